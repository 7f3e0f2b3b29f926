/*
 * Checks the locality search box from its pure helpers up to a real tom-select bound by knockout.
 * `bind` renders an input and applies a small view model, `type` feeds text to the box and moves
 * the fake clock on, and the assertions read the view model, the drawn items and the stubbed
 * `fetch`. View, input and mock are rebuilt for each binding test, and cleaning the body
 * afterwards disposes the box.
 */
import ko from 'knockout';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LocalidadAutocompleteBinding, localityBox, searchAddress, localityOptions } from './locality-autocomplete';

ko.bindingHandlers.LocalidadAutocompleteBinding = LocalidadAutocompleteBinding;

// An empty handler, so the markup can name the binding while the input stays plain; the test then
// calls the real `init` by hand.
ko.bindingHandlers.later = {};

/** The bindings beside the box, as knockout hands them to a binding. */
function allBindingsOf(bindings: Record<string, unknown>): ko.AllBindings {
  // Knockout's `allBindings` is a function that also carries `get` and `has`, hence the cast and
  // the added members. `get` hands back the observable itself, not its value.
  const all = (() => bindings) as unknown as ko.AllBindings;
  return Object.assign(all, { get: (name: string) => bindings[name], has: (name: string) => name in bindings });
}

const URL_BASE = 'https://backoffice.test/Mobile/LocalidadAutocomplete';

function reply(items: unknown): Response {
  return new Response(JSON.stringify(items), { status: 200, headers: { 'content-type': 'application/json' } });
}

describe('locality search options and address', () => {
  it('takes known options over the defaults and drops the rest', () => {
    // `id` and `colour` are unknown and vanish, the placeholder and `allowClear` come from the
    // defaults, and the three known options given replace theirs.
    expect(localityOptions({ url: URL_BASE, text: 'Loc_Nombre', minimumInputLength: 3, id: 'x', colour: 'red' })).toEqual({
      placeholder: 'Seleccionar',
      minimumInputLength: 3,
      url: URL_BASE,
      allowClear: true,
      text: 'Loc_Nombre',
    });
  });

  // `URLSearchParams` writes a space as `+` and escapes `&`, `=` and `#`, so typed text cannot add
  // a field or cut the query short. `Ñ` becomes its two UTF-8 bytes, `%C3%91`.
  it.each([
    ['San Telmo', `${URL_BASE}?term=San+Telmo`],
    ['a&b=c#d', `${URL_BASE}?term=a%26b%3Dc%23d`],
    ['Ñandú', `${URL_BASE}?term=%C3%91and%C3%BA`],
  ])('sends only what was typed, encoded: %j', (term, address) => {
    expect(searchAddress(localityOptions({ url: URL_BASE }), term)).toBe(address);
  });

  // The function's fields replace the default `term` field altogether, so no `term` appears in the
  // address.
  it('builds the query with the page\'s own function when given one', () => {
    const options = localityOptions({ url: URL_BASE, dataFunction: (term: string) => ({ q: term, page: '1' }) });
    expect(searchAddress(options, 'vi')).toBe(`${URL_BASE}?q=vi&page=1`);
  });
});

