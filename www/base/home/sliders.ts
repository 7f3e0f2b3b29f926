/**
 * Sliders of cards that arrive after the frame started the first ones (further pages,
 * reloads) are started here with the frame's own settings.
 */
import { SLIDER_SELECTOR } from '../../frame/NowScript';
import { sliderOn, startSliders } from '../../frame/sliders';

export function startNewSliders(): void {
  // Sliders started already, or being started, are left as they are.
  void startSliders(Array.from(document.querySelectorAll<HTMLElement>(SLIDER_SELECTOR)));
}

/** Steps the slider with that element id back or forward, when it runs. */
export function stepSlider(elementId: string, direction: 'prev' | 'next'): void {
  const slider = sliderOn(document.getElementById(elementId));
  if (direction === 'prev') slider?.prev();
  else slider?.next();
}
