// @ts-check
/**
 * `npm run bench`: page weight and start time of every page on a phone-class CPU, against
 * what the browser does with the same content as a page that runs no script. Builds the app
 * into dist/bench/www, serves it with the stand-in back office on loopback, prints one table
 * and keeps the figures in .bench/. A benchmark, not a test: no time makes it fail.
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { cpus } from 'node:os';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { startServer } from '../backoffice/server.mjs';
import { walkToDetailAndBack, signIn, tapBetweenCopies, CARD_TITLE, MEMBER } from './bench-flows.mjs';
import { CPU_SLOWDOWN, PHONE, WARM_VISITS, copyFile, startPage, staticCopy } from './bench-page.mjs';
import { FIRST_GENERATION_PAGES, pageFile, signInFirstGeneration, storeFor } from './bench-state.mjs';
import { formatTable, ratio, summarise } from './bench-stats.mjs';
import { CHROMIUM_ARGS, findChromium } from './chromium.mjs';
import { benchPages } from './bench-pages.mjs';
import { builtPages, gzipSize } from './page-assets.mjs';
import { freePort } from './free-port.mjs';
import { appPages } from './test-pages.mjs';

const REPO = fileURLToPath(new URL('..', import.meta.url));
const OUT_DIR = resolve(REPO, 'dist', 'bench', 'www');
const RESULTS_DIR = resolve(REPO, '.bench');
const MIN_RUNS = 5;
const DEFAULT_RUNS = 7;
/** Pages timed against a static copy of their rendered content. */
const WITH_LIMIT = ['home', 'noticia'];
/** Opened with an empty store: the sign-in pages pass a stored member straight on (to home, to inicio). */
const VISITOR_PAGES = ['index', 'login'];
const SETTLE_MS = 1500;

/**
 * @typedef {import('./bench-stats.mjs').Row & {
 *   id: string,
 *   samples: number[],
 *   longestTasks: number[],
 *   paints: number[],
 * }} Result
 */

/** @typedef {import('./bench-page.mjs').Bench} Bench */

function runCount() {
  const asked = Number(process.env.BENCH_RUNS || DEFAULT_RUNS);
  if (!Number.isInteger(asked) || asked < MIN_RUNS) {
    console.log(`BENCH_RUNS=${process.env.BENCH_RUNS}: at least ${MIN_RUNS} runs are made.`);
    return MIN_RUNS;
  }
  return asked;
}

/** @param {unknown} problem */
const reason = (problem) => (problem instanceof Error ? problem.message.split('\n')[0] : String(problem));

/**
 * @param {string} id
 * @param {string} label
 * @returns {Result}
 */
function emptyResult(id, label) {
  return { id, label, until: '—', kib: null, ms: null, paint: null, ratio: null, longestTask: null, notes: [], samples: [], longestTasks: [], paints: [] };
}

/** @type {Map<string, number>} */
const gzipCache = new Map();

/**
 * @param {readonly string[]} files
 * @param {string} ext
 */
const kibOf = (files, ext) => gzipSize(OUT_DIR, files.filter((file) => file.endsWith(ext)), gzipCache) / 1024;

/**
 * @param {Result} result
 * @param {Array<{ until: string, ms: number, longestTask: number, requested?: string[], paint?: number | null }>} readings
 * @param {number} asked
 * @param {string[]} failures
 */
function fill(result, readings, asked, failures) {
  const untils = [...new Set(readings.map((reading) => reading.until))];
  result.until = untils.length === 1 ? untils[0] : untils.length === 0 ? '—' : 'mixed';
  if (untils.length > 1) result.notes.push(`runs were timed to different moments (${untils.join(', ')})`);
  result.samples = readings.map((reading) => reading.ms);
  result.longestTasks = readings.map((reading) => reading.longestTask);
  result.ms = summarise(result.samples);
  result.paints = readings.flatMap((reading) => (typeof reading.paint === 'number' ? [reading.paint] : []));
  result.paint = summarise(result.paints);
  if (readings.length > 0 && result.paints.length < readings.length) {
    result.notes.push(`the content's paint was seen in ${result.paints.length} of ${readings.length} runs`);
  }
  result.longestTask = summarise(result.longestTasks);
  const withFiles = readings.filter((reading) => reading.requested);
  if (withFiles.length) {
    const js = summarise(withFiles.map((reading) => kibOf(reading.requested ?? [], '.js')));
    const css = summarise(withFiles.map((reading) => kibOf(reading.requested ?? [], '.css')));
    if (js && css) result.kib = { js: js.median, css: css.median };
  }
  if (failures.length) result.notes.push(`${failures.length} of ${asked} runs failed (${failures[0]})`);
}

