/** What the location page says while it sends the position and after. */
import { CONNECTIVITY_SUBTITLE, CONNECTIVITY_TITLE } from '../../shared/connectivity-texts';

export interface NoticeTexts {
  readonly title: string;
  readonly subtitle: string;
}

export const QUESTION = '¿Desea enviar su ubicación para que sea buscado por un taxi?';
export const PANEL_STYLE = 'panel orange';

/**
 * Shown without buttons while the request or the reading is out; an outcome notice replaces it.
 */
export const SENDING: NoticeTexts = { title: 'Enviando su ubicación...', subtitle: 'Aguarde un momento, por favor.' };
export const SENT: NoticeTexts = { title: 'Ubicación enviada.', subtitle: 'Su ubicación se envió correctamente.' };
/**
 * For a request that was answered with a falsy reply; one that failed altogether gets
 * `CONNECTIVITY`.
 */
export const REFUSED: NoticeTexts = { title: 'No se pudo enviar su ubicación.', subtitle: 'Por favor, intente nuevamente.' };
export const CONNECTIVITY: NoticeTexts = { title: CONNECTIVITY_TITLE, subtitle: CONNECTIVITY_SUBTITLE };
/**
 * The keys are the reasons `obtainPosition` reports, and the controller looks the notice up by
 * that reason. A reason added there needs its entry here, or the lookup no longer compiles.
 */
export const NO_POSITION: Record<'absent' | 'refused' | 'failed', NoticeTexts> = {
  absent: { title: 'Ubicación no disponible.', subtitle: 'Este teléfono no informa su ubicación.' },
  refused: {
    title: 'Ubicación no permitida.',
    subtitle: 'Permita el acceso a la ubicación del teléfono e intente nuevamente.',
  },
  failed: {
    title: 'No pudimos obtener su ubicación.',
    subtitle: 'Verifique que la ubicación del teléfono esté activada e intente nuevamente.',
  },
};
