// @ts-check
/**
 * Which pages a bench run measures: all of them, or those named in BENCH_PAGES
 * ("home,radio"). A name that is no page of the app is refused before anything is built or
 * written, so that a typing slip does not end in an empty table over the last figures.
 */

/**
 * @param {string | undefined} asked BENCH_PAGES as set, or undefined
 * @param {readonly string[]} known the app's pages
 * @returns {string[]} the pages named, or every page when none is
 */
export function benchPages(asked, known) {
  const named = (asked ?? '').split(',').map((name) => name.trim()).filter(Boolean);
  if (named.length === 0) return [...known];
  const unknown = named.filter((name) => !known.includes(name));
  if (unknown.length > 0) {
    const list = unknown.map((name) => `"${name}"`).join(', ');
    throw new Error(`BENCH_PAGES names ${unknown.length === 1 ? 'no page' : 'no pages'}: ${list}. The pages are: ${known.join(', ')}.`);
  }
  return known.filter((name) => named.includes(name));
}
