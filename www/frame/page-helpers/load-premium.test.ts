/*
 * Follows one stored premium request from localStorage to the delayed click on the outlet's link.
 * The click listener counts taps, and fake timers show that the stored value changes before the
 * click arrives.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { consumeLoadPremium, PREMIUM_TAP_DELAY_MS } from './startup';

describe('loadPremium', () => {
  let taps: number;
  beforeEach(() => {
    vi.useFakeTimers();
    taps = 0;
    document.body.innerHTML = '<a id="med_2" href="#"></a>';
    document.getElementById('med_2')?.addEventListener('click', () => (taps += 1));
  });
  afterEach(() => vi.useRealTimers());

  it('is consumed at once and taps outlet 2 700 ms later', () => {
    localStorage.setItem('loadPremium', 'true');
    consumeLoadPremium();
    expect(localStorage.getItem('loadPremium')).toBe('false');
    vi.advanceTimersByTime(PREMIUM_TAP_DELAY_MS - 1);
    expect(taps).toBe(0);
    vi.advanceTimersByTime(1);
    expect(taps).toBe(1);
  });

  // The match is exact: "True" differs only in case and is ignored, and null means the key is
  // absent.
  it.each([['false'], ['True'], [null]])('does nothing for %j', (value) => {
    if (value === null) localStorage.removeItem('loadPremium');
    else localStorage.setItem('loadPremium', value);
    consumeLoadPremium();
    vi.runAllTimers();
    expect(taps).toBe(0);
    expect(localStorage.getItem('loadPremium')).toBe(value);
  });
});
