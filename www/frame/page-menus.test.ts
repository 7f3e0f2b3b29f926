/*
 * Checks how one stored menu is narrowed and ordered for a given page. Two builders make
 * sub-header entries and menu rows, the cases pass them in with a page name, and the results are
 * reduced to texts, class names or ids for comparison. Sub-header entries compete for an order
 * number and have their classes renumbered, whereas menu rows that share an order are all kept.
 */
import { describe, expect, it } from 'vitest';
import type { MenuItem, SubHeaderItem } from '../shared/types';
import { belongsToPage, menuForPage, subHeaderForPage } from './page-menus';

/** A stored sub-header of `count` entries, as the sign-in builds it. */
function entry(texto: string, order: number | string, count: number, vista = ''): SubHeaderItem {
  return {
    Icono: 'icon-x',
    Link: '#',
    ContainerStyle: 'container-sub-header',
    UlStyle: 'ul-container-sub-header',
    LiStyle: `li-container-sub-header-${count}`,
    IconStyle: `icon-sub-header-${count} icon-x`,
    Order: order,
    Click: '#',
    Texto: texto,
    Men_VistaEspecifica: vista,
  };
}

const shown = (items: SubHeaderItem[]) => items.map((i) => [i.Texto, i.LiStyle, i.IconStyle]);

/**
 * Without a third argument the key is left off the object altogether, so these rows cover the
 * undefined value that counts as general, while `entry` covers the empty text.
 */
function row(Men_Id: number, Men_OpcionOrden: number | string, Men_VistaEspecifica?: string): MenuItem {
  return {
    Men_Id,
    Men_Texto: `R${Men_Id}`,
    Men_Icon: 'icon-x',
    Men_UrlLink: '#',
    Men_Click: '',
    Men_SubHeader: 1,
    Men_Estilo: '',
    Men_OpcionOrden,
    ...(Men_VistaEspecifica === undefined ? {} : { Men_VistaEspecifica }),
  };
}

describe('sub-header of a page', () => {
  const general = [entry('A', 1, 3), entry('B', 2, 3), entry('C', 3, 3)];

  it('shows three general entries unchanged on every page', () => {
    for (const page of ['home.html', 'calendario.html', null]) {
      expect(subHeaderForPage(general, page)).toEqual(general);
    }
  });

  describe('with a fourth entry of home taking order 2', () => {
    // H has the text '2' and B the number 2; both sides go through Number, so they collide. On
    // home H is collected first and B is dropped, leaving three of four entries, hence the count
    // going from 4 to 3. The final sort then puts H between A and C.
    const stored = [entry('A', 1, 4), entry('B', 2, 4), entry('C', 3, 4), entry('H', '2', 4, 'home')];

    it.each([
      ['home.html', [['A', 'li-container-sub-header-3', 'icon-sub-header-3 icon-x'], ['H', 'li-container-sub-header-3', 'icon-sub-header-3 icon-x'], ['C', 'li-container-sub-header-3', 'icon-sub-header-3 icon-x']]],
      ['calendario.html', [['A', 'li-container-sub-header-3', 'icon-sub-header-3 icon-x'], ['B', 'li-container-sub-header-3', 'icon-sub-header-3 icon-x'], ['C', 'li-container-sub-header-3', 'icon-sub-header-3 icon-x']]],
    ])('on %s the page entry comes first and the bar is renumbered', (page, expected) => {
      expect(shown(subHeaderForPage(stored, page))).toEqual(expected);
    });

    it('leaves the stored entries untouched', () => {
      // Renumbering must work on copies: the stored list serves every page, and a count already
      // rewritten to 3 would no longer match the stored length of 4 on the next call.
      subHeaderForPage(stored, 'home.html');
      expect(stored[0]?.LiStyle).toBe('li-container-sub-header-4');
    });
  });

  it('renumbers from a stored count above five, and only whole counts', () => {
    // No page name here begins with "noticia", so seven stored entries shrink to two and the
    // classes go from 7 to 2. The second class, ending in 70, has to survive.
    const detailOnly = [2, 4, 5, 6, 7].map((order) => entry(`N${order}`, order, 7, 'noticia'));
    const stored = [entry('A', 1, 7), ...detailOnly, { ...entry('B', 3, 7), IconStyle: 'icon-sub-header-7 icon-sub-header-70' }];
    expect(shown(subHeaderForPage(stored, 'templateView.html'))).toEqual([
      ['A', 'li-container-sub-header-2', 'icon-sub-header-2 icon-x'],
      ['B', 'li-container-sub-header-2', 'icon-sub-header-2 icon-sub-header-70'],
    ]);
  });

  it('a general entry does not take the order of an earlier general entry either', () => {
    const stored = [entry('A', 1, 3), entry('B', '1', 3), entry('C', 2, 3)];
    expect(subHeaderForPage(stored, 'home.html').map((i) => i.Texto)).toEqual(['A', 'C']);
  });

  it('shows entries stored in descending order in ascending order again', () => {
    expect(subHeaderForPage([entry('B', 2, 2), entry('A', 1, 2)], 'home.html').map((i) => i.Texto)).toEqual(['A', 'B']);
  });

  it('gives an empty bar for an empty store', () => {
    expect(subHeaderForPage([], 'home.html')).toEqual([]);
  });
});

describe('page name prefixes', () => {
  // The prefix is compared with the whole page name, so a query string after it does no harm.
  it.each([
    ['HOME', 'home.html', true],
    ['ho', 'home.html', true],
    ['home', 'noticia.html', false],
    ['imagenesgaleria', 'imagenesgaleria.html?ID=3&Nombre=x', true],
    ['home', null, false],
    ['', 'home.html', false],
  ])('%s on %s: %s', (vista, page, belongs) => {
    expect(belongsToPage(vista, page)).toBe(belongs);
  });
});

describe('menu rows of a page', () => {
  it('orders by the leading number of the order', () => {
    expect(menuForPage([row(1, '10'), row(2, '9'), row(3, 2)], 'home.html').map((r) => r.Men_Id)).toEqual([3, 2, 1]);
  });

  it('keeps a page row and a general row of the same order, the page row first', () => {
    // Page rows are put ahead of general ones before sorting, and position breaks the tie at order
    // 5.
    const rows = [row(1, 5), row(2, 5, 'home'), row(3, 5, 'noticia')];
    expect(menuForPage(rows, 'home.html').map((r) => r.Men_Id)).toEqual([2, 1]);
    expect(menuForPage(rows, 'calendario.html').map((r) => r.Men_Id)).toEqual([1]);
  });

  it('puts rows without a number last, in stored order', () => {
    expect(menuForPage([row(1, 'x'), row(2, 3), row(3, ''), row(4, 1)], 'home.html').map((r) => r.Men_Id)).toEqual([4, 2, 1, 3]);
  });
});
