/**
 * The premium subscription request of one member screen: opening the form (or the notice
 * of a request already sent), sending it, the update prompt when the member's data changed,
 * the member-data update, the e-mail request and the sent notice. What differs between
 * screens comes from the screen's row of the frame table.
 *
 * One request at a time: a tap while a request is out sends nothing more. A failure gives
 * the screen back with a notice, and the request can be sent again; the sent mark is
 * written only when the e-mail service reports success.
 */
import { BrixoCustomization } from '../../Custom/BrixoCustomization';
import { BrixoResources } from '../../Custom/BrixoResources';
import { pageNavigation } from '../../platform/navigation';
import { hide } from '../../shared/effects';
import type { FailureHandler } from '../../shared/service-client';
import { ExecuteServiceFunction } from '../../shared/service-client';
import { GetUserData, GetUserId, SetUserData } from '../../shared/session';
import type { Medio, UserData } from '../../shared/types';
import type { FormClosing, FrameRow } from '../frame-table';
import { dataChanged } from './change-test';
import { bindForm, type SubscriptionForm } from './form';
import { bindOverlay, type Overlay } from './overlay';
import {
  isSuccessReply,
  MAIL_SERVICE,
  mailFields,
  UPDATE_SERVICE,
  updatedMember,
  updateFields,
  withUpdatedMember,
  type Sender,
} from './requests';
import {
  hidePanel,
  hidePromptButtons,
  hideScreen,
  hideSpinner,
  notice,
  PanelButtonId,
  promptNotice,
  restorePanelButtons,
  showScreen,
  showSpinner,
  tallPanel,
} from './screen';
import { lockScroll, unlockScroll } from './scroll-lock';
import { markRequestSent, requestAlreadySent } from './sent-mark';
import { CONNECTIVITY, IN_PROCESS, QUESTION, REFUSED, SENT, UPDATE_PROMPT, type NoticeTexts } from './texts';

export const IN_PROCESS_MS = 5000;
export const SENT_MS = 3000;
/** The sent notice that stands for the in-process notice on the template view. */
export const SENT_AGAIN_MS = 5000;
export const HEADING_ID = 'titleSuscripcion';

type Phase = 'idle' | 'inProcess' | 'form' | 'prompt' | 'updating' | 'sending' | 'sent';

export interface SubscriptionMembers {
  /** The dialog's heading as the markup binds it. */
  readonly subscriptionHeading: string;
  readonly openModal: (medio: Medio) => void;
  readonly closemodal: () => void;
  readonly suscribirme: () => void;
  readonly ActualizarDatosUsr: () => void;
  readonly CancelaActualizarUsr: () => void;
  readonly UpdateDatosUser: () => void;
  readonly UpdateDatosUserSuccess: (reply: unknown) => void;
  readonly GenerarSuscripcion: () => void;
  readonly suscripcionSuccess: (reply: unknown) => void;
  /** Absent on the screens whose failures show the page's connectivity notice. */
  readonly suscripcionError?: FailureHandler;
  readonly InformacionSuscripcionSender: () => void;
}

const byId = (id: string): HTMLElement | null => document.getElementById(id);
const boundButtons = new WeakSet<HTMLElement>();

function sender(): Sender {
  return { empresaId: BrixoCustomization.EmpresaId, userId: GetUserId() ?? '', userData: GetUserData() ?? ({} as UserData) };
}

function addressEndsWith(fragment: string): boolean {
  const address = pageNavigation.address();
  const hash = address.indexOf('#');
  return hash >= 0 && address.slice(hash) === fragment;
}

