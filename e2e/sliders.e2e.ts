/*
 * Drives the image slider in a real browser page and checks its arrows, looping, timed moves,
 * touch drags, taps, start and destroy. The test pages are built once before the tests and removed
 * after them, while each test opens its own session through sliders(), which leaves it in the
 * shared `app` for afterEach to close. The helpers reach the slider through window.sliders inside
 * the page, so a check compares what the page itself reports or draws. Tests about timing ask for
 * `clock` and then advance the page's time by hand.
 */
import type { Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, inject, it } from 'vitest';
import { SLIDE_EVERY_MS } from '../www/frame/sliders';
import { openApp, type AppSession } from './harness/app';
import { buildTestPages, TEST_PAGES_PATH, type BuiltTestPages } from './harness/test-page';

/**
 * Stays undefined when the build fails, which is why later uses go through `?.`.
 */
let pages: BuiltTestPages | undefined;
beforeAll(async () => {
  pages = await buildTestPages(['sliders'], inject('baseUrl'));
}, 120_000);
afterAll(() => pages?.remove());

/**
 * Set by sliders() and cleared after each test, so a session is closed even when its test fails
 * halfway, and is not closed a second time by a later test.
 */
let app: AppSession | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

/** The test page with the sliders named started; with `clock`, the page's time moves only when the test moves it. */
async function sliders(ids: readonly string[], { clock = false } = {}): Promise<Page> {
  // Stored before the next awaits, so a failure while serving or loading the page still leaves
  // afterEach something to close.
  app = await openApp({ clock });
  await pages?.serve(app.context, inject('baseUrl'));
  await app.page.goto(new URL(`${TEST_PAGES_PATH}sliders.html`, inject('baseUrl')).toString());
  // The target is read from the page's own time and put 1000 ms ahead, because the clock can only
  // be paused at a moment that has not passed. Pausing before the start means the slideshow's
  // first count begins with time standing still.
  if (clock) await app.page.clock.pauseAt((await app.page.evaluate(() => Date.now())) + 1000);
  await app.page.evaluate((names) => window.sliders.start(names), ids);
  return app.page;
}

const current = (page: Page, id: string): Promise<number> => page.evaluate((name) => window.sliders.current(name), id);
/**
 * The callback runs in the browser and cannot see local variables, so both values travel as one
 * argument. `as const` keeps the pair a tuple; otherwise `towards` would be typed as a plain
 * string.
 */
const step = (page: Page, id: string, direction: 'prev' | 'next'): Promise<void> =>
  page.evaluate(([name, towards]) => window.sliders.step(name, towards), [id, direction] as const);

/** Where the slide on show stands against its slider, once the step's motion is over. */
async function shownSlideBox(page: Page, id: string): Promise<{ left: number; width: number }> {
  const read = () =>
    page.evaluate((name) => {
      const slider = document.getElementById(name) as HTMLElement;
      const slide = slider.querySelector('.slider-slide-active') as HTMLElement;
      // Both boxes are read in one evaluate, so they belong to the same moment of the motion.
      const [outer, inner] = [slider.getBoundingClientRect(), slide.getBoundingClientRect()];
      return { left: Math.round(inner.left - outer.left), width: Math.round(inner.width - outer.width) };
    }, id);
  // Zero for both differences means the slide's left edge and width match the slider's. Polling
  // rides out the motion, and a slide that never settles there fails after 3 seconds.
  await expect.poll(read, { timeout: 3000 }).toEqual({ left: 0, width: 0 });
  return read();
}

/** A finger's drag across the slider, from a point `from` px right of its left edge. */
async function drag(page: Page, id: string, dx: number, dy = 0, from = 200): Promise<void> {
  const box = await page.locator(`#${id}`).boundingBox();
  // boundingBox gives null for an element that is not visible, and without a box there is no point
  // to start from.
  if (!box) throw new Error(`#${id} is not on screen`);
  const [x, y] = [box.x + from, box.y + 60];
  // Playwright's own touchscreen offers only a tap, so the drag is sent as raw touch events over
  // the DevTools protocol, which ties this helper to Chromium.
  const touch = await page.context().newCDPSession(page);
  // `share` is the part of the way done, from 0 to 1. The constant id makes the events one finger:
  // with dx -150, at(0.5) lies 75 px left of the start.
  const at = (share: number) => [{ x: x + dx * share, y: y + dy * share, id: 1 }];
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
  // Eight equal moves, 18.75 px each for a drag of 150 px, the last landing on the full distance.
  for (let move = 1; move <= 8; move += 1) await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(move / 8) });
  // A touchEnd must carry an empty list, as no finger is left on the screen.
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await touch.detach();
}

