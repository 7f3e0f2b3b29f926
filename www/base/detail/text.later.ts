/**
 * The publication's markup fields (its text and source), sanitised: the sanitiser comes
 * with this step, once the publication's title and picture are on screen.
 */
import { sanitizeMarkup } from '../../shared/sanitize';
import { insertAfterMiddleWord } from './body-ad';

/** Markup from the back office goes in as sanitised nodes, the body advertisement with it. */
export function showMarkup(container: HTMLElement | null, markup: unknown, advertisement: Element | null): void {
  if (!container) return;
  const nodes = sanitizeMarkup(typeof markup === 'string' ? markup : '');
  if (advertisement) insertAfterMiddleWord(nodes, advertisement);
  container.replaceChildren(nodes);
}
