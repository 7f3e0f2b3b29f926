/*
 * Drives callPlayer against frames whose postMessage is replaced by a recorder, so the expected
 * traffic is compared as exact JSON text and target origin. Replies are simulated by dispatching
 * message events on the window, and fake timers step the polling. Commands sent to a loaded page
 * go straight out; the nested group reports the page as loading first, which forces them through
 * the queue.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { callPlayer, LISTENING_POLL_MS } from './video-control';

const PLAYER = 'https://player.test';
let serial = 0;

interface Fixture {
  readonly id: string;
  readonly frame: HTMLIFrameElement;
  readonly post: MockInstance<(message: unknown, origin: string) => void>;
}

/** A frame on the page; each test uses ids of its own, as the control keeps its queues for the page's life. */
function player(wrapped = false): Fixture {
  serial += 1;
  const id = `caruselpublic${serial}`;
  const holder = document.createElement('div');
  holder.innerHTML = wrapped
    ? `<div id="${id}"><p></p><iframe src="${PLAYER}/embed/${serial}?enablejsapi=1"></iframe></div>`
    : `<iframe id="${id}" src="${PLAYER}/embed/${serial}?enablejsapi=1"></iframe>`;
  // A frame gets its window only once it is in the document, so it is attached before the window
  // is spied on.
  document.body.append(holder);
  const frame = holder.querySelector('iframe');
  if (!frame?.contentWindow) throw new Error('the fixture has no frame window');
  const post = vi.spyOn(frame.contentWindow, 'postMessage') as unknown as Fixture['post'];
  post.mockImplementation(() => undefined);
  return { id, frame, post };
}

/**
 * Dispatching is synchronous, so queued commands are already released when this returns. Source
 * and origin decide whether the message counts; its data is not read.
 */
function answer(from: Window | null, origin = PLAYER): void {
  window.dispatchEvent(new MessageEvent('message', { data: '{"event":"onReady"}', origin, source: from }));
}

/**
 * The key order matters, because the messages are compared as serialized text.
 */
const command = (id: string, func: string) => [JSON.stringify({ event: 'command', func, args: [], id }), PLAYER];
const listening = (id: string) => [JSON.stringify({ event: 'listening', id }), PLAYER];

