/**
 * What the page helpers measure and move: the subscription overlay of the page, its dialog
 * box and form, the page's first send button, and a timed scroll of an element.
 */
import type { HelperRow } from './table';
import { FIELD_IDS, FORM_ID, SEND_BUTTON_ID } from '../subscription/form-values';

const STEP_MS = 16;
const runs = new WeakMap<HTMLElement, number>();

/** Scrolls the element to `top` over `ms`; a newer scroll of the same element takes over. */
export function scrollElementTo(element: HTMLElement, top: number, ms: number): void {
  const run = (runs.get(element) ?? 0) + 1;
  runs.set(element, run);
  const from = element.scrollTop;
  let elapsed = 0;
  const step = (): void => {
    if (runs.get(element) !== run) return;
    elapsed = Math.min(ms, elapsed + STEP_MS);
    const progress = ms > 0 ? elapsed / ms : 1;
    element.scrollTop = from + (top - from) * (0.5 - Math.cos(progress * Math.PI) / 2);
    if (elapsed < ms) window.setTimeout(step, STEP_MS);
  };
  window.setTimeout(step, 0);
}

export interface DialogParts {
  readonly overlay: HTMLElement;
  /** The dialog box: the article inside the overlay. */
  readonly box: HTMLElement | null;
  readonly form: HTMLElement | null;
  readonly fields: HTMLElement[];
}

export function dialogParts(row: HelperRow): DialogParts | null {
  const overlay = row.overlay ? document.getElementById(row.overlay) : null;
  if (!overlay) return null;
  const form = overlay.querySelector<HTMLElement>(`#${FORM_ID}`);
  const fields = Object.values(FIELD_IDS)
    .map((id) => overlay.querySelector<HTMLElement>(`#${id}`))
    .filter((field): field is HTMLElement => field !== null);
  return { overlay, box: overlay.querySelector<HTMLElement>('article.format-standard'), form, fields };
}

/** The page's first send button: its offsets within its positioned container. */
export function sendButtonOffsets(): { top: number; left: number } | null {
  const button = document.getElementById(SEND_BUTTON_ID);
  return button ? { top: button.offsetTop, left: button.offsetLeft } : null;
}

export function availableHeight(): number {
  return window.screen.availHeight;
}

/** Declarations appended to the element's own style: the latest of a property wins. */
export function appendStyle(element: HTMLElement, declarations: string): void {
  const own = (element.getAttribute('style') ?? '').trim();
  const joined = own === '' || own.endsWith(';') ? own : `${own};`;
  element.setAttribute('style', `${joined} ${declarations}`.trim());
}
