/**
 * Home's controller: settles the outlet, chooses between the kept list and a fresh first
 * page, shows the list in the frame, and on the way back asks once for newer publications.
 */
import { BrixoCustomization } from '../../Custom/BrixoCustomization';
import { NowScript } from '../../frame/NowScript';
import { revealContent, revealSideMenu } from '../../frame/reveal';
import { bindOutside, bindRoots, inLaterTask } from '../../frame/staged-binding';
import { warmContent } from '../../frame/warm-bindings';
import { BrixoApp } from '../../shared/BrixoApp';
import { scrollPageTo } from '../../shared/effects';
import { SetMessage } from '../../shared/message-panel';
import type { PublicacionesReply } from '../../shared/publications';
import { ExecuteServiceFunction } from '../../shared/service-client';
import { applyMembership, GetMultimedios, GetSubHeader, GetUserData } from '../../shared/session';
import { readText, remove, writeText } from '../../shared/store';
import { StoreKey } from '../../shared/store-keys';
import { decideCache } from './cache';
import { followScroll } from './go-top';
import { CONTENT_SLIDE_MS, ListPublicaciones } from './ListPublicaciones';
import { checkNewPublications } from './new-publications';
import { settleOutlet } from './outlet';
import { isNearBottom } from './paging';
import { buildFeedQuery, FEED_SERVICE, readFeedFilters } from './query';
import {
  fitUnderSubHeader,
  hideScreen,
  hideSpinner,
  lockScrolling,
  marcarCurrentMedio,
  marcarCurrentMenu,
  outlineUrgent,
  sizeForEmptyFeed,
  sizeForList,
  unmarkInicioWhenFiltered,
} from './screen';
import { bindEnterKey, clearSearchText, searchText } from './search-bar';
import { startPlan } from './startup-plan';

/** The default outlet. */
export const IdMultimedioDigital = BrixoCustomization.DefaultMedio;
export const RETURN_SCROLL_MS = 800;

let view: ListPublicaciones | undefined;
/** `MedioId` as the page found it, before the outlet defaults. */
let outletAtStart: string | undefined;

/** The view model of this page visit, once the list is shown. */
export function currentView(): ListPublicaciones | undefined {
  return view;
}

function setMedioWithMembresiaAndMedDefault(): void {
  const outcome = settleOutlet({
    membresia: GetUserData()?.Membresia,
    flagGoToPremium: readText(StoreKey.FlagGoToPremium),
    flagGoToMultimedio: readText(StoreKey.flagGoToMultimedio),
    medioId: readText(StoreKey.MedioId),
    medios: GetMultimedios() ?? [],
    defaultMedio: IdMultimedioDigital,
  });
  if (outcome.flagGoToMultimedio) writeText(StoreKey.flagGoToMultimedio, outcome.flagGoToMultimedio);
  if (outcome.medioId !== undefined) writeText(StoreKey.MedioId, outcome.medioId);
}

/** The window's scroll and key handlers, bound once per visit with the view model. */
function bindFeedEvents(vm: ListPublicaciones): void {
  // The header logo refreshes the feed, as the reload icon beside it does.
  document.querySelector('#header .frame-logo-link')?.addEventListener('click', (event) => {
    event.preventDefault();
    vm.update();
  });
  window.addEventListener('scroll', () => {
    const top = window.scrollY;
    followScroll(top);
    if (isNearBottom(top, document.documentElement.scrollHeight, window.innerHeight)) vm.scrolled();
  });
  bindEnterKey(() => vm.reload());
}

function restoreScroll(): void {
  const offset = parseFloat(readText(StoreKey.scrollPositionOnReturn) ?? '');
  if (!(offset > 0)) return;
  scrollPageTo(offset, RETURN_SCROLL_MS);
  // The content is still sliding in while the page scrolls and may cut the scroll short:
  // once it stands at full height, the page is put at the offset it was left at.
  window.setTimeout(() => {
    if (Math.abs(window.scrollY - offset) > 1) window.scrollTo(0, offset);
  }, Math.max(RETURN_SCROLL_MS, CONTENT_SLIDE_MS) + 50);
}

