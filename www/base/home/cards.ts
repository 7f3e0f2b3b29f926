/**
 * What one feed entry shows, by its kind and visual style: a publication card or an
 * advertisement box. Pure: the page's markup draws what this describes.
 */
import { safeFrameAddress } from '../../shared/address';
import { isAdvertisement, isPublication, listOf, MulTipo, textOf, type MultimediaItem, type PublicacionItem } from '../../shared/publications';

/** Player options every feed player gets: no title bar, no controls. */
export const PLAYER_OPTIONS = '?showinfo=0&controls=0';
export const CARD_PLAYER = { width: 500, height: 281 } as const;
export const AD_HEIGHTS: Readonly<Record<number, number>> = { 1: 75, 2: 150, 3: 225 };

export type Media =
  /** `src` is null when the address is not one the app frames: nothing is framed then. */
  | { readonly kind: 'video'; readonly src: string | null; readonly id: number }
  | { readonly kind: 'image'; readonly src: string; readonly id: number }
  | { readonly kind: 'none'; readonly id: number };

export type Card =
  | { readonly kind: 'none' }
  /** Head line and title, then at most one entry (standard, and gallery with one entry). */
  | { readonly kind: 'standard'; readonly media: Media | null; readonly urgent: boolean }
  | { readonly kind: 'gallery'; readonly slides: Media[]; readonly urgent: boolean }
  | { readonly kind: 'link'; readonly summary: string; readonly urgent: boolean }
  | { readonly kind: 'thumbnails'; readonly thumbnails: Media[]; readonly urgent: boolean }
  | { readonly kind: 'ad'; readonly height: number; readonly single: Media | null; readonly slides: Media[] };

/** The player address of a video entry, once it passed the frame check. */
export function playerAddress(url: unknown): string | null {
  const base = textOf(url);
  if (base === '') return null;
  return safeFrameAddress(base + PLAYER_OPTIONS);
}

export function mediaOf(entry: MultimediaItem): Media {
  const id = Number(entry.Mul_Id);
  switch (Number(entry.Mul_Tipo)) {
    case MulTipo.Video:
      return { kind: 'video', src: playerAddress(entry.Mul_URL), id };
    case MulTipo.Imagen:
      return { kind: 'image', src: textOf(entry.Mul_URL), id };
    default:
      return { kind: 'none', id };
  }
}

export function isUrgent(item: PublicacionItem): boolean {
  return Number(item.Pub_Importancia) === 1;
}

function publicationCard(item: PublicacionItem): Card {
  const media = listOf(item.MultimediaList).map(mediaOf);
  const urgent = isUrgent(item);
  switch (Number(item.Pub_EstiloVisual)) {
    case 1:
      return { kind: 'standard', media: media[0] ?? null, urgent };
    case 2:
      if (media.length === 0) return { kind: 'none' };
      if (media.length === 1) return { kind: 'standard', media: media[0], urgent };
      return { kind: 'gallery', slides: media, urgent };
    case 3:
      return { kind: 'link', summary: textOf(item.Resumen), urgent };
    case 4:
      return { kind: 'thumbnails', thumbnails: media, urgent };
    default:
      return { kind: 'none' };
  }
}

function advertisementBox(item: PublicacionItem): Card {
  const height = AD_HEIGHTS[Number(item.Pub_EstiloVisual)];
  if (height === undefined) return { kind: 'none' };
  const media = listOf(item.MultimediaList).map(mediaOf);
  return media.length === 1 ? { kind: 'ad', height, single: media[0], slides: [] } : { kind: 'ad', height, single: null, slides: media.length > 1 ? media : [] };
}

export function describeCard(item: PublicacionItem): Card {
  if (isPublication(item)) return publicationCard(item);
  if (isAdvertisement(item)) return advertisementBox(item);
  return { kind: 'none' };
}

/** The page template that draws a media entry; a video whose address was refused draws nothing. */
export function mediaTemplate(media: Media | null | undefined): 'home-image' | 'home-video' | 'home-nothing' {
  if (media?.kind === 'image') return 'home-image';
  if (media?.kind === 'video' && media.src !== null) return 'home-video';
  return 'home-nothing';
}
