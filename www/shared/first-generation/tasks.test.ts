/*
 * Checks in which order and in which task rows reach a knockout array, and that a deferred step
 * waits for its own task. Fake timers hold each zero-delay task until the test advances the clock,
 * so the list can be read between two slices.
 */
import ko from 'knockout';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nextTask, SlicedRows } from './tasks';

// Fakes just the two timer functions that the slicing code calls.
beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
afterEach(() => vi.useRealTimers());

function rows(size = 2) {
  const shown = ko.observableArray<number>([]);
  return { shown, sliced: new SlicedRows(shown, size) };
}

describe('a list drawn a slice per task', () => {
  it('draws the first slice at once and every other row in order, a slice per task', () => {
    const { shown, sliced } = rows(2);
    const drawn = vi.fn();
    // One row is drawn at once and five wait; with a size of 2 they arrive as 2 and 3, then 4 and
    // 5, then 6, which takes three tasks.
    sliced.replace([1, 2, 3, 4, 5, 6], 1);
    sliced.whenDrawn(drawn);
    expect(shown()).toEqual([1]);
    expect(sliced.all()).toEqual([1, 2, 3, 4, 5, 6]);
    expect(sliced.drawing()).toBe(true);
    vi.advanceTimersToNextTimer();
    expect(shown()).toEqual([1, 2, 3]);
    vi.advanceTimersToNextTimer();
    expect(shown()).toEqual([1, 2, 3, 4, 5]);
    expect(drawn).not.toHaveBeenCalled();
    vi.advanceTimersToNextTimer();
    expect(shown()).toEqual([1, 2, 3, 4, 5, 6]);
    expect(sliced.drawing()).toBe(false);
    expect(drawn).toHaveBeenCalledTimes(1);
  });

  it('puts a page added while slices wait after them, and one added later after the last row', () => {
    const { shown, sliced } = rows(1);
    sliced.replace([1, 2, 3], 1);
    sliced.append([4, 5]);
    expect(sliced.all()).toEqual([1, 2, 3, 4, 5]);
    vi.runAllTimers();
    expect(shown()).toEqual([1, 2, 3, 4, 5]);
    // Nothing waits any more, so one row (the slice size) is drawn immediately and 7 is left for a
    // task.
    sliced.append([6, 7]);
    // A slice at once, the rest in the next task.
    expect(shown()).toEqual([1, 2, 3, 4, 5, 6]);
    vi.runAllTimers();
    expect(shown()).toEqual([1, 2, 3, 4, 5, 6, 7]);
    sliced.append([]);
    expect(sliced.drawing()).toBe(false);
  });

  it('drops the rows still waiting when a new list takes the place of the old', () => {
    const { shown, sliced } = rows(1);
    sliced.replace([1, 2, 3, 4], 1);
    vi.advanceTimersToNextTimer();
    // Rows 1 and 2 are drawn and 3 and 4 wait at this point; all four have to disappear.
    sliced.replace([9, 8], 1);
    expect(shown()).toEqual([9]);
    vi.runAllTimers();
    expect(shown()).toEqual([9, 8]);
  });

  it('runs a step waiting for the rows at once when none waits', () => {
    const { sliced } = rows();
    const drawn = vi.fn();
    // Without a second argument the first slice is the slice size, 2, so no row is left waiting.
    sliced.replace([1, 2]);
    sliced.whenDrawn(drawn);
    expect(drawn).toHaveBeenCalledTimes(1);
  });
});

describe('the next task', () => {
  it('runs a step after the current task, not during it', () => {
    const step = vi.fn();
    nextTask(step);
    expect(step).not.toHaveBeenCalled();
    vi.advanceTimersByTime(0);
    expect(step).toHaveBeenCalledTimes(1);
  });
});
