/**
 * The home feed's view model: the frame's members for home plus the feed's own — the list,
 * its requests (first page, reloads, further pages), search, the cards' actions and the
 * hand-over to the detail.
 */
import ko, { type Observable, type ObservableArray, type PureComputed } from 'knockout';
import { createFrame, type FrameMembers } from '../../frame/frame';
import { startScreenSliders } from '../../frame/NowScript';
import { slidesUntil } from '../../frame/staged-binding';
import { slideDown, show } from '../../shared/effects';
import { OpenUrl } from '../../shared/navigation';
import { pageNavigation } from '../../platform/navigation';
import { listOf, textOf, type PublicacionItem, type PublicacionesReply } from '../../shared/publications';
import { setTagShown } from '../../shared/breadcrumb-tags';
import { SetMessage } from '../../shared/message-panel';
import { ExecuteServiceFunction } from '../../shared/service-client';
import { readText, remove, writeText } from '../../shared/store';
import { StoreKey } from '../../shared/store-keys';
import { GetUserData } from '../../shared/session';
import { describeCard, mediaTemplate, type Card, type Media } from './cards';
import { formatItem as formatFeedItem, formatList as formatFeedList } from './format';
import { goTop } from './go-top';
import { listaNoticias, storeList, storeNextPageQuery, storeTappedItem } from './hand-over';
import './player-frame';
import { createFeedPaging, type FeedPaging } from './paging';
import { buildFeedQuery, FEED_SERVICE, readFeedFilters, type FeedPage, type FeedQuery } from './query';
import {
  blockScreen,
  hideScreen,
  hideSpinner,
  lockScrolling,
  markStoredOutlet,
  outlineUrgent,
  sizeForEmptyFeed,
  sizeForList,
} from './screen';
import { clearSearchText, searchText } from './search-bar';
import { stepSlider } from './sliders';

export const CONTENT_SLIDE_MS = 1000;
export const RELOAD_NOTICE_DELAY_MS = 2000;
export const SEARCH_TAG_ID = 'textoBuscado';
/** The cards drawn with the page's first step: a phone's first screen of them, and one more. */
export const FIRST_CARDS = 4;

export interface FeedMembers {
  readonly List: ObservableArray<PublicacionItem>;
  /**
   * What the page's first step leaves out is drawn: the cards past the first screen, and
   * the breadcrumb's tags, all hidden until a choice shows one.
   */
  readonly restShown: Observable<boolean>;
  /** The cards drawn: the first few of `List` until `restShown`, then all of it. */
  readonly shownCards: PureComputed<PublicacionItem[]>;
  /** A slider's slides drawn: the first, the one on screen, until `restShown`; then all. */
  readonly drawnSlides: <T>(slides: readonly T[]) => readonly T[];
  /** Formatted like `List` and kept, though home shows it nowhere. */
  readonly SliderPublishList: PublicacionItem[];
  readonly paging: FeedPaging;
  /** Open when a further page may be asked for. */
  readonly flag_scrolled: () => boolean;
  readonly formatItem: (item: PublicacionItem) => PublicacionItem | undefined;
  readonly formatList: (list: readonly PublicacionItem[] | null | undefined) => PublicacionItem[] | undefined;
  readonly cardOf: (item: PublicacionItem) => Card;
  readonly mediaTemplate: (media: Media | null | undefined) => string;
  readonly nextPageQuery: () => FeedQuery;
  readonly reload: () => void;
  readonly reloadSuccess: (reply: unknown) => void;
  readonly reloadError: () => void;
  readonly scrolled: () => void;
  readonly getMorePublishSuccess: (reply: unknown) => void;
  readonly errorScrolled: () => void;
  readonly update: () => void;
  readonly closeSearch: () => void;
  readonly goTop: () => void;
  readonly EventClickSearch: () => void;
  readonly setPubView: (item: PublicacionItem) => void;
  readonly saveFilterQuery: () => void;
  readonly redirectToDetail: () => void;
  readonly BloquearPantalla: () => void;
  readonly resaltarImportantes: () => void;
  readonly openUrlExterna: (item: PublicacionItem) => void;
  readonly PublicidadGrandePrev: (item: PublicacionItem) => void;
  readonly PublicidadGrandeNext: (item: PublicacionItem) => void;
  readonly setMinHeight_withNoticias: () => void;
  readonly setMinHeigth_sinNoticias: () => void;
}

export type ListPublicaciones = Omit<FrameMembers<PublicacionItem>, 'formatList'> & FeedMembers;

function replyList(reply: unknown): PublicacionItem[] {
  if (typeof reply !== 'object' || reply === null) return [];
  return listOf((reply as PublicacionesReply).List);
}

function showSearchTag(): void {
  const tag = document.getElementById(SEARCH_TAG_ID);
  if (!tag) return;
  const text = searchText().trim();
  if (text !== '') tag.textContent = `Buscando: ${text}`;
  setTagShown(SEARCH_TAG_ID, text !== '');
}

function showScreen(): void {
  show(document.getElementById('sidemenu-container'));
  slideDown(document.getElementById('content-container'), CONTENT_SLIDE_MS);
  hideSpinner();
  lockScrolling(false);
}

function showReloadFailure(): void {
  hideSpinner();
  hideScreen();
  lockScrolling(false);
  window.setTimeout(
    () => SetMessage('Problema de Conectividad.', 'Está experimentando problemas con su red móvil o su Wi-Fi.', 'panel orange', true, true),
    RELOAD_NOTICE_DELAY_MS,
  );
}