describe('LocalidadAutocompleteBinding', () => {
  let fetchMock: ReturnType<typeof vi.fn>;
  let view: { Loc_Id: ko.Observable<unknown>; Loc_Nombre: ko.Observable<unknown> };
  let input: HTMLInputElement;

  const bind = (id: unknown, name: unknown, extra = ''): void => {
    document.body.innerHTML = `<input id="loc" data-bind="value: Loc_Id, LocalidadAutocompleteBinding: { url: '${URL_BASE}', text: 'Loc_Nombre', minimumInputLength: 3${extra} }">`;
    view = { Loc_Id: ko.observable(id), Loc_Nombre: ko.observable(name) };
    input = document.getElementById('loc') as HTMLInputElement;
    ko.applyBindings(view, document.body);
  };
  const box = () => localityBox(input)!;
  // Gives null when no item is drawn, which tells an empty box from an item with empty text.
  const shownChoice = () => box().control_input.parentElement?.querySelector('.item')?.textContent ?? null;
  const type = async (text: string): Promise<void> => {
    box().control_input.value = text;
    box().onInput(new KeyboardEvent('keyup'));
    // The async form also lets promises settle between timers, so both the box's delayed search
    // and the reply to it are done on return.
    await vi.advanceTimersByTimeAsync(700);
  };

  beforeEach(() => {
    // The clock is faked before any box is bound, so the timers a box starts are the ones `type`
    // moves on.
    vi.useFakeTimers();
    // Each call builds a new `Response`, because a body can be read only once and a test may
    // search more than once.
    fetchMock = vi.fn(async () => reply([{ id: 13, text: 'Villa Serena' }, { id: 14, text: '<b>Villa</b> & "Lago"' }]));
    vi.stubGlobal('fetch', fetchMock);
  });
  afterEach(() => {
    ko.cleanNode(document.body);
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('shows the stored name as the choice before any search', () => {
    bind(12, 'Puerto Velmoro');
    expect(shownChoice()).toBe('Puerto Velmoro');
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('keeps and searches what was typed into the plain input before the box attached', async () => {
    document.body.innerHTML = `<input id="loc" data-bind="value: Loc_Id, later: true">`;
    view = { Loc_Id: ko.observable<unknown>(12), Loc_Nombre: ko.observable<unknown>('Puerto Velmoro') };
    input = document.getElementById('loc') as HTMLInputElement;
    ko.applyBindings(view, document.body);
    input.focus();
    // Setting `value` from code fires no event, so `Loc_Id` still holds 12. `init` sees `vil`
    // differ from `12` and takes it as early typing.
    input.value = 'vil';
    // The widget attaches to the same element once it has loaded.
    LocalidadAutocompleteBinding.init?.(input, () => ({ url: URL_BASE, text: 'Loc_Nombre', minimumInputLength: 3 }), allBindingsOf({ value: view.Loc_Id }), view, ko.contextFor(input));
    await vi.advanceTimersByTimeAsync(700);
    expect(box().control_input.value).toBe('vil');
    expect(document.activeElement).toBe(box().control_input);
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(fetchMock.mock.calls[0]?.[0]).toBe(`${URL_BASE}?term=vil`);
    expect(Array.from(document.querySelectorAll('.bigdrop .option')).map((option) => option.textContent)).toContain('Villa Serena');
    ko.removeNode(input);
  });

  it('sends no search for fewer characters than asked, then one GET with the typed text', async () => {
    bind('', '');
    await type('vi');
    // `vi` has two characters and the minimum is 3, so `shouldLoad` refuses it; `vil` just reaches
    // the limit.
    expect(fetchMock).not.toHaveBeenCalled();
    await type('vil');
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(fetchMock.mock.calls[0]?.[0]).toBe(`${URL_BASE}?term=vil`);
    const init = fetchMock.mock.calls[0]?.[1] as RequestInit;
    expect(init.method ?? 'GET').toBe('GET');
    expect(init.headers).toBeUndefined();
  });

  it('lists markup in a reply as characters, and a choice fills the id and the name', async () => {
    bind('', '');
    await type('villa');
    const options = Array.from(document.querySelectorAll('.bigdrop .option'));
    expect(options.map((option) => option.textContent)).toEqual(['Villa Serena', '<b>Villa</b> & "Lago"']);
    expect(document.querySelector('.bigdrop b')).toBeNull();

    // The numeric id 14 of the reply was turned into a string. Choosing it draws the item, which
    // records its text, and changes the input; the `value` binding then stores the id, and the
    // binding's update writes the recorded text to `Loc_Nombre`.
    box().addItem('14');
    expect(view.Loc_Id()).toBe('14');
    expect(view.Loc_Nombre()).toBe('<b>Villa</b> & "Lago"');
    // The name must be written through the observable; replacing the member would cut off whatever
    // is bound to it.
    expect(ko.isObservable(view.Loc_Nombre)).toBe(true);
    expect(shownChoice()).toBe('<b>Villa</b> & "Lago"');
  });

  it('clearing empties both the id and the name, and a later choice fills them again', async () => {
    bind(12, 'Puerto Velmoro');
    // The emptied id comes back through `update`, where `showBound` blanks the recorded text and
    // writes it over the name.
    box().clear();
    expect(view.Loc_Id()).toBe('');
    expect(view.Loc_Nombre()).toBe('');
    expect(shownChoice()).toBeNull();
    await type('villa');
    box().addItem('13');
    expect([view.Loc_Id(), view.Loc_Nombre(), shownChoice()]).toEqual(['13', 'Villa Serena', 'Villa Serena']);
  });

  it('with a selected-options binding shows each value by its option text, UNKNOWN when none matches', () => {
    // Without a `value` binding, `update` takes the `selectedOptions` path. `b` matches one option
    // by `code` and shows its `name`, while `z` matches none.
    document.body.innerHTML = `<select id="many" multiple data-bind="selectedOptions: chosen, options: all, optionsText: 'name', optionsValue: 'code', LocalidadAutocompleteBinding: { multiple: true }"></select>`;
    const many = { chosen: ko.observableArray(['b', 'z']), all: [{ code: 'a', name: 'Alfa' }, { code: 'b', name: 'Beta' }] };
    ko.applyBindings(many, document.body);
    const element = document.getElementById('many') as HTMLSelectElement;
    const items = Array.from(localityBox(element)!.control.querySelectorAll('.item')).map((item) => item.textContent);
    expect(items).toEqual(['Beta', 'UNKNOWN']);
  });
});
