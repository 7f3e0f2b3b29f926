/**
 * Start-up of the benefits feed `benecifio`: the first publications, then the binding; once
 * the feed is shown and its rows all drawn, the older frame script and the first-generation
 * lifecycle object (a later chunk).
 */
import './feed.css';
import ko from 'knockout';
import '../../../shared/bindings/context-probe';
import { markContentShown, whenContentShown } from '../../../shared/content-shown';
import { validarInterfazDinamica } from '../../../shared/first-generation/guards';
import { BlockUI2, UnBlockUi } from '../../../shared/first-generation/overlays';
import { nextTask } from '../../../shared/first-generation/tasks';
import { loadFirstPage, type FeedHooks } from './feed';

const ERROR_ID = 'fg-feed-error';
const ERROR_SHOWN_MS = 7000;

let errorTimer: number | undefined;

const hooks: FeedHooks = {
  block: (message) => BlockUI2(message),
  unblock: () => UnBlockUi(),
  showError() {
    const label = document.getElementById(ERROR_ID);
    if (!label) return;
    label.hidden = false;
    label.classList.remove('fg-fading');
    window.clearTimeout(errorTimer);
    errorTimer = window.setTimeout(() => {
      label.classList.add('fg-fading');
      label.hidden = true;
    }, ERROR_SHOWN_MS);
  },
};

function sizeFeedArea(): void {
  const feed = document.getElementById('fg-feed-area');
  const header = document.querySelector<HTMLElement>('.fg-header');
  if (feed) feed.style.minHeight = `${document.body.scrollHeight - (header?.offsetHeight ?? 0)}px`;
}

export function startBenefitsFeed(): void {
  loadFirstPage({
    hooks,
    onBound(model) {
      const feed = document.getElementById('fg-feed');
      const menu = document.getElementById('sidemenu-container');
      // The feed first; the closed side menu once the feed is shown.
      if (feed) ko.applyBindings(model, feed);
      if (feed) feed.hidden = false;
      markContentShown();
      whenContentShown(() => {
        if (menu) ko.applyBindings(model, menu);
        // The frame script looks for the sliders of every article, so it waits for the last row.
        model.rows.whenDrawn(() => void import('./rest.later').then(({ startRest }) => startRest()));
      }, 0);
    },
    // Without a signed-in member this signs out; otherwise the error label shows.
    onFailed: () => validarInterfazDinamica(),
  });
  // Its own task: a read of the layout after the modules' evaluation, with the request gone.
  nextTask(sizeFeedArea);
}
