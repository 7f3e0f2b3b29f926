/*
 * Follows the sharing of one publication from the menu in the sub-header to the call that reaches
 * the platform's sharing adapter. The adapters live in the page under window.__platform: control
 * sets how they answer, and the session's call log tells what the app asked of them. A test
 * therefore opens the publication, sets the adapters, shares, polls the log for the last call of
 * the flow and then reads the earlier ones. Twitter, WhatsApp and e-mail go through the link
 * shortener, while Facebook takes the long link through a sign-in and a dialog.
 */
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { openApp, type AppSession, type OpenOptions } from './harness/app';
import { signIn } from './harness/sign-in';

const PREMIUM = ['premium@velmoro.test', 'premium123'] as const;
const WIFI = '139';
const TITLE = 'Wifi gratuito en todas las plazas de la ciudad';
/**
 * The outer spaces count: title, text and link are joined without separators, so the trailing one
 * keeps the link apart from the words.
 */
const LINK_TEXT = ' .Para más info click aquí ';
/**
 * The .invalid ending is reserved and never resolves, so this address can only come from the
 * adapter's answer.
 */
const SHORT = 'https://short.invalid/wifi';

interface Call {
  adapter: string;
  call: string;
  args: unknown[];
}

async function openWifi(options: OpenOptions = {}): Promise<AppSession> {
  const app = await openApp(options);
  await signIn(app, ...PREMIUM);
  // Has to be stored before the goto, which names only the screen and not the publication.
  await app.page.evaluate((id) => localStorage.setItem('PublicacionId', id), WIFI);
  await app.goto('noticia');
  await app.page.locator('.detail-title').waitFor({ state: 'visible' });
  await app.page.waitForFunction(() => document.getElementById('content-container')?.style.overflow === '');
  return app;
}

/**
 * The detail starts in steps: its text comes with a later chunk, the share menu and the side
 * menu in later tasks. Until all are in and the page's height holds, the page can still grow
 * under a scrolled offset (and the browser's scroll anchoring move it).
 */
async function detailSettled(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const text = document.getElementById('noticia_contenido');
    const sideMenu = document.getElementById('sidemenu-container');
    return (
      !!text?.hasChildNodes() &&
      !!document.getElementById('shareoption') &&
      !!sideMenu &&
      getComputedStyle(sideMenu).display !== 'none'
    );
  });
  await page.waitForFunction(
    () =>
      new Promise<boolean>((resolve) => {
        // Compares the height across two animation frames. If the page grew meanwhile the result
        // is false, and waitForFunction measures again from a new starting height.
        const height = document.documentElement.scrollHeight;
        requestAnimationFrame(() => requestAnimationFrame(() => resolve(document.documentElement.scrollHeight === height)));
      }),
  );
}

/** The share link: the site, "shareNews/", the company, the member and the publication. */
function longLink(app: AppSession): string {
  // Cuts the page path off the index address, leaving the site root with its slash. The 1001 below
  // is the PREMIUM member's id, so the link fits sessions opened through openWifi.
  const site = app.url('index').replace(/www\/index\.html$/, '');
  return `${site}shareNews/35/noticia.html?u1001p${WIFI}`;
}

/**
 * A wrong adapter or method name ends in a call on undefined, which throws, so a typing error
 * fails the test instead of leaving the adapter at its default.
 */
async function control(page: Page, adapter: string, name: string, ...args: unknown[]): Promise<void> {
  await page.evaluate(
    ({ adapter, name, args }) => (window.__platform?.adapters[adapter]?.[name] as (...a: unknown[]) => unknown)(...args),
    { adapter, name, args },
  );
}

/**
 * The log covers the whole session, so counts add up over a test and index 0 is the first such
 * call, not the latest.
 */
const shareCalls = async (app: AppSession, call: string): Promise<Call[]> =>
  (await app.calls()).filter((c) => c.call === call) as Call[];

/**
 * Expects the menu to be closed, since the first click is what opens it.
 */
async function share(page: Page, entry: 'shareWS' | 'shareEmail' | 'shareTwitter' | 'shareFacebook'): Promise<void> {
  await page.locator('.container-sub-header a[title="Compartir"]').click();
  await page.locator(`#${entry}`).click();
}

/**
 * The entries are in the document even while the menu is closed, so the class is counted: 0 is
 * closed, 4 is open.
 */
const menuShown = (page: Page) => page.locator('#shareoption .share-entry.shown').count();

