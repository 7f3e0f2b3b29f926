/**
 * The styled select list: a select element filled and bound through the library's own
 * options, selected-options and value bindings, its caption as its title, disabled by a
 * condition (and reset to its first entry when asked), then marked for its look.
 */
import ko, { type AllBindings, type BindingContext, type BindingHandler } from 'knockout';

export const STYLED_SELECT_CLASS = 'styled-select';

export interface StyledSelectOptions {
  /** The list's entries, as the library's options binding takes them. */
  readonly options?: unknown;
  readonly optionsCaption?: string;
  /** The list is disabled while this holds. */
  readonly disabledCondition?: unknown;
  /** A disabled list goes back to its first entry. */
  readonly resetOnDisabled?: boolean;
}

const library = (name: string): BindingHandler => ko.bindingHandlers[name] as BindingHandler;

function apply(element: HTMLSelectElement, valueAccessor: () => unknown, allBindings: AllBindings, viewModel: unknown, context: BindingContext, first: boolean): void {
  const given = (ko.unwrap(allBindings.get('styledSelectOptions')) ?? {}) as StyledSelectOptions;
  if (given.optionsCaption) element.title = given.optionsCaption;
  const entries = ko.unwrap(given.options);
  if (Array.isArray(entries) && entries.length > 0) {
    const optionsAccessor = (): unknown => given.options;
    const withCaption = {
      ...allBindings,
      get: (name: string) => (name === 'optionsCaption' ? given.optionsCaption : allBindings.get(name)),
      has: (name: string) => (name === 'optionsCaption' ? given.optionsCaption !== undefined : allBindings.has(name)),
    } as AllBindings;
    if (first) library('options').init?.(element, optionsAccessor, withCaption, viewModel, context);
    library('options').update?.(element, optionsAccessor, withCaption, viewModel, context);
  }
  const disabled = Boolean(ko.unwrap(given.disabledCondition));
  element.disabled = disabled;
  if (disabled && given.resetOnDisabled) element.selectedIndex = 0;
  const bound = valueAccessor();
  const handler = element.multiple && Array.isArray(ko.unwrap(bound)) ? library('selectedOptions') : library('value');
  if (first) handler.init?.(element, valueAccessor, allBindings, viewModel, context);
  handler.update?.(element, valueAccessor, allBindings, viewModel, context);
  element.classList.add(STYLED_SELECT_CLASS);
  element.dataset.styledAt = String(Date.now());
}

const started = new WeakSet<Element>();

export const styledSelect: BindingHandler<unknown> = {
  init(element: Element) {
    if (!(element instanceof HTMLSelectElement)) throw new Error('the styled select list binds to a select element only');
  },
  update(element: HTMLSelectElement, valueAccessor, allBindings, viewModel, context) {
    const first = !started.has(element);
    started.add(element);
    apply(element, valueAccessor, allBindings, viewModel, context, first);
  },
};
