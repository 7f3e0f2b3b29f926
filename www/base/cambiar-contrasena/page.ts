/**
 * The password change page's start-up: its screen is bound at once, without a request,
 * and the lifecycle object starts after it (the page registry's row).
 */
import { bindFrameScreen } from '../../frame/frame-screen';
import type { FrameMembers } from '../../frame/frame';
import { startPageHelpers } from '../../frame/page-helpers';
import { revealFrame } from '../../frame/reveal';
import { pageNameForms } from '../../shared/page-name';
import { markMenuRows } from '../../shared/menu-rows';
import { startPage } from '../../shared/startup';
import { pageNavigation } from '../../platform/navigation';
import { createFormValidator, type FormValidator } from '../../shared/validation';
import { CambiarContrasena, type CambiarContrasenaMembers } from './CambiarContrasena';
import { CHANGE_PASSWORD_RULES, FORM_ID } from './rules';

export type CambiarContrasenaView = FrameMembers & CambiarContrasenaMembers;

const PAGE = 'cambiar-contrasena';

/** Every menu row that leads to this page is marked current. */
function markOwnRows(): void {
  const own = pageNameForms(pageNavigation.address()).pathFile;
  markMenuRows((link) => link === own);
}

/** The form scrolls by touch and is at least a screen high; so may the side menu. */
function fitScrollAreas(): void {
  const area = document.getElementById('content');
  if (area) {
    area.style.overflowY = 'auto';
    area.style.minHeight = `${window.screen.height}px`;
  }
  const menu = document.getElementById('sidemenu');
  if (menu) menu.style.overflowY = 'auto';
}

export function setCambiarcontrasena(): CambiarContrasenaView {
  let validator: FormValidator | null = null;
  const own = CambiarContrasena(() => validator);
  const view = bindFrameScreen(PAGE, own);
  const form = document.getElementById(FORM_ID);
  if (form instanceof HTMLFormElement) {
    validator = createFormValidator(form, CHANGE_PASSWORD_RULES);
    form.addEventListener('submit', (event) => {
      event.preventDefault();
      own.send();
    });
  }
  revealFrame();
  markOwnRows();
  fitScrollAreas();
  return view;
}

export function startCambiarContrasena(): void {
  startPage(PAGE, {
    Init() {
      setCambiarcontrasena();
      // The page does not run the frame script's Init, so its helpers start here.
      startPageHelpers(PAGE);
    },
  });
}
