// @vitest-environment node
// Size budget: every page loads at most 60 KiB of gzip-compressed JavaScript at start, the
// chunks its scripts may import on demand included (the build cannot tell which a start reaches),
// except the later chunks (modules named *.later.ts), which only a tap or the steps after the
// content is shown import.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { builtPages, gzipSize, pageAssets } from './page-assets.mjs';
import { appPages, TEST_PAGES_FLAG } from './test-pages.mjs';

const REPO = fileURLToPath(new URL('..', import.meta.url));
const BUDGET_KIB = 60;
// The pages that exist for the browser tests alone are not part of the app and are not built.
const PAGES = appPages(join(REPO, 'www'));

let outDir = '';
let root = '';

beforeAll(() => {
  root = mkdtempSync(join(tmpdir(), 'budget-'));
  outDir = join(root, 'www');
  // As `npm run build` would: the test runner's NODE_ENV must not change the bundle.
  /** @type {NodeJS.ProcessEnv} */
  const env = { ...process.env, BUILD_OUT_DIR: outDir };
  delete env.NODE_ENV;
  delete env[TEST_PAGES_FLAG];
  const built = spawnSync(process.execPath, ['scripts/build.mjs', '--logLevel', 'error'], { cwd: REPO, env, encoding: 'utf8' });
  if (built.status !== 0) throw new Error(`the app did not build:\n${built.stdout}${built.stderr}`);
}, 180_000);

afterAll(() => {
  if (root) rmSync(root, { recursive: true, force: true });
});

describe(`compressed JavaScript per page (at most ${BUDGET_KIB} KiB)`, () => {
  it('builds every page of www/ but the test pages', () => {
    expect(builtPages(outDir)).toEqual(PAGES);
  });

  it.each(PAGES)('%s', (page) => {
    const { scripts, onDemand, later } = pageAssets(outDir, page);
    expect(scripts, 'no script found in the built page').not.toEqual([]);
    const all = [...scripts, ...onDemand];
    const cache = new Map();
    const bytes = gzipSize(outDir, all, cache);
    gzipSize(outDir, later, cache);
    /** @param {string[]} files */
    const listed = (files) => files.map((file) => `${file} ${(cache.get(file) / 1024).toFixed(1)} KiB`).join(', ');
    const parts = `${listed(all)}${later.length > 0 ? `; later: ${listed(later)}` : ''}`;
    expect(bytes / 1024, `${page} loads ${(bytes / 1024).toFixed(1)} KiB: ${parts}`).toBeLessThanOrEqual(BUDGET_KIB);
  });
});

describe('compile hints', () => {
  it('every chunk a start loads asks to be compiled whole; the later modules do not', () => {
    const starts = new Set(PAGES.flatMap((page) => pageAssets(outDir, page).scripts));
    const later = new Set(PAGES.flatMap((page) => pageAssets(outDir, page).later).filter((file) => file.startsWith('assets/later/')));
    const hinted = (/** @type {string} */ file) => readFileSync(join(outDir, file), 'utf8').startsWith('//# allFunctionsCalledOnLoad\n');
    expect([...starts].filter((file) => !hinted(file))).toEqual([]);
    expect(later.size).toBeGreaterThan(0);
    expect([...later].filter(hinted)).toEqual([]);
  });
});
