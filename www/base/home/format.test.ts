/*
 * Covers what happens to feed items before they become cards: tags are cut from the summary, items
 * of other memberships are dropped, and image names become full addresses. formatItem works on one
 * item and changes it in place, and formatList applies it to each item of a list. The order inside
 * formatItem matters, because membership is decided before anything is changed.
 */
import { describe, expect, it } from 'vitest';
import type { PublicacionItem } from '../../shared/publications';
import { formatItem, formatList, stripTags } from './format';

const IMAGES = 'https://backoffice.test/Imagenes/35/';
const VIDEO = 'https://backoffice.test/player/embed/gol';

/**
 * Membership 2 is the base, so an item passes for member 2 unless a case overrides it.
 */
function item(fields: Partial<PublicacionItem>): PublicacionItem {
  return { Pub_Id: 1, Pub_Tipo: 1, Pub_EstiloVisual: 1, Pub_Membresia: 2, MultimediaList: [], ...fields };
}
/**
 * The default name contains a space, which makes the encoding visible in the resulting address.
 */
const image = (Mul_Id: number, Mul_URL = `foto ${Mul_Id}.jpg`) => ({ Mul_Id, Mul_Tipo: 2, Mul_URL });
const video = (Mul_Id: number, Mul_URL = VIDEO) => ({ Mul_Id, Mul_Tipo: 1, Mul_URL });

describe('summary tags', () => {
  it.each([
    ['<p>El <b>clásico</b> de la fecha</p>', 'El clásico de la fecha'],
    ['3 < 4 y sigue', '3 < 4 y sigue'],
    ['<img src=x onerror=alert(1)>texto<script>x()</script>', 'textox()'],
    ['&amp; queda', '&amp; queda'],
    [null, ''],
  ])('%j becomes %j', (summary, text) => {
    // Only the tags go, not the text between them, which is why the script row still ends in
    // "x()".
    expect(stripTags(summary)).toBe(text);
  });
});

describe('formatter', () => {
  it('keeps public items and the member\'s own, drops the others untouched', () => {
    const premiumOnly = item({ Pub_Membresia: 1, MultimediaList: [image(1)] });
    expect(formatItem(premiumOnly, 2)).toBeUndefined();
    // The refused item keeps its bare file name, since the membership check returns before the
    // address step.
    expect(premiumOnly.MultimediaList?.[0].Mul_URL).toBe('foto 1.jpg');
    expect(formatItem(item({ Pub_Membresia: 1 }), '1')).toBeDefined();
    expect(formatItem(item({ Pub_Membresia: 3 }), 1)).toBeUndefined();
    const kept = formatList([item({ Pub_Id: 1 }), item({ Pub_Id: 2, Pub_Membresia: 1 }), item({ Pub_Id: 3 })], 2);
    expect(kept?.map((entry) => entry.Pub_Id)).toEqual([1, 3]);
    // An absent list stays undefined rather than becoming an empty list, so callers can tell the
    // two apart.
    expect(formatList(undefined, 2)).toBeUndefined();
  });

  it('turns image names into addresses for publications and advertisements only', () => {
    const publication = formatItem(item({ MultimediaList: [image(1, 'dos  espacios.jpg'), video(2)] }), 2, IMAGES);
    expect(publication?.MultimediaList?.map((entry) => entry.Mul_URL)).toEqual([`${IMAGES}dos%20%20espacios.jpg`, VIDEO]);
    const advertisement = formatItem(item({ Pub_Tipo: 3, MultimediaList: [image(1)] }), 2, IMAGES);
    expect(advertisement?.MultimediaList?.[0].Mul_URL).toBe(`${IMAGES}foto%201.jpg`);
    const other = formatItem(item({ Pub_Tipo: 2, MultimediaList: [image(1)] }), 2, IMAGES);
    // The item is still returned, but it is neither publication nor advertisement, so its image
    // name is not touched.
    expect(other?.MultimediaList?.[0].Mul_URL).toBe('foto 1.jpg');
  });
});
