/*
 * Gives `partition` small replies and checks where each item ends up. The builders below make a
 * valid, active publication by default, so a test spells out only the fields that decide its case.
 * Media and publications are mostly compared by id, which also fixes their order; whole entries
 * are compared where the addresses matter.
 */
import { describe, expect, it } from 'vitest';
import type { MultimediaItem, PublicacionItem } from '../../shared/publications';
import { partition } from './partition';

/**
 * The folder expected in front of a related publication's image file names once their addresses
 * are made.
 */
const IMAGES = 'https://backoffice.test/Imagenes/35/';
/**
 * The space in the default name shows whether an address was made: it turns into %20 there and
 * stays as it is in a bare file name.
 */
const image = (Mul_Id: number, Mul_URL = `foto ${Mul_Id}.png`): MultimediaItem => ({ Mul_Id, Mul_Tipo: 2, Mul_URL });
const video = (Mul_Id: number): MultimediaItem => ({ Mul_Id, Mul_Tipo: 1, Mul_URL: `https://player.test/embed/${Mul_Id}` });

/**
 * `fields` is spread last, so it overrides any default, including the type and the state.
 */
function item(Pub_Id: number, fields: Partial<PublicacionItem> = {}): PublicacionItem {
  return { Pub_Id, Pub_Tipo: 1, Pub_EstiloVisual: 1, Pub_Membresia: 2, Estado: 'ACTIVA', Titulo: `Nota ${Pub_Id}`, ...fields };
}

describe('partition of the detail reply', () => {
  it('sorts a mixed reply into the publication, its media and bars, the related publications and the advertisements', () => {
    const bars = [{ Ent_IdSensacion: 1, ValoracionNombre: 'Me gusta', ValoracionPorcent: '60%' }];
    // One item for each way through the loop: 7 is the requested one, 8 is related, 9 is dropped
    // for its state, 10 for its type, and 3 and 11 are advertisements. The entry of type 9 inside
    // item 7 is neither image nor video and goes nowhere.
    const reply = {
      List: [
        item(3, { Pub_Tipo: 3, Pub_Posicion: 4, Estado: 'INACTIVA' }),
        item(7, { MultimediaList: [video(1), image(2), { Mul_Id: 3, Mul_Tipo: 9, Mul_URL: 'x' }], ValoracionUsuarioList: bars }),
        item(8, { Estado: 'activa' }),
        item(9, { Estado: 'BORRADOR' }),
        item(10, { Pub_Tipo: 2 }),
        item(11, { Pub_Tipo: 3, Pub_Posicion: 1 }),
      ],
      membresia: 1,
    };
    // The requested id is given as text here and as a number in other tests; both must match the
    // numeric `Pub_Id`.
    const result = partition(reply, '7');
    expect(result.Noticia?.Pub_Id).toBe(7);
    expect(result.MultimediaImagen.map((entry) => entry.Mul_Id)).toEqual([2]);
    expect(result.MultimediaVideo.map((entry) => entry.Mul_Id)).toEqual([1]);
    expect(result.Sensaciones).toEqual(bars);
    // Active in any case; never the shown publication, an advertisement or another type.
    expect(result.Relacionadas.map((entry) => entry.Pub_Id)).toEqual([8]);
    // Whatever their position or state.
    expect(result.Publicidades.map((entry) => entry.Pub_Id)).toEqual([3, 11]);
  });

  it('shows the last copy of the publication, with the media of every copy once per id and kind', () => {
    const reply = {
      List: [
        item(7, { Titulo: 'primera', MultimediaList: [image(1), video(5), image(1)] }),
        item(7, { Titulo: 'segunda', MultimediaList: [image(2), image(1), video(1)] }),
      ],
    };
    const result = partition(reply, 7);
    expect(result.Noticia?.Titulo).toBe('segunda');
    // The first copy gives image 1 and its repeat is skipped; the second copy adds 2 and skips 1
    // again. The order is that of first appearance.
    expect(result.MultimediaImagen.map((entry) => entry.Mul_Id)).toEqual([1, 2]);
    // An image and a video with the same id both count.
    expect(result.MultimediaVideo.map((entry) => entry.Mul_Id)).toEqual([5, 1]);
  });

  it("puts a related publication's images first with their addresses, then its videos, and drops other media", () => {
    const related = item(8, { MultimediaList: [video(1), image(2, 'la foto.png'), { Mul_Id: 3, Mul_Tipo: 0, Mul_URL: 'x' }, image(4)] });
    // `partition` writes the sorted media back into the item it was given, so `related` itself is
    // changed by this call.
    const [first] = partition({ List: [related] }, 7).Relacionadas;
    expect(first.MultimediaList).toEqual([
      image(2, `${IMAGES}la%20foto.png`),
      image(4, `${IMAGES}foto%204.png`),
      video(1),
    ]);
  });

  // The missing list and the null reply must pass without an exception, and the holes are skipped
  // one by one before any field is read.
  it.each([
    ['a reply without the publication', { List: [item(8)] }],
    ['a reply without a list', {}],
    ['no reply object', null],
    ['a list with holes', { List: [null, 5, item(8)] as unknown as PublicacionItem[] }],
  ])('gives no publication for %s', (_case, reply) => {
    expect(partition(reply, '7').Noticia).toBeNull();
  });

  it('leaves the shown publication and the advertisements with their file names', () => {
    // Item 9 keeps the default active state but is of type 3, so it goes to the advertisements and
    // its images are not given addresses.
    const result = partition({ List: [item(7, { MultimediaList: [image(1)] }), item(9, { Pub_Tipo: 3, MultimediaList: [image(2)] })] }, 7);
    expect(result.MultimediaImagen[0].Mul_URL).toBe('foto 1.png');
    expect(result.Publicidades[0].MultimediaList?.[0].Mul_URL).toBe('foto 2.png');
  });
});
