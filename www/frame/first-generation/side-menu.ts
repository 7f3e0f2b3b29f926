/**
 * The older frame's side menu: the trigger, the swipes and the delayed menu links.
 * `content-container` and `sidemenu` carry "active" while the menu is shown;
 * `sidemenu-container` loses it 500 ms after the menu closes. A menu opened again within
 * those 500 ms cancels the pending removal, so the container follows the open flag.
 */
import { safeAddress } from '../../shared/address';
import { pageNavigation } from '../../platform/navigation';
import type { FrameEvents } from './events';
import { onSwipe } from '../swipe';

export const CLOSE_DELAY_MS = 500;
export const LINK_DELAY_MS = 500;

export interface SideMenu {
  isOpen(): boolean;
  open(): void;
  close(): void;
}

const byId = (id: string): HTMLElement | null => document.getElementById(id);

export function createSideMenu(): SideMenu {
  let open = false;
  let pending: number | undefined;

  const cancelPending = (): void => {
    if (pending !== undefined) window.clearTimeout(pending);
    pending = undefined;
  };
  const showContainer = (): void => {
    cancelPending();
    byId('sidemenu-container')?.classList.add('active');
    open = true;
  };
  const hideContainerLater = (): void => {
    open = false;
    cancelPending();
    pending = window.setTimeout(() => {
      pending = undefined;
      byId('sidemenu-container')?.classList.remove('active');
    }, CLOSE_DELAY_MS);
  };
  const setShown = (shown: boolean): void => {
    byId('content-container')?.classList.toggle('active', shown);
    byId('sidemenu')?.classList.toggle('active', shown);
  };

  return {
    isOpen: () => open,
    open() {
      setShown(true);
      showContainer();
    },
    close() {
      setShown(false);
      hideContainerLater();
    },
  };
}

/** The trigger toggles the menu; the flag decides what happens to the container. */
export function bindTrigger(menu: SideMenu, events: FrameEvents): void {
  const trigger = byId('menu-trigger');
  if (!trigger) return;
  trigger.addEventListener(events.tap, (event) => {
    event.preventDefault();
    if (menu.isOpen()) menu.close();
    else menu.open();
  });
  // On a touch document the click that follows the touch must not follow the link.
  if (events.tap !== 'click') trigger.addEventListener('click', (event) => event.preventDefault());
}

/** A link of the menu closes the menu and opens its address once the menu has slid away. */
export function bindMenuLinks(menu: SideMenu): void {
  for (const nav of Array.from(document.getElementsByClassName('nav'))) {
    nav.addEventListener('click', (event) => {
      const link = event.target instanceof Element ? event.target.closest('a') : null;
      if (!link || !nav.contains(link) || link.classList.contains('nav-child-container')) return;
      event.preventDefault();
      menu.close();
      const address = safeAddress(link.getAttribute('href') ?? '');
      if (address === null || address.startsWith('#')) return;
      window.setTimeout(() => pageNavigation.open(address), LINK_DELAY_MS);
    });
  }
}

/** Swipes over `content`, on a body that asks for them. */
export function bindSwipes(menu: SideMenu): void {
  const content = byId('content');
  if (!content || !document.body.classList.contains('touch-gesture')) return;
  onSwipe(content, {
    right: () => {
      if (!menu.isOpen()) menu.open();
    },
    left: () => {
      if (menu.isOpen()) menu.close();
    },
  });
}
