/**
 * The moment a page's content is on screen, as the performance mark `content-shown` that the
 * bench times a start to. Set once per page: the first step that shows the content sets it.
 */
export const CONTENT_SHOWN = 'content-shown';

export function markContentShown(): void {
  if (typeof performance === 'undefined' || typeof performance.mark !== 'function') return;
  if (performance.getEntriesByName(CONTENT_SHOWN, 'mark').length === 0) performance.mark(CONTENT_SHOWN);
}
