/**
 * The sign-in page `index`: a signed-in member passes straight on to home; anyone else signs
 * in against the back office, registers or asks for a new password.
 */
import { deviceBridge } from '../platform/device';
import { pageNavigation } from '../platform/navigation';
import { BrixoApp } from '../shared/BrixoApp';
import { markContentShown } from '../shared/content-shown';
import { BrixoUtils } from '../shared/BrixoUtils';
import { hide, show } from '../shared/effects';
import type { FormFields } from '../shared/form-post';
import { mountMessagePanel } from '../shared/message-panel';
import { isUsableLoginReply } from '../shared/session';
import { clearAll } from '../shared/store';
import type { LoginReply } from '../shared/types';
import { createFormValidator, type FormRules } from '../shared/validation';
import { createSignInSizing } from './signin-sizing';

export const SIGN_IN_PATH = 'Mobile/LoginWtihPlatformVersion/';
/**
 * Pause between the tap on the register button and the opening of the registration page.
 */
const REGISTER_DELAY_MS = 1000;

export const SIGN_IN_RULES: FormRules = {
  txtusername: [{ kind: 'required', message: 'Usuario requerido.' }],
  txtpassword: [
    { kind: 'required', message: 'Contraseña requerida' },
    { kind: 'minLength', length: 6, message: 'La contraseña debe tener al menos 6 caracteres' },
  ],
};

/** The sign-in request's fields, in the order the service reads them. */
export function signInFields(username: string, password: string): FormFields {
  return {
    empresaId: BrixoUtils.EmpresaId,
    empresaCodigo: BrixoUtils.EmpresaCodigo,
    username,
    password,
    verApp: BrixoUtils.GetverApp,
    platformId: BrixoUtils.PlatformId,
  };
}

const byId = (id: string): HTMLElement | null => document.getElementById(id);

/**
 * Finds an input the page cannot work without. A missing element, or one of another kind, throws
 * with its id, so start-up stops there instead of failing later on a null value.
 */
function input(id: string): HTMLInputElement {
  const element = byId(id);
  if (!(element instanceof HTMLInputElement)) throw new Error(`the sign-in page lacks #${id}`);
  return element;
}

function panelSpinner(): HTMLElement | null {
  return document.querySelector<HTMLElement>('#alert-container .spinner-container1');
}

/**
 * Stores the member through BrixoUtils.Init first, because the GetUserId check on the next line
 * depends on it. The panel then goes back to its spinner without buttons, undoing what an earlier
 * refusal may have left showing, while home opens.
 */
function signedIn(reply: LoginReply): void {
  BrixoUtils.Init(reply);
  if (BrixoUtils.GetUserId()) BrixoApp.Init();
  show(panelSpinner());
  hide(byId('panelButtons'));
  hide(byId('btnReload'));
  hide(byId('btnHome'));
  pageNavigation.open('home');
}

/**
 * Turns the waiting panel into an error panel: the message first, then the stored data is wiped,
 * then the spinner gives way to the reload and home buttons.
 */
function refused(): void {
  BrixoUtils.SetMessage('Error de autenticación.', 'Usuario o contraseña incorrectos.', 'panel orange', true, true);
  // Nothing of an earlier session or of this device may outlive a refused sign-in.
  clearAll();
  hide(panelSpinner());
  show(byId('panelButtons'));
  show(byId('btnReload'));
  show(byId('btnHome'));
}

/** A reply that says yes but lacks the member or the member's data counts as a refusal. */
export function handleSignInReply(reply: unknown): void {
  // The check also narrows the unknown reply to LoginReply, which signedIn needs.
  if (isUsableLoginReply(reply)) signedIn(reply);
  else refused();
}

/**
 * Decides between passing on to home and showing the form. The form's elements are looked up
 * before any of its handlers are attached, so markup that lacks one of them throws here.
 */
export function startSignInPage(): void {
  // Bound first: the back button leaves the app from here, signed in or not.
  deviceBridge.on('backbutton', () => deviceBridge.exitApp());
  // The return matters: opening home does not end this function, and without it the form would be
  // revealed and bound for a member who is leaving.
  if (BrixoUtils.GetUserId()) {
    pageNavigation.open('home');
    return;
  }
  document.documentElement.classList.remove('signin-pending');
  markContentShown();

  const content = byId('content-container');
  const form = byId('frmLogin');
  if (!content || !(form instanceof HTMLFormElement)) throw new Error('the sign-in page lacks its form');
  const user = input('txtusername');
  const password = input('txtpassword');
  const sizing = createSignInSizing(content);
  const validator = createFormValidator(form, SIGN_IN_RULES);

  // Nothing is shown or sent while a field breaks its rule. Otherwise the waiting message goes up
  // before the request, and handleSignInReply replaces it or leaves the page.
  const ingresar = (): void => {
    if (!validator.validate()) return;
    BrixoUtils.SetMessage(
      'Validando Usuario.',
      'Por favor espere unos instantes mientras recuperamos la información.',
      'panel orange',
      false,
    );
    BrixoUtils.ExecuteServiceFunction(SIGN_IN_PATH, signInFields(user.value, password.value), handleSignInReply);
  };

  // Signing in again clicks the form's own button, so it takes the same path as a tap. The button
  // is looked up at that moment, and nothing happens if it is absent.
  mountMessagePanel('index', { signInAgain: () => byId('btnEnviar')?.click() });

  // The order matters at the end: the minimum height is set before the initial height is measured,
  // and the orientation is applied last because it adds to or subtracts from that measurement.
  // Measured at 600, the content is set to 800 in landscape and 400 in portrait.
  const ready = (): void => {
    const renewLine = byId('linkRenewPass');
    if (renewLine) sizing.setMinHeightTo(renewLine);
    form.addEventListener('submit', (event) => {
      // Keeps the browser from submitting the form itself, which would load a new page and lose
      // the request.
      event.preventDefault();
      ingresar();
    });
    byId('btnRegistrar')?.addEventListener('click', () =>
      window.setTimeout(() => pageNavigation.open('registro'), REGISTER_DELAY_MS),
    );
    sizing.bindFields(user, password);
    sizing.measureInitialHeight();
    sizing.applyOrientation();
  };
  // Once parsing is over the DOMContentLoaded event may already have passed, so waiting for it
  // could leave the form unbound.
  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', ready, { once: true });
  else ready();
}
