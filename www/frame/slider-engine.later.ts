/**
 * The image slider on embla-carousel: one slide in view, a slideshow of one step every
 * 5000 ms counted from the last step however it was made, looping at the ends (embla moves
 * the slides round, so no slide is copied: a copied player would be a second frame). Only a
 * drag that starts on the slides moves it, not one on what lies over them (the detail's
 * layers take their own swipes); the tap that ends a drag opens nothing.
 */
import EmblaCarousel from 'embla-carousel';
import Autoplay from 'embla-carousel-autoplay';
import { ACTIVE_SLIDE_CLASS, ARROW_CLASS, recordSlider, SLIDE_EVERY_MS, sliderOn, slidesOf, STARTED_CLASS, TRACK_CLASS, type Slider } from './slider-state';

/** Embla's own unit for a step's speed: about 600 ms on a phone-wide slider. */
const STEP_DURATION = 30;

function arrow(iconClass: string, label: string, step: () => void): HTMLButtonElement {
  const button = document.createElement('button');
  button.type = 'button';
  button.className = `${ARROW_CLASS} ${iconClass}`;
  button.setAttribute('aria-label', label);
  button.addEventListener('click', (event) => {
    event.preventDefault();
    step();
  });
  return button;
}

function controlsOf(slider: HTMLElement): HTMLElement {
  const inside = slider.querySelector<HTMLElement>('.slider-controls');
  if (inside) return inside;
  const next = slider.nextElementSibling;
  return next instanceof HTMLElement && next.classList.contains('slider-controls') ? next : slider;
}

/** A slide about to come into view loads its images now, lazy or not. */
function warm(slide: HTMLElement | undefined): void {
  for (const image of Array.from(slide?.querySelectorAll('img[loading="lazy"]') ?? [])) image.setAttribute('loading', 'eager');
}

export function startSlider(element: HTMLElement): Slider {
  const started = sliderOn(element);
  if (started) return started;

  const track = element.querySelector<HTMLElement>(`.${TRACK_CLASS}`);
  const slides = slidesOf(element);
  const autoplay = slides.length > 1 ? Autoplay({ delay: SLIDE_EVERY_MS, stopOnInteraction: false }) : null;
  const embla = track
    ? EmblaCarousel(
        element,
        {
          container: track,
          loop: true,
          duration: STEP_DURATION,
          watchDrag: (_api, event) => event.target instanceof Node && track.contains(event.target),
        },
        autoplay ? [autoplay] : [],
      )
    : null;
  const current = (): number => embla?.selectedScrollSnap() ?? 0;

  const showSelected = (): void => {
    const shown = current();
    slides.forEach((slide, index) => slide.classList.toggle(ACTIVE_SLIDE_CLASS, index === shown));
    warm(slides[shown]);
  };
  const onSelect = (): void => {
    showSelected();
    autoplay?.reset();
  };
  embla?.on('select', onSelect);
  showSelected();

  const prevArrow = arrow('icon-left-open-big', 'Anterior', () => embla?.scrollPrev());
  const nextArrow = arrow('icon-right-open-big', 'Siguiente', () => embla?.scrollNext());
  controlsOf(element).append(prevArrow, nextArrow);
  element.classList.add(STARTED_CLASS);

  const slider: Slider = {
    current,
    currentSlide: () => slides[current()] ?? null,
    prev: () => embla?.scrollPrev(),
    next: () => embla?.scrollNext(),
    destroy(): void {
      embla?.off('select', onSelect);
      embla?.destroy();
      prevArrow.remove();
      nextArrow.remove();
      for (const slide of slides) slide.classList.remove(ACTIVE_SLIDE_CLASS);
      element.classList.remove(STARTED_CLASS);
      recordSlider(element, null);
    },
  };
  recordSlider(element, slider);
  return slider;
}
