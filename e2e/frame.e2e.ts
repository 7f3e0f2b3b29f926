/*
 * Checks the frame around a screen, using the template view: the member's head, the side menu, the
 * sub-header and the ways to open and close the menu. The menu comes from the sign-in reply, so a
 * test that needs special rows changes that reply before signing in. The open state shows in three
 * places at once, on the content, the panel and the container, and menuLook reads them together so
 * that a half-changed menu matches neither OPEN nor CLOSED. Most tests start from templateView,
 * and those that use the menu go on through openMenu.
 */
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { openApp, type AppSession } from './harness/app';
import { signIn } from './harness/sign-in';

const LONG_NAME = { user: 'maria.jose.altamirano@velmoro.test', password: 'altamirano1' };
const SIGN_IN = 'Mobile/LoginWtihPlatformVersion/';

/**
 * Builds a menu row in the form the sign-in reply uses. Its order number grows with its id, for
 * example 19 + 26 = 45 for the first hostile row and 47 for the last, so the rows keep the order
 * in which they are listed.
 */
const row = (Men_Id: number, Men_Texto: string, Men_UrlLink: string, Men_Click: string) => ({
  Men_Id,
  Men_Texto,
  Men_Icon: 'icon-gift',
  Men_UrlLink,
  Men_Click,
  Men_SubHeader: 1,
  Men_Estilo: 'container-sub-header,ul-container-sub-header,li-container-sub-header-,icon-sub-header-',
  Men_OpcionOrden: 19 + Men_Id,
  Men_VistaEspecifica: '',
});
/** Rows a careless or hostile back office could send: a script address and action texts outside the fixed set. */
const HOSTILE_ROWS = [
  row(26, 'Promociones', '#', "BrixoUtils.GoToView('home');alert(1)"),
  row(27, 'Sorteo del mes', '#', 'alert(document.cookie)'),
  row(28, 'Sitio web', 'javascript:alert(1)', ''),
];

/** The next sign-in answers with the member's own reply, the given rows added to its menu. */
async function signInWithRows(app: AppSession, rows: readonly object[], user = 'socio@velmoro.test', password = 'socio123'): Promise<void> {
  const reply = (await app.standIn.answer(SIGN_IN, {
    empresaId: '35',
    empresaCodigo: '005',
    username: user,
    password,
    verApp: '2.1.2',
    platformId: '1',
  })) as { Menu: object[] };
  // Menu comes after the spread and so replaces the member's own list with the extended one. The
  // script has to be set before signIn, which uses it up.
  await app.standIn.script(SIGN_IN, { kind: 'reply', body: { ...reply, Menu: [...reply.Menu, ...rows] } }, 1);
  await signIn(app, user, password);
}

/** Signs a member in and opens the template view with its frame shown. */
async function templateView(user?: string, password?: string, rows?: readonly object[]): Promise<AppSession> {
  const app = await openApp();
  // An argument left out is passed on as undefined, so the called function's own default member
  // applies.
  await (rows ? signInWithRows(app, rows, user, password) : signIn(app, user, password));
  await app.goto('templateView');
  await app.page.locator('#content-container').waitFor({ state: 'visible' });
  return app;
}

/**
 * Reads textContent, which also works for hidden elements, so menu entries can be compared while
 * the menu is closed.
 */
const texts = (page: Page, selector: string) => page.locator(selector).evaluateAll((all) => all.map((e) => e.textContent?.trim()));

/** The flag's three faces: content and panel classes, and the container's. */
const menuLook = (page: Page) =>
  page.evaluate(() => ({
    content: document.getElementById('content-container')?.classList.contains('active'),
    panel: document.getElementById('sidemenu')?.classList.contains('active'),
    container: document.getElementById('sidemenu-container')?.className,
  }));

/**
 * The container's class is compared as a whole string, so any further class on it fails too. A
 * missing element gives undefined, which matches neither state.
 */
const OPEN = { content: true, panel: true, container: 'active' };
const CLOSED = { content: false, panel: false, container: '' };

/**
 * The button toggles, so the menu must be closed when this is called; on an open menu the same tap
 * would close it and the poll would fail.
 */
async function openMenu(page: Page): Promise<void> {
  await page.locator('#menu-trigger').tap();
  await expect.poll(() => menuLook(page)).toEqual(OPEN);
}

/** A finger moving across the content, as the phone delivers it. */
async function swipe(app: AppSession, fromX: number, toX: number, y = 520): Promise<void> {
  // Raw touch input through the DevTools protocol, which ties this helper to a Chromium browser.
  const touch = await app.context.newCDPSession(app.page);
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: fromX, y }] });
  // Six even moves with a short pause after each, so the page sees a drag and not a jump. From 40
  // to 260 each move covers about 37 px, and the last lands exactly on 260.
  for (let step = 1; step <= 6; step += 1) {
    const x = fromX + ((toX - fromX) * step) / 6;
    await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
    await app.page.waitForTimeout(16);
  }
  // The finger rests before it lifts: a flick would leave a fling that eats the next tap.
  await app.page.waitForTimeout(120);
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await touch.detach();
}

