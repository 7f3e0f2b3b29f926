// @ts-check
/**
 * The publication services: the home feed with its filters and pages, the check for newer
 * publications, and the detail of one publication with its related publications and the
 * advertising of the positions asked for.
 */
import {
  detailAdvertisements,
  feedAdvertisements,
  feedPublications,
  interleave,
  itemRecord,
  newestFirst,
  parentOf,
  publicationById,
  timeOf,
} from './catalogue.mjs';
import { flag, isInteger, isText, jsonList, optionalInteger, refuse, requireCompany, requireFields, requiredInteger } from './checks.mjs';
import { isFavourite } from './favourites.mjs';
import { membershipOf } from './member-lookup.mjs';
import { reactionBars } from './reactions.mjs';
import { matchesSearch } from './search-text.mjs';

/** @typedef {import('./catalogue.mjs').StoredItem} StoredItem */
/** @typedef {import('./catalogue.mjs').StoredPublication} StoredPublication */
/** @typedef {import('../form.mjs').FormFields} FormFields */

export const FEED_FIELDS = [
  'Emp_Id',
  'Med_Id',
  'strSearch',
  'pPublicidades',
  'pPosicion',
  'pUltimoElemento',
  'pCategorias',
  'Edi_Id',
  'pUserId',
  'pLastEdition',
  'pSearchInEdition',
  'pLatitud',
  'pLongitud',
];
const NEWER_FIELDS = ['pEmp_Id', 'pFecha'];
const DETAIL_FIELDS = ['Pub_Id', 'Usr_Id', 'SubTipos', 'Emp_Id', 'Med_Id', 'pUserId'];

/** Publications per feed page; the advertisements among them come on top. */
export const FEED_PAGE = 10;
/** The category filter's id for the urgent publications. */
const URGENT = -99;
const SLIDER_SIZE = 3;

/**
 * The category filter: the ids of a JSON list of texts; an empty text in it stands for no id.
 * @param {FormFields} fields
 * @returns {number[]}
 */
function categoryFilter(fields) {
  const texts = jsonList(fields, 'pCategorias', isText, 'texts');
  if (texts === null) return refuse('pCategorias must be a JSON list of texts');
  const ids = texts.filter((text) => text !== '');
  if (!ids.every((text) => /^-?\d+$/.test(text))) refuse('pCategorias must hold category ids');
  return ids.map(Number);
}

/** Latitude and longitude travel together: both numbers, or both empty. @param {FormFields} fields */
function checkPosition(fields) {
  const given = ['pLatitud', 'pLongitud'].map((name) => fields.get(name) ?? '');
  if (given.every((value) => value === '')) return;
  if (!given.every((value) => value.trim() !== '' && Number.isFinite(Number(value)))) refuse('pLatitud and pLongitud must both be numbers, or both empty');
}

/**
 * @param {StoredPublication} pub
 * @param {number[]} categoryIds
 */
function inCategories(pub, categoryIds) {
  if (categoryIds.length === 0) return true;
  // A parent category's id also takes in the publications of its sub-categories.
  return categoryIds.some((id) => (id === URGENT ? pub.Pub_Importancia === 1 : pub.CategoriasId === id || parentOf(pub.CategoriasId) === id));
}

/**
 * The page after the mark (none: the first page), ending with its last publication. A mark
 * that the feed no longer holds is placed by its publication's date.
 * @param {StoredItem[]} sequence
 * @param {number | null} mark
 */
function pageAfter(sequence, mark) {
  let start = 0;
  if (mark !== null) {
    const at = sequence.findIndex((item) => item.Pub_Id === mark);
    const marked = at < 0 ? publicationById(mark) : undefined;
    start = at >= 0 ? at + 1 : marked ? sequence.findIndex((item) => item.Pub_Tipo === 1 && newestFirst(marked, item) < 0) : -1;
    if (start < 0) return [];
  }
  /** @type {StoredItem[]} */
  const page = [];
  let shown = 0;
  for (const item of sequence.slice(start)) {
    if (shown === FEED_PAGE) break;
    page.push(item);
    if (item.Pub_Tipo === 1) shown += 1;
  }
  return page;
}

