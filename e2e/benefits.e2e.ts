/**
 * The first-generation benefits screens in the browser against the stand-in: the feed, the
 * detail with its map, route and coupon, and the two list pages.
 */
import jsQR from 'jsqr';
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { openApp, type AppSession } from './harness/app';

const FEED = 'Publicacion/PublicacionesListApp/';
const BENEFIT = 'EzuOrvaliaServices/Beneficio/GetBeneficiosById';
const COUPON = 'EzuOrvaliaServices/Beneficio/GenerarCupon';
const ROUTE = 'route/driving';
const LIST = 'EzuOrvaliaServices/Beneficio/GetBeneficios';
/**
 * Kept as a JSON string because the store holds strings only. The tests see its parts again: the
 * name heads the side menu, the middle piece of `UserName` (between the bars) stands under it, and
 * `Membresia` is posted as `pUsr_Membresia`.
 */
const USER_LOGIN = JSON.stringify({ UserId: 7, UserName: '7|socio@velmoro.test|x', Usr_NombreVisualizar: 'Ana Pérez', Membresia: 1 });
const MEMBER = { UserId: '7', Emp_Id: '17', UserLogin: USER_LOGIN };
const HERE = { latitude: -34.604, longitude: -58.3815 };

/**
 * Opens the app with a store and goes to one page. The position setting has to be in session
 * storage before `goto`, so the page finds it when it starts. A string such as `fail` is stored as
 * it is, an object as JSON, and without a position nothing is stored.
 */
async function open(store: Record<string, string>, page: string, position?: unknown): Promise<AppSession> {
  const app = await openApp({ store });
  if (position !== undefined) {
    await app.page.evaluate((setting) => sessionStorage.setItem('__platform_positionWatch', setting), typeof position === 'string' ? position : JSON.stringify(position));
  }
  await app.goto(page);
  return app;
}

/**
 * The event is dispatched by hand because a browser fires no scroll event when the page is already
 * at the bottom. Repeated calls therefore still reach the page's listener.
 */
async function toBottom(page: Page): Promise<void> {
  await page.evaluate(() => {
    window.scrollTo(0, document.documentElement.scrollHeight);
    window.dispatchEvent(new Event('scroll'));
  });
}

const feedIds = (page: Page) => page.locator('.fg-feed-article').evaluateAll((items) => items.map((item) => item.getAttribute('data-pub-id')));