describe('screen frame on the template view', () => {
  let app: AppSession | undefined;
  afterEach(async () => app?.close());

  it("shows the member's head with the user name cut at 23 characters", async () => {
    app = await templateView(LONG_NAME.user, LONG_NAME.password);
    // The first 23 characters of the address end with the "v" after the at sign; three dots
    // follow.
    expect(await texts(app.page, '.author-title')).toEqual(['maria.jose.altamirano@v...']);
    // On one line at a phone's width, not broken inside the address.
    await app.page.locator('#menu-trigger').tap();
    await app.page.locator('#sidemenu-container.active').waitFor();
    // Inline text that wraps has several client rectangles, and a block that wraps grows taller,
    // so the two conditions together cover both layouts. The computed line height must be a number
    // of pixels, since "normal" would parse to NaN and fail.
    expect(await app.page.locator('.author-title').evaluate((line: HTMLElement) => line.getClientRects().length === 1 && line.offsetHeight < 1.5 * parseFloat(getComputedStyle(line).lineHeight))).toBe(true);
    expect(await texts(app.page, '.author-subtitle')).toEqual(['María José']);
    expect(await app.page.locator('#membresiaFree').count()).toBe(1);
  });

  it('lists the outlets, then the menu rows in order, without "Inicio" or the default outlet twice', async () => {
    app = await templateView('premium@velmoro.test', 'premium123', HOSTILE_ROWS);
    const entries = await app.page.locator('.nav > li > a.nav-entry:not(.categorias)').evaluateAll((all) =>
      all.map((a) => [a.id, a.textContent?.trim()]),
    );
    // The outlets take the first five places, with the default one leading as li_inicio under the
    // label "Noticias". Everything from index 5 on is a menu row, which is why that label may not
    // occur there again.
    expect(entries.slice(0, 5)).toEqual([
      ['li_inicio', 'Noticias'],
      ['med_2', 'Revista Velmoro'],
      ['med_3', 'Club Velmoro'],
      ['med_4', 'Velmoro Cultura'],
      ['med_10', 'Multimedia'],
    ]);
    const rows = entries.slice(5).map(([, label]) => label);
    expect(rows).not.toContain('Inicio');
    expect(rows.filter((label) => label === 'Noticias')).toEqual([]);
    expect(rows.slice(0, 4)).toEqual(['Radio', 'Favoritos', 'Eventos', 'Galerías de fotos']);
    // Rows of the detail and of home stay on their pages.
    expect(rows).not.toContain('Noticia anterior');
    // A script address is never put on a link, though its row is listed.
    expect(rows).toContain('Sitio web');
    // Searches the whole page, not just the menu, so the sub-header is covered as well.
    expect(await app.page.locator('a[href^="javascript"]').count()).toBe(0);
  });

  it('a category tap stores the filter and opens home', async () => {
    app = await templateView();
    await openMenu(app.page);
    await Promise.all([app.page.waitForURL(/\/www\/home\.html/), app.page.locator('#cat_5').tap()]);
    expect((await app.store()).CategoriasFilter).toBe('5');
  });

  it('a parent with children expands its sub-list, and a tap on the parent chooses all of them', async () => {
    app = await templateView();
    await openMenu(app.page);
    const list = app.page.locator('#cat_1 ~ ul.nav-child');
    // The sub-list is in the page from the start, collapsed to no height, so its presence alone
    // would not show that it is open.
    expect(await list.evaluate((ul) => getComputedStyle(ul).height)).toBe('0px');
    await app.page.locator('#cat_1 + .nav-child-container').tap();
    // Reads the inline height set on expanding, 138px for the three children, because the computed
    // height may pass through values in between.
    await expect.poll(() => list.evaluate((ul) => ul.style.height)).toBe('138px');
    expect(await texts(app.page, '#cat_1 ~ ul.nav-child a')).toEqual(['Política', 'Economía', 'Sociedad']);
    await Promise.all([app.page.waitForURL(/\/www\/home\.html/), app.page.locator('#cat_1').tap()]);
    // The filter holds the ids of the three children joined by commas; the parent's own id, 1, is
    // not among them.
    expect((await app.store()).CategoriasFilter).toBe('11,12,13');
  });

  it('shows only the general sub-header entries and the page own, renumbered', async () => {
    app = await templateView();
    const stored = JSON.parse((await app.store()).SubHeader) as Array<{ Texto: string; LiStyle: string }>;
    // More than five entries are stored but only four are shown, so the labels below prove that
    // the others were filtered out.
    expect(stored.length).toBeGreaterThan(5);
    expect(await texts(app.page, '.sub-header-label')).toEqual(['Inicio', 'Radio', 'Favoritos', 'Salir']);
    const classes = await app.page.locator('.ul-container-sub-header > li').evaluateAll((all) => all.map((li) => li.className));
    // The number that ends each class is the count of entries shown, here 4, and not the entry's
    // position or the stored count.
    expect(classes).toEqual(Array(4).fill('li-container-sub-header-4'));
    const icons = await app.page.locator('.sub-header-control').evaluateAll((all) => all.map((a) => a.className));
    // The space after the 4 keeps a longer number such as 40 from matching.
    expect(icons.every((name) => name.includes('icon-sub-header-4 '))).toBe(true);
  });

  it('"Salir" signs out to the sign-in page and keeps the subscription flag', async () => {
    app = await templateView();
    // Set before signing out to tell the two kinds of keys apart: this one must survive, while the
    // session's keys must be gone.
    await app.page.evaluate(() => localStorage.setItem('SuscripcionSend', 'true'));
    const salir = app.page.locator('.ul-container-sub-header > li', { hasText: 'Salir' }).locator('a');
    await Promise.all([app.page.waitForURL(/\/www\/index\.html/), salir.tap()]);
    const store = await app.store();
    expect(store.SuscripcionSend).toBe('true');
    expect(store.UserId).toBeUndefined();
    expect(store.CurrentMenu).toBeUndefined();
  });

  it('an action text outside the fixed set does nothing', async () => {
    app = await templateView(undefined, undefined, HOSTILE_ROWS);
    const dialogs: string[] = [];
    app.page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    // Every tap closes the menu even when its action does nothing, so each round opens it again.
    for (const label of ['Sorteo del mes', 'Promociones', 'Sitio web']) {
      await openMenu(app.page);
      await app.page.locator('.nav-row a', { hasText: label }).tap();
      await expect.poll(() => menuLook(app!.page)).toEqual(CLOSED);
    }
    // Nothing is expected to happen, so there is no condition to poll for; the pause gives a late
    // dialog or navigation time to show.
    await app.page.waitForTimeout(600);
    expect(dialogs).toEqual([]);
    expect(new URL(app.page.url()).pathname).toBe('/www/templateView.html');
    // The user id is still stored, so none of the taps signed the member out.
    expect((await app.store()).UserId).toBeDefined();
  });

  it('opens and closes the menu by button, by swipe and by the back button', async () => {
    app = await templateView();
    const { page } = app;
    await openMenu(page);
    await page.locator('#menu-trigger').tap();
    await expect.poll(() => menuLook(page)).toEqual(CLOSED);

    // A swipe to the right opens the closed menu, and a swipe to the left, even one of 80 px,
    // closes the open one.
    await swipe(app, 40, 260);
    await expect.poll(() => menuLook(page)).toEqual(OPEN);
    await swipe(app, 380, 300);
    await expect.poll(() => menuLook(page)).toEqual(CLOSED);
    // A left swipe on a closed menu changes nothing.
    await swipe(app, 300, 100);
    // The menu was closed before the swipe, so polling would succeed at once; the pause lets a
    // wrong opening show first.
    await page.waitForTimeout(600);
    expect(await menuLook(page)).toEqual(CLOSED);

    await openMenu(page);
    await app.fire('backbutton');
    await expect.poll(() => menuLook(page)).toEqual(CLOSED);
    // With the menu open, the back button only closes it and does not leave the page.
    expect(new URL(page.url()).pathname).toBe('/www/templateView.html');
  });

  it('stays consistent after a side-menu link that stays on the page', async () => {
    app = await templateView();
    const { page } = app;
    await openMenu(page);
    // A member without premium: the editions outlet stays on the page.
    await page.locator('#med_2').tap();
    await expect.poll(() => menuLook(page)).toEqual(CLOSED);
    await page.waitForTimeout(600);
    expect(new URL(page.url()).pathname).toBe('/www/templateView.html');

    // The back button does not take the closed menu for an open one...
    await app.fire('backbutton');
    // The menu is closed already, so the pause is needed here as well to catch a change that comes
    // late.
    await page.waitForTimeout(600);
    expect(await menuLook(page)).toEqual(CLOSED);
    // ...and the menu button opens the menu with its first press.
    await openMenu(page);
    // Closing by the back button right after that opening shows that the stored state and the
    // screen agree again.
    await app.fire('backbutton');
    await expect.poll(() => menuLook(page)).toEqual(CLOSED);
  });
});