export function createSubscription(row: FrameRow): SubscriptionMembers {
  let phase: Phase = 'idle';
  let inFlight = false;
  // The fragment whose history entry the last opening's link navigation adds.
  let pendingStep: string | null = null;
  let parts: { overlay: Overlay; form: SubscriptionForm } | null | undefined;

  const onOverlayHidden = (): void => {
    // The address lost the fragment (the back key, or a history step): the screen is back.
    pendingStep = null;
    if (phase !== 'form') return;
    phase = 'idle';
    unlockScroll();
  };

  /** The page's overlay and form, bound at the first opening, when the page is complete. */
  const page = (): { overlay: Overlay; form: SubscriptionForm } | null => {
    if (parts !== undefined) return parts;
    const element = row.overlay ? byId(row.overlay) : null;
    const form = element ? bindForm(element, row.subscription) : null;
    parts = element && form ? { overlay: bindOverlay(element, onOverlayHidden), form } : null;
    return parts;
  };

  const bindPanelButtons = (): void => {
    const bind = (id: string, run: () => void): void => {
      const button = byId(id);
      if (!button || boundButtons.has(button)) return;
      boundButtons.add(button);
      button.addEventListener('click', run);
    };
    bind(PanelButtonId.aceptar, () => members.ActualizarDatosUsr());
    bind(PanelButtonId.cancelar, () => members.CancelaActualizarUsr());
  };

  const closemodal = (): void => {
    unlockScroll();
    const step = pendingStep;
    pendingStep = null;
    if (step !== null && addressEndsWith(step)) {
      pageNavigation.back();
      return;
    }
    // No entry of ours to step back over: the overlay still goes.
    parts?.overlay.closeInPlace();
    if (phase === 'form') phase = 'idle';
  };

  const closeForm = (how: FormClosing): void => {
    if (how === 'history') closemodal();
    else parts?.overlay.closeInPlace();
  };

  const giveScreenBack = (): void => {
    hidePanel();
    showScreen(true);
    unlockScroll();
    restorePanelButtons();
    phase = 'idle';
  };

  /** A notice over the hidden screen for `ms`, then the screen again. */
  const timedNotice = (texts: NoticeTexts, form: FrameRow['sentNotice'], ms: number, then?: () => void): void => {
    hideScreen();
    tallPanel();
    lockScroll('body');
    notice(texts, form);
    window.setTimeout(() => {
      giveScreenBack();
      then?.();
    }, ms);
  };

  const InformacionSuscripcionSender = (): void => {
    phase = 'sent';
    timedNotice(SENT, row.sentNotice, SENT_AGAIN_MS, closemodal);
  };

  /** The form again, with what was typed, and the notice of what went wrong. */
  const reopenForm = (texts: NoticeTexts): void => {
    const found = page();
    if (!found) return;
    found.overlay.makeDisplayable();
    if (!found.overlay.addressNamesIt()) {
      pendingStep = found.overlay.fragment;
      pageNavigation.open(found.overlay.fragment);
    }
    lockScroll(row.formScrollLock);
    found.form.showNotice(texts);
    phase = 'form';
  };

  const failed = (texts: NoticeTexts): void => {
    inFlight = false;
    hideSpinner();
    if (row.subscriptionFailure === 'form') {
      hidePanel();
      restorePanelButtons();
      showScreen(false);
      unlockScroll();
      reopenForm(texts);
      return;
    }
    // The page's own connectivity notice; its "Recargar" leaves it.
    if (parts?.overlay.isShown()) closemodal();
    hideScreen();
    restorePanelButtons();
    tallPanel();
    lockScroll('body');
    notice(texts, 'pageButtons');
    phase = 'idle';
  };

  const onFailure: FailureHandler = () => failed(CONNECTIVITY);

  const GenerarSuscripcion = (): void => {
    if (inFlight) return;
    const found = page();
    if (!found) return;
    inFlight = true;
    phase = 'sending';
    ExecuteServiceFunction(
      MAIL_SERVICE[row.subscription],
      mailFields(row.subscription, found.form.values(), sender()),
      (reply) => members.suscripcionSuccess(reply),
      onFailure,
    );
  };

  const suscripcionSuccess = (reply: unknown): void => {
    inFlight = false;
    if (!isSuccessReply(reply)) {
      failed(REFUSED);
      return;
    }
    markRequestSent();
    closeForm(row.closeAfterSuccess);
    phase = 'sent';
    timedNotice(SENT, row.sentNotice, SENT_MS);
  };

  const UpdateDatosUser = (): void => {
    if (inFlight) return;
    const found = page();
    if (!found) return;
    inFlight = true;
    phase = 'updating';
    ExecuteServiceFunction(UPDATE_SERVICE, updateFields(found.form.values(), sender()), (reply) => members.UpdateDatosUserSuccess(reply), onFailure);
  };

  const UpdateDatosUserSuccess = (reply: unknown): void => {
    inFlight = false;
    const member = updatedMember(reply);
    if (!member) {
      // A success without the member's record cannot be told from a broken answer.
      failed(isSuccessReply(reply) ? CONNECTIVITY : REFUSED);
      return;
    }
    SetUserData(withUpdatedMember(GetUserData() ?? {}, member));
    hidePanel();
    hideSpinner();
    showScreen(false);
    unlockScroll();
    // The request carries the typed values, not the reply's.
    GenerarSuscripcion();
  };

  const prompt = (): void => {
    closeForm(row.closeBeforePrompt);
    tallPanel();
    hideScreen();
    lockScroll('body');
    promptNotice(UPDATE_PROMPT);
    phase = 'prompt';
  };

  const suscribirme = (): void => {
    if (inFlight) return;
    const found = page();
    if (!found) return;
    found.form.clearNotice();
    if (!found.form.validate()) return;
    if (dataChanged(row.subscription, GetUserData() ?? {}, found.form.values())) prompt();
    else GenerarSuscripcion();
  };

  const ActualizarDatosUsr = (): void => {
    if (inFlight || phase !== 'prompt') return;
    hidePromptButtons();
    if (row.updateHidesInicio) hide(byId(PanelButtonId.home));
    showSpinner();
    hideScreen();
    lockScroll('body');
    UpdateDatosUser();
  };

  const CancelaActualizarUsr = (): void => {
    if (phase !== 'prompt') return;
    giveScreenBack();
  };

  const openModal = (medio: Medio): void => {
    bindPanelButtons();
    if (row.subscriptionHeading === 'resources') {
      const heading = byId(HEADING_ID);
      if (heading) heading.textContent = BrixoResources.SuscripcionTitulo ?? '';
    }
    const link = byId(`med_${medio.Med_Id}`);
    if (requestAlreadySent()) {
      link?.setAttribute('href', '#');
      pendingStep = addressEndsWith('#') ? null : '#';
      if (row.whenAlreadySent === 'sentNotice') {
        InformacionSuscripcionSender();
        return;
      }
      phase = 'inProcess';
      timedNotice(IN_PROCESS, row.inProcessNotice, IN_PROCESS_MS, closemodal);
      return;
    }
    const found = page();
    if (!found) return;
    found.form.prefill(GetUserData() ?? {});
    found.form.clearNotice();
    found.overlay.makeDisplayable();
    link?.setAttribute('href', found.overlay.fragment);
    // Already on the fragment, the link's navigation adds no entry to step back over.
    pendingStep = found.overlay.addressNamesIt() ? null : found.overlay.fragment;
    lockScroll(row.formScrollLock);
    phase = 'form';
  };

  const members: SubscriptionMembers = {
    subscriptionHeading: row.subscriptionHeading === 'question' ? QUESTION : '',
    openModal,
    closemodal,
    suscribirme,
    ActualizarDatosUsr,
    CancelaActualizarUsr,
    UpdateDatosUser,
    UpdateDatosUserSuccess,
    GenerarSuscripcion,
    suscripcionSuccess,
    ...(row.subscriptionFailure === 'form' ? { suscripcionError: onFailure } : {}),
    InformacionSuscripcionSender,
  };
  return members;
}
