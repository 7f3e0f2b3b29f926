/*
 * Checks that `pageRow` matches a bare name exactly, case and extension included.
 */
import { describe, expect, it } from 'vitest';
import { PAGES, pageRow } from './pages';

describe('pageRow', () => {
  it.each([
    ['home', 'home'],
    ['tabla-posiciones', 'tabla-posiciones'],
    ['home.html', undefined],
    ['Home', undefined],
    ['busqueda-avanzada', undefined],
  ])('%s gives the row of %s', (name, row) => {
    expect(pageRow(name)?.name).toBe(row);
  });

  it('names every page once', () => {
    const names = PAGES.map((row) => row.name);
    // A set drops repeats, so a duplicate name makes it smaller than the list.
    expect(new Set(names).size).toBe(names.length);
  });
});
