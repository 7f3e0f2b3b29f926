/**
 * How a member screen puts the frame on its page: the page's message panel is laid out,
 * the screen's own members go over the frame's into one view model, the view model is
 * bound to the page, the frame's behaviour is attached to what the binding produced, and
 * the screen's menu rows are marked as its row of the frame table says.
 */
import ko from 'knockout';
import { renderMessagePanel, type PanelHandlers } from '../shared/message-panel';
import { pageRow } from '../shared/pages';
import { createFrame, type FrameMembers, type FrameOptions } from './frame';
import type { FramePage } from './frame-table';
import { markMenuRows } from './menu-marks';
import { NowScript } from './NowScript';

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
  ko.applyBindings(viewModel, document.body);
  NowScript.OnLoad();
  // The screen's own menu rows are there now that the view is bound.
  markMenuRows(page);
  return viewModel;
}
