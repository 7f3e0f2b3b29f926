/**
 * A binding whose widget code is loaded once the page's content is shown, so that a page's
 * start does not carry it; until then the element is the plain one of the markup. Once
 * loaded, the widget's own init runs, and its update runs in a computed of its own, so it
 * follows what it reads as a binding would.
 */
import ko, { type BindingHandler } from 'knockout';
import { whenContentShown } from '../content-shown';

/** A page that shows no content by then (a notice) gets its widgets all the same. */
export const WIDGET_WAIT_MS = 3000;

export function lazyBinding(load: () => Promise<BindingHandler>, after: readonly string[] = []): BindingHandler {
  return {
    after: [...after],
    init(element: Node, valueAccessor, allBindings, viewModel, bindingContext) {
      let removed = false;
      ko.utils.domNodeDisposal.addDisposeCallback(element, () => {
        removed = true;
      });
      const loaded = new Promise<BindingHandler>((resolve, reject) => whenContentShown(() => load().then(resolve, reject), WIDGET_WAIT_MS));
      void loaded.then((handler) => {
        if (removed) return;
        handler.init?.(element, valueAccessor, allBindings, viewModel, bindingContext);
        const { update } = handler;
        if (update) {
          ko.computed(() => update(element, valueAccessor, allBindings, viewModel, bindingContext), null, {
            disposeWhenNodeIsRemoved: element,
          });
        }
      });
    },
  };
}
