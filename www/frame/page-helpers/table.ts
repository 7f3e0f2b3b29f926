/**
 * Which page helpers a page has, and in which form: the columns of the page's row of the
 * frame table that the helpers read. Pages without a frame row have none of the family.
 */
import { frameRow, isFramePage, type FrameRow } from '../frame-table';

export type HelperRow = Pick<
  FrameRow,
  | 'overlay'
  | 'openUrl'
  | 'showAgain'
  | 'volverOpensHome'
  | 'getPremium'
  | 'orientation'
  | 'orientationRuns'
  | 'tallForm'
  | 'focusScroll'
  | 'sideMenuScroll'
  | 'readsLoadPremium'
  | 'keyboardResize'
>;

/** The helpers' row of a page, or none for a page without them. */
export function helperRow(page: string): HelperRow | null {
  return isFramePage(page) ? frameRow(page) : null;
}
