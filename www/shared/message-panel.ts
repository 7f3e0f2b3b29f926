/**
 * The page's full-screen notice (`MessagePanel`): a titled box, a spinner and a row of
 * buttons. `SetDefaultMessage` slides the content away and the panel in, then shows either
 * the progress form or the error form.
 */
import { hide, show, slideDown, slideUp } from './effects';
import { pageRow } from './pages';
import type { PanelButton, PanelHandlerName, PanelLayout } from './panel-layout';
import { pageNavigation } from '../platform/navigation';

export const PANEL_ID = 'alert-container';
export const CONTENT_ID = 'content-container';
export const SIDEMENU_ID = 'sidemenu-container';

/**
 * Together these give the wait before a form shows on an idle page: 500 + 1000 = 1500 ms after the
 * call.
 */
const CONTENT_UP_MS = 500;
const PANEL_DOWN_MS = 1000;

const byId = (id: string): HTMLElement | null => document.getElementById(id);

// Forms wait here while an earlier notice is still sliding in.
const pendingForms: Array<() => void> = [];
/**
 * True from the start of the content's slide until the panel has come down, so a single chain of
 * slides runs at a time.
 */
let sliding = false;

/**
 * Takes the oldest waiting form and runs the two slides one after the other. The form is applied
 * in the last callback, which then calls this function again until the queue is empty.
 */
function slideNext(): void {
  const applyForm = pendingForms.shift();
  if (!applyForm) return;
  sliding = true;
  slideUp(byId(CONTENT_ID), CONTENT_UP_MS, () =>
    slideDown(byId(PANEL_ID), PANEL_DOWN_MS, () => {
      // Lowered before the next round: with an empty queue `slideNext` returns at once, and the
      // flag must then be false or later notices would wait forever.
      sliding = false;
      applyForm();
      slideNext();
    }),
  );
}

/**
 * Leaves the spinner alone, so it stays shown or hidden as it was before the notice.
 */
function progressForm(): void {
  hide(byId('panelButtons'));
}

/**
 * Sets the row and both buttons every time, since an earlier notice may have left them in another
 * state. Buttons with other ids keep their own visibility.
 */
function errorForm(retry: boolean | undefined, spinnerClass: string | undefined, hideHome: boolean | undefined): void {
  if (spinnerClass) {
    // The search covers the whole document, so a spinner outside the panel is hidden too.
    for (const spinner of Array.from(document.getElementsByClassName(spinnerClass))) {
      if (spinner instanceof HTMLElement) hide(spinner);
    }
  }
  show(byId('panelButtons'));
  const home = byId('btnHome');
  if (hideHome) hide(home);
  else show(home);
  const reload = byId('btnReload');
  // Needs an explicit true; an omitted `retry` hides the button. The new label replaces the
  // layout's and stays on the button afterwards.
  if (retry === true) {
    show(reload);
    if (reload) reload.textContent = 'Reintentar';
  } else {
    hide(reload);
  }
}

/**
 * Writes the style and texts at once, even over a notice still sliding in, but queues the form.
 * For up to 1500 ms a second notice can therefore show its texts without its buttons.
 */
export function SetDefaultMessage(
  title: string,
  subtitle: string,
  styleClass: string,
  error?: boolean,
  retry?: boolean,
  spinnerClass?: string,
  hideHome?: boolean,
): void {
  const box = byId('alert-content-panel');
  if (box) box.className = styleClass;
  const titleElement = byId('alert-content-title');
  if (titleElement) titleElement.textContent = title;
  const subtitleElement = byId('alert-content-subtitle');
  if (subtitleElement) subtitleElement.textContent = subtitle;

  // Only an explicit false means progress; an omitted `error` gives the error form. The arrow
  // function keeps this call's flags until its turn comes.
  pendingForms.push(error === false ? progressForm : () => errorForm(retry, spinnerClass, hideHome));
  // During a slide nothing is started here, because the running chain picks the form up when it
  // ends.
  if (!sliding) slideNext();
}

/**
 * The sixth argument here is `hideHome`, whereas in `SetDefaultMessage` it is the spinner class
 * and `hideHome` comes seventh.
 */
export function SetMessage(
  title: string,
  subtitle: string,
  styleClass: string,
  error?: boolean,
  retry?: boolean,
  hideHome?: boolean,
): void {
  SetDefaultMessage(title, subtitle, styleClass, error, retry, 'spinner-container1', hideHome);
}

export type PanelHandlers = Partial<Record<PanelHandlerName, () => void>>;

function runAction(button: PanelButton, handlers: PanelHandlers): void {
  const { action } = button;
  if (action.kind === 'open') pageNavigation.open(action.page);
  else if (action.kind === 'reload') pageNavigation.reload();
  else handlers[action.handler]?.();
}

function buttonElement(button: PanelButton, handlers: PanelHandlers): HTMLButtonElement {
  const element = document.createElement('button');
  element.type = 'button';
  element.id = button.id;
  element.className = 'panel-button';
  element.textContent = button.label;
  if (button.startsHidden) hide(element);
  element.addEventListener('click', () => {
    // A delay of 0 or none runs the action within the click itself. Otherwise each click starts
    // its own timer, so two clicks run the action twice.
    if (button.delayMs) window.setTimeout(() => runAction(button, handlers), button.delayMs);
    else runAction(button, handlers);
  });
  return element;
}

function spinnerElement(className: string): HTMLElement {
  const element = document.createElement('div');
  element.className = className;
  element.setAttribute('role', 'progressbar');
  element.setAttribute('aria-label', 'Cargando');
  // `appendChild` returns the new span, so the class goes to the span and not to the outer
  // element.
  element.appendChild(document.createElement('span')).className = 'spinner';
  return element;
}

/**
 * Fills the page's panel section with the buttons and spinner of the page's layout and
 * binds the buttons. The section's frame comes from the shared markup.
 */
export function renderMessagePanel(layout: PanelLayout, handlers: PanelHandlers = {}): void {
  const panel = byId(PANEL_ID);
  if (!panel) return;
  const row = byId('panelButtons');
  if (layout.spinner?.place === 'panel') {
    // A screen that mounted its panel before binding (a failed first request) gets it again
    // when it binds: one spinner still.
    for (const earlier of Array.from(panel.querySelectorAll(`:scope > .${layout.spinner.className}`))) earlier.remove();
    panel.insertBefore(spinnerElement(layout.spinner.className), row);
  }
  if (row) {
    hide(row);
    row.textContent = '';
    for (const button of layout.buttons) row.appendChild(buttonElement(button, handlers));
  }
  if (layout.shownAtStart) show(panel);
  else hide(panel);
}

/** Fills the panel with the buttons and spinner that the page registry gives the page. */
export function mountMessagePanel(page: string, handlers: PanelHandlers = {}): void {
  // A page with no registry row or no panel layout keeps its markup untouched.
  const layout = pageRow(page)?.panel;
  if (layout) renderMessagePanel(layout, handlers);
}
