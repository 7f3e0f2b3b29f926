/**
 * Image sliders of home and the detail. The markup marks a slider with class
 * `image-slider`, holding a `.slider-track` whose children are the slides; a
 * `.slider-controls` element, inside the slider or right after it, receives the arrows
 * (without one, the slider holds them itself).
 *
 * The slider is embla-carousel (`slider-engine.later.ts`), loaded once the screen's content
 * is shown: until it starts, a slider already shows its first slide as it will stand, the
 * track being a row of full-width slides in a box that hides the rest. What the pages ask
 * of a slider (`sliderOn`, `slidesOf`, from `slider-state.ts`) is here, so that they need
 * not load it.
 */
import { sliderOn, type Slider } from './slider-state';

export { SLIDE_EVERY_MS, SLIDER_CLASS, sliderOn, slidesOf, type Slider } from './slider-state';

const starting = new WeakSet<HTMLElement>();

/**
 * Starts a slider on every element that has none yet; an element already being started is
 * left to that start. Resolves with the sliders started by this call.
 */
export async function startSliders(elements: readonly HTMLElement[]): Promise<Slider[]> {
  const fresh = elements.filter((element) => !sliderOn(element) && !starting.has(element));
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
