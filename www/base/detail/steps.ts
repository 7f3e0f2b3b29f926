/**
 * The detail's next (older) and previous (newer) steps over the handed-over list. A step
 * stores the publication to show and opens the detail again; past either end of the list
 * it first asks the screen the list came from for a further page, and the list grows by it.
 */
import { pageNavigation } from '../../platform/navigation';
import { listOf } from '../../shared/publications';
import { ExecuteServiceFunction } from '../../shared/service-client';
import { GetPublicacionId, SetPublicacionId } from '../../shared/session';
import { readJson, readText, writeJson } from '../../shared/store';
import { StoreKey } from '../../shared/store-keys';
import { FAVOURITES_SERVICE, favouriteRows, favouritesFields, lastFavouriteId, type FavouritesQuery } from '../favorito/records';
import { buildFeedQuery, FEED_SERVICE, readFeedFilters, type FeedFilters, type FeedQuery } from '../home/query';
import { msg } from './banner';
import { step, withNewerPage, withOlderPage, type ListForm, type PageOutcome, type WalkEntry } from './walk';

export const BANNER_MS = 2500;
export const NOTHING_OLDER = 'No existen publicaciones anteriores a la actual';
export const NOTHING_NEWER = 'No existen publicaciones posteriores a la actual';

/**
 * "next" moves towards the end of the list, to older entries; "previous" moves towards its start.
 */
type Direction = 'next' | 'previous';

/**
 * `lista` is the stored object whole, kept so that its other fields can be written back; `list`
 * holds its usable entries.
 */
interface HandedOver {
  readonly lista: { readonly List?: WalkEntry[] | null; readonly [field: string]: unknown };
  readonly list: WalkEntry[];
  readonly query: Record<string, unknown>;
  readonly form: ListForm;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Null when the list or its query is missing or not a plain object, and then a step does nothing.
 * Entries that are not objects are dropped, and any origin flag other than "true" means home.
 */
function handedOver(): HandedOver | null {
  const lista = readJson<unknown>(StoreKey.listaNoticias);
  const query = readJson<unknown>(StoreKey.filtrosPaginacion);
  if (!isRecord(lista) || !isRecord(query)) return null;
  const list = listOf(lista.List as WalkEntry[] | null | undefined).filter(isRecord);
  const form: ListForm = readText(StoreKey.goToNoticiaFromFavorito) === 'true' ? 'favourites' : 'home';
  return { lista, list, query, form };
}

/**
 * Stored ids may be numbers or texts: 35 and "35" both give "35", and other types count as absent.
 */
const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : undefined);

/**
 * Home's query for a further page: the filters as they were at the tap, the category
 * filter and edition flags as they are now, the mark by the list's last entry.
 */
export function homePageQuery(stored: Record<string, unknown>, list: readonly WalkEntry[], direction: Direction, now: FeedFilters = readFeedFilters()): FeedQuery {
  // The order matters: the current filters are spread first, then the fields fixed at the tap
  // replace theirs. Categories and edition flags are not replaced, so they stay current.
  const atTap: FeedFilters = {
    ...now,
    medioId: text(stored.Med_Id),
    goToEdition: text(stored.Edi_Id),
    userId: text(stored.pUserId),
    latitud: text(stored.pLatitud),
    longitud: text(stored.pLongitud),
  };
  const first = buildFeedQuery({ kind: 'first' }, atTap, text(stored.strSearch) ?? '');
  const emp = text(stored.Emp_Id) ?? first.Emp_Id;
  // The first page needs no marks from the list, so the query goes out as built, apart from the
  // stored company.
  if (direction === 'previous') return { ...first, Emp_Id: emp };
  // The last entry sets the mark even when it is an advertisement: a list ending 10, 11, 91 gives
  // 91. An empty list gives null.
  const last = list[list.length - 1];
  return {
    ...first,
    Emp_Id: emp,
    pPublicidades: text(stored.pPublicidades) ?? null,
    pUltimoElemento: last === undefined ? null : Number(last.Pub_Id),
  };
}

export function favouritesPageFields(stored: Partial<FavouritesQuery>, list: readonly WalkEntry[], direction: Direction): ReturnType<typeof favouritesFields> {
  // For rows 5, 4 the next page is asked for after 4; the previous direction starts again from 0.
  const mark = direction === 'next' ? lastFavouriteId(list.map((entry) => ({ Pub_Id: Number(entry.Pub_Id) }))) : 0;
  return favouritesFields(stored.pEmp_Id, stored.pUsrId, mark);
}

/**
 * A home reply without a usable list becomes an empty page, which ends in the banner rather than
 * in an error.
 */
function pageEntries(reply: unknown, form: ListForm): WalkEntry[] {
  if (form === 'favourites') return favouriteRows(reply);
  if (!isRecord(reply)) return [];
  return listOf(reply.List as WalkEntry[] | null | undefined).filter(isRecord);
}

/**
 * The id is stored before the page opens, because the detail learns from the store which
 * publication to show.
 */
function open(id: unknown): void {
  SetPublicacionId(Number(id));
  pageNavigation.open('noticia');
}

/**
 * Saves the grown list before opening, so the next detail steps over it too. The list may grow
 * with nothing to open, and then the banner shows. The id is compared with null and undefined, so
 * 0 would not be taken for "nothing".
 */
function settle(outcome: PageOutcome<WalkEntry>, handed: HandedOver, banner: string): void {
  if (outcome.list) writeJson(StoreKey.listaNoticias, { ...handed.lista, List: outcome.list });
  if (outcome.open !== null && outcome.open !== undefined) open(outcome.open);
  else msg(banner, BANNER_MS);
}

// Failed page requests show nothing: the list and the shown publication stay.
const ignoreFailure = (): void => undefined;

/**
 * The list's origin picks both the service and the way its reply is read, since favourites and
 * home name their lists differently.
 */
function askPage(handed: HandedOver, direction: Direction, done: (page: WalkEntry[]) => void): void {
  const reply = (answer: unknown): void => done(pageEntries(answer, handed.form));
  if (handed.form === 'favourites') {
    ExecuteServiceFunction(FAVOURITES_SERVICE, favouritesPageFields(handed.query, handed.list, direction), reply, ignoreFailure);
  } else {
    ExecuteServiceFunction(FEED_SERVICE, { ...homePageQuery(handed.query, handed.list, direction) }, reply, ignoreFailure);
  }
}

function walk(direction: Direction): void {
  const handed = handedOver();
  if (!handed) return;
  // Read once, at the step: the page that arrives later is joined to this same list and shown id.
  const shownId = GetPublicacionId();
  const next = step(handed.list, shownId, handed.form, direction);
  // The shown publication has no place in the list, so neither direction has a meaning.
  if (next.kind === 'none') return;
  if (next.kind === 'open') {
    open(next.id);
    return;
  }
  // Reached only when the list has no further entry to open in this direction. An older page goes
  // behind the list, a newer one in front, and each has its own banner for when nothing can be
  // opened.
  askPage(handed, direction, (page) => {
    if (direction === 'next') settle(withOlderPage(handed.list, page, handed.form), handed, NOTHING_OLDER);
    else settle(withNewerPage(handed.list, page, shownId, handed.form), handed, NOTHING_NEWER);
  });
}

/** Next: the older publication. */
export function goToNew(): void {
  walk('next');
}

/** Previous: the newer publication. */
export function goToForward(): void {
  walk('previous');
}
