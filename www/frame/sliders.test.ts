/*
 * Drives an image slider through its arrows, its methods, pointer events and the passing of time,
 * all on a fake clock. Each test begins with a slider started on three slides and ends with
 * whatever `slider` then holds being destroyed. A test that needs other markup therefore destroys
 * the current slider, replaces the body and assigns the new one to the shared variable.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SLIDE_EVERY_MS, sliderOn, startSlider, type Slider } from './sliders';

/**
 * The link sits in the third slide for the tap test, and the overlay is inside the slider but
 * outside the track, so a swipe can start on either side of that border.
 */
const SLIDER = `
  <div class="image-slider">
    <ul class="slider-track"><li>1</li><li>2</li><li><a href="#" class="link">3</a></li></ul>
    <div class="slider-overlay"></div>
  </div>`;

/**
 * These helpers query the document on each call, because several tests replace the body and a kept
 * element would be stale.
 */
const element = (): HTMLElement => document.querySelector<HTMLElement>('.image-slider') as HTMLElement;
const track = (): HTMLElement => document.querySelector<HTMLElement>('.slider-track') as HTMLElement;
const slides = (): HTMLElement[] => Array.from(track().children) as HTMLElement[];
const arrows = (): HTMLButtonElement[] => Array.from(document.querySelectorAll<HTMLButtonElement>('.slider-arrow'));

/**
 * Adds a slide's own shift to its place in the row: the slide at index 2 with translateX(-100%)
 * stands at 2 - 1 = 1, one width right of the view. A slide without such a transform gives NaN,
 * which fails the comparison.
 */
function standsAt(slide: HTMLElement, index: number): number {
  const shift = /^translateX\((-?\d+)%\)$/.exec(slide.style.transform);
  return index + Number(shift?.[1]) / 100;
}

/**
 * Sends just the press and the release, with the clock moved on between them, so distance and
 * holding time are the only things that vary. The events bubble, so a listener on an ancestor of
 * the target receives them.
 */
function swipe(target: Element, dx: number, dy = 0, heldMs = 100): void {
  const at = { clientX: 200, clientY: 300, pointerId: 1, bubbles: true };
  target.dispatchEvent(new PointerEvent('pointerdown', at));
  vi.advanceTimersByTime(heldMs);
  target.dispatchEvent(new PointerEvent('pointerup', { ...at, clientX: 200 + dx, clientY: 300 + dy }));
}

let slider: Slider;
beforeEach(() => {
  // The clock is faked before the slider starts, so that the slideshow's first timer already
  // belongs to it. Date and performance are faked too, keeping measured durations in step with the
  // timers.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance', 'Date'] });
  document.body.innerHTML = SLIDER;
  slider = startSlider(element());
});
afterEach(() => {
  // Destroyed while the clock is still fake, so that the timers being cleared are the ones that
  // clock created. Some tests have already destroyed the slider by now, so a repeated call must do
  // no harm.
  slider.destroy();
  vi.useRealTimers();
});

