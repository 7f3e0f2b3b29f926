/**
 * `LocalidadAutocompleteBinding`: a text input turned into a searchable select box whose
 * results come from a GET search service (`term`, the typed text). The element's `value`
 * binding holds the chosen id; the member named by the `text` option holds its name.
 * Every text of a reply is drawn as text.
 */
import ko, { type AllBindings, type BindingContext, type BindingHandler } from 'knockout';
import TomSelect from 'tom-select/base';
import clearButton from 'tom-select/plugins/clear_button/plugin.js';
import 'tom-select/dist/css/tom-select.css';
import { AROUND_CLIENT_TIMEOUT_MS } from '../form-post';
import { finishBox } from '../tom-select-setup';
import { readMember, writeMember } from './members';

TomSelect.define('clear_button', clearButton);

export type QueryFields = Readonly<Record<string, string>>;

export interface LocalidadAutocompleteOptions {
  readonly placeholder: string;
  readonly minimumInputLength: number;
  readonly url: string;
  readonly allowClear: boolean;
  readonly dataFunction?: (term: string) => QueryFields;
  readonly text: string;
  readonly multiple?: boolean;
}

export const LOCALITY_DEFAULTS: LocalidadAutocompleteOptions = {
  placeholder: 'Seleccionar',
  minimumInputLength: 1,
  url: '',
  allowClear: true,
  text: '',
};

export const UNKNOWN_TEXT = 'UNKNOWN';
export const DROPDOWN_CLASS = 'bigdrop';

export interface SearchItem {
  readonly id: string;
  readonly text: string;
}

/** The given options over the defaults; options the binding does not know are dropped. */
export function localityOptions(given: unknown): LocalidadAutocompleteOptions {
  const from = (typeof given === 'object' && given !== null ? given : {}) as Record<string, unknown>;
  const text = (name: string, fallback: string): string => (typeof from[name] === 'string' ? (from[name] as string) : fallback);
  const min = Number(from.minimumInputLength);
  return {
    placeholder: text('placeholder', LOCALITY_DEFAULTS.placeholder),
    minimumInputLength: Number.isFinite(min) && min >= 0 ? min : LOCALITY_DEFAULTS.minimumInputLength,
    url: text('url', LOCALITY_DEFAULTS.url),
    allowClear: typeof from.allowClear === 'boolean' ? from.allowClear : LOCALITY_DEFAULTS.allowClear,
    text: text('text', LOCALITY_DEFAULTS.text),
    ...(typeof from.dataFunction === 'function' ? { dataFunction: from.dataFunction as (term: string) => QueryFields } : {}),
    ...(from.multiple ? { multiple: true } : {}),
  };
}

/** The search address: the service's address and its query, every value encoded. */
export function searchAddress(options: LocalidadAutocompleteOptions, term: string): string {
  const fields = options.dataFunction ? options.dataFunction(term) : { term };
  const query = new URLSearchParams(Object.entries(fields).map(([name, value]) => [name, String(value)])).toString();
  return `${options.url}${options.url.includes('?') ? '&' : '?'}${query}`;
}

/** The reply's items with an id and a text; anything else in it is left out. */
export function searchItems(reply: unknown): SearchItem[] {
  if (!Array.isArray(reply)) return [];
  return (reply as unknown[]).flatMap((item) => {
    if (typeof item !== 'object' || item === null) return [];
    const { id, text } = item as Record<string, unknown>;
    const usableId = typeof id === 'string' || (typeof id === 'number' && Number.isFinite(id));
    return usableId && (typeof text === 'string' || typeof text === 'number') ? [{ id: String(id), text: String(text) }] : [];
  });
}

/** A failed or refused search lists nothing; a search never waits for ever. */
async function search(address: string): Promise<SearchItem[]> {
  const controller = new AbortController();
  const timer = window.setTimeout(() => controller.abort(), AROUND_CLIENT_TIMEOUT_MS);
  try {
    const response = await fetch(address, { credentials: 'omit', signal: controller.signal });
    return response.ok ? searchItems(await response.json()) : [];
  } catch {
    return [];
  } finally {
    window.clearTimeout(timer);
  }
}

interface ElementState {
  readonly control: TomSelect;
  readonly options: LocalidadAutocompleteOptions;
  /** The text of the last item shown as the choice. */
  chosenText: string;
}

const states = new WeakMap<Element, ElementState>();

/** The box on an element, for code that needs to reach it (clear marks). */
export function localityBox(element: Element): TomSelect | undefined {
  return states.get(element)?.control;
}

const textOf = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

function textElement(className: string, text: string): HTMLElement {
  const element = document.createElement('div');
  element.className = className;
  element.textContent = text;
  return element;
}

/** Shows these items as the choice without telling the page. */
function showChoice(state: ElementState, items: readonly SearchItem[]): void {
  const { control } = state;
  control.clear(true);
  for (const item of items) {
    if (item.id === '') continue;
    control.addOption({ id: item.id, text: item.text });
    control.updateOption(item.id, { id: item.id, text: item.text });
    control.addItem(item.id, true);
  }
}

