/** Hover marks, closable alert boxes and form checks of the older frame. */
import type { FrameEvents } from './events';

/**
 * Times both the fade and the timer that hides the box, so the two end together.
 */
export const ALERT_FADE_MS = 500;

const HOVER_TARGETS = [
  '.portfolio-grid article a',
  'button',
  'input[type="button"]',
  'input[type="submit"]',
  'input[type="reset"]',
  '.button',
  'header a',
  'header button',
  '#sidemenu a',
  '.nav-child-container',
  '.fg-gallery a',
  '#ps-custom-back',
].join(', ');

export function bindHoverMarks(events: FrameEvents): void {
  for (const element of Array.from(document.querySelectorAll(HOVER_TARGETS))) {
    // Each event flips the class, so the mark is right only while the hover events come in pairs,
    // one on entering and one on leaving.
    for (const name of events.hover) element.addEventListener(name, () => element.classList.toggle('hover'), { passive: true });
  }
}

export function bindAlertBoxes(events: FrameEvents): void {
  for (const close of Array.from(document.querySelectorAll('.alert-box .close'))) {
    close.addEventListener(events.tap, (event) => {
      event.preventDefault();
      const box = close.closest('.alert-box');
      if (!(box instanceof HTMLElement)) return;
      // `forwards` holds opacity 0 until the timer takes the box out of the layout; where
      // `animate` is missing, the box still goes after 500 ms.
      box.animate?.([{ opacity: 1 }, { opacity: 0 }], { duration: ALERT_FADE_MS, fill: 'forwards' });
      window.setTimeout(() => {
        box.style.display = 'none';
      }, ALERT_FADE_MS);
    });
  }
}

/** Every form is checked by the browser's own constraint checks before it is sent. */
export function bindFormChecks(): void {
  for (const form of Array.from(document.forms)) {
    form.addEventListener('submit', (event) => {
      // `checkValidity` shows nothing to the user, so a refused form needs `reportValidity` to
      // point out its fields.
      if (form.checkValidity()) return;
      event.preventDefault();
      form.reportValidity();
    });
  }
}
