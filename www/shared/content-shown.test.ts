/*
 * Tests the once-only content mark and the work that waits for it, moving the timeouts by hand.
 * The module keeps its waiting list and its shown flag at module level, so each test imports a
 * fresh copy. Advancing the fake clock in small amounts then tells whether a step ran inside the
 * mark call, in a task after it, or at the longest wait.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

type Module = typeof import('./content-shown');
let markContentShown: Module['markContentShown'];
let whenContentShown: Module['whenContentShown'];

beforeEach(async () => {
  // Marks sit on the global performance object and survive the module reset; one left over would
  // make the fresh copy take the content as already shown.
  performance.clearMarks();
  vi.resetModules();
  ({ markContentShown, whenContentShown } = await import('./content-shown'));
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});
afterEach(() => vi.useRealTimers());

const marks = (): number => performance.getEntriesByName('content-shown', 'mark').length;

describe('the content-shown moment', () => {
  it('is marked once however many steps show content', () => {
    markContentShown();
    markContentShown();
    expect(marks()).toBe(1);
  });

  it('lets waiting work run in a task of its own once the content is shown, and only once', () => {
    const step = vi.fn();
    whenContentShown(step, 3000);
    vi.advanceTimersByTime(100);
    expect(step).not.toHaveBeenCalled();
    markContentShown();
    expect(step).not.toHaveBeenCalled();
    vi.advanceTimersByTime(0);
    expect(step).toHaveBeenCalledTimes(1);
    // The 3000 ms fallback timer is not cancelled by the mark; it fires in this stretch and must
    // find the step already done.
    vi.advanceTimersByTime(5000);
    expect(step).toHaveBeenCalledTimes(1);
  });

  it('runs the work after the longest wait when no content comes, and not again at a later mark', () => {
    const step = vi.fn();
    whenContentShown(step, 3000);
    vi.advanceTimersByTime(2999);
    expect(step).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(step).toHaveBeenCalledTimes(1);
    // The step is still on the waiting list, so this mark queues it again and the done flag stops
    // a second run.
    markContentShown();
    vi.advanceTimersByTime(10);
    expect(step).toHaveBeenCalledTimes(1);
  });

  it('runs work asked for after the mark in the next task', () => {
    markContentShown();
    const step = vi.fn();
    whenContentShown(step, 3000);
    expect(step).not.toHaveBeenCalled();
    vi.advanceTimersByTime(0);
    expect(step).toHaveBeenCalledTimes(1);
  });
});
