/**
 * The start-up the fixture and standings pages share: the frame script only for a stored
 * member, the screen's controller in either case.
 */
import { NowScript } from '../../frame/NowScript';
import '../../frame/staged-foreach';
import { startPage, type PageController } from '../../shared/startup';

export function startSportsPage(page: 'fixture' | 'tabla-posiciones', controller: PageController): void {
  startPage(page, {
    frame: NowScript.Init,
    Init() {
      controller.Init();
    },
  });
}
