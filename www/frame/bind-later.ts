/**
 * `bindLater`: binds what an element holds in a later task, once the browser has drawn the
 * rest of what was bound with it (see inLaterTask). For a part the member does not see at
 * first, such as a tab not chosen, so that binding it does not hold up the screen's first frame.
 */
import ko, { type BindingContext } from 'knockout';
import { inLaterTask } from './staged-binding';

ko.bindingHandlers.bindLater = {
  init(element: Node, _valueAccessor: () => unknown, _all: unknown, _data: unknown, context: BindingContext) {
    let removed = false;
    ko.utils.domNodeDisposal.addDisposeCallback(element, () => {
      removed = true;
    });
    inLaterTask(() => {
      if (!removed) ko.applyBindingsToDescendants(context, element);
    });
    return { controlsDescendantBindings: true };
  },
};
ko.virtualElements.allowedBindings.bindLater = true;
