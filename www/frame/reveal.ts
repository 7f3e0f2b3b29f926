/**
 * The step every frame screen takes once its view model is bound: the message panel and
 * the blocking spinner go, page scrolling comes back, the side menu is shown and the
 * content slides down.
 */
import { hide, show, slideDown } from '../shared/effects';

export const CONTENT_SLIDE_MS = 1000;

export function revealFrame(): void {
  hide(document.getElementById('alert-container'));
  for (const spinner of Array.from(document.getElementsByClassName('spinner-container'))) {
    if (spinner instanceof HTMLElement) hide(spinner);
  }
  document.body.style.overflow = 'auto';
  show(document.getElementById('sidemenu-container'));
  slideDown(document.getElementById('content-container'), CONTENT_SLIDE_MS);
}
