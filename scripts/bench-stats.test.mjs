// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { formatTable, ratio, summarise } from './bench-stats.mjs';

describe('bench figures', () => {
  // The first two sample lists are unsorted, so they fail without the numeric sort: [40, 10, 30,
  // 20] must become 10, 20, 30, 40 before (20 + 30) / 2 gives 25.
  it.each([
    ['an odd count', [30, 10, 20], { median: 20, min: 10, max: 30, runs: 3 }],
    ['an even count: the mean of the two middle runs', [40, 10, 30, 20], { median: 25, min: 10, max: 40, runs: 4 }],
    ['one run', [7], { median: 7, min: 7, max: 7, runs: 1 }],
    ['no run', [], null],
  ])('%s', (_what, samples, expected) => {
    expect(summarise(samples)).toEqual(expected);
  });

  it('gives no ratio without a limit, or with a limit of 0', () => {
    const app = summarise([300]);
    expect(ratio(app, summarise([100]))).toBe(3);
    expect(ratio(app, null)).toBeNull();
    expect(ratio(null, summarise([100]))).toBeNull();
    // Unguarded, 300 / 0 would give Infinity.
    expect(ratio(app, summarise([0]))).toBeNull();
  });

  it('shows a missing figure as a dash, no long task as "< 50", and lists notes under the table', () => {
    const table = formatTable([
      {
        label: 'home',
        until: 'content-shown',
        kib: { js: 40.04, css: 4.5 },
        ms: summarise([210.4, 250.6, 230]),
        paint: summarise([260, 301.2, 280]),
        ratio: 2.345,
        longestTask: summarise([0, 0, 0]),
        notes: [],
      },
      { label: 'noticia', until: 'load', kib: null, ms: null, ratio: null, longestTask: null, notes: ['did not open'] },
    ]).split('\n');
    // The head and separator take indexes 0 and 1. Sizes are added before rounding: 40.04 + 4.5 =
    // 44.54 shows as 44.5.
    expect(table[2]).toBe('| home | content-shown | 44.5 (40.0 + 4.5) | 230 | 210–251 | 280 (260–301) | 2.35× | < 50 |');
    // The row omits paint, and undefined also becomes a dash; ratio must be null, as formatTable
    // compares it strictly.
    expect(table[3]).toBe('| noticia | load | — | — | — | — | — | — |');
    // The empty string separates the table from the notes; home, having none, adds no line.
    expect(table.slice(4)).toEqual(['', '- noticia: did not open']);
  });
});
