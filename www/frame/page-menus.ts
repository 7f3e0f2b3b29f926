/**
 * One menu comes from the back office for every page; each page shows its own rows and
 * sub-header entries (those whose `Men_VistaEspecifica` prefixes the page name) and the
 * general ones. The page name is the part of the address after "www/".
 */
import type { MenuItem, SubHeaderItem } from '../shared/types';
import { leadingInteger } from './ids';

const LI_CLASS = 'li-container-sub-header-';
const ICON_CLASS = 'icon-sub-header-';

function isPageSpecific(vista: string | null | undefined): vista is string {
  return typeof vista === 'string' && vista !== '';
}

/** A page-specific entry belongs to the page whose name begins with it, letter case aside. */
export function belongsToPage(vista: string | null | undefined, pageName: string | null): boolean {
  if (!isPageSpecific(vista) || pageName === null) return false;
  return pageName.toLowerCase().startsWith(vista.toLowerCase());
}

/** Stable sort by a numeric key; rows without a number go last, in their order. */
function sortByNumber<T>(items: readonly T[], key: (item: T) => number): T[] {
  return items
    .map((item, index) => ({ item, index, order: key(item) }))
    .sort((a, b) => {
      const an = Number.isNaN(a.order);
      const bn = Number.isNaN(b.order);
      if (an || bn) return an === bn ? a.index - b.index : an ? 1 : -1;
      return a.order - b.order || a.index - b.index;
    })
    .map((entry) => entry.item);
}

/** Rewrites the stored entry count in one class name (and only a whole count: 1 is not 12). */
export function renumberClass(classes: string, prefix: string, from: number, to: number): string {
  return classes.replace(new RegExp(`${prefix}${from}(?![0-9])`), `${prefix}${to}`);
}

export function subHeaderForPage(stored: readonly SubHeaderItem[], pageName: string | null): SubHeaderItem[] {
  const result: SubHeaderItem[] = stored.filter((item) => belongsToPage(item.Men_VistaEspecifica, pageName));
  for (const item of stored) {
    if (isPageSpecific(item.Men_VistaEspecifica)) continue;
    if (result.some((taken) => Number(taken.Order) === Number(item.Order))) continue;
    result.push(item);
  }
  const from = stored.length;
  const to = result.length;
  const renumbered = result.map((item) => ({
    ...item,
    IconStyle: renumberClass(item.IconStyle, ICON_CLASS, from, to),
    LiStyle: renumberClass(item.LiStyle, LI_CLASS, from, to),
  }));
  return sortByNumber(renumbered, (item) => Number(item.Order));
}

export function menuForPage(stored: readonly MenuItem[], pageName: string | null): MenuItem[] {
  const own = stored.filter((row) => belongsToPage(row.Men_VistaEspecifica, pageName));
  const general = stored.filter((row) => !isPageSpecific(row.Men_VistaEspecifica));
  return sortByNumber([...own, ...general], (row) => leadingInteger(row.Men_OpcionOrden));
}
