/**
 * Image sliders of home and the detail. The markup marks a slider with class
 * `image-slider`, holding a `.slider-track` whose children are the slides; a
 * `.slider-controls` element, inside the slider or right after it, receives the arrows
 * (without one, the slider holds them itself).
 *
 * The slider is embla-carousel (`slider-engine.later.ts`), loaded once the screen's content
 * is shown: until it starts, a slider already shows its first slide as it will stand, the
 * track being a row of full-width slides in a box that hides the rest. What the pages ask
 * of a slider (`sliderOn`) stays here, so that they need not load it.
 */
export const SLIDE_EVERY_MS = 5000;

export const SLIDER_CLASS = 'image-slider';
export const TRACK_CLASS = 'slider-track';
export const ACTIVE_SLIDE_CLASS = 'slider-slide-active';
export const STARTED_CLASS = 'slider-started';
export const ARROW_CLASS = 'slider-arrow';

export interface Slider {
  /** Position of the slide in view, from 0. */
  current(): number;
  currentSlide(): HTMLElement | null;
  prev(): void;
  next(): void;
  /** Stops the slideshow and gives the markup back as it was before the start. */
  destroy(): void;
}

const running = new WeakMap<HTMLElement, Slider>();
const starting = new WeakSet<HTMLElement>();

/** The slider started on that element, if any. */
export function sliderOn(element: HTMLElement | null): Slider | undefined {
  return element ? running.get(element) : undefined;
}

/** The slider's slides, in order. */
export function slidesOf(element: HTMLElement): HTMLElement[] {
  const track = element.querySelector(`.${TRACK_CLASS}`);
  return track ? Array.from(track.children).filter((slide): slide is HTMLElement => slide instanceof HTMLElement) : [];
}

/** For the slider's own module: the slider now runs on the element, or no longer does. */
export function recordSlider(element: HTMLElement, slider: Slider | null): void {
  if (slider) running.set(element, slider);
  else running.delete(element);
}

/**
 * Starts a slider on every element that has none yet; an element already being started is
 * left to that start. Resolves with the sliders started by this call.
 */
export async function startSliders(elements: readonly HTMLElement[]): Promise<Slider[]> {
  const fresh = elements.filter((element) => !running.has(element) && !starting.has(element));
  if (fresh.length === 0) return [];
  for (const element of fresh) starting.add(element);
  try {
    const { startSlider } = await import('./slider-engine.later');
    // A slider taken off the page while the engine loaded is not started.
    return fresh.filter((element) => element.isConnected).map(startSlider);
  } finally {
    for (const element of fresh) starting.delete(element);
  }
}
