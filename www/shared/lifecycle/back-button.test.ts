/*
 * Runs the back button through a table of situations: page, stored keys and side menu in, one
 * expected effect out. Navigation and app exit are spies, so the effects can be gathered into a
 * list and compared as a whole. The order of the checks matters to the rows: the member first,
 * then the open menu, then the page.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { deviceBridge } from '../../platform/device';
import { pageNavigation } from '../../platform/navigation';
import { isMenuOpen, openMenu, resetMenu } from '../menu-state';
import { onBackKeyDown } from './back-button';

/**
 * One press of the button. In `after`, null means that the key must be absent, and keys not named
 * there are not checked.
 */
interface Case {
  readonly name: string;
  readonly page: string;
  readonly store?: Record<string, string>;
  /** The side menu was opened before the press. */
  readonly menuOpen?: boolean;
  readonly expected: 'exit' | 'back' | 'menu closed' | `open ${string}`;
  readonly after?: Record<string, string | null>;
}

const MEMBER = { UserId: '77' };

/**
 * Outlet 6 is the default one: leaving the detail from it stores FlagGoToPremium "false", while
 * another outlet, or none, stores "true". A fragment or query stays part of the page name, so home
 * with either goes back instead of exiting.
 */
const CASES: Case[] = [
  { name: 'no member stored, on the detail', page: 'noticia.html', expected: 'open index' },
  { name: 'a blank member id', page: 'home.html', store: { UserId: '' }, expected: 'open index' },
  { name: 'side menu open', page: 'home.html', store: MEMBER, menuOpen: true, expected: 'menu closed' },
  { name: 'side menu open on a page that is no home', page: 'noticia.html', store: MEMBER, menuOpen: true, expected: 'menu closed' },
  { name: 'side menu closed', page: 'home.html', store: MEMBER, menuOpen: false, expected: 'exit' },
  { name: 'home', page: 'home.html', store: MEMBER, expected: 'exit' },
  { name: 'home with the subscription dialog open', page: 'home.html#openModalRegistro', store: MEMBER, expected: 'back' },
  { name: 'home with a query', page: 'home.html?x=1', store: MEMBER, expected: 'back' },
  {
    name: 'the detail opened from favourites',
    page: 'noticia.html',
    store: { ...MEMBER, goToNoticiaFromFavorito: 'true', MedioId: '6' },
    expected: 'open favorito',
    after: { goToNoticiaFromFavorito: 'false', FlagGoToPremium: null },
  },
  {
    name: 'the detail on the default outlet',
    page: 'noticia.html',
    store: { ...MEMBER, goToNoticiaFromFavorito: 'false', MedioId: '6' },
    expected: 'open home',
    after: { FlagGoToPremium: 'false', goToNoticiaFromFavorito: 'false', MedioId: '6' },
  },
  {
    name: 'the detail on another outlet',
    page: 'noticia.html',
    store: { ...MEMBER, MedioId: '2' },
    expected: 'open home',
    after: { FlagGoToPremium: 'true', MedioId: '2' },
  },
  { name: 'the detail with no outlet stored', page: 'noticia.html', store: MEMBER, expected: 'open home', after: { FlagGoToPremium: 'true' } },
  { name: 'the inquiry form', page: 'consulta.html', store: MEMBER, expected: 'open home' },
  { name: 'registration, a page without a side menu', page: 'registro.html', store: MEMBER, expected: 'back' },
  { name: 'the inquiries list', page: 'preguntasfrecuentes.html', store: MEMBER, expected: 'back' },
];

describe('back button', () => {
  beforeEach(() => {
    localStorage.clear();
    document.body.innerHTML = '';
  });

  it.each(CASES)('$name: $expected', ({ page, store = {}, menuOpen, expected, after = {} }) => {
    for (const [key, value] of Object.entries(store)) localStorage.setItem(key, value);
    document.body.innerHTML = `<nav id="sidemenu-container"><div id="sidemenu"></div></nav><div id="content-container"></div>`;
    // Clears what an earlier case may have left open, so that the menu is open only where the row
    // asks for it.
    resetMenu();
    if (menuOpen) openMenu();
    vi.spyOn(pageNavigation, 'address').mockReturnValue(`https://app.test/www/${page}`);
    const open = vi.spyOn(pageNavigation, 'open').mockImplementation(() => undefined);
    const back = vi.spyOn(pageNavigation, 'back').mockImplementation(() => undefined);
    const exit = vi.spyOn(deviceBridge, 'exitApp').mockImplementation(() => undefined);

    onBackKeyDown();

    // Gathers all effects in one list, so a second, unwanted action fails the case as well. A
    // closed menu counts as an effect only if the case had opened it.
    const happened = [
      ...open.mock.calls.map(([target]) => `open ${target}`),
      ...back.mock.calls.map(() => 'back'),
      ...exit.mock.calls.map(() => 'exit'),
      ...(menuOpen && !isMenuOpen() ? ['menu closed'] : []),
    ];
    expect(happened).toEqual([expected]);
    for (const [key, value] of Object.entries(after)) expect(localStorage.getItem(key)).toBe(value);
  });
});
