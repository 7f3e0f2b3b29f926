/**
 * The location page's controller: the page bound with its frame, and the sending of the
 * member's position. Nothing is sent until the member taps "Enviar"; while it is out the
 * page shows a progress notice, and every outcome ends in a notice with a way back.
 */
import { BrixoCustomization } from '../../Custom/BrixoCustomization';
import type { FrameMembers } from '../../frame/frame';
import { bindFrameScreen } from '../../frame/frame-screen';
import { revealScreen } from '../../frame/reveal';
import { hide, show } from '../../shared/effects';
import { CONTENT_ID, SetMessage, SIDEMENU_ID } from '../../shared/message-panel';
import { ExecuteServiceFunction } from '../../shared/service-client';
import { GetUserId } from '../../shared/session';
import { obtainPosition } from './position';
import { LOCATION_SERVICE, locationFields } from './requests';
import { CONNECTIVITY, NO_POSITION, PANEL_STYLE, QUESTION, REFUSED, SENDING, SENT, type NoticeTexts } from './texts';

export const PAGE = 'dondeestoy';
const PANEL_SPINNER_CLASS = 'spinner-container1';

export interface DondeEstoyMembers {
  readonly question: string;
  readonly SendPosition: () => void;
}

export type DondeEstoyView = FrameMembers & DondeEstoyMembers;

const byId = (id: string): HTMLElement | null => document.getElementById(id);

function hideScreen(): void {
  hide(byId(CONTENT_ID));
  hide(byId(SIDEMENU_ID));
}

function progress(texts: NoticeTexts): void {
  hideScreen();
  // An earlier notice's error form took the panel's spinner away.
  for (const spinner of Array.from(document.getElementsByClassName(PANEL_SPINNER_CLASS))) {
    if (spinner instanceof HTMLElement) show(spinner);
  }
  SetMessage(texts.title, texts.subtitle, PANEL_STYLE, false);
}

/** A notice with "Inicio", and "Reintentar" (back to the page) when trying again may help. */
function outcome(texts: NoticeTexts, retry: boolean): void {
  hideScreen();
  SetMessage(texts.title, texts.subtitle, PANEL_STYLE, true, retry);
}

export function createDondeEstoy(): DondeEstoyMembers {
  let busy = false;
  const finish = (texts: NoticeTexts, retry: boolean): void => {
    busy = false;
    outcome(texts, retry);
  };

  const SendPosition = (): void => {
    if (busy) return;
    const userId = GetUserId();
    busy = true;
    progress(SENDING);
    obtainPosition(
      (position) =>
        ExecuteServiceFunction(
          LOCATION_SERVICE,
          locationFields(userId ?? '', BrixoCustomization.EmpresaId, position),
          (reply) => (reply ? finish(SENT, false) : finish(REFUSED, true)),
          () => finish(CONNECTIVITY, true),
        ),
      (why) => finish(NO_POSITION[why], true),
    );
  };

  return { question: QUESTION, SendPosition };
}

export const DondeEstoy = {
  /** Binds the page with its frame and brings the side menu and the content into view. */
  Init(): DondeEstoyView {
    const view = bindFrameScreen(PAGE, createDondeEstoy());
    revealScreen(PAGE);
    return view;
  },
};