describe('benefits feed', () => {
  let app: AppSession | undefined;
  // Runs after a failed test too. Clearing the variable keeps a test that fails before opening its
  // own app from closing the previous one again.
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  it('posts the first page with its fields in order and shows only the publications of position 4', async () => {
    // The store decides what is posted below: `filtroCat` "3,7" becomes two `pCategorias[]` fields
    // and `publicCant` becomes `countNews`. `mnu` supplies the links of the side menu.
    app = await open({ ...MEMBER, filtroCat: '3,7', publicCant: '6', mnu: JSON.stringify([{ Men_Texto: 'Inicio', Men_UrlLink: 'home.html' }]) }, 'benecifio');
    const { page } = app;
    await page.locator('#fg-feed').waitFor({ state: 'visible' });
    const [first] = await app.standIn.requests(FEED);
    expect(first?.method).toBe('POST');
    // Compared as a list of pairs, since the name `pCategorias[]` occurs twice and an object would
    // keep just the last one. The list also pins the order of the fields.
    expect(first?.fields).toEqual([
      ['Emp_Id', '17'], ['Usr_Id', '7'], ['strSearch', ''], ['countNews', '6'], ['countPreLoad', '0'], ['pPosicion', '4'],
      ['pCategorias[]', '3'], ['pCategorias[]', '7'], ['pHome', ''], ['pUsr_Membresia', '1'],
    ]);
    // The first row comes with the reply, the others a task each, in order.
    await expect.poll(() => feedIds(page)).toEqual(['300', '301', '302', '303', '304']);
    expect(await page.locator('.fg-feed-kind-gallery img').first().getAttribute('src')).toMatch(/\/Imagenes\/17\/mercado-central\.svg$/);
    // The spaces in the image's file name must arrive percent-encoded in the address.
    expect(await page.locator('.fg-feed-kind-standard-image img').first().getAttribute('src')).toMatch(/\/Imagenes\/17\/atardecer%20en%20el%20puerto\.png$/);
    expect(await page.locator('.fg-feed-kind-video iframe').first().getAttribute('src')).toMatch(/\/player\/embed\/gol-del-ano\?showinfo=0&controls=0$/);
    // The side menu is bound once the feed is shown.
    await expect.poll(() => page.locator('#sidemenu h3').textContent()).toBe('Ana Pérez');
    expect(await page.locator('#sidemenu .nav a').allTextContents()).toEqual(['Inicio']);

    // The wait for the new address starts before the click, so a fast navigation cannot be missed.
    await Promise.all([page.waitForURL(/\/www\/noticia\.html/), page.locator('.fg-feed-article[data-pub-id="301"] .fg-feed-more').click()]);
    const store = await app.store();
    expect([store.Pub_Id, store.PublicacionId]).toEqual(['301', '301']);
  });

  it('pages one request at a time without duplicates and asks for a failed page again', async () => {
    app = await open(MEMBER, 'benecifio');
    const { page } = app;
    await page.locator('#fg-feed').waitFor({ state: 'visible' });
    // Four asked for, one of them of another position.
    await expect.poll(() => feedIds(page)).toEqual(['300', '301', '302']);

    // The slow reply keeps the second page pending while four scrolls come in. They must lead to a
    // single request, which the list below proves once the first request is cut off.
    await app.standIn.script(FEED, { kind: 'delay', ms: 600 }, 1);
    for (let i = 0; i < 4; i += 1) await toBottom(page);
    await expect.poll(() => feedIds(page)).toEqual(['300', '301', '302', '303', '304']);
    const next = (await app.standIn.requests(FEED)).slice(1);
    // `countNews` goes from 4 to 6, and `countPreLoad` is 4, the number asked for before, not the
    // three rows shown. A publication left out for its position still counts as loaded.
    expect(next.map((request) => Object.fromEntries(request.fields))).toEqual([
      { Emp_Id: '17', Usr_Id: '7', strSearch: '', countNews: '6', countPreLoad: '4', 'pCategorias[]': '', pHome: '1', pPosicion: '0', pUsr_Membresia: '1' },
    ]);
    // The object comparison above ignores order, so the order of the names is checked separately.
    // It differs from the first request, where `pPosicion` comes before the categories.
    expect(next[0]?.fields.map(([name]) => name)).toEqual(['Emp_Id', 'Usr_Id', 'strSearch', 'countNews', 'countPreLoad', 'pCategorias[]', 'pHome', 'pPosicion', 'pUsr_Membresia']);

    // One failing reply for the third page. The alert, the hidden loading sign and the error text
    // are checked before the alert is closed and the page is asked for again.
    await app.standIn.script(FEED, { kind: 'status', status: 500 }, 1);
    await toBottom(page);
    await page.locator('.fg-alert h2', { hasText: 'Advertencia' }).waitFor({ state: 'visible' });
    await expect.poll(() => page.locator('.fg-feed-loading').isVisible()).toBe(false);
    expect(await page.locator('#fg-feed-error').isVisible()).toBe(true);
    await page.locator('.fg-alert button').click();
    await toBottom(page);
    // At the bottom still, so later pages may follow: the retried page is there, once.
    await expect.poll(async () => (await feedIds(page)).slice(0, 7)).toEqual(['300', '301', '302', '303', '304', '305', '306']);
    const counts = (await app.standIn.requests(FEED)).map((request) => Object.fromEntries(request.fields).countNews);
    // The failed request and its retry both carry 8: a failure must not move the counter on, or
    // the publications of that page would be skipped.
    expect(counts.slice(0, 4)).toEqual(['4', '6', '8', '8']);
    // One reading: later pages may still come in between two.
    const ids = await feedIds(page);
    expect(new Set(ids).size).toBe(ids.length);
  });

  it('starts the sliders of rows that later pages bring, each once, also those drawn a task after their page', async () => {
    app = await open(MEMBER, 'benecifio');
    const { page } = app;
    // The first page's slider has to be running before the second page is asked for, so the check
    // covers a start that comes after the first one.
    await page.locator('.fg-feed-article[data-pub-id="301"] .fg-slider.fg-slider-started').waitFor();
    // The second page: 304's gallery is drawn a task after 303, and nothing is drawn after it.
    await toBottom(page);
    await expect.poll(() => feedIds(page)).toEqual(['300', '301', '302', '303', '304']);
    const later = page.locator('.fg-feed-article[data-pub-id="304"] .fg-slider');
    // `and` asks for one element that matches both locators: the slider of row 304 itself must be
    // started, not just some slider on the page.
    await later.and(page.locator('.fg-slider-started')).waitFor();
    await later.scrollIntoViewIfNeeded();
    await later.locator('.fg-slider-arrow.icon-right-open-big').tap();
    // Every slider drawn has one pair of arrows: none is left out, none started twice.
    const arrows = await page.locator('.fg-feed-article .fg-slider').evaluateAll((sliders) =>
      sliders.map((slider) => [slider.classList.contains('fg-slider-started'), slider.querySelectorAll('.fg-slider-arrow').length]),
    );
    // The galleries of 301 and 304. Without this count, an empty list would pass the next check.
    expect(arrows.length).toBe(2);
    // Keeps just the sliders that break the rule, so a failure shows their state and their number
    // of arrows.
    expect(arrows.filter(([started, count]) => !started || count !== 2)).toEqual([]);
  });

  it('after a failed first request keeps its controls working: the menu opens, the back key goes back, a scroll asks again', async () => {
    const mnu = JSON.stringify([{ Men_Texto: 'Inicio', Men_UrlLink: 'home.html' }]);
    // Starts on another page, so that the back key later has a step to go back to.
    app = await open({ ...MEMBER, mnu }, 'beneficios');
    const { page } = app;
    // Scripted before the feed page is opened, because that page sends its first request while it
    // starts.
    await app.standIn.script(FEED, { kind: 'status', status: 500 }, 1);
    await app.goto('benecifio');
    await page.locator('.fg-alert h2', { hasText: 'Advertencia' }).waitFor({ state: 'visible' });
    await page.locator('.fg-alert button').click();
    expect(await page.locator('#fg-feed-error').isVisible()).toBe(true);
    expect(await page.locator('#fg-feed').isVisible()).toBe(false);

    // The menu button opens the side menu, with what the page has without a reply.
    await page.locator('#menu-trigger').tap();
    await page.locator('#sidemenu-container.active #sidemenu.active').waitFor({ state: 'visible' });
    expect(await page.locator('#sidemenu h3').textContent()).toBe('Ana Pérez');
    expect(await page.locator('#sidemenu p').textContent()).toBe('socio@velmoro.test');
    expect(await page.locator('#sidemenu .nav a').allTextContents()).toEqual(['Inicio']);
    await page.locator('#menu-trigger').tap();
    await expect.poll(() => page.locator('#sidemenu-container').getAttribute('class')).not.toContain('active');

    // The back key follows the older rule: a signed-in member goes one step back.
    await Promise.all([page.waitForURL(/\/www\/beneficios\.html/), app.fire('backbutton')]);

    // Failed again: a scroll at the bottom asks for the first page again, and the feed shows it.
    await app.standIn.script(FEED, { kind: 'status', status: 500 }, 1);
    await app.goto('benecifio');
    await page.locator('.fg-alert button').click();
    // The last request so far is the one that failed. Its fields are kept and compared with those
    // of the retry below, which must ask for the same first page with unchanged counters.
    const failed = (await app.standIn.requests(FEED)).at(-1);
    await toBottom(page);
    await expect.poll(() => feedIds(page)).toEqual(['300', '301', '302']);
    expect((await app.standIn.requests(FEED)).at(-1)?.fields).toEqual(failed?.fields);
    expect(await page.locator('#sidemenu h3').textContent()).toBe('Ana Pérez');
    // Its sliders start, though the frame script started before they were drawn.
    await page.locator('.fg-feed-kind-gallery .fg-slider.fg-slider-started').first().waitFor();
    // The menu must still open after the late reply has filled the page.
    await page.locator('#menu-trigger').tap();
    await page.locator('#sidemenu-container.active').waitFor();
  });
});

