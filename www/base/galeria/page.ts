/** The gallery list page's start-up: lifecycle from the page registry, then the screen. */
import { NowScript } from '../../frame/NowScript';
import { startPage } from '../../shared/startup';
import { LoadGaleria } from './LoadGaleria';

export function startGaleria(): void {
  startPage('galeria', {
    // The frame script only for a member; the screen in either case.
    frame: () => NowScript.Init(),
    Init() {
      LoadGaleria.Init();
    },
  });
}
