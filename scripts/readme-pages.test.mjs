// @vitest-environment node
// The README's page table names every page the app build emits once, and nothing else
// (the size budget's test holds the build to the pages of www/ but the test pages).
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { appPages } from './test-pages.mjs';

const REPO = fileURLToPath(new URL('..', import.meta.url));

/**
 * The first cell of each row of the table under a heading, as written in backticks.
 * @param {string} markdown
 * @param {string} heading
 */
function tablePages(markdown, heading) {
  const section = markdown.split(/^## /m).find((part) => part.startsWith(`${heading}\n`)) ?? '';
  return section
    .split('\n')
    .filter((line) => line.startsWith('|'))
    .slice(2)
    .map((line) => /^\|\s*`([^`]+)\.html`\s*\|/.exec(line)?.[1] ?? `(a row without a page: ${line.slice(0, 40)})`);
}

describe("the README's page table", () => {
  const rows = tablePages(readFileSync(join(REPO, 'README.md'), 'utf8'), 'Pages');

  it('has a row for every page of the app, and only those', () => {
    expect([...rows].sort()).toEqual(appPages(join(REPO, 'www')));
  });

  it('has one row per page', () => {
    expect(rows.filter((page, at) => rows.indexOf(page) !== at)).toEqual([]);
  });
});
