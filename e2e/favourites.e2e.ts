import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { openApp, type AppSession } from './harness/app';
import { signIn } from './harness/sign-in';
import { StandIn } from './harness/standin';

const FEED = 'Mobile/PublicacionesListHome/';
const FAVOURITES = 'Mobile/GetFavouritePublic/';
const SET = 'Mobile/SetFavouritePublic/';
const REMOVE = 'Mobile/RemoveFavouritePublic/';
const PREMIUM = ['premium@velmoro.test', 'premium123'] as const;
/** Not among the premium member's sample favourites. */
const WIFI = { id: '139', title: 'Wifi gratuito en todas las plazas de la ciudad' };

/**
 * Waiting for the first card means that home has its feed, so request counts and titles read
 * afterwards start from a loaded list.
 */
async function premiumHome(): Promise<AppSession> {
  const app = await openApp();
  await signIn(app, ...PREMIUM);
  await app.page.locator('#contentNoticias .card').first().waitFor({ state: 'visible' });
  return app;
}

/**
 * The title is awaited before the container because a missing container would also pass the last
 * check. The address alone cannot tell a reload of the detail, so callers that step between
 * publications wait for the load event first.
 */
async function detailShown(page: Page): Promise<void> {
  await page.waitForURL(/\/www\/noticia\.html/);
  await page.locator('.detail-title').waitFor({ state: 'visible' });
  await page.waitForFunction(() => document.getElementById('content-container')?.style.display !== 'none');
}

/**
 * Waits for the container only. The rows are drawn a few at a time and may still be missing when
 * this returns.
 */
async function favouritesShown(page: Page): Promise<void> {
  await page.waitForURL(/\/www\/favorito\.html/);
  await page.locator('#content-container').waitFor({ state: 'visible' });
}

const star = (page: Page) => page.locator('.container-sub-header a[title="Favorito"]');
/** The star's state, read from its classes. */
const mark = (page: Page) =>
  star(page).evaluate((element) => (element.classList.contains('icon-star') ? 'marked' : element.classList.contains('icon-star-empty') ? 'empty' : 'none'));
/**
 * Gives ids such as 'PubId_139' in the order drawn, without waiting for more rows.
 */
const rowIds = (page: Page) => page.locator('#favoritoContent article').evaluateAll((rows) => rows.map((row) => row.id));

/** Taps a side-menu row of the detail by its text. */
async function tapMenuRow(page: Page, text: string): Promise<void> {
  // The row can be clicked only once the menu is open.
  await page.locator('#menu-trigger').click();
  await page.locator('#sidemenu .nav-entry', { hasText: text }).click();
}

