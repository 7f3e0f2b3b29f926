/**
 * Image sliders of home and the detail. The markup marks a slider with class
 * `image-slider`, holding a `.slider-track` whose children are the slides; a
 * `.slider-controls` element, inside the slider or right after it, receives the arrows
 * (without one, the slider holds them itself).
 *
 * One slide is in view; a step moves the outgoing and the incoming slide with transforms
 * only, so a step never lays the page out again, and the ends loop without copies of
 * slides (a copied player would be a second frame).
 */
import { SWIPE_MAX_MS, SWIPE_MIN_PX } from './swipe';

export const SLIDE_EVERY_MS = 5000;
export const SLIDE_TRANSITION_MS = 600;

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

type Direction = 1 | -1;

const running = new WeakMap<HTMLElement, Slider>();

/** The slider started on that element, if any. */
export function sliderOn(element: HTMLElement | null): Slider | undefined {
  return element ? running.get(element) : undefined;
}

function arrow(iconClass: string, label: string): HTMLButtonElement {
  const button = document.createElement('button');
  button.type = 'button';
  button.className = `${ARROW_CLASS} ${iconClass}`;
  button.setAttribute('aria-label', label);
  return button;
}

function controlsOf(slider: HTMLElement): HTMLElement {
  const inside = slider.querySelector<HTMLElement>('.slider-controls');
  if (inside) return inside;
  const next = slider.nextElementSibling;
  return next instanceof HTMLElement && next.classList.contains('slider-controls') ? next : slider;
}

/** Each slide keeps its place in the track; the transform puts it `at` slide widths from the view. */
function place(slide: HTMLElement, index: number, at: number): string {
  const transform = `translateX(${(at - index) * 100}%)`;
  slide.style.transform = transform;
  return transform;
}

/** A slide about to come into view loads its images now, lazy or not. */
function warm(slide: HTMLElement | undefined): void {
  for (const image of Array.from(slide?.querySelectorAll('img[loading="lazy"]') ?? [])) image.setAttribute('loading', 'eager');
}

export function startSlider(element: HTMLElement): Slider {
  const started = running.get(element);
  if (started) return started;

  const track = element.querySelector<HTMLElement>(`.${TRACK_CLASS}`);
  const slides = track ? Array.from(track.children).filter((child): child is HTMLElement => child instanceof HTMLElement) : [];
  const count = slides.length;
  let shown = 0;
  let timer: number | undefined;
  let animations: Animation[] = [];
  let swallowClick = false;

  const prevArrow = arrow('icon-left-open-big', 'Anterior');
  const nextArrow = arrow('icon-right-open-big', 'Siguiente');

  const finishAnimations = (): void => {
    for (const animation of animations) animation.finish();
    animations = [];
  };

  const move = (slide: HTMLElement, index: number, from: number, to: number): void => {
    const start = `translateX(${(from - index) * 100}%)`;
    const end = place(slide, index, to);
    if (typeof slide.animate !== 'function') return;
    const animation = slide.animate([{ transform: start }, { transform: end }], { duration: SLIDE_TRANSITION_MS, easing: 'ease' });
    animations.push(animation);
  };

  const schedule = (): void => {
    window.clearTimeout(timer);
    timer = count > 1 ? window.setTimeout(() => step(1), SLIDE_EVERY_MS) : undefined;
  };

  const step = (direction: Direction): void => {
    if (count < 2) return;
    finishAnimations();
    const from = shown;
    const to = (from + direction + count) % count;
    warm(slides[to]);
    move(slides[from], from, 0, -direction);
    move(slides[to], to, direction, 0);
    slides[from].classList.remove(ACTIVE_SLIDE_CLASS);
    slides[to].classList.add(ACTIVE_SLIDE_CLASS);
    shown = to;
    // The slideshow counts its 5000 ms from the last step, however it was made.
    schedule();
  };

  const onPrev = (event: Event): void => {
    event.preventDefault();
    step(-1);
  };
  const onNext = (event: Event): void => {
    event.preventDefault();
    step(1);
  };

  // Swipes count only on the slides, not on what lies over them (the detail's overlays).
  let down: { id: number; x: number; y: number; at: number } | null = null;
  const onPointerDown = (event: PointerEvent): void => {
    swallowClick = false;
    down = { id: event.pointerId, x: event.clientX, y: event.clientY, at: event.timeStamp };
  };
  const onPointerUp = (event: PointerEvent): void => {
    if (!down || down.id !== event.pointerId) return;
    const dx = event.clientX - down.x;
    const dy = event.clientY - down.y;
    const quick = event.timeStamp - down.at <= SWIPE_MAX_MS;
    down = null;
    if (!quick || Math.abs(dx) < SWIPE_MIN_PX || Math.abs(dx) < 2 * Math.abs(dy)) return;
    // The tap that ends a swipe opens nothing.
    swallowClick = true;
    step(dx < 0 ? 1 : -1);
  };
  const onPointerCancel = (): void => {
    down = null;
  };
  const onClick = (event: Event): void => {
    if (!swallowClick) return;
    swallowClick = false;
    event.preventDefault();
    event.stopPropagation();
  };

  slides.forEach((slide, index) => {
    place(slide, index, index === 0 ? 0 : 1);
    slide.classList.toggle(ACTIVE_SLIDE_CLASS, index === 0);
  });
  controlsOf(element).append(prevArrow, nextArrow);
  prevArrow.addEventListener('click', onPrev);
  nextArrow.addEventListener('click', onNext);
  track?.addEventListener('pointerdown', onPointerDown);
  track?.addEventListener('pointerup', onPointerUp);
  track?.addEventListener('pointercancel', onPointerCancel);
  track?.addEventListener('click', onClick, true);
  element.classList.add(STARTED_CLASS);
  schedule();

  const slider: Slider = {
    current: () => shown,
    currentSlide: () => slides[shown] ?? null,
    prev: () => step(-1),
    next: () => step(1),
    destroy(): void {
      window.clearTimeout(timer);
      finishAnimations();
      prevArrow.remove();
      nextArrow.remove();
      track?.removeEventListener('pointerdown', onPointerDown);
      track?.removeEventListener('pointerup', onPointerUp);
      track?.removeEventListener('pointercancel', onPointerCancel);
      track?.removeEventListener('click', onClick, true);
      for (const slide of slides) {
        slide.style.removeProperty('transform');
        slide.classList.remove(ACTIVE_SLIDE_CLASS);
      }
      element.classList.remove(STARTED_CLASS);
      running.delete(element);
    },
  };
  running.set(element, slider);
  return slider;
}

export function startSliders(elements: readonly HTMLElement[]): Slider[] {
  return elements.map(startSlider);
}
