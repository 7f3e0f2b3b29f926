/**
 * The editions screen's controller: the screen bound with its frame and blocked, the first
 * page of the stored outlet's editions shown once it arrives, or the connectivity notice.
 */
import type { FrameMembers } from '../../frame/frame';
import { bindFrameScreen } from '../../frame/frame-screen';
import { CONTENT_SLIDE_MS } from '../../frame/reveal';
import { markContentShown } from '../../shared/content-shown';
import { hide, show, unfold, unhide } from '../../shared/effects';
import { setMark } from '../../shared/entry-marks';
import { CONTENT_ID, SetMessage, SIDEMENU_ID } from '../../shared/message-panel';
import { ExecuteServiceFunction } from '../../shared/service-client';
import { GetMedio } from '../../shared/session';
import { bindSearchBar } from '../home/search-bar';
import { EdicionesList, type EdicionesMembers } from './EdicionesList';
import { EDITIONS_SERVICE, editionsFields, hasList } from './records';

export type EdicionesView = FrameMembers & EdicionesMembers;

export const LIST_AREA_ID = 'contenttablaPublicaciones';
export const LIST_ID = 'editionContentList';
export const SEARCH_INPUT_ID = 'search-input-s';
export const SPINNER_CLASS = 'spinner-container';
export const NOTICE_DELAY_MS = 2000;

const byId = (id: string): HTMLElement | null => document.getElementById(id);

function spinners(visible: boolean): void {
  for (const spinner of Array.from(document.getElementsByClassName(SPINNER_CLASS))) {
    if (spinner instanceof HTMLElement) (visible ? show : hide)(spinner);
  }
}

function lockScrolling(locked: boolean): void {
  document.body.style.overflow = locked ? 'hidden' : 'auto';
}

function block(): void {
  hide(byId(SIDEMENU_ID));
  hide(byId(CONTENT_ID));
  hide(byId(LIST_AREA_ID));
  spinners(true);
  lockScrolling(true);
}

function height(selector: string): number {
  return document.querySelector<HTMLElement>(selector)?.offsetHeight ?? 0;
}

/** The list reaches at least to the footer: the screen less the header, one sub-header row, the footer and the heading. */
function sizeList(): void {
  const list = byId(LIST_ID);
  if (!list) return;
  const taken =
    height('#header .frame-header-bar') + height('#footerBrixo') + height('.ul-container-sub-header > li') + height('.list-heading');
  list.style.minHeight = `${Math.max(0, window.screen.availHeight - taken + 10)}px`;
}

// The content, the list and the side menu are hidden by their own inline style alone: they
// are shown without a look at the style sheets, which would have the browser work out the
// page's style inside the reply's task.
function unblock(): void {
  unfold(byId(CONTENT_ID), CONTENT_SLIDE_MS);
  spinners(false);
  lockScrolling(false);
  unhide(byId(LIST_AREA_ID));
  markContentShown();
  window.setTimeout(() => {
    sizeList();
    unhide(byId(SIDEMENU_ID));
  }, CONTENT_SLIDE_MS);
  byId('floatButton')?.classList.remove('visible');
}

/** Any failed request: the screen goes at once, the notice comes a moment later. */
function showFailure(): void {
  hide(byId(CONTENT_ID));
  hide(byId(SIDEMENU_ID));
  window.setTimeout(() => {
    spinners(false);
    lockScrolling(false);
    SetMessage('Problema de Conectividad.', 'Está experimentando problemas con su red móvil o su Wi-Fi.', 'panel orange', true, false);
  }, NOTICE_DELAY_MS);
}

/** Enter in the search field searches; there is no form to submit, so the page stays. */
function bindEnterKey(search: () => void): void {
  byId(SEARCH_INPUT_ID)?.addEventListener('keydown', (event) => {
    if (event.key !== 'Enter') return;
    event.preventDefault();
    search();
  });
}

export const SetEdiciones = {
  Init(): EdicionesView {
    const own = EdicionesList(showFailure);
    const view = bindFrameScreen('ediciones', own);
    bindSearchBar();
    bindEnterKey(own.SearchEditionName);
    block();
    ExecuteServiceFunction(
      EDITIONS_SERVICE,
      editionsFields({ kind: 'first' }, GetMedio()),
      (reply) => {
        if (!hasList(reply)) {
          showFailure();
          return;
        }
        own.showFirstPage(reply);
        // Kept until the side menu is bound, once the list is shown.
        setMark(`med_${GetMedio() ?? ''}`, true);
        unblock();
      },
      showFailure,
    );
    return view;
  },
};
