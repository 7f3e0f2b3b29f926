/*
 * Drives the sign-in sizing with focus, blur and orientation events and reads the resulting height
 * of the content. A mocked measurement stands in for layout: it returns the inline height, or 600
 * px while none is set. Timers are faked because the scrolling is checked after time has passed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createSignInSizing } from './signin-sizing';

let content: HTMLElement;
let user: HTMLInputElement;
let password: HTMLInputElement;
const START_PX = 600;
const height = (): number => content.getBoundingClientRect().height;

beforeEach(() => {
  vi.useFakeTimers();
  // Replaced by a recorder, so the tests can read the last scroll target from its calls.
  vi.spyOn(window, 'scrollTo').mockImplementation(() => undefined);
  document.body.innerHTML = '<main id="content-container"><input id="u"><input id="p" type="password"></main>';
  content = document.getElementById('content-container') as HTMLElement;
  user = document.getElementById('u') as HTMLInputElement;
  password = document.getElementById('p') as HTMLInputElement;
  // No layout here: the content is as tall as its height style says.
  vi.spyOn(content, 'getBoundingClientRect').mockImplementation(
    () => ({ height: parseFloat(content.style.height) || START_PX }) as DOMRect,
  );
});
afterEach(() => {
  vi.useRealTimers();
});

describe('keyboard room on short content', () => {
  it('from the user field to the password field leaves it 150 px taller, and leaving brings it back', () => {
    const sizing = createSignInSizing(content);
    sizing.bindFields(user, password);
    user.focus();
    expect(height()).toBe(START_PX + 100);
    // Moving the focus fires blur on the user field first, which returns its 100 px. The password
    // field then adds 150 to 600, giving 750 and not 850.
    password.focus();
    expect(height()).toBe(START_PX + 150);
    password.blur();
    expect(height()).toBe(START_PX);
  });

  it('scrolls to the field amount, then back to the top', () => {
    const sizing = createSignInSizing(content);
    sizing.bindFields(user, password);
    password.focus();
    // Enough time passes for the scroll to end, so only its final target counts.
    vi.advanceTimersByTime(1000);
    expect(vi.mocked(window.scrollTo).mock.lastCall).toEqual([0, 150]);
    password.blur();
    vi.advanceTimersByTime(1000);
    expect(vi.mocked(window.scrollTo).mock.lastCall).toEqual([0, 0]);
  });

  it('a field focused again gets the same room, never less than it was', () => {
    const sizing = createSignInSizing(content);
    sizing.bindFields(user, password);
    // Raw events are used because calling focus() on an element that already has the focus fires
    // nothing.
    user.dispatchEvent(new FocusEvent('focus'));
    user.dispatchEvent(new FocusEvent('focus'));
    expect(height()).toBe(START_PX + 100);
    user.dispatchEvent(new FocusEvent('blur'));
    expect(height()).toBe(START_PX);
  });

  it('leaves content of 700 px or more alone', () => {
    content.style.height = '700px';
    const sizing = createSignInSizing(content);
    sizing.bindFields(user, password);
    user.focus();
    password.focus();
    expect(height()).toBe(700);
  });
});

describe('orientation', () => {
  it.each([
    [90, START_PX + 200],
    [-90, START_PX + 200],
    [0, START_PX - 200],
    [180, START_PX - 200],
  ])('angle %i sets the height from the initial height', (angle, expected) => {
    // A numeric window.orientation takes precedence over screen.orientation in the code under
    // test.
    vi.stubGlobal('orientation', angle);
    const sizing = createSignInSizing(content);
    sizing.applyOrientation();
    expect(height()).toBe(expected);
    // Turning back and forth measures from the same start.
    window.dispatchEvent(new Event('orientationchange'));
    // For 90 this is still 600 + 200 = 800; measuring from the current height would give 1000.
    expect(height()).toBe(expected);
    vi.unstubAllGlobals();
  });
});
