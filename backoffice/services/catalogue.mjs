// @ts-check
/**
 * The publisher's publications and advertisements: the sample rows of fixtures/, the
 * records the services send for them, and the order of the home feed.
 */
import { categories, fixture } from '../fixtures.mjs';

/**
 * @typedef {object} MultimediaItem
 * @property {number} Mul_Id
 * @property {number} Mul_Tipo 1 video, 2 image
 * @property {string} Mul_URL an image file name, or for a video a path on this server ("/player/embed/<name>")
 */

/**
 * A publication as the sample content keeps it.
 * @typedef {object} StoredPublication
 * @property {number} Pub_Id
 * @property {1} Pub_Tipo
 * @property {number} Med_Id the outlet
 * @property {number | null} Edi_Id the outlet's edition, for outlets that publish by edition
 * @property {string} Fecha publication time, ISO 8601 with its zone offset
 * @property {number} Pub_EstiloVisual
 * @property {number} Pub_Importancia
 * @property {number} Pub_Membresia
 * @property {string} Titulo
 * @property {string} Resumen
 * @property {string} Texto
 * @property {number} CategoriasId
 * @property {string} Estado
 * @property {string} Pub_Fuente
 * @property {MultimediaItem[]} MultimediaList
 * @property {Record<string, number>} [Valoraciones] reactions so far by reaction kind; absent when it offers none
 * @property {number[]} [Relacionadas] ids of its related publications
 */

/**
 * An advertisement as the sample content keeps it.
 * @typedef {object} StoredAdvertisement
 * @property {number} Pub_Id
 * @property {3} Pub_Tipo
 * @property {number} Pub_EstiloVisual its size
 * @property {number} Pub_Posicion 0 the home feed; on the detail 1 top, 3 footer, 4 floating, 5 body
 * @property {number} Pub_Membresia
 * @property {string | null} Pub_UrlExterna
 * @property {string} Fecha
 * @property {string} Titulo the advertiser
 * @property {MultimediaItem[]} MultimediaList
 * @property {number[]} [Medios] the outlets whose details show it; absent for all
 */

/** @typedef {StoredPublication | StoredAdvertisement} StoredItem */

/**
 * @typedef {object} ValoracionItem
 * @property {number} Ent_IdSensacion
 * @property {string} ValoracionNombre
 * @property {string} ValoracionPorcent
 */

/**
 * The record the publication services send (`PublicacionItem`).
 * @typedef {object} PublicacionItem
 * @property {number} Pub_Id
 * @property {number} Pub_Tipo
 * @property {number} Pub_EstiloVisual
 * @property {number} Pub_Importancia
 * @property {number} Pub_Membresia
 * @property {number} Pub_Posicion
 * @property {string | null} Pub_UrlExterna
 * @property {string} Pub_FechaDePublicacion
 * @property {string} FechaPublicacion
 * @property {string} Titulo
 * @property {string} Resumen
 * @property {string} Texto
 * @property {string} Categoria
 * @property {number} CategoriasId
 * @property {string} Estado
 * @property {string} Pub_Fuente
 * @property {boolean} isFavorita
 * @property {MultimediaItem[]} MultimediaList
 * @property {ValoracionItem[]} ValoracionUsuarioList
 */

export const publications = () => /** @type {StoredPublication[]} */ (fixture('publications'));
export const advertisements = () => /** @type {StoredAdvertisement[]} */ (fixture('advertisements'));

/** @param {number} id */
export const publicationById = (id) => publications().find((pub) => pub.Pub_Id === id);

/** @param {{ Estado: string }} pub */
export const isActive = (pub) => pub.Estado.toUpperCase() === 'ACTIVA';

/** Milliseconds since the epoch. @param {string} iso */
export const timeOf = (iso) => Date.parse(iso);

/** The display text of a time, in the zone it was written in: "08/06/2025 19:05". @param {string} iso */
export function displayDate(iso) {
  const match = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})/.exec(iso);
  if (!match) throw new Error(`not an ISO time: ${iso}`);
  const [, year, month, day, hours, minutes] = match;
  return `${day}/${month}/${year} ${hours}:${minutes}`;
}

/** The JSON date text of a time: "/Date(1749420300000)/". @param {string} iso */
export const jsonDate = (iso) => `/Date(${timeOf(iso)})/`;

/** Newer first; equal times, the higher id first. @param {StoredItem} a @param {StoredItem} b */
export const newestFirst = (a, b) => timeOf(b.Fecha) - timeOf(a.Fecha) || b.Pub_Id - a.Pub_Id;

/** The active publications, newest first. */
export const feedPublications = () => publications().filter(isActive).sort(newestFirst);

