// @ts-check
/* global window, document, location, Element, MutationObserver -- the functions handed to the browser run in the page */
/**
 * One start of a page in a fresh phone-sized Chromium context with the CPU slowed down, and
 * what the bench reads from it: the time from the start of the navigation to the page's
 * `content-shown` mark (or to its load event, or to first contentful paint), the longest
 * main-thread task before that moment and the built files the page requested.
 */
import { randomUUID } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { CONTENT_SELECTORS, CONTENT_TIMING, DEFAULT_CONTENT } from './bench-content.mjs';

export const PHONE = { width: 390, height: 844 };
export const CPU_SLOWDOWN = 4;
/** A phone with location on: a position read answers at once, as it does on a device that has one. */
export const PHONE_POSITION = { latitude: -34.9, longitude: -56.16 };
export const CONTENT_SHOWN = 'content-shown';
/** The header that gives every context its own run of the stand-in back office. */
const RUN_HEADER = 'x-standin-run';
const NAVIGATION_TIMEOUT = 30_000;
// Generous: the slowed CPU and a busy machine both stretch a start.
const MARK_WAIT = 15_000;
const PAINT_WAIT = 5_000;
// The content's paint follows its mark by a frame or a few.
const CONTENT_PAINT_WAIT = 3_000;

/**
 * @typedef {object} Bench
 * @property {import('playwright-core').Browser} browser
 * @property {string} baseUrl the stand-in's address, ending with "/"
 * @property {string} outDir the build being measured
 */

/** @typedef {'content-shown' | 'load' | 'first-contentful-paint'} Until */

/**
 * What a start is timed to: the mark, which a page that has none yet replaces by its load
 * event; first contentful paint for the static copies, which run no script.
 * @typedef {'mark' | 'mark-if-coded' | 'load' | 'paint'} Target
 */

/**
 * @typedef {object} PageState what a page tells of itself, read in the page
 * @property {number | null} mark
 * @property {number | null} load
 * @property {number | null} fcp
 * @property {Array<{ start: number, duration: number }>} tasks
 * @property {number | null} contentPaint the earliest paint of the page's content (Element Timing)
 * @property {Array<{ name: string, startTime: number }>} resources scripts and style sheets, by when their request began
 * @property {string} path
 * @property {number} timeOrigin
 */

/**
 * @typedef {object} Reading
 * @property {Until} until
 * @property {number} ms from the start of the navigation
 * @property {number} at the same moment in ms since the epoch, comparable across pages
 * @property {number} longestTask the longest task that began before that moment (0: none over 50 ms)
 * @property {number | null} fcp
 * @property {number | null} paint to the paint of the page's content, from the start of the navigation
 * @property {number | null} paintAt the same moment in ms since the epoch
 * @property {string[]} requested built files the page requested (paths below the build folder)
 */

/**
 * @typedef {object} Phone
 * @property {import('playwright-core').BrowserContext} context
 * @property {import('playwright-core').Page} page
 * @property {Set<string>} requested scripts and style sheets of the build requested so far
 * @property {(page: string) => string} url
 * @property {() => Promise<void>} close
 */

/**
 * @typedef {Window & {
 *   __benchTasks?: Array<{ start: number, duration: number }>,
 *   __benchObserver?: PerformanceObserver,
 *   __benchPaints?: number[],
 *   __benchPaintObserver?: PerformanceObserver,
 * }} BenchWindow
 */

/**
 * Runs in every document before its scripts: keeps long tasks, the time of each tap, and the
 * paints of the page's content: each element that matches the page's selector gets the
 * Element Timing attribute (it and what it holds) as it is inserted, before it is painted.
 * @param {{ selectors: Record<string, string>, fallback: string, identifier: string }} content
 */
