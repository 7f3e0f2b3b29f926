/**
 * Publications and advertisements as the back office sends them to the feed and the detail,
 * with the rules every screen applies to them: image addresses, server dates and who may
 * see an item.
 */
import { BrixoCustomization } from '../Custom/BrixoCustomization';

/** `Pub_Tipo`: anything else is drawn by no screen. */
export const PubTipo = { Publicacion: 1, Publicidad: 3 } as const;

/** `Mul_Tipo`: anything else is shown by no screen. */
export const MulTipo = { Video: 1, Imagen: 2 } as const;

/** `Pub_Posicion` of an advertisement: where the detail shows it. */
export const Posicion = {
  PosicionCabecera: 1,
  PosicionPie: 3,
  PosicionFlotante: 4,
  PosicionCuerpo: 5,
} as const;

/** `Pub_Membresia` of an item every member sees. */
export const PUBLIC_MEMBERSHIP = 2;

export interface MultimediaItem {
  Mul_Id: number;
  /** 1 video, 2 image. */
  Mul_Tipo: number;
  /** A video: an embeddable player address without a query. An image: its file name, or its address once formatted. */
  Mul_URL: string;
  [field: string]: unknown;
}

export interface ValoracionItem {
  Ent_IdSensacion: number;
  ValoracionNombre: string;
  /** Bare percentage in the detail reply; "width:…;" in the reaction reply. */
  ValoracionPorcent: string;
  /** Set by the app: the bare percentage shown beside the bar. */
  ValoracionPorcentaje?: string;
  [field: string]: unknown;
}

export interface PublicacionItem {
  Pub_Id: number;
  /** 1 publication, 3 advertisement. */
  Pub_Tipo: number;
  /** A publication's card style (1 to 4); an advertisement's size (1 to 3). */
  Pub_EstiloVisual: number;
  /** 1 urgent. */
  Pub_Importancia?: number | null;
  /** 2 public; any other value only for a member with that membership. */
  Pub_Membresia: number;
  Pub_Posicion?: number | null;
  Pub_UrlExterna?: string | null;
  /** "/Date(ms)/". */
  Pub_FechaDePublicacion?: string | null;
  /** Display text, shown unchanged. */
  FechaPublicacion?: string | null;
  Titulo?: string | null;
  /** May hold markup. */
  Resumen?: string | null;
  /** Markup. */
  Texto?: string | null;
  Categoria?: string | null;
  CategoriasId?: number | string | null;
  Estado?: string | null;
  Pub_Fuente?: string | null;
  isFavorita?: boolean | null;
  MultimediaList?: MultimediaItem[] | null;
  ValoracionUsuarioList?: ValoracionItem[] | null;
  [field: string]: unknown;
}

export interface PublicacionesReply {
  List?: PublicacionItem[] | null;
  membresia?: number | string | null;
  /** Only in the list service's reply. */
  SliderPublishList?: PublicacionItem[] | null;
}

/** A text field the reply left out or sent as null reads as empty. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}

/** A list field the reply left out or sent as null reads as empty. */
export function listOf<T>(value: readonly T[] | null | undefined): T[] {
  return Array.isArray(value) ? [...value] : [];
}

export function isPublication(item: Pick<PublicacionItem, 'Pub_Tipo'>): boolean {
  return Number(item.Pub_Tipo) === PubTipo.Publicacion;
}

export function isAdvertisement(item: Pick<PublicacionItem, 'Pub_Tipo'>): boolean {
  return Number(item.Pub_Tipo) === PubTipo.Publicidad;
}

/** Drawn by some screen: a publication or an advertisement. */
export function isDrawn(item: Pick<PublicacionItem, 'Pub_Tipo'>): boolean {
  return isPublication(item) || isAdvertisement(item);
}

/** A stored id (decimal text) and a record's id are compared as numbers. */
export function samePublicationId(recordId: unknown, storedId: unknown): boolean {
  if (recordId === null || recordId === undefined || storedId === null || storedId === undefined) return false;
  if (typeof storedId === 'string' && storedId.trim() === '') return false;
  const a = Number(recordId);
  return Number.isFinite(a) && a === Number(storedId);
}

/** The state that makes a publication a candidate for the related list, in any case. */
export function isActive(estado: unknown): boolean {
  return textOf(estado).toUpperCase() === 'ACTIVA';
}

/**
 * Who sees an item: a public item everyone, any other only the member whose stored
 * membership equals it. Values are compared as numbers: the store may hold them as text.
 */
export function isShownToMember(item: Pick<PublicacionItem, 'Pub_Membresia'>, membresia: unknown): boolean {
  const meantFor = Number(item.Pub_Membresia);
  if (meantFor === PUBLIC_MEMBERSHIP) return true;
  if (membresia === null || membresia === undefined || membresia === '') return false;
  return Number.isFinite(meantFor) && meantFor === Number(membresia);
}

/** The address of a publication's or advertisement's image: spaces written as "%20", nothing else encoded. */
export function publicationImageAddress(fileName: string, imagesUrl: string = BrixoCustomization.ImagesUrl): string {
  return imagesUrl + fileName.split(' ').join('%20');
}

/** The address of the body advertisement's and the favourites rows' images: the bare prefix. */
export function plainImageAddress(fileName: string, imagesUrl: string = BrixoCustomization.ImagesUrl): string {
  return imagesUrl + fileName;
}

/** An address cut back to its file name, the text after its last slash; "%20" stays. */
export function imageFileName(address: string): string {
  return address.slice(address.lastIndexOf('/') + 1);
}

function isImage(entry: MultimediaItem): boolean {
  return Number(entry.Mul_Tipo) === MulTipo.Imagen;
}

/** Rewrites every image entry's file name into its address, in place. */
export function formatImageAddresses(item: PublicacionItem, imagesUrl: string = BrixoCustomization.ImagesUrl): void {
  for (const entry of listOf(item.MultimediaList)) {
    if (isImage(entry)) entry.Mul_URL = publicationImageAddress(textOf(entry.Mul_URL), imagesUrl);
  }
}

/** A copy of the items with every image address cut back to its file name, for the next screen. */
export function withImageFileNames<T extends PublicacionItem>(items: readonly T[]): T[] {
  return items.map((item) => ({
    ...item,
    MultimediaList: listOf(item.MultimediaList).map((entry) =>
      isImage(entry) ? { ...entry, Mul_URL: imageFileName(textOf(entry.Mul_URL)) } : { ...entry },
    ),
  }));
}

/**
 * Reads a "/Date(ms)/" text: the number at the start of what stands between the first "("
 * and the next ")", so a zone offset after it is ignored. Null when there is no number.
 */
export function readServerDate(text: unknown): Date | null {
  if (typeof text !== 'string') return null;
  const open = text.indexOf('(');
  if (open < 0) return null;
  const close = text.indexOf(')', open + 1);
  const inner = close < 0 ? text.slice(open + 1) : text.slice(open + 1, close);
  const match = /^\s*(-?\d+)/.exec(inner);
  if (match === null) return null;
  const date = new Date(Number(match[1]));
  return Number.isNaN(date.getTime()) ? null : date;
}
