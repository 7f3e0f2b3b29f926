/**
 * How a member screen puts the frame on its page: the page's message panel is laid out,
 * the screen's own members go over the frame's into one view model, the view model is
 * bound to the header and content at once and to the rest of the page once the content is
 * shown, then the frame's behaviour is attached to what the binding produced, and the screen's
 * menu rows are marked as its row of the frame table says.
 */
import ko from 'knockout';
import { renderMessagePanel, type PanelHandlers } from '../shared/message-panel';
import { pageRow } from '../shared/pages';
import { createFrame, type FrameMembers, type FrameOptions } from './frame';
import type { FramePage } from './frame-table';
import { markMenuRows } from './menu-marks';
import { NowScript } from './NowScript';
import { whenContentShown } from '../shared/content-shown';
import { bindOutside, bindRoots } from './staged-binding';

/** The part of a frame page the member looks at first: the header and the screen's content. */
const CONTENT_ROOT_ID = 'content-container';
/** The rest of the page is bound once the content is shown, or after this long without it. */
export const OUTSIDE_BINDING_WAIT_MS = 3000;

/** The content root, when it can be bound on its own: no element around it has bindings. */
function contentRoot(): HTMLElement | null {
  const root = document.getElementById(CONTENT_ROOT_ID);
  for (let around = root?.parentElement; around && around !== document.body; around = around.parentElement) {
    if (around.hasAttribute('data-bind')) return null;
  }
  return root;
}

export interface FrameScreenOptions<Item = unknown> extends FrameOptions<Item> {
  /**
   * What the page's own panel buttons run. "Volver" runs the frame's `showAgain` unless the
   * screen gives its own; "Actualizar" and "Cancelar" are the frame's subscription request's.
   */
  readonly panelHandlers?: PanelHandlers;
}

export function bindFrameScreen<Own extends object, Item = unknown>(
  page: FramePage,
  own: Own,
  options: FrameScreenOptions<Item> = {},
): FrameMembers<Item> & Own {
  const frame = createFrame<Item>(page, options);
  const layout = pageRow(page)?.panel;
  if (layout) renderMessagePanel(layout, { ...(frame.showAgain ? { showAgain: frame.showAgain } : {}), ...options.panelHandlers });
  const viewModel = { ...frame, ...own };
  const root = contentRoot();
  if (!root) {
    ko.applyBindings(viewModel, document.body);
    NowScript.OnLoad();
    markMenuRows(page);
    return viewModel;
  }
  // The header and content now; the side menu and the dialogs in a task of their own once the
  // content is shown: the header (and its menu trigger) is hidden until then, and the screen
  // is drawn and its request answered without waiting for them.
  const content = bindRoots(viewModel, [root]);
  whenContentShown(() => {
    bindOutside(viewModel, content);
    NowScript.OnLoad();
    // The screen's own menu rows are there now that the side menu is bound.
    markMenuRows(page);
  }, OUTSIDE_BINDING_WAIT_MS);
  return viewModel;
}
