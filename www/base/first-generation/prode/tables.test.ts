/*
 * Pins down how names and table titles are shortened or cased before they reach a tile.
 */
import { describe, expect, it } from 'vitest';
import { shortName } from './group-table';
import { tableTitle } from './standings';

describe('group table names', () => {
  // The first name has exactly 21 characters and stays whole; the second has 22, so its first 20
  // are kept before the dots.
  it.each([
    ['Ana Paula Albuquerque', 'Ana Paula Albuquerque'],
    ['Maximiliano Etcheverry', 'Maximiliano Etchever...'],
    ['Lucía', 'Lucía'],
    // Characters, not code units: a name of 21 letters with accents stays whole.
    ['Íñigo Ñañez Ávila Ruí', 'Íñigo Ñañez Ávila Ruí'],
  ])('%j is shown as %j', (name, shown) => {
    expect(shortName(name)).toBe(shown);
  });

  it('heads the general table GENERAL and a group by its name in upper case', () => {
    expect(tableTitle('')).toBe('GENERAL');
    expect(tableTitle('Ventas cono sur')).toBe('VENTAS CONO SUR');
  });
});
