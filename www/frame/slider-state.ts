/**
 * What the pages and the slider engine share about a slider: its markup's classes, its
 * step, and which element runs which slider. Kept apart from `sliders.ts`, which loads the
 * engine on demand, so that the engine imports none of the module that loads it.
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
