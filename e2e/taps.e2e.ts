/**
 * Taps reach what is drawn where they land: content sliding in takes them from the slide's
 * first frame, and the sticky header keeps its controls above every slider scrolled under it.
 *
 * The slide runs on the page's own time, not on Playwright's clock: what a tap hits while an
 * animation runs on the compositor is what these tests look at, so they read the running
 * animation's own time.
 */
import type { Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { openApp, type AppSession } from './harness/app';
import { signIn } from './harness/sign-in';

const PREMIUM = ['premium@velmoro.test', 'premium123'] as const;
/** A publication of the default outlet with a gallery slider and advertising sliders. */
const CLASICO = '128';
/** How far into the content's slide the tap comes. */
const INTO_SLIDE_MS = 600;

interface Tap {
  readonly control: string;
  /** What a tap at the control's centre hits. */
  readonly hit: string;
  readonly reached: boolean;
  readonly x: number;
  readonly y: number;
}

interface SlideTaps {
  /** The slide's own time when the taps were tried, or null when no slide was seen. */
  readonly at: number | null;
  readonly running: boolean;
  /** The frame's menu button and sub-header entries, which slide in with the content. */
  readonly frame: readonly Tap[];
  /** The content's control in the upper half of the window, if one was asked for and found. */
  readonly content: Tap | null;
}

/**
 * Waits in the page for the content's slide and, `INTO_SLIDE_MS` into it, asks what a tap at
 * the centre of each control named hits: the frame's menu button and sub-header entries and
 * the first of `content` whose centre is in the upper half of the window.
 */
function tapsDuringSlide(page: Page, content: string | null): Promise<SlideTaps> {
  return page.evaluate(
    async ({ selector, intoMs }) => {
      const slideOf = () => document.getElementById('content-container')?.getAnimations().find((a) => a.playState === 'running');
      const since = performance.now();
      while (Number(slideOf()?.currentTime ?? 0) < intoMs) {
        if (performance.now() - since > 30_000) return { at: null, running: false, frame: [], content: null };
        await new Promise((resolve) => setTimeout(resolve, 4));
      }
      const at = Number(slideOf()?.currentTime);
      const headerBottom = document.getElementById('header')?.getBoundingClientRect().bottom ?? 0;
      const inUpperHalf = (element: Element) => {
        const box = element.getBoundingClientRect();
        const y = box.top + box.height / 2;
        return box.width > 0 && y > headerBottom && y < window.innerHeight / 2;
      };
      const describe = (element: Element | null) =>
        element ? `${element.tagName.toLowerCase()}${element.id ? `#${element.id}` : ''}.${Array.from(element.classList).join('.')}` : 'nothing';
      const tap = (control: Element) => {
        const box = control.getBoundingClientRect();
        const [x, y] = [box.left + box.width / 2, box.top + box.height / 2];
        const hit = document.elementFromPoint(x, y);
        return { control: describe(control), hit: describe(hit), reached: control.contains(hit), x, y };
      };
      const frame = Array.from(document.querySelectorAll('#menu-trigger, .ul-container-sub-header > li')).map(tap);
      const found = selector ? Array.from(document.querySelectorAll(`#content :is(${selector})`)).find(inUpperHalf) : undefined;
      return { at, running: slideOf() !== undefined, frame, content: found ? tap(found) : null };
    },
    { selector: content, intoMs: INTO_SLIDE_MS },
  );
}

function expectReachedDuringSlide(taps: SlideTaps, content: string | null): void {
  expect(taps.at, 'the content slid in').not.toBeNull();
  // Still sliding: the taps were tried on the moving picture, not after it.
  expect(taps.running).toBe(true);
  expect(taps.at).toBeLessThan(1000);
  expect(taps.frame.length).toBeGreaterThan(0);
  if (content) expect(taps.content, `a control ${content} in the upper half`).not.toBeNull();
  expect([...taps.frame, ...(taps.content ? [taps.content] : [])].filter((tap) => !tap.reached)).toEqual([]);
}

/** The screens whose content slides in, and a control each shows in the upper half of its content. */
const SLIDING: ReadonlyArray<{ readonly screen: string; readonly store?: Record<string, string>; readonly content: string | null }> = [
  { screen: 'galeria', content: '.gallery-name a' },
  { screen: 'imagenesgaleria.html?ID=41&Nombre=Cl%C3%A1sico&Fecha=20%2F12%2F2026', content: '.album-tile' },
  { screen: 'noticia', store: { PublicacionId: CLASICO }, content: '.btnSliderTopRight' },
  { screen: 'fixture', content: '.fixture-step' },
  { screen: 'tabla-posiciones', content: null },
  { screen: 'preguntasfrecuentes', content: null },
  { screen: 'consulta', content: '#txtConsulta' },
  { screen: 'ediciones', store: { MedioId: '3' }, content: 'a[href], button' },
  { screen: 'radio', content: '#btnExternal' },
  { screen: 'miPerfil', content: '#tabOne' },
  { screen: 'cambiar-contrasena', content: '#Usr_PasswordAcual' },
  { screen: 'templateView', content: null },
  { screen: 'dondeestoy', content: '#btnEnviarUbicacion' },
];

describe('content sliding in', () => {
  let app: AppSession | undefined;
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  it('takes a tap on home\'s first card title while it slides, and the tap opens the detail', async () => {
    app = await openApp();
    const { page } = app;
    await app.goto('index');
    await page.locator('#txtusername').fill(PREMIUM[0]);
    await page.locator('#txtpassword').fill(PREMIUM[1]);
    await page.locator('#btnEnviar').click();
    await page.waitForURL(/\/www\/home\.html/, { waitUntil: 'commit' });
    // Where the slide stood when the finger came down, kept over the way to the detail.
    await page.evaluate(() =>
      window.addEventListener(
        'pointerdown',
        () => {
          const slide = document.getElementById('content-container')?.getAnimations().find((a) => a.playState === 'running');
          sessionStorage.setItem('tappedAt', String(slide?.currentTime ?? 'after the slide'));
        },
        { capture: true, once: true },
      ),
    );
    const taps = await tapsDuringSlide(page, '.card-title a');
    expectReachedDuringSlide(taps, '.card-title a');
    await page.touchscreen.tap(taps.content!.x, taps.content!.y);
    await page.waitForURL(/\/www\/noticia\.html/);
    expect(Number(await page.evaluate(() => sessionStorage.getItem('tappedAt')))).toBeLessThan(1000);
    const store = await app.store();
    expect(store.PublicacionId).toBeTruthy();
    await expect.poll(() => page.locator('.detail-title').textContent()).toBeTruthy();
  });
});

describe('every screen that slides its content in', () => {
  let app: AppSession | undefined;
  beforeAll(async () => {
    app = await openApp();
    await signIn(app, ...PREMIUM);
  });
  afterAll(() => app?.close());

  it.each(SLIDING)('takes taps on what it has uncovered: $screen', async ({ screen, store, content }) => {
    const { page } = app!;
    await page.evaluate((entries) => {
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
    }, store ?? {});
    await page.goto(app!.url(screen), { waitUntil: 'commit' });
    expectReachedDuringSlide(await tapsDuringSlide(page, content), content);
  });
});

/**
 * What a tap at the centre of each header control and sub-header entry hits, with the page
 * scrolled to every `step` px from the top to the bottom: the misses, by scroll position.
 */
async function headerMisses(page: Page, step: number): Promise<Array<{ scrollY: number; control: string; hit: string }>> {
  const { tried, misses } = await headerTaps(page, step);
  expect(tried, 'header controls on the page').toBeGreaterThan(0);
  return misses;
}

function headerTaps(page: Page, step: number): Promise<{ tried: number; misses: Array<{ scrollY: number; control: string; hit: string }> }> {
  return page.evaluate((every) => {
    const describe = (element: Element | null) =>
      element ? `${element.tagName.toLowerCase()}${element.id ? `#${element.id}` : ''}.${Array.from(element.classList).join('.')}` : 'nothing';
    const controls = Array.from(
      document.querySelectorAll(
        '#header a[href], #header button, .header-button, .ul-container-sub-header > li, .fg-header a[href], .fg-page-header a[href], .fg-page-header button',
      ),
    ).filter(
      (control) =>
        // A sub-header entry is tried as a whole; its own controls lie inside it.
        !control.closest('.ul-container-sub-header > li > *') &&
        control.checkVisibility({ visibilityProperty: true, opacityProperty: true }) &&
        control.getBoundingClientRect().width > 0,
    );
    const misses: Array<{ scrollY: number; control: string; hit: string }> = [];
    const bottom = document.documentElement.scrollHeight - window.innerHeight;
    for (let y = 0; y < bottom + every; y += every) {
      window.scrollTo(0, Math.min(y, bottom));
      for (const control of controls) {
        const box = control.getBoundingClientRect();
        const [x, middle] = [box.left + box.width / 2, box.top + box.height / 2];
        // A header that scrolls away with the page has nothing to tap.
        if (middle < 0 || middle > window.innerHeight) continue;
        const hit = document.elementFromPoint(x, middle);
        if (!control.contains(hit)) misses.push({ scrollY: window.scrollY, control: describe(control), hit: describe(hit) });
      }
    }
    window.scrollTo(0, 0);
    return { tried: controls.length, misses };
  }, step);
}

/** The content has slid in and every slider with more than one slide has its arrows. */
async function slidersStarted(page: Page, slider: string, started: string): Promise<void> {
  await page.waitForFunction(() => document.getElementById('content-container')?.style.overflow !== 'hidden');
  await expect
    .poll(() =>
      page.evaluate(
        ([all, running]) =>
          Array.from(document.querySelectorAll(all)).every((element) => element.classList.contains(running) || element.querySelectorAll('img, iframe, .slider-slide').length < 2),
        [slider, started] as const,
      ),
    )
    .toBe(true);
}

describe('the header over the sliders', () => {
  let app: AppSession | undefined;
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  it('takes every tap on its controls at every scroll position of home and of the detail', async () => {
    app = await openApp();
    await signIn(app);
    const { page } = app;
    await page.locator('#contentNoticias .ad-box .image-slider').first().waitFor();
    await slidersStarted(page, '.image-slider', 'slider-started');
    expect(await page.locator('.slider-arrow').count()).toBeGreaterThan(0);
    expect(await headerMisses(page, 20)).toEqual([]);

    await page.evaluate((publication) => localStorage.setItem('PublicacionId', publication), CLASICO);
    await app.goto('noticia');
    await page.locator('#content-container').waitFor({ state: 'visible' });
    await slidersStarted(page, '.image-slider', 'slider-started');
    expect(await page.locator('.slider-arrow').count()).toBeGreaterThan(0);
    expect(await headerMisses(page, 20)).toEqual([]);
  });

  it('takes every tap on its controls at every scroll position of the first generation\'s slider pages', async () => {
    const userLogin = JSON.stringify({ UserId: 7, UserName: '7|socio@velmoro.test|x', Usr_NombreVisualizar: 'Ana Pérez', Membresia: 1 });
    app = await openApp({ store: { UserId: '7', Emp_Id: '17', UserLogin: userLogin, Terminos: 'true' } });
    const { page } = app;
    await app.goto('benecifio');
    await page.locator('.fg-feed-kind-gallery .fg-slider').first().waitFor();
    await slidersStarted(page, '.fg-slider', 'fg-slider-started');
    expect(await headerMisses(page, 20)).toEqual([]);

    await app.goto('inicio');
    await page.locator('#homeContent .fg-home-title').first().waitFor();
    await slidersStarted(page, '.fg-slider', 'fg-slider-started');
    expect(await headerMisses(page, 20)).toEqual([]);
  });
});
