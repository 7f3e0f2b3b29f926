/*
 * Checks how the rows of a gallery reply are read, how a photo's file name becomes a full address,
 * and which addresses an image may load from. Images folder, host and back office are passed in as
 * arguments, so the address cases do not depend on the app's own configuration.
 */
import { describe, expect, it } from 'vitest';
import { fotoRows, isCompleteAddress, photoAddress, shownAddress } from './photos';

/**
 * Ends in a slash because photoAddress joins folder, "Galeria/" and file name without adding a
 * separator.
 */
const IMAGES = 'https://backoffice.test/Imagenes/35/';

describe('gallery photo addresses', () => {
  it.each([
    ['a file name keeps its spaces and signs', 'foto del clásico #1 100%.jpg', `${IMAGES}Galeria/foto del clásico #1 100%.jpg`],
    ['a complete address on the image host stays', 'https://backoffice.test/Imagenes/35/Galeria/a b.jpg', 'https://backoffice.test/Imagenes/35/Galeria/a b.jpg'],
    // Only the parsed host counts: the host's name elsewhere in the text does not.
    ['the host name in the path of another host', 'https://evil.test/backoffice.test/x.jpg', `${IMAGES}Galeria/https://evil.test/backoffice.test/x.jpg`],
    ['the host name as a sub-domain of another', 'https://backoffice.test.evil.test/x.jpg', `${IMAGES}Galeria/https://backoffice.test.evil.test/x.jpg`],
  ])('%s', (_case, mulUrl, expected) => {
    expect(photoAddress(mulUrl, IMAGES, 'backoffice.test')).toBe(expected);
  });

  it('tells a complete address by its host alone', () => {
    // The comparison uses the parsed hostname, which leaves out scheme and port, so http on 8080
    // still matches.
    expect(isCompleteAddress('http://backoffice.test:8080/x.jpg', 'backoffice.test')).toBe(true);
    expect(isCompleteAddress('x.jpg', 'backoffice.test')).toBe(false);
    // An empty host, which imageHost gives for a site address that cannot be parsed, matches
    // nothing.
    expect(isCompleteAddress('https://backoffice.test/x.jpg', '')).toBe(false);
  });

  it.each([
    ['https anywhere', 'https://cdn.test/a b.jpg', 'https://cdn.test/a b.jpg'],
    ['the back office over http on its own origin', 'http://127.0.0.1:8080/Imagenes/35/Galeria/a.jpg', 'http://127.0.0.1:8080/Imagenes/35/Galeria/a.jpg'],
    ['http on another port', 'http://127.0.0.1:9999/a.jpg', null],
    ['http elsewhere', 'http://cdn.test/a.jpg', null],
    ['script', 'javascript:alert(1)', null],
    ['data', 'data:image/svg+xml,<svg onload=alert(1)>', null],
  ])('loads images from %s only as allowed', (_case, address, expected) => {
    expect(shownAddress(address, 'http://127.0.0.1:8080/')).toBe(expected);
  });

  it('reads the rows of a reply, and nothing from any other reply', () => {
    // Numeric text is converted ('4' becomes 4), while null and 'row' are dropped because they are
    // not objects.
    expect(fotoRows({ List: [{ Gal_Id: '4', Gal_Nombre: 'A & B', Fecha: '1/2', Mul_Id: 9, Mul_Url: 'x.jpg', seq: '2' }, null, 'row'] })).toEqual([
      { Gal_Id: 4, Gal_Nombre: 'A & B', Fecha: '1/2', Mul_Id: 9, Mul_Url: 'x.jpg', seq: 2 },
    ]);
    for (const reply of [null, 'text', { List: 'x' }, {}]) expect(fotoRows(reply)).toEqual([]);
  });
});
