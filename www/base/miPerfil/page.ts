/**
 * The profile page's start-up: its controller, then the lifecycle object (the page
 * registry's row), and Enter moving through a form's fields.
 */
import { startPageHelpers } from '../../frame/page-helpers';
import { startPage } from '../../shared/startup';
import { SetMiPerfil } from './SetMiPerfil';

const PAGE = 'miPerfil';
const FOCUSABLE = 'input, select, button, textarea';

function visibleAndEnabled(element: Element): element is HTMLElement {
  if (!(element instanceof HTMLElement) || element.matches(':disabled')) return false;
  if (element instanceof HTMLInputElement && element.type === 'hidden') return false;
  return element.offsetParent !== null || element.getClientRects().length > 0;
}

/**
 * Enter in a form's field goes to the form's next field; on the last one it does nothing, so
 * no edit is lost. Outside a form, and inside the searchable boxes, Enter keeps its own use.
 */
export function moveOnEnter(event: KeyboardEvent): void {
  if (event.key !== 'Enter') return;
  const field = event.target;
  if (!(field instanceof HTMLInputElement || field instanceof HTMLSelectElement || field instanceof HTMLTextAreaElement)) return;
  if (field.closest('.ts-wrapper') || field instanceof HTMLTextAreaElement) return;
  const form = field.form;
  if (!form) return;
  event.preventDefault();
  const fields = Array.from(form.querySelectorAll(FOCUSABLE)).filter(visibleAndEnabled);
  const next = fields[fields.indexOf(field) + 1];
  next?.focus();
}

export function startMiPerfil(): void {
  document.addEventListener('keydown', moveOnEnter);
  startPage(PAGE, {
    Init() {
      SetMiPerfil.Init();
      // The page does not run the frame script's Init, so its helpers start here.
      startPageHelpers(PAGE);
    },
  });
}
