/**
 * The benefits feed: the company's benefit publications from the legacy site's form POST,
 * bound with knockout, the next publications when the member reaches the bottom.
 *
 * One next-page request at a time: a burst of scroll events at the bottom sends one, and a
 * failed one is asked for again at the next scroll rather than skipped. A reply adds only
 * the publications not shown yet.
 */
import ko, { type Observable, type ObservableArray } from 'knockout';
import { pageNavigation } from '../../../platform/navigation';
import { safeAddress, safeFrameAddress } from '../../../shared/address';
import { isRefusal, legacyPost, type FormFields } from '../../../shared/first-generation/request';
import { siteAddress, siteImagenes } from '../../../shared/first-generation/settings';
import { FirstGenerationKey, loginName, readKey, readUserLogin, storePublicationToOpen } from '../../../shared/first-generation/store-keys';
import { SlicedRows } from '../../../shared/first-generation/tasks';

export interface PublicacionApp {
  readonly Pub_Id?: number | string;
  readonly Pub_Posicion?: number | string;
  readonly Pub_EstiloVisual?: number | string;
  readonly Pub_Tipo?: number | string;
  readonly Categoria?: string | null;
  readonly FechaPublicacion?: string | null;
  readonly Titulo?: string | null;
  readonly Resumen?: string | null;
  readonly MultimediaUrl?: string | null;
}

export interface FeedReply {
  readonly List?: readonly PublicacionApp[] | null;
  readonly SliderPublishList?: readonly PublicacionApp[] | null;
}

export interface MenuRow {
  readonly Men_Texto?: string;
  readonly Men_UrlLink?: string;
}

export type ArticleKind = 'video' | 'gallery' | 'standard-video' | 'standard-image' | 'none';

/** A publication as the page shows it. */
export interface ShownItem extends PublicacionApp {
  readonly kind: ArticleKind;
  readonly frameUrl: string | null;
  readonly shown: boolean;
}

export const FEED_PATH = 'Publicacion/PublicacionesListApp/';
export const SHOWN_POSITION = 4;
/** The first count when none is stored, as a reload with an empty search asks. */
export const DEFAULT_COUNT = 4;
export const NEXT_PAGE_STEP = 2;
/** The publications drawn in the first reply's task (the top of a phone's screen), then one per task. */
export const FIRST_ROWS = 1;
export const ROWS_PER_TASK = 1;

const same = (value: unknown, expected: string) => String(value) === expected;

/** For an image, the full address of its file name; other items unchanged. */
export function formatItem(item: PublicacionApp): PublicacionApp {
  if (!same(item.Pub_Tipo, '2')) return item;
  return { ...item, MultimediaUrl: `${siteImagenes}${String(item.MultimediaUrl ?? '').replace(/ /g, '%20')}` };
}

export function formatList(list: readonly PublicacionApp[] | null | undefined): PublicacionApp[] {
  return (list ?? []).map(formatItem);
}

export function articleKind(item: PublicacionApp): ArticleKind {
  const video = same(item.Pub_Tipo, '1');
  const image = same(item.Pub_Tipo, '2');
  if (same(item.Pub_EstiloVisual, '1')) return video ? 'standard-video' : image ? 'standard-image' : 'none';
  return video ? 'video' : image ? 'gallery' : 'none';
}

export function shownItem(item: PublicacionApp): ShownItem {
  const kind = articleKind(item);
  const isVideo = kind === 'video' || kind === 'standard-video';
  return {
    ...item,
    kind,
    frameUrl: isVideo ? safeFrameAddress(`${String(item.MultimediaUrl ?? '')}?showinfo=0&controls=0`) : null,
    shown: same(item.Pub_Posicion, String(SHOWN_POSITION)) && kind !== 'none',
  };
}

function storedCount(): number {
  const stored = Number.parseInt(readKey(FirstGenerationKey.publicCant) ?? '', 10);
  return Number.isInteger(stored) && stored > 0 ? stored : DEFAULT_COUNT;
}

function storedCompany(): number | string {
  const id = Number.parseInt(readKey(FirstGenerationKey.Emp_Id) ?? '', 10);
  return Number.isInteger(id) ? id : '';
}

function categories(): string[] {
  const stored = readKey(FirstGenerationKey.filtroCat);
  return stored ? stored.split(',') : [''];
}

function readMenu(): MenuRow[] {
  try {
    const parsed: unknown = JSON.parse(readKey(FirstGenerationKey.mnu) ?? '[]');
    return Array.isArray(parsed) ? parsed.filter((row): row is MenuRow => typeof row === 'object' && row !== null) : [];
  } catch {
    return [];
  }
}

export type FeedRequest = 'first' | 'next' | 'reload';

/** The form fields of each request, in the order the feed service reads them. */
export function feedFields(request: FeedRequest, count: number, shown: number, search: string): FormFields {
  const user = readUserLogin();
  const common: FormFields = [
    ['Emp_Id', storedCompany()],
    ['Usr_Id', readKey(FirstGenerationKey.UserId)],
    ['strSearch', request === 'reload' ? search : ''],
    ['countNews', count],
    ['countPreLoad', request === 'next' ? shown : 0],
  ];
  const membership: FormFields = [['pUsr_Membresia', user?.Membresia ?? '']];
  if (request === 'next') return [...common, ['pCategorias', ['']], ['pHome', 1], ['pPosicion', 0], ...membership];
  return [
    ...common,
    ['pPosicion', request === 'first' ? SHOWN_POSITION : ''],
    ['pCategorias', request === 'first' ? categories() : ['']],
    ['pHome', ''],
    ...membership,
  ];
}

function isPresent(reply: unknown): reply is FeedReply {
  return !isRefusal(reply) && typeof reply === 'object' && reply !== null;
}

