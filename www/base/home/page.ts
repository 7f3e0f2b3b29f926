/**
 * The home page's start-up: guard and lifecycle from the page registry, then the frame, the
 * message panel, the header's search controls and the controller.
 */
import { NowScript } from '../../frame/NowScript';
import { mountMessagePanel } from '../../shared/message-panel';
import { startPage } from '../../shared/startup';
import { readText, writeText } from '../../shared/store';
import { StoreKey } from '../../shared/store-keys';
import { bindSearchBar } from './search-bar';
import { SetHome } from './SetHome';

export const PREMIUM_OUTLET_ENTRY = 'med_2';
export const PREMIUM_TAP_DELAY_MS = 700;

/** Home's own header controls take the frame header's free slot at the end of its bar. */
function placeHeaderControls(): void {
  const controls = document.getElementById('home-header-controls');
  const slot = document.querySelector('#header .frame-header-end');
  if (controls && slot) slot.replaceWith(controls);
}

/** `loadPremium` asks once for outlet 2, as if its side-menu entry were tapped. */
export function consumeLoadPremium(): void {
  if (readText(StoreKey.loadPremium) !== 'true') return;
  writeText(StoreKey.loadPremium, 'false');
  window.setTimeout(() => document.getElementById(PREMIUM_OUTLET_ENTRY)?.click(), PREMIUM_TAP_DELAY_MS);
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
      SetHome.Init();
      consumeLoadPremium();
    },
  });
}
