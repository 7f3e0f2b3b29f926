/**
 * The first-generation forgotten-password screen: the user name, then
 * `/User/ForgotPassword` with the stored company id; a success keeps only the back button.
 */
import { pageNavigation } from '../../../platform/navigation';
import { Lazy, RemoveLazy } from '../../../shared/first-generation/overlays';
import { isRefusal, legacyGet } from '../../../shared/first-generation/request';
import { getUrlWs } from '../../../shared/first-generation/settings';
import { FirstGenerationKey, readKey } from '../../../shared/first-generation/store-keys';
import { GetText } from '../../../shared/first-generation/texts';
import { warnThenFocus } from '../alert-focus';
import { byId, setIconLabel } from '../node-builder';
import { FAILURE_TEXTS, fillBox, showOutcome, type Boxes } from './boxes';
import { SPINNER_HOST } from './change-password';

/**
 * Takes the user name and the stored company id, and no user id, since nobody needs to be signed
 * in on this screen.
 */
export const FORGOT_PASSWORD_PATH = '/User/ForgotPassword';
/** The first-generation sign-in page, where the back button returns. */
export const SIGN_IN_PAGE = 'login';

export const ForgotPasswordIds = {
  user: 'txtUsuario',
  title: 'fg-password-title',
  send: 'btnEnviar',
  back: 'btnVolver',
  ok: 'msgOk',
  fail: 'msgFail',
  form: 'fg-password-form',
} as const;

const user = (): HTMLInputElement => byId<HTMLInputElement>(ForgotPasswordIds.user);
const boxes = (): Boxes => ({ ok: byId(ForgotPasswordIds.ok), fail: byId(ForgotPasswordIds.fail) });

/**
 * `bound` stops a second handler on the send button; `pending` drops taps while a request is out.
 * Both belong to this module and are separate from the flags of the same names on the
 * change-password screen.
 */
let bound = false;
let pending = false;

export const ForgotPassword = {
  // Run it once per page: only the send button is guarded against double binding, the back button
  // is not.
  Init(): void {
    ForgotPassword.Changelanguage();
    ForgotPassword.CargarOnClick();
    byId(ForgotPasswordIds.back).addEventListener('click', () => pageNavigation.open(SIGN_IN_PAGE));
  },

  /** Binds the send button once. */
  CargarOnClick(): void {
    if (bound) return;
    bound = true;
    byId(ForgotPasswordIds.send).addEventListener('click', () => ForgotPassword.RecuperarOnClick());
  },

  LoadOkMessage(): void {
    fillBox(byId(ForgotPasswordIds.ok), [
      'Cambio de Contraseña satisfactoria.',
      'Le hemos enviado su nueva Contraseña. Por favor revise su casilla de correo.',
      'En caso de no poseer casilla de correo, contacte con el administrador. Muchas Gracias',
    ]);
  },

  LoadFailMessage(): void {
    fillBox(byId(ForgotPasswordIds.fail), FAILURE_TEXTS);
  },

  /** A name of blanks is no name. */
  Validar(): boolean {
    // Trimming serves the check alone. A field holding three blanks is refused, while " abc "
    // passes and is sent with its blanks, because the request reads the raw value.
    if (user().value.trim() !== '') return true;
    warnThenFocus(GetText('Ingrese nombre de usuario'), user());
    return false;
  },

  RecuperarOnClick(): void {
    if (pending) return;
    // Both boxes are refilled, and thereby hidden, before the check, so an outcome from an earlier
    // attempt does not stay beside a new warning.
    ForgotPassword.LoadOkMessage();
    ForgotPassword.LoadFailMessage();
    if (!ForgotPassword.Validar()) return;
    // Comes after the check on purpose: a refused name sends nothing, so no reply would ever
    // release the lock.
    pending = true;
    byId(ForgotPasswordIds.form).hidden = true;
    Lazy(SPINNER_HOST);
    legacyGet(
      getUrlWs(FORGOT_PASSWORD_PATH),
      [
        ['userName', user().value],
        ['cod_empresa', readKey(FirstGenerationKey.Emp_Id)],
      ],
      { done: answered, fail: () => ForgotPassword.Error() },
    );
  },

  // Undoes what `RecuperarOnClick` did before sending: lock, spinner, hidden form. `answered` uses
  // it as well, so anything added here also runs after a successful reply.
  Error(): void {
    pending = false;
    RemoveLazy();
    byId(ForgotPasswordIds.form).hidden = false;
  },

  Changelanguage(): void {
    user().placeholder = GetText('Usuario');
    setIconLabel(byId(ForgotPasswordIds.title), 'cog', GetText('Cambiar Contraseña'));
    setIconLabel(byId(ForgotPasswordIds.send), 'check', GetText('ENVIAR'));
    byId(ForgotPasswordIds.back).textContent = GetText('VOLVER');
  },
};

/**
 * The clean-up in `Error` runs first, whatever the reply says. A success then empties the name and
 * hides the send button inside the restored page, so no second request can be started from it; a
 * refusal keeps both for another try.
 */
function answered(reply: unknown): void {
  ForgotPassword.Error();
  const sent = !isRefusal(reply);
  if (sent) {
    user().value = '';
    byId(ForgotPasswordIds.send).hidden = true;
  }
  showOutcome(boxes(), sent);
}

/**
 * Forgets the flags without removing any handler, so the elements have to be fresh ones before
 * `Init` runs again.
 */
export function resetForgotPasswordState(): void {
  bound = false;
  pending = false;
}
