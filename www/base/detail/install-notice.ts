/**
 * The notice that the app a share needs is not installed: the page gives way to the
 * message panel with "Aceptar" alone, and "Aceptar" brings the page back where it was.
 */
import { CONTENT_SLIDE_MS } from '../../frame/reveal';
import { hide, scrollPageTo, show, slideDown, stopPageScroll } from '../../shared/effects';
import { CONTENT_ID, PANEL_ID, SetMessage, SIDEMENU_ID } from '../../shared/message-panel';

export const NOTICE_TITLE = 'Aplicación no disponible.';
export const INSTALL_TWITTER = 'Debe instalar Twitter.';
export const INSTALL_WHATSAPP = 'Debe instalar WhatsApp.';
export const NOTICE_HEIGHT = '1001px';
export const TO_TOP_MS = 800;
const ACCEPT_ID = 'btnInstallApp';
const RELOAD_ID = 'btnRecargar';

const byId = (id: string): HTMLElement | null => document.getElementById(id);

let remembered = { x: 0, y: 0 };

export function showInstallNotice(subtitle: string, android: boolean): void {
  remembered = { x: window.scrollX, y: window.scrollY };
  hide(byId(SIDEMENU_ID));
  hide(byId(CONTENT_ID));
  hide(byId(RELOAD_ID));
  show(byId(ACCEPT_ID));
  const panel = byId(PANEL_ID);
  if (panel) panel.style.height = NOTICE_HEIGHT;
  document.body.style.overflow = 'hidden';
  SetMessage(NOTICE_TITLE, subtitle, 'panel orange', true, false, true);
  if (android) scrollPageTo(0, TO_TOP_MS);
}

/** "Aceptar": the page as it was, and the panel's buttons as the page has them. */
export function cerrarAlertaInstalarApp(): void {
  const { x, y } = remembered;
  stopPageScroll();
  const panel = byId(PANEL_ID);
  hide(panel);
  if (panel) panel.style.height = '';
  hide(byId(ACCEPT_ID));
  show(byId(RELOAD_ID));
  show(byId(SIDEMENU_ID));
  document.body.style.overflow = 'auto';
  // The content is back at its full height only once it has slid in: the offset is reached then.
  window.scrollTo(x, y);
  slideDown(byId(CONTENT_ID), CONTENT_SLIDE_MS, () => window.scrollTo(x, y));
}
