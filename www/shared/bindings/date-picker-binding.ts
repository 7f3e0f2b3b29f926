/**
 * The date picker binding: the touch date picker on the element, started at the bound
 * date; the bound observable receives the picked date as a local date-and-time text.
 */
import ko, { type BindingHandler } from 'knockout';
import { format, parseDate } from '../date-picker/date-format';
import { androiddatepicker, type TouchDatePicker, type TouchDatePickerOptions } from '../date-picker/touch-date-picker';

const LOCAL_DATE_TIME = 'isoDateTime';
/**
 * Lets update find the picker that init made for the same element, without keeping removed
 * elements in memory.
 */
const pickers = new WeakMap<Element, TouchDatePicker>();

/**
 * An empty, unreadable or invalid date becomes undefined, so init passes no start date of its own.
 */
function dateOf(value: unknown): Date | undefined {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? undefined : value;
  if (typeof value === 'string' && value !== '') {
    const parsed = new Date(value);
    return Number.isNaN(parsed.getTime()) ? undefined : parsed;
  }
  return undefined;
}

export const datePicker: BindingHandler<unknown> = {
  init(element: HTMLInputElement, valueAccessor, allBindings) {
    const given = (ko.unwrap(allBindings.get('datePickerOptions')) ?? {}) as Partial<TouchDatePickerOptions>;
    const start = dateOf(ko.unwrap(valueAccessor()));
    // The bound date is spread last and so wins over an initValue among the given options; without
    // a bound date that option stays in force.
    const picker = androiddatepicker([element], { ...given, ...(start ? { initValue: start } : {}) });
    pickers.set(element, picker);
    element.addEventListener('change', () => {
      const target = valueAccessor();
      // Reads the field in the format it is shown in: '09/03/2026' becomes '2026-03-09T00:00:00'.
      // A field that gives no date writes ''.
      const picked = parseDate(element.value, given.dateFormat ?? 'dd/mm/yyyy');
      if (ko.isWriteableObservable(target)) target(picked ? format(picked, LOCAL_DATE_TIME) : '');
    });
    ko.utils.domNodeDisposal.addDisposeCallback(element, () => {
      picker.destroy();
      pickers.delete(element);
    });
  },
  update(element: HTMLInputElement, valueAccessor) {
    const picker = pickers.get(element);
    const target = valueAccessor();
    if (!picker || !ko.isWriteableObservable(target)) return;
    const current = format(picker.value(), LOCAL_DATE_TIME);
    // Writing only on a difference ends the cycle, since the write triggers this update again.
    // ignoreDependencies keeps what subscribers read during the write from becoming dependencies
    // of this binding.
    if (ko.unwrap(target) !== current) ko.ignoreDependencies(() => target(current));
  },
};