/**
 * A page's start, over `runs` fresh contexts after one that is not counted; that first one
 * tells whether the page sets its mark and, for the pages with a limit, leaves the static copy.
 * @param {Bench} bench
 * @param {string} page
 * @param {Record<string, string>} store
 * @param {number} runs
 * @returns {Promise<{ result: Result, marks: boolean }>}
 */
async function measurePage(bench, page, store, runs) {
  const result = emptyResult(page, VISITOR_PAGES.includes(page) ? `${page} (visitor)` : page);
  const file = pageFile(page);
  const keep = WITH_LIMIT.includes(page)
    ? /** @param {import('playwright-core').Page} shown */ async (shown) => {
        // The copy is of the content once in place: requests done and the slide-in over.
        await shown.waitForLoadState('networkidle', { timeout: 5000 }).catch(() => undefined);
        await shown.waitForTimeout(SETTLE_MS);
        writeFileSync(join(OUT_DIR, copyFile(page)), await staticCopy(shown));
      }
    : undefined;
  let first;
  try {
    first = await startPage(bench, file, store, 'mark-if-coded', { keep });
  } catch (problem) {
    result.notes.push(`not measured: ${reason(problem)}`);
    return { result, marks: false };
  }
  const marks = first.until === 'content-shown';
  await measureStarts(bench, result, file, store, runs, marks ? 'mark' : 'load');
  if (!marks) result.notes.push('sets no content-shown mark yet: timed to its load event');
  return { result, marks };
}

/**
 * Runs `once` `runs` times; a run that throws, or that gives null (`nothing` says why), is a
 * failure.
 * @template T
 * @param {number} runs
 * @param {() => Promise<T | null>} once
 * @param {string} [nothing]
 * @returns {Promise<{ readings: T[], failures: string[] }>}
 */
async function collectRuns(runs, once, nothing = 'nothing to read') {
  /** @type {T[]} */
  const readings = [];
  /** @type {string[]} */
  const failures = [];
  for (let run = 0; run < runs; run += 1) {
    try {
      const reading = await once();
      if (reading === null) failures.push(nothing);
      else readings.push(reading);
    } catch (problem) {
      failures.push(reason(problem));
    }
  }
  return { readings, failures };
}

/**
 * Fills `result` from `runs` starts of one page, each in a fresh context.
 * @param {Bench} bench
 * @param {Result} result
 * @param {string} file
 * @param {Record<string, string>} store
 * @param {number} runs
 * @param {import('./bench-page.mjs').Target} target
 * @param {{ warm?: boolean }} [options]
 */
async function measureStarts(bench, result, file, store, runs, target, { warm = false } = {}) {
  const { readings, failures } = await collectRuns(runs, () => startPage(bench, file, store, target, { warm }));
  fill(result, readings, runs, failures);
  if (warm) {
    // The weight is the cold start's row: a warm start's files come from the cache.
    result.kib = null;
    result.notes.push(`its context opened it ${WARM_VISITS} times before (at full speed), so the files come from the cache and the scripts start from the compiled code the browser keeps`);
  }
}

/**
 * Paint to paint where both were seen, else the page's mark to the copy's first paint.
 * @param {Result} app
 * @param {Result} limit
 */
const ratioToLimit = (app, limit) => (app.paint && limit.paint ? ratio(app.paint, limit.paint) : ratio(app.ms, limit.ms));

/**
 * The static copy of a page's content, timed to first contentful paint; with `warm`, warm.
 * @param {Bench} bench
 * @param {string} page
 * @param {number} runs
 * @param {{ warm?: boolean }} [options]
 * @returns {Promise<Result>}
 */
async function measureLimit(bench, page, runs, { warm = false } = {}) {
  const result = emptyResult(`${page}:limit${warm ? ':warm' : ''}`, `${page}: the limit (static copy)${warm ? ', warm' : ''}`);
  await measureStarts(bench, result, copyFile(page), {}, runs, 'paint', { warm });
  return result;
}

/**
 * The tap's limit, the same tap between the static copies of home and the detail; with
 * `warm`, warm.
 * @param {Bench} bench
 * @param {number} runs
 * @param {{ warm?: boolean }} [options]
 * @returns {Promise<Result>}
 */
async function measureTapLimit(bench, runs, { warm = false } = {}) {
  const result = emptyResult(`home:tap:limit${warm ? ':warm' : ''}`, `home → noticia: the limit (tap between static copies)${warm ? ', warm' : ''}`);
  const { readings, failures } = await collectRuns(runs, () => tapBetweenCopies(bench, { warm }), "home's copy shows no card");
  fill(result, readings, runs, failures);
  result.notes.push("from the tap on the first card's title of home's copy, made to open the detail's copy");
  if (warm) result.notes.push(`its context made the same tap ${WARM_VISITS} times before (at full speed)`);
  return result;
}