/** @type {import('../service.mjs').ServiceHandler} */
function listHome(fields, state, request) {
  requireFields(fields, FEED_FIELDS);
  requireCompany(fields, 'Emp_Id');
  const outlet = optionalInteger(fields, 'Med_Id');
  const search = fields.get('strSearch') ?? '';
  const shownAds = jsonList(fields, 'pPublicidades', isInteger, 'advertisement ids') ?? [];
  if (fields.get('pPosicion') !== '0') refuse('pPosicion must be 0');
  const mark = optionalInteger(fields, 'pUltimoElemento');
  const categoryIds = categoryFilter(fields);
  const edition = optionalInteger(fields, 'Edi_Id');
  const memberId = optionalInteger(fields, 'pUserId');
  flag(fields, 'pLastEdition');
  flag(fields, 'pSearchInEdition');
  checkPosition(fields);

  const selected = feedPublications().filter(
    (pub) =>
      (outlet === null || pub.Med_Id === outlet) &&
      (edition === null || pub.Edi_Id === edition) &&
      inCategories(pub, categoryIds) &&
      matchesSearch(search, [pub.Titulo]),
  );
  // Every item goes out whatever its membership: the app keeps the ones meant for the member.
  const page = pageAfter(interleave(selected, feedAdvertisements()), mark).filter((item) => !shownAds.includes(item.Pub_Id));
  /** @param {StoredItem} item */
  const record = (item) => itemRecord(item, { origin: request.origin, favourite: isFavourite(state, memberId, item.Pub_Id) });
  const slider = mark === null ? selected.filter((pub) => pub.MultimediaList.some((media) => media.Mul_Tipo === 2)).slice(0, SLIDER_SIZE) : [];
  return { List: page.map(record), membresia: membershipOf(memberId), SliderPublishList: slider.map(record) };
}

/**
 * A local date and time written day/month/year hours:minutes:seconds, read in this
 * server's time zone.
 * @param {string} text
 */
function localTime(text) {
  const match = /^(\d{2})\/(\d{2})\/(\d{4}) (\d{2}):(\d{2}):(\d{2})$/.exec(text);
  if (!match) return refuse('pFecha must be written dd/mm/yyyy hh:mm:ss');
  const [day, month, year, hours, minutes, seconds] = match.slice(1).map(Number);
  const time = new Date(year, month - 1, day, hours, minutes, seconds);
  if (time.getDate() !== day || time.getMonth() !== month - 1 || hours > 23 || minutes > 59 || seconds > 59) refuse('pFecha is not a valid date');
  return time.getTime();
}

/** @type {import('../service.mjs').ServiceHandler} */
function newerPublications(fields) {
  requireFields(fields, NEWER_FIELDS);
  requireCompany(fields, 'pEmp_Id');
  const since = localTime(fields.get('pFecha') ?? '');
  return { NuevasPublicaciones: feedPublications().filter((pub) => timeOf(pub.Fecha) > since).length };
}

/** @type {import('../service.mjs').ServiceHandler} */
function detail(fields, state, request) {
  requireFields(fields, DETAIL_FIELDS);
  requireCompany(fields, 'Emp_Id');
  const id = requiredInteger(fields, 'Pub_Id');
  const memberId = optionalInteger(fields, 'Usr_Id');
  optionalInteger(fields, 'pUserId');
  const outlet = optionalInteger(fields, 'Med_Id');
  const positions = jsonList(fields, 'SubTipos', isInteger, 'advertising positions');
  if (positions === null) return refuse('SubTipos must be a JSON list of advertising positions');

  const origin = request.origin;
  const pub = publicationById(id);
  /** @param {StoredItem} item */
  const record = (item) => itemRecord(item, { origin, favourite: isFavourite(state, memberId, item.Pub_Id) });
  // Related publications go out whatever their state: the app lists only the active ones.
  const related = (pub?.Relacionadas ?? []).flatMap((relatedId) => publicationById(relatedId) ?? []);
  const ads = detailAdvertisements(positions, pub ? pub.Med_Id : outlet);
  const List = [
    ...(pub ? [itemRecord(pub, { origin, favourite: isFavourite(state, memberId, pub.Pub_Id), reactions: reactionBars(state, pub) })] : []),
    ...related.map(record),
    ...ads.map(record),
  ];
  return { List, membresia: membershipOf(memberId) };
}

/** @type {import('../service.mjs').ServiceTable} */
export const services = {
  'Mobile/PublicacionesListHome/': listHome,
  'Mobile/GetNewPublic/': newerPublications,
  'Mobile/PublicacionGetNoticiaDetalle/': detail,
};
