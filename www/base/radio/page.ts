/** The radio page's start-up: guard and lifecycle from the page registry, then the screen. */
import { NowScript } from '../../frame/NowScript';
import { startPage } from '../../shared/startup';
import { SetRadio } from './SetRadio';

export function startRadio(): void {
  startPage('radio', {
    Init() {
      // Past the page's guard: a member is stored.
      NowScript.Init();
      SetRadio.Init();
    },
  });
}