export interface FeedHooks {
  /** The overlay and the error label are the page's. */
  block(message: string): void;
  unblock(): void;
  showError(): void;
}

export class ListPublicaciones {
  /** The publications drawn so far; `rows` holds those still to come. */
  readonly List: ObservableArray<ShownItem> = ko.observableArray<ShownItem>([]);
  readonly rows = new SlicedRows(this.List, ROWS_PER_TASK);
  readonly Menu: ObservableArray<MenuRow & { href: string | null }>;
  readonly SliderPublishList: ObservableArray<PublicacionApp>;
  readonly UsrName: string;
  readonly LoginUserName: string;
  readonly loadingMore: Observable<boolean> = ko.observable(false);
  readonly searchText: Observable<string> = ko.observable('');
  cantPublic: number;
  cantNewsView = 0;

  /** Whether the first page has come; until then a scroll at the bottom asks for it again. */
  hasFirstPage = false;

  /** What the page has without a reply (the member's name, the stored menu rows); `takeFirst` adds the publications. */
  constructor(
    count: number,
    private readonly hooks: FeedHooks,
  ) {
    const user = readUserLogin();
    this.UsrName = String(user?.Usr_NombreVisualizar ?? '');
    this.LoginUserName = loginName(user);
    this.cantPublic = count;
    this.SliderPublishList = ko.observableArray<PublicacionApp>([]);
    this.Menu = ko.observableArray(readMenu().map((row) => ({ ...row, href: safeAddress(String(row.Men_UrlLink ?? '')) })));
  }

  takeFirst(first: FeedReply): void {
    this.hasFirstPage = true;
    this.rows.replace(formatList(first.List).map(shownItem), FIRST_ROWS);
    this.SliderPublishList(formatList(first.SliderPublishList));
  }

  formatItem = formatItem;
  formatList = formatList;

  /** The next publications; one request at a time. */
  scrolled = (): void => {
    if (this.loadingMore()) return;
    this.cantPublic += NEXT_PAGE_STEP;
    const asked = this.cantPublic;
    const preload = this.rows.all().length;
    this.loadingMore(true);
    legacyPost(siteAddress(FEED_PATH), feedFields('next', asked, preload, ''), {
      done: (reply) => {
        this.loadingMore(false);
        if (!isPresent(reply)) return;
        const items = reply.List ?? [];
        if (items.length + preload <= this.cantNewsView) return;
        this.cantNewsView = items.length + preload;
        const known = new Set(this.rows.all().map((item) => String(item.Pub_Id)));
        const fresh = formatList(items)
          .map(shownItem)
          .filter((item) => !known.has(String(item.Pub_Id)));
        this.rows.append(fresh);
      },
      fail: () => {
        this.loadingMore(false);
        // Asked for again, with the same count, at the next scroll.
        this.cantPublic -= NEXT_PAGE_STEP;
        this.hooks.showError();
      },
    });
  };

  reload = (): void => {
    this.hooks.block('Cargando beneficios');
    this.cantNewsView = 0;
    if (this.searchText() === '') this.cantPublic = DEFAULT_COUNT;
    legacyPost(siteAddress(FEED_PATH), feedFields('reload', this.cantPublic, 0, this.searchText()), {
      done: (reply) => {
        this.hooks.unblock();
        if (!isPresent(reply)) return;
        const items = formatList(reply.List).map(shownItem);
        if (items.length > 0) this.rows.replace(items, FIRST_ROWS);
        else this.searchText('');
      },
      fail: () => {
        this.hooks.unblock();
        this.hooks.showError();
      },
    });
  };

  EventClickSearch = (): void => this.reload();

  setPubView = (item: PublicacionApp): void => {
    storePublicationToOpen(FirstGenerationKey.Pub_Id, item.Pub_Id);
    pageNavigation.open('noticia');
  };
}

/** At the bottom of the page, give or take 10 pixels. */
export function nearBottom(): boolean {
  return window.scrollY >= document.documentElement.scrollHeight - window.innerHeight - 10;
}

export interface FeedStart {
  /** The first page is in the model; after a failed first request, once a retry brings it. */
  onFirstPage(model: ListPublicaciones): void;
  /**
   * The first request brought no page: the reply was empty, or the request failed (`failed`,
   * the alert follows). The model holds what the page has without a reply, so the page's
   * controls can still be bound and started.
   */
  onNoFirstPage(model: ListPublicaciones, failed: boolean): void;
  hooks: FeedHooks;
}

/**
 * The first request. A failed one is asked for again at the member's next scroll at the
 * bottom, as the error label says; once the first page is in, that scroll asks for the next.
 */
export function loadFirstPage(start: FeedStart): ListPublicaciones {
  const count = storedCount();
  const model = new ListPublicaciones(count, start.hooks);
  let asking = false;
  let failed = false;
  const ask = (): void => {
    asking = true;
    start.hooks.block('Cargando beneficios...');
    legacyPost(siteAddress(FEED_PATH), feedFields('first', count, 0, ''), {
      done: (reply) => {
        asking = false;
        failed = false;
        start.hooks.unblock();
        if (!isPresent(reply)) {
          start.onNoFirstPage(model, false);
          return;
        }
        model.takeFirst(reply);
        start.onFirstPage(model);
      },
      fail: () => {
        asking = false;
        failed = true;
        start.onNoFirstPage(model, true);
        start.hooks.unblock();
        start.hooks.showError();
      },
    });
  };
  ask();
  // While rows are still being drawn the bottom of the page is not the end of the list.
  window.addEventListener('scroll', () => {
    if (asking || model.rows.drawing() || !nearBottom()) return;
    if (model.hasFirstPage) model.scrolled();
    else if (failed) ask();
  });
  return model;
}
