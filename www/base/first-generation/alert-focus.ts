/** The styled alert of the first generation, with the field to go back to once it is closed. */
import { ALERT_CLASS, showStyledAlert } from '../../shared/first-generation/alert';

export const WARNING_TITLE = 'Advertencia';

export function warnThenFocus(text: string, field: HTMLElement): void {
  showStyledAlert(WARNING_TITLE, text);
  const boxes = document.querySelectorAll<HTMLElement>(`.${ALERT_CLASS}`);
  const button = boxes[boxes.length - 1]?.querySelector('button');
  button?.addEventListener('click', () => field.focus(), { once: true });
}
