/** The locality search box with its tom-select, loaded when a page binds the first one. */
export { LocalidadAutocompleteBinding } from './locality-autocomplete';