describe('favourites', () => {
  let app: AppSession | undefined;
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  it('a mark set on the detail shows on favourites, opens from there, returns there, and a cleared mark is gone', async () => {
    app = await premiumHome();
    const { page } = app;
    await Promise.all([detailShown(page), page.locator('.card-title a', { hasText: WIFI.title }).click()]);
    // The star gets its state after the detail is shown, so it is polled before the click that is
    // meant to set the mark.
    await expect.poll(() => mark(page)).toBe('empty');

    await star(page).click();
    await expect.poll(() => mark(page)).toBe('marked');
    const [set] = await app.standIn.requests(SET);
    const store = await app.store();
    // Form fields are text, so the numeric id from the stored user data is turned into a string
    // before comparing.
    expect(set?.fields).toEqual([
      ['pPub_Id', WIFI.id],
      ['pUsrId', JSON.parse(store.UserData ?? '{}').UsrId.toString()],
      ['pEmp_Id', '35'],
    ]);

    await app.goto('favorito');
    await favouritesShown(page);
    const [first] = await app.standIn.requests(FAVOURITES);
    // The first page is asked for with 0 as the last favourite seen; later pages send the id of
    // the last row shown.
    expect(first?.fields).toEqual([
      ['pEmp_Id', '35'],
      ['pUsrId', '1001'],
      ['LastFavouritePublic', '0'],
    ]);
    expect(await page.locator('#favourites-title').textContent()).toBe('Favoritas');
    expect(await rowIds(page)).toContain(`PubId_${WIFI.id}`);

    await Promise.all([detailShown(page), page.locator(`#PubId_${WIFI.id} .card-title a`).click()]);
    const handedOver = await app.store();
    expect(handedOver.goToNoticiaFromFavorito).toBe('true');
    expect(handedOver.PublicacionId).toBe(WIFI.id);
    // Storage keeps the ids as numbers where the form sent text. The position in the list depends
    // on the sample rows, so only its type is checked.
    expect(JSON.parse(handedOver.filtrosPaginacion ?? '{}')).toEqual({ pEmp_Id: 35, pUsrId: 1001, LastFavouritePublic: expect.any(Number) });
    expect(await page.locator('.detail-title').textContent()).toBe(WIFI.title);
    await expect.poll(() => mark(page)).toBe('marked');

    await Promise.all([favouritesShown(page), app.fire('backbutton')]);
    expect((await app.store()).goToNoticiaFromFavorito).toBe('false');

    // Returning reset the flag to 'false', and opening the row from the list sets it again. That
    // is why the second press of back further down leads to favourites as well.
    await Promise.all([detailShown(page), page.locator(`#PubId_${WIFI.id} .card-title a`).click()]);
    await expect.poll(() => mark(page)).toBe('marked');
    await star(page).click();
    await expect.poll(() => mark(page)).toBe('empty');
    expect((await app.standIn.requests(REMOVE)).map(StandIn.fields)).toEqual([{ pPub_Id: WIFI.id, pUsrId: '1001', pEmp_Id: '35' }]);

    await Promise.all([favouritesShown(page), app.fire('backbutton')]);
    await expect.poll(() => rowIds(page)).not.toContain(`PubId_${WIFI.id}`);
  });

  it('asks for the next favourites page at the bottom, once at a time, after the last row shown', async () => {
    app = await openApp();
    await signIn(app, ...PREMIUM);
    // The delay keeps the next page pending for 800 ms, so the repeated scrolling below happens
    // while a request is under way.
    await app.standIn.script(FAVOURITES, { kind: 'delay', ms: 800 }, 2);
    await app.goto('favorito');
    await favouritesShown(app.page);
    await expect.poll(() => rowIds(app!.page)).toHaveLength(5);
    // The prefix is cut off, 'PubId_139' becoming '139', to get the value expected as
    // LastFavouritePublic in the next request.
    const lastShown = (await rowIds(app.page)).at(-1)?.replace('PubId_', '');

    for (let i = 0; i < 3; i += 1) await app.page.mouse.wheel(0, 4000);
    await expect.poll(async () => (await app!.standIn.requests(FAVOURITES)).length).toBe(2);
    await expect.poll(() => rowIds(app!.page)).toHaveLength(7);
    const next = (await app.standIn.requests(FAVOURITES))[1];
    expect(next ? StandIn.fields(next) : null).toEqual({ pEmp_Id: '35', pUsrId: '1001', LastFavouritePublic: lastShown });
    // Counted again after the seven rows are drawn, because a request queued by the extra
    // scrolling would show up only after the count reached two.
    expect(await app.standIn.requests(FAVOURITES)).toHaveLength(2);
  });
  it('sizes its container by the whole first page, which is drawn a few rows at a time', async () => {
    app = await openApp();
    await signIn(app, ...PREMIUM);
    const { page } = app;
    // Rows without media are short: the first rows drawn would leave a taller room than all five.
    const row = (id: number) => ({ Pub_Id: id, Pub_Titulo: `Favorita ${id}`, Cat_Categoria: 'Sociedad', Pub_FechaPublicacion: '2025-06-21T15:45:00', Mul_Tipo: 0, Mul_URL: '' });
    await app.standIn.script(FAVOURITES, { kind: 'reply', body: { ListFavoritos: [1, 2, 3, 4, 5].map(row) } }, 1);
    await app.goto('favorito');
    await favouritesShown(page);
    await expect.poll(() => rowIds(page)).toEqual(['PubId_1', 'PubId_2', 'PubId_3', 'PubId_4', 'PubId_5']);
    // The list's height and the container's are read in one evaluation, so they belong to the same
    // layout. A screen 800 px high with a 500 px list leaves 300 px, and a list taller than the
    // screen leaves 0.
    const sizing = () =>
      page.evaluate(() => {
        const list = document.getElementById('favoritoContent');
        return { room: document.getElementById('contenttablaFavorito')?.style.minHeight, expected: `${Math.max(0, window.screen.availHeight - (list?.offsetHeight ?? 0))}px` };
      });
    // The inline height is empty until the page sets it.
    await expect.poll(async () => (await sizing()).room).not.toBe('');
    const { room, expected } = await sizing();
    expect(room).toBe(expected);
    // A list taller than the screen would give 0px whatever rows had been measured, so a room
    // above zero is needed for the comparison to mean anything.
    expect(room).not.toBe('0px');
  });

  it('without favourites shows the two empty texts and asks nothing more; a failed first page shows the notice', async () => {
    app = await openApp();
    await signIn(app, ...PREMIUM);
    const { page } = app;
    await app.standIn.script(FAVOURITES, { kind: 'reply', body: { ListFavoritos: [] } }, 1);
    await app.goto('favorito');
    await favouritesShown(page);
    await page.locator('.favourites-empty').waitFor({ state: 'visible' });
    expect(await page.locator('.favourites-empty h2').textContent()).toBe('En esta sección podrás encontrar la lista de publicaciones favoritas');
    expect(await page.locator('.favourites-empty p').textContent()).toBe('Actualmente, no hay publicaciones marcadas como favorita.');
    await page.mouse.wheel(0, 2000);
    // There is no event for a request that must not happen, so a short pause gives one time to
    // appear before the count.
    await page.waitForTimeout(300);
    expect(await app.standIn.requests(FAVOURITES)).toHaveLength(1);

    await app.standIn.script(FAVOURITES, { kind: 'status', status: 500 }, 1);
    await app.goto('favorito');
    await page.locator('#btnRecargar').waitFor({ state: 'visible' });
    expect(await page.locator('#alert-content-title').textContent()).toBe('Problema de Conectividad');
    expect(await page.locator('#content-container').isVisible()).toBe(false);
    // The address does not change, so the load event is what shows the reload. The scripted
    // failure has been used up by then, and the sample list comes back with its five rows.
    await Promise.all([page.waitForEvent('load'), page.locator('#btnRecargar').click()]);
    await favouritesShown(page);
    expect(await rowIds(page)).toHaveLength(5);
  });
});

