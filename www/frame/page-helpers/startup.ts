/**
 * What a member page's start-up attaches for the page helpers: the orientation sizing (at
 * once and on every turn), the tall-form set-up and focus scrolling, the side-menu scroll
 * of the category sub-list triggers present 3000 ms later, and home's `loadPremium`.
 */
import { readText, writeText } from '../../shared/store';
import { StoreKey } from '../../shared/store-keys';
import { frameRow, isFramePage, type FrameRow } from '../frame-table';
import { scrollElementTo } from './dom';
import { setUpFocusScroll, setUpTallForm, type FocusScroll } from './focus';
import { orientationSizing } from './orientation';
import { SUB_LIST_TRIGGER } from '../sub-lists';

export const SIDE_MENU_BINDING_DELAY_MS = 3000;
export const SIDE_MENU_SCROLL_TOP_PX = 600;
export const SIDE_MENU_SCROLL_MS = 1200;
export const PREMIUM_OUTLET_ENTRY = 'med_2';
export const PREMIUM_TAP_DELAY_MS = 700;

export interface PageHelperStart {
  readonly focusScroll: FocusScroll | null;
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
export function bindOrientationFromBinding(row: FrameRow): void {
  const sizing = orientationSizing(row);
  if (row.orientationRuns === 'turnsFromBinding' && sizing) window.addEventListener('orientationchange', sizing);
}

export function startRowHelpers(row: FrameRow): PageHelperStart {
  const sizing = orientationSizing(row);
  if (row.orientationRuns === 'readyAndTurns' && sizing) {
    sizing();
    window.addEventListener('orientationchange', sizing);
  }
  setUpTallForm(row);
  const focusScroll = setUpFocusScroll(row);
  if (row.sideMenuScroll) bindSideMenuScroll();
  if (row.readsLoadPremium) consumeLoadPremium();
  return { focusScroll };
}

/** Run once by the page's start-up, when its document is ready; pages without a frame get nothing. */
export function startPageHelpers(page: string): PageHelperStart | null {
  return isFramePage(page) ? startRowHelpers(frameRow(page)) : null;
}
