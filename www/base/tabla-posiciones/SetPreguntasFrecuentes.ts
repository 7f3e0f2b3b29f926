/** The standings screen's controller: one request without fields, then the table from its reply. */
import { startFirstReplyScreen } from '../first-reply-screen';
import { Preguntas } from './Preguntas';
import { STANDINGS_SERVICE } from './records';

export const SetPreguntasFrecuentes = {
  Init(): void {
    startFirstReplyScreen({ page: 'tabla-posiciones', service: STANDINGS_SERVICE, fields: {}, build: Preguntas });
  },
};
