/**
 * A subscription form taller than half the screen: the dialog box scrolls (home and the
 * inquiry form), and a focused field is scrolled into the box's view. The page's resize
 * flag lets one focus scroll after each loss of focus; the keyboard resizing sets it too.
 */
import type { HelperRow } from './table';
import { appendStyle, availableHeight, dialogParts, scrollElementTo } from './dom';

export const FIELD_SCROLL_MS = 800;
export const FIELD_MARGIN_PX = 100;
export const TALL_BOX_ALLOWANCE_PX = 100;

/** The page's resize flag, shared by the focus scrolling and the keyboard resizing. */
export interface ResizeFlag {
  isSet(): boolean;
  set(): void;
  clear(): void;
}

export function createResizeFlag(start: boolean): ResizeFlag {
  let value = start;
  return {
    isSet: () => value,
    set() {
      value = true;
    },
    clear() {
      value = false;
    },
  };
}

function formIsTall(form: HTMLElement): boolean {
  return availableHeight() / 2 < form.offsetHeight;
}

export function setUpTallForm(row: HelperRow): void {
  const parts = dialogParts(row);
  if (!row.tallForm || !parts?.form || !formIsTall(parts.form)) return;
  const height = availableHeight();
  if (parts.box) appendStyle(parts.box, `max-height: ${height - TALL_BOX_ALLOWANCE_PX}px; overflow: auto;`);
  parts.form.style.maxHeight = `${height}px`;
}

/** Tells whether the fields were bound (only a form taller than half the screen is). */
export function setUpFocusScroll(row: HelperRow, flag: ResizeFlag): boolean {
  if (row.focusScroll === 'none') return false;
  const parts = dialogParts(row);
  const form = parts?.form;
  if (!parts || !form || !formIsTall(form)) return false;
  for (const field of parts.fields) {
    field.addEventListener('focus', () => {
      if (!flag.isSet()) return;
      flag.clear();
      if (parts.box && field.offsetTop + FIELD_MARGIN_PX > field.offsetHeight) {
        scrollElementTo(parts.box, field.offsetTop - form.offsetTop - FIELD_MARGIN_PX, FIELD_SCROLL_MS);
      }
    });
    field.addEventListener('blur', () => flag.set());
  }
  return true;
}
