/**
 * The mark "current" on the side-menu rows that stand for the bound screen. Each screen's
 * row of the frame table says which stored menu rows those are and when they are marked.
 */
import { pageNavigation } from '../platform/navigation';
import { pageNameForms } from '../shared/page-name';
import { setMark } from '../shared/entry-marks';
import { GetMenu } from '../shared/session';
import type { MenuItem } from '../shared/types';
import { frameRow, type FramePage, type MarkTarget, type MenuMark } from './frame-table';

function targetAddress(target: MarkTarget, address: string): string {
  return target === 'ownAddress' ? pageNameForms(address).lastSegment : target.page;
}

/** The `Men_Id`s of the rows to mark, in menu order. */
export function rowsToMark(mark: MenuMark, menu: readonly MenuItem[], address: string): number[] {
  const link = (row: MenuItem): string => row.Men_UrlLink ?? '';
  switch (mark.kind) {
    case 'none':
      return [];
    case 'text':
      return menu.filter((row) => row.Men_Texto === mark.text).map((row) => row.Men_Id);
    case 'equals': {
      const target = targetAddress(mark.target, address);
      return menu.filter((row) => link(row) === target).map((row) => row.Men_Id);
    }
    case 'beginsWith': {
      const target = targetAddress(mark.target, address);
      // An empty target would match every row.
      if (target === '') return [];
      const found = menu.filter((row) => link(row).startsWith(target)).map((row) => row.Men_Id);
      return mark.rows === 'last' ? found.slice(-1) : found;
    }
  }
}

function markNow(mark: MenuMark): void {
  for (const id of rowsToMark(mark, GetMenu() ?? [], pageNavigation.address())) {
    setMark(`Mnu_${id}`, true);
  }
}

/** Marks the screen's rows once its view model is bound: at once, or after the row's delay. */
export function markMenuRows(page: FramePage): void {
  const mark = frameRow(page).menuMark;
  if (mark.kind === 'none') return;
  if (mark.kind === 'beginsWith' && mark.delayMs > 0) window.setTimeout(() => markNow(mark), mark.delayMs);
  else markNow(mark);
}
