/** What the gallery viewer shows of one photo; the viewer itself is loaded at the first tap. */

export const BROKEN_IMAGE_TEXT = 'La Imagén esta rota :(';
/** Every photo is laid out at this size and aspect ratio, scaled to the screen. */
export const ITEM_WIDTH = 600;
export const ITEM_HEIGHT = 400;
/** No image and no request: a refused photo fails at once and shows the broken-image text. */
const REFUSED_SOURCE = 'data:,';

export interface ViewerItem {
  readonly type: 'image';
  readonly src: string;
  readonly width: number;
  readonly height: number;
  /** The photo's address as shared; empty when it was refused. */
  readonly address: string;
}

/** A viewer item from a photo's address, or from null when the address was refused. */
export function viewerItem(address: string | null): ViewerItem {
  return { type: 'image', src: address ?? REFUSED_SOURCE, width: ITEM_WIDTH, height: ITEM_HEIGHT, address: address ?? '' };
}
