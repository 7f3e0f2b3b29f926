/*
 * Exercises a touch date picker and a sub-header component on pages built for the tests, not on
 * the app's own screens. The pages are built once before the tests and removed after them, while
 * each test opens its own session and has the pages served into that session's browser context.
 * Each describe block keeps its session in a variable, so afterEach can close it even when a test
 * stops half way. The date picker tests move the page's clock by hand, which makes hold times
 * exact, while the sub-header tests start from seeded storage and run in real time.
 */
import type { Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, inject, it } from 'vitest';
import { openApp, type AppSession, type OpenOptions } from './harness/app';
import { buildTestPages, TEST_PAGES_PATH, type BuiltTestPages } from './harness/test-page';

/**
 * Stays undefined when the build fails; the optional calls below then skip it, so the build error
 * is not followed by a second one from the clean-up.
 */
let pages: BuiltTestPages | undefined;
beforeAll(async () => {
  pages = await buildTestPages(['scaffolds'], inject('baseUrl'));
}, 120_000);
afterAll(() => pages?.remove());

/**
 * With options.clock the page's clock is paused one second ahead of its own present time. The
 * margin matters because pauseAt cannot go backwards, and some time may pass between reading the
 * clock and pausing it.
 */
async function testPage(options: OpenOptions, query = ''): Promise<AppSession> {
  const app = await openApp(options);
  await pages?.serve(app.context, inject('baseUrl'));
  await app.page.goto(new URL(`${TEST_PAGES_PATH}scaffolds.html${query}`, inject('baseUrl')).toString());
  // The clock moves only when the test moves it.
  if (options.clock) await app.page.clock.pauseAt((await app.page.evaluate(() => Date.now())) + 1000);
  return app;
}

const shown = (page: Page) =>
  Promise.all(['valueDay', 'valueMonth', 'valueYear', 'fechaTitle'].map((id) => page.locator(`#${id}`).textContent()));

/** Holds a step button down for `ms` of the page's clock. */
async function hold(page: Page, id: string, ms: number): Promise<void> {
  await page.locator(`#${id}`).dispatchEvent('touchstart');
  // At one step per 150 ms, 300 gives two steps and 1500 gives ten.
  await page.clock.runFor(ms);
  await page.locator(`#${id}`).dispatchEvent('touchend');
}

describe('touch date picker', () => {
  let app: AppSession | undefined;
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  it('steps day, month and year, one step every 150 ms while held, and writes the date back', async () => {
    app = await testPage({ clock: true }, '?start=2026-02-27T10:00:00');
    const { page } = app;
    await page.locator('#fechaDesde').focus();
    await page.locator('#modalFecha').waitFor({ state: 'visible' });
    expect(await shown(page)).toEqual(['27', 'Feb', '2026', '27 de Febrero de 2026']);

    await page.locator('#dayUp').dispatchEvent('touchstart');
    // One millisecond short of the first step, so nothing may have moved yet. The 301 that follow
    // bring the hold to 450 ms, which is three steps.
    await page.clock.runFor(149);
    expect(await page.locator('#valueDay').textContent()).toBe('27');
    await page.clock.runFor(301);
    await page.locator('#dayUp').dispatchEvent('touchend');
    // 27, 28 February, then into March.
    expect(await shown(page)).toEqual(['2', 'Mar', '2026', '2 de Marzo de 2026']);
    // A step timer left running after the release would move the day on during this second.
    await page.clock.runFor(1000);
    expect(await page.locator('#valueDay').textContent()).toBe('2');

    // Ten steps from March 2026 pass December and end in January 2027, so the year has to carry
    // along.
    await hold(page, 'monthUp', 1500);
    expect(await shown(page)).toEqual(['2', 'Ene', '2027', '2 de Enero de 2027']);
    // A tap shorter than a step moves once.
    await hold(page, 'yearDown', 40);
    expect(await page.locator('#valueYear').textContent()).toBe('2026');

    await page.locator('#btnSave').click();
    expect(await page.locator('#fechaDesde').inputValue()).toBe('02/01/2026');
    expect(await page.locator('#modalFecha').isVisible()).toBe(false);
  });

  it('opens on the date an input holds, and "Borrar" empties only that input', async () => {
    app = await testPage({ clock: true }, '?start=2026-02-27T10:00:00');
    const { page } = app;
    await page.locator('#fechaHasta').focus();
    // The start date in the query is 27 February, so this date can only come from the input
    // itself.
    expect(await shown(page)).toEqual(['30', 'Dic', '2026', '30 de Diciembre de 2026']);
    // Two steps, 30 to 31 December and then 1 January, carry the month and the year together.
    await hold(page, 'dayUp', 300);
    expect(await shown(page)).toEqual(['1', 'Ene', '2027', '1 de Enero de 2027']);
    await page.locator('#btnClear').click();
    expect(await page.locator('#fechaHasta').inputValue()).toBe('');
    expect(await page.locator('#fechaDesde').inputValue()).toBe('');
  });
});

describe('sub-header component', () => {
  let app: AppSession | undefined;
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  const item = (Texto: string, Click: string, Link: string, IconStyle: string) => ({
    Icono: '',
    Link,
    ContainerStyle: '',
    UlStyle: '',
    LiStyle: 'li-container-sub-header-3',
    IconStyle,
    Order: 1,
    Click,
    Texto,
    Men_VistaEspecifica: '',
  });

  it('lists the stored entries from its loaded template; a "#" entry links, "Salir" signs out', async () => {
    // One entry for each case: a plain page link, a script link that must come out as "#", and an
    // entry with an empty Click that signs out.
    const SubHeader = [
      item('Favoritos', '#', 'favorito.html', 'icon-star'),
      item('Rara', '#', 'javascript:alert(1)', 'icon-info'),
      item('Salir', '', '', 'icon-logout'),
    ];
    app = await testPage({ store: { SubHeader: JSON.stringify(SubHeader), UserId: '1001', SuscripcionSend: 'true' } });
    const { page } = app;
    await page.locator('.container-sub-header li').first().waitFor();
    expect(await page.locator('.container-sub-header .sub-header-label').allTextContents()).toEqual(['Favoritos', 'Rara', 'Salir']);
    // Reads the attribute, not the href property, which the browser would resolve to a full
    // address.
    expect(await page.locator('.container-sub-header a').evaluateAll((links) => links.map((link) => link.getAttribute('href')))).toEqual([
      'favorito.html',
      '#',
      '#',
    ]);
    expect(await page.locator('.container-sub-header li').first().getAttribute('class')).toBe('li-container-sub-header-3');
    // Signing out opens the sign-in page beside this one. (The test page has no icon drawings, so the links are tapped directly.)
    await Promise.all([page.waitForURL(/\/index\.html$/), page.locator('a[title="Salir"]').dispatchEvent('click')]);
    const store = await app.store();
    expect(store.UserId).toBeUndefined();
    expect(store.SuscripcionSend).toBe('true');
  });

  it('shows nothing without stored entries', async () => {
    app = await testPage({ store: {} });
    // Absence cannot be polled for: a count of 0 would pass at once, before the component had time
    // to draw anything.
    await app.page.waitForTimeout(500);
    expect(await app.page.locator('.container-sub-header').count()).toBe(0);
  });
});
