/**
 * The frame's behaviour. `Init` prepares the page before anything is bound; `OnLoad`
 * attaches the menu, its links and sub-lists, the swipes, the sliders and the alert boxes
 * to the markup the screen has just bound. `OnLoad` runs once per page: it never unbinds.
 */
import { pageNavigation } from '../platform/navigation';
import { currentPageName } from '../shared/page-name';
import { SetHeight, SetWidth } from '../shared/session';
import { bindAlertBoxes } from './alert-boxes';
import { markHover } from './hover-marks';
import { linkAddress } from './links';
import { startPageHelpers } from './page-helpers';
import { closeMenu, MENU_SLIDE_MS, openMenu, resetMenu, toggleMenu } from '../shared/menu-state';
import { SLIDER_CLASS, startSliders } from './sliders';
import { expandCurrentSubLists, SUB_LIST_TRIGGER, toggleSubList } from './sub-lists';
import { onSwipe } from './swipe';
import { loadSubscriptionFlow } from './subscription/lazy-flow';

/** A side-menu link opens its address this long after the tap, once the menu has closed. */
export const LINK_DELAY_MS = MENU_SLIDE_MS;
export const SLIDER_SELECTOR = `.${SLIDER_CLASS}`;
const ADDRESS_BAR_ALLOWANCE_PX = 60;

const byId = (id: string): HTMLElement | null => document.getElementById(id);

function hideAddressBar(): void {
  if (window.location.hash) return;
  if (document.documentElement.scrollHeight < window.outerHeight) {
    const minHeight = `${window.outerHeight + ADDRESS_BAR_ALLOWANCE_PX}px`;
    for (const element of [document.body, byId('container'), byId('content-container')]) {
      if (element) element.style.minHeight = minHeight;
    }
  }
  window.setTimeout(() => window.scrollTo(0, 1), 0);
}

function Init(): void {
  const root = document.documentElement;
  root.classList.add('ontouchstart' in root ? 'touch' : 'no-touch');
  window.addEventListener('load', () => {
    if (window.scrollY === 0) hideAddressBar();
    SetWidth(window.innerWidth);
    SetHeight(window.innerHeight);
  });
  // The page's own helpers: orientation sizing, the dialog's focus scrolling, side-menu scroll.
  startPageHelpers(currentPageName());
}

function openLater(address: string | null): void {
  if (address === null) return;
  window.setTimeout(() => {
    const checked = linkAddress(address);
    if (checked !== null) pageNavigation.open(checked);
  }, LINK_DELAY_MS);
}

/**
 * One listener on the list: it runs after the entry's own handler (bound on the entry
 * itself), so an entry may still change its link's address before it is read here.
 */
function bindNav(nav: HTMLElement): void {
  nav.addEventListener('click', (event) => {
    const target = event.target instanceof Element ? event.target : null;
    const trigger = target?.closest(`.${SUB_LIST_TRIGGER}`);
    if (trigger && nav.contains(trigger)) {
      event.preventDefault();
      toggleSubList(trigger);
      return;
    }
    const link = target?.closest('a');
    if (!link || !nav.contains(link)) return;
    event.preventDefault();
    const address = link.getAttribute('href');
    closeMenu();
    openLater(address);
  });
}

function OnLoad(): void {
  resetMenu();
  markHover();

  const nav = document.querySelector<HTMLElement>('.nav');
  if (nav) bindNav(nav);

  byId('menu-trigger')?.addEventListener('click', (event) => {
    event.preventDefault();
    toggleMenu();
  });

  // The screen's content area takes the swipes, but not where a slider swipes its slides.
  const surface = byId('content');
  if (surface) onSwipe(surface, { right: openMenu, left: closeMenu }, SLIDER_SELECTOR);

  if (nav) expandCurrentSubLists(nav);

  startScreenSliders();

  bindAlertBoxes();
  void loadSubscriptionFlow();
  // Forms keep the browser's own attribute validation (required, pattern...) on submit.
}

/** Every slider of the screen that has none running yet (embla loads with the first). */
export function startScreenSliders(): void {
  void startSliders(Array.from(document.querySelectorAll<HTMLElement>(SLIDER_SELECTOR)));
}

export const NowScript = { Init, OnLoad } as const;
