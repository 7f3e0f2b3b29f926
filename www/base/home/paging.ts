/**
 * Paging state of one feed visit: the gate that lets one further page be out at a time,
 * and the generation that tells a reply asked for an earlier list from one for the list
 * shown now.
 */

/** Within 10 px of the bottom, or a page shorter than the window. */
export const BOTTOM_MARGIN_PX = 10;

export function isNearBottom(scrollTop: number, documentHeight: number, windowHeight: number): boolean {
  return scrollTop >= documentHeight - windowHeight - BOTTOM_MARGIN_PX;
}

export interface FeedPaging {
  /** Open: a further page may be asked for. */
  readonly isOpen: () => boolean;
  /** Closes the gate for a further page; false when it was closed already. */
  readonly take: () => boolean;
  /** A further page's reply arrived: the gate opens again. */
  readonly reopen: () => void;
  /** The list is about to be replaced; returns the new list's generation. */
  readonly newList: () => number;
  /** The generation of the list shown now (or being loaded). */
  readonly generation: () => number;
}

export function createFeedPaging(): FeedPaging {
  let open = true;
  let generation = 0;
  return {
    isOpen: () => open,
    take: () => {
      if (!open) return false;
      open = false;
      return true;
    },
    reopen: () => {
      open = true;
    },
    newList: () => {
      generation += 1;
      return generation;
    },
    generation: () => generation,
  };
}
