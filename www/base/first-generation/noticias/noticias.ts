/**
 * The first-generation publications list: three cards a page, the next page when the
 * member reaches the bottom, a free-text search, likes and dislikes.
 *
 * `Noticias` is a plain record: its members call each other through the record, so a
 * script loaded later on the same page (the benefits search) can replace some of them.
 *
 * Paging sends one request at a time and moves on to the next page only once a page has
 * arrived, so a failed page, the first one included, is asked for again (by the next scroll
 * or the retry under the list) rather than skipped. A search takes the
 * list over: pages asked for before it are dropped when they come back late, and no
 * unfiltered page is appended under its result; emptying the field gives the paged list
 * back from its first page.
 */
import { pageNavigation } from '../../../platform/navigation';
import { markContentShown } from '../../../shared/content-shown';
import { isRefusal, legacyGet, withSid, type Fields } from '../../../shared/first-generation/request';
import { getUrlWs } from '../../../shared/first-generation/settings';
import { FirstGenerationKey, readKey, storePublicationToOpen } from '../../../shared/first-generation/store-keys';
import { GetText } from '../../../shared/first-generation/texts';
import { RemoveLazy as removeSpinners, Lazy as addSpinner } from '../../../shared/first-generation/overlays';
import { CARD_CLASS, cardKind, countedText, GetTemplate, GetTemplateImage, GetTemplateVideo, type PublicacionResumen } from './cards';

/** The content area the cards go into, and the element the spinner is appended to. */
export const CONTENT_CLASS = 'fg-news';
export const TITLE_ID = 'fg-title';
export const STATUS_ID = 'fg-news-status';
/** Asks for a page that failed again; shown only while one has. */
export const RETRY_ID = 'fg-news-retry';
export const PAGE_SIZE = 3;

export interface NoticiasObject {
  Page: number;
  Scroll: boolean;
  Init(): void;
  Changelanguage(): void;
  Lazy(): void;
  RemoveLazy(): void;
  CargarNoticias(page?: number): void;
  SetNoticias(reply: unknown): void;
  GetTemplateImage(item: PublicacionResumen): HTMLElement;
  GetTemplateVideo(item: PublicacionResumen): HTMLElement;
  GetTemplate(item: PublicacionResumen): HTMLElement;
  CargarDetalles(): void;
  CargarBuscar(): void;
  CargarNoticiasByFilters(): void;
  CargarFunciones(): void;
  ChangeResult(field: HTMLInputElement): void;
  ILikeIt(): void;
  IDisLikeIt(): void;
  ILikeItClick(control: HTMLElement): void;
  IDisLikeItClick(control: HTMLElement): void;
}

/** What the list is doing; kept apart from the replaceable members. */
interface ListState {
  /** A page request is under way. */
  paging: boolean;
  /** The page the next scroll asks for: the one after the last that arrived. */
  nextPage: number;
  /** A search result is shown (paging is off until the field is emptied). */
  searching: boolean;
  /** Bumped by every search and every return to the list: older replies are dropped. */
  generation: number;
  reactionsBound: boolean;
}

const state: ListState = { paging: false, nextPage: 0, searching: false, generation: 0, reactionsBound: false };

function contentArea(): HTMLElement | null {
  return document.getElementsByClassName(CONTENT_CLASS)[0] as HTMLElement | undefined ?? null;
}

export function searchField(): HTMLInputElement | null {
  return document.querySelector<HTMLInputElement>('input[type="search"]');
}

function showStatus(text: string, failed = false): void {
  const status = document.getElementById(STATUS_ID);
  if (!status) return;
  status.textContent = text;
  status.dataset.failed = String(failed);
}

/** A page did not come: said under the list, with a retry, beside the connectivity alert. */
function showFailure(): void {
  showStatus(GetText('No se pudieron cargar las publicaciones.'), true);
  showRetry(true);
}

/** The retry under the list, shown after a failed page until the next one is asked for. */
function showRetry(shown: boolean): void {
  const retry = document.getElementById(RETRY_ID);
  if (retry) retry.hidden = !shown;
}

/** The failed page again, as the next scroll would ask for it. */
function retryPage(): void {
  if (state.searching || state.paging) return;
  Noticias.Lazy();
  Noticias.CargarNoticias(state.nextPage);
}

