/**
 * The page's message banner (`CountNewPublic`): one line shown for a while. A second
 * message within that time replaces the text; each message's timer still takes the banner
 * down on its own schedule.
 */
export function msg(text: string, ms: number | string): void {
  const entry = document.querySelector<HTMLElement>('#CountNewPublic li');
  if (!entry) return;
  entry.textContent = text;
  entry.classList.add('show');
  window.setTimeout(() => entry.classList.remove('show'), Number(ms) || 0);
}