function selectedOptionsChoice(allBindings: AllBindings): SearchItem[] {
  const selected = ko.unwrap(allBindings.get('selectedOptions')) as unknown;
  const values = Array.isArray(selected) ? (selected as unknown[]) : [];
  const list = ko.unwrap(allBindings.get('options')) as unknown;
  const options = Array.isArray(list) ? (list as unknown[]) : [];
  const optionsText = allBindings.get('optionsText') as unknown;
  const optionsValue = allBindings.get('optionsValue') as unknown;
  const valueOf = (option: unknown): unknown =>
    typeof optionsValue === 'string' ? readMember(option, optionsValue) : typeof optionsValue === 'function' ? (optionsValue as (o: unknown) => unknown)(option) : ko.unwrap(option);
  const textFor = (option: unknown): string =>
    typeof optionsText === 'string' ? textOf(readMember(option, optionsText)) : typeof optionsText === 'function' ? textOf((optionsText as (o: unknown) => unknown)(option)) : textOf(ko.unwrap(option));
  return values.map((value) => {
    if (optionsText === undefined) return { id: textOf(value), text: textOf(value) };
    const matches = options.filter((option) => textOf(valueOf(option)) === textOf(value));
    return { id: textOf(value), text: matches.length === 1 ? textFor(matches[0]) : UNKNOWN_TEXT };
  });
}

export const LocalidadAutocompleteBinding: BindingHandler<unknown> = {
  // The value binding has written the id into the element first.
  after: ['value', 'selectedOptions', 'options'],
  init(element: HTMLInputElement | HTMLSelectElement, valueAccessor, allBindings, _viewModel, bindingContext: BindingContext) {
    const options = localityOptions(ko.unwrap(valueAccessor()));
    const root: unknown = bindingContext.$data;
    const startId = allBindings.has('value') ? textOf(ko.unwrap(allBindings.get('value'))) : '';
    const state = { options, chosenText: options.text ? textOf(readMember(root, options.text)) : '' } as ElementState;
    // The widget may attach after the member has started typing into the plain input: that
    // text is carried into the box and searched, not dropped.
    const typedEarly = element instanceof HTMLInputElement && element.value !== startId ? element.value : '';
    const hadFocus = element.ownerDocument.activeElement === element;
    // The box takes its start from us, not from what the input holds.
    element.value = '';
    const control = new TomSelect(element, {
      maxItems: options.multiple ? null : 1,
      valueField: 'id',
      labelField: 'text',
      // The reply is the result list as it is: no filtering or sorting of our own.
      searchField: [],
      score: () => () => 1,
      placeholder: options.placeholder,
      create: false,
      // The list shows the reply alone, not the choice already made.
      hideSelected: true,
      persist: false,
      dropdownClass: `ts-dropdown ${DROPDOWN_CLASS}`,
      plugins: options.allowClear ? { clear_button: { title: 'Quitar' } } : [],
      shouldLoad: (query: string) => query.length >= options.minimumInputLength,
      load: (query: string, callback: (items: SearchItem[]) => void) => {
        void search(searchAddress(options, query)).then((items) => {
          // Each search lists its own reply; nothing is kept from an earlier one.
          control.clearOptions();
          control.loadedSearches = {};
          callback(items);
        });
      },
      render: {
        option: (data: SearchItem) => textElement('option', data.text),
        item: (data: SearchItem) => {
          state.chosenText = data.text;
          return textElement('item', data.text);
        },
        no_results: () => textElement('no-results', 'No se encontraron resultados'),
        loading: () => textElement('spinner', 'Buscando…'),
        not_loading: (data: { input: string }) =>
          data.input.length < options.minimumInputLength
            ? textElement('no-results', `Ingrese ${options.minimumInputLength - data.input.length} o más caracteres`)
            : null,
      },
    });
    Object.assign(state, { control });
    finishBox(control);
    states.set(element, state);
    // A cleared choice clears its name too, so the box and the member agree.
    control.on('clear', () => {
      state.chosenText = '';
    });
    if (startId !== '') showChoice(state, [{ id: startId, text: state.chosenText }]);
    if (hadFocus || typedEarly !== '') control.focus();
    if (typedEarly !== '') {
      // As if typed into the box: set the text itself, then the input event starts the search.
      control.control_input.value = typedEarly;
      control.control_input.dispatchEvent(new Event('input'));
    }
    ko.utils.domNodeDisposal.addDisposeCallback(element, () => {
      states.delete(element);
      control.destroy();
    });
  },
  update(element: HTMLInputElement | HTMLSelectElement, _valueAccessor, allBindings, _viewModel, bindingContext: BindingContext) {
    const state = states.get(element);
    if (!state) return;
    const root: unknown = bindingContext.$data;
    if (allBindings.has('value')) {
      // Only the bound id makes the choice shown again; the rest is read without a dependency.
      const bound = ko.unwrap(allBindings.get('value')) as unknown;
      ko.ignoreDependencies(() => showBound(state, root, bound));
      return;
    }
    if (allBindings.has('selectedOptions')) showChoice(state, selectedOptionsChoice(allBindings));
  },
};

function showBound(state: ElementState, root: unknown, bound: unknown): void {
  if (textOf(bound) === '' && !Array.isArray(bound)) state.chosenText = '';
  if (state.options.text) writeMember(root, state.options.text, state.chosenText);
  if (state.options.multiple && !Array.isArray(bound)) {
    showChoice(state, textOf(bound).split(',').map((part) => ({ id: part, text: part })));
    return;
  }
  const name = state.options.text ? textOf(readMember(root, state.options.text)) : state.chosenText;
  showChoice(state, [{ id: textOf(bound), text: name }]);
}
