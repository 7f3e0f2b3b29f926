// @ts-check
/** The bench's figures: median and spread of a set of runs, the ratio to the limit, the table. */

/**
 * @typedef {object} Summary
 * @property {number} median
 * @property {number} min
 * @property {number} max
 * @property {number} runs
 */

/**
 * @param {readonly number[]} samples
 * @returns {Summary | null} null when there is no sample
 */
export function summarise(samples) {
  if (samples.length === 0) return null;
  const sorted = [...samples].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  const median = sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
  return { median, min: sorted[0], max: sorted[sorted.length - 1], runs: sorted.length };
}

/**
 * How many times the app's median is the limit's; null without both, or with a limit of 0.
 * @param {Summary | null} app
 * @param {Summary | null} limit
 */
export function ratio(app, limit) {
  if (!app || !limit || limit.median <= 0) return null;
  return app.median / limit.median;
}

/**
 * @typedef {object} Row
 * @property {string} label
 * @property {string} until what the time is measured to
 * @property {{ js: number, css: number } | null} kib
 * @property {Summary | null} ms
 * @property {Summary | null} [paint] to the paint of the page's content (Element Timing)
 * @property {number | null} ratio
 * @property {Summary | null} longestTask
 * @property {string[]} notes
 */

/** @param {number} value */
const whole = (value) => String(Math.round(value));

/**
 * One Markdown table, so a run can be pasted into a note as it stands.
 * @param {readonly Row[]} rows
 * @returns {string}
 */
export function formatTable(rows) {
  const head = [
    'page',
    'measured to',
    'KiB gzip (JS + CSS)',
    'median ms',
    'spread ms (min–max)',
    'content painted ms (min–max)',
    'ratio to the limit',
    'longest task ms',
  ];
  const lines = rows.map((row) => [
    row.label,
    row.until,
    row.kib ? `${(row.kib.js + row.kib.css).toFixed(1)} (${row.kib.js.toFixed(1)} + ${row.kib.css.toFixed(1)})` : '—',
    row.ms ? whole(row.ms.median) : '—',
    row.ms ? `${whole(row.ms.min)}–${whole(row.ms.max)}` : '—',
    row.paint ? `${whole(row.paint.median)} (${whole(row.paint.min)}–${whole(row.paint.max)})` : '—',
    row.ratio === null ? '—' : `${row.ratio.toFixed(2)}×`,
    // A long task is one over 50 ms: below that the browser reports none.
    row.longestTask ? (row.longestTask.median > 0 ? whole(row.longestTask.median) : '< 50') : '—',
  ]);
  const table = [head, head.map(() => '---'), ...lines].map((cells) => `| ${cells.join(' | ')} |`);
  const notes = rows.flatMap((row) => row.notes.map((note) => `- ${row.label}: ${note}`));
  return [...table, ...(notes.length ? ['', ...notes] : [])].join('\n');
}
