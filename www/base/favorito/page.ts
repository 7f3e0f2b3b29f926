/** The favourites page's start-up: guard and lifecycle from the page registry, then the screen. */
import { NowScript } from '../../frame/NowScript';
import { startPage } from '../../shared/startup';
import { SetFavorito } from './SetFavorito';

export function startFavorito(): void {
  startPage('favorito', {
    Init() {
      // Past the page's guard: a member is stored.
      NowScript.Init();
      SetFavorito.Init();
    },
  });
}
