/**
 * The editions screen's own members: the list of the outlet's editions, its further pages
 * as the member scrolls, the search, and the pick that opens the feed of one edition. The
 * frame's members are spread under these when the view model is bound.
 */
import ko, { type Observable, type ObservableArray } from 'knockout';
import { pageNavigation } from '../../platform/navigation';
import { scrollPageTo } from '../../shared/effects';
import { ExecuteServiceFunction, type FailureHandler } from '../../shared/service-client';
import { GetMedio, SetGoToEdition } from '../../shared/session';
import { followScroll, goTop, SHOW_FROM_PX } from '../home/go-top';
import { createFeedPaging, isNearBottom } from '../home/paging';
import { clearSearchText, searchText } from '../home/search-bar';
import { EDITIONS_SERVICE, editionRows, editionsFields, formatEdition, type Edicion, type EditionsPage } from './records';

export const PICK_DELAY_MS = 500;
export const TO_TOP_MS = 800;
/** The go-top button shows this close to the bottom of the page. */
export const GO_TOP_FROM_BOTTOM_PX = 50;
export const ROW_ID_PREFIX = 'EdicionItem_';

export interface EdicionesMembers {
  readonly Ediciones: ObservableArray<Edicion>;
  /** The first page has arrived: until then the list shows neither rows nor its notice. */
  readonly loaded: Observable<boolean>;
  readonly showFirstPage: (reply: unknown) => void;
  readonly formatEdicionItem: (row: Edicion) => Edicion;
  readonly formatEdicionesList: (rows: readonly Edicion[] | null | undefined) => Edicion[];
  readonly SearchEditionName: () => void;
  readonly SearchfuncSuccess: (reply: unknown) => void;
  readonly SearchfuncError: FailureHandler;
  readonly closeSearch: () => void;
  readonly scrolled: () => void;
  readonly scrollSucces: (reply: unknown) => void;
  readonly scrollError: FailureHandler;
  readonly selectOptionChosen: (row: Edicion) => void;
  readonly goTop: () => void;
}

const formatEdicionesList = (rows: readonly Edicion[] | null | undefined): Edicion[] => (rows ?? []).map((row) => formatEdition(row));

/**
 * `fail` is the screen's connectivity notice. Replies are applied to the list they were
 * asked for: a further page that comes back after a search replaced the list is dropped.
 */
export function EdicionesList(fail: FailureHandler): EdicionesMembers {
  const Ediciones = ko.observableArray<Edicion>([]);
  const loaded = ko.observable(false);
  const paging = createFeedPaging();

  const send = (page: EditionsPage, done: (reply: unknown) => void): void => {
    ExecuteServiceFunction(EDITIONS_SERVICE, editionsFields(page, GetMedio()), done, fail);
  };

  const SearchfuncSuccess = (reply: unknown): void => {
    const rows = formatEdicionesList(editionRows(reply));
    if (rows.length === 0) return;
    paging.newList();
    Ediciones(rows);
  };

  const SearchEditionName = (): void => {
    send({ kind: 'search', shown: Ediciones().length, text: searchText() }, SearchfuncSuccess);
  };

  const closeSearch = (): void => {
    if (searchText().trim() === '') return;
    clearSearchText();
    SearchEditionName();
  };

  const appendTo = (generation: number) => (reply: unknown): void => {
    const rows = formatEdicionesList(editionRows(reply));
    if (generation === paging.generation() && rows.length > 0) Ediciones.push(...rows);
    paging.reopen();
  };

  const scrolled = (): void => {
    const documentHeight = document.documentElement.scrollHeight;
    // The button is the feed's, which shows from an offset: near the bottom counts as far enough.
    const fromBottom = documentHeight - window.scrollY - window.innerHeight;
    followScroll(fromBottom <= GO_TOP_FROM_BOTTOM_PX ? SHOW_FROM_PX : 0);
    if (!isNearBottom(window.scrollY, documentHeight, window.innerHeight) || !paging.take()) return;
    send({ kind: 'next', shown: Ediciones().length, text: searchText() }, appendTo(paging.generation()));
  };

  const selectOptionChosen = (row: Edicion): void => {
    for (const highlighted of Array.from(document.querySelectorAll(`[id^="${ROW_ID_PREFIX}"].active`))) {
      highlighted.classList.remove('active');
    }
    const element = document.getElementById(`${ROW_ID_PREFIX}${row.Edi_Id}`);
    element?.classList.add('active');
    SetGoToEdition(Number(row.Edi_Id));
    scrollPageTo(0, TO_TOP_MS);
    window.setTimeout(() => {
      element?.classList.remove('active');
      pageNavigation.open('home');
    }, PICK_DELAY_MS);
  };

  const showFirstPage = (reply: unknown): void => {
    Ediciones(formatEdicionesList(editionRows(reply)));
    loaded(true);
    window.addEventListener('scroll', scrolled, { passive: true });
  };

  return {
    Ediciones,
    loaded,
    showFirstPage,
    formatEdicionItem: (row) => formatEdition(row),
    formatEdicionesList,
    SearchEditionName,
    SearchfuncSuccess,
    SearchfuncError: fail,
    closeSearch,
    scrolled,
    scrollSucces: (reply) => appendTo(paging.generation())(reply),
    scrollError: fail,
    selectOptionChosen,
    goTop,
  };
}
