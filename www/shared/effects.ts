/**
 * Show, hide, slide and scroll effects. The Web Animations API draws the slides; the end of
 * every effect is a window timer, so fake clocks in tests decide when an effect is over.
 * A slide is drawn as a mask over the element at its full size: the page is laid out once
 * for it, not on every frame, and nothing is measured to start it. A mask, unlike an animated
 * clip-path, leaves hit testing alone, so what the slide has uncovered takes taps from its
 * first frame (Chromium hit-tests an element under a running clip-path animation as if it
 * were clipped whole).
 */

export function isShown(element: HTMLElement): boolean {
  return element.style.display !== 'none' && window.getComputedStyle(element).display !== 'none';
}

export function hide(element: HTMLElement | null): void {
  if (element) element.style.display = 'none';
}

export function show(element: HTMLElement | null): void {
  if (!element) return;
  element.style.display = '';
  // The style sheet may hide it too: then it needs a display of its own.
  if (window.getComputedStyle(element).display === 'none') element.style.display = 'block';
}

/**
 * Shows an element that only its own inline style hides (the frame's containers): a write
 * alone, where `show` has the browser work out the page's style to check the style sheets.
 */
export function unhide(element: HTMLElement | null): void {
  if (element) element.style.display = '';
}

/** One opaque layer from the element's top edge, as tall as the part in view. */
const MASK: Keyframe = { maskImage: 'linear-gradient(#000, #000)', maskRepeat: 'no-repeat', maskPosition: '0 0' };
const FOLDED: Keyframe = { ...MASK, maskSize: '100% 0%' };
const OPEN: Keyframe = { ...MASK, maskSize: '100% 100%' };

function slide(element: HTMLElement, frames: Keyframe[], ms: number, end: () => void): void {
  const overflow = element.style.overflow;
  element.style.overflow = 'hidden';
  const animation =
    typeof element.animate === 'function' ? element.animate(frames, { duration: ms, easing: 'ease', fill: 'forwards' }) : null;
  window.setTimeout(() => {
    animation?.cancel();
    element.style.overflow = overflow;
    end();
  }, ms);
}

/** Folds the element away over `ms`, then hides it. An element already hidden is done at once. */
export function slideUp(element: HTMLElement | null, ms: number, done: () => void = () => undefined): void {
  if (!element || !isShown(element)) {
    done();
    return;
  }
  slide(element, [OPEN, FOLDED], ms, () => {
    hide(element);
    done();
  });
}

/** Shows the element and unfolds it over `ms`. An element already shown is done at once. */
export function slideDown(element: HTMLElement | null, ms: number, done: () => void = () => undefined): void {
  if (!element || isShown(element)) {
    done();
    return;
  }
  show(element);
  slide(element, [FOLDED, OPEN], ms, done);
}

/** `slideDown` for an element that only its inline style hides, as `unhide` is to `show`. */
export function unfold(element: HTMLElement | null, ms: number, done: () => void = () => undefined): void {
  if (!element || element.style.display !== 'none') {
    done();
    return;
  }
  unhide(element);
  slide(element, [FOLDED, OPEN], ms, done);
}

const STEP_MS = 16;
let scrolling = 0;

/**
 * Scrolls the page to `top` over `ms`; a newer scroll takes over from one still running.
 * Progress follows the clock, not the count of steps, so a busy page still ends on time.
 */
export function scrollPageTo(top: number, ms: number): void {
  const run = ++scrolling;
  const from = window.scrollY;
  const start = Date.now();
  const step = (): void => {
    if (run !== scrolling) return;
    const elapsed = Math.min(ms, Date.now() - start);
    const progress = ms > 0 ? elapsed / ms : 1;
    const eased = 0.5 - Math.cos(progress * Math.PI) / 2;
    window.scrollTo(0, from + (top - from) * eased);
    if (elapsed < ms) window.setTimeout(step, STEP_MS);
  };
  window.setTimeout(step, 0);
}

/** Stops a page scroll still running, so that a screen given back stays where it is put. */
export function stopPageScroll(): void {
  scrolling += 1;
}