describe('image slider', () => {
  it('puts its arrows, previous then next, in the controls the markup gives, else in itself', () => {
    expect(arrows().map((button) => [button.parentElement === element(), button.className])).toEqual([
      [true, 'slider-arrow icon-left-open-big'],
      [true, 'slider-arrow icon-right-open-big'],
    ]);
    slider.destroy();
    // The first markup has the controls inside the slider, the second right after it.
    for (const markup of [
      '<div class="image-slider"><div class="slider-track"><p>1</p><p>2</p></div><div class="slider-controls"></div></div>',
      '<div class="image-slider"><div class="slider-track"><p>1</p><p>2</p></div></div><div class="slider-controls"></div>',
    ]) {
      document.body.innerHTML = markup;
      slider = startSlider(element());
      expect(arrows().map((button) => button.parentElement?.className)).toEqual(['slider-controls', 'slider-controls']);
      slider.destroy();
    }
  });

  it('shows one slide at a time and loops at both ends, with the arrows and by its own steps', () => {
    // From 0, three steps forward give 1, 2 and, past the end, 0; two steps back give 2 and 1.
    // Arrows and methods alternate to show that they move the same position.
    const seen = [slider.current()];
    const [prev, next] = arrows();
    next.click();
    seen.push(slider.current());
    slider.next();
    seen.push(slider.current());
    next.click();
    seen.push(slider.current());
    prev.click();
    seen.push(slider.current());
    slider.prev();
    seen.push(slider.current());
    expect(seen).toEqual([0, 1, 2, 0, 2, 1]);
    expect(slider.currentSlide()).toBe(slides()[1]);
    expect(slides().map((slide) => slide.classList.contains('slider-slide-active'))).toEqual([false, true, false]);
    // Where each slide stands, in slide widths from the view: after a step back the one that
    // left waits on the right, where the next step forward brings a slide in from.
    expect(slides().map(standsAt)).toEqual([1, 0, 1]);
  });

  it('moves on every 5000 ms, counted again from a step by hand', () => {
    vi.advanceTimersByTime(SLIDE_EVERY_MS - 1);
    expect(slider.current()).toBe(0);
    vi.advanceTimersByTime(1);
    expect(slider.current()).toBe(1);
    vi.advanceTimersByTime(2 * SLIDE_EVERY_MS);
    expect(slider.current()).toBe(0);
    // The step back comes 4000 ms into the interval. Had the count not restarted, the next step
    // would come 1000 ms later, yet the slide holds for another 4999 ms.
    vi.advanceTimersByTime(4000);
    slider.prev();
    expect(slider.current()).toBe(2);
    vi.advanceTimersByTime(SLIDE_EVERY_MS - 1);
    expect(slider.current()).toBe(2);
    vi.advanceTimersByTime(1);
    expect(slider.current()).toBe(0);
  });

  // Columns are the horizontal and vertical distance, the holding time and the slide expected from
  // slide 0. A distance of 60 counts and 59 does not; a drift of 10 against 80 is accepted, 45
  // against 80 is not.
  it.each([
    ['a left swipe steps forward', -60, 0, 100, 1],
    ['a right swipe steps back', 80, 10, 100, 2],
    ['a move shorter than the threshold is no swipe', -59, 0, 100, 0],
    ['a mostly vertical move is the page scrolling', -80, 45, 100, 0],
    ['a move held too long is no swipe', -120, 0, 1001, 0],
  ])('%s', (_name, dx, dy, heldMs, shown) => {
    swipe(slides()[0], dx, dy, heldMs);
    expect(slider.current()).toBe(shown);
  });

  it('takes no swipe that starts on what lies over the slides', () => {
    swipe(document.querySelector('.slider-overlay') as HTMLElement, -100);
    expect(slider.current()).toBe(0);
  });

  it('swallows the tap that ends a swipe, and only that one', () => {
    const link = document.querySelector('.link') as HTMLElement;
    const taps = vi.fn();
    document.body.addEventListener('click', taps);
    // One step back from 0 loops to the third slide, the one with the link; the left swipe then
    // loops on to 0. The body listener counts only clicks that get past the slider, and a fresh
    // press makes the next click count again.
    slider.prev();
    swipe(link, -100);
    link.click();
    expect([slider.current(), taps.mock.calls.length]).toEqual([0, 0]);
    link.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, pointerId: 1 }));
    link.click();
    expect(taps).toHaveBeenCalledTimes(1);
  });

  it('is started once per element, and destroy gives the markup back and stops the slideshow', () => {
    expect(startSlider(element())).toBe(slider);
    expect(sliderOn(element())).toBe(slider);
    slider.next();
    slider.destroy();
    expect(sliderOn(element())).toBeUndefined();
    expect([arrows().length, element().className, slides().map((slide) => slide.getAttribute('style') ?? '')]).toEqual([
      0,
      'image-slider',
      ['', '', ''],
    ]);
    vi.advanceTimersByTime(3 * SLIDE_EVERY_MS);
    expect(slides().some((slide) => slide.classList.contains('slider-slide-active'))).toBe(false);
  });

  it('with a single slide never moves', () => {
    slider.destroy();
    document.body.innerHTML = '<div class="image-slider"><div class="slider-track"><p>1</p></div></div>';
    slider = startSlider(element());
    arrows()[1].click();
    vi.advanceTimersByTime(2 * SLIDE_EVERY_MS);
    // The arrows exist even here, but no timer is pending, so a lone slide has no slideshow at
    // all.
    expect([slider.current(), vi.getTimerCount()]).toEqual([0, 0]);
  });

  it('loads the images of a slide as it comes in, lazy or not', () => {
    slider.destroy();
    document.body.innerHTML = `<div class="image-slider"><div class="slider-track">
      <p><img src="a.jpg"></p><p><img src="b.jpg" loading="lazy"></p><p><img src="c.jpg" loading="lazy"></p></div></div>`;
    slider = startSlider(element());
    slider.next();
    expect(Array.from(document.images).map((image) => image.getAttribute('loading'))).toEqual([null, 'eager', 'lazy']);
  });
});
