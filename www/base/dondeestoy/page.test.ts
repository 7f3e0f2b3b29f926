/*
 * Checks the order in which start-up runs its parts and the timed passes that follow. The frame,
 * lifecycle and controller are replaced by spies that only note their names in `steps`, so no real
 * page is bound. The clock is faked before the page starts, since both the start and the passes
 * wait on timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NowScript } from '../../frame/NowScript';
import { BrixoApp } from '../../shared/BrixoApp';
import { DondeEstoy, type DondeEstoyView } from './DondeEstoy';
import { startDondeEstoy } from './page';

let steps: string[];
beforeEach(() => {
  vi.useFakeTimers();
  localStorage.clear();
  steps = [];
  vi.spyOn(NowScript, 'Init').mockImplementation(() => void steps.push('frame'));
  vi.spyOn(BrixoApp, 'Init').mockImplementation(() => void steps.push('lifecycle'));
  vi.spyOn(DondeEstoy, 'Init').mockImplementation(() => {
    steps.push('controller');
    return {} as DondeEstoyView;
  });
  document.body.innerHTML = '<a id="early" href="#">Inicio</a>';
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  document.body.innerHTML = '';
});

describe('the location page start-up', () => {
  it.each([
    [false, ['controller']],
    [true, ['lifecycle', 'frame', 'controller']],
  ])('with a member %s runs %j', (member, expected) => {
    if (member) localStorage.setItem('UserId', '1001');
    startDondeEstoy();
    // The page starts in the task after its scripts' evaluation.
    vi.advanceTimersByTime(0);
    expect(steps).toEqual(expected);
  });

  // The entry is added at 2500 ms, after two passes have run, and gets its height from the one at
  // 3000. Set to 10px at 4999, it is put right by the last pass at 5000. Five passes still add
  // just two listeners to the early link.
  it('keeps cat_21 at 93 px for five seconds, even when it is drawn late, and gives each link one hover pair', () => {
    const early = document.getElementById('early') as HTMLElement;
    const added = vi.spyOn(early, 'addEventListener');
    startDondeEstoy();
    vi.advanceTimersByTime(2500);
    const late = document.createElement('a');
    late.id = 'cat_21';
    document.body.append(late);
    vi.advanceTimersByTime(2499);
    expect(late.style.height).toBe('93px');
    late.style.height = '10px';
    vi.advanceTimersByTime(1);
    expect(late.style.height).toBe('93px');
    expect(added.mock.calls.map(([name]) => name)).toEqual(['pointerenter', 'pointerleave']);

    early.dispatchEvent(new Event('pointerenter'));
    expect(early.classList.contains('hover')).toBe(true);
    early.dispatchEvent(new Event('pointerleave'));
    expect(early.classList.contains('hover')).toBe(false);
    // No pass is left after 5000 ms, so a later change of height stays.
    late.style.height = '10px';
    vi.advanceTimersByTime(10000);
    expect(late.style.height).toBe('10px');
  });
});
