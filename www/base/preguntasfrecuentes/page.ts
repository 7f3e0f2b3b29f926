/** The inquiries list page's start-up: the frame script only for a stored member, then the screen. */
import { NowScript } from '../../frame/NowScript';
import { startPage } from '../../shared/startup';
import { SetPreguntasFrecuentes } from './SetPreguntasFrecuentes';

export function startPreguntasFrecuentes(): void {
  startPage('preguntasfrecuentes', {
    frame: NowScript.Init,
    Init() {
      SetPreguntasFrecuentes.Init();
    },
  });
}
