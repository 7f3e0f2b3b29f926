/** Horizontal swipes from pointer events: a mostly horizontal move of 60 px or more within a second. */
export const SWIPE_MIN_PX = 60;
export const SWIPE_MAX_MS = 1000;

export function onSwipe(surface: HTMLElement, right: () => void, left: () => void): void {
  let start: { id: number; x: number; y: number; at: number } | null = null;
  surface.addEventListener('pointerdown', (event) => {
    // A second pointer going down replaces the first, whose release then fails the id check.
    start = { id: event.pointerId, x: event.clientX, y: event.clientY, at: event.timeStamp };
  });
  surface.addEventListener('pointerup', (event) => {
    if (!start || start.id !== event.pointerId) return;
    const dx = event.clientX - start.x;
    const dy = event.clientY - start.y;
    const quick = event.timeStamp - start.at <= SWIPE_MAX_MS;
    start = null;
    // With dx = 80 a dy of 40 still counts, while 41 does not, as 80 < 82.
    if (!quick || Math.abs(dx) < SWIPE_MIN_PX || Math.abs(dx) < 2 * Math.abs(dy)) return;
    if (dx > 0) right();
    else left();
  });
  // The browser cancels a pointer when it takes the gesture for scrolling; no release follows.
  surface.addEventListener('pointercancel', () => {
    start = null;
  });
}
