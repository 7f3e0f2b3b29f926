/**
 * The password reset request: the visitor types the account's e-mail address and the back
 * office mails a way to a new password. One request at a time; each reply is handled once.
 */
import { IN_APP_OPTIONS, MAKER_SITE } from '../../frame/page-helpers';
import { BrixoCustomization } from '../../Custom/BrixoCustomization';
import { BrixoResources } from '../../Custom/BrixoResources';
import { deviceBridge } from '../../platform/device';
import { pageNavigation } from '../../platform/navigation';
import { BrixoUtils } from '../../shared/BrixoUtils';
import { CONNECTIVITY_SUBTITLE, CONNECTIVITY_TITLE } from '../../shared/connectivity-texts';
import { hide, show } from '../../shared/effects';
import type { FormFields } from '../../shared/form-post';
import { CONTENT_ID, PANEL_ID } from '../../shared/message-panel';
import { createFormValidator, type FormRules } from '../../shared/validation';

export const RESET_PATH = 'Mobile/ForgotPasswordAPPNew/';
/** The back office's answer when no account has the address: this JSON text, not the number. */
export const UNKNOWN_ADDRESS = '2';
/**
 * Also the time the form stays locked after a failed request, since `sending` is cleared only when
 * the notice ends.
 */
export const NOTICE_MS = 5000;
const FORM_HEIGHT_PX = 500;
const STYLE = 'panel orange';
const PRESSED = 'hover';

export const RESET_RULES: FormRules = {
  Email: [
    { kind: 'required', message: 'E-Mail es requerido' },
    {
      kind: 'custom',
      message: 'formato de email incorrecto',
      // `typeMismatch` is the browser's verdict for the field's input type, so the check depends
      // on the markup declaring an e-mail field. It is false for an empty field, which the
      // required rule covers.
      test: (_value, field) => !(field instanceof HTMLInputElement && field.validity.typeMismatch),
    },
  ],
};

/** The request's fields; the user name is the address itself. */
export function resetFields(email: string): FormFields {
  return {
    codEmp: BrixoUtils.EmpresaCodigo,
    userEmail: email,
    pUserName: email,
    emailAsunto: BrixoResources.EmailAsunto,
    emailTexto: BrixoResources.EmailTexto,
    pathImagen: BrixoCustomization.PathImagen,
    backgroundColor: BrixoCustomization.BackgroundColor,
  };
}

export interface RenewPassword {
  readonly send: () => void;
}

/**
 * Wires the page: Enter or the button calls `send`, which validates and posts, and the reply ends
 * in `done` or `fail`. The form and the field are required, and their absence throws before any
 * listener is added; the button and the footer may be missing.
 */
export function renewPassword(page: Window): RenewPassword {
  const doc = page.document;
  const byId = (id: string): HTMLElement | null => doc.getElementById(id);
  const form = byId('frmRenovar');
  const field = byId('Email');
  if (!(form instanceof HTMLFormElement) || !(field instanceof HTMLInputElement)) throw new Error('the reset page lacks its form');
  const validator = createFormValidator(form, RESET_RULES);
  const button = byId('btnEnviar');
  // True from a valid request until `backToForm`. After a success it stays true, so nothing more
  // is sent while the notice waits to open the index page.
  let sending = false;

  const release = (): void => button?.classList.remove(PRESSED);
  const backToForm = (): void => {
    hide(byId(PANEL_ID));
    show(byId(CONTENT_ID));
    release();
    sending = false;
  };
  const notice = (title: string, subtitle: string, then: () => void): void => {
    hide(byId(CONTENT_ID));
    BrixoUtils.SetMessage(title, subtitle, STYLE);
    page.setTimeout(then, NOTICE_MS);
  };

  const done = (reply: unknown): void => {
    release();
    // A strict comparison with the text "2": any other reply, the number 2 included, goes on to
    // the success notice.
    if (reply === UNKNOWN_ADDRESS) {
      notice('E-mail inexistente.', 'Por favor verifique el e-mail ingresado.', backToForm);
      return;
    }
    notice('E-mail enviado', 'Le ha llegado un mail a su dirección desde donde podrá actualizar su contraseña.', () =>
      pageNavigation.open('index'),
    );
  };

  // Every failure says so and gives the form back, rather than leaving the button pressed.
  const fail = (): void => notice(CONNECTIVITY_TITLE, CONNECTIVITY_SUBTITLE, backToForm);

  const send = (): void => {
    if (sending) return;
    button?.classList.add(PRESSED);
    const email = field.value;
    // Returns before `sending` is set, so a corrected address can be sent at once.
    if (!validator.validate()) {
      release();
      return;
    }
    // Set before the call, so a second tap or Enter during the wait stops at the first line of
    // `send`.
    sending = true;
    BrixoUtils.ExecuteServiceFunction(RESET_PATH, resetFields(email), done, fail);
  };

  page.addEventListener('keydown', (event) => {
    if (event.key !== 'Enter') return;
    // Keeps the browser from also submitting the form or clicking a focused button for the same
    // key press.
    event.preventDefault();
    send();
  });
  button?.addEventListener('click', send);
  // A native submit would load a new page and lose the pending request.
  form.addEventListener('submit', (event) => event.preventDefault());
  byId('footerBrixo')?.addEventListener('click', () => deviceBridge.openInApp(MAKER_SITE, IN_APP_OPTIONS));
  form.style.minHeight = `${FORM_HEIGHT_PX}px`;
  return { send };
}
