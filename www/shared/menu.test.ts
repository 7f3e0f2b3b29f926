/*
 * Feeds hand-built rows to the two functions that split the menu and checks entries, order and
 * side effects. `GetSubHeaderMenu` must build new entries and leave its input alone, whereas
 * `GetItemsMenu` must edit the list it gets. Rows mix numbers, texts and absent values, because
 * both functions accept all of these.
 */
import { describe, expect, it } from 'vitest';
import { GetItemsMenu, GetSubHeaderMenu } from './menu';
import type { MenuItem } from './types';

/**
 * The uneven spaces around the commas check that each of the four parts is trimmed after the
 * split.
 */
const ESTILO = 'container-sub-header, ul-container-sub-header ,li-container-sub-header-, icon-sub-header-';

/**
 * `extra` is spread last, so it can replace a default, even with undefined or null.
 */
function row(id: number, subHeader: MenuItem['Men_SubHeader'], extra: Partial<MenuItem> = {}): MenuItem {
  return {
    Men_Id: id,
    Men_Texto: `Fila ${id}`,
    Men_Icon: ` icon-${id} `,
    Men_UrlLink: ` pagina${id}.html `,
    Men_Click: `BrixoUtils.GoToView('pagina${id}')`,
    Men_SubHeader: subHeader,
    Men_Estilo: ESTILO,
    Men_OpcionOrden: id,
    ...extra,
  };
}

/** The rows whose `Men_SubHeader` is 1, 2, 3, 3 and absent. */
function fiveRows(): MenuItem[] {
  return [row(1, 1), row(2, 2), row(3, 3), row(4, '3'), row(5, undefined)];
}

describe('GetSubHeaderMenu', () => {
  it('builds one entry per sub-header row, numbered by their count, and leaves the rows alone', () => {
    const rows = fiveRows();
    const before = structuredClone(rows);
    const entries = GetSubHeaderMenu(rows);

    expect(entries.map((entry) => entry.Texto)).toEqual(['Fila 2', 'Fila 3', 'Fila 4']);
    // The suffix 3 is the number of chosen rows, not the position: rows 2, 3 and 4 qualify, so
    // each of their entries gets `li-container-sub-header-3`.
    expect(entries[0]).toEqual({
      Icono: 'icon-2',
      Link: 'pagina2.html',
      ContainerStyle: 'container-sub-header',
      UlStyle: 'ul-container-sub-header',
      LiStyle: 'li-container-sub-header-3',
      IconStyle: 'icon-sub-header-3 icon-2',
      Order: 2,
      Click: "BrixoUtils.GoToView('pagina2')",
      Texto: 'Fila 2',
      Men_VistaEspecifica: '',
    });
    expect(rows).toEqual(before);
  });

  // Only a pair is turned round, and after sorting: [2, 1] becomes [1, 2] and then [2, 1] again.
  // As texts, '10' would sort before '2', so the third list of three shows that numbers are
  // compared; the results keep their text form.
  it.each([
    ['two entries are swapped', [1, 2], [2, 1]],
    ['two entries sent in reverse are sorted, then swapped', [2, 1], [2, 1]],
    ['three entries keep the ascending order', [1, 2, 3], [1, 2, 3]],
    ['orders sent as text sort as numbers', ['10', '9', '2'], ['2', '9', '10']],
    ['one entry stays', [4], [4]],
  ])('%s', (_case, orders, expected) => {
    const rows = orders.map((order, index) => row(index + 1, 2, { Men_OpcionOrden: order }));
    expect(GetSubHeaderMenu(rows).map((entry) => entry.Order)).toEqual(expected);
  });

  it('keeps the order received among equal orders', () => {
    // 5 and '5' compare as equal, so the first two rows keep their places behind order 1. Three
    // entries avoid the reversal of a pair.
    const rows = [row(1, 2, { Men_OpcionOrden: 5 }), row(2, 2, { Men_OpcionOrden: '5' }), row(3, 2, { Men_OpcionOrden: 1 })];
    expect(GetSubHeaderMenu(rows).map((entry) => entry.Texto)).toEqual(['Fila 3', 'Fila 1', 'Fila 2']);
  });

  it('reads the text "1" as side-menu only', () => {
    expect(GetSubHeaderMenu([row(1, '1'), row(2, '2'), row(3, null)]).map((entry) => entry.Texto)).toEqual(['Fila 2']);
  });

  it('gives empty parts for a missing icon, address or style part', () => {
    // This style has two parts, so the third and fourth read as empty and only the count 1
    // remains. The icon style keeps the space that comes before the missing icon.
    const [entry] = GetSubHeaderMenu([
      row(1, 3, { Men_Icon: undefined, Men_UrlLink: null, Men_Estilo: 'solo-contenedor,lista' }),
    ]);
    expect(entry).toMatchObject({
      Icono: '',
      Link: '',
      ContainerStyle: 'solo-contenedor',
      UlStyle: 'lista',
      LiStyle: '1',
      IconStyle: '1 ',
    });
  });
});

describe('GetItemsMenu', () => {
  it('takes the sub-header-only rows out of the same list, keeping the order of the rest', () => {
    const rows = fiveRows();
    const kept = GetItemsMenu(rows);
    expect(kept).toBe(rows);
    // Rows 3 and 4 leave, one holding the number 3 and the other the text '3'; the row without a
    // value stays in the side menu.
    expect(kept.map((item) => item.Men_Id)).toEqual([1, 2, 5]);
  });
});
