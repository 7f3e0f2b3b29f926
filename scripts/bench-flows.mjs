// @ts-check
/* global window -- the functions handed to the browser run in the page */
/**
 * The bench's walks through the app: signing a member in once, and the road of one
 * publication (home, a tap on the first card's title, the detail, the back button, home
 * again from its cached list).
 */
import { openPhone, readPage, storeOf, waitForContentPaint, waitForMark } from './bench-page.mjs';

/** The member whose store every measured page starts with. */
export const MEMBER = { user: 'premium@velmoro.test', password: 'premium123' };
/** A card's title is the element whose binding opens the detail. */
export const CARD_TITLE = '[data-bind*="setPubView"]';

/**
 * Signs the member in through the app's own sign-in page (at full speed) and returns the
 * store as it stands once home has shown its content (and so has stored the position it read).
 * @param {import('./bench-page.mjs').Bench} bench
 * @returns {Promise<Record<string, string>>}
 */
export async function signIn(bench) {
  const phone = await openPhone(bench, {}, { slow: false });
  try {
    const { page } = phone;
    await page.goto(phone.url('index'));
    await page.locator('#txtusername').fill(MEMBER.user);
    await page.locator('#txtpassword').fill(MEMBER.password);
    await Promise.all([page.waitForURL(/\/www\/home\.html/), page.locator('#btnEnviar').click()]);
    await waitForMark(page);
    const store = await storeOf(page);
    if (!store.UserId) throw new Error(`signing in as ${MEMBER.user} stored no member`);
    return store;
  } finally {
    await phone.close();
  }
}

/**
 * @typedef {object} Walk
 * @property {import('./bench-page.mjs').Until} tapUntil
 * @property {number} tapMs from the tap on the card's title to the detail's mark
 * @property {number | null} tapPaintMs from the tap to the paint of the detail's title
 * @property {number} tapLongestTask on the detail, before its mark
 * @property {import('./bench-page.mjs').Until} backUntil
 * @property {number} backMs from the back button to home's mark
 * @property {number | null} backPaintMs from the back button to the paint of home's first card title
 * @property {number} backLongestTask on home, before its mark
 * @property {number} backScroll home's scroll position once shown again
 * @property {Record<string, string>} detailStore the store as the detail found it
 */

/**
 * One walk in a fresh context; null when home shows no card title to tap.
 * @param {import('./bench-page.mjs').Bench} bench
 * @param {Record<string, string>} store
 * @param {{ homeMarks: boolean, detailMarks: boolean }} marks which pages set the mark
 * @returns {Promise<Walk | null>}
 */
export async function walkToDetailAndBack(bench, store, { homeMarks, detailMarks }) {
  const phone = await openPhone(bench, store);
  try {
    const { page } = phone;
    await page.goto(phone.url('home'));
    if (homeMarks) await waitForMark(page);
    const title = page.locator(CARD_TITLE).first();
    if ((await title.count()) === 0) return null;

    await Promise.all([page.waitForURL(/\/www\/noticia\.html/), title.click()]);
    if (detailMarks) await waitForMark(page);
    await waitForContentPaint(page);
    const detail = await readPage(page, { expectPath: '/www/noticia.html' });
    const tappedAt = Number(await page.evaluate(() => sessionStorage.getItem('__bench_tap')));
    if (!tappedAt) throw new Error('the tap was not seen');
    const detailStore = await storeOf(page);

    const pressedAt = await page.evaluate(() => {
      const device = window.__platform?.adapters.device;
      if (!device) throw new Error('the device adapter is not on the detail');
      const at = performance.timeOrigin + performance.now();
      /** @type {(event: string) => void} */ (device.fire)('backbutton');
      return at;
    });
    await page.waitForURL(/\/www\/home\.html/);
    if (homeMarks) await waitForMark(page);
    await waitForContentPaint(page);
    const back = await readPage(page, { expectPath: '/www/home.html' });
    if (back.at < pressedAt) throw new Error('home came back from the back/forward cache, without starting again');
    const backScroll = await page.evaluate(() => window.scrollY);
    return {
      tapUntil: detail.until,
      tapMs: detail.at - tappedAt,
      tapPaintMs: detail.paintAt === null ? null : detail.paintAt - tappedAt,
      tapLongestTask: detail.longestTask,
      backUntil: back.until,
      backMs: back.at - pressedAt,
      backPaintMs: back.paintAt === null ? null : back.paintAt - pressedAt,
      backLongestTask: back.longestTask,
      backScroll,
      detailStore,
    };
  } finally {
    await phone.close();
  }
}
