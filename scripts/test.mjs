// @ts-check
// Every test: type check, lint, unit tests, then the browser tests against the stand-in.
// Ends with one plain line "N passed, N failed" over all of them.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync } from 'node:fs';
import { findChromium } from './chromium.mjs';

const only = process.argv[2]; // "unit" or "e2e" runs just that suite
let passed = 0;
let failed = 0;

/** @param {string} label @param {string} cmd @param {string[]} args */
function step(label, cmd, args) {
  console.log(`\n== ${label}`);
  const result = spawnSync(cmd, args, { stdio: 'inherit' });
  // A step counts only when it fails: the figures are those of the tests.
  if (result.status !== 0) {
    failed += 1;
    console.log(`!! ${label} failed`);
  }
}

/**
 * Runs vitest with its JSON reporter and counts tests; a file that failed to load and an
 * unhandled error count as failures too.
 * @param {string} label @param {string[]} args
 */
function vitest(label, args) {
  console.log(`\n== ${label}`);
  mkdirSync('test-results', { recursive: true });
  const out = `test-results/${label}.json`;
  rmSync(out, { force: true });
  const result = spawnSync('node_modules/.bin/vitest', ['run', ...args, '--reporter=default', '--reporter=json', `--outputFile.json=${out}`], {
    stdio: 'inherit',
  });
  /** @type {{ testResults?: Array<{ status: string, assertionResults: Array<{ status: string }> }>, numFailedTests?: number }} */
  let report;
  try {
    report = JSON.parse(readFileSync(out, 'utf8'));
  } catch {
    failed += 1;
    console.log(`!! ${label}: no report (exit ${result.status})`);
    return;
  }
  let filePassed = 0;
  let fileFailed = 0;
  for (const file of report.testResults ?? []) {
    const tests = file.assertionResults ?? [];
    filePassed += tests.filter((t) => t.status === 'passed').length;
    const bad = tests.filter((t) => t.status === 'failed').length;
    fileFailed += bad;
    if (file.status === 'failed' && bad === 0) fileFailed += 1; // failed to load
  }
  if (result.status !== 0 && fileFailed === 0) fileFailed += 1; // unhandled error
  passed += filePassed;
  failed += fileFailed;
}

if (!only) {
  step('type check (app)', 'node_modules/.bin/tsc', ['--noEmit', '-p', 'tsconfig.json']);
  step('type check (tests, stand-in, scripts)', 'node_modules/.bin/tsc', ['--noEmit', '-p', 'tsconfig.test.json']);
  step('lint', 'node_modules/.bin/eslint', ['.']);
}
if (!only || only === 'unit') vitest('unit', []);
if (!only || only === 'e2e') {
  let chromiumFound = true;
  try {
    findChromium();
  } catch (error) {
    chromiumFound = false;
    failed += 1;
    console.log(`\n!! browser tests not run: ${error instanceof Error ? error.message : String(error)}`);
  }
  if (chromiumFound) vitest('e2e', ['--config', 'vitest.e2e.config.ts']);
}

console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
