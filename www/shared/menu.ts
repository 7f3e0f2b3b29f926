/**
 * The menu the back office sends, split into the sub-header entries and the side-menu rows.
 * `Men_SubHeader` and `Men_OpcionOrden` arrive as numbers or as their texts.
 */
import type { MenuItem, SubHeaderItem } from './types';

const SIDE_MENU_ONLY = 1;
const SUB_HEADER_ONLY = 3;

function subHeaderKind(row: MenuItem): number | undefined {
  const value = row.Men_SubHeader;
  if (value === undefined || value === null || value === '') return undefined;
  return Number(value);
}

function text(value: string | null | undefined): string {
  return (value ?? '').trim();
}

function toEntry(row: MenuItem, count: number): SubHeaderItem {
  const [container, list, entry, icon] = (row.Men_Estilo ?? '').split(',');
  const icono = text(row.Men_Icon);
  return {
    Icono: icono,
    Link: text(row.Men_UrlLink),
    ContainerStyle: text(container),
    UlStyle: text(list),
    LiStyle: `${text(entry)}${count}`,
    IconStyle: `${text(icon)}${count} ${icono}`,
    Order: row.Men_OpcionOrden,
    Click: row.Men_Click,
    Texto: row.Men_Texto,
    Men_VistaEspecifica: row.Men_VistaEspecifica ?? '',
  };
}

/** Ascending by `Order` read as a number; equal orders keep their place, non-numbers go last. */
function byOrder(a: SubHeaderItem, b: SubHeaderItem): number {
  const x = Number(a.Order ?? Number.NaN);
  const y = Number(b.Order ?? Number.NaN);
  if (Number.isNaN(x) || Number.isNaN(y)) return Number(Number.isNaN(x)) - Number(Number.isNaN(y));
  return x - y;
}

/** A new list of the sub-header entries; the rows are left as they are. */
export function GetSubHeaderMenu(rows: readonly MenuItem[]): SubHeaderItem[] {
  const chosen = rows.filter((row) => {
    const kind = subHeaderKind(row);
    return kind !== undefined && kind !== SIDE_MENU_ONLY;
  });
  const entries = chosen.map((row) => toEntry(row, chosen.length)).sort(byOrder);
  // The style sheet lays out a pair of entries from the right.
  if (entries.length === 2) entries.reverse();
  return entries;
}

/** Takes the sub-header-only rows out of the same list and returns it. */
export function GetItemsMenu(rows: MenuItem[]): MenuItem[] {
  for (let index = rows.length - 1; index >= 0; index -= 1) {
    if (subHeaderKind(rows[index]) === SUB_HEADER_ONLY) rows.splice(index, 1);
  }
  return rows;
}

export const menuMembers = { GetSubHeaderMenu, GetItemsMenu };
