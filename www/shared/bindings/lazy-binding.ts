/**
 * A binding whose widget code is loaded when the first element that uses it is bound, so
 * that a page's start does not carry it. Once loaded, the widget's own init runs, and its
 * update runs in a computed of its own, so it follows what it reads as a binding would.
 */
import ko, { type BindingHandler } from 'knockout';

export function lazyBinding(load: () => Promise<BindingHandler>, after: readonly string[] = []): BindingHandler {
  return {
    after: [...after],
    init(element: Node, valueAccessor, allBindings, viewModel, bindingContext) {
      let removed = false;
      ko.utils.domNodeDisposal.addDisposeCallback(element, () => {
        removed = true;
      });
      void load().then((handler) => {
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
