/** The inquiry form page's start-up: the frame script only for a stored member, then the form. */
import { NowScript } from '../../frame/NowScript';
import { startPage } from '../../shared/startup';
import { ConsultasFrecuentes } from './ConsultasFrecuentes';

export function startConsulta(): void {
  startPage('consulta', {
    frame: NowScript.Init,
    Init() {
      ConsultasFrecuentes.Init();
    },
  });
}
