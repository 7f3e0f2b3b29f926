/*
 * Checks the feed's pure functions without sending a request: how a publication becomes a shown
 * item, and which form fields each kind of request carries. Part of those fields is read from
 * localStorage, so the keys are seeded before each case and a case adds what it needs on top.
 * Field lists are compared as ordered pairs, so two swapped fields fail.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { articleKind, feedFields, formatItem, shownItem } from './feed';

describe('benefits feed', () => {
  beforeEach(() => {
    localStorage.clear();
    // Stored as text but expected below as the number 17, because the company id is parsed;
    // `UserId` is sent as the text it is.
    localStorage.setItem('Emp_Id', '17');
    localStorage.setItem('UserId', '7');
    localStorage.setItem('UserLogin', JSON.stringify({ Membresia: 2 }));
  });

  it('puts the image root before an image name with its blanks as %20 and leaves a video as it is', () => {
    expect(formatItem({ Pub_Tipo: 2, MultimediaUrl: 'dos  blancos.png' }).MultimediaUrl).toBe('https://legacy.test/Imagenes/17/dos%20%20blancos.png');
    expect(formatItem({ Pub_Tipo: '1', MultimediaUrl: 'https://v.example/e/1' }).MultimediaUrl).toBe('https://v.example/e/1');
    expect(shownItem({ Pub_Tipo: '1', Pub_EstiloVisual: 2, Pub_Posicion: 4, MultimediaUrl: 'https://v.example/e/1' }).frameUrl).toBe(
      'https://v.example/e/1?showinfo=0&controls=0',
    );
  });

  // Numbers and texts are mixed on purpose: both fields are compared as text, so 1 and '1' must
  // choose alike.
  it.each([
    [1, '1', 'standard-video'],
    [1, 2, 'standard-image'],
    [2, '1', 'video'],
    [3, '2', 'gallery'],
    [2, '3', 'none'],
  ] as const)('style %s and type %s give the %s article', (style, type, kind) => {
    expect(articleKind({ Pub_EstiloVisual: style, Pub_Tipo: type })).toBe(kind);
  });

  it('shows only position 4', () => {
    expect(shownItem({ Pub_Posicion: 3, Pub_EstiloVisual: 1, Pub_Tipo: '2' }).shown).toBe(false);
    expect(shownItem({ Pub_Posicion: '4', Pub_EstiloVisual: 1, Pub_Tipo: '2' }).shown).toBe(true);
  });

  it('sends each request with its fields in order', () => {
    localStorage.setItem('filtroCat', '3,7');
    expect(feedFields('first', 6, 0, 'x')).toEqual([
      ['Emp_Id', 17], ['Usr_Id', '7'], ['strSearch', ''], ['countNews', 6], ['countPreLoad', 0],
      ['pPosicion', 4], ['pCategorias', ['3', '7']], ['pHome', ''], ['pUsr_Membresia', 2],
    ]);
    // The stored filter '3,7' is still there, yet only the first request sends it.
    expect(feedFields('next', 8, 4, 'x').map(([name, value]) => [name, value])).toEqual([
      ['Emp_Id', 17], ['Usr_Id', '7'], ['strSearch', ''], ['countNews', 8], ['countPreLoad', 4],
      ['pCategorias', ['']], ['pHome', 1], ['pPosicion', 0], ['pUsr_Membresia', 2],
    ]);
    // The 9 passed as already shown is dropped: a reload preloads 0.
    expect(feedFields('reload', 4, 9, 'cine')).toEqual([
      ['Emp_Id', 17], ['Usr_Id', '7'], ['strSearch', 'cine'], ['countNews', 4], ['countPreLoad', 0],
      ['pPosicion', ''], ['pCategorias', ['']], ['pHome', ''], ['pUsr_Membresia', 2],
    ]);
  });
});
