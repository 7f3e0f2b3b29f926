/**
 * The start of a member screen that is drawn from the reply to one request: the page shows
 * only its spinner until the reply comes; then the membership it reports is stored, the
 * screen is bound with its frame (which marks its menu row) and shown. A failed request, or a
 * reply that is no record, gives the connectivity notice with "Recargar" and "Inicio".
 */
import type { FrameMembers } from '../frame/frame';
import type { FramePage } from '../frame/frame-table';
import { bindFrameScreen, type FrameScreenOptions } from '../frame/frame-screen';
import { warmContent } from '../frame/warm-bindings';
import { revealScreen } from '../frame/reveal';
import { CONNECTIVITY_SUBTITLE, CONNECTIVITY_TITLE } from '../shared/connectivity-texts';
import { hide } from '../shared/effects';
import { CONTENT_ID, mountMessagePanel, SetMessage, SIDEMENU_ID } from '../shared/message-panel';
import { isRecord } from '../shared/records';
import { ExecuteServiceFunction, NOTICE_DELAY_MS, type FormFields } from '../shared/service-client';
import { applyMembership } from '../shared/session';

export const PAGE_SPINNER_CLASS = 'spinner-container';

export interface FirstReplyScreen<Own extends object, Item> {
  readonly page: FramePage;
  readonly service: string;
  readonly fields: FormFields;
  /** The screen's own members, built from the reply once the membership is stored. */
  readonly build: (reply: Record<string, unknown>) => Own;
  readonly options?: FrameScreenOptions<Item>;
  /** Runs once the screen is bound and shown. */
  readonly shown?: (view: FrameMembers<Item> & Own) => void;
}

const byId = (id: string): HTMLElement | null => document.getElementById(id);

function hidePageSpinners(): void {
  for (const spinner of Array.from(document.getElementsByClassName(PAGE_SPINNER_CLASS))) {
    if (spinner instanceof HTMLElement) hide(spinner);
  }
}

/**
 * The screen goes at once; the notice, with the page's buttons, a moment later. `retry` offers
 * "Reintentar" where the page's panel has it.
 */
export function showConnectivityFailure(page: FramePage, panelMounted: boolean, retry = true): void {
  hide(byId(CONTENT_ID));
  hide(byId(SIDEMENU_ID));
  if (!panelMounted) mountMessagePanel(page);
  window.setTimeout(() => {
    hidePageSpinners();
    document.body.style.overflow = 'auto';
    SetMessage(CONNECTIVITY_TITLE, CONNECTIVITY_SUBTITLE, 'panel orange', true, retry);
  }, NOTICE_DELAY_MS);
}

export function startFirstReplyScreen<Own extends object, Item = unknown>(screen: FirstReplyScreen<Own, Item>): void {
  ExecuteServiceFunction(
    screen.service,
    screen.fields,
    (reply) => {
      if (!isRecord(reply)) {
        showConnectivityFailure(screen.page, false);
        return;
      }
      // Stored before the frame is built, so the side menu follows it already.
      applyMembership(reply.membresia);
      const view = bindFrameScreen(screen.page, screen.build(reply), screen.options);
      revealScreen(screen.page);
      screen.shown?.(view);
    },
    () => showConnectivityFailure(screen.page, false),
  );
  warmContent();
}
