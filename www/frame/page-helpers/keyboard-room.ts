/**
 * Room for the phone's keyboard: a content shorter than 700 px grows while a field needs
 * the keyboard, the page scrolls to the field, and the content later gets back exactly
 * what it was given. The inquiry form and the sign-in page share it.
 */
import { scrollPageTo } from '../../shared/effects';

/** Only content shorter than this needs the room. */
export const KEYBOARD_SHORT_CONTENT_PX = 700;
export const KEYBOARD_SCROLL_MS = 800;

export interface KeyboardRoom {
  /** Grows the content by `px` and scrolls to `top`, unless it is tall enough or has room already. */
  give(px: number, top: number): boolean;
  /** Takes back what was given, scrolling to `top` when one is named; tells whether there was any. */
  takeBack(top?: number): boolean;
}

export function createKeyboardRoom(content: HTMLElement, height: () => number = () => content.offsetHeight): KeyboardRoom {
  let given = 0;
  return {
    give(px, top) {
      if (given > 0 || height() >= KEYBOARD_SHORT_CONTENT_PX) return false;
      content.style.height = `${height() + px}px`;
      given = px;
      scrollPageTo(top, KEYBOARD_SCROLL_MS);
      return true;
    },
    takeBack(top) {
      if (given === 0) return false;
      if (top !== undefined) scrollPageTo(top, KEYBOARD_SCROLL_MS);
      content.style.height = `${height() - given}px`;
      given = 0;
      return true;
    },
  };
}
