/*
 * Follows favourite rows from the reply to the detail's hand-over: image file names gain an
 * address for display and lose it again when the list is handed on. The request fields are checked
 * beside them, with ids turned into numbers and the last row's id as the mark for the next page.
 */
import { describe, expect, it } from 'vitest';
import { favouriteRows, favouritesFields, favouritesList, favouritesQuery, formatFavourite, type PublicacionFavorita } from './records';

const IMAGES = 'https://bo.test/Imagenes/35/';
/**
 * Kind 2 is an image row, so formatting rewrites its `Mul_URL` unless a test passes another kind.
 */
const row = (id: number, kind = 2, url = `foto ${id}.png`): PublicacionFavorita => ({
  Pub_Id: id,
  Pub_Titulo: `Título ${id}`,
  Pub_FechaPublicacion: '08/06/2025 19:05',
  Cat_Categoria: 'Fútbol',
  Mul_Tipo: kind,
  Mul_URL: url,
});

describe('favourites rows', () => {
  it('gives an image row its address with the spaces of its file name, and leaves other rows as they came', () => {
    expect(formatFavourite(row(1), IMAGES).Mul_URL).toBe('https://bo.test/Imagenes/35/foto 1.png');
    expect(formatFavourite(row(2, 1, 'https://video.test/embed/2'), IMAGES).Mul_URL).toBe('https://video.test/embed/2');
    expect(formatFavourite(row(3, 3, 'x'), IMAGES).Mul_URL).toBe('x');
  });

  it('reads the rows of a reply, and none from a reply without them', () => {
    expect(favouriteRows({ ListFavoritos: [row(1)] })).toHaveLength(1);
    expect(favouriteRows({ ListFavoritos: null })).toEqual([]);
    expect(favouriteRows('not a reply')).toEqual([]);
  });

  it('hands over every row shown, images cut back to their file names, and the mark after the last row', () => {
    // Ids run down from 200 to 189, which is why the query below carries 189 as its mark.
    const shown = Array.from({ length: 12 }, (_, i) => formatFavourite(row(200 - i), IMAGES));
    const list = favouritesList(shown, 1, [{ id: 4, nombre: 'Fútbol', children: [] }]);
    expect(list.List).toHaveLength(12);
    expect(list.List[0]?.Mul_URL).toBe('foto 200.png');
    expect(list).toMatchObject({ membresia: 1, MenuCategoria: [{ id: 4 }] });
    // The hand-over copies its rows, so those on screen keep their full addresses.
    expect(shown[0]?.Mul_URL).toBe('https://bo.test/Imagenes/35/foto 200.png');
    expect(favouritesQuery('35', 1001, shown)).toEqual({ pEmp_Id: 35, pUsrId: 1001, LastFavouritePublic: 189 });
  });

  it('sends company and member as numbers on every page', () => {
    expect(favouritesFields('35', '1001', 0)).toEqual({ pEmp_Id: 35, pUsrId: 1001, LastFavouritePublic: 0 });
    // A missing member id is sent as null, not as NaN or 0.
    expect(favouritesFields('35', undefined, 7)).toEqual({ pEmp_Id: 35, pUsrId: null, LastFavouritePublic: 7 });
  });
});
