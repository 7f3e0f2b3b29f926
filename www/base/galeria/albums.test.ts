/*
 * Checks the album functions on plain rows, with no mocks or page: grouping by `seq`, the card for
 * each album size, the album page's address and the mark for the next page. Small builders make
 * the rows and reduce albums to photo ids, so expected results read as lists of numbers.
 */
import { describe, expect, it } from 'vitest';
import type { Foto } from '../gallery-viewer/photos';
import { albumLink, cardForm, groupAlbums, nextPageMark } from './albums';

const foto = (seq: number, Mul_Id: number, Gal_Id = seq * 10): Foto => ({
  Gal_Id,
  Gal_Nombre: `Álbum ${Gal_Id}`,
  Fecha: '01/02/2026',
  Mul_Id,
  Mul_Url: `${Mul_Id}.jpg`,
  seq,
});

const ids = (albums: readonly (readonly Foto[])[]): number[][] => albums.map((album) => album.map((row) => row.Mul_Id));

describe('gallery albums', () => {
  // Each case gives the `seq` of the rows, then the row positions expected in each album. For [3,
  // 1, 2], row 0 belongs to album 3, hence [[1], [2], [0]].
  it.each([
    ['rows 1, 1, 1, 2, 3, 3 give albums of three, one and two', [1, 1, 1, 2, 3, 3], [[0, 1, 2], [3], [4, 5]]],
    ['a number no row carries gives an empty album', [1, 3], [[0], [], [1]]],
    ['rows numbered 0 join no album', [0, 1, 0, 2], [[1], [3]]],
    ['the first row alone carries the highest number', [3, 1, 2], [[1], [2], [0]]],
    ['rows of one number keep their order though others stand between', [1, 2, 1], [[0, 2], [1]]],
    ['no rows give no albums', [], []],
  ])('%s', (_case, seqs, expected) => {
    // The position serves as `Mul_Id`, which is what `ids` reads back.
    const rows = seqs.map((seq, at) => foto(seq, at));
    expect(ids(groupAlbums(rows))).toEqual(expected);
  });

  it.each([
    [0, 'none'],
    [1, 'one'],
    [2, 'two'],
    [3, 'three'],
    [4, 'four'],
    [5, 'none'],
  ])('an album of %i photos gets the card %s', (size, form) => {
    expect(cardForm(Array.from({ length: size }, (_, at) => foto(1, at)))).toBe(form);
  });

  it('opens the album page with its id, name and date, each encoded, so "&", "#", "%" and "/" survive', () => {
    // One row is enough, as `albumLink` reads only the first.
    const album = [{ ...foto(1, 1, 41), Gal_Nombre: 'Clásico: Velmoro & Puerto 2/1 #10 100%', Fecha: '20/12/2026' }];
    const link = albumLink(album);
    expect(link).toBe('imagenesgaleria.html?ID=41&Nombre=Cl%C3%A1sico%3A%20Velmoro%20%26%20Puerto%202%2F1%20%2310%20100%25&Fecha=20%2F12%2F2026');
    // The link is relative, so `URL` needs a base. Reading the values back proves the round trip:
    // a bare "&" would end the name early, and a bare "#" would cut off the date.
    const query = new URL(link, 'https://app.test/www/').searchParams;
    expect([query.get('ID'), query.get('Nombre'), query.get('Fecha')]).toEqual(['41', album[0]?.Gal_Nombre, '20/12/2026']);
  });

  it('asks for the next page after the first row of the last album that has rows', () => {
    expect(nextPageMark(groupAlbums([foto(1, 1, 41), foto(2, 2, 40), foto(2, 3, 40)]))).toBe(40);
    // The empty last album is passed over, so the mark comes from the one before it.
    expect(nextPageMark([[foto(1, 1, 41)], []])).toBe(41);
    expect(nextPageMark([])).toBeNull();
  });
});
