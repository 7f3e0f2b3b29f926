/**
 * The coupon page `cupon`: the QR code of the coupon's text, drawn into its code area. The
 * code is drawn off the page in the task after the modules' evaluation, and put in place with
 * the frame in the next: once the frame is up, its pictures' loading comes first.
 */
import '../beneficio-detalle/detalle.css';
import { toCanvas } from 'qrcode';
import { Resources } from '../../../Resources/Resources';
import { mountPageFrame } from '../../../frame/first-generation/page-frame';
import { markContentShown } from '../../../shared/content-shown';
import { nextTask } from '../../../shared/first-generation/tasks';

export const QR_SIZE = 160;

export function startCoupon(): void {
  Resources.LoadResources();
  nextTask(drawCode);
}

function drawCode(): void {
  const field = document.getElementById('fg-coupon-text');
  const area = document.getElementById('fg-coupon-code');
  if (!(field instanceof HTMLInputElement) || !area) {
    mountPageFrame();
    return;
  }
  const canvas = document.createElement('canvas');
  canvas.setAttribute('role', 'img');
  canvas.setAttribute('aria-label', field.value);
  toCanvas(canvas, field.value, { width: QR_SIZE, margin: 1, errorCorrectionLevel: 'M' }, (problem) => {
    nextTask(() => {
      mountPageFrame();
      // The code drawn, or its text where it could not be: the coupon is on screen either way.
      area.replaceChildren(problem ? document.createTextNode(field.value) : canvas);
      markContentShown();
    });
  });
}
