/**
 * Sliders of cards that arrive after the frame started the first ones (further pages,
 * reloads) are started here with the frame's own settings.
 */
import { SLIDER_SELECTOR } from '../../frame/NowScript';

export function startNewSliders(): void {
  const fresh = Array.from(document.querySelectorAll<HTMLElement>(SLIDER_SELECTOR)).filter(
    (slider) => !slider.classList.contains('swiper-initialized'),
  );
  if (fresh.length === 0) return;
  void import('../../frame/sliders').then(({ startSliders }) => {
    startSliders(fresh.filter((slider) => slider.isConnected && !slider.classList.contains('swiper-initialized')));
  });
}

interface SliderElement extends HTMLElement {
  swiper?: { slidePrev(): void; slideNext(): void };
}

/** Steps the slider with that element id back or forward, when it runs. */
export function stepSlider(elementId: string, direction: 'prev' | 'next'): void {
  const slider = document.getElementById(elementId) as SliderElement | null;
  if (direction === 'prev') slider?.swiper?.slidePrev();
  else slider?.swiper?.slideNext();
}
