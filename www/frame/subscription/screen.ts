/**
 * The screen steps of the subscription notices: the side menu and content hidden or given
 * back, the panel's buttons of the flow, the blocking spinner. The notices themselves are
 * the page's message panel.
 */
import { hide, show, slideDown } from '../../shared/effects';
import { CONTENT_ID, PANEL_ID, SetMessage, SIDEMENU_ID } from '../../shared/message-panel';
import { CONTENT_SLIDE_MS } from '../reveal';
import type { NoticeForm } from '../frame-table';
import { PANEL_STYLE, type NoticeTexts } from './texts';

/** The panel covers the page at a fixed height while a notice of the flow shows. */
export const NOTICE_PANEL_HEIGHT = '1001px';
export const BLOCKING_SPINNER_CLASS = 'spinner-container';

const byId = (id: string): HTMLElement | null => document.getElementById(id);

export const PanelButtonId = {
  recargar: 'btnRecargar',
  aceptar: 'btnAceptar',
  cancelar: 'btnCancelar',
  home: 'btnHome',
} as const;

function blockingSpinners(): HTMLElement[] {
  return Array.from(document.getElementsByClassName(BLOCKING_SPINNER_CLASS)).filter(
    (element): element is HTMLElement => element instanceof HTMLElement,
  );
}

export function showSpinner(): void {
  for (const spinner of blockingSpinners()) show(spinner);
}

export function hideSpinner(): void {
  for (const spinner of blockingSpinners()) hide(spinner);
}

export function hideScreen(): void {
  hide(byId(SIDEMENU_ID));
  hide(byId(CONTENT_ID));
}

/** Side menu shown, content sliding down (or at once). */
export function showScreen(slide: boolean): void {
  show(byId(SIDEMENU_ID));
  if (slide) slideDown(byId(CONTENT_ID), CONTENT_SLIDE_MS);
  else show(byId(CONTENT_ID));
}

export function hidePanel(): void {
  hide(byId(PANEL_ID));
}

export function tallPanel(): void {
  const panel = byId(PANEL_ID);
  if (panel) panel.style.height = NOTICE_PANEL_HEIGHT;
}

/** The update prompt's two buttons, "Recargar" out of the way. */
export function promptButtons(): void {
  hide(byId(PanelButtonId.recargar));
  show(byId(PanelButtonId.aceptar));
  show(byId(PanelButtonId.cancelar));
}

/** The panel's buttons as the page has them outside the flow. */
export function restorePanelButtons(): void {
  show(byId(PanelButtonId.recargar));
  hide(byId(PanelButtonId.aceptar));
  hide(byId(PanelButtonId.cancelar));
}

export function hidePromptButtons(): void {
  hide(byId(PanelButtonId.aceptar));
  hide(byId(PanelButtonId.cancelar));
}

/** A notice of the flow in the panel, in the form the screen gives it. */
export function notice(texts: NoticeTexts, form: NoticeForm): void {
  hide(byId(PanelButtonId.aceptar));
  hide(byId(PanelButtonId.cancelar));
  if (form === 'progress') {
    hide(byId(PanelButtonId.recargar));
    SetMessage(texts.title, texts.subtitle, PANEL_STYLE, false);
    return;
  }
  if (form === 'inicioOnly') hide(byId(PanelButtonId.recargar));
  else show(byId(PanelButtonId.recargar));
  SetMessage(texts.title, texts.subtitle, PANEL_STYLE, true, false, false);
}

/** The update prompt: its error form without retry or home, "Actualizar" and "Cancelar" alone. */
export function promptNotice(texts: NoticeTexts): void {
  promptButtons();
  SetMessage(texts.title, texts.subtitle, PANEL_STYLE, true, false, true);
}
