/**
 * The events calendar's controller: the screen bound with its frame, the first page of
 * events shown at once when it arrives, the page's menu rows marked, or the connectivity
 * notice when a page cannot be had.
 */
import { BrixoCustomization } from '../../Custom/BrixoCustomization';
import type { FrameMembers } from '../../frame/frame';
import { bindFrameScreen } from '../../frame/frame-screen';
import { markContentShown } from '../../shared/content-shown';
import { hide, unhide } from '../../shared/effects';
import { CONTENT_ID, SetMessage, SIDEMENU_ID } from '../../shared/message-panel';
import { ExecuteServiceFunction } from '../../shared/service-client';
import { markMenuRows } from '../../shared/menu-rows';
import { GetUserData } from '../../shared/session';
import { Eventos, type EventosMembers } from './Eventos';
import { CALENDAR_SERVICE, calendarFields, calendarPageSize, isRecord } from './records';

export type EventosView = FrameMembers & EventosMembers;

export const MENU_MARK_DELAY_MS = 1000;
export const PAGE_ADDRESS = 'calendario';

const byId = (id: string): HTMLElement | null => document.getElementById(id);

/** A menu row whose address starts with this page's leads to it. */
const leadsHere = (link: string): boolean => link.startsWith(PAGE_ADDRESS);

function hideSpinners(): void {
  for (const spinner of Array.from(document.getElementsByClassName('spinner-container'))) {
    if (spinner instanceof HTMLElement) hide(spinner);
  }
}

function showScreen(): void {
  hideSpinners();
  unhide(byId(CONTENT_ID));
  unhide(byId(SIDEMENU_ID));
  document.body.style.overflow = 'auto';
  markContentShown();
  window.setTimeout(() => markMenuRows(leadsHere), MENU_MARK_DELAY_MS);
}

export function showFailure(): void {
  hide(byId(CONTENT_ID));
  hide(byId(SIDEMENU_ID));
  hideSpinners();
  document.body.style.overflow = 'auto';
  SetMessage('Problema de Conectividad', 'Está experimentando problemas con su red móvil o su Wi-Fi.', 'panel orange', true, false);
}

export const SetCalendario = {
  /** Binds the screen with its frame at once; the events and the page appear with the first page. */
  Init(): EventosView {
    const own = Eventos(showFailure);
    const view = bindFrameScreen('calendario', own, { formatItem: (item: unknown) => item });
    ExecuteServiceFunction(
      CALENDAR_SERVICE,
      calendarFields(BrixoCustomization.EmpresaId, 0, calendarPageSize(GetUserData()?.PageNumber)),
      (reply) => {
        // A reply that is not a record would leave the page blocked for good: say so instead.
        if (!isRecord(reply)) {
          showFailure();
          return;
        }
        own.showFirstPage(reply);
        showScreen();
      },
      showFailure,
    );
    return view;
  },
};
