/**
 * A subscription form taller than half the screen: the dialog box scrolls (home and the
 * inquiry form), and a focused field is scrolled into the box's view. The scroll flag lets
 * one focus scroll after each loss of focus.
 */
import type { FrameRow } from '../frame-table';
import { appendStyle, availableHeight, dialogParts, scrollElementTo } from './dom';

export const FIELD_SCROLL_MS = 800;
export const FIELD_MARGIN_PX = 100;
export const TALL_BOX_ALLOWANCE_PX = 100;

export interface FocusScroll {
  /** Arms the flag, as the inquiry form's keyboard handling does. */
  arm(): void;
}

function formIsTall(form: HTMLElement): boolean {
  return availableHeight() / 2 < form.offsetHeight;
}

export function setUpTallForm(row: FrameRow): void {
  const parts = dialogParts(row);
  if (!row.tallForm || !parts?.form || !formIsTall(parts.form)) return;
  const height = availableHeight();
  if (parts.box) appendStyle(parts.box, `max-height: ${height - TALL_BOX_ALLOWANCE_PX}px; overflow: auto;`);
  parts.form.style.maxHeight = `${height}px`;
}

export function setUpFocusScroll(row: FrameRow): FocusScroll | null {
  if (row.focusScroll === 'none') return null;
  const parts = dialogParts(row);
  const form = parts?.form;
  if (!parts || !form || !formIsTall(form)) return null;
  let armed = row.focusScroll === 'armed';
  for (const field of parts.fields) {
    field.addEventListener('focus', () => {
      if (!armed) return;
      armed = false;
      if (parts.box && field.offsetTop + FIELD_MARGIN_PX > field.offsetHeight) {
        scrollElementTo(parts.box, field.offsetTop - form.offsetTop - FIELD_MARGIN_PX, FIELD_SCROLL_MS);
      }
    });
    field.addEventListener('blur', () => {
      armed = true;
    });
  }
  return {
    arm() {
      armed = true;
    },
  };
}
