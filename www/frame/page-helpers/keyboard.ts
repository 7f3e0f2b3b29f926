/**
 * Room for the phone's keyboard on the inquiry form: while the keyboard is up a short
 * content grows, the page scrolls to the text and touch panning stops; when it goes, the
 * content gets back exactly what it was given.
 */
import { deviceBridge } from '../../platform/device';
import { scrollPageTo } from '../../shared/effects';
import type { ResizeFlag } from './focus';

export const KEYBOARD_GROWTH_PX = 250;
export const KEYBOARD_SCROLL_TOP_PX = 220;
export const KEYBOARD_SCROLL_MS = 800;
/** Only content shorter than this needs the room. */
export const KEYBOARD_SHORT_CONTENT_PX = 700;
/** The form's send button carries this class; it gets the keyboard look. */
export const KEYBOARD_SEND_CLASS = 'keyboard-send';
export const KEYBOARD_LOOK_CLASS = 'keyboard-look';

const byId = (id: string): HTMLElement | null => document.getElementById(id);

function setPanning(on: boolean): void {
  const value = on ? '' : 'none';
  for (const area of Array.from(document.querySelectorAll<HTMLElement>('#content textarea'))) area.style.touchAction = value;
  document.documentElement.style.touchAction = value;
}

function giveSendButtonItsLook(): void {
  for (const button of Array.from(document.getElementsByClassName(KEYBOARD_SEND_CLASS))) button.classList.add(KEYBOARD_LOOK_CLASS);
}

export function setUpKeyboardResize(flag: ResizeFlag): void {
  // What the content was given, so that it gets exactly that back even when a field's
  // focus cleared the shared flag in between.
  let grown = 0;
  deviceBridge.on('keyboardshow', () => {
    giveSendButtonItsLook();
    const content = byId('content');
    if (!content || grown > 0 || content.offsetHeight >= KEYBOARD_SHORT_CONTENT_PX) return;
    content.style.height = `${content.offsetHeight + KEYBOARD_GROWTH_PX}px`;
    grown = KEYBOARD_GROWTH_PX;
    scrollPageTo(KEYBOARD_SCROLL_TOP_PX, KEYBOARD_SCROLL_MS);
    setPanning(false);
    flag.set();
  });
  deviceBridge.on('keyboardhide', () => {
    giveSendButtonItsLook();
    const content = byId('content');
    if (grown === 0) return;
    if (content) content.style.height = `${content.offsetHeight - grown}px`;
    grown = 0;
    setPanning(true);
    flag.clear();
  });
}