function watchDocument(content) {
  const w = /** @type {BenchWindow} */ (window);
  if (w.__benchTasks) return;
  const page = (location.pathname.split('/').pop() ?? '').replace(/\.html$/, '').replace(/^__static_/, '');
  const selector = content.selectors[page] ?? content.fallback;
  /** @type {number[]} */
  const paints = [];
  w.__benchPaints = paints;
  try {
    const paintObserver = new PerformanceObserver((list) => {
      for (const entry of /** @type {Array<PerformanceEntry & { renderTime?: number, loadTime?: number, identifier?: string }>} */ (list.getEntries())) {
        if (entry.identifier === content.identifier) paints.push(entry.renderTime || entry.loadTime || entry.startTime);
      }
    });
    paintObserver.observe({ type: 'element', buffered: true });
    w.__benchPaintObserver = paintObserver;
    /** @param {Element} element */
    const time = (element) => {
      if (element.hasAttribute('elementtiming')) return;
      element.setAttribute('elementtiming', content.identifier);
      for (const inside of Array.from(element.querySelectorAll('*'))) inside.setAttribute('elementtiming', content.identifier);
    };
    // One query of the document per batch of insertions: a query of each inserted node cost
    // the page more of its binding task than the page's own code in places.
    const look = () => {
      for (const found of Array.from(document.querySelectorAll(selector))) time(found);
    };
    new MutationObserver((records) => {
      if (records.some((record) => Array.from(record.addedNodes).some((node) => node instanceof Element))) look();
    }).observe(document, { childList: true, subtree: true });
    document.addEventListener('DOMContentLoaded', look);
  } catch {
    // No element timing in this browser: the column stays empty.
  }
  const tasks = /** @type {Array<{ start: number, duration: number }>} */ ([]);
  w.__benchTasks = tasks;
  try {
    const observer = new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) tasks.push({ start: entry.startTime, duration: entry.duration });
    });
    observer.observe({ type: 'longtask', buffered: true });
    w.__benchObserver = observer;
  } catch {
    // No long-task timing in this browser: the column stays empty.
  }
  window.addEventListener(
    'click',
    (event) => {
      try {
        sessionStorage.setItem('__bench_tap', String(performance.timeOrigin + event.timeStamp));
      } catch {
        // a frame without storage
      }
    },
    true,
  );
}

/**
 * Runs in the page.
 * @param {{ markName: string, identifier: string }} names
 * @returns {PageState}
 */
function readDocument({ markName, identifier }) {
  const w = /** @type {BenchWindow} */ (window);
  const tasks = w.__benchTasks ?? [];
  for (const entry of w.__benchObserver?.takeRecords() ?? []) tasks.push({ start: entry.startTime, duration: entry.duration });
  const navigation = /** @type {PerformanceNavigationTiming | undefined} */ (performance.getEntriesByType('navigation')[0]);
  const mark = performance.getEntriesByName(markName, 'mark')[0];
  const fcp = performance.getEntriesByName('first-contentful-paint', 'paint')[0];
  const paints = [...(w.__benchPaints ?? [])];
  for (const entry of /** @type {Array<PerformanceEntry & { renderTime?: number, loadTime?: number, identifier?: string }>} */ (
    w.__benchPaintObserver?.takeRecords() ?? []
  )) {
    if (entry.identifier === identifier) paints.push(entry.renderTime || entry.loadTime || entry.startTime);
  }
  const resources = performance
    .getEntriesByType('resource')
    .filter((entry) => /\.(js|css)$/.test(new URL(entry.name).pathname))
    .map((entry) => ({ name: entry.name, startTime: entry.startTime }));
  return {
    resources,
    contentPaint: paints.length > 0 ? Math.min(...paints) : null,
    mark: mark ? mark.startTime : null,
    load: navigation && navigation.loadEventStart > 0 ? navigation.loadEventStart : null,
    fcp: fcp ? fcp.startTime : null,
    tasks,
    path: location.pathname,
    timeOrigin: performance.timeOrigin,
  };
}

/**
 * A fresh context and page on the phone profile, the CPU slowed, the store seeded on the
 * app's origin before any app page runs. `visitBefore` runs first, `WARM_VISITS` times at
 * full speed in the same context: what it opens leaves the browser's caches and compiled
 * code warm, as a web view that has shown the app before keeps them; the store is seeded
 * again after it.
 * @param {Bench} bench
 * @param {Record<string, string>} store
 * @param {{ slow?: boolean, visitBefore?: (phone: Phone) => Promise<unknown> }} [options]
 * @returns {Promise<Phone>}
 */
