/**
 * The older frame script: `Init` makes a page of the older frame layout behave (side menu
 * with trigger, swipes and delayed links, child menus, hover marks, sliders, closable
 * alert boxes, form checks). Call it once, after the page's content is bound. The slider
 * is loaded only when the page has one. The gallery viewer and the map are steps that a
 * page with a gallery or a map brings along by importing `with-gallery` or `with-map`,
 * so no other page carries their libraries.
 */
import './older-frame.css';
import { hideAddressBar, onWindowLoad } from './address-bar';
import { bindChildMenus, openCurrentChildMenus } from './child-menus';
import { chooseEvents, type FrameEvents } from './events';
import { bindAlertBoxes, bindFormChecks, bindHoverMarks } from './page-hooks';
import { bindMenuLinks, bindSwipes, bindTrigger, createSideMenu, type SideMenu } from './side-menu';

export const SLIDER_SELECTOR = '.fg-slider';

/** An optional step: it runs during `Init` when the page has an element it matches. */
export interface FrameStep {
  readonly selector: string;
  run(events: FrameEvents): void;
}

const optionalSteps: FrameStep[] = [];

export function registerFrameStep(step: FrameStep): void {
  optionalSteps.push(step);
}

let menu: SideMenu | undefined;

/**
 * Starts the page's sliders; those started already are left alone, so a page calls it again
 * for the rows it draws after `Init`. The slider's code is loaded only when there is one.
 */
export function startPageSliders(): void {
  const sliders = Array.from(document.querySelectorAll<HTMLElement>(SLIDER_SELECTOR));
  if (sliders.length > 0) void import('./slider').then(({ startSliders }) => startSliders(sliders));
}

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
    for (const step of optionalSteps) {
      if (document.querySelector(step.selector)) step.run(events);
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
      startPageSliders();
      bindAlertBoxes(events);
      bindFormChecks();
    });
  },
  /** The side menu of the page, once `Init` has run. */
  sideMenu(): SideMenu | undefined {
    return menu;
  },
};
