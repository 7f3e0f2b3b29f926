/**
 * A screen bound in two steps: first the parts the member looks at (the content), then, in
 * a task of its own, everything else the page holds (side menu, dialogs, panels), so that
 * neither step keeps the page from drawing for long.
 */
import ko from 'knockout';
import '../shared/bindings/context-probe';

/** Binds the view model to each root there is, now, once (a root inside another is bound with it); gives back those bound. */
export function bindRoots(viewModel: object, roots: readonly (Element | null)[]): Element[] {
  const present = roots.filter((root): root is Element => root !== null);
  const bound = present.filter((root, at) => !present.some((other, otherAt) => other.contains(root) && (other !== root || otherAt < at)));
  for (const root of bound) ko.applyBindings(viewModel, root);
  return bound;
}

/**
 * Binds the view model to every part of `parent` (the page's body) that lies outside the
 * roots bound already. A virtual element (`<!-- ko … -->`) counts as one part.
 */
export function bindOutside(viewModel: object, bound: readonly Element[], parent: Node = document.body): void {
  for (let node: Node | null = ko.virtualElements.firstChild(parent); node; node = ko.virtualElements.nextSibling(node)) {
    if (node instanceof Element) {
      if (bound.includes(node) || node.tagName === 'SCRIPT' || node.tagName === 'TEMPLATE') continue;
      const holder = node;
      if (!bound.some((root) => holder.contains(root))) {
        ko.applyBindings(viewModel, node);
        continue;
      }
      // Its own bindings would reach the parts bound already.
      if (node.hasAttribute('data-bind')) throw new Error(`${node.tagName.toLowerCase()}#${node.id} holds a bound part and has bindings of its own`);
      bindOutside(viewModel, bound, node);
    } else if (node.nodeType === Node.COMMENT_NODE) {
      ko.applyBindings(viewModel, node);
    }
  }
}

/** A slider's slides as drawn: the first, the one on screen, until `restDrawn`; then all. */
export function slidesUntil(restDrawn: () => boolean): <T>(slides: readonly T[]) => readonly T[] {
  return (slides) => (restDrawn() ? slides : slides.slice(0, 1));
}

/** How long a later step waits for a frame that does not come (a page out of sight draws none). */
export const LATER_STEP_WAIT_MS = 200;

/**
 * Runs `step` in a task of its own once the browser has drawn what the running task put in
 * place, so that the first frame of the content does not wait for it; steps asked for
 * together run in the order asked.
 */
export function inLaterTask(step: () => void): void {
  let done = false;
  const run = (): void => {
    if (done) return;
    done = true;
    step();
  };
  if (typeof window.requestAnimationFrame === 'function') window.requestAnimationFrame(() => window.setTimeout(run, 0));
  window.setTimeout(run, LATER_STEP_WAIT_MS);
}
