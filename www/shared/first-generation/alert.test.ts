/*
 * Follows the keyboard focus as styled alerts open and close, on a page rebuilt before each case
 * with one `send` button. The cases focus that button first, because the alert notes the focused
 * control only when no other alert is open.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { showStyledAlert } from './alert';

describe('styled alert focus', () => {
  beforeEach(() => {
    document.body.innerHTML = '<button id="send">Enviar</button>';
  });

  it('takes the focus onto its button and gives it back to the control that had it once closed', () => {
    document.getElementById('send')?.focus();
    showStyledAlert('Advertencia', 'Sin conexión');
    expect(document.activeElement?.className).toBe('fg-alert-button');
    (document.activeElement as HTMLElement).click();
    expect(document.querySelector('.fg-alert')).toBeNull();
    expect(document.activeElement?.id).toBe('send');
  });

  // `order` indexes the alert buttons in document order, so [1, 0] closes "Dos" and then "Uno".
  // The first close finds a button still on the page; only the second returns to `send`.
  it.each([
    ['the last one first', [1, 0]],
    ['the first one first', [0, 1]],
  ])('with two alerts up, closing %s leaves the focus on the other, then gives it back', (_case, order) => {
    document.getElementById('send')?.focus();
    showStyledAlert('Uno', 'a');
    showStyledAlert('Dos', 'b');
    const buttons = Array.from(document.querySelectorAll<HTMLButtonElement>('.fg-alert-button'));
    const [firstClosed, secondClosed] = order.map((index) => buttons[index]);
    firstClosed?.click();
    expect(document.activeElement).toBe(secondClosed);
    secondClosed?.click();
    expect(document.activeElement?.id).toBe('send');
  });
});
