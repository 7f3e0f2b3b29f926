/*
 * Tests the album's two pure helpers, with the viewer module stubbed so that importing the album
 * code does not load the real one.
 */
import { describe, expect, it, vi } from 'vitest';
import { FormatListGaleria, startIndex } from './Galeria';

vi.mock('../gallery-viewer/gallery-viewer', () => ({ createGalleryViewer: vi.fn() }));

describe('album photos', () => {
  it('completes each address and numbers the rows from 0 in reply order', () => {
    const rows = ['b b.jpg', 'https://backoffice.test/Imagenes/35/Galeria/a.jpg'].map((Mul_Url, at) => ({
      Gal_Id: 4,
      Gal_Nombre: 'x',
      Fecha: '',
      Mul_Id: 10 - at,
      Mul_Url,
      seq: 1,
    }));
    expect(FormatListGaleria(rows).map((row) => [row.Index, row.Mul_Url])).toEqual([
      [0, 'https://backoffice.test/Imagenes/35/Galeria/b b.jpg'],
      [1, 'https://backoffice.test/Imagenes/35/Galeria/a.jpg'],
    ]);
  });

  // The key 9 in an album of 5 is clamped to 4 and -1 to 0; x does not parse and an empty album
  // has no index, so both give 0.
  it.each([
    ['2', 5, 2],
    ['0', 5, 0],
    ['9', 5, 4],
    ['-1', 5, 0],
    ['x', 5, 0],
    ['1', 0, 0],
  ])('opens the key %s of an album of %i photos at %i', (key, count, expected) => {
    expect(startIndex(key, count)).toBe(expected);
  });
});
