// @ts-check
/* global window -- the functions handed to the browser run in the page */
/**
 * The bench's walks through the app: signing a member in once, and the road of one
 * publication (home, a tap on the first card's title, the detail, the back button, home
 * again from its cached list).
 */
import { copyFile, openPhone, readPage, storeOf, waitForContentPaint, waitForMark, waitForPaint } from './bench-page.mjs';

const HOME_COPY = copyFile('home');
const DETAIL_COPY = copyFile('noticia');

/** The member whose store every measured page starts with. */
export const MEMBER = { user: 'premium@velmoro.test', password: 'premium123' };
/** A card's title is the element whose binding opens the detail. */
export const CARD_TITLE = '[data-bind*="setPubView"]';

/**
 * @typedef {object} SignInForm a sign-in page, its fields and where it lands
 * @property {string} page
 * @property {{ user: string, password: string }} member
 * @property {string} userField
 * @property {string} passwordField
 * @property {string} button
 * @property {RegExp} lands
 */

/**
 * Signs a member in through a sign-in page of the app (at full speed) and returns the store
 * as it stands once the landing page has shown its content (and so has stored what it read).
 * @param {import('./bench-page.mjs').Bench} bench
 * @param {SignInForm} form
 * @returns {Promise<Record<string, string>>}
 */
export async function signInThrough(bench, form) {
  const phone = await openPhone(bench, {}, { slow: false });
  try {
    const { page } = phone;
    await page.goto(phone.url(form.page));
    await page.locator(form.userField).fill(form.member.user);
    await page.locator(form.passwordField).fill(form.member.password);
    await Promise.all([page.waitForURL(form.lands), page.locator(form.button).click()]);
    await waitForMark(page);
    const store = await storeOf(page);
    if (!store.UserId) throw new Error(`signing in as ${form.member.user} stored no member`);
    return store;
  } finally {
    await phone.close();
  }
}

/**
 * The member whose store every measured page of the current generation starts with.
 * @param {import('./bench-page.mjs').Bench} bench
 */
export const signIn = (bench) =>
  signInThrough(bench, { page: 'index', member: MEMBER, userField: '#txtusername', passwordField: '#txtpassword', button: '#btnEnviar', lands: /\/www\/home\.html/ });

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
 * When the page's document saw the last tap (the bench's click listener keeps it for the
 * page the tap opens).
 * @param {import('playwright-core').Page} page
 * @returns {Promise<number>}
 */
async function tapTime(page) {
  const tappedAt = Number(await page.evaluate(() => sessionStorage.getItem('__bench_tap')));
  if (!tappedAt) throw new Error('the tap was not seen');
  return tappedAt;
}

/**
 * One walk in a fresh context; null when home shows no card title to tap. With `warm`, the
 * context has walked the same road `WARM_VISITS` times before, at full speed.
 * @param {import('./bench-page.mjs').Bench} bench
 * @param {Record<string, string>} store
 * @param {{ homeMarks: boolean, detailMarks: boolean }} marks which pages set the mark
 * @param {{ warm?: boolean }} [options]
 * @returns {Promise<Walk | null>}
 */
export async function walkToDetailAndBack(bench, store, marks, { warm = false } = {}) {
  /** @param {import('./bench-page.mjs').Phone} walking */
  const visitBefore = (walking) => walk(walking, marks);
  const phone = await openPhone(bench, store, warm ? { visitBefore } : {});
  try {
    return await walk(phone, marks);
  } finally {
    await phone.close();
  }
}

/**
 * @param {import('./bench-page.mjs').Phone} phone
 * @param {{ homeMarks: boolean, detailMarks: boolean }} marks
 * @returns {Promise<Walk | null>}
 */
async function walk(phone, { homeMarks, detailMarks }) {
  const { page } = phone;
  await page.goto(phone.url('home'));
  if (homeMarks) await waitForMark(page);
  const title = page.locator(CARD_TITLE).first();
  if ((await title.count()) === 0) return null;

  await Promise.all([page.waitForURL(/\/www\/noticia\.html/), title.click()]);
  if (detailMarks) await waitForMark(page);
  await waitForContentPaint(page);
  const detail = await readPage(page, { expectPath: '/www/noticia.html' });
  const tappedAt = await tapTime(page);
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
}

/**
 * @typedef {object} CopyTap
 * @property {import('./bench-page.mjs').Until} until
 * @property {number} ms from the tap to the detail copy's first contentful paint
 * @property {number | null} paint from the tap to the paint of the detail copy's title
 * @property {number} longestTask on the detail's copy, before its first contentful paint
 */

/**
 * The tap's limit: the same tap from home's static copy to the detail's, where no script of
 * the app runs on either side, so what it takes is the browser's own change of document. The
 * copy's card title is made to open the detail's copy, as the app's tap opens the detail.
 * Null when the copy shows no card title.
 * @param {import('./bench-page.mjs').Phone} phone
 * @returns {Promise<CopyTap | null>}
 */
async function tapCopy(phone) {
  const { page } = phone;
  await page.goto(phone.url(HOME_COPY), { waitUntil: 'load' });
  await waitForContentPaint(page);
  const title = page.locator(CARD_TITLE).first();
  if ((await title.count()) === 0) return null;
  await title.evaluate((element, detail) => {
    element.addEventListener('click', () => window.location.assign(detail), { once: true });
  }, DETAIL_COPY);
  await Promise.all([page.waitForURL(`**/${DETAIL_COPY}`), title.click()]);
  await waitForPaint(page);
  await waitForContentPaint(page);
  const detail = await readPage(page, { paint: true, expectPath: `/www/${DETAIL_COPY}` });
  const tappedAt = await tapTime(page);
  return {
    until: detail.until,
    ms: detail.at - tappedAt,
    paint: detail.paintAt === null ? null : detail.paintAt - tappedAt,
    longestTask: detail.longestTask,
  };
}

/**
 * One tap between the copies in a fresh context; with `warm`, after `WARM_VISITS` of them.
 * @param {import('./bench-page.mjs').Bench} bench
 * @param {{ warm?: boolean }} [options]
 * @returns {Promise<CopyTap | null>}
 */
export async function tapBetweenCopies(bench, { warm = false } = {}) {
  const phone = await openPhone(bench, {}, warm ? { visitBefore: tapCopy } : {});
  try {
    return await tapCopy(phone);
  } finally {
    await phone.close();
  }
}