/**
 * The titles come in document order: the member's own marker first, then the benefit's.
 */
const markerTitles = (page: Page) => page.locator('#fg-map .leaflet-marker-icon').evaluateAll((pins) => pins.map((pin) => pin.getAttribute('title')));
/**
 * Counts the points of the drawn line from its SVG path. "M10 20L30 40L50 60" splits into an empty
 * piece and three pairs, and the empty piece is dropped, which gives 3. A path without data gives
 * 0.
 */
const routePoints = (page: Page) => page.locator('#fg-map path.map-route').evaluate((path) => (path.getAttribute('d') ?? '').split(/[ML]/).filter((p) => p.trim() !== '').length);

/**
 * Reads the coupon's QR code as a scanner would. The pixels leave the page as plain numbers and
 * are put back into the clamped byte array that jsQR takes. The result is null when the canvas has
 * no 2D context or no code is found in it.
 */
async function coupon(page: Page): Promise<string | null> {
  const canvas = page.locator('#fg-coupon-code canvas');
  await canvas.waitFor({ state: 'visible' });
  const image = await canvas.evaluate((element: HTMLCanvasElement) => {
    const context = element.getContext('2d');
    if (!context) return null;
    const data = context.getImageData(0, 0, element.width, element.height);
    return { width: data.width, height: data.height, pixels: Array.from(data.data) };
  });
  if (!image) return null;
  return jsQR(Uint8ClampedArray.from(image.pixels), image.width, image.height)?.data ?? null;
}