/**
 * Shows the first reply, or the kept list in its place, in three tasks so that none holds
 * the page long: the header with the first screen of cards; the rest of the cards and the
 * breadcrumb's hidden tags; the side menu, the dialogs and the frame's behaviour (the
 * sliders of every card with it).
 */
function funcSuccess(reply: PublicacionesReply): void {
  applyMembership(reply.membresia);
  const vm = ListPublicaciones(reply);
  view = vm;
  const content = bindRoots(vm, [document.getElementById('content-container')]);
  bindFeedEvents(vm);
  const empty = (reply.List ?? []).length === 0;
  fitUnderSubHeader((GetSubHeader() ?? []).length, vm.SubHeaderLength);
  if (empty) sizeForEmptyFeed();
  else sizeForList();
  // The page's content-shown mark with it.
  revealContent();
  lockScrolling(false);
  outlineUrgent();
  restoreScroll();
  inLaterTask(() => vm.restShown(true));
  inLaterTask(() => {
    bindOutside(vm, content);
    NowScript.OnLoad();
    revealSideMenu();
    marcarCurrentMenu();
    marcarCurrentMedio(vm.Multimedios);
    unmarkInicioWhenFiltered();
  });
}

function funcError(): void {
  hideSpinner();
  hideScreen();
  lockScrolling(false);
  const panel = document.getElementById('alert-container');
  const empty = document.getElementById('Sincontent');
  if (panel) panel.style.minHeight = `${Math.max(0, document.documentElement.scrollHeight - (empty?.offsetHeight ?? 0))}px`;
  SetMessage('Problema de Conectividad', 'Está experimentando problemas con su red móvil o su Wi-Fi.', 'panel orange', true, true);
}

function asReply(reply: unknown): PublicacionesReply {
  return typeof reply === 'object' && reply !== null && !Array.isArray(reply) ? (reply as PublicacionesReply) : {};
}

function GetListFromDB(): void {
  const query = buildFeedQuery({ kind: 'first' }, readFeedFilters(), searchText());
  ExecuteServiceFunction(FEED_SERVICE, { ...query }, (reply) => funcSuccess(asReply(reply)), funcError);
  warmContent();
}

/** The list step: the kept list when it can stand for this feed, else a fresh first page. */
function funcExecutePublicaciones(): void {
  const decision = decideCache({
    listaNoticias: readText(StoreKey.listaNoticias),
    filtrosPaginacion: readText(StoreKey.filtrosPaginacion),
    outletBefore: outletAtStart,
    outletNow: readText(StoreKey.MedioId),
  });
  if (decision.use) {
    const first = decision.feed.List[0];
    // No request to wait for here (the way back from a detail): the binding texts are
    // compiled in a task of their own and the kept list bound in the next, so that neither
    // joins the frame's start in one long task.
    window.setTimeout(() => {
      warmContent();
      window.setTimeout(() => {
        funcSuccess({ List: decision.feed.List, membresia: decision.feed.membresia as PublicacionesReply['membresia'] });
        checkNewPublications(first);
      }, 0);
    }, 0);
    return;
  }
  if (decision.drop) {
    remove(StoreKey.listaNoticias);
    remove(StoreKey.filtrosPaginacion);
  }
  writeText(StoreKey.scrollPositionOnReturn, '0');
  GetListFromDB();
}

export const SetHome = {
  Init(): void {
    outletAtStart = readText(StoreKey.MedioId);
    setMedioWithMembresiaAndMedDefault();
    hideScreen();
    const plan = startPlan(readText(StoreKey.flagResumeApp), BrixoApp.onPositionExists());
    if (plan.resume) {
      clearSearchText();
      writeText(StoreKey.flagResumeApp, 'false');
    }
    if (plan.readPosition) BrixoApp.onCurrentPosition(funcExecutePublicaciones);
    else funcExecutePublicaciones();
    if (plan.refreshMenus) BrixoApp.onUpdateMenues();
  },
};
