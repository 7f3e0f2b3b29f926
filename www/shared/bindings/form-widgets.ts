/**
 * Bindings of form fields: `mask` (an input mask), `spinner` (a number field), the styled
 * check box and `validate` (the form's rules).
 */
import ko, { type AllBindings, type BindingHandler, type Observable } from 'knockout';
import { createFormValidator, type FormRules, type FormValidator } from '../validation';

// Input mask ---------------------------------------------------------------------------

const SLOTS: Readonly<Record<string, (char: string) => boolean>> = {
  '9': (char) => /\p{N}/u.test(char),
  a: (char) => /\p{L}/u.test(char),
  '*': (char) => /[\p{L}\p{N}]/u.test(char),
};

/** "9" a digit, "a" a letter, "*" either; anything else in the mask is written as it stands. */
export function applyMask(pattern: string, typed: string): string {
  // Typed separators are removed first, so '04-01' and '0401' give the same result; the mask
  // supplies its own.
  const chars = Array.from(typed).filter((char) => /[\p{L}\p{N}]/u.test(char));
  let out = '';
  // Fixed characters of the mask wait here until a fitting character follows. With '99/99/9999'
  // and 0401 the result is '04/01': the second slash is still waiting when the input runs out.
  let pending = '';
  for (const slot of pattern) {
    const fits = SLOTS[slot];
    if (!fits) {
      pending += slot;
      continue;
    }
    let next = chars.shift();
    // What does not fit this place is dropped.
    while (next !== undefined && !fits(next)) next = chars.shift();
    if (next === undefined) break;
    out += pending + next;
    pending = '';
  }
  return out;
}

/**
 * Changes only the text in the field and writes nothing to the view model. The mask is read again
 * at each input, so a mask held in an observable takes effect with the next character typed.
 */
export const mask: BindingHandler<unknown> = {
  init(element: HTMLInputElement, valueAccessor) {
    const reformat = (): void => {
      const pattern = String(ko.unwrap(valueAccessor()) ?? '');
      const masked = applyMask(pattern, element.value);
      // Assigning value can move the caret, so it is left alone when nothing changes.
      if (masked !== element.value) element.value = masked;
    };
    element.addEventListener('input', reformat);
    reformat();
  },
};

// Number spinner -----------------------------------------------------------------------

export interface SpinnerOptions {
  readonly min?: number;
  readonly max?: number;
  readonly step?: number;
}

/** Whether this web view keeps an input of type number. */
export function supportsNumberInput(): boolean {
  // A browser without number fields keeps the attribute but reports the type property as "text",
  // so the property is what gets compared.
  const probe = document.createElement('input');
  probe.setAttribute('type', 'number');
  return probe.type === 'number';
}

/**
 * A limit left out does not apply. The upper limit is applied last and so wins if the two
 * contradict each other.
 */
function clamp(value: number, options: SpinnerOptions): number {
  let result = value;
  if (options.min !== undefined) result = Math.max(options.min, result);
  if (options.max !== undefined) result = Math.min(options.max, result);
  return result;
}

/**
 * An enable binding decides alone when both are present; with neither the field is enabled.
 */
function isEnabled(allBindings: AllBindings): boolean {
  if (allBindings.has('enable')) return Boolean(ko.unwrap(allBindings.get('enable')));
  if (allBindings.has('disable')) return !ko.unwrap(allBindings.get('disable'));
  return true;
}

/** The library's own value binding, for a web view that has number fields. */
const valueBinding = (): BindingHandler => ko.bindingHandlers.value as BindingHandler;

/**
 * Holds only elements that got step buttons of their own. A missing entry tells update that
 * Knockout's value binding looks after the element.
 */
const spinners = new WeakMap<Element, { readonly buttons: HTMLButtonElement[] }>();

/**
 * Works in one of two ways, chosen in init. With number fields available it sets the type and
 * hands the element to Knockout's value binding; otherwise it adds two step buttons and keeps
 * field and observable in step itself.
 */
