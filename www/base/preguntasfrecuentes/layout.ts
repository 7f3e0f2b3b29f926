/**
 * The inquiries list's sizing once shown: without inquiries the page does not scroll and the
 * footer stands at the bottom of the screen; with them the list reaches at least the screen.
 */
export const FOOTER_ALLOWANCE_PX = 49;
export const LIST_ID = 'contenidoPreguntas';
export const FIXED_FOOTER_CLASS = 'frame-footer-fixed';

const byId = (id: string): HTMLElement | null => document.getElementById(id);

export function layOutInquiries(empty: boolean): void {
  const footer = byId('footerBrixo');
  if (empty) {
    document.body.style.overflowY = 'hidden';
    footer?.classList.add(FIXED_FOOTER_CLASS);
    return;
  }
  const height = window.screen.availHeight;
  for (const element of [byId('content'), byId('container'), document.body]) {
    if (element) element.style.minHeight = `${height}px`;
  }
  const list = byId(LIST_ID);
  if (list) list.style.minHeight = `${height - FOOTER_ALLOWANCE_PX}px`;
  footer?.classList.remove(FIXED_FOOTER_CLASS);
}