/**
 * The road of one publication: tap to the detail, and back to home's cached list.
 * @param {Bench} bench
 * @param {Record<string, string>} store
 * @param {number} runs
 * @param {boolean} homeMarks
 */
async function measureWalk(bench, store, runs, homeMarks) {
  const tap = emptyResult('home:tap', 'home → noticia: tap to screen');
  const back = emptyResult('home:back', 'home: back from the detail');
  const warmTap = emptyResult('home:tap:warm', 'home → noticia: tap to screen, warm');
  const warmBack = emptyResult('home:back:warm', 'home: back from the detail, warm');
  const rows = [tap, back, warmTap, warmBack];
  /** @type {import('./bench-flows.mjs').Walk | null} */
  let first;
  try {
    first = await walkToDetailAndBack(bench, store, { homeMarks, detailMarks: true });
  } catch (problem) {
    for (const result of rows) result.notes.push(`not measured: ${reason(problem)}`);
    return { rows, detailStore: null };
  }
  if (!first) {
    for (const result of rows) result.notes.push(`not measured: home shows no card title (${CARD_TITLE}) to tap`);
    return { rows, detailStore: null };
  }
  const marks = { homeMarks, detailMarks: first.tapUntil === 'content-shown' };
  for (const warm of [false, true]) {
    const { readings: walks, failures } = await collectRuns(runs, () => walkToDetailAndBack(bench, store, marks, { warm }), 'home showed no card');
    const [tapRow, backRow] = warm ? [warmTap, warmBack] : [tap, back];
    fill(tapRow, walks.map((walk) => ({ until: walk.tapUntil, ms: walk.tapMs, longestTask: walk.tapLongestTask, paint: walk.tapPaintMs })), runs, failures);
    fill(backRow, walks.map((walk) => ({ until: walk.backUntil, ms: walk.backMs, longestTask: walk.backLongestTask, paint: walk.backPaintMs })), runs, failures);
    tapRow.notes.push('from the tap on the first card\'s title; "longest task" is the detail\'s');
    backRow.notes.push(
      `from the back button on the detail; home's scroll position once shown: ${[...new Set(walks.map((walk) => walk.backScroll))].join(', ')} px`,
    );
    if (warm) for (const row of [tapRow, backRow]) row.notes.push(`its context walked the same road ${WARM_VISITS} times before (at full speed)`);
  }
  return { rows, detailStore: first.detailStore };
}

function commit() {
  const head = spawnSync('git', ['rev-parse', '--short', 'HEAD'], { cwd: REPO, encoding: 'utf8' });
  const status = spawnSync('git', ['status', '--porcelain'], { cwd: REPO, encoding: 'utf8' });
  return { commit: head.status === 0 ? head.stdout.trim() : null, changedFiles: status.status === 0 && status.stdout.trim() !== '' };
}

/**
 * @param {Bench} bench
 * @param {number} runs
 * @param {readonly string[]} asked the pages to measure
 * @returns {Promise<Result[]>}
 */
async function measureAll(bench, runs, asked) {
  const member = await signIn(bench);
  const pages = builtPages(OUT_DIR).filter((name) => asked.includes(name));
  const firstGeneration = pages.some((name) => FIRST_GENERATION_PAGES.includes(name)) ? await signInFirstGeneration(bench) : {};
  /** @type {Result[]} */
  const results = [];
  const log = (/** @type {Result} */ result) => {
    console.log(`  ${result.label}: ${result.ms ? `${Math.round(result.ms.median)} ms` : 'no figure'}`);
    results.push(result);
  };

  let homeMarks = false;
  if (pages.includes('home')) {
    const home = await measurePage(bench, 'home', member, runs);
    homeMarks = home.marks;
    log(home.result);
  }
  let detailStore = null;
  if (pages.includes('home') && pages.includes('noticia')) {
    const walk = await measureWalk(bench, member, runs, homeMarks);
    detailStore = walk.detailStore;
    for (const row of walk.rows) log(row);
  }
  if (pages.includes('noticia')) {
    const detail = await measurePage(bench, 'noticia', detailStore ?? member, runs);
    if (!detailStore) detail.result.notes.push('opened with no publication chosen on home');
    log(detail.result);
  }
  for (const page of WITH_LIMIT.filter((name) => results.some((result) => result.id === name && result.ms))) {
    const limit = await measureLimit(bench, page, runs);
    const app = results.find((result) => result.id === page);
    if (app) app.ratio = ratioToLimit(app, limit);
    log(limit);
  }
  const tapsBetweenCopies = ['home:tap', 'home:limit', 'noticia:limit'].every((id) => results.some((result) => result.id === id && result.ms));
  /** @param {boolean} warm */
  const tapLimit = async (warm) => {
    const limit = await measureTapLimit(bench, runs, { warm });
    const tap = results.find((result) => result.id === `home:tap${warm ? ':warm' : ''}`);
    if (tap) tap.ratio = ratioToLimit(tap, limit);
    log(limit);
  };
  if (tapsBetweenCopies) await tapLimit(false);
  // The same two pages and their copies started warm: a member's usual start, in a web view
  // that has shown the app before.
  for (const page of WITH_LIMIT.filter((name) => results.some((result) => result.id === name && result.ms))) {
    const store = page === 'noticia' ? (detailStore ?? member) : member;
    const app = emptyResult(`${page}:warm`, `${page}, warm`);
    await measureStarts(bench, app, pageFile(page), store, runs, 'mark', { warm: true });
    const limit = await measureLimit(bench, page, runs, { warm: true });
    app.ratio = ratioToLimit(app, limit);
    log(app);
    log(limit);
  }
  if (tapsBetweenCopies) await tapLimit(true);
  for (const page of pages.filter((name) => !WITH_LIMIT.includes(name))) {
    log((await measurePage(bench, page, storeFor(page, { member, firstGeneration, visitor: VISITOR_PAGES.includes(page) }), runs)).result);
  }
  const order = (/** @type {Result} */ result) => {
    const at = [
      'home',
      'home:limit',
      'home:back',
      'home:tap',
      'home:tap:limit',
      'noticia',
      'noticia:limit',
      'home:warm',
      'home:limit:warm',
      'home:back:warm',
      'home:tap:warm',
      'home:tap:limit:warm',
      'noticia:warm',
      'noticia:limit:warm',
    ].indexOf(result.id);
    return at < 0 ? 100 : at;
  };
  return results.sort((a, b) => order(a) - order(b));
}

