/** Registers bindings with the data-binding library, each name once per page. */
import ko, { type BindingHandler } from 'knockout';

export function registerBindings(handlers: Readonly<Record<string, BindingHandler>>): void {
  for (const [name, handler] of Object.entries(handlers)) {
    if (ko.bindingHandlers[name] === undefined) ko.bindingHandlers[name] = handler;
  }
}
