/**
 * The step every frame screen takes once its view model is bound: the message panel and
 * the blocking spinner go, page scrolling comes back, the content slides down and the side
 * menu is shown. A screen that binds its side menu later shows it then. Nothing here reads
 * style or layout, so the browser works the page out once, when it draws it.
 */
import { markContentShown } from '../shared/content-shown';
import { hide, unfold, unhide } from '../shared/effects';
import { frameRow, type ContentReveal, type FramePage } from './frame-table';

export const CONTENT_SLIDE_MS = 1000;

/** The screen's content, bound: shown, sliding down (or at once), and the page's content-shown mark set. */
export function revealContent(how: ContentReveal = 'slide'): void {
  hide(document.getElementById('alert-container'));
  for (const spinner of Array.from(document.getElementsByClassName('spinner-container'))) {
    if (spinner instanceof HTMLElement) hide(spinner);
  }
  document.body.style.overflow = 'auto';
  const content = document.getElementById('content-container');
  if (how === 'atOnce') unhide(content);
  else unfold(content, CONTENT_SLIDE_MS);
  markContentShown();
}

/** The side menu, bound: there to be opened. */
export function revealSideMenu(): void {
  unhide(document.getElementById('sidemenu-container'));
}

export function revealFrame(): void {
  revealContent();
  revealSideMenu();
}

/** The bound screen, in the way its row of the frame table shows it. */
export function revealScreen(page: FramePage): void {
  revealContent(frameRow(page).reveal);
  revealSideMenu();
}
