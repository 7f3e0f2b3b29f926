/**
 * What a share of the shown publication carries: its title (cut for the channels that
 * limit it), the link text after it, the image, and the app ids the phone is asked about.
 * Lengths count as the web view's texts do, in 16-bit units.
 */
import { listOf, MulTipo, textOf, type PublicacionItem } from '../../shared/publications';

export const TITLE_LIMIT = 140;
export const TITLE_KEPT = 136;
export const TWITTER_LIMIT = 130;
export const LINK_TEXT = ' .Para más info click aquí ';

export const APP_IDS = {
  twitter: { android: 'com.twitter.android', ios: 'com.apple.social.twitter' },
  whatsapp: { android: 'com.whatsapp', ios: 'whatsapp' },
} as const;

export type SharePlatform = 'android' | 'ios';

/** The stored platform name "iOS" takes the iOS paths; anything else, none included, Android's. */
export function sharePlatform(stored: string | undefined): SharePlatform {
  return stored === 'iOS' ? 'ios' : 'android';
}

export function shareTitle(titulo: unknown): string {
  const title = textOf(titulo);
  return title.length > TITLE_LIMIT ? `${title.slice(0, TITLE_KEPT)}...` : title;
}

export function linkText(link: string): string {
  return `${LINK_TEXT}${link}`;
}

/** At most 130 units: as much of the title as leaves room for the link text. */
export function twitterMessage(title: string, link: string): string {
  const tail = linkText(link);
  const room = TWITTER_LIMIT - tail.length;
  return room > 0 ? `${title.slice(0, room)}${tail}` : tail;
}

/** The first media entry in reply order: an image's address or a video's. */
export function shareImage(noticia: Pick<PublicacionItem, 'MultimediaList'>): string | null {
  const first = listOf(noticia.MultimediaList)[0];
  return first ? textOf(first.Mul_URL) || null : null;
}

/** The first image, for the channel that takes only images. */
export function firstImage(noticia: Pick<PublicacionItem, 'MultimediaList'>): string | null {
  const image = listOf(noticia.MultimediaList).find((entry) => Number(entry.Mul_Tipo) === MulTipo.Imagen);
  return image ? textOf(image.Mul_URL) || null : null;
}