describe('sharing a publication', () => {
  let app: AppSession | undefined;
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  it('offers WhatsApp, e-mail, Twitter and Facebook, and Twitter gets the title with the shortened link', async () => {
    app = await openWifi();
    const { page } = app;
    expect(await page.locator('#shareoption .share-option-label').allTextContents()).toEqual(['WhatsApp', 'Correo', 'Twitter', 'Facebook']);
    expect(await menuShown(page)).toBe(0);
    await page.locator('.container-sub-header a[title="Compartir"]').click();
    await expect.poll(() => menuShown(page)).toBe(4);

    // Set before the entry is tapped, because the tap is what starts the shortening.
    await control(page, 'urlShortener', 'succeed', SHORT);
    await page.locator('#shareTwitter').click();
    await expect.poll(async () => (await shareCalls(app!, 'shareViaTwitter')).length).toBe(1);
    // Android apps are asked for by package name.
    expect((await shareCalls(app, 'canShareVia'))[0]?.args).toEqual(['com.twitter.android']);
    expect((await shareCalls(app, 'shorten'))[0]?.args).toEqual([longLink(app)]);
    const [tweet] = await shareCalls(app, 'shareViaTwitter');
    // The link field stays null because the address is already at the end of the message.
    expect(tweet?.args[0]).toEqual({
      message: `${TITLE}${LINK_TEXT}${SHORT}`,
      image: expect.stringMatching(/\/Imagenes\/35\/plaza%20mayor\.jpg$/),
      link: null,
    });
    // The installation's key never reaches the log.
    expect(JSON.stringify(await app.calls())).not.toContain('standin-short-url-key');
    await expect.poll(() => menuShown(page)).toBe(0);
  });

  it('shares the long link when the shortener fails, and when it never answers', async () => {
    app = await openWifi();
    const { page } = app;
    await control(page, 'urlShortener', 'fail');
    await share(page, 'shareEmail');
    await expect.poll(async () => (await shareCalls(app!, 'shareViaEmail')).length).toBe(1);
    const [mail] = await shareCalls(app, 'shareViaEmail');
    expect(mail?.args[0]).toMatchObject({ subject: TITLE, to: null, cc: null, bcc: null, attachments: [expect.stringContaining('plaza%20mayor.jpg')] });
    // Compares just the end of the message, the part that shows which link was used.
    expect((mail?.args[0] as { message: string }).message.endsWith(`${LINK_TEXT}${longLink(app)}`)).toBe(true);

    await control(page, 'urlShortener', 'never');
    await share(page, 'shareWS');
    // Two, because the failed attempt of the e-mail share is still in the log.
    await expect.poll(async () => (await shareCalls(app!, 'shorten')).length).toBe(2);
    // While the shortener is silent nothing may be shared yet. The long timeout on the next poll
    // leaves room for the app to give up waiting, which happens in real time here.
    expect(await shareCalls(app, 'shareViaWhatsApp')).toHaveLength(0);
    await expect.poll(async () => (await shareCalls(app!, 'shareViaWhatsApp')).length, { timeout: 8000 }).toBe(1);
    const [whatsapp] = await shareCalls(app, 'shareViaWhatsApp');
    expect(whatsapp?.args[0]).toEqual({ message: `${TITLE}${LINK_TEXT}${longLink(app)}`, image: expect.stringContaining('plaza%20mayor.jpg'), link: null });
  });

  it('Facebook gets the long link through the feed dialog, after a sign-in that asks for the basic profile alone', async () => {
    app = await openWifi();
    await share(app.page, 'shareFacebook');
    await expect.poll(async () => (await shareCalls(app!, 'showDialog')).length).toBe(1);
    // The permissions are one argument that is itself a list, hence the nested brackets.
    expect((await shareCalls(app, 'login'))[0]?.args).toEqual([['public_profile']]);
    expect((await shareCalls(app, 'showDialog'))[0]?.args[0]).toMatchObject({ method: 'feed', link: longLink(app), name: TITLE });
    expect(await shareCalls(app, 'shorten')).toHaveLength(0);
  });

  it('without the app, only the notice shows; "Aceptar" brings the page back where it was', async () => {
    app = await openWifi();
    const { page } = app;
    await control(page, 'sharing', 'setInstalled', 'com.twitter.android', false);
    await detailSettled(page);
    // The menu is opened first: a tap on "Compartir" that lands before its handler is bound
    // follows the link's "#" to the top. The offset the notice must bring back is the one
    // the page has when the notice comes.
    await page.locator('.container-sub-header a[title="Compartir"]').click();
    await expect.poll(() => menuShown(page)).toBe(4);
    // The offset is read back because the browser limits scrolling to the page's height. The check
    // for 300 proves that the page was long enough; otherwise a return from 0 to 0 would pass as
    // well.
    const before = await page.evaluate(() => {
      window.scrollTo(0, 300);
      return window.scrollY;
    });
    expect(before).toBe(300);
    // Dispatched, not clicked: a click would first scroll the entry into view and move the offset.
    await page.locator('#shareTwitter').dispatchEvent('click');
    await page.locator('#btnInstallApp').waitFor({ state: 'visible' });
    expect(await page.locator('#alert-content-title').textContent()).toBe('Aplicación no disponible.');
    expect(await page.locator('#alert-content-subtitle').textContent()).toBe('Debe instalar Twitter.');
    // The panel has other buttons too, and these two must stay hidden for this notice.
    expect(await page.locator('#btnRecargar').isVisible()).toBe(false);
    expect(await page.locator('#btnHome').isVisible()).toBe(false);
    // Whether the app is installed is settled before any link is shortened, so with the notice up
    // neither call may be in the log.
    expect(await shareCalls(app, 'shorten')).toHaveLength(0);
    expect(await shareCalls(app, 'shareViaTwitter')).toHaveLength(0);

    await page.locator('#btnInstallApp').click();
    await page.locator('#content-container').waitFor({ state: 'visible' });
    // Polled, as the offset may be restored a moment after the content becomes visible.
    await expect.poll(() => page.evaluate(() => window.scrollY), { timeout: 5000 }).toBe(before);
    expect(await page.locator('#alert-container').isVisible()).toBe(false);
  });

  it('on iOS WhatsApp is asked for by its own id and gets no image', async () => {
    app = await openWifi({ platform: 'iOS' });
    await control(app.page, 'urlShortener', 'succeed', SHORT);
    await share(app.page, 'shareWS');
    await expect.poll(async () => (await shareCalls(app!, 'shareViaWhatsApp')).length).toBe(1);
    expect((await shareCalls(app, 'canShareVia'))[0]?.args).toEqual(['whatsapp']);
    // The same share carries the picture on Android; here the field must be present and null.
    expect((await shareCalls(app, 'shareViaWhatsApp'))[0]?.args[0]).toEqual({ message: `${TITLE}${LINK_TEXT}${SHORT}`, image: null, link: null });
  });
});
