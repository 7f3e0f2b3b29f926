// @vitest-environment node
import { spawnSync } from 'node:child_process';
import { statSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { benchPages } from './bench-pages.mjs';

const REPO = fileURLToPath(new URL('..', import.meta.url));
/**
 * benchPages filters this list rather than the asked names, so its order decides the result: '
 * radio , home' comes back as home, radio.
 */
const KNOWN = ['home', 'noticia', 'radio'];

describe('the pages a bench run measures', () => {
  it.each([
    ['unset', undefined, KNOWN],
    ['empty', '', KNOWN],
    ['some, in any order and spacing', ' radio , home', ['home', 'radio']],
    ['one named twice', 'radio,radio', ['radio']],
  ])('%s', (_case, asked, pages) => {
    expect(benchPages(asked, KNOWN)).toEqual(pages);
  });

  it('refuses a name that is no page, naming it and the pages there are', () => {
    // Only the unknown name is quoted; a string given to toThrow need only be part of the message.
    expect(() => benchPages('home,hmoe', KNOWN)).toThrow('BENCH_PAGES names no page: "hmoe". The pages are: home, noticia, radio.');
  });

  it('ends the bench at once, with a failure and nothing written', () => {
    const latest = join(REPO, '.bench', 'latest.json');
    // Undefined where no earlier run left the file, so the last comparison also holds on a fresh
    // checkout.
    const before = statSync(latest, { throwIfNoEntry: false })?.mtimeMs;
    const run = spawnSync(process.execPath, ['scripts/bench.mjs'], {
      cwd: REPO,
      env: { ...process.env, BENCH_PAGES: 'home,hmoe' },
      encoding: 'utf8',
      timeout: 20_000,
    });
    // A run killed by the timeout has a null status, so a bench that carries on fails here.
    expect(run.status).toBe(1);
    expect(run.stderr).toContain('BENCH_PAGES names no page: "hmoe". The pages are: ChangePassword,');
    // main logs this word just before it spawns the build.
    expect(run.stdout).not.toContain('Building');
    expect(statSync(latest, { throwIfNoEntry: false })?.mtimeMs).toBe(before);
  });
});
