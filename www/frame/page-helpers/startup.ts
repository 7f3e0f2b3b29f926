/**
 * What a member page's start-up attaches for the page helpers: the orientation sizing (at
 * once and on every turn), the tall-form set-up and focus scrolling, the keyboard resizing,
 * the side-menu scroll of the category sub-list triggers present 3000 ms later, and home's
 * `loadPremium`.
 */
import { whenContentShown } from '../../shared/content-shown';
import { readText, writeText } from '../../shared/store';
import { StoreKey } from '../../shared/store-keys';
import { SUB_LIST_TRIGGER } from '../sub-lists';
import { scrollElementTo } from './dom';
import { createResizeFlag, setUpFocusScroll, setUpTallForm, type ResizeFlag } from './focus';
import { setUpKeyboardResize } from './keyboard';
import { orientationSizing } from './orientation';
import { helperRow, type HelperRow } from './table';

export const SIDE_MENU_BINDING_DELAY_MS = 3000;
export const SIDE_MENU_SCROLL_TOP_PX = 600;
export const SIDE_MENU_SCROLL_MS = 1200;
export const PREMIUM_OUTLET_ENTRY = 'med_2';
export const PREMIUM_TAP_DELAY_MS = 700;
/** The longest the form helpers wait for the content (a page may show a notice instead). */
export const FORMS_WAIT_MS = 3000;

export interface PageHelperStart {
  /** The page's resize flag. */
  readonly flag: ResizeFlag;
  /** The subscription form's fields scroll the dialog on focus. */
  readonly focusScroll: boolean;
}

function bindSideMenuScroll(): void {
  window.setTimeout(() => {
    const container = document.getElementById('sidemenu-container');
    if (!container) return;
    for (const trigger of Array.from(document.getElementsByClassName(SUB_LIST_TRIGGER))) {
      trigger.addEventListener('click', () => scrollElementTo(container, SIDE_MENU_SCROLL_TOP_PX, SIDE_MENU_SCROLL_MS));
    }
  }, SIDE_MENU_BINDING_DELAY_MS);
}

/** `loadPremium` "true" asks once for outlet 2, as if its side-menu entry were tapped. */
export function consumeLoadPremium(): void {
  if (readText(StoreKey.loadPremium) !== 'true') return;
  writeText(StoreKey.loadPremium, 'false');
  window.setTimeout(() => document.getElementById(PREMIUM_OUTLET_ENTRY)?.click(), PREMIUM_TAP_DELAY_MS);
}

/** Registers the orientation sizing of a row that runs it from the moment its view model is bound. */
export function bindOrientationFromBinding(row: HelperRow): void {
  const sizing = orientationSizing(row);
  if (row.orientationRuns === 'turnsFromBinding' && sizing) window.addEventListener('orientationchange', sizing);
}

/** The tall form and the focus scrolling: both read the form's height, which lays the page out. */
function startFormHelpers(row: HelperRow, flag: ResizeFlag): boolean {
  setUpTallForm(row);
  return setUpFocusScroll(row, flag);
}

/**
 * `formsLater`, when given, runs the form helpers' set-up instead of its being run at once
 * (`focusScroll` then reads false).
 */
export function startRowHelpers(row: HelperRow, formsLater?: (step: () => void) => void): PageHelperStart {
  const sizing = orientationSizing(row);
  if (row.orientationRuns === 'readyAndTurns' && sizing) {
    sizing();
    window.addEventListener('orientationchange', sizing);
  }
  const flag = createResizeFlag(row.focusScroll === 'armed');
  let focusScroll = false;
  if (formsLater) formsLater(() => void startFormHelpers(row, flag));
  else focusScroll = startFormHelpers(row, flag);
  if (row.keyboardResize) setUpKeyboardResize(flag);
  if (row.sideMenuScroll) bindSideMenuScroll();
  if (row.readsLoadPremium) consumeLoadPremium();
  return { flag, focusScroll };
}

/**
 * Run once by the page's start-up, when its document is ready; pages without helpers get
 * nothing. The forms are measured once the content is shown: the dialog they belong to
 * cannot open sooner, and a layout of the page before its first binding is one too many.
 */
export function startPageHelpers(page: string): PageHelperStart | null {
  const row = helperRow(page);
  return row ? startRowHelpers(row, (step) => whenContentShown(step, FORMS_WAIT_MS)) : null;
}
