/**
 * The first generation's styled alert: a title, a text and one button that only closes it.
 * All of it is bound as text. The same alert is not stacked while it is still open, so a
 * burst of failed requests leaves one alert to close.
 */
import './first-generation.css';

export const ALERT_CLASS = 'fg-alert';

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
  close.addEventListener('click', () => backdrop.remove());
  box.append(heading, message, close);
  backdrop.append(box);
  document.body.append(backdrop);
  close.focus();
}
