// The test page: the screen frame's image sliders, started and driven by the test.
import '../../www/frame/frame.css';
import { sliderOn, startSliders, type Slider } from '../../www/frame/sliders';

/**
 * Throws with the id in the message, so a mistyped id fails at once instead of passing null on.
 */
const byId = (id: string): HTMLElement => {
  const element = document.getElementById(id);
  if (!element) throw new Error(`no #${id} on the test page`);
  return element;
};
/**
 * Works only between start and destroy; outside that time there is no slider and it throws.
 */
const on = (id: string): Slider => {
  const slider = sliderOn(byId(id));
  if (!slider) throw new Error(`no slider on #${id}`);
  return slider;
};

declare global {
  // The test reaches these functions from outside the page, where only plain data can cross, so
  // sliders are named by element id.
  interface Window {
    sliders: {
      start(ids: readonly string[]): Promise<number>;
      current(id: string): number;
      currentSlide(id: string): string | null;
      step(id: string, direction: 'prev' | 'next'): void;
      destroy(id: string): void;
      running(id: string): boolean;
    };
  }
}

window.sliders = {
  start: async (ids) => (await startSliders(ids.map(byId))).length,
  current: (id) => on(id).current(),
  currentSlide: (id) => on(id).currentSlide()?.textContent?.trim() ?? null,
  step: (id, direction) => (direction === 'prev' ? on(id).prev() : on(id).next()),
  destroy: (id) => on(id).destroy(),
  // Asks sliderOn directly, because on() would throw in the very case that has to give false.
  running: (id) => sliderOn(byId(id)) !== undefined,
};
