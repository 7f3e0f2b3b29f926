/**
 * What every select box of the app gets once tom-select has built it. Both makers of boxes
 * (the member forms' choice boxes and the locality search binding) call `finishBox`.
 */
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

/**
 * A box that shows a choice keeps its search field hidden until it has the focus, and drops
 * the keys typed into it while it is hidden. When a tap focuses the box, tom-select ignores the
 * field's own focus event and takes the focus in from a timer, so the first keys of a member
 * who types at once were lost. The field's focus event takes it in at once here; the timer's
 * later turn finds the box focused already.
 */
export function takeFocusAtOnce(control: TomSelect): void {
  control.control_input.addEventListener('focus', () => {
    if (!control.ignoreFocus || control.isFocused) return;
    control.ignoreFocus = false;
    control.onFocus();
  });
}

export function finishBox(control: TomSelect): void {
  keepFieldName(control);
  takeFocusAtOnce(control);
}
