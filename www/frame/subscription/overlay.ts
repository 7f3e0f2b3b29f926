/**
 * The subscription overlay: shown while the page address's fragment names it, once an
 * opening has made it displayable. Closing it in place takes that away and leaves the
 * fragment, so a later step back onto the fragment does not bring the form back.
 */
import { pageNavigation } from '../../platform/navigation';
import { isMenuOpen } from '../../shared/menu-state';

export const OPEN_CLASS = 'open';

export interface Overlay {
  readonly element: HTMLElement;
  /** "#openModal" or "#openModalRegistro". */
  readonly fragment: string;
  makeDisplayable(): void;
  closeInPlace(): void;
  isShown(): boolean;
  /** The page address names the overlay. */
  addressNamesIt(): boolean;
}

const FOCUSABLE = 'button:not([disabled]), input:not([disabled]), select:not([disabled]), textarea:not([disabled]), a[href]';

/** Where the focus goes back to: what opened the overlay, or the menu button when that was in the closed menu. */
function returnTarget(opener: HTMLElement | null): HTMLElement | null {
  const trigger = document.getElementById('menu-trigger');
  if (!opener?.isConnected || opener === document.body) return trigger;
  if (opener.closest('#sidemenu-container') && !isMenuOpen()) return trigger;
  return opener;
}

function fragmentOf(address: string): string {
  const hash = address.indexOf('#');
  return hash < 0 ? '' : address.slice(hash);
}

/** `onHidden` runs when the overlay goes from shown to hidden by a change of the address. */
export function bindOverlay(element: HTMLElement, onHidden: () => void): Overlay {
  const fragment = `#${element.id}`;
  let displayable = false;
  let shown = false;
  let opener: HTMLElement | null = null;

  const focusFirst = (): void => {
    if (shown && !element.contains(document.activeElement)) element.querySelector<HTMLElement>(FOCUSABLE)?.focus({ preventScroll: true });
  };
  const focusIn = (): void => {
    opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    focusFirst();
    // The step onto the fragment that shows the overlay takes the focus off again once it ends.
    window.setTimeout(focusFirst, 0);
  };
  const focusBack = (): void => {
    const active = document.activeElement;
    if (active === null || active === document.body || element.contains(active)) returnTarget(opener)?.focus({ preventScroll: true });
    opener = null;
  };

  const addressNamesIt = (): boolean => fragmentOf(pageNavigation.address()) === fragment;
  const apply = (): void => {
    const next = displayable && addressNamesIt();
    element.classList.toggle(OPEN_CLASS, next);
    element.setAttribute('aria-hidden', next ? 'false' : 'true');
    const wasShown = shown;
    shown = next;
    if (!wasShown && next) focusIn();
    if (wasShown && !next) {
      focusBack();
      onHidden();
    }
  };
  window.addEventListener('hashchange', apply);
  window.addEventListener('popstate', apply);
  apply();

  return {
    element,
    fragment,
    makeDisplayable() {
      displayable = true;
      apply();
    },
    closeInPlace() {
      displayable = false;
      element.classList.remove(OPEN_CLASS);
      element.setAttribute('aria-hidden', 'true');
      if (shown) focusBack();
      shown = false;
    },
    isShown: () => shown,
    addressNamesIt,
  };
}