describe('callPlayer', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });

  afterEach(() => {
    vi.useRealTimers();
    document.body.innerHTML = '';
  });

  it.each([
    ['the frame itself', false],
    ['an element holding the frame', true],
  ])("posts a command at once to %s, to the player's own origin, with an empty argument list", (_case, wrapped) => {
    const { id, post } = player(wrapped);
    callPlayer(id, 'stopVideo');
    expect(post.mock.calls).toEqual([command(id, 'stopVideo')]);
  });

  it('takes an element for the frame id', () => {
    const { id, frame, post } = player();
    callPlayer(frame, 'playVideo');
    expect(post.mock.calls).toEqual([command(id, 'playVideo')]);
  });

  it('logs a missing frame once the page has loaded and posts nothing', () => {
    // This frame has another id; it is there to show that a failed lookup does not fall back to
    // some other frame.
    const { post } = player();
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    callPlayer('video_9', 'stopVideo');
    expect(log).toHaveBeenCalledWith('callPlayer: Frame not found; id=video_9');
    expect(post).not.toHaveBeenCalled();
  });

  describe('before the page has loaded', () => {
    let loading: MockInstance<() => DocumentReadyState>;
    beforeEach(() => {
      loading = vi.spyOn(document, 'readyState', 'get').mockReturnValue('loading');
    });

    it('queues commands, asks the frame to listen every 250 ms with one poller, and releases them in order on its answer', () => {
      const { id, frame, post } = player();
      callPlayer(id, 'playVideo');
      callPlayer(id, 'stopVideo');
      expect(post).not.toHaveBeenCalled();

      // The page must count as loaded before the answer arrives: commands released while it is
      // still loading would go back into the queue instead of being posted.
      loading.mockReturnValue('complete');
      vi.advanceTimersByTime(LISTENING_POLL_MS * 2);
      // Two commands are waiting, yet 500 ms brings two requests, one per tick. A poller per
      // command would have made four.
      expect(post.mock.calls).toEqual([listening(id), listening(id)]);

      post.mockClear();
      answer(frame.contentWindow);
      expect(post.mock.calls).toEqual([command(id, 'playVideo'), command(id, 'stopVideo')]);

      // Ready: no more polling, and a later command goes out at once.
      post.mockClear();
      // Another 1000 ms would add four requests if the poller were still running.
      vi.advanceTimersByTime(LISTENING_POLL_MS * 4);
      callPlayer(id, 'pauseVideo');
      expect(post.mock.calls).toEqual([command(id, 'pauseVideo')]);
    });

    // Each row breaks one condition: the first two fail on the source, the last has the right
    // window and fails on the origin.
    it.each([
      ['another window', () => window, PLAYER],
      ['no window', () => null, PLAYER],
      ['the frame, but from another origin', (frame: HTMLIFrameElement) => frame.contentWindow, 'https://evil.test'],
    ])('takes no message from %s as the answer', (_case, source, origin) => {
      const { id, frame, post } = player();
      callPlayer(id, 'playVideo');
      loading.mockReturnValue('complete');
      answer(source(frame), origin);
      vi.advanceTimersByTime(LISTENING_POLL_MS);
      // The refused message left the poller running, so one tick later the frame is asked again
      // and the command still waits.
      expect(post.mock.calls).toEqual([listening(id)]);

      answer(frame.contentWindow);
      expect(post.mock.calls.slice(1)).toEqual([command(id, 'playVideo')]);
    });

    it('stops asking a frame that has gone, keeps its commands, and releases them when a frame with that id answers', () => {
      const { id, frame } = player();
      vi.spyOn(console, 'log').mockImplementation(() => undefined);
      callPlayer(id, 'playVideo');
      loading.mockReturnValue('complete');
      frame.remove();
      // Three ticks' worth of time gives one log line, because the first tick that finds no frame
      // also stops the poller.
      vi.advanceTimersByTime(LISTENING_POLL_MS * 3);
      expect(console.log).toHaveBeenCalledTimes(1);

      const again = document.createElement('iframe');
      again.id = id;
      // The frame is looked up again by id when a message arrives, and the origin is read from its
      // current address. The listener outlives the poller, so the replacement can release the old
      // queue.
      again.src = `${PLAYER}/embed/again`;
      document.body.append(again);
      if (!again.contentWindow) throw new Error('the new frame has no window');
      const post = vi.spyOn(again.contentWindow, 'postMessage').mockImplementation(() => undefined);
      answer(again.contentWindow);
      expect(post.mock.calls).toEqual([command(id, 'playVideo')]);
    });

    it('runs a function command once the frame is ready', () => {
      const { id, frame } = player();
      const run = vi.fn(() => 'done');
      callPlayer(id, run);
      loading.mockReturnValue('complete');
      expect(run).not.toHaveBeenCalled();
      answer(frame.contentWindow);
      expect(run).toHaveBeenCalledTimes(1);
      // Now that the queue is ready, the function runs within the call and its result comes back;
      // the queued call above returned undefined.
      expect(callPlayer(id, run)).toBe('done');
    });
  });

  it('posts the listening request only while the frame has a window', () => {
    const { id, frame, post } = player();
    // This command skips the queue and starts no poller, which is what lets the poller itself send
    // it.
    callPlayer(id, 'listening');
    expect(post.mock.calls).toEqual([listening(id)]);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    frame.remove();
    callPlayer(id, 'listening');
    expect(post).toHaveBeenCalledTimes(1);
  });

  it('posts nothing to a frame whose address names no origin', () => {
    const { id, frame, post } = player();
    // The origin of about:blank is the text "null", which the control takes as no origin. The
    // frame still has a window, so the command is dropped at posting and not queued.
    frame.setAttribute('src', 'about:blank');
    callPlayer(id, 'playVideo');
    expect(post).not.toHaveBeenCalled();
  });
});
