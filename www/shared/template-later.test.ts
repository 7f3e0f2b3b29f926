/*
 * Binds a small list whose entries may hold a player template, then steps fake timers to watch the
 * queued renders come out one task at a time. The bare import of the module is what registers the
 * binding with Knockout.
 */
import ko from 'knockout';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import './template-later';

const players = () => Array.from(document.querySelectorAll('iframe')).map((frame) => frame.id);

beforeEach(() => {
  vi.useFakeTimers();
  document.body.innerHTML = `
    <template id="player"><iframe data-bind="attr: { id: id }"></iframe></template>
    <ul data-bind="foreach: entries">
      <li><!-- ko if: video --><!-- ko templateLater: 'player' --><!-- /ko --><!-- /ko --></li>
    </ul>`;
});
afterEach(() => {
  // The queue and its draining flag outlive a test. Emptying them here, while the timers are still
  // fake, lets the next binding schedule a new drain.
  vi.runAllTimers();
  ko.cleanNode(document.body);
  vi.useRealTimers();
});

describe('templateLater', () => {
  it('renders nothing while the page binds, then one template per task, in order, with its data', () => {
    const entries = [
      { id: 'v1', video: true },
      { id: 'i2', video: false },
      { id: 'v3', video: true },
    ];
    ko.applyBindings({ entries }, document.body);
    expect(players()).toEqual([]);
    vi.advanceTimersToNextTimer();
    expect(players()).toEqual(['v1']);
    vi.advanceTimersToNextTimer();
    expect(players()).toEqual(['v1', 'v3']);
  });

  it('leaves out a template whose place was taken out before its turn', () => {
    const render = vi.spyOn(ko, 'renderTemplate');
    const video = ko.observable(true);
    ko.applyBindings({ entries: [{ id: 'v1', get video() { return video(); } }] }, document.body);
    // Hiding disposes the first placeholder and showing queues a second, so two queued steps yield
    // one render.
    video(false);
    video(true);
    vi.runAllTimers();
    expect([render.mock.calls.length, players()]).toEqual([1, ['v1']]);
  });
});
