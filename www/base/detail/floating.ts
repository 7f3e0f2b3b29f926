/**
 * The floating advertisement: a dialog over the page from 2 s after the detail shows
 * until its time is up, or until its close control is tapped. It shows while the page
 * address's fragment names it, so the page history's back step closes it too.
 */
import { writeText } from '../../shared/store';
import { StoreKey } from '../../shared/store-keys';

export const OPEN_AFTER_MS = 2000;
export const FLOATING_FRAGMENT = '#openModal';

/**
 * The member's floating time in whole seconds. Missing, not a number or below 0 counts as
 * 0, so that the closing never comes before the opening and the dialog always goes.
 */
export function floatingSeconds(tiempoFlotante: unknown): number {
  const seconds = typeof tiempoFlotante === 'number' ? Math.trunc(tiempoFlotante) : parseInt(String(tiempoFlotante ?? ''), 10);
  return Number.isFinite(seconds) && seconds >= 0 ? seconds : 0;
}

/** When the dialog opens and closes, counted from the moment the detail shows. */
export function floatingTimes(tiempoFlotante: unknown): { readonly openAt: number; readonly closeAt: number } {
  return { openAt: OPEN_AFTER_MS, closeAt: (floatingSeconds(tiempoFlotante) + 2) * 1000 };
}

const isOpen = (): boolean => window.location.hash === FLOATING_FRAGMENT;

let dialog: HTMLElement | null = null;
let locked: { overflow: string; touchAction: string } | null = null;

function lockPage(): void {
  if (locked) return;
  const { style } = document.body;
  locked = { overflow: style.overflow, touchAction: style.touchAction };
  style.overflow = 'hidden';
  style.touchAction = 'none';
}

function unlockPage(): void {
  if (!locked) return;
  document.body.style.overflow = locked.overflow;
  document.body.style.touchAction = locked.touchAction;
  locked = null;
}

/** The dialog follows the fragment, however the fragment changed. */
function follow(): void {
  const open = isOpen();
  dialog?.classList.toggle('open', open);
  dialog?.setAttribute('aria-hidden', open ? 'false' : 'true');
  if (!open) unlockPage();
}

export function abrirFlotante(): void {
  writeText(StoreKey.popUpPublicidad, 1);
  lockPage();
  window.location.hash = FLOATING_FRAGMENT;
  follow();
}

/** Closes the dialog when it is open; a timer that fires after a closing by hand does nothing. */
export function cerrarFlotante(): void {
  if (!isOpen()) return;
  unlockPage();
  window.location.hash = '';
  window.history.pushState(null, '', window.location.pathname);
  follow();
}

export const closePubFlotante = cerrarFlotante;

/** Starts the two timers for the dialog `element`. */
export function startFloating(element: HTMLElement, tiempoFlotante: unknown): void {
  dialog = element;
  window.addEventListener('hashchange', follow);
  follow();
  const { openAt, closeAt } = floatingTimes(tiempoFlotante);
  window.setTimeout(abrirFlotante, openAt);
  window.setTimeout(cerrarFlotante, closeAt);
}
