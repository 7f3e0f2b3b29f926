// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { afterEach, describe, expect, it } from 'vitest';
import { builtPages, gzipSize, pageAssets } from './page-assets.mjs';

/** @type {string[]} */
const made = [];
afterEach(() => {
  // splice(0) empties the list while handing over its entries, so a folder is removed once, after
  // the test that made it, even when that test failed.
  for (const dir of made.splice(0)) rmSync(dir, { recursive: true, force: true });
});

/** @param {Record<string, string>} files */
function build(files) {
  const dir = mkdtempSync(join(tmpdir(), 'page-assets-'));
  made.push(dir);
  for (const [name, text] of Object.entries(files)) {
    // Joining ".." to the file's path gives its parent folder. For a top-level file that is the
    // build folder itself, which a recursive mkdir accepts as already there.
    mkdirSync(join(dir, name, '..'), { recursive: true });
    writeFileSync(join(dir, name), text);
  }
  return dir;
}

describe('what a built page loads at start', () => {
  it('takes the entry, the preloaded chunks and what they import, once each, the on-demand chunks apart, and apart again what only the later chunks bring', () => {
    // The links mix double, single and missing quotes, and the imports use all three quote styles,
    // so each pattern gets exercised. Several chunks are reachable in two ways on purpose: side.js
    // statically and on demand, deep.js from the start and from lazy.js, lazy.js from home.js and
    // from the later menu.js.
    const dir = build({
      'home.html': [
        '<script type="module" crossorigin src="./assets/home.js"></script>',
        '<link rel="modulepreload" crossorigin href="./assets/shared.js">',
        "<link crossorigin rel='stylesheet' href=./assets/home.css>",
        '<link rel="icon" href="./assets/icon.svg">',
      ].join('\n'),
      'assets/home.js': 'import{a as e}from"./shared.js";import"./side.js";const l=()=>import(`./lazy.js`),m=()=>import("./side.js"),n=()=>import("./later/menu.js");e(l,m,n)',
      'assets/shared.js': 'export*from"./deep.js";export{b as a}from"./side.js";',
      'assets/side.js': 'export const b=1;',
      'assets/deep.js': 'export const d=2;',
      'assets/lazy.js': 'import{d}from"./deep.js";import"./lazy-part.js";export const z=()=>import(\'./lazier.js\');',
      'assets/lazy-part.js': 'export const p=4;',
      'assets/lazier.js': 'export const q=5;',
      'assets/later/menu.js': 'import{d}from"../deep.js";import"../picker.js";const o=()=>import("../lazy.js"),t=()=>import("./tip.js");',
      'assets/picker.js': 'export const k=6;',
      'assets/later/tip.js': 'import"../lazy-part.js";import"../tip-part.js";',
      'assets/tip-part.js': 'export const t=7;',
      'assets/home.css': 'body{}',
      'assets/icon.svg': '<svg/>',
      '__static_home.html': '<p>copy</p>',
    });
    // Order follows the depth-first walk: home.js brings shared.js, which brings deep.js and then
    // side.js, so the preload link for shared.js adds nothing. On demand, side.js and deep.js are
    // skipped as already started. Among the later chunks, lazy.js and lazy-part.js are skipped as
    // already on demand, which leaves menu.js, picker.js, tip.js and tip-part.js. The icon link is
    // neither a preload nor a style sheet, so it is not counted.
    expect(pageAssets(dir, 'home')).toEqual({
      scripts: ['assets/home.js', 'assets/shared.js', 'assets/deep.js', 'assets/side.js'],
      onDemand: ['assets/lazy.js', 'assets/lazy-part.js', 'assets/lazier.js'],
      later: ['assets/later/menu.js', 'assets/picker.js', 'assets/later/tip.js', 'assets/tip-part.js'],
      styles: ['assets/home.css'],
    });
    // The file starting with "__" must not be listed as a page.
    expect(builtPages(dir)).toEqual(['home']);
  });

  it('refuses a page that names a file the build does not have, rather than counting it as nothing', () => {
    const dir = build({
      'home.html': '<script type="module" src="./assets/home.js"></script>',
      'assets/home.js': 'import"./gone.js";',
    });
    // The missing chunk is two steps away from the page, so the message has to name the script
    // that imports it and not home.html.
    expect(() => pageAssets(dir, 'home')).toThrow('assets/home.js names assets/gone.js, which is not in the build');
  });

  it('adds up the gzip size of each file as sent', () => {
    const one = 'x'.repeat(5000);
    const two = 'let a = 1;\n'.repeat(300);
    const dir = build({ 'a.js': one, 'b.js': two });
    // The files are compressed separately and the sizes added; compressing them as one would give
    // another number.
    expect(gzipSize(dir, ['a.js', 'b.js'])).toBe(gzipSync(one).length + gzipSync(two).length);
  });
});
