/** A screen marks as current the side-menu rows that lead to it (rows `Mnu_<Men_Id>`). */
import { setMark } from './entry-marks';
import { GetMenu } from './session';

export function markMenuRows(leadsHere: (link: string) => boolean): void {
  for (const row of GetMenu() ?? []) {
    if (leadsHere(row.Men_UrlLink ?? '')) setMark(`Mnu_${row.Men_Id}`, true);
  }
}
