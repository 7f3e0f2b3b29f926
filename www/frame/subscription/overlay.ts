/**
 * The subscription overlay: shown while the page address's fragment names it, once an
 * opening has made it displayable. Closing it in place takes that away and leaves the
 * fragment, so a later step back onto the fragment does not bring the form back.
 */
import { pageNavigation } from '../../platform/navigation';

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

function fragmentOf(address: string): string {
  const hash = address.indexOf('#');
  return hash < 0 ? '' : address.slice(hash);
}

/** `onHidden` runs when the overlay goes from shown to hidden by a change of the address. */
export function bindOverlay(element: HTMLElement, onHidden: () => void): Overlay {
  const fragment = `#${element.id}`;
  let displayable = false;
  let shown = false;

  const addressNamesIt = (): boolean => fragmentOf(pageNavigation.address()) === fragment;
  const apply = (): void => {
    const next = displayable && addressNamesIt();
    element.classList.toggle(OPEN_CLASS, next);
    element.setAttribute('aria-hidden', next ? 'false' : 'true');
    const wasShown = shown;
    shown = next;
    if (wasShown && !next) onHidden();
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
      shown = false;
    },
    isShown: () => shown,
    addressNamesIt,
  };
}
