/*
 * Turns small variations of one base item into card descriptions and compares them with the
 * expected cards. The table runs through describeCard, which first chooses by the kind of item and
 * then by its visual style. Two further checks look at media lists that the table leaves out, and
 * the last one calls playerAddress directly, the same function that fills a video's src within
 * describeCard. Nothing is drawn, so no page or stub is needed.
 */
import { describe, expect, it } from 'vitest';
import type { PublicacionItem } from '../../shared/publications';
import { describeCard, PLAYER_OPTIONS, playerAddress } from './cards';

const VIDEO = 'https://backoffice.test/player/embed/gol';

/**
 * The given fields are spread last and win over the base, a style 1 publication with an empty
 * media list. A case therefore names only what it changes.
 */
function item(fields: Partial<PublicacionItem>): PublicacionItem {
  return { Pub_Id: 1, Pub_Tipo: 1, Pub_EstiloVisual: 1, Pub_Membresia: 2, MultimediaList: [], ...fields };
}
/**
 * The address is already complete, because describeCard passes an image's address on as text and
 * does not build one from a file name.
 */
const image = (Mul_Id: number) => ({ Mul_Id, Mul_Tipo: 2, Mul_URL: `https://backoffice.test/Imagenes/35/foto${Mul_Id}.jpg` });
const video = (Mul_Id: number) => ({ Mul_Id, Mul_Tipo: 1, Mul_URL: VIDEO });

describe('cards', () => {
  // A row holds a name, the changed fields and the part of the card that must match. The same
  // style number means different things by kind: style 2 is a gallery for Pub_Tipo 1, but a box
  // 150 high for Pub_Tipo 3.
  it.each<[string, Partial<PublicacionItem>, unknown]>([
    ['standard without media', { Pub_EstiloVisual: 1 }, { kind: 'standard', media: null }],
    ['standard shows its first entry only', { MultimediaList: [video(1), image(2)] }, { kind: 'standard', media: { kind: 'video', id: 1 } }],
    ['gallery without media', { Pub_EstiloVisual: 2 }, { kind: 'none' }],
    ['gallery with one image', { Pub_EstiloVisual: 2, MultimediaList: [image(1)] }, { kind: 'standard', media: { kind: 'image' } }],
    ['gallery with one video', { Pub_EstiloVisual: 2, MultimediaList: [video(1)] }, { kind: 'standard', media: { kind: 'video' } }],
    ['gallery with two entries', { Pub_EstiloVisual: 2, MultimediaList: [image(1), video(2)] }, { kind: 'gallery' }],
    ['link card', { Pub_EstiloVisual: 3, Resumen: 'Resumen', MultimediaList: [image(1)] }, { kind: 'link', summary: 'Resumen' }],
    ['thumbnails, urgent', { Pub_EstiloVisual: 4, Pub_Importancia: 1, MultimediaList: [video(1), video(2), image(3)] }, { kind: 'thumbnails', urgent: true }],
    ['publication of style 5', { Pub_EstiloVisual: 5 }, { kind: 'none' }],
    ['another kind of item', { Pub_Tipo: 2 }, { kind: 'none' }],
    ['advertisement without media', { Pub_Tipo: 3, Pub_EstiloVisual: 1 }, { kind: 'ad', height: 75, single: null, slides: [] }],
    ['advertisement with one image', { Pub_Tipo: 3, Pub_EstiloVisual: 2, MultimediaList: [image(1)] }, { kind: 'ad', height: 150, single: { kind: 'image' } }],
    ['advertisement slider', { Pub_Tipo: 3, Pub_EstiloVisual: 3, MultimediaList: [image(1), video(2)] }, { kind: 'ad', height: 225, single: null }],
    ['advertisement of style 4', { Pub_Tipo: 3, Pub_EstiloVisual: 4 }, { kind: 'none' }],
  ])('%s', (_case, fields, card) => {
    // Properties a row leaves out, such as urgent or src, are not compared. A list that is named
    // must match in length, so `slides: []` does demand an empty list.
    expect(describeCard(item(fields))).toMatchObject(card as object);
  });

  it('counts every entry of a thumbnails card and of a slider', () => {
    const thumbnails = describeCard(item({ Pub_EstiloVisual: 4, MultimediaList: [video(1), video(2), image(3)] }));
    // The kind test narrows the union for TypeScript; a card of the wrong kind yields false, which
    // fails against the list.
    expect(thumbnails.kind === 'thumbnails' && thumbnails.thumbnails.map((media) => media.kind)).toEqual(['video', 'video', 'image']);
    const slider = describeCard(item({ Pub_Tipo: 3, Pub_EstiloVisual: 3, MultimediaList: [image(1), video(2)] }));
    expect(slider.kind === 'ad' && slider.slides.length).toBe(2);
  });

  it('frames only addresses that pass the frame check, with the player options appended as they are', () => {
    expect(playerAddress(VIDEO)).toBe(VIDEO + PLAYER_OPTIONS);
    expect(playerAddress('https://video.test/embed/1?autoplay=1')).toBe(`https://video.test/embed/1?autoplay=1${PLAYER_OPTIONS}`);
    // With the options appended, the trailing // would turn them into a script comment, so the
    // refusal has to come from the address check itself.
    expect(playerAddress('javascript:alert(1)//')).toBeNull();
    expect(playerAddress('http://elsewhere.test/embed/1')).toBeNull();
    // Empty input returns null before the options are appended; otherwise the check would be given
    // the options alone.
    expect(playerAddress('')).toBeNull();
  });
});
