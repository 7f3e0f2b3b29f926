/**
 * Start-up of the benefits feed `benecifio`: the first publications, then the binding, the
 * older frame script and the first-generation lifecycle object.
 */
import './feed.css';
import ko from 'knockout';
import { markContentShown } from '../../../shared/content-shown';
import { app } from '../../../shared/first-generation/app';
import { validarInterfazDinamica } from '../../../shared/first-generation/guards';
import { BlockUI2, UnBlockUi } from '../../../shared/first-generation/overlays';
import { script } from '../../../frame/first-generation/script';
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
      ko.applyBindings(model, document.body);
      script.Init();
      const feed = document.getElementById('fg-feed');
      if (feed) feed.hidden = false;
      markContentShown();
      app.initialize();
    },
    // Without a signed-in member this signs out; otherwise the error label shows.
    onFailed: () => validarInterfazDinamica(),
  });
  sizeFeedArea();
}
