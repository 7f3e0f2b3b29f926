/**
 * A gallery page whose first request failed: the screen and its side menu go at once, and
 * the connectivity notice comes a moment later. The gallery list and the album share it.
 */
import { CONNECTIVITY_SUBTITLE, CONNECTIVITY_TITLE } from '../../shared/connectivity-texts';
import { hide } from '../../shared/effects';
import { CONTENT_ID, SetDefaultMessage, SIDEMENU_ID } from '../../shared/message-panel';

export const NOTICE_DELAY_MS = 2000;

export function showGalleryFailure(): void {
  hide(document.getElementById(SIDEMENU_ID));
  hide(document.getElementById(CONTENT_ID));
  window.setTimeout(
    () => SetDefaultMessage(CONNECTIVITY_TITLE, CONNECTIVITY_SUBTITLE, 'panel orange', true, false, 'spinner-container'),
    NOTICE_DELAY_MS,
  );
}
