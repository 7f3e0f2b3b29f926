/** Dismissible alert boxes: the `close` mark fades its box out and then hides it. */
export const ALERT_FADE_MS = 500;

export function bindAlertBoxes(root: ParentNode = document): void {
  for (const closer of Array.from(root.querySelectorAll('.alert-box .close'))) {
    closer.addEventListener('click', (event) => {
      event.preventDefault();
      const box = closer.closest('.alert-box');
      if (!(box instanceof HTMLElement)) return;
      box.animate?.([{ opacity: 1 }, { opacity: 0 }], { duration: ALERT_FADE_MS, fill: 'forwards' });
      window.setTimeout(() => {
        box.hidden = true;
      }, ALERT_FADE_MS);
    });
  }
}
