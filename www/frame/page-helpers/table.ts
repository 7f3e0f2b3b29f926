/**
 * Which page helpers a page has, and in which form. The frame screens carry them in their
 * row of the frame table; the location page, which has a side menu of its own and no
 * frame row, has a row here.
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

/** The pages outside the frame table that carry the member-page helpers. */
export const OWN_HELPER_ROWS: Readonly<Record<string, HelperRow>> = {
  // Its subscription dialog has nothing bound, so nothing sizes or scrolls it.
  dondeestoy: {
    overlay: null,
    openUrl: 'inApp',
    showAgain: 'screen',
    volverOpensHome: false,
    getPremium: true,
    orientation: { variant: 'none' },
    orientationRuns: 'never',
    tallForm: false,
    focusScroll: 'none',
    sideMenuScroll: true,
    readsLoadPremium: false,
    keyboardResize: false,
  },
};

/** The helpers' row of a page, or none for a page without them. */
export function helperRow(page: string): HelperRow | null {
  if (isFramePage(page)) return frameRow(page);
  return OWN_HELPER_ROWS[page] ?? null;
}
