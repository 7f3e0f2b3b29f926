/**
 * What the detail draws from media lists: the gallery of the shown publication (nothing,
 * one entry alone, or a slider) and the card of a related publication.
 */
import { listOf, textOf, type MultimediaItem, type PublicacionItem } from '../../shared/publications';
import { isImage, isVideo, playerAddress, playerId, smallPlayerAddress } from './media';

export interface GalleryEntry {
  readonly kind: 'image' | 'video';
  readonly src: string;
  readonly frameId: string | null;
}

export interface Gallery {
  readonly form: 'none' | 'single' | 'slider';
  readonly entries: GalleryEntry[];
}

/** The gallery of `PublicacionView` (images with their addresses first, then videos). */
export function galleryOf(view: readonly MultimediaItem[]): Gallery {
  const entries: GalleryEntry[] = [];
  for (const entry of view) {
    if (isImage(entry)) {
      entries.push({ kind: 'image', src: textOf(entry.Mul_URL), frameId: null });
    } else if (isVideo(entry)) {
      const src = playerAddress(entry, 'gallery');
      if (src !== null) entries.push({ kind: 'video', src, frameId: playerId(entry) });
    }
  }
  const form = entries.length === 0 ? 'none' : entries.length === 1 ? 'single' : 'slider';
  return { form, entries };
}

export interface RelatedCard {
  readonly item: PublicacionItem;
  readonly title: string;
  readonly image: string | null;
  readonly player: { readonly id: string; readonly src: string } | null;
}

/** Its title, beside its first image, or its first video when it has no image. */
export function relatedCard(item: PublicacionItem): RelatedCard {
  const media = listOf(item.MultimediaList);
  const image = media.find(isImage);
  const video = image ? undefined : media.find(isVideo);
  const src = video ? smallPlayerAddress(video) : null;
  return {
    item,
    title: textOf(item.Titulo),
    image: image ? textOf(image.Mul_URL) : null,
    player: src === null ? null : { id: `public${item.Pub_Id}`, src },
  };
}