/** The store and the search field are read as they stand when the request is built. */
function feedQuery(page: FeedPage): FeedQuery {
  return buildFeedQuery(page, readFeedFilters(), searchText());
}

function send(query: FeedQuery, done: (reply: unknown) => void, fail: () => void): void {
  ExecuteServiceFunction(FEED_SERVICE, { ...query }, done, fail);
}

/** Built from the first reply, or from the kept list standing in for it. */
export function ListPublicaciones(reply: PublicacionesReply): ListPublicaciones {
  const membresia = GetUserData()?.Membresia;
  const formatItem = (item: PublicacionItem): PublicacionItem | undefined => formatFeedItem(item, membresia);
  const formatList = (list: readonly PublicacionItem[] | null | undefined): PublicacionItem[] | undefined =>
    formatFeedList(list, membresia);
  const paging = createFeedPaging();
  const List = ko.observableArray<PublicacionItem>(formatList(reply.List) ?? []);
  const restShown = ko.observable(false);
  const shownCards = ko.pureComputed(() => (restShown() ? List() : List().slice(0, FIRST_CARDS)));
  // Cards are drawn once per entry; the description follows the entry, not the list.
  const cards = new WeakMap<PublicacionItem, Card>();

  // The frame's in-place outlet and category choices reload this feed.
  const frame = createFrame<PublicacionItem>('home', { reloadFeed: () => vm.reload(), formatItem });
  const frameMedios = frame.Multimedios;

  const nextPageQuery = (): FeedQuery => feedQuery({ kind: 'next', list: List() });

  const reloadSuccess = (answer: unknown): void => {
    const items = formatList(replyList(answer)) ?? [];
    List(items);
    outlineUrgent();
    if (items.length === 0) sizeForEmptyFeed();
    else sizeForList();
    markStoredOutlet(frameMedios);
    showSearchTag();
    showScreen();
    // Cards that came after the screen was first shown bring sliders of their own.
    startScreenSliders();
  };

  const reload = (): void => {
    const generation = paging.newList();
    blockScreen();
    // Only the newest reload's answer is shown: an earlier one arriving late would put back
    // a list the member has already moved away from.
    send(
      feedQuery({ kind: 'first' }),
      (answer) => {
        if (generation === paging.generation()) reloadSuccess(answer);
      },
      () => {
        if (generation === paging.generation()) showReloadFailure();
      },
    );
  };

  const getMorePublishSuccess = (answer: unknown): void => {
    const items = formatList(replyList(answer)) ?? [];
    if (items.length === 0) return;
    List.push(...items);
    sizeForList();
    // Cards that came after the screen was first shown bring sliders of their own.
    startScreenSliders();
  };

  const scrolled = (): void => {
    if (!paging.take()) return;
    const generation = paging.generation();
    send(
      nextPageQuery(),
      (answer) => {
        paging.reopen();
        // Asked for the list that was shown before a reload: it does not follow this one.
        if (generation === paging.generation()) getMorePublishSuccess(answer);
      },
      // The gate stays closed: no further page for the rest of the visit.
      () => undefined,
    );
  };

  const saveFilterQuery = (): void => storeNextPageQuery(nextPageQuery());
  const redirectToDetail = (): void => pageNavigation.open('noticia');

  const feed: FeedMembers = {
    List,
    restShown,
    shownCards,
    drawnSlides: slidesUntil(restShown),
    SliderPublishList: formatList(reply.SliderPublishList) ?? [],
    paging,
    flag_scrolled: paging.isOpen,
    formatItem,
    formatList,
    cardOf: (item) => {
      let card = cards.get(item);
      if (!card) cards.set(item, (card = describeCard(item)));
      return card;
    },
    mediaTemplate,
    nextPageQuery,
    reload,
    reloadSuccess,
    reloadError: showReloadFailure,
    scrolled,
    getMorePublishSuccess,
    errorScrolled: () => undefined,
    update: () => {
      writeText(StoreKey.SearchInEdition, readText(StoreKey.LastEdition) === 'true' ? 'true' : 'false');
      reload();
      remove(StoreKey.listaNoticias);
      sizeForList();
    },
    closeSearch: () => {
      if (searchText().trim() === '') return;
      clearSearchText();
      reload();
    },
    goTop,
    EventClickSearch: () => reload(),
    setPubView: (item) => {
      storeTappedItem(item, window.scrollY);
      storeList(listaNoticias(List(), frame.Membresia, frame.CategoriaList));
      saveFilterQuery();
      redirectToDetail();
    },
    saveFilterQuery,
    redirectToDetail,
    BloquearPantalla: blockScreen,
    resaltarImportantes: outlineUrgent,
    openUrlExterna: (item) => {
      const address = textOf(item.Pub_UrlExterna).trim();
      if (address !== '') OpenUrl(address);
    },
    PublicidadGrandePrev: (item) => stepSlider(`btnPu_${item.Pub_Id}`, 'prev'),
    PublicidadGrandeNext: (item) => stepSlider(`btnPu_${item.Pub_Id}`, 'next'),
    setMinHeight_withNoticias: sizeForList,
    setMinHeigth_sinNoticias: sizeForEmptyFeed,
  };

  const vm: ListPublicaciones = { ...frame, ...feed };
  return vm;
}
