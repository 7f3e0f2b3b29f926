/*
 * Checks which side-menu rows a screen marks as current, when it marks them, and how its content
 * is revealed. The first group passes marks, a fixed menu and an address straight to `rowsToMark`.
 * The second goes through the frame table by page name, with the menu in local storage, a stubbed
 * address and fake timers, and looks at the resulting classes and styles.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pageNavigation } from '../platform/navigation';
import type { MenuItem } from '../shared/types';
import type { MenuMark } from './frame-table';
import { markMenuRows, rowsToMark } from './menu-marks';
import { revealScreen } from './reveal';

const row = (Men_Id: number, Men_Texto: string, Men_UrlLink: string | null): MenuItem => ({ Men_Id, Men_Texto, Men_UrlLink });

/**
 * Holds near misses on purpose: rows 3, 7 and 11 extend the address of another row, which
 * separates "begins with" from "equals"; row 4 can be found only by its text, and row 9 has no
 * link at all.
 */
const MENU: MenuItem[] = [
  row(1, 'Inicio', 'home.html'),
  row(2, 'Eventos', 'calendario.html'),
  row(3, 'Agenda', 'calendario.html?vista=mes'),
  row(4, 'Galería', '#'),
  row(5, 'Fotos', 'galeria.html'),
  row(6, 'Fixture', 'fixture.html'),
  row(7, 'Fixture viejo', 'fixture.html.bak'),
  row(8, 'Consultas', 'preguntasfrecuentes.html'),
  row(9, 'Sin enlace', null),
  row(10, 'Favoritas', 'favorito.html'),
  row(11, 'Favoritas 2', 'favorito.html#todas'),
];

const at = (file: string): string => `https://app.test/www/${file}`;

describe('the menu rows a screen marks', () => {
  it.each<[string, MenuMark, string, number[]]>([
    ['every row beginning with a named page', { kind: 'beginsWith', target: { page: 'calendario.html' }, rows: 'all', delayMs: 1000 }, at('calendario.html'), [2, 3]],
    ['only the last such row', { kind: 'beginsWith', target: { page: 'favorito.html' }, rows: 'last', delayMs: 1000 }, at('favorito.html'), [11]],
    ['rows beginning with the own address', { kind: 'beginsWith', target: 'ownAddress', rows: 'all', delayMs: 0 }, at('galeria.html'), [5]],
    ['rows equal to the own address, not longer ones', { kind: 'equals', target: 'ownAddress' }, at('fixture.html'), [6]],
    ['the own address keeps its query, so a query matches nothing', { kind: 'equals', target: 'ownAddress' }, at('fixture.html?x=1'), []],
    ['rows equal to another page', { kind: 'equals', target: { page: 'preguntasfrecuentes.html' } }, at('consulta.html'), [8]],
    ['rows by their text', { kind: 'text', text: 'Galería' }, at('imagenesgaleria.html?ID=3'), [4]],
    ['nothing', { kind: 'none' }, at('home.html'), []],
    // An address without a file name must not match every row.
    ['nothing for an empty own address', { kind: 'beginsWith', target: 'ownAddress', rows: 'all', delayMs: 0 }, 'https://app.test/www/', []],
  ])('%s', (_name, mark, address, ids) => {
    // For `favorito.html` both 10 and 11 begin with the target, and `last` keeps 11. For
    // `fixture.html` equality keeps 6 and passes over 7, whose link is longer.
    expect(rowsToMark(mark, MENU, address)).toEqual(ids);
  });
});

describe('marking and revealing a bound screen', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // The marking code gets this menu back through `GetMenu`, so it must be stored before
    // `markMenuRows` looks for rows.
    localStorage.setItem('CurrentMenu', JSON.stringify(MENU));
    document.body.innerHTML = `${MENU.map((item) => `<a id="Mnu_${item.Men_Id}"></a>`).join('')}
      <div id="content-container" style="display: none"></div><div id="sidemenu-container" style="display: none"></div>
      <div class="spinner-container"></div>`;
  });
  afterEach(() => {
    vi.useRealTimers();
    localStorage.clear();
    document.body.innerHTML = '';
  });
  const marked = (): string[] => Array.from(document.querySelectorAll('.current')).map((element) => element.id);

  it('the calendar marks its rows a second after binding, the fixture at once', () => {
    vi.spyOn(pageNavigation, 'address').mockReturnValue(at('calendario.html'));
    markMenuRows('calendario');
    // Stops one millisecond short of the 1000 ms delay, so the next step of 1 proves the exact
    // moment.
    vi.advanceTimersByTime(999);
    expect(marked()).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(marked()).toEqual(['Mnu_2', 'Mnu_3']);

    // The calendar's marks would otherwise still be there and be counted with the fixture's.
    document.querySelectorAll('.current').forEach((element) => element.classList.remove('current'));
    vi.mocked(pageNavigation.address).mockReturnValue(at('fixture.html'));
    markMenuRows('fixture');
    // No timer is advanced here, so the mark must have been set within the call itself.
    expect(marked()).toEqual(['Mnu_6']);
  });

  it.each([
    ['calendario', false],
    ['fixture', true],
  ] as const)('%s reveals its content sliding: %s', (page, slides) => {
    revealScreen(page);
    const content = document.getElementById('content-container');
    expect(content?.style.display).not.toBe('none');
    expect(document.getElementById('sidemenu-container')?.style.display).not.toBe('none');
    expect(document.querySelector<HTMLElement>('.spinner-container')?.style.display).toBe('none');
    // Accepts either sign of a slide, a running animation or hidden overflow; the optional call
    // covers a DOM without `getAnimations`.
    expect((content?.getAnimations?.() ?? []).length > 0 || (content?.style.overflow ?? '') === 'hidden').toBe(slides);
  });
});
