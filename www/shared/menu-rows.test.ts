/*
 * Runs `markMenuRows` against a stored menu and a page of matching list entries, then reads back
 * which entries carry the `current` class. The menu arrives through local storage and the entries
 * through their ids, so both must be in place before the call. Storage is emptied after each test,
 * and `rows` replaces the entries whenever it is called.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { markMenuRows } from './menu-rows';
import { StoreKey } from './store-keys';

/**
 * Two addresses start with `radio`, so the prefix case marks two entries while an exact match
 * marks one. The last row has no address and reaches the predicate as ''.
 */
const MENU = [
  { Men_Id: 1, Men_Texto: 'Radio', Men_UrlLink: 'radio.html' },
  { Men_Id: 2, Men_Texto: 'Radio en vivo', Men_UrlLink: 'radio.html?canal=2' },
  { Men_Id: 3, Men_Texto: 'Perfil', Men_UrlLink: 'miPerfil.html' },
  { Men_Id: 4, Men_Texto: 'Sin enlace' },
];

function rows(): HTMLElement[] {
  document.body.replaceChildren();
  return MENU.map((row) => {
    const entry = document.createElement('li');
    entry.id = `Mnu_${row.Men_Id}`;
    document.body.append(entry);
    return entry;
  });
}

afterEach(() => localStorage.clear());

describe('markMenuRows', () => {
  it.each([
    ['by the start of the address', (link: string) => link.startsWith('radio'), ['Mnu_1', 'Mnu_2']],
    ['by the exact address', (link: string) => link === 'miPerfil.html', ['Mnu_3']],
    ['a row without an address reads as empty', (link: string) => link === '', ['Mnu_4']],
  ])('marks the stored rows that lead to the page, %s', (_case, leadsHere, marked) => {
    localStorage.setItem(StoreKey.CurrentMenu, JSON.stringify(MENU));
    const entries = rows();
    markMenuRows(leadsHere);
    expect(entries.filter((entry) => entry.classList.contains('current')).map((entry) => entry.id)).toEqual(marked);
  });

  it('marks nothing without a stored menu', () => {
    const entries = rows();
    // The predicate accepts every link, so only the absent menu can keep the entries unmarked.
    markMenuRows(() => true);
    expect(entries.some((entry) => entry.classList.contains('current'))).toBe(false);
  });
});
