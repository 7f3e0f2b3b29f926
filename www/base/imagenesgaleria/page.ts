/** The album page's start-up: lifecycle from the page registry, then the screen. */
import { NowScript } from '../../frame/NowScript';
import { startPage } from '../../shared/startup';
import { LoadImagenGaleria } from './LoadImagenGaleria';

export function startImagenGaleria(): void {
  startPage('imagenesgaleria', {
    // The frame script only for a member; the screen in either case.
    frame: () => NowScript.Init(),
    Init() {
      LoadImagenGaleria.Init();
    },
  });
}
