/*
 * Binds a real element through Knockout and looks at whether an iframe appears in it. Importing
 * player-frame is what registers the `playerFrame` binding, so that import has to stay although no
 * name is taken from it. The last test checks mediaTemplate, which picks the template for a media
 * entry before any such binding comes into play.
 */
import ko from 'knockout';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mediaTemplate } from './cards';
import './player-frame';

describe('player frames', () => {
  // Fake timers have to be on before bind, because the binding schedules its work as soon as it is
  // applied.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function bind(src: unknown): HTMLElement {
    const holder = document.createElement('div');
    holder.setAttribute('data-bind', 'playerFrame: src');
    document.body.appendChild(holder);
    ko.applyBindings({ src }, holder);
    return holder;
  }

  it('frames a checked player address, after the cards are in place', () => {
    const holder = bind('https://backoffice.test/player/embed/gol?showinfo=0&controls=0');
    // Nothing is framed yet: without an IntersectionObserver the frame is placed by a zero
    // timeout, which runs only with the timers below.
    expect(holder.querySelector('iframe')).toBeNull();
    vi.runAllTimers();
    expect(holder.querySelector('iframe')?.getAttribute('src')).toBe('https://backoffice.test/player/embed/gol?showinfo=0&controls=0');
  });

  it.each([['javascript:alert(1)'], ['http://elsewhere.test/embed/1'], [null]])('frames nothing for %j', (src) => {
    const holder = bind(src);
    // Running the timers shows that no frame follows later either; a refused address is never
    // queued.
    vi.runAllTimers();
    expect(holder.querySelector('iframe')).toBeNull();
  });

  it('draws images, framed videos and nothing else', () => {
    expect(mediaTemplate({ kind: 'image', src: 'a.jpg', id: 1 })).toBe('home-image');
    expect(mediaTemplate({ kind: 'video', src: 'https://backoffice.test/player/embed/gol', id: 2 })).toBe('home-video');
    expect(mediaTemplate({ kind: 'video', src: null, id: 3 })).toBe('home-nothing');
    expect(mediaTemplate({ kind: 'none', id: 4 })).toBe('home-nothing');
    expect(mediaTemplate(null)).toBe('home-nothing');
  });
});
