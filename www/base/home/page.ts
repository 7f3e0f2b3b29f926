/**
 * The home page's start-up: guard and lifecycle from the page registry, then the frame, the
 * message panel, the header's search controls and the controller.
 */
import '../../frame/breadcrumb-tag-binding';
import { NowScript } from '../../frame/NowScript';
import { mountMessagePanel } from '../../shared/message-panel';
import { startPage } from '../../shared/startup';
import { writeText } from '../../shared/store';
import { StoreKey } from '../../shared/store-keys';
import { bindSearchBar } from './search-bar';
import { SetHome } from './SetHome';

/** Home's own header controls take the frame header's free slot at the end of its bar. */
function placeHeaderControls(): void {
  const controls = document.getElementById('home-header-controls');
  const slot = document.querySelector('#header .frame-header-end');
  if (controls && slot) slot.replaceWith(controls);
}

export function startHome(): void {
  startPage('home', {
    Init() {
      // Past the page's guard: a member is stored.
      NowScript.Init();
      mountMessagePanel('home');
      placeHeaderControls();
      bindSearchBar();
      writeText(StoreKey._ActionRegistrar, '1');
      // `loadPremium` is consumed by the frame's page helpers, started by NowScript.Init.
      SetHome.Init();
    },
  });
}
