/**
 * `entryMarks: elementId`: the side-menu entry gets, as it is bound, the marks that the screen
 * set on its id before (www/shared/entry-marks.ts).
 */
import ko from 'knockout';
import { applyKeptMarks } from '../shared/entry-marks';

ko.bindingHandlers.entryMarks = {
  init(element: Element, valueAccessor: () => unknown) {
    applyKeptMarks(element, String(ko.unwrap(valueAccessor())));
  },
};