export async function openPhone(bench, store, { slow = true, visitBefore } = {}) {
  const context = await bench.browser.newContext({
    viewport: PHONE,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    geolocation: PHONE_POSITION,
    permissions: ['geolocation'],
    extraHTTPHeaders: { [RUN_HEADER]: randomUUID() },
  });
  try {
    await context.addInitScript(watchDocument, { selectors: CONTENT_SELECTORS, fallback: DEFAULT_CONTENT, identifier: CONTENT_TIMING });
    const page = await context.newPage();
    page.setDefaultTimeout(NAVIGATION_TIMEOUT);
    const origin = new URL(bench.baseUrl).origin;
    /** @type {Set<string>} */
    const requested = new Set();
    page.on('response', (response) => {
      const address = new URL(response.url());
      if (address.origin !== origin || !address.pathname.startsWith('/www/') || !/\.(js|css)$/.test(address.pathname)) return;
      if (response.ok()) requested.add(decodeURIComponent(address.pathname.slice('/www/'.length)));
    });
    /** @type {Phone} */
    const phone = {
      context,
      page,
      requested,
      url: (name) => new URL(`www/${name}${/\.html|[?#]/.test(name) ? '' : '.html'}`, bench.baseUrl).toString(),
      close: () => context.close(),
    };
    const seed = async () => {
      await page.goto(new URL('__standin/blank', bench.baseUrl).toString());
      await page.evaluate((entries) => {
        localStorage.clear();
        sessionStorage.clear();
        for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
      }, store);
    };
    await seed();
    if (visitBefore) {
      for (let visit = 0; visit < WARM_VISITS; visit += 1) {
        await visitBefore(phone);
        await page.waitForTimeout(WARM_SETTLE_MS);
      }
      await seed();
    }
    if (slow) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    }
    requested.clear();
    return phone;
  } catch (problem) {
    await context.close();
    throw problem;
  }
}

/**
 * Runs in the page: resolves true once `what` is seen, false after `timeout` ms. A short poll of
 * the page's own state, so that waiting adds no script of the test driver's to the start it
 * times (its selector engine takes tens of milliseconds to evaluate on the slowed CPU).
 * @param {{ what: 'mark' | 'content-paint' | 'first-paint', name: string, timeout: number }} wait
 */
function seenInPage({ what, name, timeout }) {
  const seen = () =>
    what === 'mark'
      ? performance.getEntriesByName(name, 'mark').length > 0
      : what === 'content-paint'
        ? (/** @type {BenchWindow} */ (window).__benchPaints ?? []).length > 0
        : performance.getEntriesByName('first-contentful-paint', 'paint').length > 0;
  const until = Date.now() + timeout;
  return new Promise((resolve) => {
    const look = () => {
      if (seen()) resolve(true);
      else if (Date.now() > until) resolve(false);
      else window.setTimeout(look, 20);
    };
    look();
  });
}

/**
 * @param {import('playwright-core').Page} page
 * @param {'mark' | 'content-paint' | 'first-paint'} what
 * @param {number} timeout
 * @returns {Promise<boolean>} false when it did not come in time, or the page moved on
 */
async function waitInPage(page, what, timeout) {
  try {
    return Boolean(await page.evaluate(seenInPage, { what, name: CONTENT_SHOWN, timeout }));
  } catch {
    return false;
  }
}

/**
 * Waits for the page's content-shown mark; false when it did not come in time.
 * @param {import('playwright-core').Page} page
 * @param {number} [timeout]
 */
export const waitForMark = (page, timeout = MARK_WAIT) => waitInPage(page, 'mark', timeout);

/**
 * Waits for the paint of the page's content; false when none came in time.
 * @param {import('playwright-core').Page} page
 */
export const waitForContentPaint = (page) => waitInPage(page, 'content-paint', CONTENT_PAINT_WAIT);

/** @param {import('playwright-core').Page} page */
export const waitForPaint = (page) => waitInPage(page, 'first-paint', PAINT_WAIT);

/**
 * The page as it stands, timed to the mark when it has one (to first contentful paint when
 * `paint`), else to its load event.
 * @param {import('playwright-core').Page} page
 * @param {{ paint?: boolean, expectPath?: string }} [options]
 * @returns {Promise<Omit<Reading, 'requested'> & { requestedBefore: (address: string) => boolean }>}
 */
