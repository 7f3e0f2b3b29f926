// The two parts of the QR code library the card uses: the encoder and the canvas drawing.
declare module 'qrcode/lib/core/qrcode.js' {
  import type { QRCode, QRCodeOptions } from 'qrcode';
  export function create(text: string, options?: QRCodeOptions): QRCode;
}

declare module 'qrcode/lib/renderer/canvas.js' {
  import type { QRCode, QRCodeRenderersOptions } from 'qrcode';
  export function render(qrData: QRCode, canvas: HTMLCanvasElement, options?: QRCodeRenderersOptions): HTMLCanvasElement;
}
