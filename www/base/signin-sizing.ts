/**
 * Sizing of the sign-in content: room for the phone's keyboard while a field has the focus,
 * and the height for the device's orientation.
 */
import { createKeyboardRoom } from '../frame/page-helpers/keyboard-room';

/** Extra height (and scroll) that each field asks for while the keyboard shows. */
export const KEYBOARD_ROOM = { user: 100, password: 150 } as const;
export const ORIENTATION_PX = 200;

type Field = keyof typeof KEYBOARD_ROOM;

/** The device's angle: 90 or -90 is landscape. */
function orientationAngle(): number {
  const legacy = (window as Window & { orientation?: unknown }).orientation;
  if (typeof legacy === 'number') return legacy;
  const angle = window.screen.orientation?.angle ?? 0;
  return angle === 270 ? -90 : angle;
}

export interface SignInSizing {
  measureInitialHeight(): void;
  /** The content is at least as tall as the bottom edge of `element`. */
  setMinHeightTo(element: HTMLElement): void;
  bindFields(user: HTMLElement, password: HTMLElement): void;
  applyOrientation(): void;
}

export function createSignInSizing(content: HTMLElement): SignInSizing {
  const height = (): number => content.getBoundingClientRect().height;
  const setHeight = (px: number): void => {
    content.style.height = `${px}px`;
  };
  let initialHeight = height();
  const room = createKeyboardRoom(content, height);

  // Leaving a field gives back what the field was given and scrolls back to the top.
  const leave = (): void => void room.takeBack(0);

  const enter = (field: Field): void => {
    leave();
    room.give(KEYBOARD_ROOM[field], KEYBOARD_ROOM[field]);
  };

  const applyOrientation = (): void => {
    const angle = orientationAngle();
    const landscape = angle === 90 || angle === -90;
    setHeight(landscape ? initialHeight + ORIENTATION_PX : initialHeight - ORIENTATION_PX);
  };

  window.addEventListener('orientationchange', applyOrientation);
  window.screen.orientation?.addEventListener?.('change', applyOrientation);

  return {
    measureInitialHeight() {
      initialHeight = height();
    },
    setMinHeightTo(element) {
      const bottom = element.getBoundingClientRect().bottom + window.scrollY;
      content.style.minHeight = `${bottom}px`;
    },
    bindFields(user, password) {
      user.addEventListener('focus', () => enter('user'));
      password.addEventListener('focus', () => enter('password'));
      user.addEventListener('blur', leave);
      password.addEventListener('blur', leave);
    },
    applyOrientation,
  };
}
