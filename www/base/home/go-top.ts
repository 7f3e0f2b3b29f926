/** The round go-to-top button: it shows once the page is scrolled 50 px or more. */
import { scrollPageTo } from '../../shared/effects';

export const SHOW_FROM_PX = 50;
export const FADE_IN_MS = 800;
export const FADE_OUT_MS = 500;
export const TO_TOP_MS = 800;

const button = (): HTMLElement | null => document.getElementById('floatButton');

function fade(visible: boolean): void {
  const element = button();
  // Calls that would not change the state stop here, so the duration is left alone as well.
  if (!element || element.classList.contains('visible') === visible) return;
  // Set before the class changes, so that the transition starts with the duration of its own
  // direction.
  element.style.transitionDuration = `${visible ? FADE_IN_MS : FADE_OUT_MS}ms`;
  element.classList.toggle('visible', visible);
}

export function followScroll(scrollTop: number): void {
  fade(scrollTop >= SHOW_FROM_PX);
}

export function goTop(): void {
  scrollPageTo(0, TO_TOP_MS);
  // Hides the button at once, without waiting for the scroll to pass below the limit.
  fade(false);
}
