/*
 * Checks where the advertisement lands in a text, by comparing the resulting markup as a string.
 * Each case goes through `withAd`, which sanitises the markup into nodes, inserts a marker element
 * and serialises the result.
 */
import { describe, expect, it } from 'vitest';
import { sanitizeMarkup } from '../../shared/sanitize';
import { insertAfterMiddleWord } from './body-ad';

function withAd(markup: string): string {
  const text = sanitizeMarkup(markup);
  const ad = document.createElement('aside');
  ad.textContent = 'AD';
  insertAfterMiddleWord(text, ad);
  const holder = document.createElement('div');
  holder.append(text);
  return holder.innerHTML;
}

describe('the body advertisement after the middle word', () => {
  // Four words have 3 spaces, and floor(4 / 2) = 2 picks the third space, counted from 0. Two
  // words have 1 space, and index 1 is past it, so the end is used. A paragraph break adds no
  // space: `tres` and `cuatro` count as one piece.
  it.each([
    ['four words: after the third', 'uno dos tres cuatro', 'uno dos tres<aside>AD</aside> cuatro'],
    ['five words: after the third', 'uno dos tres cuatro cinco', 'uno dos tres<aside>AD</aside> cuatro cinco'],
    ['two words: at the end', 'uno dos', 'uno dos<aside>AD</aside>'],
    ['one word: at the end', 'uno', 'uno<aside>AD</aside>'],
    ['an empty text: the advertisement alone', '', '<aside>AD</aside>'],
    [
      'words across paragraphs and tags',
      '<p>uno <b>dos tres</b></p><p>cuatro cinco seis</p>',
      '<p>uno <b>dos tres</b></p><p>cuatro<aside>AD</aside> cinco seis</p>',
    ],
  ])('%s', (_case, markup, expected) => {
    expect(withAd(markup)).toBe(expected);
  });

  it('counts only the spaces of the text, never those inside its tags', () => {
    // Counting the markup's spaces, the middle would fall inside the link's title.
    const markup = '<p>uno dos <a href="https://velmoro.test/a" title="a b c d e f g h i j">tres</a> cuatro</p>';
    expect(withAd(markup)).toBe('<p>uno dos <a href="https://velmoro.test/a" title="a b c d e f g h i j">tres</a><aside>AD</aside> cuatro</p>');
  });

  it('never puts the advertisement inside a link', () => {
    const markup = '<p>uno <a href="https://velmoro.test/a">dos tres cuatro</a> cinco</p>';
    // Of 4 spaces the one at index 2 lies inside the link, before `cuatro`, so the advertisement
    // moves behind the whole link.
    expect(withAd(markup)).toBe('<p>uno <a href="https://velmoro.test/a">dos tres cuatro</a><aside>AD</aside> cinco</p>');
  });

  it('keeps every word of the text once', () => {
    // The double space must survive too.
    const markup = '<p>Velmoro venció  2 a 1 a <b>Deportivo Ribera</b> en el clásico.</p>';
    const result = withAd(markup).replace('<aside>AD</aside>', '');
    expect(result).toBe(markup);
  });
});
