/**
 * The inquiry form's keyboard handling: while the phone's keyboard is up a short content
 * grows by 250 px, the page scrolls to 220 px and touch panning stops; when it goes, the
 * content gets back what it was given. The shown keyboard sets the page's resize flag.
 */
import { deviceBridge } from '../../platform/device';
import type { ResizeFlag } from './focus';
import { createKeyboardRoom } from './keyboard-room';

export const KEYBOARD_GROWTH_PX = 250;
export const KEYBOARD_SCROLL_TOP_PX = 220;
/** The form's send button carries this class; it gets the keyboard look. */
export const KEYBOARD_SEND_CLASS = 'keyboard-send';
export const KEYBOARD_LOOK_CLASS = 'keyboard-look';

function setPanning(on: boolean): void {
  const value = on ? '' : 'none';
  for (const area of Array.from(document.querySelectorAll<HTMLElement>('#content textarea'))) area.style.touchAction = value;
  document.documentElement.style.touchAction = value;
}

function giveSendButtonItsLook(): void {
  for (const button of Array.from(document.getElementsByClassName(KEYBOARD_SEND_CLASS))) button.classList.add(KEYBOARD_LOOK_CLASS);
}

export function setUpKeyboardResize(flag: ResizeFlag): void {
  const content = document.getElementById('content');
  if (!content) return;
  // The room remembers what it gave, so the content gets exactly that back even when a
  // field's focus cleared the shared flag in between.
  const room = createKeyboardRoom(content);
  deviceBridge.on('keyboardshow', () => {
    giveSendButtonItsLook();
    if (!room.give(KEYBOARD_GROWTH_PX, KEYBOARD_SCROLL_TOP_PX)) return;
    setPanning(false);
    flag.set();
  });
  deviceBridge.on('keyboardhide', () => {
    giveSendButtonItsLook();
    if (!room.takeBack()) return;
    setPanning(true);
    flag.clear();
  });
}