function listFields(): Fields {
  return [
    ['ServiceId', readKey(FirstGenerationKey.servicio)],
    ['Emp_Id', readKey(FirstGenerationKey.Emp_Id)],
    ['User_Id', readKey(FirstGenerationKey.UserId)],
    ['Ver_Id', 1],
  ];
}

function removeCards(): void {
  const cards = document.getElementsByClassName(CARD_CLASS);
  while (cards.length > 0) cards[0]?.remove();
}

/** Sends a search of `path` with the field's text; the reply replaces the cards. */
export function sendSearch(path: string): void {
  const field = searchField();
  state.generation += 1;
  state.searching = (field?.value ?? '') !== '';
  state.paging = false;
  const generation = state.generation;
  removeCards();
  showStatus('');
  showRetry(false);
  Noticias.Lazy();
  legacyGet(getUrlWs(path), withSid([...listFields(), ['text', field?.value ?? '']]), {
    done(reply) {
      if (generation !== state.generation) return;
      Noticias.SetNoticias(reply);
      if (!Array.isArray(reply) || reply.length === 0) showStatus(GetText('No se encontraron resultados.'));
    },
    fail() {
      if (generation === state.generation) Noticias.RemoveLazy();
    },
  });
}

/** Back to the paged list from its first page (the search field was emptied). */
function restoreList(): void {
  state.generation += 1;
  state.searching = false;
  state.paging = false;
  state.nextPage = 0;
  Noticias.Page = 0;
  Noticias.Scroll = true;
  removeCards();
  showStatus('');
  Noticias.Lazy();
  Noticias.CargarNoticias(0);
}

function atBottom(): boolean {
  return window.innerHeight + window.scrollY >= document.body.offsetHeight - 2;
}

function reactionTarget(event: Event, kind: 'like' | 'dislike'): HTMLElement | null {
  const target = event.target instanceof Element ? event.target.closest<HTMLElement>(`.${kind}`) : null;
  return target;
}

function sendReaction(control: HTMLElement, path: string, word: 'Likes' | 'Dislikes'): void {
  // One request per control at a time, so a double tap counts once.
  if (control.getAttribute('aria-busy') === 'true') return;
  control.setAttribute('aria-busy', 'true');
  legacyGet(
    getUrlWs(path),
    [
      ['Pub_Id', control.getAttribute('pid')],
      ['User_Id', readKey(FirstGenerationKey.UserId)],
    ],
    {
      done(reply) {
        control.removeAttribute('aria-busy');
        if (isRefusal(reply)) return;
        control.textContent = countedText(control.textContent ?? '', reply, word);
      },
      fail() {
        control.removeAttribute('aria-busy');
      },
    },
  );
}

