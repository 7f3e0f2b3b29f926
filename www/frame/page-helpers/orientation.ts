/**
 * Sizing of the subscription dialog for the device's orientation. Variant A sets the
 * overlay's own style; variant B appends to the dialog box's. Portrait sizing waits 250 ms
 * and reads the send button's position when it runs, not when the device turned.
 *
 * The sizes cap the form (a maximum height) instead of stretching it: a short form stays a
 * card over the dimmed page rather than a card as tall as the screen.
 */
import type { OrientationForm } from '../frame-table';
import type { HelperRow } from './table';
import { appendStyle, availableHeight, dialogParts, sendButtonOffsets } from './dom';

export const PORTRAIT_DELAY_MS = 250;
export const GALLERY_CONTENT_ALLOWANCE_PX = 93;
export const GALLERY_SUB_HEADER_MARGIN_PX = 25;

/** The device lies on its side at 90 or −90 degrees. */
export function isLandscape(): boolean {
  const legacy = (window as { orientation?: unknown }).orientation;
  const angle = typeof legacy === 'number' ? legacy : (window.screen.orientation?.angle ?? 0);
  return angle === 90 || angle === -90 || angle === 270;
}

function variantA(row: HelperRow, form: Extract<OrientationForm, { variant: 'A' }>): void {
  const landscape = isLandscape();
  if (form.galleryContent) {
    const content = document.getElementById('content_consultas');
    if (content) content.style.minHeight = `${availableHeight() - GALLERY_CONTENT_ALLOWANCE_PX}px`;
    const subHeader = document.querySelector<HTMLElement>('.container-sub-header');
    if (landscape && subHeader) subHeader.style.marginBottom = `${GALLERY_SUB_HEADER_MARGIN_PX}px`;
  }
  if (landscape) {
    const apply = (): void => {
      dialogParts(row)?.overlay.setAttribute('style', 'overflow: auto;');
    };
    if (form.landscapeDelayMs) window.setTimeout(apply, form.landscapeDelayMs);
    else apply();
    return;
  }
  window.setTimeout(() => {
    const parts = dialogParts(row);
    const button = sendButtonOffsets();
    if (!parts || !button) return;
    const room = availableHeight() - button.left;
    parts.overlay.setAttribute('style', 'overflow: auto;');
    parts.form?.setAttribute('style', `max-height: ${room}px;`);
  }, PORTRAIT_DELAY_MS);
}

function variantB(row: HelperRow, form: Extract<OrientationForm, { variant: 'B' }>): void {
  const size = (landscape: boolean): void => {
    const parts = dialogParts(row);
    const button = sendButtonOffsets();
    if (!parts || !button) return;
    const { top, left } = button;
    if (parts.box) {
      if (landscape) appendStyle(parts.box, `max-height: ${top - left * 2.3 - 50}px; overflow: auto;`);
      else appendStyle(parts.box, `${form.portraitMaxHeight ? `max-height: ${top - left}px; ` : ''}overflow: auto;`);
    }
    parts.form?.setAttribute('style', `max-height: ${top}px;`);
  };
  if (isLandscape()) size(true);
  else window.setTimeout(() => size(false), PORTRAIT_DELAY_MS);
}

/** The screen's `orientationChange`, or none when it sizes no dialog. */
export function orientationSizing(row: HelperRow): (() => void) | undefined {
  const form = row.orientation;
  if (form.variant === 'A') return () => variantA(row, form);
  if (form.variant === 'B') return () => variantB(row, form);
  return undefined;
}
