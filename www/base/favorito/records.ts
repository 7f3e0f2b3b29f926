/**
 * The favourites list as the back office sends it, its page request, and the favourites
 * form of the feed hand-over that the detail walks.
 */
import { BrixoCustomization } from '../../Custom/BrixoCustomization';
import { imageFileName, listOf, MulTipo, plainImageAddress, textOf } from '../../shared/publications';
import type { FormFields } from '../../shared/service-client';

export const FAVOURITES_SERVICE = 'Mobile/GetFavouritePublic/';

/** One favourite: always a publication, with at most one media entry. */
export interface PublicacionFavorita {
  Pub_Id: number;
  Pub_Titulo: string;
  /** Display text, shown as it comes. */
  Pub_FechaPublicacion: string;
  Cat_Categoria: string;
  /** 1 a video address, 2 an image file name (its address once formatted), anything else no media. */
  Mul_Tipo: number;
  Mul_URL: string;
  [field: string]: unknown;
}

/** The favourites form of `filtrosPaginacion`. */
export interface FavouritesQuery {
  pEmp_Id: number | null;
  pUsrId: number | null;
  LastFavouritePublic: number;
}

/** The favourites form of `listaNoticias`. */
export interface FavouritesList {
  List: PublicacionFavorita[];
  membresia: unknown;
  MenuCategoria: unknown;
}

export function favouriteRows(reply: unknown): PublicacionFavorita[] {
  if (typeof reply !== 'object' || reply === null) return [];
  return listOf((reply as { ListFavoritos?: PublicacionFavorita[] | null }).ListFavoritos).filter(
    (row): row is PublicacionFavorita => typeof row === 'object' && row !== null,
  );
}

export function isImageRow(row: Pick<PublicacionFavorita, 'Mul_Tipo'>): boolean {
  return Number(row.Mul_Tipo) === MulTipo.Imagen;
}

/** An image row's file name becomes its address, spaces and all; other rows stay as they came. */
export function formatFavourite(row: PublicacionFavorita, imagesUrl: string = BrixoCustomization.ImagesUrl): PublicacionFavorita {
  return isImageRow(row) ? { ...row, Mul_URL: plainImageAddress(textOf(row.Mul_URL), imagesUrl) } : row;
}

/** A company or member id as a number; none when it is not one. */
function idNumber(value: unknown): number | null {
  const number = typeof value === 'number' || typeof value === 'string' ? Number(value) : Number.NaN;
  return Number.isFinite(number) && String(value).trim() !== '' ? number : null;
}

/** The request's fields: the first page after mark 0, a further page after the last row's id. */
export function favouritesFields(empresaId: unknown, usrId: unknown, lastFavourite: number): FormFields {
  return { pEmp_Id: idNumber(empresaId), pUsrId: idNumber(usrId), LastFavouritePublic: lastFavourite };
}

export function lastFavouriteId(rows: readonly Pick<PublicacionFavorita, 'Pub_Id'>[]): number {
  const last = rows[rows.length - 1];
  return last === undefined ? 0 : Number(last.Pub_Id);
}

/** The list for the detail: every row shown, image rows cut back to their file names. */
export function favouritesList(rows: readonly PublicacionFavorita[], membresia: unknown, menuCategoria: unknown): FavouritesList {
  return {
    List: rows.map((row) => (isImageRow(row) ? { ...row, Mul_URL: imageFileName(textOf(row.Mul_URL)) } : { ...row })),
    membresia: membresia ?? null,
    MenuCategoria: menuCategoria ?? [],
  };
}

export function favouritesQuery(empresaId: unknown, usrId: unknown, rows: readonly PublicacionFavorita[]): FavouritesQuery {
  return { pEmp_Id: idNumber(empresaId), pUsrId: idNumber(usrId), LastFavouritePublic: lastFavouriteId(rows) };
}
