/**
 * Image sliders of the older frame, on embla-carousel: an element of class "fg-slider" is
 * the viewport, its ".fg-slider-track" holds the slides; the previous and next buttons go
 * into ".fg-slider-controls" (inside the slider or right after it). A slideshow of 5000 ms
 * per slide, looping; the slider keeps its own height.
 */
import EmblaCarousel, { type EmblaCarouselType } from 'embla-carousel';
import Autoplay from 'embla-carousel-autoplay';

export const SLIDER_CLASS = 'fg-slider';
export const STARTED_CLASS = 'fg-slider-started';
export const SLIDE_EVERY_MS = 5000;
/** Embla's own unit for the step's speed; about 600 ms on a phone-wide slider. */
const STEP_DURATION = 30;

function controlsOf(slider: HTMLElement): HTMLElement | null {
  const inside = slider.querySelector<HTMLElement>('.fg-slider-controls');
  if (inside) return inside;
  const next = slider.nextElementSibling;
  return next instanceof HTMLElement && next.classList.contains('fg-slider-controls') ? next : null;
}

function arrow(icon: string, label: string, step: () => void): HTMLButtonElement {
  const button = document.createElement('button');
  button.type = 'button';
  button.className = `fg-slider-arrow ${icon}`;
  button.setAttribute('aria-label', label);
  button.addEventListener('click', step);
  return button;
}

/** Starts the slider of an element once: an element started already is left as it is (null). */
export function startSlider(slider: HTMLElement): EmblaCarouselType | null {
  const track = slider.querySelector<HTMLElement>('.fg-slider-track');
  if (!track || slider.classList.contains(STARTED_CLASS)) return null;
  const embla = EmblaCarousel(slider, { loop: true, duration: STEP_DURATION, container: track }, [
    Autoplay({ delay: SLIDE_EVERY_MS, stopOnInteraction: false }),
  ]);
  const controls = controlsOf(slider) ?? slider;
  controls.append(
    arrow('icon-left-open-big', 'Anterior', () => embla.scrollPrev()),
    arrow('icon-right-open-big', 'Siguiente', () => embla.scrollNext()),
  );
  slider.classList.add(STARTED_CLASS);
  return embla;
}

export function startSliders(sliders: readonly HTMLElement[]): void {
  for (const slider of sliders) startSlider(slider);
}
