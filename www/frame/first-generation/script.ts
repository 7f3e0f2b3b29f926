/**
 * The older frame script: `Init` makes a page of the older frame layout behave (side menu
 * with trigger, swipes and delayed links, child menus, hover marks, sliders, closable
 * alert boxes, form checks, and the gallery viewer where the page has a gallery). Call it
 * once, after the page's content is bound. The slider and the gallery viewer are loaded
 * only by a page that has them.
 */
import './older-frame.css';
import { hideAddressBar, onWindowLoad } from './address-bar';
import { bindChildMenus, openCurrentChildMenus } from './child-menus';
import { chooseEvents } from './events';
import { bindAlertBoxes, bindFormChecks, bindHoverMarks } from './page-hooks';
import { bindMenuLinks, bindSwipes, bindTrigger, createSideMenu, type SideMenu } from './side-menu';

export const GALLERY_SELECTOR = '.fg-gallery a';
export const SLIDER_SELECTOR = '.fg-slider';

let menu: SideMenu | undefined;

function whenReady(step: () => void): void {
  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', step, { once: true });
  else step();
}

export const script = {
  hideAddressBar,
  Init(): void {
    const events = chooseEvents();
    onWindowLoad(() => {
      if (window.scrollY === 0) hideAddressBar();
    });
    if (document.querySelector(GALLERY_SELECTOR)) {
      void import('./gallery').then(({ attachGallery }) => attachGallery(events));
    }
    whenReady(() => {
      const sideMenu = createSideMenu();
      menu = sideMenu;
      bindHoverMarks(events);
      bindChildMenus(events);
      bindTrigger(sideMenu, events);
      bindMenuLinks(sideMenu);
      bindSwipes(sideMenu);
      openCurrentChildMenus();
      const sliders = Array.from(document.querySelectorAll<HTMLElement>(SLIDER_SELECTOR));
      if (sliders.length > 0) void import('./slider').then(({ startSliders }) => startSliders(sliders));
      bindAlertBoxes(events);
      bindFormChecks();
    });
  },
  /** The side menu of the page, once `Init` has run. */
  sideMenu(): SideMenu | undefined {
    return menu;
  },
};
