/**
 * Horizontal swipes from pointer events: a mostly horizontal move of at least
 * SWIPE_MIN_PX, finished within SWIPE_MAX_MS. Gestures that start inside an element
 * matching `ignore` (the image sliders, which swipe themselves) are left alone.
 */
export const SWIPE_MIN_PX = 60;
export const SWIPE_MAX_MS = 1000;

export interface SwipeHandlers {
  left(): void;
  right(): void;
}

export function onSwipe(surface: HTMLElement, handlers: SwipeHandlers, ignore?: string): void {
  let start: { id: number; x: number; y: number; at: number } | null = null;

  surface.addEventListener('pointerdown', (event) => {
    const target = event.target instanceof Element ? event.target : null;
    if (ignore && target?.closest(ignore)) {
      start = null;
      return;
    }
    start = { id: event.pointerId, x: event.clientX, y: event.clientY, at: event.timeStamp };
  });

  surface.addEventListener('pointerup', (event) => {
    if (!start || start.id !== event.pointerId) return;
    const dx = event.clientX - start.x;
    const dy = event.clientY - start.y;
    const quick = event.timeStamp - start.at <= SWIPE_MAX_MS;
    start = null;
    if (!quick || Math.abs(dx) < SWIPE_MIN_PX || Math.abs(dx) < 2 * Math.abs(dy)) return;
    if (dx > 0) handlers.right();
    else handlers.left();
  });

  surface.addEventListener('pointercancel', () => {
    start = null;
  });
}