describe('next and previous on the detail', () => {
  let app: AppSession | undefined;
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  // In the menu 'Noticia anterior' moves to an older publication, down the list, and 'Noticia
  // siguiente' moves back up.
  it('step through the home list, fetch the page after its end, and home then shows the grown list', async () => {
    app = await premiumHome();
    const { page } = app;
    const shown = await page.locator('#contentNoticias .card-title a').allTextContents();
    const lastTitle = shown.at(-1) ?? '';
    // Tapped where it stands: scrolling to it would have home ask for its own next page first.
    await Promise.all([detailShown(page), page.locator('.card-title a', { hasText: lastTitle }).last().evaluate((link) => (link as HTMLElement).click())]);
    const before = JSON.parse((await app.store()).listaNoticias ?? '{}') as { List: Array<{ Pub_Id: number; Pub_Tipo: number }> };
    const lastEntry = before.List.at(-1);
    // Also serves as an index: with two requests so far, the next one recorded is at index 2.
    const feedRequests = (await app.standIn.requests(FEED)).length;

    // Next on the last publication of the list: the page after it, and its first publication.
    await Promise.all([page.waitForEvent('load'), tapMenuRow(page, 'Noticia anterior')]);
    await detailShown(page);
    const further = await app.standIn.requests(FEED);
    expect(further).toHaveLength(feedRequests + 1);
    // The page after the end is requested from the last stored entry whatever its Pub_Tipo, while
    // the publication opened is the first new entry whose Pub_Tipo is 1.
    expect(StandIn.fields(further[feedRequests]!).pUltimoElemento).toBe(String(lastEntry?.Pub_Id));
    const grown = JSON.parse((await app.store()).listaNoticias ?? '{}') as { List: Array<{ Pub_Id: number; Pub_Tipo: number; Titulo: string }> };
    expect(grown.List.length).toBeGreaterThan(before.List.length);
    // Cutting at the old length leaves only the added entries: with 10 before, the search starts
    // at the eleventh and passes over entries of another Pub_Tipo.
    const firstOlder = grown.List.slice(before.List.length).find((entry) => entry.Pub_Tipo === 1);
    expect((await app.store()).PublicacionId).toBe(String(firstOlder?.Pub_Id));
    expect(await page.locator('.detail-title').textContent()).toBe(firstOlder?.Titulo);

    // Previous goes back to the last publication of the first page, without a request.
    await Promise.all([page.waitForEvent('load'), tapMenuRow(page, 'Noticia siguiente')]);
    await detailShown(page);
    expect(await page.locator('.detail-title').textContent()).toBe(lastTitle);
    // The count is still one above the start, so the step back was served from the stored list.
    expect(await app.standIn.requests(FEED)).toHaveLength(feedRequests + 1);

    // Back home: the grown list is the feed, without a new first page.
    await Promise.all([page.waitForURL(/home\.html/), app.fire('backbutton')]);
    // Being in the document is enough here, since the card comes from the added page and may lie
    // far down the feed.
    await page.locator('.card-title a', { hasText: firstOlder?.Titulo ?? '' }).waitFor({ state: 'attached' });
    expect(await app.standIn.requests(FEED)).toHaveLength(feedRequests + 1);
  });
});
