import type TomSelect from 'tom-select/base';

/**
 * tom-select hides the element it enhances but leaves it in the accessibility tree, and moves
 * the field's label over to its own box: the hidden element keeps the same name through the
 * label the box now points at.
 */
export function keepFieldName(control: TomSelect): void {
  const labelId = control.wrapper.querySelector('[aria-labelledby]')?.getAttribute('aria-labelledby');
  if (labelId) control.input.setAttribute('aria-labelledby', labelId);
}
