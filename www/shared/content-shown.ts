/**
 * The moment a page's content is on screen, as the performance mark `content-shown` that the
 * bench times a start to. Set once per page: the first step that shows the content sets it.
 * Work that the content does not need waits for it (`whenContentShown`).
 */
export const CONTENT_SHOWN = 'content-shown';

const waiting: Array<() => void> = [];
let shown = false;

function marked(): boolean {
  return shown || (typeof performance !== 'undefined' && typeof performance.getEntriesByName === 'function' && performance.getEntriesByName(CONTENT_SHOWN, 'mark').length > 0);
}

export function markContentShown(): void {
  if (marked()) return;
  shown = true;
  if (typeof performance !== 'undefined' && typeof performance.mark === 'function') performance.mark(CONTENT_SHOWN);
  for (const step of waiting.splice(0)) step();
}

/**
 * Runs `step` in a task of its own once the content is shown, or after `atMostMs` when the page
 * shows none by then (a notice in its place); once either way.
 */
export function whenContentShown(step: () => void, atMostMs: number): void {
  let done = false;
  const run = (): void => {
    if (done) return;
    done = true;
    step();
  };
  const inItsOwnTask = (): void => {
    window.setTimeout(run, 0);
  };
  if (marked()) {
    inItsOwnTask();
    return;
  }
  waiting.push(inItsOwnTask);
  window.setTimeout(run, atMostMs);
}
