/**
 * Knockout compiles each binding text into a function the first time a node carrying it is
 * bound, and on a screen's first start that compiling is a good part of binding the reply.
 * A screen drawn from a reply has its binding texts compiled while its request is on its
 * way, so the task that binds the reply does less. Only the texts are read: each becomes
 * the functions that would read its values, and none of them is called.
 */
import ko, { type BindingContext } from 'knockout';
import { CONTENT_ID } from '../shared/message-panel';

/** A context over an empty model: the texts' functions are made with it, not called. */
function neutralContext(): BindingContext {
  const probe = document.createElement('div');
  ko.applyBindings({}, probe);
  const context = ko.contextFor(probe);
  ko.cleanNode(probe);
  return context;
}

/** Compiles the binding texts of `root` and what it holds (templates included), unless it is bound already. */
export function warmBindings(root: Node | null): void {
  if (!root || ko.dataFor(root) !== undefined) return;
  const provider = ko.bindingProvider.instance;
  const context = neutralContext();
  const visit = (node: Node): void => {
    if (node.nodeType === Node.ELEMENT_NODE || node.nodeType === Node.COMMENT_NODE) {
      try {
        if (provider.nodeHasBindings(node)) provider.getBindingAccessors(node, context);
      } catch {
        // A text that does not compile fails where it is bound, with knockout's own message.
      }
    }
    if (node instanceof HTMLTemplateElement) visit(node.content);
    for (let child = node.firstChild; child; child = child.nextSibling) visit(child);
  };
  visit(root);
}

/** The screen's content, the part a screen binds from its reply. */
export function warmContent(): void {
  warmBindings(document.getElementById(CONTENT_ID));
}
