/*
 * Checks first the arithmetic of the opening and closing times, then the dialog itself under fake
 * timers. Each dialog test starts from a bare address, a fresh element and a known body style,
 * because the code under test keeps its state in the address fragment and in module variables.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { closePubFlotante, floatingTimes, startFloating } from './floating';

describe('floating times', () => {
  // The time is cut to whole seconds before the 2 s of the opening are added: 2.9 becomes 2, and
  // (2 + 2) * 1000 gives 4000.
  it.each([
    [5, 7000],
    ['5', 7000],
    [0, 2000],
    [2.9, 4000],
    // Never before the opening: the dialog always closes.
    [undefined, 2000],
    [null, 2000],
    ['', 2000],
    ['mucho', 2000],
    [-3, 2000],
    [Number.NaN, 2000],
  ])('a floating time of %s closes at %i ms', (tiempo, closeAt) => {
    expect(floatingTimes(tiempo)).toEqual({ openAt: 2000, closeAt });
  });
});

describe('the floating dialog', () => {
  let dialog: HTMLElement;

  beforeEach(() => {
    vi.useFakeTimers();
    // A fragment left by an earlier test would make the dialog count as open from the start.
    window.history.replaceState(null, '', '/www/noticia.html');
    dialog = document.createElement('div');
    dialog.id = 'openModal';
    document.body.append(dialog);
    // A value of its own shows that closing restores the earlier style instead of just clearing
    // it.
    document.body.style.overflow = 'auto';
  });

  afterEach(() => {
    vi.useRealTimers();
    dialog.remove();
  });

  const open = (): boolean => dialog.classList.contains('open');

  it('opens at 2 s with the page locked and closes when its time is up, leaving the page address bare', () => {
    startFloating(dialog, 5);
    vi.advanceTimersByTime(1999);
    expect(open()).toBe(false);
    vi.advanceTimersByTime(1);
    expect(open()).toBe(true);
    expect(window.location.hash).toBe('#openModal');
    expect(document.body.style.overflow).toBe('hidden');
    expect(localStorage.getItem('popUpPublicidad')).toBe('1');

    // Now at 6999 ms, one short of (5 + 2) * 1000.
    vi.advanceTimersByTime(4999);
    expect(open()).toBe(true);
    vi.advanceTimersByTime(1);
    expect(open()).toBe(false);
    // The whole address is compared because `location.hash` reads as empty even when a lone "#" is
    // left behind.
    expect(window.location.href).toBe('https://app.test/www/noticia.html');
    expect(document.body.style.overflow).toBe('auto');
  });

  it('closes by its control, and the timer that fires later does nothing', () => {
    startFloating(dialog, 5);
    vi.advanceTimersByTime(4000);
    closePubFlotante();
    expect(open()).toBe(false);
    // A second closing would push another history entry, so an unchanged length at 7000 ms shows
    // that the timer returned early.
    const entries = window.history.length;
    vi.advanceTimersByTime(3000);
    expect(window.history.length).toBe(entries);
    expect(open()).toBe(false);
  });

  it('opens and closes at once with a floating time of 0', () => {
    // Both timers fall due at 2000 ms and fire in the order they were set, the opening first.
    startFloating(dialog, 0);
    vi.advanceTimersByTime(2000);
    expect(open()).toBe(false);
    expect(window.location.hash).toBe('');
    expect(localStorage.getItem('popUpPublicidad')).toBe('1');
  });
});
