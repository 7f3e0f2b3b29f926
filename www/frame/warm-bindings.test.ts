/*
 * Checks that warming compiles a screen's binding texts ahead of time without running them. Each
 * test writes its own markup into the body and calls warmBindings on it; binding with knockout,
 * before or after, shows what the warming did or left alone. A spy on Function counts
 * compilations, and window.touched is set only if a text that assigns it runs.
 */
import ko from 'knockout';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { warmBindings } from './warm-bindings';

declare global {
  interface Window {
    touched?: number;
  }
}

const root = (): HTMLElement => document.getElementById('root') as HTMLElement;

// The flag and the spy are global, so without this they would carry over into the next test.
afterEach(() => {
  ko.cleanNode(document.body);
  delete window.touched;
  vi.restoreAllMocks();
});

describe('binding texts compiled before the reply', () => {
  it('compiles each text the binding will need, once, so that binding compiles none', () => {
    document.body.innerHTML = `<div id="root">
      <h1 data-bind="text: warmTitle"></h1>
      <!-- ko foreach: warmRows --><i data-bind="text: $data"></i><i data-bind="text: $data"></i><!-- /ko -->
      <template><b data-bind="text: warmLater"></b></template>
    </div>`;
    // Knockout makes each text's function with the Function constructor.
    const compiled = vi.spyOn(globalThis, 'Function');
    warmBindings(root());
    // Four distinct texts: the title's, the foreach comment's, the `text: $data` shared by both i
    // elements, and the template's. Knockout caches by text, so the repeated one compiles once.
    expect(compiled).toHaveBeenCalledTimes(4);
    ko.applyBindings({ warmTitle: 'Hoy', warmRows: ['a', 'b'] }, root());
    expect(compiled).toHaveBeenCalledTimes(4);
    // Two rows times two i elements in each.
    expect(root().querySelectorAll('i')).toHaveLength(4);
  });

  it('runs no binding, changes nothing in the page, and the page binds as before', () => {
    document.body.innerHTML = `<div id="root">
      <h1 data-bind="text: (window.touched = 1, title)"></h1>
      <!-- ko foreach: rows --><i data-bind="text: $data, click: $root.tap"></i><!-- /ko -->
      <template><b data-bind="text: window.touched = 2"></b></template>
      <input data-bind="value: name">
    </div>`;
    const before = root().innerHTML;
    warmBindings(root());
    expect(window.touched).toBeUndefined();
    expect(root().innerHTML).toBe(before);
    // Warming needs a binding context, but takes it from a detached div, so the page's own nodes
    // get none.
    expect(ko.dataFor(root())).toBeUndefined();

    const name = ko.observable('Ana');
    ko.applyBindings({ title: 'Hoy', rows: ['a', 'b'], tap: () => undefined, name }, root());
    expect(root().querySelector('h1')?.textContent).toBe('Hoy');
    expect(Array.from(root().querySelectorAll('i')).map((row) => row.textContent)).toEqual(['a', 'b']);
    const input = root().querySelector('input') as HTMLInputElement;
    expect(input.value).toBe('Ana');
    input.value = 'Eva';
    // The value binding writes back on the change event, which setting `value` from script does
    // not fire.
    input.dispatchEvent(new Event('change'));
    expect(name()).toBe('Eva');
  });

  it('goes past a text that does not compile, which fails where it is bound', () => {
    document.body.innerHTML = `<div id="root"><p data-bind="text: ("></p><span data-bind="text: (window.touched = 3)"></span></div>`;
    expect(() => warmBindings(root())).not.toThrow();
    expect(window.touched).toBeUndefined();
    expect(() => ko.applyBindings({}, root())).toThrow(/Unable to parse bindings/);
  });

  it('leaves a part bound already, and no part at all, alone', () => {
    document.body.innerHTML = `<div id="root"><p data-bind="text: title"></p></div>`;
    ko.applyBindings({ title: 'Hoy' }, root());
    expect(() => warmBindings(root())).not.toThrow();
    expect(() => warmBindings(null)).not.toThrow();
    expect(root().textContent).toBe('Hoy');
  });
});
