/**
 * How a page starts, read from its row of the page registry: drop the feed hand-over,
 * guard the page, start the lifecycle object at the row's moment, start the frame script
 * (where the page gives one) and the controller.
 */
import { pageNavigation } from '../platform/navigation';
import { BrixoApp } from './BrixoApp';
import { BrixoUtils } from './BrixoUtils';
import { pageRow } from './pages';
import { dropFeedHandOver } from './session';

export interface PageController {
  /**
   * The frame script's start (`NowScript.Init`), run before the controller once the document
   * is ready; on the pages that start the lifecycle only with a member, only with a member.
   */
  readonly frame?: () => void;
  Init(): void;
}

/**
 * Once the document is parsed, in a task of its own: a page's scripts are evaluated as soon
 * as it is, and the page's start in the same task would make one long task of the two.
 */
function whenDocumentReady(run: () => void): void {
  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', run, { once: true });
  else window.setTimeout(run, 0);
}

function memberStored(): boolean {
  return BrixoUtils.GetUserId() !== undefined;
}

export function startPage(name: string, controller?: PageController): void {
  const row = pageRow(name);
  if (!row) throw new Error(`page "${name}" is not in the page registry`);
  // Before anything else, with or without a member.
  if (row.lifecycleStart === 'early') BrixoApp.Init();
  if (row.dropsFeedHandOver) dropFeedHandOver();
  if (row.guard && !memberStored()) {
    pageNavigation.open('index');
    return;
  }
  if (row.lifecycleStart === 'withMember' && memberStored()) BrixoApp.Init();
  whenDocumentReady(() => {
    if (controller?.frame && (row.lifecycleStart !== 'withMember' || memberStored())) controller.frame();
    controller?.Init();
    if (row.lifecycleStart === 'afterController') BrixoApp.Init();
  });
}
