/**
 * The editions of an outlet as the back office sends them, the cover address rule, and
 * the fields of the one request for the first page, a search and a further page.
 */
import { BrixoCustomization } from '../../Custom/BrixoCustomization';
import { listOf, textOf } from '../../shared/publications';
import type { FormFields } from '../../shared/service-client';

export const EDITIONS_SERVICE = 'Mobile/EdicionesGetAll/';
export const FIRST_PAGE_SIZE = 5;
export const COVERS_FOLDER = 'Ediciones/';

export interface Edicion {
  Edi_Id: number;
  Edi_Nombre: string;
  Edi_Resumen: string;
  /** The cover's file name (its address once formatted); empty or null for none. */
  ImagenPath: string | null;
  [field: string]: unknown;
}

export function editionRows(reply: unknown): Edicion[] {
  if (typeof reply !== 'object' || reply === null) return [];
  return listOf((reply as { List?: Edicion[] | null }).List).filter((row): row is Edicion => typeof row === 'object' && row !== null);
}

/** A reply the screen can show: an object with a list, an empty one too. */
export function hasList(reply: unknown): boolean {
  return typeof reply === 'object' && reply !== null && Array.isArray((reply as { List?: unknown }).List);
}

/** A cover's file name becomes its address under the covers folder, spaces as they came. */
export function formatEdition(row: Edicion, imagesUrl: string = BrixoCustomization.ImagesUrl): Edicion {
  const file = row.ImagenPath;
  if (file === null || file === undefined || textOf(file) === '') return row;
  return { ...row, ImagenPath: `${imagesUrl}${COVERS_FOLDER}${textOf(file)}` };
}

export type EditionsPage =
  | { readonly kind: 'first' }
  /** `shown`: the editions on the screen; the search text goes as typed. */
  | { readonly kind: 'search'; readonly shown: number; readonly text: string }
  | { readonly kind: 'next'; readonly shown: number; readonly text: string };

export function editionsFields(page: EditionsPage, medioId: string | undefined): FormFields {
  const base = { _empId: BrixoCustomization.EmpresaId, Med_Id: medioId };
  switch (page.kind) {
    case 'first':
      return { ...base, _strSearch: '', _skip: 0, _take: FIRST_PAGE_SIZE };
    case 'search':
      return { ...base, _strSearch: page.text, _skip: 0, _take: page.shown + FIRST_PAGE_SIZE };
    case 'next':
      return { ...base, _strSearch: page.text, _skip: page.shown + 1, _take: page.shown + FIRST_PAGE_SIZE };
  }
}
