// @ts-check
// Search as a reader expects it: blanks around the text, letter case and accents do not matter.

/** @param {string} text */
const fold = (text) => text.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase();

/**
 * True when the searched text appears in one of the texts; an empty search matches all.
 * @param {string} searched
 * @param {readonly string[]} texts
 */
export function matchesSearch(searched, texts) {
  const wanted = fold(searched.trim());
  return wanted === '' || texts.some((text) => fold(text).includes(wanted));
}
