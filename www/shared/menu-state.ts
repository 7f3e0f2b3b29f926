/**
 * The side menu's open state. This module is the only one that opens or closes the menu:
 * the menu button, the swipes, the side-menu links and the back button all come here, so
 * the open flag, the content and panel classes and the container class never disagree.
 *
 * Open: `active` on `content-container`, `sidemenu` and `sidemenu-container` at once.
 * Closed: `active` off the content and the panel at once, off the container once the
 * 500 ms slide has ended (the container holds the panel while it slides out).
 */
export const MENU_SLIDE_MS = 500;

const ACTIVE = 'active';

let open = false;
let containerTimer: number | undefined;

const byId = (id: string): HTMLElement | null => document.getElementById(id);

const TRIGGER = 'menu-trigger';
const FOCUSABLE = 'a[href], button:not([disabled]), [tabindex]:not([tabindex="-1"])';

/** The menu button tells whether the menu is open; the focus goes into the open menu. */
function focusInto(): void {
  byId(TRIGGER)?.setAttribute('aria-expanded', 'true');
  const container = byId('sidemenu-container');
  if (!container || container.contains(document.activeElement)) return;
  container.querySelector<HTMLElement>(FOCUSABLE)?.focus({ preventScroll: true });
}

/** A focus left in the closing menu goes back to the menu button. */
function focusBack(): void {
  const trigger = byId(TRIGGER);
  trigger?.setAttribute('aria-expanded', 'false');
  if (byId('sidemenu-container')?.contains(document.activeElement)) trigger?.focus({ preventScroll: true });
}

function cancelContainerTimer(): void {
  if (containerTimer !== undefined) window.clearTimeout(containerTimer);
  containerTimer = undefined;
}

export function isMenuOpen(): boolean {
  return open;
}

export function openMenu(): void {
  // A close still sliding out must not take the container away from a menu opened again.
  cancelContainerTimer();
  byId('content-container')?.classList.add(ACTIVE);
  byId('sidemenu')?.classList.add(ACTIVE);
  byId('sidemenu-container')?.classList.add(ACTIVE);
  open = true;
  focusInto();
}

export function closeMenu(): void {
  byId('content-container')?.classList.remove(ACTIVE);
  byId('sidemenu')?.classList.remove(ACTIVE);
  if (!open) return;
  open = false;
  focusBack();
  cancelContainerTimer();
  containerTimer = window.setTimeout(() => {
    containerTimer = undefined;
    byId('sidemenu-container')?.classList.remove(ACTIVE);
  }, MENU_SLIDE_MS);
}

export function toggleMenu(): void {
  if (open) closeMenu();
  else openMenu();
}

/** Closes the menu when it is open; tells whether it was (the back button stops there). */
export function closeMenuIfOpen(): boolean {
  if (!open) return false;
  closeMenu();
  return true;
}

/** Every page starts closed: the container exists with no class at all. */
export function resetMenu(): void {
  cancelContainerTimer();
  open = false;
  const container = byId('sidemenu-container');
  if (container) container.className = '';
  byId(TRIGGER)?.setAttribute('aria-expanded', 'false');
  byId('content-container')?.classList.remove(ACTIVE);
  byId('sidemenu')?.classList.remove(ACTIVE);
}
