/**
 * The registration page `registro`: a visitor creates an account and is signed in with it;
 * a signed-in member edits the account on the same form. One request at a time: a tap on
 * "Registrarme" while one is out sends nothing.
 */
import ko from 'knockout';
import '../../shared/bindings/context-probe';
import { pageNavigation } from '../../platform/navigation';
import { BrixoApp } from '../../shared/BrixoApp';
import { BrixoUtils } from '../../shared/BrixoUtils';
import { CONNECTIVITY_SUBTITLE, CONNECTIVITY_TITLE } from '../../shared/connectivity-texts';
import { markContentShown } from '../../shared/content-shown';
import { hide, show } from '../../shared/effects';
import type { FailureKind } from '../../shared/form-post';
import { readEntityUser, type EntityUser } from '../../shared/member/entity-user';
import { CONTENT_ID, mountMessagePanel, PANEL_ID } from '../../shared/message-panel';
import { isRecord } from '../../shared/records';
import { NOTICE_DELAY_MS, offersRetry } from '../../shared/service-client';
import { isUsableLoginReply } from '../../shared/session';
import { createFormValidator, type FormValidator } from '../../shared/validation';
import { SIGN_IN_PATH, signInFields } from '../signin';
import { Registro, type RegistroModel, type Typed } from './Registro';
import {
  CURRENT_USER_PATH,
  CURRENT_USER_TEMPLATE_PATH,
  FORM_ID,
  isOwnSignIn,
  REGISTER_PATH,
  REGISTRATION_RULES,
  UPDATE_PATH,
} from './rules';

/**
 * Wait between the "Usuario creado" notice and the sign-in request, so the notice can be read
 * first.
 */
export const SIGN_IN_DELAY_MS = 1500;
export const HOME_AFTER_UPDATE_MS = 5500;
export const VOLVER_DELAY_MS = 1000;
const STYLE = 'panel orange';

/** The panel's two "Volver": the first reloads the page, the second returns to the form. */
const RELOAD_BUTTON = 'btnVolverRecarga';
const FORM_BUTTON = 'btnVolverFormulario';

const byId = (id: string): HTMLElement | null => document.getElementById(id);
const PRESSED = 'hover';

type PanelButtons = 'reload' | 'form' | 'none';

/**
 * Sets both buttons on each call, so the one an earlier notice used cannot linger: 'form' shows
 * the second and hides the first, 'none' hides both.
 */
function panelButtons(which: PanelButtons): void {
  (which === 'reload' ? show : hide)(byId(RELOAD_BUTTON));
  (which === 'form' ? show : hide)(byId(FORM_BUTTON));
}

function notice(title: string, subtitle: string, buttons: PanelButtons, retry = false): void {
  panelButtons(buttons);
  BrixoUtils.SetMessage(title, subtitle, STYLE, true, retry);
}

/** The back office's reason, shown as text; a reply without one gives none. */
function reason(reply: unknown): string {
  return isRecord(reply) && typeof reply.Login === 'string' ? reply.Login : '';
}

/**
 * Only an explicit false counts as success; a reply without HasError is treated as a refusal.
 */
const accepted = (reply: unknown): boolean => isRecord(reply) && reply.HasError === false;

/**
 * Reads the inputs straight from the page, so it has to run before the bindings write the model's
 * values into them. A field that is missing or is not an input gives undefined, which Registro
 * takes as nothing typed.
 */
function typedSoFar(form: HTMLFormElement): Typed {
  const value = (name: string): string | undefined => {
    const field = form.elements.namedItem(name);
    return field instanceof HTMLInputElement ? field.value : undefined;
  };
  return { Usr_Nombre: value('Usr_Nombre'), Usr_Apellido: value('Usr_Apellido'), Usr_Email: value('Usr_Email'), Usr_Dni: value('Usr_Dni') };
}

export interface RegistroScreen {
  Init(): void;
}

/**
 * Model and validator stay undefined until the record's reply reaches build. From then on send
 * picks creation or update, and the success and error handlers decide whether the form opens
 * again.
 */