/** Videos play in the player stand-in of this server, so their address is built on the caller's origin. */
const VIDEO_PATH = /^\/player\/embed\/[a-z0-9-]+$/;

/** @param {MultimediaItem} media @param {string} origin */
export function mediaRecord(media, origin) {
  const url = media.Mul_Tipo === 1 && VIDEO_PATH.test(media.Mul_URL) ? `${origin}${media.Mul_URL}` : media.Mul_URL;
  return { Mul_Id: media.Mul_Id, Mul_Tipo: media.Mul_Tipo, Mul_URL: url };
}

/** @param {number} categoryId */
export function categoryName(categoryId) {
  return categories().find((category) => category.Cat_Id === categoryId)?.Cat_Categoria ?? '';
}

/** @param {number} categoryId */
export function parentOf(categoryId) {
  return categories().find((category) => category.Cat_Id === categoryId)?.Cat_IdPadre ?? null;
}

/**
 * @typedef {object} RecordOptions
 * @property {string} origin the caller's origin, for video addresses
 * @property {boolean} [favourite] whether the member marked it
 * @property {ValoracionItem[]} [reactions] its reaction bars
 */

/**
 * The reply record of a publication or advertisement.
 * @param {StoredItem} item
 * @param {RecordOptions} options
 * @returns {PublicacionItem}
 */
export function itemRecord(item, { origin, favourite = false, reactions = [] }) {
  const isPublication = item.Pub_Tipo === 1;
  return {
    Pub_Id: item.Pub_Id,
    Pub_Tipo: item.Pub_Tipo,
    Pub_EstiloVisual: item.Pub_EstiloVisual,
    Pub_Importancia: isPublication ? item.Pub_Importancia : 0,
    Pub_Membresia: item.Pub_Membresia,
    Pub_Posicion: isPublication ? 0 : item.Pub_Posicion,
    Pub_UrlExterna: isPublication ? null : item.Pub_UrlExterna,
    Pub_FechaDePublicacion: jsonDate(item.Fecha),
    FechaPublicacion: displayDate(item.Fecha),
    Titulo: item.Titulo,
    Resumen: isPublication ? item.Resumen : '',
    Texto: isPublication ? item.Texto : '',
    Categoria: isPublication ? categoryName(item.CategoriasId) : '',
    CategoriasId: isPublication ? item.CategoriasId : 0,
    Estado: isPublication ? item.Estado : 'ACTIVA',
    Pub_Fuente: isPublication ? item.Pub_Fuente : '',
    isFavorita: favourite,
    MultimediaList: item.MultimediaList.map((media) => mediaRecord(media, origin)),
    ValoracionUsuarioList: reactions,
  };
}

/** After which publications of a feed (counted from 1) its advertisements stand, one each. */
export const FEED_AD_SLOTS = [3, 7, 12, 18];

/**
 * The whole feed of a selection: its publications in order, with the feed advertisements
 * placed after the publications of the slots, each advertisement once.
 * @param {StoredPublication[]} selected
 * @param {StoredAdvertisement[]} ads
 * @returns {StoredItem[]}
 */
export function interleave(selected, ads) {
  /** @type {StoredItem[]} */
  const sequence = [];
  let nextAd = 0;
  selected.forEach((pub, index) => {
    sequence.push(pub);
    if (FEED_AD_SLOTS[nextAd] === index + 1 && nextAd < ads.length) sequence.push(ads[nextAd++]);
  });
  return sequence;
}

/** The advertisements of the home feed, in their order. */
export const feedAdvertisements = () => advertisements().filter((ad) => ad.Pub_Posicion === 0);

/**
 * The detail's advertisements of the asked positions for a publication of the outlet, in
 * the order of the positions asked.
 * @param {readonly number[]} positions
 * @param {number | null} outlet
 */
export function detailAdvertisements(positions, outlet) {
  const ads = advertisements().filter(
    (ad) => ad.Pub_Posicion !== 0 && positions.includes(ad.Pub_Posicion) && (!ad.Medios || (outlet !== null && ad.Medios.includes(outlet))),
  );
  return ads.sort((a, b) => positions.indexOf(a.Pub_Posicion) - positions.indexOf(b.Pub_Posicion));
}

/**
 * The title the player shows for a video: the first publication that carries it, else the
 * advertisement that does.
 * @param {string} name the video's name in "/player/embed/<name>"
 * @returns {string | undefined}
 */
export function videoTitle(name) {
  const path = `/player/embed/${name}`;
  /** @param {StoredItem} item */
  const carries = (item) => item.MultimediaList.some((media) => media.Mul_Tipo === 1 && media.Mul_URL === path);
  return (publications().find(carries) ?? advertisements().find(carries))?.Titulo;
}
