/**
 * Start-up of the benefits feed `benecifio`: the first publications, then the binding; once
 * the feed is shown and its rows all drawn, the older frame script and the first-generation
 * lifecycle object (a later chunk). When the first request brings no page, the side menu is
 * bound and the frame script and lifecycle started all the same, so the page's controls work.
 */
import './feed.css';
import ko from 'knockout';
import '../../../shared/bindings/context-probe';
import { markContentShown, whenContentShown } from '../../../shared/content-shown';
import { validarInterfazDinamica } from '../../../shared/first-generation/guards';
import { BlockUI2, UnBlockUi } from '../../../shared/first-generation/overlays';
import { nextTask } from '../../../shared/first-generation/tasks';
import { loadFirstPage, type FeedHooks, type ListPublicaciones } from './feed';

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

let feedBound = false;
let menuBound = false;
let restStarted = false;

function bindFeed(model: ListPublicaciones): void {
  const feed = document.getElementById('fg-feed');
  if (feedBound || !feed) return;
  feedBound = true;
  ko.applyBindings(model, feed);
  // After the binding's own subscription, so the rows are in the page when this runs.
  model.List.subscribe(startDrawnSliders);
}

function bindMenu(model: ListPublicaciones): void {
  const menu = document.getElementById('sidemenu-container');
  if (menuBound || !menu) return;
  menuBound = true;
  ko.applyBindings(model, menu);
}

/** The older frame script and the lifecycle, once. */
function startRest(): void {
  if (restStarted) return;
  restStarted = true;
  void import('./rest.later').then(({ startRest: start }) => start());
}

/**
 * Rows drawn once the frame script has started (a first page that a retry brought, a later
 * page, a row drawn a task after its page) start their own sliders, which the script's one
 * look for sliders could not see. Before it starts, its own look finds them.
 */
function startDrawnSliders(): void {
  if (restStarted) void import('./rest.later').then(({ startPageSliders }) => startPageSliders());
}

export function startBenefitsFeed(): void {
  loadFirstPage({
    hooks,
    onFirstPage(model) {
      // The feed first; the closed side menu once the feed is shown.
      bindFeed(model);
      const feed = document.getElementById('fg-feed');
      if (feed) feed.hidden = false;
      markContentShown();
      whenContentShown(() => {
        bindMenu(model);
        // The frame script looks for the sliders of every article, so it waits for the last row.
        model.rows.whenDrawn(startRest);
      }, 0);
    },
    onNoFirstPage(model, failed) {
      // Without a signed-in member this signs out; otherwise the error label shows.
      if (failed) validarInterfazDinamica();
      // No publications, but the page's controls work: the menu with the member's name and
      // stored rows, the menu button and swipes, the back key. The feed stays hidden.
      bindFeed(model);
      bindMenu(model);
      startRest();
    },
  });
  // Its own task: a read of the layout after the modules' evaluation, with the request gone.
  nextTask(sizeFeedArea);
}
