/**
 * The first-generation support code in the browser, on its test page: the request layer
 * failing each way and the screen recovering, push registration and a push message that
 * opens the detail, and the older frame's menus and swipes.
 */
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { openApp, type AppSession, type OpenOptions } from './harness/app';
import { signIn } from './harness/sign-in';
import type { Script } from './harness/standin';

const PAGE = 'first-generation-test';
const LIST = 'EZUServices/publication/GetPublicationList';
const DEVICE = 'Mobile/SetDeviceID';
const STORE = { UserId: '7', Emp_Id: '17', servicio: '3' };
const WIFI = { id: '139', title: 'Wifi gratuito en todas las plazas de la ciudad' };

/**
 * The options come after the default store, so a caller that passes its own store replaces the
 * default as a whole.
 */
async function testPage(options: OpenOptions = {}): Promise<AppSession> {
  const app = await openApp({ store: STORE, ...options });
  await app.goto(PAGE);
  return app;
}

const alertShown = (page: Page) => page.locator('.fg-alert').count();
const spinners = (page: Page) => page.locator('.fg-lazy').count();
const listed = (page: Page) => page.locator('#publication-list li').allTextContents();
const statusText = (page: Page) => page.locator('#list-status').textContent();

/**
 * Sends raw touch events through the browser's debugging protocol. The finger moves in six equal
 * steps: from 40 to 300 it passes about 83, 127, 170, 213 and 257. It then rests for 120 ms before
 * it lifts.
 */
async function swipe(app: AppSession, fromX: number, toX: number, y = 600): Promise<void> {
  const touch = await app.context.newCDPSession(app.page);
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: fromX, y }] });
  for (let step = 1; step <= 6; step += 1) {
    await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: fromX + ((toX - fromX) * step) / 6, y }] });
    await app.page.waitForTimeout(16);
  }
  await app.page.waitForTimeout(120);
  // A touch end carries no points, because the list holds the fingers still on the screen.
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await touch.detach();
}

/** Which of the menu's parts carry "active". */
const menuLook = (page: Page) =>
  page.evaluate(() =>
    ['content-container', 'sidemenu', 'sidemenu-container'].map((id) => document.getElementById(id)?.classList.contains('active')),
  );
/**
 * The order is that of the ids above: content, side menu, menu container. Tests that look only at
 * the first two leave out the container, which closes later.
 */
const OPEN = [true, true, true];
const CLOSED = [false, false, false];