async function main() {
  // BENCH_PAGES=home,radio measures those pages alone (home and noticia bring the walk between them).
  const asked = benchPages(process.env.BENCH_PAGES, appPages(join(REPO, 'www')));
  const runs = runCount();
  const started = Date.now();
  const port = await freePort();
  const baseUrl = `http://127.0.0.1:${port}/`;
  /** @type {NodeJS.ProcessEnv} */
  const env = { ...process.env, SITE_URL: baseUrl, BUILD_OUT_DIR: OUT_DIR };
  delete env.NODE_ENV;
  console.log(`Building into ${OUT_DIR} ...`);
  const built = spawnSync(process.execPath, ['scripts/build.mjs', '--logLevel', 'warn'], { cwd: REPO, stdio: 'inherit', env });
  if (built.status !== 0) throw new Error('the app did not build');

  const server = await startServer({ port, distDir: OUT_DIR, quiet: true });
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  const chromiumVersion = browser.version();
  /** @type {Result[]} */
  let results;
  try {
    console.log(`Measuring, ${runs} runs per figure, CPU slowed ${CPU_SLOWDOWN}×, ${PHONE.width}×${PHONE.height} mobile ...`);
    results = await measureAll({ browser, baseUrl, outDir: OUT_DIR }, runs, asked);
  } finally {
    await browser.close();
    await server.close();
  }

  const date = new Date();
  const report = {
    date: date.toISOString(),
    ...commit(),
    chromium: chromiumVersion,
    node: process.version,
    cores: cpus().length,
    cpuSlowdown: CPU_SLOWDOWN,
    viewport: { ...PHONE, mobile: true, deviceScaleFactor: 2 },
    runs,
    member: MEMBER.user,
    limitTimedTo: 'first-contentful-paint',
    seconds: Math.round((Date.now() - started) / 1000),
    results: results.map(({ id, label, until, kib, ms, paint, ratio: toLimit, longestTask, notes, samples, longestTasks, paints }) => ({
      id,
      label,
      until,
      kib,
      ms,
      paint,
      paints,
      ratio: toLimit,
      longestTask,
      samples,
      longestTasks,
      notes,
    })),
  };
  mkdirSync(RESULTS_DIR, { recursive: true });
  const file = join(RESULTS_DIR, `results-${date.toISOString().replace(/:/g, '-').replace(/\.\d+Z$/, 'Z')}.json`);
  const json = `${JSON.stringify(report, null, 2)}\n`;
  writeFileSync(file, json);
  writeFileSync(join(RESULTS_DIR, 'latest.json'), json);

  console.log('');
  console.log(formatTable(results));
  console.log('');
  console.log(
    `Chromium ${report.chromium}, CPU ${CPU_SLOWDOWN}× slower, ${PHONE.width}×${PHONE.height} mobile, median of ${runs} fresh starts; ` +
      'the limit is the same content as a page without script, timed to first contentful paint.',
  );
  console.log(`Figures: ${file} (and .bench/latest.json), ${report.seconds} s.`);
}

main().catch((problem) => {
  console.error(`bench: ${problem instanceof Error ? problem.message : String(problem)}`);
  process.exit(1);
});
