import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { openApp, type AppSession } from './harness/app';
import { signIn } from './harness/sign-in';
import { StandIn } from './harness/standin';

const EDITIONS = 'Mobile/EdicionesGetAll/';
const FEED = 'Mobile/PublicacionesListHome/';
const PREMIUM = ['premium@velmoro.test', 'premium123'] as const;
/** The outlet that is read by edition. */
const REVISTA = '2';

const names = (page: Page) => page.locator('#editionContentList .edition-name').allTextContents();

/**
 * Lists every editions request so far in the order sent: index 0 is the page's first load, and
 * later indexes follow the test's own steps.
 */
async function editionFields(app: AppSession): Promise<Array<Record<string, string>>> {
  return (await app.standIn.requests(EDITIONS)).map(StandIn.fields);
}

/** A premium member chooses the outlet of editions in home's side menu. */
async function editionsFromHome(): Promise<AppSession> {
  const app = await openApp();
  await signIn(app, ...PREMIUM);
  const { page } = app;
  // Home has to have shown its first card before the menu is used.
  await page.locator('#contentNoticias .card').first().waitFor({ state: 'visible' });
  await page.locator('#menu-trigger').click();
  // The wait for the address starts together with the click, so the navigation cannot finish
  // unnoticed between the two.
  await Promise.all([page.waitForURL(/\/www\/ediciones\.html/), page.locator(`#med_${REVISTA}`).click()]);
  await page.locator('#editionContentList .edition').first().waitFor({ state: 'visible' });
  // The content has slid in.
  await page.waitForFunction(() => document.getElementById('content-container')?.style.overflow === '');
  return app;
}

