/*
 * Tests binding a Knockout view model to a page in two steps, and the scheduling helper that puts
 * a step off. The roots returned by the first binding are handed to the second, which must skip
 * them. The scheduling cases replace the browser's frame callback, so that a frame comes at a
 * known time or not at all.
 */
import ko from 'knockout';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bindOutside, bindRoots, inLaterTask, LATER_STEP_WAIT_MS } from './staged-binding';

const viewModel = { name: 'Ana', items: ['a', 'b'] };
const byId = (id: string) => document.getElementById(id) as HTMLElement;
/**
 * Knockout gives back the very object an element was bound with, and undefined for an element not
 * yet bound.
 */
const bound = (id: string) => ko.dataFor(byId(id)) === viewModel;

beforeEach(() => {
  document.body.innerHTML = `
    <div id="menu"><span id="menu-name" data-bind="text: name"></span></div>
    <div id="frame">
      <div id="content"><span id="content-name" data-bind="text: name"><div id="inner"></div></span></div>
      <section id="panel" data-bind="text: name"></section>
    </div>
    <!-- ko foreach: items --><i class="item" data-bind="text: $data"></i><!-- /ko -->
    <template id="later"><b data-bind="text: name"></b></template>
    <script type="text/plain">not markup</script>`;
});

describe('a screen bound in two steps', () => {
  it('binds the content now, once, and everything else later, once', () => {
    // `inner` lies within `content` and the null root stands for an absent element; both are
    // dropped, so one root comes back. Binding an element twice would make Knockout throw.
    const first = bindRoots(viewModel, [byId('content'), byId('inner'), null]);
    expect(first).toEqual([byId('content')]);
    expect([bound('content-name'), bound('menu-name'), bound('panel')]).toEqual([true, false, false]);

    // `frame` contains the bound content, so the walk goes into it and binds only the panel. The
    // foreach comment is bound as one part, and the template's text stays empty because templates
    // are skipped.
    bindOutside(viewModel, first);
    expect([byId('menu-name').textContent, byId('panel').textContent, byId('content-name').textContent]).toEqual(['Ana', 'Ana', 'Ana']);
    expect(Array.from(document.querySelectorAll('.item')).map((item) => item.textContent)).toEqual(['a', 'b']);
    expect(document.querySelector('template')?.content.querySelector('b')?.textContent).toBe('');
  });

  it('refuses to bind a part that holds bound content and has bindings of its own', () => {
    // Binding `frame` itself would reach down into the content again, so the walk throws instead
    // of descending.
    byId('frame').setAttribute('data-bind', 'visible: true');
    const first = bindRoots(viewModel, [byId('content')]);
    expect(() => bindOutside(viewModel, first)).toThrow('div#frame holds a bound part and has bindings of its own');
  });
});

describe('a later step', () => {
  afterEach(() => vi.useRealTimers());

  it('runs once the next frame is drawn, in a task of its own, the steps in the order asked, each once', () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    // A frame every 16 ms of the fake clock.
    const frames = vi.spyOn(window, 'requestAnimationFrame').mockImplementation((draw) => window.setTimeout(() => draw(performance.now()), 16));
    const ran: string[] = [];
    inLaterTask(() => ran.push('first'));
    inLaterTask(() => ran.push('second'));
    vi.advanceTimersByTime(0);
    expect(ran).toEqual([]);
    // The frame, then the task queued from it (the fake clock runs it a tick later).
    vi.advanceTimersByTime(17);
    expect(ran).toEqual(['first', 'second']);
    // By now the fallback timers have fired as well; each call's own flag keeps its step from
    // running twice.
    vi.advanceTimersByTime(LATER_STEP_WAIT_MS);
    expect(ran).toEqual(['first', 'second']);
    frames.mockRestore();
  });

  it('runs after its longest wait where no frame comes', () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const frames = vi.spyOn(window, 'requestAnimationFrame').mockImplementation(() => 0);
    const step = vi.fn();
    inLaterTask(step);
    vi.advanceTimersByTime(LATER_STEP_WAIT_MS - 1);
    expect(step).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(step).toHaveBeenCalledOnce();
    frames.mockRestore();
  });
});
