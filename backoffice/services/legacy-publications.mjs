// @ts-check
/**
 * The first-generation publications list on the legacy service root: pages of three, the
 * free-text search, likes and dislikes counted per run, the benefits search, and the
 * benefits feed's form POST.
 */
import { fixture } from '../fixtures.mjs';
import { ServiceFailure } from '../service.mjs';

/**
 * @typedef {object} LegacyPublication
 * @property {number} Pub_Id
 * @property {string} Titulo
 * @property {string} Resumen
 * @property {Array<{ Imagen: { Imagen1: string } }>} Publicacion_Imagen
 * @property {Array<{ Video: { Video1: string } }>} Publicacion_Video
 */

/** @typedef {{ services: Record<string, LegacyPublication[]>, likes: Record<string, number>, dislikes: Record<string, number> }} LegacyPublications */

const catalogue = () => /** @type {LegacyPublications} */ (fixture('legacy-publications'));

/**
 * Player addresses of the fixture are on this server.
 * @param {LegacyPublication} pub
 * @param {string} origin
 */
function withOrigin(pub, origin) {
  for (const entry of pub.Publicacion_Video) {
    if (entry.Video.Video1.startsWith('/')) entry.Video.Video1 = `${origin}${entry.Video.Video1}`;
  }
  return pub;
}

/** @param {import('../form.mjs').FormFields} fields */
function serviceList(fields) {
  const service = fields.get('ServiceId') ?? '';
  // Another company, or none stored, has no publications here.
  if (fields.get('Emp_Id') !== '17') return [];
  return catalogue().services[service] ?? [];
}

/** @param {string | undefined} text @param {string} name */
function wholeNumber(text, name) {
  if (text === undefined || !/^\d+$/.test(text)) throw new ServiceFailure(400, `${name} must be a whole number`);
  return Number(text);
}

/** @param {string} text */
const fold = (text) => text.normalize('NFD').replace(/[\u0300-\u036f]/g, '').toLowerCase();

/** @type {import('../service.mjs').ServiceHandler} */
function publicationList(fields, _state, request) {
  const size = wholeNumber(fields.get('pageSize'), 'pageSize');
  const page = wholeNumber(fields.get('curPage'), 'curPage');
  return serviceList(fields)
    .slice(page * size, page * size + size)
    .map((pub) => withOrigin(pub, request.origin));
}

/** @type {import('../service.mjs').ServiceHandler} */
function publicationSearch(fields, _state, request) {
  const text = fold(fields.get('text') ?? '');
  return serviceList(fields)
    .filter((pub) => fold(`${pub.Titulo} ${pub.Resumen}`).includes(text))
    .map((pub) => withOrigin(pub, request.origin));
}

/**
 * A like or dislike: counted for the run; the reply is the new count.
 * @param {'likes' | 'dislikes'} kind
 * @returns {import('../service.mjs').ServiceHandler}
 */
function reaction(kind) {
  return (fields, state) => {
    const id = String(wholeNumber(fields.get('Pub_Id'), 'Pub_Id'));
    wholeNumber(fields.get('User_Id'), 'User_Id');
    const counts = state.slot(`legacy-${kind}`, () => /** @type {Map<string, number>} */ (new Map()));
    const base = catalogue()[kind][id];
    if (base === undefined) return false;
    const next = (counts.get(id) ?? base) + 1;
    counts.set(id, next);
    return next;
  };
}

/**
 * The benefits as publication summaries, for the benefits search.
 * @type {import('../service.mjs').ServiceHandler}
 */
function benefitSearch(fields) {
  const text = fold(fields.get('text') ?? '');
  const { benefits } = /** @type {{ benefits: Array<{ Bfo_Id: number, Bfo_Titulo: string, Bfo_Subtitulo: string, Bfo_Descripcion: string }> }} */ (
    fixture('benefits')
  );
  return benefits
    .filter((b) => fold(`${b.Bfo_Titulo} ${b.Bfo_Subtitulo} ${b.Bfo_Descripcion}`).includes(text))
    .map((b) => ({ Pub_Id: b.Bfo_Id, Titulo: b.Bfo_Titulo, Resumen: b.Bfo_Subtitulo, Publicacion_Imagen: [], Publicacion_Video: [] }));
}

/**
 * The benefits feed: `countNews` items in all, the reply holding those after the
 * `countPreLoad` already shown; a search keeps the matching ones.
 * @type {import('../service.mjs').ServiceHandler}
 */
function benefitsFeed(fields, _state, request) {
  if (request.method !== 'POST') throw new ServiceFailure(405, 'the feed is a form POST');
  if (fields.get('Emp_Id') !== '17') return { List: [], SliderPublishList: [] };
  const count = wholeNumber(fields.get('countNews'), 'countNews');
  const shown = wholeNumber(fields.get('countPreLoad'), 'countPreLoad');
  const search = fold(fields.get('strSearch') ?? '');
  const feed = /** @type {{ List: Array<{ Titulo: string, Resumen: string, MultimediaUrl: string, Pub_Tipo: string }>, SliderPublishList: unknown[] }} */ (
    fixture('benefits-feed')
  );
  for (const item of feed.List) {
    if (item.Pub_Tipo === '1' && item.MultimediaUrl.startsWith('/')) item.MultimediaUrl = `${request.origin}${item.MultimediaUrl}`;
  }
  const matching = feed.List.filter((item) => fold(`${item.Titulo} ${item.Resumen}`).includes(search));
  return { List: matching.slice(shown, Math.max(shown, count)), SliderPublishList: feed.SliderPublishList };
}

/** @type {import('../service.mjs').ServiceTable} */
export const services = {
  'EZUServices/publication/GetPublicationList': publicationList,
  'EZUServices/publication/GetPublicationListByFilters': publicationSearch,
  'EZUServices/publication/ILike': reaction('likes'),
  'EZUServices/publication/IDislike': reaction('dislikes'),
  'EZUServices/beneficios/GetBeneficioListByFilters': benefitSearch,
  'Publicacion/PublicacionesListApp/': benefitsFeed,
};
