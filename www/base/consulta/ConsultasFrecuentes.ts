/**
 * The inquiry form's controller: the form bound with its frame at once, without a request;
 * Enter anywhere on the page sends as "Enviar" does; "Volver" leads back to the list.
 */
import { fitContent, type FrameMembers } from '../../frame/frame';
import { bindFrameScreen } from '../../frame/frame-screen';
import { revealScreen } from '../../frame/reveal';
import { inLaterTask } from '../../frame/staged-binding';
import { pageNavigation } from '../../platform/navigation';
import { GetUserData, GetUserId } from '../../shared/session';
import { Consultas, LIST_PAGE, PRESSED_CLASS, type ConsultasMembers } from './Consultas';

export type ConsultasView = FrameMembers & ConsultasMembers;

export const BACK_BUTTON_ID = 'btnVolverConsulta';
export const BACK_DELAY_MS = 1000;

const byId = (id: string): HTMLElement | null => document.getElementById(id);

function bindBack(): void {
  const back = byId(BACK_BUTTON_ID);
  back?.addEventListener('click', () => {
    back.classList.add(PRESSED_CLASS);
    window.setTimeout(() => pageNavigation.open(LIST_PAGE), BACK_DELAY_MS);
  });
}

export const ConsultasFrecuentes = {
  Init(): ConsultasView | undefined {
    // The form sends the member's inquiry: without a member it has no one to send it for.
    if (GetUserId() === undefined || GetUserData() === undefined) {
      pageNavigation.open('index');
      return undefined;
    }
    const own = Consultas();
    // The line break Enter types in the text area still comes, after the text was read.
    document.addEventListener('keydown', (event) => {
      if (event.key === 'Enter') own.SendQuestion();
    });
    const view = bindFrameScreen('consulta', own);
    revealScreen('consulta');
    // Measured once the form is drawn: read here, the header's height made the browser lay
    // out the whole page inside the start.
    inLaterTask(fitContent);
    bindBack();
    return view;
  },
};