export const Noticias: NoticiasObject = {
  Page: 0,
  Scroll: true,

  Init() {
    const hasSearch = searchField() !== null;
    if (hasSearch) Noticias.Changelanguage();
    Noticias.Lazy();
    const title = document.getElementById(TITLE_ID);
    const name = readKey(FirstGenerationKey.nombre);
    if (title) title.textContent = name ? GetText(name) : '';
    const retry = document.getElementById(RETRY_ID);
    if (retry) {
      retry.textContent = GetText('Reintentar');
      retry.addEventListener('click', retryPage);
    }
    Noticias.CargarNoticias(Noticias.Page);
    if (hasSearch) Noticias.CargarBuscar();
    Noticias.CargarFunciones();
  },

  Changelanguage() {
    const field = searchField();
    if (field) field.placeholder = GetText('Buscar');
  },

  Lazy() {
    addSpinner(CONTENT_CLASS);
  },

  RemoveLazy() {
    removeSpinners();
  },

  CargarNoticias(page = Noticias.Page) {
    if (state.paging) return;
    state.paging = true;
    showRetry(false);
    if (document.getElementById(STATUS_ID)?.dataset.failed === 'true') showStatus('');
    const generation = state.generation;
    legacyGet(getUrlWs('/publication/GetPublicationList'), withSid([...listFields(), ['pageSize', PAGE_SIZE], ['curPage', page]]), {
      done(reply) {
        if (generation !== state.generation) return;
        state.paging = false;
        Noticias.Page = page;
        state.nextPage = page + 1;
        Noticias.SetNoticias(reply);
        if (page === 0 && (!Array.isArray(reply) || reply.length === 0)) showStatus(GetText('No hay publicaciones.'));
        // The first page's cards, or the empty list's text.
        markContentShown();
      },
      fail() {
        if (generation !== state.generation) return;
        state.paging = false;
        Noticias.RemoveLazy();
        showFailure();
      },
    });
  },

  SetNoticias(reply) {
    const area = contentArea();
    const items: unknown[] = Array.isArray(reply) ? reply : [];
    if (items.length === 0 && !state.searching) Noticias.Scroll = false;
    for (const element of items) {
      if (typeof element !== 'object' || element === null) continue;
      const item = element as PublicacionResumen;
      const kind = cardKind(item);
      const block =
        kind === 'image' ? Noticias.GetTemplateImage(item) : kind === 'video' ? Noticias.GetTemplateVideo(item) : Noticias.GetTemplate(item);
      block.addEventListener('click', (event) => {
        if (event.target instanceof Element && event.target.closest('.like, .dislike, iframe')) return;
        PublicationsClick(item.Pub_Id);
        // The links open the detail themselves; a tap elsewhere on the card does it here.
        if (!(event.target instanceof Element && event.target.closest('a'))) pageNavigation.open('noticia');
      });
      area?.append(block);
    }
    Noticias.RemoveLazy();
    Noticias.ILikeIt();
    Noticias.IDisLikeIt();
  },

  GetTemplateImage,
  GetTemplateVideo,
  GetTemplate,

  CargarDetalles() {
    // Nothing: the detail is a page of its own.
  },

  CargarBuscar() {
    document.getElementById('fg-search-icon')?.addEventListener('click', () => Noticias.CargarNoticiasByFilters());
  },

  CargarNoticiasByFilters() {
    if ((searchField()?.value ?? '') === '') {
      restoreList();
      return;
    }
    sendSearch('/publication/GetPublicationListByFilters');
  },

  CargarFunciones() {
    window.onscroll = () => {
      if (state.searching || state.paging || document.querySelector(`.${CONTENT_CLASS} .fg-lazy`)) return;
      if (!atBottom() || !Noticias.Scroll) return;
      Noticias.Lazy();
      Noticias.CargarNoticias(state.nextPage);
    };
  },

  ChangeResult(field) {
    if (field.value === '') Noticias.CargarNoticiasByFilters();
  },

  ILikeIt() {
    if (state.reactionsBound) return;
    state.reactionsBound = true;
    // One listener for every control, present and to come: each carries exactly one action.
    document.addEventListener('click', (event) => {
      const like = reactionTarget(event, 'like');
      const dislike = like ? null : reactionTarget(event, 'dislike');
      if (!like && !dislike) return;
      event.preventDefault();
      if (like) Noticias.ILikeItClick(like);
      else if (dislike) Noticias.IDisLikeItClick(dislike);
    });
  },

  IDisLikeIt() {
    // Bound together with the likes.
    Noticias.ILikeIt();
  },

  ILikeItClick(control) {
    sendReaction(control, '/publication/ILike', 'Likes');
  },

  IDisLikeItClick(control) {
    sendReaction(control, '/publication/IDislike', 'Dislikes');
  },
};

/** Keeps the tapped publication for the detail. */
export function PublicationsClick(id: unknown): void {
  storePublicationToOpen(FirstGenerationKey.publicacion, id);
}

/** Enter in the search field searches. */
export function runScript(event: KeyboardEvent): boolean {
  if (event.key === 'Enter' || event.keyCode === 13) {
    event.preventDefault();
    Noticias.CargarNoticiasByFilters();
    return false;
  }
  return true;
}

/** Binds the search field's Enter and change handlers. */
export function bindSearchField(field: HTMLInputElement): void {
  field.addEventListener('keypress', (event) => runScript(event));
  field.addEventListener('input', () => Noticias.ChangeResult(field));
}

/** For tests: the list's own state back to the page's start. */
export function resetListState(): void {
  state.paging = false;
  state.nextPage = 0;
  state.searching = false;
  state.generation = 0;
  Noticias.Page = 0;
  Noticias.Scroll = true;
}