export async function readPage(page, { paint = false, expectPath } = {}) {
  const state = await page.evaluate(readDocument, { markName: CONTENT_SHOWN, identifier: CONTENT_TIMING });
  if (expectPath && state.path !== expectPath) throw new Error(`it moved on to ${state.path}`);
  /** @type {[Until, number | null]} */
  const chosen = paint && state.fcp !== null ? ['first-contentful-paint', state.fcp] : !paint && state.mark !== null ? ['content-shown', state.mark] : ['load', state.load];
  const [until, ms] = chosen;
  if (ms === null) throw new Error('the page reached neither its mark nor its load event');
  const longestTask = state.tasks.filter((task) => task.start < ms).reduce((longest, task) => Math.max(longest, task.duration), 0);
  const painted = state.contentPaint;
  return {
    until,
    ms,
    at: state.timeOrigin + ms,
    longestTask,
    fcp: state.fcp,
    paint: painted,
    paintAt: painted === null ? null : state.timeOrigin + painted,
    // Asked for by the time the page was timed to: what a later step loads is not its start's.
    requestedBefore: (address) => state.resources.some((entry) => new URL(entry.name).pathname.endsWith(`/${address}`) && entry.startTime <= ms),
  };
}

/**
 * @param {string} outDir
 * @param {Iterable<string>} files
 */
function marksInCode(outDir, files) {
  for (const file of files) {
    if (file.endsWith('.js') && readFileSync(join(outDir, file), 'utf8').includes(CONTENT_SHOWN)) return true;
  }
  return false;
}

/**
 * Visits before the measured one in a warm start. The engine keeps a script's compiled code
 * from its second run on, so the third visit is the first to start from it.
 */
export const WARM_VISITS = 2;
// The engine writes a script's compiled code once the script has run; leave it the time.
const WARM_SETTLE_MS = 300;

/**
 * Waits for what the start is timed to.
 * @param {Phone} phone
 * @param {Bench} bench
 * @param {Target} target
 */
async function waitForStart(phone, bench, target) {
  if (target === 'mark' || (target === 'mark-if-coded' && marksInCode(bench.outDir, phone.requested))) await waitForMark(phone.page);
  if (target === 'paint') await waitForPaint(phone.page);
  await waitForContentPaint(phone.page);
}

/**
 * Opens one page in a fresh context and reads its start; with `warm`, after `WARM_VISITS`
 * visits to the same page in that context.
 * @param {Bench} bench
 * @param {string} file the page file below www/ ("home.html")
 * @param {Record<string, string>} store
 * @param {Target} target `mark-if-coded` waits for the mark only when the requested code holds it
 * @param {{ keep?: (page: import('playwright-core').Page) => Promise<void>, warm?: boolean }} [options]
 *   `keep` runs on the page before it closes
 * @returns {Promise<Reading>}
 */
export async function startPage(bench, file, store, target, { keep, warm = false } = {}) {
  /** @param {Phone} visiting */
  const visitBefore = async (visiting) => {
    await visiting.page.goto(visiting.url(file), { waitUntil: 'load' });
    await waitForStart(visiting, bench, target);
  };
  const phone = await openPhone(bench, store, warm ? { visitBefore } : {});
  try {
    await phone.page.goto(phone.url(file), { waitUntil: 'load' });
    await waitForStart(phone, bench, target);
    const reading = await readPage(phone.page, { paint: target === 'paint', expectPath: `/www/${file.replace(/\?.*$/, '')}` });
    const { requestedBefore, ...figures } = reading;
    const requested = [...phone.requested].filter((file) => requestedBefore(file));
    if (keep) await keep(phone.page);
    return { ...figures, requested };
  } finally {
    await phone.close();
  }
}

/**
 * The file of a page's static copy, beside the pages (the document watcher knows the prefix).
 * @param {string} page
 */
export const copyFile = (page) => `__static_${page}.html`;

/**
 * The page's rendered markup as a page of its own that runs no script: scripts and script
 * preloads removed, everything else (styles, images, the state of every element) as shown.
 * @param {import('playwright-core').Page} page
 * @returns {Promise<string>}
 */
export async function staticCopy(page) {
  const markup = await page.evaluate(() => {
    const copy = /** @type {HTMLElement} */ (document.documentElement.cloneNode(true));
    for (const node of copy.querySelectorAll('script, link[rel="modulepreload"], link[rel="preload"][as="script"]')) node.remove();
    return copy.outerHTML;
  });
  return `<!doctype html>\n${markup}\n`;
}

/**
 * The app's store as it stands.
 * @param {import('playwright-core').Page} page
 * @returns {Promise<Record<string, string>>}
 */
export function storeOf(page) {
  return page.evaluate(() => Object.fromEntries(Object.keys(localStorage).map((key) => [key, localStorage.getItem(key) ?? ''])));
}
