/*
 * Drives `lazyBinding` with a loader whose promise the tests settle by hand, so the time before
 * the widget arrives can be observed. A probe widget logs its `init` and `update` calls into
 * `seen`, which is shared by the tests and emptied after each. The order is bind, settle, release,
 * settle.
 */
import ko, { type BindingHandler } from 'knockout';
import { afterEach, describe, expect, it } from 'vitest';
import { markContentShown } from '../content-shown';
import { lazyBinding } from './lazy-binding';

const seen: string[] = [];
let release: (handler: BindingHandler) => void = () => undefined;

const widget: BindingHandler = {
  init: (element: HTMLElement) => {
    seen.push(`init ${element.id}`);
  },
  update: (element: HTMLElement, valueAccessor) => {
    seen.push(`update ${element.id} ${String(ko.unwrap(valueAccessor()))}`);
  },
};

// `release` does nothing until the loader runs and puts its own resolve there, so a test settles
// once before calling it.
ko.bindingHandlers.lazyProbe = lazyBinding(() => new Promise<BindingHandler>((resolve) => (release = resolve)));

afterEach(() => {
  seen.length = 0;
  ko.cleanNode(document.body);
  document.body.textContent = '';
});

const settle = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

// As on a page whose content is on screen: the widgets are loaded from then on.
markContentShown();

describe('a binding whose widget is loaded once the content is shown', () => {
  it('runs the widget once loaded, then follows what its update reads', async () => {
    document.body.innerHTML = '<input id="box" data-bind="lazyProbe: choice">';
    const choice = ko.observable('a');
    ko.applyBindings({ choice }, document.body);
    await settle();
    expect(seen).toEqual([]);
    release(widget);
    await settle();
    expect(seen).toEqual(['init box', 'update box a']);
    choice('b');
    // No settle is needed: the computed around the widget's update reruns synchronously when
    // `choice` is written.
    expect(seen.at(-1)).toBe('update box b');
  });

  it('does nothing for an element taken away before the widget came', async () => {
    document.body.innerHTML = '<div id="holder"><input id="gone" data-bind="lazyProbe: choice"></div>';
    const choice = ko.observable('a');
    ko.applyBindings({ choice }, document.body);
    // `ko.removeNode` runs the dispose callbacks, so the binding knows the element is gone when
    // the widget arrives.
    ko.removeNode(document.getElementById('gone') as Node);
    await settle();
    release(widget);
    await settle();
    choice('b');
    expect(seen).toEqual([]);
  });
});