describe('benefit detail', () => {
  let app: AppSession | undefined;
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  it('shows the benefit, the map on the stand-in tiles with both markers and the route, and a coupon whose code reads back', async () => {
    // `Ben_Id` in the store tells the detail page which benefit to ask for, and the request below
    // must carry the same 501.
    app = await open({ ...MEMBER, Ben_Id: '501' }, 'beneficio_detalle', HERE);
    const { page } = app;
    await page.locator('.fg-detail-title').waitFor({ state: 'visible' });
    expect((await app.standIn.requests(BENEFIT)).map((request) => request.raw)).toEqual(['pidBeneficio=501']);
    expect(await page.locator('.fg-detail-title').textContent()).toBe('Café del puerto');
    expect(await page.locator('.fg-detail-stock').textContent()).toBe('Disponibilidad: 25 cupones');
    // The two prices are separate pieces of text on the page, and `textContent` joins them without
    // a space.
    expect(await page.locator('.fg-detail-price').textContent()).toBe('$1200.00$2400.00');

    await expect.poll(() => markerTitles(page)).toEqual(['Estoy Aquí', 'Av. Costanera 1200']);
    // Start, corner and end of the stand-in's route (points on one line are drawn as one).
    await expect.poll(() => routePoints(page)).toBeGreaterThanOrEqual(3);
    expect(await page.locator('#fg-map path.map-route').getAttribute('stroke')).toBe('#4986E7');
    const tiles = await page.locator('#fg-map img.leaflet-tile').evaluateAll((images) => images.map((image) => (image as HTMLImageElement).src));
    // Guards the next check, which an empty list of tiles would pass.
    expect(tiles.length).toBeGreaterThan(0);
    // Keeps the tiles that do not fit: a path other than three numbers under `/tiles/`, such as
    // `/tiles/15/10/20.png`, or an origin other than the page's own.
    expect(tiles.filter((src) => !/^\/tiles\/\d+\/\d+\/\d+\.png$/.test(new URL(src).pathname) || new URL(src).origin !== new URL(page.url()).origin)).toEqual([]);
    const [route] = await app.standIn.requests(ROUTE);
    // The route runs from the member's position, as set by `HERE`, to the benefit's marker.
    expect(Object.fromEntries(route?.fields ?? [])).toEqual({ from: '-34.604,-58.3815', to: '-34.601,-58.379' });

    // The information window is built from text.
    await page.locator('#fg-map .leaflet-marker-icon[title="Av. Costanera 1200"]').click();
    await expect.poll(() => page.locator('.fg-map-info').textContent()).toBe('Av. Costanera 1200');

    await Promise.all([page.waitForURL(/\/www\/cupon\.html/), page.locator('#fg-coupon').click()]);
    expect((await app.standIn.requests(COUPON)).map((request) => request.raw)).toEqual(['Bfo_Id=501&Usr_Id=7']);
    // The text is decoded from the drawn image, so a code that is visible but unreadable fails
    // here.
    expect(await coupon(page)).toBe('Cupon Promoción');
  });

  it('asks for the route now and then as the member moves, and the map comes back after a position error with one alert', async () => {
    app = await open({ ...MEMBER, Ben_Id: '501' }, 'beneficio_detalle', HERE);
    const { page } = app;
    await expect.poll(() => markerTitles(page)).toEqual(['Estoy Aquí', 'Av. Costanera 1200']);
    // `app` needs the optional chaining here because TypeScript does not carry the narrowing of a
    // reassigned variable into a callback.
    await expect.poll(async () => (await app?.standIn.requests(ROUTE))?.length).toBe(1);
    // Calls a control of the page's position adapter by its name. Name and arguments travel as one
    // tuple, since `evaluate` passes a single value to the page.
    const watch = (name: string, ...args: unknown[]) =>
      page.evaluate(([control, values]) => {
        const adapter = window.__platform?.adapters.positionWatch;
        (adapter?.[control as string] as (...a: unknown[]) => void)(...(values as unknown[]));
      }, [name, args] as const);
    // Five small moves to the south, 0.001 degrees or about 110 m in all. The count of route
    // requests must still be 1 afterwards.
    for (let step = 1; step <= 5; step += 1) await watch('deliver', HERE.latitude - step * 0.0002, HERE.longitude);
    await expect.poll(() => page.locator('#fg-map .leaflet-marker-icon').first().evaluate((pin) => pin.style.transform)).not.toBe('');
    expect((await app.standIn.requests(ROUTE)).length).toBe(1);

    await watch('fail', 3, 'Timeout expired');
    await page.locator('.fg-alert p', { hasText: 'Timeout expired' }).waitFor({ state: 'visible' });
    expect(await page.locator('#fg-map').isVisible()).toBe(false);
    expect(await page.locator('#fg-map-heading').isVisible()).toBe(false);
    await page.locator('.fg-alert button').click();
    // Two more errors after the alert was closed, the second of another kind. Neither may raise a
    // new alert while no position has come in between.
    await watch('fail', 3, 'Timeout expired');
    await watch('fail', 2, 'Position unavailable');
    // That something does not appear cannot be waited for, so the page gets a fixed moment before
    // the count.
    await page.waitForTimeout(200);
    expect(await page.locator('.fg-alert').count()).toBe(0);

    // One good position is enough to show the map and its heading again, with the two markers and
    // no doubles.
    await watch('deliver', HERE.latitude, HERE.longitude);
    await expect.poll(() => page.locator('#fg-map').isVisible()).toBe(true);
    expect(await page.locator('#fg-map-heading').isVisible()).toBe(true);
    expect(await markerTitles(page)).toEqual(['Estoy Aquí', 'Av. Costanera 1200']);
  });

  it('shows an address with markup as text and leaves the map out when location is refused', async () => {
    app = await open({ ...MEMBER, Ben_Id: '501' }, 'beneficio_detalle', HERE);
    const { page } = app;
    // Set while the page is already open, and used by the reload below, which asks for the benefit
    // again. The title and the address carry markup, and the price is left out.
    await app.standIn.script(BENEFIT, {
      kind: 'reply',
      body: {
        Bfo_Id: 501, Bfo_Titulo: '<img src=x id=bad>Café', Bfo_Subtitulo: 'Sub', Bfo_Descripcion: 'D', Bfo_Stock: '3',
        Beneficios_Imagenes: [], PtoInteres: [{ PIn_Lat: -34.605, PIn_Long: -58.382, PIn_Direccion: '<b id="bold">Calle</b> 1' }],
      },
    }, 1);
    await page.reload();
    await expect.poll(() => markerTitles(page)).toEqual(['Estoy Aquí', '<b id="bold">Calle</b> 1']);
    await page.locator('#fg-map .leaflet-marker-icon').nth(1).click();
    await expect.poll(() => page.locator('.fg-map-info').textContent()).toBe('<b id="bold">Calle</b> 1');
    // Had either text been parsed as HTML, an element with one of these ids would now exist.
    expect(await page.locator('#bold, #bad').count()).toBe(0);
    expect(await page.locator('.fg-detail-title').textContent()).toBe('<img src=x id=bad>Café');
    // No price in the data: no price on the page.
    expect(await page.locator('.fg-detail-price').count()).toBe(0);

    // Closed by hand, because the variable is about to hold a second session and `afterEach`
    // closes just the one it finds there.
    await app.close();
    app = await open({ ...MEMBER, Ben_Id: '502' }, 'beneficio_detalle', 'fail');
    await app.page.locator('.fg-alert p', { hasText: 'User denied Geolocation' }).waitFor({ state: 'visible' });
    expect(await app.page.locator('.fg-detail-title').textContent()).toBe('Tienda oficial');
    expect(await app.page.locator('#fg-map').isVisible()).toBe(false);
    expect(await app.page.locator('#fg-map-heading').isVisible()).toBe(false);
    // The refusal costs the page its map, not its content, and is told once.
    expect(await app.page.locator('.fg-alert').count()).toBe(1);
  });

  it('a refused or failed coupon request leaves the member on the benefit with a notice', async () => {
    app = await open({ ...MEMBER, Ben_Id: '501' }, 'beneficio_detalle', HERE);
    const { page } = app;
    await page.locator('#fg-coupon').waitFor({ state: 'visible' });
    // A refusal arrives as a successful reply with the body `false`, a failure as status 500. The
    // two take different ways in the page and show different notices, so both are tried.
    await app.standIn.script(COUPON, { kind: 'reply', body: false }, 1);
    await page.locator('#fg-coupon').click();
    await page.locator('.fg-alert p', { hasText: 'No se pudo generar el cupón' }).waitFor({ state: 'visible' });
    await page.locator('.fg-alert button').click();
    await app.standIn.script(COUPON, { kind: 'status', status: 500 }, 1);
    await page.locator('#fg-coupon').click();
    await page.locator('.fg-alert h2', { hasText: 'Advertencia' }).waitFor({ state: 'visible' });
    expect(page.url()).toMatch(/beneficio_detalle\.html$/);
    // The button must be usable again after both failures, so the member can try once more.
    expect(await page.locator('#fg-coupon').isEnabled()).toBe(true);
  });
});

