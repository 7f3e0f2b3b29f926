/**
 * The first-generation sign-in: user name and password against the legacy site's
 * `Account/LoginAPP/`, the member's id and sign-in record kept in the store, then the
 * early home. A member already signed in never sees the form.
 */
import { deviceBridge } from '../../../platform/device';
import { pageNavigation } from '../../../platform/navigation';
import { markContentShown } from '../../../shared/content-shown';
import { showStyledAlert } from '../../../shared/first-generation/alert';
import { LazyLogin, RemoveLazy } from '../../../shared/first-generation/overlays';
import { legacyGet } from '../../../shared/first-generation/request';
import { codigoEmpresa, EmpId, siteAddress } from '../../../shared/first-generation/settings';
import { FirstGenerationKey, readKey, writeKey, type UserLogin } from '../../../shared/first-generation/store-keys';
import { GetText } from '../../../shared/first-generation/texts';
import { warnThenFocus, WARNING_TITLE } from '../alert-focus';
import { maybeById } from '../node-builder';

/** Where a signed-in member goes: the early home, a first-generation screen that needs nothing more. */
export const LANDING_PAGE = 'inicio';
export const SIGN_IN_PATH = 'Account/LoginAPP/';
export const REFUSED_TEXT = 'Usuario o contraseña incorrectos.';
const SPINNER_HOST = 'fg-login-spinner';

export const LoginIds = {
  user: 'txtUsuario',
  password: 'txtPassword',
  submit: 'btnIngresar',
  register: 'btnRegistrarse',
  reset: 'lnkOlvidePassword',
  facebook: 'btnFacebook',
} as const;

/** One sign-in at a time: a tap while one is out sends nothing. */
let pending = false;

function field(id: string): HTMLInputElement | null {
  const element = maybeById(id);
  return element instanceof HTMLInputElement ? element : null;
}

/** The member of a successful reply: `result` true and a `Usuario` with a whole-number id. */
export function signedInMember(reply: unknown): (UserLogin & { UserId: number | string }) | null {
  if (typeof reply !== 'object' || reply === null || Reflect.get(reply, 'result') !== true) return null;
  const user: unknown = Reflect.get(reply, 'Usuario');
  if (typeof user !== 'object' || user === null) return null;
  const id: unknown = Reflect.get(user, 'UserId');
  const text = typeof id === 'number' || typeof id === 'string' ? String(id).trim() : '';
  return /^\d+$/.test(text) ? (user as UserLogin & { UserId: number | string }) : null;
}

/** What a refused sign-in says: the reply's own text through the dictionary, else the usual message. */
export function refusalText(reply: unknown): string {
  return typeof reply === 'string' && reply.trim() !== '' ? GetText(reply) : GetText(REFUSED_TEXT);
}

/** True when both fields are filled; otherwise the first empty one is named and gets the focus back. */
export function validarLogin(): boolean {
  const user = field(LoginIds.user);
  const password = field(LoginIds.password);
  if (!user || !password) return false;
  // A name of blanks is no name: it would be sent empty.
  if (user.value.trim() === '') {
    warnThenFocus(GetText('Ingrese nombre de usuario'), user);
    return false;
  }
  if (password.value === '') {
    warnThenFocus(GetText('Ingrese contraseña'), password);
    return false;
  }
  return true;
}

/** The spinner goes and the form is the member's again. */
export function ShowLogin(): void {
  pending = false;
  RemoveLazy();
  maybeById(LoginIds.submit)?.removeAttribute('aria-busy');
}

function answered(reply: unknown): void {
  ShowLogin();
  const member = signedInMember(reply);
  if (!member) {
    showStyledAlert(WARNING_TITLE, refusalText(reply));
    return;
  }
  writeKey(FirstGenerationKey.UserId, String(member.UserId).trim());
  writeKey(FirstGenerationKey.UserLogin, JSON.stringify(member));
  pageNavigation.open(LANDING_PAGE);
}

export function submit(): void {
  if (pending || !validarLogin()) return;
  const user = field(LoginIds.user);
  const password = field(LoginIds.password);
  if (!user || !password) return;
  pending = true;
  maybeById(LoginIds.submit)?.setAttribute('aria-busy', 'true');
  LazyLogin(SPINNER_HOST);
  legacyGet(
    siteAddress(SIGN_IN_PATH),
    [
      ['codEmp', codigoEmpresa],
      ['UsrName', user.value.trim()],
      ['password', password.value],
    ],
    { done: answered, fail: ShowLogin },
  );
}

/** Enter in either field signs in as the button does. */
export function runScript(event: KeyboardEvent): void {
  if (event.key !== 'Enter' && event.keyCode !== 13) return;
  event.preventDefault();
  submit();
}

export function registrarUsr(): void {
  pageNavigation.open('registro');
}

export function resetPassword(): void {
  pageNavigation.open('resetPassword');
}

export function loginFB(): void {
  deviceBridge.alert(GetText('en desarrollo'));
}

function bindClick(id: string, handler: () => void): void {
  maybeById(id)?.addEventListener('click', (event) => {
    event.preventDefault();
    handler();
  });
}

export function Login(): void {
  writeKey(FirstGenerationKey.Emp_Id, EmpId);
  if (readKey(FirstGenerationKey.UserId) !== null) {
    pageNavigation.open(LANDING_PAGE);
    return;
  }
  document.documentElement.classList.remove('signin-pending');
  bindClick(LoginIds.submit, submit);
  bindClick(LoginIds.register, registrarUsr);
  bindClick(LoginIds.reset, resetPassword);
  bindClick(LoginIds.facebook, loginFB);
  for (const id of [LoginIds.user, LoginIds.password]) field(id)?.addEventListener('keydown', runScript);
  markContentShown();
}

/** For the unit tests: a fresh page starts with no sign-in out. */
export function resetLoginState(): void {
  pending = false;
}
