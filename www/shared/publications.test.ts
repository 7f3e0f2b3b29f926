/*
 * Checks the rules that screens apply to back office records: image addresses, server dates,
 * membership, type, id and state. Image cases pass their own prefix, so they don't depend on the
 * configured one. Records come from one helper that fills in the required fields, and each case
 * overrides just what it is about.
 */
import { describe, expect, it } from 'vitest';
import {
  formatImageAddresses,
  imageFileName,
  isActive,
  isDrawn,
  isShownToMember,
  plainImageAddress,
  publicationImageAddress,
  readServerDate,
  samePublicationId,
  withImageFileNames,
  type PublicacionItem,
} from './publications';

const IMAGES = 'https://backoffice.test/Imagenes/35/';

/**
 * A public publication without media by default; `fields` is spread last, so its values win.
 */
function item(fields: Partial<PublicacionItem> = {}): PublicacionItem {
  return { Pub_Id: 1, Pub_Tipo: 1, Pub_EstiloVisual: 1, Pub_Membresia: 2, MultimediaList: [], ...fields };
}

describe('image addresses', () => {
  it('writes every space as %20 for publications, and nothing else', () => {
    // Two spaces in a row must give two "%20", while "ñ" and "&" stay as they are.
    expect(publicationImageAddress('foto de  portada ñ&.jpg', IMAGES)).toBe(`${IMAGES}foto%20de%20%20portada%20ñ&.jpg`);
    expect(plainImageAddress('foto de portada.jpg', IMAGES)).toBe(`${IMAGES}foto de portada.jpg`);
  });

  it('cuts an address back to its file name and formats it again to the same address', () => {
    const address = publicationImageAddress('a b.jpg', IMAGES);
    expect(imageFileName(address)).toBe('a%20b.jpg');
    // The cut name holds "%20" and no space, so formatting it again encodes nothing twice.
    expect(publicationImageAddress(imageFileName(address), IMAGES)).toBe(address);
    expect(imageFileName('plain.jpg')).toBe('plain.jpg');
  });

  it('formats image entries in place and leaves videos alone; the hand-over copy cuts them back', () => {
    const record = item({
      MultimediaList: [
        { Mul_Id: 1, Mul_Tipo: 2, Mul_URL: 'uno dos.jpg' },
        { Mul_Id: 2, Mul_Tipo: 1, Mul_URL: 'https://video.test/embed/9' },
      ],
    });
    // Returns nothing: the entries of `record` itself change, which the next check reads.
    formatImageAddresses(record, IMAGES);
    expect(record.MultimediaList?.map((entry) => entry.Mul_URL)).toEqual([`${IMAGES}uno%20dos.jpg`, 'https://video.test/embed/9']);
    const [copy] = withImageFileNames([record]);
    expect(copy.MultimediaList?.map((entry) => entry.Mul_URL)).toEqual(['uno%20dos.jpg', 'https://video.test/embed/9']);
    // The shown record keeps its addresses.
    expect(record.MultimediaList?.[0].Mul_URL).toBe(`${IMAGES}uno%20dos.jpg`);
  });
});

describe('server dates', () => {
  it.each([
    ['/Date(1425546423000)/', 1425546423000],
    ['/Date(1425546423000-0300)/', 1425546423000],
    ['/Date(1425546423000+0100)/', 1425546423000],
    ['/Date(-1000)/', -1000],
  ])('reads %s', (text, ms) => {
    // The digits end at the sign of a zone offset, so "1425546423000-0300" gives the same instant
    // as the bare number.
    expect(readServerDate(text)?.getTime()).toBe(ms);
  });

  it.each([[null], [undefined], [''], ['05/03/2015'], ['/Date()/'], ['/Date(abc)/']])('gives nothing for %s', (text) => {
    expect(readServerDate(text)).toBeNull();
  });
});

describe('who sees an item', () => {
  it.each([
    [2, 1, true],
    [2, 2, true],
    [1, 1, true],
    [1, '1', true],
    [1, 2, false],
    [3, 1, false],
    [3, 2, false],
    [1, undefined, false],
  ])('Pub_Membresia %s for membership %s: %s', (meantFor, membresia, shown) => {
    // Membership 2 passes before the member's value is looked at; 1 and '1' match because both are
    // compared as numbers.
    expect(isShownToMember(item({ Pub_Membresia: meantFor }), membresia)).toBe(shown);
  });
});

describe('record rules', () => {
  it('draws publications and advertisements only', () => {
    expect([1, 2, 3, 4].map((tipo) => isDrawn({ Pub_Tipo: tipo }))).toEqual([true, false, true, false]);
  });

  it('matches a stored decimal id with the record id', () => {
    expect(samePublicationId(42, '42')).toBe(true);
    expect(samePublicationId(42, '43')).toBe(false);
    // `Number('')` is 0, so without the blank check an empty stored id would match record 0.
    expect(samePublicationId(0, '')).toBe(false);
    expect(samePublicationId(42, undefined)).toBe(false);
  });

  it('counts "activa" in any case as active', () => {
    expect(isActive('activa')).toBe(true);
    expect(isActive('ACTIVA')).toBe(true);
    expect(isActive('INACTIVA')).toBe(false);
    expect(isActive(null)).toBe(false);
  });
});
