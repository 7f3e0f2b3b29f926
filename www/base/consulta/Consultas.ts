/**
 * The inquiry form's own members: the heading chosen by how many inquiries the member has
 * sent before, and the send itself. One inquiry is out at a time; a refused or failed send
 * keeps the typed text and can be sent again, and only a reply that reports the inquiry
 * stored shows the sending notice and leads back to the list.
 */
import { BrixoCustomization } from '../../Custom/BrixoCustomization';
import { pageNavigation } from '../../platform/navigation';
import { CONNECTIVITY_SUBTITLE, CONNECTIVITY_TITLE } from '../../shared/connectivity-texts';
import { hide } from '../../shared/effects';
import { CONTENT_ID, SetMessage, SIDEMENU_ID } from '../../shared/message-panel';
import { ExecuteServiceFunction, NOTICE_DELAY_MS } from '../../shared/service-client';
import { GetPreguntasListCount, GetUserId } from '../../shared/session';
import { headingFor, inquiryFields, isBlank, isStored, SEND_SERVICE } from './records';

export const TEXT_AREA_ID = 'txtConsulta';
export const SEND_BUTTON_ID = 'btnEnviarConsulta';
export const EMPTY_MESSAGE_ID = 'consultaVacia';
export const EMPTY_MESSAGE_MS = 1500;
export const LIST_PAGE = 'preguntasfrecuentes';
/** After the sending notice, the list opens again with the new inquiry. */
export const LIST_DELAY_MS = 5000;
export const PRESSED_CLASS = 'pressed';

const byId = (id: string): HTMLElement | null => document.getElementById(id);

export interface ConsultasMembers {
  /** The count of the member's own inquiries as the list stored it, or nothing. */
  readonly PreguntasListCount: string | undefined;
  readonly heading: string;
  readonly SendQuestion: () => void;
}

function pressSend(pressed: boolean): void {
  byId(SEND_BUTTON_ID)?.classList.toggle(PRESSED_CLASS, pressed);
}

function hideScreen(): void {
  hide(byId(CONTENT_ID));
  hide(byId(SIDEMENU_ID));
}

/** Every notice after a send offers "Reintentar", which brings the form back with its text. */
function showNotStored(title: string, subtitle: string, delayMs: number): void {
  hideScreen();
  window.setTimeout(() => SetMessage(title, subtitle, 'panel orange', true, true), delayMs);
}

export function Consultas(): ConsultasMembers {
  const PreguntasListCount = GetPreguntasListCount();
  let out = false;
  let emptyTimer: number | undefined;

  const showEmptyMessage = (): void => {
    const message = byId(EMPTY_MESSAGE_ID);
    if (!message) return;
    message.hidden = false;
    window.clearTimeout(emptyTimer);
    emptyTimer = window.setTimeout(() => {
      message.hidden = true;
    }, EMPTY_MESSAGE_MS);
  };

  const stored = (): void => {
    SetMessage('Enviando la consulta', 'Por favor espere...', 'panel orange', false);
    hideScreen();
    for (const spinner of Array.from(document.querySelectorAll<HTMLElement>('.spinner-container, .spinner-container1'))) hide(spinner);
    window.setTimeout(() => pageNavigation.open(LIST_PAGE), LIST_DELAY_MS);
  };

  const notSent = (show: () => void): void => {
    out = false;
    pressSend(false);
    show();
  };

  const SendQuestion = (): void => {
    const area = byId(TEXT_AREA_ID);
    const question = area instanceof HTMLTextAreaElement ? area.value : '';
    if (!(area instanceof HTMLTextAreaElement) || isBlank(question)) {
      showEmptyMessage();
      return;
    }
    // The inquiry already out (or sent) is the one the member asked for.
    if (out) return;
    out = true;
    pressSend(true);
    ExecuteServiceFunction(
      SEND_SERVICE,
      inquiryFields(GetUserId(), BrixoCustomization.EmpresaId, question),
      (reply) => {
        if (isStored(reply)) stored();
        else notSent(() => showNotStored('No se pudo enviar la consulta.', 'Por favor, intente nuevamente.', 0));
      },
      () => notSent(() => showNotStored(CONNECTIVITY_TITLE, CONNECTIVITY_SUBTITLE, NOTICE_DELAY_MS)),
    );
  };

  return { PreguntasListCount, heading: headingFor(PreguntasListCount), SendQuestion };
}