describe('benefit list pages', () => {
  let app: AppSession | undefined;
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  // The ids of the rows in document order; an empty list when none is drawn.
  const rowIds = (page: Page) => page.locator('.fg-benefit-row').evaluateAll((rows) => rows.map((row) => row.getAttribute('data-id')));

  it('the featured benefits open a benefit, and "Todos" leads to the whole list', async () => {
    app = await open(MEMBER, 'beneficios', HERE);
    const { page } = app;
    await page.locator('.fg-benefit-block').first().waitFor({ state: 'visible' });
    expect(await page.locator('.fg-benefit-block').evaluateAll((blocks) => blocks.map((block) => block.id))).toEqual(['501', '502', '503']);
    // Prices only where the benefit has one.
    expect(await page.locator('.fg-benefit-price').allTextContents()).toEqual(['$1200.00']);
    // A CSS id selector cannot begin with a digit, so the 5 is written as its code point: `\35 `
    // stands for "5", the space ends the escape, and "02" follows, which gives the id 502.
    await Promise.all([page.waitForURL(/beneficio_detalle\.html/), page.locator('#\\35 02 .fg-benefit-title a').click()]);
    expect((await app.store()).Ben_Id).toBe('502');
    await page.locator('.fg-detail-title', { hasText: 'Tienda oficial' }).waitFor({ state: 'visible' });
    await page.goBack();
    await Promise.all([page.waitForURL(/beneficio_list\.html/), page.locator('.fg-tab', { hasText: 'Todos' }).click()]);
    await page.locator('.fg-benefit-row').first().waitFor({ state: 'visible' });
  });

  it('the whole list pages as the member scrolls, searches, comes back to the list and opens a row', async () => {
    // Uses `openApp` directly because `open` would go to the page at once, and the failure has to
    // be scripted before the list's first request.
    app = await openApp({ store: MEMBER });
    const { page } = app;
    await app.standIn.script(LIST, { kind: 'status', status: 500 }, 1);
    await app.goto('beneficio_list');
    await page.locator('.fg-alert h2', { hasText: 'Advertencia' }).waitFor({ state: 'visible' });
    expect(await rowIds(page)).toEqual([]);
    await page.locator('.fg-alert button').click();
    // The failed first page is asked for again at the next scroll; then the list pages on to its end.
    await expect
      .poll(async () => {
        // Scrolls on each attempt, so the poll itself drives the paging: it retries the failed
        // page and then brings in the next ones until 16 rows are there.
        await toBottom(page);
        return (await rowIds(page)).length;
      })
      .toBe(16);
    const listed = await rowIds(page);
    expect(listed.slice(0, 8)).toEqual(['501', '502', '503', '504', '505', '506', '510', '511']);
    expect(new Set(listed).size).toBe(16);
    const asked = (await app.standIn.requests(LIST)).map((request) => Object.fromEntries(request.fields).pagina);
    // Page 0 appears twice, once failed and once repeated, and the following pages once each.
    // Several scrolls during one load must not ask for a page again or skip one.
    expect(asked).toEqual(['0', '0', '1', '2']);

    await page.locator('#fg-search').fill('tenis');
    await page.locator('#fg-search-icon').click();
    await expect.poll(() => rowIds(page)).toEqual(['505']);
    expect(await page.locator('.fg-benefit-distance').count()).toBe(0);
    await page.locator('#fg-search').fill('');
    // Emptying the field brings the whole list back without a click on the icon, in the same order
    // as before the search.
    await expect.poll(async () => (await rowIds(page)).slice(0, listed.length)).toEqual(listed);

    // The click lands on the description, so that part of the row must open the benefit too. The
    // id stored must be that of the clicked row.
    await Promise.all([page.waitForURL(/beneficio_detalle\.html/), page.locator('.fg-benefit-row[data-id="503"] .fg-benefit-description').click()]);
    expect((await app.store()).Ben_Id).toBe('503');
    await page.locator('.fg-detail-title', { hasText: 'Centro de salud' }).waitFor({ state: 'visible' });
  });
});
