/** The editions page's start-up: guard, lifecycle and the feed hand-over from the page registry, then the screen. */
import { NowScript } from '../../frame/NowScript';
import { startPage } from '../../shared/startup';
import { SetEdiciones } from './SetEdiciones';

export function startEdiciones(): void {
  startPage('ediciones', {
    Init() {
      // Past the page's guard: a member is stored.
      NowScript.Init();
      SetEdiciones.Init();
    },
  });
}
