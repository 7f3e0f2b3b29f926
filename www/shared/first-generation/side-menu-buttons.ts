/**
 * The slide-in side menu (`cbp-spmenu-s2`) and filter menu (`cbp-spmenu-s3`) buttons of
 * the first-generation pages; opening one closes the other.
 */
const OPEN = 'cbp-spmenu-open';
const PUSHED = 'cbp-spmenu-push-toleft';

/** The button tells whether its menu is open; the focus goes into an opened menu and back out of a closed one. */
function moveFocus(button: HTMLElement, menu: HTMLElement | null): void {
  const open = menu?.classList.contains(OPEN) ?? false;
  button.setAttribute('aria-expanded', String(open));
  if (!menu) return;
  if (open) menu.querySelector<HTMLElement>('a[href], button:not([disabled]), input:not([disabled])')?.focus({ preventScroll: true });
  else if (menu.contains(document.activeElement)) button.focus({ preventScroll: true });
}

function bindToggle(buttonId: string, menuId: string, otherMenuId: string): void {
  const button = document.getElementById(buttonId);
  if (!button) return;
  button.setAttribute('aria-expanded', 'false');
  button.addEventListener('click', (event) => {
    event.preventDefault();
    button.classList.toggle('active');
    document.body.classList.toggle(PUSHED);
    document.getElementById(menuId)?.classList.toggle(OPEN);
    document.getElementById(otherMenuId)?.classList.remove(OPEN);
    moveFocus(button, document.getElementById(menuId));
  });
}

export function bindSideMenuButtons(): void {
  bindToggle('showMenu', 'cbp-spmenu-s2', 'cbp-spmenu-s3');
  bindToggle('showfilter', 'cbp-spmenu-s3', 'cbp-spmenu-s2');
}
