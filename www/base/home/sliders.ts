/** Home's steps of a card's slider, by the slider's element id. */
import { sliderOn } from '../../frame/sliders';

/** Steps the slider with that element id back or forward, when it runs. */
export function stepSlider(elementId: string, direction: 'prev' | 'next'): void {
  const slider = sliderOn(document.getElementById(elementId));
  if (direction === 'prev') slider?.prev();
  else slider?.next();
}
