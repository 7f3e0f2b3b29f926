/**
 * The slide-in side menu (`cbp-spmenu-s2`) and filter menu (`cbp-spmenu-s3`) buttons of
 * the first-generation pages; opening one closes the other.
 */
const OPEN = 'cbp-spmenu-open';
const PUSHED = 'cbp-spmenu-push-toleft';

function bindToggle(buttonId: string, menuId: string, otherMenuId: string): void {
  const button = document.getElementById(buttonId);
  if (!button) return;
  button.addEventListener('click', (event) => {
    event.preventDefault();
    button.classList.toggle('active');
    document.body.classList.toggle(PUSHED);
    document.getElementById(menuId)?.classList.toggle(OPEN);
    document.getElementById(otherMenuId)?.classList.remove(OPEN);
  });
}

export function bindSideMenuButtons(): void {
  bindToggle('showMenu', 'cbp-spmenu-s2', 'cbp-spmenu-s3');
  bindToggle('showfilter', 'cbp-spmenu-s3', 'cbp-spmenu-s2');
}
