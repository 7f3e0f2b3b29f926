/*
 * Runs the two staged bindings through real knockout bindings on a small page and reads back what
 * is drawn before and after the later step. The two side-effect imports register `stagedForeach`
 * and `bindLater`, so they must stand before `applyBindings` runs. Fake timers hold the later step
 * back until `later()` moves the clock, which lets a test look at both states.
 */
import ko from 'knockout';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import './bind-later';
import './staged-foreach';
import { LATER_STEP_WAIT_MS } from './staged-binding';

const texts = (selector: string): string[] => Array.from(document.querySelectorAll(selector)).map((node) => node.textContent ?? '');
const later = (): void => {
  vi.advanceTimersByTime(LATER_STEP_WAIT_MS);
};

beforeEach(() => {
  // The fake clock draws a frame every 16 ms; `later()` goes past a later step's longest wait.
  vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame'] });
});
afterEach(() => {
  // Knockout refuses to bind the same element twice, so the body must be cleaned before the next
  // test binds it again.
  ko.cleanNode(document.body);
  vi.useRealTimers();
});

describe('a list drawn a few rows at a time', () => {
  it('draws the first rows with the list and the rest after a later step, rows kept, each growth the same way', () => {
    document.body.innerHTML = `<ul><!-- ko stagedForeach: rows, stagedFirst: 2 --><li data-bind="text: $data + ':' + $index()"></li><!-- /ko --></ul>`;
    const rows = ko.observableArray<string>([]);
    ko.applyBindings({ rows }, document.body);
    expect(texts('li')).toEqual([]);

    rows(['a', 'b', 'c', 'd', 'e']);
    expect(texts('li')).toEqual(['a:0', 'b:1']);
    const first = document.querySelector('li');
    later();
    expect(texts('li')).toEqual(['a:0', 'b:1', 'c:2', 'd:3', 'e:4']);
    expect(document.querySelector('li')).toBe(first);

    // A further page: two of its rows at once, the rest later.
    rows.push('f', 'g', 'h');
    // The later step set the limit to 5 rows + 2 = 7, so of the 8 rows now in the list the first 7
    // are drawn.
    expect(texts('li')).toHaveLength(7);
    later();
    // The second later step raises the limit to 8 + 2 = 10, which the one-row list below stays
    // under.
    expect(texts('li')).toHaveLength(8);

    // A list that shrinks or grows by a little is drawn at once.
    rows(['x']);
    expect(texts('li')).toEqual(['x:0']);
  });

  it('takes a plain array, draws a new one afresh, and a list short enough all at once', () => {
    document.body.innerHTML = `<!-- ko foreach: days --><ol data-bind="stagedForeach: matches"><li data-bind="text: $data"></li></ol><!-- /ko -->`;
    const days = ko.observableArray([{ matches: ['1', '2', '3', '4', '5', '6', '7'] }]);
    ko.applyBindings({ days }, document.body);
    // With no `stagedFirst` the count falls back to `FIRST_ROWS`, 5 of the 7 rows.
    expect(texts('li')).toEqual(['1', '2', '3', '4', '5']);
    later();
    expect(texts('li')).toHaveLength(7);

    // A new day object makes the outer `foreach` render a new `ol`, whose limit starts at 5 again;
    // two rows fit under it.
    days([{ matches: ['8', '9'] }]);
    expect(texts('li')).toEqual(['8', '9']);
  });

  it('stops when its rows are taken off the page before the later step', () => {
    document.body.innerHTML = `<!-- ko if: shown --><ul data-bind="stagedForeach: rows, stagedFirst: 1"><li data-bind="text: $data"></li></ul><!-- /ko -->`;
    const shown = ko.observable(true);
    ko.applyBindings({ shown, rows: ['a', 'b'] }, document.body);
    // Taking the list off disposes its computed while row "b" is still waiting, so the later step
    // has nothing to redraw.
    shown(false);
    expect(() => later()).not.toThrow();
    expect(texts('li')).toEqual([]);
  });
});

describe('a part bound later', () => {
  it('binds its descendants after a later step, and the element itself at once', () => {
    document.body.innerHTML = `<div id="pane" data-bind="css: { active: on }, bindLater: true"><input data-bind="value: name"></div>`;
    ko.applyBindings({ on: true, name: 'Ana' }, document.body);
    const input = document.querySelector('input') as HTMLInputElement;
    // `css` sits in the same `data-bind` as `bindLater` and has run, while the input's `value`
    // binding has not.
    expect([document.getElementById('pane')?.className, input.value]).toEqual(['active', '']);
    later();
    expect(input.value).toBe('Ana');
  });

  it('binds nothing once the part is gone', () => {
    // `missing` is not in the view model, so binding this text would throw; a quiet later step
    // proves it was not bound.
    document.body.innerHTML = `<!-- ko if: shown --><div data-bind="bindLater: true"><i data-bind="text: missing.field"></i></div><!-- /ko -->`;
    const shown = ko.observable(true);
    ko.applyBindings({ shown }, document.body);
    shown(false);
    expect(() => later()).not.toThrow();
  });
});
