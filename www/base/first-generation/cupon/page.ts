/** The coupon page `cupon`: the QR code of the coupon's text, drawn into its code area. */
import '../beneficio-detalle/detalle.css';
import { toCanvas } from 'qrcode';
import { Resources } from '../../../Resources/Resources';
import { mountPageFrame } from '../../../frame/first-generation/page-frame';
import { markContentShown } from '../../../shared/content-shown';

export const QR_SIZE = 160;

export function startCoupon(): void {
  Resources.LoadResources();
  mountPageFrame();
  const field = document.getElementById('fg-coupon-text');
  const area = document.getElementById('fg-coupon-code');
  if (!(field instanceof HTMLInputElement) || !area) return;
  const canvas = document.createElement('canvas');
  canvas.setAttribute('role', 'img');
  canvas.setAttribute('aria-label', field.value);
  area.replaceChildren(canvas);
  toCanvas(canvas, field.value, { width: QR_SIZE, margin: 1, errorCorrectionLevel: 'M' }, (problem) => {
    // The code drawn, or its text where it could not be: the coupon is on screen either way.
    if (problem) area.replaceChildren(document.createTextNode(field.value));
    markContentShown();
  });
}
