/** The standings page's start-up, the same as the fixture page's. */
import { startSportsPage } from '../sports/page';
import { SetPreguntasFrecuentes } from './SetPreguntasFrecuentes';

export function startTablaPosiciones(): void {
  startSportsPage('tabla-posiciones', SetPreguntasFrecuentes);
}
