/*
 * Checks the publication cards through direct calls with small literal records: the text a
 * reaction control takes after a reply, the choice of card kind, and the elements built from
 * back-office values. The last group inspects real elements, so it needs a DOM environment.
 */
import { describe, expect, it } from 'vitest';
import { cardKind, countedText, GetTemplateImage, GetTemplateVideo } from './cards';

describe('like and dislike counts', () => {
  // A count already in the text wins over the reply: "7 Likes" with 40 becomes "8 Likes". A
  // reply's number is taken as it is, so "Likes" with 12 gives 12, not 13.
  it.each([
    ['7 Likes', true, 'Likes', '8 Likes'],
    ['2 Dislikes', 1, 'Dislikes', '3 Dislikes'],
    ['7 Likes', 40, 'Likes', '8 Likes'],
    ['Likes', 12, 'Likes', '12 Likes'],
    ['Likes', '5', 'Likes', '5 Likes'],
    // A control without a count counts from 0 when the reply gives none.
    ['Likes', true, 'Likes', '1 Likes'],
    ['Dislikes', 'ok', 'Dislikes', '1 Dislikes'],
    ['abc Likes', 'ok', 'Likes', '1 Likes'],
  ] as const)('%s after a reply of %s', (former, reply, word, next) => {
    expect(countedText(former, reply, word)).toBe(next);
  });
});

describe('cards', () => {
  const image = [{ Imagen: { Imagen1: 'a b.png' } }];
  const video = [{ Video: { Video1: 'https://videos.example/embed/1' } }];

  // Image wins when both lists are filled; an empty list and null both count as having none.
  it.each([
    [{ Publicacion_Imagen: image, Publicacion_Video: video }, 'image'],
    [{ Publicacion_Imagen: [], Publicacion_Video: video }, 'video'],
    [{ Publicacion_Imagen: null, Publicacion_Video: [] }, 'text'],
  ] as const)('%o gets the %s card', (item, kind) => {
    expect(cardKind(item)).toBe(kind);
  });

  it('bind titles and summaries as text and carry the like controls with the publication id', () => {
    const card = GetTemplateImage({ Pub_Id: 9, Titulo: '<img src=x onerror=alert(1)>', Resumen: '<b>r</b>', Publicacion_Imagen: image });
    expect(card.getAttribute('pId')).toBe('9');
    expect(card.querySelector('h2 a')?.textContent).toBe('<img src=x onerror=alert(1)>');
    // The one image is the card's own picture; a title parsed as markup would add a second.
    expect(card.querySelectorAll('img')).toHaveLength(1);
    expect(card.querySelector('b')).toBeNull();
    expect(Array.from(card.querySelectorAll('.like, .dislike')).map((c) => [c.className, c.getAttribute('pid')])).toEqual([
      ['fg-reaction like', '9'],
      ['fg-reaction dislike', '9'],
    ]);
  });

  it('frame only a video address the frame check accepts', () => {
    expect(GetTemplateVideo({ Pub_Id: 1, Publicacion_Video: video }).querySelector('iframe')?.src).toBe('https://videos.example/embed/1');
    // A refused address leaves out the whole iframe, not just its source.
    expect(GetTemplateVideo({ Pub_Id: 1, Publicacion_Video: [{ Video: { Video1: 'javascript:alert(1)' } }] }).querySelector('iframe')).toBeNull();
  });
});