function createSetRegistro(): RegistroScreen {
  let model: RegistroModel | undefined;
  let validator: FormValidator | undefined;
  // Set once a valid form goes out and cleared on a refusal or a failed request. After success it
  // stays set, so the account cannot be sent twice while the sign-in or the move to home is
  // pending.
  let sending = false;

  const sendButton = (): HTMLElement | null => byId('btnRegistrarme');
  const press = (): void => sendButton()?.classList.add(PRESSED);
  const release = (): void => sendButton()?.classList.remove(PRESSED);
  const done = (): void => {
    sending = false;
    release();
  };

  const volver = (): void => {
    hide(byId(PANEL_ID));
    show(byId(CONTENT_ID));
    // Back to the reload button, so a later message that does not pass through notice does not
    // inherit the form button.
    panelButtons('reload');
  };

  /** As the service client shows it, with the "Volver" that reloads the page. */
  const connectivity = (kind: FailureKind, delayed: boolean): void => {
    // The form disappears at once even when the notice itself is delayed.
    hide(byId(CONTENT_ID));
    const retry = offersRetry(kind);
    const showIt = (): void => notice(CONNECTIVITY_TITLE, CONNECTIVITY_SUBTITLE, 'reload', retry);
    if (delayed) window.setTimeout(showIt, NOTICE_DELAY_MS);
    else showIt();
  };

  const validateSuccess = (reply: unknown): void => {
    if (isUsableLoginReply(reply)) {
      BrixoUtils.Init(reply);
      // The id is read after Init has been given the reply; home opens whether or not one is
      // found.
      if (BrixoUtils.GetUserId()) BrixoApp.Init();
      pageNavigation.open('home');
      return;
    }
    // No button: the account exists, and the back key leads to the sign-in page.
    notice('Error de autenticación.', 'por favor vuelva a intentar.', 'none', true);
  };

  // Signs in with what the model holds when the timer fires, not with a copy taken when the
  // registration was sent.
  const login = (): void => {
    if (!model) return;
    BrixoUtils.ExecuteServiceFunction(
      SIGN_IN_PATH,
      signInFields(model.Usr_Email() ?? '', model.Usr_Password()),
      validateSuccess,
    );
  };

  const createSuccess = (reply: unknown): void => {
    // Only the pressed look goes here; the sending flag is cleared further down, on refusal alone.
    release();
    if (accepted(reply)) {
      notice('Usuario creado exitosamente.', 'Ya puede utilizar nuestros servicios.', 'none');
      window.setTimeout(login, SIGN_IN_DELAY_MS);
      return;
    }
    sending = false;
    notice('Error al crear el usuario.', reason(reply), 'form');
  };

  const createError = (_state: unknown, kind: FailureKind): void => {
    done();
    connectivity(kind, false);
  };

  const updateSuccess = (reply: unknown): void => {
    release();
    // Only a usable sign-in of the same member replaces the stored one.
    if (isOwnSignIn(reply, BrixoUtils.GetUserId())) {
      BrixoUtils.Init(reply);
      notice('Usuario actualizado exitosamente.', 'Ya puede seguir utilizando nuestros servicios.', 'reload');
      window.setTimeout(() => pageNavigation.open('home'), HOME_AFTER_UPDATE_MS);
      return;
    }
    sending = false;
    // An empty reason is falsy, so the general text takes its place.
    notice('Error al actualizar el usuario.', reason(reply) || 'Por favor vuelva a intentar.', 'form');
  };

  const updateError = (_state: unknown, kind: FailureKind): void => {
    done();
    connectivity(kind, true);
  };

  const send = (): void => {
    // A submit before the record has arrived does nothing, because there is no model or validator
    // yet.
    if (!model || !validator || sending) return;
    press();
    if (!validator.validate()) {
      release();
      return;
    }
    // Set only after validation, so a form with errors can be corrected and submitted again.
    sending = true;
    // Read at each send: without an id the text goes to REGISTER_PATH as pEntityUser, with one to
    // UPDATE_PATH as strEntity.
    const userId = BrixoUtils.GetUserId();
    if (userId === undefined) {
      BrixoUtils.ExecuteServiceFunction(REGISTER_PATH, { pEntityUser: model.text(BrixoUtils) }, createSuccess, createError);
    } else {
      BrixoUtils.ExecuteServiceFunction(UPDATE_PATH, { strEntity: model.text(BrixoUtils) }, updateSuccess, updateError);
    }
  };

  const build = (form: HTMLFormElement, record: EntityUser): void => {
    model = Registro(record, typedSoFar(form));
    ko.applyBindings(model, form);
    markContentShown();
    validator = createFormValidator(form, REGISTRATION_RULES);
    // The select boxes' widget comes once the form is bound, not with the page.
    const bound = model;
    void import('./place-boxes.later').then(({ bindPlaceBoxes }) =>
      bindPlaceBoxes(form, bound, {
        // The form button leads back without a reload, so what was typed is kept.
        localitiesFailed: () => notice(CONNECTIVITY_TITLE, CONNECTIVITY_SUBTITLE, 'form'),
      }),
    );
  };

  return {
    Init() {
      mountMessagePanel('registro', { volver });
      const form = byId(FORM_ID);
      if (!(form instanceof HTMLFormElement)) throw new Error('the registration page lacks its form');
      form.addEventListener('submit', (event) => {
        // Without this the browser would submit the form itself and leave the page.
        event.preventDefault();
        send();
      });
      const back = byId('btnVolver');
      back?.addEventListener('click', () => {
        back.classList.add(PRESSED);
        window.setTimeout(() => pageNavigation.open('index'), VOLVER_DELAY_MS);
      });
      const userId = BrixoUtils.GetUserId();
      const onRecord = (reply: unknown): void => build(form, readEntityUser(reply) ?? { ListaFiliales: [] });
      if (userId === undefined) BrixoUtils.ExecuteServiceFunction(CURRENT_USER_TEMPLATE_PATH, { UserId: '' }, onRecord);
      else BrixoUtils.ExecuteServiceFunction(CURRENT_USER_PATH, { UserId: userId }, onRecord);
    },
  };
}

export const SetRegistro = createSetRegistro();
