/** The radio page's start-up: guard and lifecycle from the page registry, then the screen. */
import { NowScript } from '../../frame/NowScript';
import { BrixoUtils } from '../../shared/BrixoUtils';
import { radioEngine } from '../../shared/radio-engine';
import { startPage } from '../../shared/startup';
import { SetRadio } from './SetRadio';

export function startRadio(): void {
  // The engine is this page's alone: only here does the session object carry its operations,
  // so the lifecycle object's radio names reach them here too.
  Object.assign(BrixoUtils, radioEngine);
  startPage('radio', {
    Init() {
      // Past the page's guard: a member is stored.
      NowScript.Init();
      SetRadio.Init();
    },
  });
}