export const spinner: BindingHandler<Observable<unknown>> = {
  init(element: HTMLInputElement, valueAccessor, allBindings, viewModel, context) {
    if (supportsNumberInput()) {
      element.type = 'number';
      return valueBinding().init?.(element, valueAccessor, allBindings, viewModel, context);
    }
    const options = (ko.unwrap(allBindings.get('spinnerOptions')) ?? {}) as SpinnerOptions;
    const step = options.step ?? 1;
    const write = (): void => {
      const target = valueAccessor();
      const value = Number(element.value);
      // Text that is no number gives NaN and is not written, so the observable keeps its last
      // value.
      if (ko.isWriteableObservable(target) && Number.isFinite(value)) target(value);
    };
    const button = (label: string, delta: number): HTMLButtonElement => {
      const control = document.createElement('button');
      // A button's default type is submit, which would send a surrounding form with each step.
      control.type = 'button';
      control.className = 'spinner-step';
      control.textContent = label;
      control.setAttribute('aria-label', delta > 0 ? 'Aumentar' : 'Disminuir');
      control.addEventListener('click', () => {
        // Empty or unreadable text counts as 0 before the step is added. With step 1 and max 5, a
        // click on "+" at 5 gives 6, which is clamped back to 5.
        element.value = String(clamp((Number(element.value) || 0) + delta, options));
        // Spinning stops with each step: the value goes to the view model.
        write();
      });
      return control;
    };
    const buttons = [button('−', -step), button('+', step)];
    element.after(...buttons);
    element.addEventListener('change', write);
    spinners.set(element, { buttons });
    // The buttons are siblings of the input and not its children, so they would stay in the page
    // when Knockout removes the input.
    ko.utils.domNodeDisposal.addDisposeCallback(element, () => {
      for (const control of buttons) control.remove();
      spinners.delete(element);
    });
    return undefined;
  },
  update(element: HTMLInputElement, valueAccessor, allBindings, viewModel, context) {
    const own = spinners.get(element);
    if (!own) {
      valueBinding().update?.(element, valueAccessor, allBindings, viewModel, context);
      return;
    }
    const enabled = isEnabled(allBindings);
    element.disabled = !enabled;
    for (const control of own.buttons) control.disabled = !enabled;
    const value = ko.unwrap(valueAccessor());
    // Compared as text, with null and undefined as '', so a field that already shows the value is
    // not written again.
    if (String(value ?? '') !== element.value) element.value = String(value ?? '');
  },
};

// Styled check box ---------------------------------------------------------------------

export interface CheckboxOptions {
  /** The check box's style class; one with "line" in it draws an icon before the label. */
  readonly checkboxClass?: string;
  readonly label?: string;
}

export const styledCheckbox: BindingHandler<Observable<boolean>> = {
  init(element: HTMLInputElement, valueAccessor, allBindings) {
    const options = (ko.unwrap(allBindings.get('styledCheckboxOptions')) ?? {}) as CheckboxOptions;
    const style = options.checkboxClass ?? 'icheckbox';
    const wrapper = document.createElement('span');
    wrapper.className = `styled-checkbox ${style}`;
    // The wrapper must take the element's place before the element moves into it; the other way
    // round the element would already have lost its position in the page.
    element.replaceWith(wrapper);
    wrapper.appendChild(element);
    if (options.label) {
      // For a class such as 'icheckbox_line' the label is plain text behind the icon; for others
      // it is a label element tied to the box by its id.
      if (style.includes('line')) {
        const icon = wrapper.appendChild(document.createElement('span'));
        icon.className = 'styled-checkbox-icon';
        icon.setAttribute('aria-hidden', 'true');
        wrapper.appendChild(document.createTextNode(options.label));
      } else {
        const label = wrapper.appendChild(document.createElement('label'));
        if (element.id) label.htmlFor = element.id;
        label.style.paddingLeft = '25px';
        label.style.whiteSpace = 'nowrap';
        label.textContent = options.label;
      }
    }
    element.addEventListener('change', () => {
      const target = valueAccessor();
      if (ko.isWriteableObservable(target)) target(element.checked);
      // Set here too, so the style follows the box even when the bound value is not an observable
      // and no update will run.
      wrapper.classList.toggle('checked', element.checked);
    });
  },
  update(element: HTMLInputElement, valueAccessor) {
    // Only true itself ticks the box; values such as 1 or 'true' leave it unticked. The parent is
    // the wrapper that init put around the box.
    element.checked = ko.unwrap(valueAccessor()) === true;
    element.parentElement?.classList.toggle('checked', element.checked);
  },
};

// Form rules ---------------------------------------------------------------------------

const validators = new WeakMap<Element, FormValidator>();

/** The validator a `validate` binding started on a form. */
export function formValidator(form: Element): FormValidator | undefined {
  return validators.get(form);
}

export const validate: BindingHandler<unknown> = {
  init(element: HTMLFormElement, valueAccessor, _allBindings, viewModel: unknown) {
    // Our rules check hidden fields as well as shown ones; only a disabled field is skipped.
    validators.set(element, createFormValidator(element, (ko.unwrap(valueAccessor()) ?? {}) as FormRules));
    if (typeof viewModel === 'object' && viewModel !== null) {
      const model = viewModel as { ModelValidator?: unknown };
      // A form with the id "frm" is named '#frm', a selector by which the view model can find its
      // form.
      const selector = `#${element.id}`;
      // An existing observable is written to and not replaced, so its subscribers learn of the
      // form; otherwise a plain property is set on the view model.
      if (ko.isWriteableObservable(model.ModelValidator)) model.ModelValidator(selector);
      else model.ModelValidator = selector;
    }
  },
};