describe('first-generation request layer', () => {
  let app: AppSession | undefined;
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  it('sends one GET with the query in order and shows the reply as text', async () => {
    app = await testPage();
    const { page } = app;
    // The markup in the first title has to come out as plain characters, so the list must hold no
    // bold element afterwards.
    await app.standIn.script(LIST, { kind: 'reply', body: [{ Pub_Titulo: 'Uno <b>dos</b>' }, { Pub_Titulo: 'Tres' }] }, 1);
    await page.locator('#load-publications').tap();
    await expect.poll(() => listed(page)).toEqual(['Uno <b>dos</b>', 'Tres']);
    const [request] = await app.standIn.requests(LIST);
    expect(request?.method).toBe('GET');
    expect(request?.fields.map(([name]) => name)).toEqual(['ServiceId', 'Emp_Id', 'User_Id', 'Ver_Id', 'Sid']);
    // The last field is a random fraction that differs on each request, so only its form can be
    // checked.
    expect(request?.raw).toMatch(/^ServiceId=3&Emp_Id=17&User_Id=7&Ver_Id=1&Sid=0\.\d+$/);
    expect(await page.locator('#publication-list b').count()).toBe(0);
    expect(await alertShown(page)).toBe(0);
  });

  // The first element names the case and is passed to each check in the loop, so a failing run
  // says which kind of failure broke.
  const failures: ReadonlyArray<readonly [string, Script]> = [
    ['the connection dropped', { kind: 'drop' }],
    ['an HTTP 500', { kind: 'status', status: 500 }],
    ['an HTTP 404', { kind: 'status', status: 404 }],
    ['a reply that is not JSON', { kind: 'text', body: '<html>Mantenimiento</html>' }],
  ];

  it('reports every kind of failure with the connectivity alert and gives the screen back', async () => {
    app = await testPage();
    const { page } = app;
    for (const [what, answer] of failures) {
      await app.standIn.script(LIST, answer, 1);
      await page.locator('#load-publications').tap();
      await page.locator('.fg-alert h2', { hasText: 'Advertencia' }).waitFor({ state: 'visible' });
      expect(await page.locator('.fg-alert p').textContent(), what).toBe('Por favor, valide su conexión a internet');
      expect(await spinners(page), what).toBe(0);
      expect(await statusText(page), what).toBe('No se pudieron cargar las publicaciones.');
      expect(await page.locator('#load-publications').isVisible(), what).toBe(true);
      // The alert is closed and seen to be gone before the next round, or the next wait would be
      // met by this one.
      await page.locator('.fg-alert button').tap();
      await expect.poll(() => alertShown(page)).toBe(0);
    }
    // Recovered: the next request goes out and shows its reply.
    await app.standIn.script(LIST, { kind: 'reply', body: [{ Pub_Titulo: 'De vuelta' }] }, 1);
    await page.locator('#load-publications').tap();
    await expect.poll(() => listed(page)).toEqual(['De vuelta']);
    // A dropped kept-alive connection may be tried once more by the browser itself.
    expect((await app.standIn.requests(LIST)).length).toBeGreaterThanOrEqual(failures.length + 1);
  });

  it('reads JSON false, 0, null and "" as replies, not failures', async () => {
    app = await testPage();
    const { page } = app;
    // All four values are falsy in JavaScript, so a test for truth in the request layer would take
    // them for a missing reply.
    for (const body of [false, 0, null, '']) {
      // The list is filled first so that its emptying can be observed. With an empty list the
      // check below would pass before the reply had come.
      await app.standIn.script(LIST, { kind: 'reply', body: [{ Pub_Titulo: 'antes' }] }, 1);
      await page.locator('#load-publications').tap();
      await expect.poll(() => listed(page)).toEqual(['antes']);
      await app.standIn.script(LIST, { kind: 'reply', body }, 1);
      await page.locator('#load-publications').tap();
      await expect.poll(() => listed(page)).toEqual([]);
      expect(await statusText(page)).toBe('No hay publicaciones.');
      expect(await alertShown(page)).toBe(0);
      expect(await spinners(page)).toBe(0);
    }
  });
});

describe('first-generation lifecycle and push', () => {
  let app: AppSession | undefined;
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  // Calls a control of the page's push adapter by name. Name and value travel in one array because
  // a page function takes a single argument, and a page without an adapter fails with a clear
  // error.
  const push = (page: Page, control: string, value: unknown) =>
    page.evaluate(
      ([name, arg]) => {
        const controls = window.__platform?.adapters.push;
        if (!controls) throw new Error('no push adapter on the page');
        (controls[name as string] as (value: unknown) => void)(arg);
      },
      [control, value] as const,
    );

  it('registers on the legacy site root and a push message opens the publication it names', async () => {
    app = await openApp({ platform: 'Android' });
    await signIn(app);
    const { page } = app;
    const userId = (await app.store()).UserId;
    await app.goto(PAGE);
    // Pages passed during sign-in may register too, so only the calls made by the test page are
    // counted. The second value is the name of the callback that is to receive the push events.
    const ownRegistrations = async () =>
      (await app?.calls('push'))?.filter((c) => c.page === `${PAGE}.html`).map((c) => [c.call, (c.args[0] as { ecb?: string }).ecb]);
    await expect.poll(ownRegistrations).toEqual([['register', 'app.onNotificationGCM']]);
    // The id is delivered only after the page has registered, and the request to the server
    // follows from that delivery.
    await push(page, 'deliverRegistration', 'reg-e2e');
    await expect.poll(async () => (await app?.standIn.requests(DEVICE))?.length).toBe(1);
    const [registration] = await app.standIn.requests(DEVICE);
    expect(registration?.method).toBe('GET');
    expect(registration?.fields).toEqual([
      ['usr_id', userId],
      ['device_type', 'Android'],
      ['device_id', 'reg-e2e'],
    ]);

    // The message carries only the publication id. The page has to store it and open the detail by
    // itself, so the wait runs alongside the delivery.
    await Promise.all([page.waitForURL(/\/www\/noticia\.html/), push(page, 'deliverMessage', { ur: WIFI.id })]);
    await page.locator('.detail-title', { hasText: WIFI.title }).waitFor({ state: 'visible' });
    const store = await app.store();
    // The id is stored under both keys.
    expect([store.Pub_Id, store.PublicacionId]).toEqual([WIFI.id, WIFI.id]);
  });

  it('sends no device registration without a signed-in member', async () => {
    app = await openApp({ platform: 'Android' });
    await app.goto(PAGE);
    const { page } = app;
    // The page registers with the push service even for a visitor. Waiting for that call makes
    // sure there is a listener for the id, so the missing request below is a real refusal.
    await expect.poll(async () => (await app?.calls('push'))?.filter((c) => c.page === `${PAGE}.html`).length).toBe(1);
    await push(page, 'deliverRegistration', 'reg-e2e');
    // A request that must not happen gives no event to wait for, so a fixed time is allowed for
    // it.
    await page.waitForTimeout(300);
    expect(await app.standIn.requests(DEVICE)).toEqual([]);
  });
});

