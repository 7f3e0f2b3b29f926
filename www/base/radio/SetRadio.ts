/**
 * The radio screen's controller: the radio page view counted, the stations asked for and
 * stored, the screen bound with its frame and shown, its menu rows marked; a failed station
 * request shows the connectivity notice. A pause of the app stops the stream.
 */
import { BrixoCustomization } from '../../Custom/BrixoCustomization';
import type { FrameMembers } from '../../frame/frame';
import { bindFrameScreen } from '../../frame/frame-screen';
import { revealFrame } from '../../frame/reveal';
import { analytics } from '../../platform/analytics';
import { deviceBridge } from '../../platform/device';
import { pageNavigation } from '../../platform/navigation';
import { hide } from '../../shared/effects';
import { CONTENT_ID, SetMessage, SIDEMENU_ID } from '../../shared/message-panel';
import { pageNameForms } from '../../shared/page-name';
import { ExecuteServiceFunction } from '../../shared/service-client';
import { markMenuRows } from '../../shared/menu-rows';
import { GetUserId, SetSintoniasList } from '../../shared/session';
import type { Sintonia } from '../../shared/types';
import { isRecord, replyStations, stationFields, STATIONS_SERVICE } from './records';
import { SintoniasList, type SintoniasListMembers } from './SintoniasList';

export type RadioView = FrameMembers & SintoniasListMembers;

export const MENU_MARK_DELAY_MS = 1000;
export const PAGE_ADDRESS = 'radio';

const byId = (id: string): HTMLElement | null => document.getElementById(id);

/** A menu row whose address starts with this page's leads to it. */
const leadsHere = (link: string): boolean => link.startsWith(PAGE_ADDRESS);

function showFailure(): void {
  hide(byId(CONTENT_ID));
  hide(byId(SIDEMENU_ID));
  for (const spinner of Array.from(document.getElementsByClassName('spinner-container'))) {
    if (spinner instanceof HTMLElement) hide(spinner);
  }
  document.body.style.overflow = 'auto';
  SetMessage('Problema de Conectividad', 'Está experimentando problemas con su red móvil o su Wi-Fi.', 'panel orange', true, false);
}

function countPageView(): void {
  const account = BrixoCustomization.GaCode;
  if (account === '') return;
  analytics.setAccount(account);
  analytics.pageview(pageNameForms(pageNavigation.address()).pathFile);
}

export const SetRadio = {
  Init(): RadioView {
    countPageView();
    const own = SintoniasList();
    const view = bindFrameScreen('radio', own);
    // A paused app does not go on playing where the member cannot see or stop it.
    deviceBridge.on('pause', own.radioStopAudio);
    ExecuteServiceFunction(
      STATIONS_SERVICE,
      stationFields(BrixoCustomization.EmpresaId, GetUserId()),
      (reply) => {
        // A reply that is not a record would leave the page blocked for good: say so instead.
        if (!isRecord(reply)) {
          showFailure();
          return;
        }
        SetSintoniasList(replyStations(reply) as Sintonia[]);
        own.showStations();
        window.setTimeout(() => markMenuRows(leadsHere), MENU_MARK_DELAY_MS);
        revealFrame();
      },
      showFailure,
    );
    return view;
  },
};
