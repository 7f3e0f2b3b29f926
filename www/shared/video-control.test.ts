import { afterEach, describe, expect, it, vi } from 'vitest';
import { callPlayer } from './video-control';

describe('callPlayer', () => {
  afterEach(() => {
    document.body.innerHTML = '';
  });

  function frameIn(html: string): Window {
    document.body.innerHTML = html;
    const frame = document.querySelector('iframe');
    if (!frame?.contentWindow) throw new Error('fixture has no frame');
    return frame.contentWindow;
  }

  it.each([
    ['the frame itself', '<iframe id="video_1"></iframe>'],
    ['an element holding the frame', '<div id="video_1"><p></p><iframe></iframe></div>'],
  ])('posts the command to %s, with an empty argument list', (_case, html) => {
    const post = vi.spyOn(frameIn(html), 'postMessage');
    callPlayer('video_1', 'stopVideo');
    expect(post).toHaveBeenCalledWith('{"event":"command","func":"stopVideo","args":[],"id":"video_1"}', '*');
  });

  it('logs a missing frame and posts nothing', () => {
    const post = vi.spyOn(frameIn('<div id="other"><iframe></iframe></div>'), 'postMessage');
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    callPlayer('video_9', 'stopVideo');
    expect(log).toHaveBeenCalledWith('callPlayer: Frame not found; id=video_9');
    expect(post).not.toHaveBeenCalled();
  });
});
