/**
 * `stagedForeach`: the `foreach` binding for a list that arrives many rows at once. The
 * first few rows are drawn in the task that fills the list and the rest in a later task,
 * once the browser has drawn the first ones: binding every row of a screen's first reply in
 * one task kept the screen from drawing for longer than a frame should take. Rows already
 * drawn stay as they are; `stagedFirst` says how many are drawn at once (a screen's worth).
 */
import ko, { type AllBindings, type BindingContext, type BindingHandler, type Computed } from 'knockout';
import { inLaterTask } from './staged-binding';

export const FIRST_ROWS = 5;

/**
 * The rows of `rows()` to draw: when the list grows by more than `first` rows, those and
 * the ones before them now, all of it after a later task.
 */
export function stagedRows<T>(rows: () => readonly T[], first: number = FIRST_ROWS): Computed<readonly T[]> {
  let limit = first;
  let waiting = false;
  const rest = ko.observable(0);
  return ko.computed(() => {
    rest();
    const all = rows();
    if (all.length <= limit) return all;
    if (!waiting) {
      waiting = true;
      inLaterTask(() => {
        waiting = false;
        limit = ko.ignoreDependencies(rows).length + first;
        rest(rest.peek() + 1);
      });
    }
    return all.slice(0, limit);
  });
}

const SHOWN_KEY = 'stagedForeachRows';

type Accessor = () => unknown;

/** The binding's value as rows: an observable array unwrapped, anything but an array as none. */
const rowsOf = (value: unknown): readonly unknown[] => {
  const rows: unknown = ko.unwrap(value);
  return Array.isArray(rows) ? rows : [];
};

// Typed as any handler: knockout's own foreach has an update step its declaration leaves out.
const foreach: BindingHandler = ko.bindingHandlers.foreach;

ko.bindingHandlers.stagedForeach = {
  init(element: Node, valueAccessor: Accessor, allBindings: AllBindings, viewModel: unknown, context: BindingContext) {
    const first = Number(allBindings.get('stagedFirst'));
    const shown = stagedRows(() => rowsOf(valueAccessor()), Number.isInteger(first) && first > 0 ? first : FIRST_ROWS);
    ko.utils.domNodeDisposal.addDisposeCallback(element, () => shown.dispose());
    const accessor: Accessor = () => shown;
    ko.utils.domData.set(element, SHOWN_KEY, accessor);
    return foreach.init?.(element, accessor, allBindings, viewModel, context);
  },
  update(element: Node, _valueAccessor: Accessor, allBindings: AllBindings, viewModel: unknown, context: BindingContext) {
    const accessor = ko.utils.domData.get<Accessor>(element, SHOWN_KEY);
    if (accessor) foreach.update?.(element, accessor, allBindings, viewModel, context);
  },
};
ko.virtualElements.allowedBindings.stagedForeach = true;
