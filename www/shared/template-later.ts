/**
 * `templateLater`: renders the named template where it stands, as the `template` binding
 * does, but once the page is idle, one template per task. It holds the detail's player
 * frames: a frame is a whole page of its own to build, so building them with the content
 * would keep the content from showing.
 */
import ko, { type BindingContext } from 'knockout';

type Render = () => void;

const queue: Render[] = [];
let draining = false;

interface IdleWindow {
  requestIdleCallback?: (callback: () => void, options?: { timeout: number }) => number;
}

/** Long enough for the screen's own later steps, short enough that no frame waits for long. */
export const IDLE_TIMEOUT_MS = 1000;

function whenIdle(step: () => void): void {
  const idle = (window as IdleWindow).requestIdleCallback;
  if (typeof idle === 'function') idle.call(window, step, { timeout: IDLE_TIMEOUT_MS });
  else window.setTimeout(step, 0);
}

function drain(): void {
  const render = queue.shift();
  if (!render) {
    draining = false;
    return;
  }
  render();
  whenIdle(drain);
}

ko.bindingHandlers.templateLater = {
  init(element: Node, valueAccessor: () => unknown, _all: unknown, _data: unknown, context: BindingContext) {
    const name = ko.unwrap(valueAccessor());
    if (typeof name !== 'string') return { controlsDescendantBindings: true };
    let removed = false;
    ko.utils.domNodeDisposal.addDisposeCallback(element, () => {
      removed = true;
    });
    queue.push(() => {
      if (!removed) ko.renderTemplate(name, context, {}, element, 'replaceChildren');
    });
    if (!draining) {
      draining = true;
      whenIdle(drain);
    }
    return { controlsDescendantBindings: true };
  },
};
ko.virtualElements.allowedBindings.templateLater = true;
