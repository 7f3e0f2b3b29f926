/** The events calendar page's start-up: guard and lifecycle from the page registry, then the screen. */
import { NowScript } from '../../frame/NowScript';
import { startPage } from '../../shared/startup';
import { SetCalendario } from './SetCalendario';

export function startCalendario(): void {
  startPage('calendario', {
    Init() {
      // Past the page's guard: a member is stored.
      NowScript.Init();
      SetCalendario.Init();
    },
  });
}
