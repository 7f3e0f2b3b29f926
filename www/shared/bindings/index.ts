/**
 * The app's own data bindings, registered with the data-binding library once per page, before
 * the page binds its view model. Only the profile's locality search is bound by a page today,
 * and the profile registers that one alone (`registerBindings`), so that its start carries
 * none of the widgets no page binds.
 */
import type { BindingHandler } from 'knockout';
import { datePicker } from './date-picker-binding';
import { mask, spinner, styledCheckbox, validate } from './form-widgets';
import { LocalidadAutocompleteBinding } from './locality-autocomplete';
import { errorNotice, loadEvent } from './notices';
import { busquedaAvanzada, slideVisible } from './panels';
import { registerBindings } from './register';
import { styledSelect } from './styled-select';

export const CUSTOM_BINDINGS: Readonly<Record<string, BindingHandler>> = {
  LocalidadAutocompleteBinding,
  datePicker,
  styledCheckbox,
  mask,
  spinner,
  validate,
  loadEvent,
  slideVisible,
  busquedaAvanzada,
  errorNotice,
  styledSelect,
};

export function registerCustomBindings(): void {
  registerBindings(CUSTOM_BINDINGS);
}
