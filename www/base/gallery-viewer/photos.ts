/**
 * The photo rows of the gallery services and their addresses. A row arrives with the
 * photo's file name, which lies in the "Galeria/" folder of the images address, or with a
 * complete address on the back office's own image host.
 */
import { BrixoCustomization } from '../../Custom/BrixoCustomization';
import { safeFrameAddress } from '../../shared/address';

/** One photo row (`Foto`). */
export interface Foto {
  readonly Gal_Id: number;
  readonly Gal_Nombre: string;
  /** A display text, shown as it came. */
  readonly Fecha: string;
  readonly Mul_Id: number;
  /** The file name on arrival, the complete address once the row has been taken in. */
  Mul_Url: string;
  /** The album number over the whole list (0: no album). */
  readonly seq: number;
  /** Position within an album's reply, from 0. */
  Index?: number;
}

export const GALLERY_FOLDER = 'Galeria/';

const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' || typeof value === 'boolean' ? String(value) : '';

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null;

const whole = (value: unknown): number => {
  const number = Number(value);
  return Number.isFinite(number) ? number : 0;
};

/** The rows of a reply's `List`, each with the fields the screens read; nothing for any other reply. */
export function fotoRows(reply: unknown): Foto[] {
  const list = isRecord(reply) ? reply.List : undefined;
  if (!Array.isArray(list)) return [];
  return list.filter(isRecord).map((row) => ({
    Gal_Id: whole(row.Gal_Id),
    Gal_Nombre: textOf(row.Gal_Nombre),
    Fecha: textOf(row.Fecha),
    Mul_Id: whole(row.Mul_Id),
    Mul_Url: textOf(row.Mul_Url),
    seq: whole(row.seq),
  }));
}

/** The back office serves its images from its own host. */
export function imageHost(siteUrl: string = BrixoCustomization.SiteUrl): string {
  try {
    return new URL(siteUrl).hostname;
  } catch {
    return '';
  }
}

/** A `Mul_Url` that is already an address on the image host, told by parsing it. */
export function isCompleteAddress(mulUrl: string, host: string = imageHost()): boolean {
  if (host === '') return false;
  try {
    return new URL(mulUrl).hostname === host;
  } catch {
    return false;
  }
}

/** The photo's address: a complete one unchanged, else the file name, untouched, under "Galeria/". */
export function photoAddress(mulUrl: string, imagesUrl: string = BrixoCustomization.ImagesUrl, host: string = imageHost()): string {
  return isCompleteAddress(mulUrl, host) ? mulUrl : `${imagesUrl}${GALLERY_FOLDER}${mulUrl}`;
}

/** The address an image may load from (https, or the back office's own origin), or null. */
export function shownAddress(address: string, backOffice: string = BrixoCustomization.SiteUrl): string | null {
  return safeFrameAddress(address, backOffice);
}