describe('editions', () => {
  let app: AppSession | undefined;
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  it('lists the first editions of the outlet with their covers, then the next ones at the bottom', async () => {
    app = await editionsFromHome();
    const { page } = app;
    expect((await app.store()).MedioId).toBe(REVISTA);
    const [first] = await app.standIn.requests(EDITIONS);
    expect(first?.fields).toEqual([
      ['_empId', '35'],
      ['Med_Id', REVISTA],
      ['_strSearch', ''],
      ['_skip', '0'],
      ['_take', '5'],
    ]);
    expect(await names(page)).toHaveLength(5);
    const cover = await page.locator('#EdicionItem_12 img.edition-cover').getAttribute('src');
    // The cover's file name is used as it came, spaces and all.
    expect(cover).toMatch(/\/Imagenes\/35\/Ediciones\/Revista Velmoro 12\.svg$/);
    // A picture that failed to load has a natural width of 0, so this proves that the address with
    // spaces really delivers an image.
    expect(await page.locator('#EdicionItem_12 img.edition-cover').evaluate((img) => (img as HTMLImageElement).naturalWidth > 0)).toBe(true);

    await page.mouse.wheel(0, 5000);
    await expect.poll(() => names(page)).toHaveLength(10);
    // From the second request on, _skip and _take are the first and last positions wanted, not an
    // offset and a count. After 5 editions the page asks for 6 to 10 and shows 10; then it asks
    // for 11 to 15 and gets the 2 that are left, which makes 12.
    expect((await editionFields(app))[1]).toMatchObject({ _strSearch: '', _skip: '6', _take: '10' });
    await page.mouse.wheel(0, 5000);
    await expect.poll(() => names(page)).toHaveLength(12);
    expect((await editionFields(app))[2]).toMatchObject({ _skip: '11', _take: '15' });
    // An edition without a cover keeps its name and summary.
    expect(await page.locator('#EdicionItem_6 img').count()).toBe(0);
    expect(await page.locator('#EdicionItem_6 .edition-name').textContent()).toBe('Diciembre 2024 · Especial Navidad');
  });

  // Each row pairs a description, used only in the test's title, with a way to reach the page.
  // Both ways must end with the same menu entry marked.
  it.each<[string, () => Promise<AppSession>]>([
    ['reached from home\'s side menu', editionsFromHome],
    [
      'opened with the outlet stored',
      async () => {
        const opened = await openApp();
        await signIn(opened, ...PREMIUM);
        await opened.page.evaluate((outlet) => localStorage.setItem('MedioId', outlet), REVISTA);
        await opened.goto('ediciones');
        await opened.page.locator('#editionContentList .edition').first().waitFor({ state: 'visible' });
        return opened;
      },
    ],
  ])('marks the outlet\'s side-menu entry as the current one, %s', async (_how, reach) => {
    app = await reach();
    const { page } = app;
    await page.waitForFunction(() => document.getElementById('sidemenu-container')?.style.display === '');
    expect(await page.locator(`#med_${REVISTA}`).getAttribute('class')).toContain('current');
    // Collects all marked entries, so a second one left marked beside the outlet's would fail.
    expect(await page.locator('#sidemenu .nav-entry.current').evaluateAll((entries) => entries.map((entry) => entry.id))).toEqual([`med_${REVISTA}`]);
  });

  it('searches with Enter in the field, without leaving the page, and a search without match keeps the list', async () => {
    app = await editionsFromHome();
    const { page } = app;
    // A mark on the window object is lost when a page is loaded anew, so finding it after the
    // search proves that the page was never left.
    await page.evaluate(() => Reflect.set(window, '__samePage', true));
    await page.locator('#search-trigger').click();
    await page.locator('#search-input-s').fill(' cine ');
    await page.locator('#search-input-s').press('Enter');
    await expect.poll(() => names(page)).toEqual(['Mayo 2025 · Cine de autor en la ciudad']);
    // The search text goes out as typed, spaces included, and the list starts over: _skip is back
    // at 0, with _take at 10 instead of the 5 of the first load.
    expect((await editionFields(app))[1]).toEqual({ _empId: '35', Med_Id: REVISTA, _strSearch: ' cine ', _skip: '0', _take: '10' });
    expect(await page.evaluate(() => Reflect.get(window, '__samePage'))).toBe(true);
    // A form submitted by the browser itself would leave its fields in the address as a query.
    expect(new URL(page.url()).search).toBe('');

    await page.locator('#search-input-s').fill('ninguna edición así');
    await page.locator('#search-form-search').click();
    // Asked once; a further page the short list's scroll may ask for meanwhile is not this search.
    const searches = async () => (await editionFields(app!)).filter((fields) => fields._strSearch === 'ninguna edición así' && fields._skip === '0');
    await expect.poll(async () => (await searches()).length).toBe(1);
    // An empty result leaves the previous match on screen instead of clearing the list.
    expect(await names(page)).toEqual(['Mayo 2025 · Cine de autor en la ciudad']);

    // The closing cross with text in the box empties it and lists from the start again.
    await page.locator('#search-trigger').click();
    await page.waitForTimeout(600);
    await page.locator('#search-form-close').click();
    await expect.poll(() => names(page)).toHaveLength(6);
    // Clearing sends a fresh request from position 0, this time with _take 6, which matches the
    // six names shown. It is read as the last request because the number sent before it can vary.
    expect((await editionFields(app)).at(-1)).toMatchObject({ _strSearch: '', _skip: '0', _take: '6' });
  });

  it('picking an edition stores it and opens the feed of that edition', async () => {
    app = await editionsFromHome();
    const { page } = app;
    // Home already asked for its feed before the menu was used, so only a count above this one
    // shows a request made after the pick.
    const feedBefore = (await app.standIn.requests(FEED)).length;
    await Promise.all([page.waitForURL(/\/www\/home\.html/), page.locator('#EdicionItem_11 .edition-link').click()]);
    const store = await app.store();
    expect(store.goToEdition).toBe('11');
    expect(store.MedioId).toBe(REVISTA);
    await expect.poll(async () => (await app!.standIn.requests(FEED)).length, { timeout: 10_000 }).toBeGreaterThan(feedBefore);
    const request = (await app.standIn.requests(FEED)).at(-1);
    // Without a request this compares null, which fails as a plain mismatch instead of an error on
    // a missing value.
    expect(request ? StandIn.fields(request) : null).toMatchObject({ Med_Id: REVISTA, Edi_Id: '11' });
    await page.locator('#contentNoticias .card').first().waitFor({ state: 'visible' });
    expect(await page.locator('#contentNoticias .card-title a').allTextContents()).toEqual(['Entrevista: la directora que filmó el río']);
  });

  it('shows the notice when the outlet has no editions, and the connectivity panel when the list fails', async () => {
    app = await openApp();
    await signIn(app, ...PREMIUM);
    // Scripted after signing in and before the page opens, so the page's first request gets the
    // empty list. The failure further down is likewise scripted just before the page is opened
    // again.
    await app.standIn.script(EDITIONS, { kind: 'reply', body: { List: [] } }, 1);
    await app.page.evaluate(() => localStorage.setItem('MedioId', '3'));
    await app.goto('ediciones');
    await app.page.locator('.editions-empty').waitFor({ state: 'visible' });
    expect(await app.page.locator('.editions-empty').textContent()).toBe('La edición no contiene noticias.');

    await app.standIn.script(EDITIONS, { kind: 'status', status: 500 }, 1);
    await app.goto('ediciones');
    await app.page.locator('#alert-content-title', { hasText: 'Problema de Conectividad.' }).waitFor({ state: 'visible' });
    await app.page.locator('#btnRecargar').waitFor({ state: 'visible' });
    // The spinner has to be gone after a failure too, not only when a list arrives.
    expect(await app.page.locator('.list-spinner').isVisible()).toBe(false);
  });
});
