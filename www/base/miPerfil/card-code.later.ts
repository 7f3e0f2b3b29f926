/** The contact card drawn as a QR code: loaded after the profile is on screen. */
import { create } from 'qrcode/lib/core/qrcode.js';
import { render } from 'qrcode/lib/renderer/canvas.js';

export const CARD_SIZE_PX = 300;
export const CARD_TOO_LONG = 'Los datos son demasiado extensos para la tarjeta.';

/**
 * Draws the card into the pane: 300 × 300 on screen, black on white, error correction H. A text too
 * long for a code of that level shows a line of text instead. True once drawn.
 */
export function drawCard(pane: HTMLElement, text: string): boolean {
  const canvas = document.createElement('canvas');
  canvas.className = 'contact-card-code';
  canvas.setAttribute('role', 'img');
  canvas.setAttribute('aria-label', 'Código QR de la tarjeta de contacto');
  // Drawn at the screen's own resolution and shown at 300 × 300, so every module stays sharp.
  const density = Math.max(1, Math.round(window.devicePixelRatio || 1));
  try {
    render(create(text, { errorCorrectionLevel: 'H' }), canvas, {
      width: CARD_SIZE_PX * density,
      color: { dark: '#000000', light: '#ffffff' },
    });
  } catch {
    const note = document.createElement('p');
    note.className = 'contact-card-error';
    note.textContent = CARD_TOO_LONG;
    pane.replaceChildren(note);
    return false;
  }
  canvas.style.width = `${CARD_SIZE_PX}px`;
  canvas.style.height = `${CARD_SIZE_PX}px`;
  pane.replaceChildren(canvas);
  return true;
}