describe('image slider', () => {
  it('puts its arrows, previous then next, in the controls the markup gives, else in itself', async () => {
    const page = await sliders(['three', 'inside', 'after']);
    const arrows = (id: string) =>
      page.evaluate((name) => {
        const slider = document.getElementById(name) as HTMLElement;
        const after = slider.nextElementSibling;
        // The next sibling is searched only when it is a controls element, so the arrows of an
        // unrelated neighbour are not counted.
        const around = after?.classList.contains('slider-controls') ? [slider, after] : [slider];
        return around.flatMap((element) =>
          Array.from(element.querySelectorAll('.slider-arrow')).map((arrow) => [
            arrow.parentElement === slider ? 'slider' : (arrow.parentElement?.className ?? ''),
            arrow.className,
            arrow.getAttribute('aria-label'),
          ]),
        );
      }, id);
    const pair = (where: string) => [
      [where, 'slider-arrow icon-left-open-big', 'Anterior'],
      [where, 'slider-arrow icon-right-open-big', 'Siguiente'],
    ];
    expect(await arrows('three')).toEqual(pair('slider'));
    expect(await arrows('inside')).toEqual(pair('slider-controls'));
    expect(await arrows('after')).toEqual(pair('slider-controls'));
  });

  it('shows one slide at a time, filling its width, and loops at both ends, with the arrows and by its own steps', async () => {
    const page = await sliders(['three']);
    const seen = [await current(page, 'three')];
    const prev = page.locator('#three .slider-arrow.icon-left-open-big');
    const next = page.locator('#three .slider-arrow.icon-right-open-big');
    await next.click();
    seen.push(await current(page, 'three'));
    await step(page, 'three', 'next');
    seen.push(await current(page, 'three'));
    await next.click();
    seen.push(await current(page, 'three'));
    await prev.click();
    seen.push(await current(page, 'three'));
    await step(page, 'three', 'prev');
    seen.push(await current(page, 'three'));
    // From 0, two steps forward reach 2 and the third wraps to 0; one step back wraps to 2 and the
    // next gives 1.
    expect(seen).toEqual([0, 1, 2, 0, 2, 1]);
    // The index is 1 here while currentSlide answers the string '2', so the two are not
    // interchangeable.
    expect(await page.evaluate(() => window.sliders.currentSlide('three'))).toBe('2');
    expect(await page.locator('#three .slider-track > *').evaluateAll((slides) => slides.map((slide) => slide.classList.contains('slider-slide-active')))).toEqual([
      false,
      true,
      false,
    ]);
    await shownSlideBox(page, 'three');
    // Back past the first slide, the last one comes in from the left.
    await step(page, 'three', 'prev');
    await step(page, 'three', 'prev');
    expect(await current(page, 'three')).toBe(2);
    await shownSlideBox(page, 'three');
  });

  it('moves on every 5000 ms, counted again from a step by hand', async () => {
    const page = await sliders(['three'], { clock: true });
    await page.clock.runFor(SLIDE_EVERY_MS - 1);
    expect(await current(page, 'three')).toBe(0);
    await page.clock.runFor(1);
    expect(await current(page, 'three')).toBe(1);
    await page.clock.runFor(2 * SLIDE_EVERY_MS);
    expect(await current(page, 'three')).toBe(0);
    // 4000 must stay below SLIDE_EVERY_MS, or the slideshow would move before the step by hand.
    await page.clock.runFor(4000);
    await step(page, 'three', 'prev');
    expect(await current(page, 'three')).toBe(2);
    // Had the old count gone on, the slideshow would have moved 1000 ms after the step, well
    // inside this wait.
    await page.clock.runFor(SLIDE_EVERY_MS - 1);
    expect(await current(page, 'three')).toBe(2);
    await page.clock.runFor(1);
    expect(await current(page, 'three')).toBe(0);
  });

  // The columns are dx, dy and the index expected from a start at 0, so stepping back wraps to 2.
  // The 10 px of drift in the second row must not spoil a sideways drag.
  it.each([
    ['a drag to the left steps forward', -150, 0, 1],
    ['a drag to the right steps back', 150, 10, 2],
    ['a mostly vertical move is the page scrolling', -40, 120, 0],
  ])('%s', async (_name, dx, dy, shown) => {
    const page = await sliders(['three']);
    await drag(page, 'three', dx, dy, 150);
    expect(await current(page, 'three')).toBe(shown);
  });

  it('takes no drag that starts on what lies over the slides', async () => {
    const page = await sliders(['three']);
    // The layer covers the slider's right 80 px.
    await drag(page, 'three', -150, 0, 350);
    // The same -150 px steps forward when it begins 150 px in, so only the starting point makes
    // the difference.
    expect(await current(page, 'three')).toBe(0);
  });

  it('opens nothing with the tap that ends a drag, and opens with a plain tap', async () => {
    const page = await sliders(['three']);
    await step(page, 'three', 'prev');
    await shownSlideBox(page, 'three');
    await drag(page, 'three', -150, 0, 150);
    // Index 0 shows that the drag did step, wrapping from the last slide, so the unchanged hash is
    // not just the result of a drag that went unnoticed.
    expect([await current(page, 'three'), await page.evaluate(() => window.location.hash)]).toEqual([0, '']);
    await step(page, 'three', 'prev');
    await shownSlideBox(page, 'three');
    await page.locator('#three .link').click();
    expect(await page.evaluate(() => window.location.hash)).toBe('#tapped');
  });

  it('is started once per element, also by two starts at once, and destroy gives the markup back and stops the slideshow', async () => {
    // Nothing is started here, so the counts returned below come from the test's own calls.
    const page = await sliders([], { clock: true });
    // start answers how many sliders it started: the first call takes the element and the
    // overlapping one finds nothing left to do.
    expect(await page.evaluate(() => Promise.all([window.sliders.start(['three']), window.sliders.start(['three'])]))).toEqual([1, 0]);
    expect(await page.evaluate(() => window.sliders.start(['three']))).toBe(0);
    await step(page, 'three', 'next');
    await page.clock.runFor(1000);
    await page.evaluate(() => window.sliders.destroy('three'));
    const markup = () =>
      page.evaluate(() => {
        const slider = document.getElementById('three') as HTMLElement;
        const track = slider.querySelector('.slider-track') as HTMLElement;
        // The styles list holds the track first and then its three slides; a missing style
        // attribute reads as an empty text.
        return {
          arrows: slider.querySelectorAll('.slider-arrow').length,
          className: slider.className,
          styles: [track, ...Array.from(track.children)].map((element) => element.getAttribute('style') ?? ''),
          active: track.querySelectorAll('.slider-slide-active').length,
        };
      });
    expect([await page.evaluate(() => window.sliders.running('three')), await markup()]).toEqual([
      false,
      { arrows: 0, className: 'image-slider', styles: ['', '', '', ''], active: 0 },
    ]);
    // Destroy came 1000 ms into a count. Three whole intervals later, a timer still running would
    // have marked a slide active again.
    await page.clock.runFor(3 * SLIDE_EVERY_MS);
    expect((await markup()).active).toBe(0);
  });

  it('with a single slide never moves', async () => {
    const page = await sliders(['single'], { clock: true });
    await page.locator('#single .slider-arrow.icon-right-open-big').click();
    await page.clock.runFor(2 * SLIDE_EVERY_MS);
    expect(await current(page, 'single')).toBe(0);
  });

  it('loads the images of a slide as it comes in, lazy or not', async () => {
    const page = await sliders(['lazy']);
    await step(page, 'lazy', 'next');
    // Only the slide stepped to changes from lazy to eager. The first image never had the
    // attribute, and the third keeps lazy because its slide has not come in.
    expect(await page.locator('#lazy img').evaluateAll((images) => images.map((image) => image.getAttribute('loading')))).toEqual([null, 'eager', 'lazy']);
  });
});
