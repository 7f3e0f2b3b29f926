/**
 * Form validation over the browser's constraint validation: rules and messages keyed by
 * field name, the first failing rule's message written right after its field. Disabled
 * fields are never checked.
 */

export type FormField = HTMLInputElement | HTMLTextAreaElement | HTMLSelectElement;

export type FieldRule =
  | { readonly kind: 'required'; readonly message: string }
  | { readonly kind: 'minLength'; readonly length: number; readonly message: string }
  /** A rule of the form's own; `test` is asked only when the field holds a value. */
  | { readonly kind: 'custom'; readonly test: (value: string, field: FormField) => boolean; readonly message: string };

export type FormRules = Readonly<Record<string, readonly FieldRule[]>>;

export interface FormValidator {
  /** Checks every field with rules; true when all pass. */
  validate(): boolean;
  validateField(name: string): boolean;
  /** Clears every message. */
  reset(): void;
}

export const ERROR_CLASS = 'field-error';

function isField(element: unknown): element is FormField {
  return (
    element instanceof HTMLInputElement || element instanceof HTMLTextAreaElement || element instanceof HTMLSelectElement
  );
}

function failingRule(field: FormField, rules: readonly FieldRule[]): FieldRule | undefined {
  const value = field.value;
  return rules.find((rule) => {
    if (rule.kind === 'required') return field.validity.valueMissing;
    if (value === '') return false;
    if (rule.kind === 'minLength') return value.length < rule.length;
    return !rule.test(value, field);
  });
}

function messageElement(field: FormField, name: string): HTMLElement {
  const id = `${field.id || name}-error`;
  const next = field.nextElementSibling;
  if (next instanceof HTMLElement && next.id === id) return next;
  const element = document.createElement('span');
  element.id = id;
  element.className = ERROR_CLASS;
  element.setAttribute('role', 'alert');
  field.insertAdjacentElement('afterend', element);
  return element;
}

function clearMessage(field: FormField, name: string): void {
  field.setCustomValidity('');
  field.removeAttribute('aria-invalid');
  const id = `${field.id || name}-error`;
  if (field.getAttribute('aria-describedby') === id) field.removeAttribute('aria-describedby');
  const next = field.nextElementSibling;
  if (next instanceof HTMLElement && next.id === id) next.remove();
}

export function createFormValidator(form: HTMLFormElement, rules: FormRules): FormValidator {
  const fieldOf = (name: string): FormField | null => {
    const element = form.elements.namedItem(name);
    return isField(element) ? element : null;
  };
  // Let the browser's own constraints carry the rules it knows.
  for (const [name, fieldRules] of Object.entries(rules)) {
    const field = fieldOf(name);
    if (!field) continue;
    for (const rule of fieldRules) {
      if (rule.kind === 'required') field.required = true;
      if (rule.kind === 'minLength' && !(field instanceof HTMLSelectElement)) field.minLength = rule.length;
    }
  }
  form.noValidate = true;

  const shown = new Set<string>();

  const validateField = (name: string): boolean => {
    const field = fieldOf(name);
    if (!field) return true;
    const rule = field.disabled || field.matches(':disabled') ? undefined : failingRule(field, rules[name] ?? []);
    if (!rule) {
      clearMessage(field, name);
      shown.delete(name);
      return true;
    }
    // The browser already knows a missing value; the other rules are ours.
    field.setCustomValidity(rule.kind === 'required' ? '' : rule.message);
    field.setAttribute('aria-invalid', 'true');
    const message = messageElement(field, name);
    message.textContent = rule.message;
    field.setAttribute('aria-describedby', message.id);
    shown.add(name);
    return false;
  };

  // Once a message shows, it follows what the user types.
  const recheck = (event: Event): void => {
    const target = event.target;
    if (isField(target) && shown.has(target.name)) validateField(target.name);
  };
  form.addEventListener('input', recheck);
  form.addEventListener('focusout', recheck);

  return {
    validate() {
      let valid = true;
      for (const name of Object.keys(rules)) valid = validateField(name) && valid;
      return valid;
    },
    validateField,
    reset() {
      for (const name of Object.keys(rules)) {
        const field = fieldOf(name);
        if (field) clearMessage(field, name);
      }
      shown.clear();
    },
  };
}
