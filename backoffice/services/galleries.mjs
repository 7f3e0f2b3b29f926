// @ts-check
/**
 * The publisher's photo galleries: the list of albums page by page, each with a few of its
 * photos, and every photo of one album. Albums are listed newest first.
 */
import { fixture, tenant } from '../fixtures.mjs';
import { count, optionalInteger, requireCompany, requireFields } from './checks.mjs';

const LIST_FIELDS = ['Emp_Id', 'LastItem'];
const ALBUM_FIELDS = ['Gal_Id'];
/** Albums per page of the list. */
export const GALLERY_PAGE = 3;
/** Photos of an album that the list sends. */
export const LIST_PHOTOS = 4;

/**
 * @typedef {object} StoredPhoto
 * @property {number} Mul_Id
 * @property {string} file the file name under "Galeria/"
 * @property {boolean} [complete] sent as a complete address rather than a file name
 */

/** @typedef {{ Gal_Id: number, Gal_Nombre: string, Fecha: string, photos: StoredPhoto[] }} StoredAlbum */

const albums = () => /** @type {StoredAlbum[]} */ (fixture('galleries'));

/**
 * One photo row (`Foto`); `seq` is the album's number over the whole list, from 1.
 * @param {StoredAlbum} album
 * @param {StoredPhoto} photo
 * @param {string} origin
 * @param {number} seq
 */
function photoRow(album, photo, origin, seq) {
  const Mul_Url = photo.complete ? `${origin}/Imagenes/${tenant().EmpresaId}/Galeria/${photo.file}` : photo.file;
  return { Gal_Id: album.Gal_Id, Gal_Nombre: album.Gal_Nombre, Fecha: album.Fecha, Mul_Id: photo.Mul_Id, Mul_Url, seq };
}

/**
 * The albums after the one whose id is the page mark (0: from the first); an unknown mark
 * gives none.
 * @param {StoredAlbum[]} all
 * @param {number} mark
 */
function startAfter(all, mark) {
  if (mark === 0) return 0;
  const at = all.findIndex((album) => album.Gal_Id === mark);
  return at < 0 ? all.length : at + 1;
}

/** @type {import('../service.mjs').ServiceHandler} */
function listGalleries(fields, _state, request) {
  requireFields(fields, LIST_FIELDS);
  requireCompany(fields, 'Emp_Id');
  const all = albums();
  const start = startAfter(all, count(fields, 'LastItem'));
  const List = all
    .slice(start, start + GALLERY_PAGE)
    .flatMap((album, offset) => album.photos.slice(0, LIST_PHOTOS).map((photo) => photoRow(album, photo, request.origin, start + offset + 1)));
  return { List };
}

/** An empty or unknown id gives an album without photos. @type {import('../service.mjs').ServiceHandler} */
function albumPhotos(fields, _state, request) {
  requireFields(fields, ALBUM_FIELDS);
  const id = optionalInteger(fields, 'Gal_Id');
  const all = albums();
  const at = all.findIndex((album) => album.Gal_Id === id);
  const album = all[at];
  return { List: album ? album.photos.map((photo) => photoRow(album, photo, request.origin, at + 1)) : [] };
}

/** @type {import('../service.mjs').ServiceTable} */
export const services = {
  'Mobile/GaleriaList/': listGalleries,
  'Mobile/ImagenesGaleriaList/': albumPhotos,
};
