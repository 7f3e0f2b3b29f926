/** The video page's top bar: a drop-down with the two languages and the sign-out. */
import { Resources } from '../../../Resources/Resources';
import { openMenu } from '../../../shared/first-generation/decorations';
import { LogOut } from '../../../shared/first-generation/guards';

/**
 * Pairs an element id with what a tap on it runs. The arrows put off every call until the tap, so
 * loading the module neither changes the language nor signs out.
 */
const OPTIONS: ReadonlyArray<readonly [string, () => void]> = [
  ['lang-es', () => Resources.SetLenguaje('es')],
  ['lang-pt', () => Resources.SetLenguaje('pt')],
  ['sign-out', () => LogOut()],
];

export function bindVideoPageBar(): void {
  for (const id of ['menu-toggle', 'menu-dropdown']) {
    document.getElementById(id)?.addEventListener('click', (event) => {
      event.preventDefault();
      openMenu();
    });
  }
  // An id that the page lacks is passed over, and the remaining entries are still bound.
  for (const [id, run] of OPTIONS) {
    document.getElementById(id)?.addEventListener('click', (event) => {
      event.preventDefault();
      run();
    });
  }
}