describe('older frame', () => {
  let app: AppSession | undefined;
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  it('opens and closes the side menu by the trigger and by swipes', async () => {
    app = await testPage();
    const { page } = app;
    expect(await page.evaluate(() => document.documentElement.className)).toContain('touch');
    await page.locator('#menu-trigger').tap();
    expect(await menuLook(page)).toEqual(OPEN);
    await page.locator('#menu-trigger').tap();
    // Content and side menu lose the class at once, while the container keeps it a little longer.
    // That is why it is left out here and polled for on the next line.
    expect((await menuLook(page)).slice(0, 2)).toEqual([false, false]);
    await expect.poll(() => menuLook(page)).toEqual(CLOSED);

    // A swipe to the right opens the menu and one to the left closes it.
    await swipe(app, 40, 300);
    await expect.poll(() => menuLook(page)).toEqual(OPEN);
    // Towards the state it is in: nothing changes.
    await swipe(app, 300, 380);
    await swipe(app, 40, 300);
    // Read once and not polled, since the menu must not have left the open state.
    expect(await menuLook(page)).toEqual(OPEN);
    await swipe(app, 380, 280);
    await expect.poll(() => menuLook(page)).toEqual(CLOSED);
  });

  it('keeps the menu container when the menu is opened again within 500 ms', async () => {
    app = await testPage({ clock: true });
    const { page } = app;
    // The clock is stopped at a moment just ahead of the page's own time. From then on its timers
    // advance only through the runs below.
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));
    await page.clock.runFor(1000);
    await page.locator('#menu-trigger').tap();
    await page.locator('#menu-trigger').tap();
    await page.clock.runFor(300);
    // Opened and closed at 0 ms, opened again at 300 ms, then run on to 900 ms. The delayed step
    // of the first closing would fall at 500 ms and take the class from the container if reopening
    // did not cancel it.
    await page.locator('#menu-trigger').tap();
    await page.clock.runFor(600);
    expect(await menuLook(page)).toEqual(OPEN);
  });

  it('opens child menus to 46 px a row and starts with the current one open', async () => {
    app = await testPage();
    const { page } = app;
    const height = (id: string) => page.evaluate((list) => document.getElementById(list)?.style.height, id);
    // Two rows of 46 px make 92 px. This menu is open without a tap because it holds the current
    // entry.
    expect(await height('list-benefits')).toBe('92px');
    expect(await page.locator('#child-benefits.active').count()).toBe(1);
    await page.locator('#menu-trigger').tap();
    await page.locator('#child-sections').tap();
    // Three rows of 46 px make 138 px, and the second tap brings the height back to 0.
    expect(await height('list-sections')).toBe('138px');
    expect(await page.locator('#list-sections.active').count()).toBe(1);
    await page.locator('#child-sections').tap();
    expect(await height('list-sections')).toBe('0px');
  });

  it('follows a menu link 500 ms after the tap, with the menu sliding away first; an unsafe link opens nothing', async () => {
    app = await testPage({ clock: true });
    const { page } = app;
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));
    await page.clock.runFor(1000);
    await page.locator('#menu-trigger').tap();
    await page.locator('#unsafe-link').tap();
    // Twice the delay of a normal link, so a navigation that was merely late would still be seen.
    await page.clock.runFor(1000);
    expect(new URL(page.url()).pathname).toBe(`/www/${PAGE}.html`);
    // The menu closes even though the link is not followed.
    expect(await page.evaluate(() => document.getElementById('content-container')?.classList.contains('active'))).toBe(false);

    await page.locator('#menu-trigger').tap();
    await page.locator('#sidemenu .nav > li > a', { hasText: 'Inicio' }).tap();
    expect((await menuLook(page)).slice(0, 2)).toEqual([false, false]);
    // At 450 ms the page must still be there. The further 100 ms reach 550 ms and pass the 500 ms
    // delay.
    await page.clock.runFor(450);
    expect(new URL(page.url()).pathname).toBe(`/www/${PAGE}.html`);
    await Promise.all([page.waitForURL(/\/www\/home\.html/), page.clock.runFor(100)]);
  });

  it('fades an alert box out, runs the slider and checks the form', async () => {
    app = await testPage();
    const { page } = app;
    await page.locator('#welcome-box .close').tap();
    await page.locator('#welcome-box').waitFor({ state: 'hidden' });
    expect(await page.locator('.fg-slider-controls .icon-right-open-big').count()).toBe(1);
    await page.locator('#contact-form button[type="submit"]').tap();
    // The empty required field fails the browser's own validation, and the unchanged address below
    // shows that the form took the visitor nowhere.
    expect(await page.locator('#contact-mail').evaluate((input) => (input as HTMLInputElement).validity.valueMissing)).toBe(true);
    expect(new URL(page.url()).pathname).toBe(`/www/${PAGE}.html`);
  });

  it('opens a gallery image in the viewer with its caption, plays the slideshow and goes back in steps', async () => {
    app = await testPage();
    const { page } = app;
    await page.locator('.fg-gallery a').first().tap();
    await page.locator('.pswp .fg-gallery-caption.active').waitFor({ state: 'visible' });
    expect(await page.locator('.fg-gallery-caption-text').textContent()).toBe('Prode cuatro');
    const play = page.locator('.pswp .fg-gallery-button');
    await play.tap();
    // The two classes may stand in either order, so the pattern accepts both.
    expect(await play.getAttribute('class')).toMatch(/icon-pause.*hover|hover.*icon-pause/);
    await play.tap();
    expect(await play.getAttribute('class')).toContain('icon-play');
    await page.locator('#ps-custom-back').tap();
    // The first step back takes the caption away. The viewer itself leaves the document
    // afterwards, which is why the next line waits for it to be detached and not merely hidden.
    expect(await page.locator('.fg-gallery-caption.active').count()).toBe(0);
    await page.locator('.pswp').waitFor({ state: 'detached' });
  });
});

describe('older frame map', () => {
  let app: AppSession | undefined;
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  // The marker is waited for first because it proves that the map was built. The tiles arrive
  // separately and are polled for.
  it('draws a map without controls and one marker when the frame starts before the page has loaded', async () => {
    app = await openApp();
    const { page } = app;
    await app.goto('first-generation-map-test');
    await page.locator('#map-container-api .map-dot-marker').waitFor({ state: 'visible' });
    await expect.poll(() => page.locator('#map-container-api img.leaflet-tile-loaded').count()).toBeGreaterThan(0);
    const tile = await page.locator('#map-container-api img.leaflet-tile').first().getAttribute('src');
    // In the usual zoom, column and row layout of tile addresses, this fixes the zoom at 13 and
    // leaves the position open.
    expect(tile).toMatch(/\/tiles\/13\/\d+\/\d+\.png$/);
    // Leaflet adds both of these controls by default, so their absence shows that the frame
    // switched them off.
    expect(await page.locator('.leaflet-control-zoom, .leaflet-control-attribution').count()).toBe(0);
  });
});
