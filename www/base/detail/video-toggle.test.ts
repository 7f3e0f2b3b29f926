/*
 * Each test hands the toggle a recording `send` in place of the player call, so the exact commands
 * and their order can be checked. The toggle also reads `currentVideo` from localStorage, which is
 * why storage is emptied before every test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createVideoToggle } from './video-toggle';

describe('video toggle', () => {
  beforeEach(() => {
    localStorage.clear();
  });

  function setUp() {
    const send = vi.fn();
    return { send, toggle: createVideoToggle(send) };
  }

  it('starts a video with nothing stored, stores it, and stops it on a second tap', () => {
    const { send, toggle } = setUp();
    toggle.toggle('caruselpublic1');
    expect(send.mock.calls).toEqual([['caruselpublic1', 'playVideo']]);
    expect(localStorage.getItem('currentVideo')).toBe('caruselpublic1');

    toggle.toggle('caruselpublic1');
    expect(send.mock.calls.slice(1)).toEqual([['caruselpublic1', 'stopVideo']]);
    expect(localStorage.getItem('currentVideo')).toBe('caruselpublic1');
  });

  it('plays one video at a time: a tap on another stops the one playing and starts it', () => {
    const { send, toggle } = setUp();
    toggle.toggle('caruselpublic1');
    toggle.toggle('caruselpublic2');
    expect(send.mock.calls.slice(1)).toEqual([
      ['caruselpublic1', 'stopVideo'],
      ['caruselpublic2', 'playVideo'],
    ]);
    expect(localStorage.getItem('currentVideo')).toBe('caruselpublic2');
  });

  // The new toggle has nothing playing in memory, so the stop for `caruselpublic9` can come only
  // from the stored key.
  it('stops a video stored by an earlier page before it starts one', () => {
    localStorage.setItem('currentVideo', 'caruselpublic9');
    const { send, toggle } = setUp();
    toggle.toggle('caruselpublic1');
    expect(send.mock.calls).toEqual([
      ['caruselpublic9', 'stopVideo'],
      ['caruselpublic1', 'playVideo'],
    ]);
  });

  // `paused()` clears only the memory. The store still names `caruselpublic1`, which equals the
  // tapped frame, so no stop goes out before the play.
  it('starts the video again on the first tap after a pause of the app stopped it', () => {
    const { send, toggle } = setUp();
    toggle.toggle('caruselpublic1');
    toggle.paused();
    toggle.toggle('caruselpublic1');
    expect(send.mock.calls.slice(1)).toEqual([['caruselpublic1', 'playVideo']]);
  });
});
