/**
 * The first generation's styled alert: a title, a text and one button that only closes it.
 * All of it is bound as text. The same alert is not stacked while it is still open, so a
 * burst of failed requests leaves one alert to close.
 */
import './first-generation.css';

export const ALERT_CLASS = 'fg-alert';

/** Where the focus was when the first of the open alerts came up. */
let returnTo: HTMLElement | null = null;

export function showStyledAlert(title: string, text: string, button = 'OK'): void {
  const open = Array.from(document.querySelectorAll<HTMLElement>(`.${ALERT_CLASS}`));
  if (open.some((box) => box.dataset.title === title && box.dataset.text === text)) return;

  const backdrop = document.createElement('div');
  backdrop.className = ALERT_CLASS;
  backdrop.dataset.title = title;
  backdrop.dataset.text = text;
  const box = document.createElement('div');
  box.className = 'fg-alert-box';
  box.setAttribute('role', 'alertdialog');
  box.setAttribute('aria-modal', 'true');
  const heading = document.createElement('h2');
  heading.className = 'fg-alert-title';
  heading.id = `fg-alert-title-${open.length}`;
  heading.textContent = title;
  box.setAttribute('aria-labelledby', heading.id);
  const message = document.createElement('p');
  message.className = 'fg-alert-text';
  message.textContent = text;
  const close = document.createElement('button');
  close.type = 'button';
  close.className = 'fg-alert-button';
  close.textContent = button;
  if (open.length === 0) returnTo = document.activeElement instanceof HTMLElement && document.activeElement !== document.body ? document.activeElement : null;
  // The focus goes to an alert still open, else back to where it was before the alerts.
  close.addEventListener('click', () => {
    backdrop.remove();
    const still = document.querySelector<HTMLElement>(`.${ALERT_CLASS} .fg-alert-button`);
    const next = still ?? (returnTo?.isConnected ? returnTo : null);
    if (!still) returnTo = null;
    next?.focus({ preventScroll: true });
  });
  box.append(heading, message, close);
  backdrop.append(box);
  document.body.append(backdrop);
  close.focus();
}
