// @ts-check
/**
 * The members' favourites: marked and cleared on the detail, listed page by page on the
 * favourites screen. Each run keeps its own marks, starting from the sample ones.
 */
import { fixture } from '../fixtures.mjs';
import { categoryName, displayDate, mediaRecord, newestFirst, publicationById } from './catalogue.mjs';
import { count, requireCompany, requireFields, requiredInteger } from './checks.mjs';
import { findMember } from './member-lookup.mjs';

const MARK_FIELDS = ['pPub_Id', 'pUsrId', 'pEmp_Id'];
const LIST_FIELDS = ['pEmp_Id', 'pUsrId', 'LastFavouritePublic'];
export const FAVOURITES_PAGE = 5;

/** @typedef {Map<number, Set<number>>} FavouriteMarks publication ids by member id */

/** @param {import('../runs.mjs').ServiceState} state @returns {FavouriteMarks} */
function marks(state) {
  return state.slot('favourites', () => {
    const seed = /** @type {Record<string, number[]>} */ (fixture('favourites'));
    return new Map(Object.entries(seed).map(([member, ids]) => [Number(member), new Set(ids)]));
  });
}

/**
 * @param {import('../runs.mjs').ServiceState} state
 * @param {number | null} memberId
 * @param {number} publicationId
 */
export function isFavourite(state, memberId, publicationId) {
  return memberId !== null && (marks(state).get(memberId)?.has(publicationId) ?? false);
}

/**
 * A member's favourites in the order they are listed: newest publication first, so a page
 * mark can still be placed after its publication was unmarked.
 * @param {import('../runs.mjs').ServiceState} state
 * @param {number} memberId
 */
function listed(state, memberId) {
  return [...(marks(state).get(memberId) ?? [])].flatMap((id) => publicationById(id) ?? []).sort(newestFirst);
}

/**
 * The rows after the page mark (0: from the first).
 * @param {import('./catalogue.mjs').StoredPublication[]} rows
 * @param {number} mark
 */
function after(rows, mark) {
  if (mark === 0) return rows;
  const at = rows.findIndex((pub) => pub.Pub_Id === mark);
  if (at >= 0) return rows.slice(at + 1);
  const marked = publicationById(mark);
  return marked ? rows.filter((pub) => newestFirst(marked, pub) < 0) : [];
}

/**
 * A favourites row (`PublicacionFavorita`): the publication's first media entry, or none.
 * @param {import('./catalogue.mjs').StoredPublication} pub
 * @param {string} origin
 */
function favouriteRow(pub, origin) {
  const media = pub.MultimediaList[0];
  const shown = media ? mediaRecord(media, origin) : { Mul_Tipo: 0, Mul_URL: '' };
  return {
    Pub_Id: pub.Pub_Id,
    Pub_Titulo: pub.Titulo,
    Pub_FechaPublicacion: displayDate(pub.Fecha),
    Cat_Categoria: categoryName(pub.CategoriasId),
    Mul_Tipo: shown.Mul_Tipo,
    Mul_URL: shown.Mul_URL,
  };
}

/** @type {import('../service.mjs').ServiceHandler} */
function listFavourites(fields, state, request) {
  requireFields(fields, LIST_FIELDS);
  requireCompany(fields, 'pEmp_Id');
  const memberId = requiredInteger(fields, 'pUsrId');
  const mark = count(fields, 'LastFavouritePublic');
  const rows = after(listed(state, memberId), mark).slice(0, FAVOURITES_PAGE);
  return { ListFavoritos: rows.map((pub) => favouriteRow(pub, request.origin)) };
}

/**
 * Sets or clears a mark; an unknown member or publication answers with HasError true.
 * @param {boolean} marked
 * @returns {import('../service.mjs').ServiceHandler}
 */
const markFavourite = (marked) => (fields, state) => {
  requireFields(fields, MARK_FIELDS);
  requireCompany(fields, 'pEmp_Id');
  const publicationId = requiredInteger(fields, 'pPub_Id');
  const memberId = requiredInteger(fields, 'pUsrId');
  if (!findMember(memberId) || !publicationById(publicationId)) return { result: { HasError: true } };
  const all = marks(state);
  const own = all.get(memberId) ?? new Set();
  all.set(memberId, own);
  if (marked) own.add(publicationId);
  else own.delete(publicationId);
  return { result: { HasError: false } };
};

/** @type {import('../service.mjs').ServiceTable} */
export const services = {
  'Mobile/GetFavouritePublic/': listFavourites,
  'Mobile/SetFavouritePublic/': markFavourite(true),
  'Mobile/RemoveFavouritePublic/': markFavourite(false),
};
