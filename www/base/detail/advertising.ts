/**
 * Where the detail shows its advertisements and what each place holds: the top area, one
 * footer block per footer advertisement, the floating dialog and the slider inside the
 * text. Links are checked here, once; an advertisement without a usable link opens nothing.
 */
import {
  formatImageAddresses,
  listOf,
  plainImageAddress,
  Posicion,
  textOf,
  type MultimediaItem,
  type PublicacionItem,
} from '../../shared/publications';
import { webAddress } from '../../shared/address';
import { isImage, isVideo, playerAddress, playerId, type PlayerForm } from './media';

export interface AdSlide {
  readonly kind: 'image' | 'video';
  readonly mulId: number;
  /** The image's address, or the player's. */
  readonly src: string;
  /** The player's element id; none for an image. */
  readonly frameId: string | null;
  readonly link: string | null;
  readonly height: number;
}

export type TopArea =
  | { readonly form: 'plain'; readonly image: string | null; readonly link: string | null; readonly height: number | null }
  | { readonly form: 'slider'; readonly slides: AdSlide[] };

export interface FooterBlock {
  readonly pubId: number;
  readonly link: string | null;
  readonly slides: AdSlide[];
}

export interface FloatingAd {
  /** Only advertisement of the reply: no close control. */
  readonly closable: boolean;
  readonly mulId: number | null;
  readonly image: string | null;
  readonly link: string | null;
}

const HEIGHT_BY_STYLE: Readonly<Record<number, number>> = { 1: 75, 2: 150, 3: 225 };

/** The height of an advertisement's images and players, or null for a style that shows none. */
export function adHeight(estilo: unknown): number | null {
  return HEIGHT_BY_STYLE[Number(estilo)] ?? null;
}

const atPosition = (ad: PublicacionItem, position: number): boolean => Number(ad.Pub_Posicion) === position;
export const adLink = (ad: PublicacionItem): string | null => webAddress(textOf(ad.Pub_UrlExterna));

/**
 * One slide per media entry of an advertisement whose style shows slides. `imageAddress`
 * turns an entry's `Mul_URL` into the image address.
 */
function slidesOf(ad: PublicacionItem, form: PlayerForm, imageAddress: (url: string) => string): AdSlide[] {
  const height = adHeight(ad.Pub_EstiloVisual);
  if (height === null) return [];
  const link = adLink(ad);
  const slides: AdSlide[] = [];
  for (const entry of listOf(ad.MultimediaList)) {
    if (isImage(entry)) {
      slides.push({ kind: 'image', mulId: entry.Mul_Id, src: imageAddress(textOf(entry.Mul_URL)), frameId: null, link, height });
    } else if (isVideo(entry)) {
      const src = playerAddress(entry, form);
      if (src !== null) slides.push({ kind: 'video', mulId: entry.Mul_Id, src, frameId: playerId(entry), link, height });
    }
  }
  return slides;
}

const asIs = (url: string): string => url;

/** An entry shown as a plain image: only an image entry has one to show. */
function imageOf(entry: MultimediaItem | undefined): string | null {
  return entry && isImage(entry) ? textOf(entry.Mul_URL) : null;
}

/** The slider inside the text, from file names: its images take the plain address prefix. */
export function bodySlides(ads: readonly PublicacionItem[]): AdSlide[] {
  return ads.filter((ad) => atPosition(ad, Posicion.PosicionCuerpo)).flatMap((ad) => slidesOf(ad, 'footer', (name) => plainImageAddress(name)));
}

/** Every image entry of every advertisement gets its address, in place, once. */
export function formatAdvertisements(ads: readonly PublicacionItem[]): void {
  for (const ad of ads) formatImageAddresses(ad);
}

/** Decided by the first advertisement alone: none, or not at the top, gives no top area. */
export function topArea(ads: readonly PublicacionItem[]): TopArea | null {
  const first = ads[0];
  if (!first || !atPosition(first, Posicion.PosicionCabecera)) return null;
  const media = listOf(first.MultimediaList);
  if (media.length === 1) {
    const height = adHeight(first.Pub_EstiloVisual);
    return { form: 'plain', image: height === null ? null : imageOf(media[0]), link: adLink(first), height };
  }
  if (media.length === 0) return null;
  const slides = ads.filter((ad) => atPosition(ad, Posicion.PosicionCabecera)).flatMap((ad) => slidesOf(ad, 'gallery', asIs));
  return { form: 'slider', slides };
}

export function footerBlocks(ads: readonly PublicacionItem[]): FooterBlock[] {
  return ads
    .filter((ad) => atPosition(ad, Posicion.PosicionPie))
    .map((ad) => ({ pubId: ad.Pub_Id, link: adLink(ad), slides: slidesOf(ad, 'footer', asIs) }))
    .filter((block) => block.slides.length > 0);
}

export function floatingAd(ads: readonly PublicacionItem[]): FloatingAd | null {
  const floating = ads.find((ad) => atPosition(ad, Posicion.PosicionFlotante));
  if (!floating) return null;
  const entry = listOf(floating.MultimediaList)[0];
  return {
    closable: ads.length > 1,
    mulId: entry ? entry.Mul_Id : null,
    image: imageOf(entry),
    link: adLink(floating),
  };
}

/**
 * Space above the top area, for the header above it: 20 px without sub-header entries,
 * else 30 px on a phone-wide screen (600 px or less) and 100 px on a wider one.
 */
export function topAreaSpacing(subHeaderCount: number, screenWidth: number): number {
  if (subHeaderCount === 0) return 20;
  return screenWidth <= 600 ? 30 : 100;
}
