/*
 * Loads a new copy of the position watch for each setting and drives it through its test controls.
 * Fake timers hold the start answer back until `vi.runAllTimers`, while `deliver` and `fail` reach
 * the callbacks at once, which fixes the order of the collected results. After each case real
 * timers return and the stored setting is cleared.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { PositionWatch } from './position-watch';

/**
 * The module reads its setting while it loads, so the cache reset and the stored value must both
 * precede the import.
 */
async function freshWatch(setting: string): Promise<PositionWatch> {
  vi.resetModules();
  sessionStorage.setItem('__platform_positionWatch', setting);
  return (await import('./position-watch')).positionWatch;
}

const OPTIONS = { enableHighAccuracy: false, maximumAge: 5000, timeout: 5000 };
type Controls = { deliver: (lat: number, lng: number) => void; fail: (code?: number, message?: string) => void };
/**
 * Looked up at each use and not kept, because every fresh import registers controls of its own.
 */
const controls = () => window.__platform?.adapters.positionWatch as unknown as Controls;

describe('position watch in a browser', () => {
  afterEach(() => {
    vi.useRealTimers();
    sessionStorage.clear();
  });

  it('answers the start setting, then every position or error a test delivers, until the watch is stopped', async () => {
    vi.useFakeTimers();
    const watch = await freshWatch(JSON.stringify({ latitude: 1, longitude: 2 }));
    const seen: unknown[] = [];
    const stop = watch.watch((p) => seen.push(p), (e) => seen.push(e.message), OPTIONS);
    vi.runAllTimers();
    controls().deliver(3, 4);
    controls().fail(3, 'Timeout expired');
    stop();
    // Sent after the stop, so 5, 6 must be missing from the results below.
    controls().deliver(5, 6);
    expect(seen).toEqual([{ latitude: 1, longitude: 2 }, { latitude: 3, longitude: 4 }, 'Timeout expired']);
  });

  it('refuses at once with the "fail" setting and waits with any other', async () => {
    vi.useFakeTimers();
    const failing = await freshWatch('fail');
    const errors: number[] = [];
    failing.watch(() => undefined, (e) => errors.push(e.code), OPTIONS);
    vi.runAllTimers();
    expect(errors).toEqual([1]);

    // "manual" is not JSON and gives no start answer, but its presence keeps the watch from going
    // to the device.
    const waiting = await freshWatch('manual');
    const positions: unknown[] = [];
    waiting.watch((p) => positions.push(p), () => undefined, OPTIONS);
    vi.runAllTimers();
    expect(positions).toEqual([]);
  });
});
