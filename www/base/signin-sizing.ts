/**
 * Sizing of the sign-in content: room for the phone's keyboard while a field has the focus,
 * and the height for the device's orientation.
 */
import { scrollPageTo } from '../shared/effects';

/** Extra height (and scroll) that each field asks for while the keyboard shows. */
export const KEYBOARD_ROOM = { user: 100, password: 150 } as const;
/** Only content shorter than this needs the keyboard room. */
export const SHORT_CONTENT_PX = 700;
export const ORIENTATION_PX = 200;
const SCROLL_MS = 800;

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
  let keyboard = false;

  const leave = (field: Field): void => {
    if (!keyboard) return;
    scrollPageTo(0, SCROLL_MS);
    setHeight(height() - KEYBOARD_ROOM[field]);
    keyboard = false;
  };

  const enter = (field: Field, other: Field): void => {
    leave(other);
    if (height() >= SHORT_CONTENT_PX) return;
    setHeight(height() + KEYBOARD_ROOM[field]);
    scrollPageTo(KEYBOARD_ROOM[field], SCROLL_MS);
    keyboard = true;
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
      user.addEventListener('focus', () => enter('user', 'password'));
      password.addEventListener('focus', () => enter('password', 'user'));
      user.addEventListener('blur', () => leave('user'));
      password.addEventListener('blur', () => leave('password'));
    },
    applyOrientation,
  };
}
