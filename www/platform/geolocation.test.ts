/*
 * Drives the browser geolocation service through its test controls and checks what the two
 * callbacks receive. The service is created once on import, so its mode carries over from case to
 * case, and a case that depends on the mode sets it first through `control`. The parser of the
 * start setting is called directly and leaves that mode alone.
 */
import { describe, expect, it, vi } from 'vitest';
import { geolocation, parseTestMode } from './geolocation';

const REQUEST = { maximumAge: 3000, timeout: 5000, enableHighAccuracy: true };

/**
 * An unknown adapter or control name is skipped without an error, so a misspelt name shows only in
 * a later expectation.
 */
function control(name: string, ...args: unknown[]): void {
  const adapter = window.__platform?.adapters.geolocation;
  (adapter?.[name] as ((...a: unknown[]) => void) | undefined)?.(...args);
}

/**
 * Failures resolve the promise too, so one `resolves` matcher serves both outcomes.
 */
function ask(): Promise<unknown> {
  return new Promise((done) => geolocation.currentPosition((position) => done(position), (error) => done(error), REQUEST));
}

describe('browser geolocation under test', () => {
  it('answers as the test says: coordinates, a failure, or no service at all', async () => {
    control('succeed', -34.6, -58.4);
    expect(geolocation.available()).toBe(true);
    await expect(ask()).resolves.toEqual({ latitude: -34.6, longitude: -58.4 });

    control('fail', 3);
    await expect(ask()).resolves.toMatchObject({ code: 3 });

    control('absent');
    expect(geolocation.available()).toBe(false);
  });

  it.each([
    [null, 'device'],
    ['absent', 'absent'],
    ['fail', 'fail'],
    ['{"latitude":1.5,"longitude":-2}', 'succeed'],
    ['{"latitude":"1.5","longitude":-2}', 'device'],
    ['not json', 'device'],
  ])('reads the setting %s before the page loads', (setting, kind) => {
    expect(parseTestMode(setting).kind).toBe(kind);
  });

  it('records what was asked', () => {
    // The call is recorded before the answer is scheduled, so the expectation holds with the
    // answer's timer still pending.
    vi.useFakeTimers();
    control('succeed', 1, 2);
    window.__platform?.clearCalls();
    geolocation.currentPosition(vi.fn(), vi.fn(), REQUEST);
    expect(window.__platform?.calls('geolocation').map((c) => c.args)).toEqual([[REQUEST]]);
    vi.useRealTimers();
  });
});
