/**
 * The first-generation change-password screen: the current password and the new one twice,
 * checked, then `/User/ChangePassword` for the stored member. A success leaves only the
 * sign-in button, which signs out.
 */
import { pageNavigation } from '../../../platform/navigation';
import { LogOut } from '../../../shared/first-generation/guards';
import { Lazy, RemoveLazy } from '../../../shared/first-generation/overlays';
import { isRefusal, legacyGet } from '../../../shared/first-generation/request';
import { getUrlWs } from '../../../shared/first-generation/settings';
import { FirstGenerationKey, readKey } from '../../../shared/first-generation/store-keys';
import { GetText } from '../../../shared/first-generation/texts';
import { warnThenFocus } from '../alert-focus';
import { byId, setIconLabel } from '../node-builder';
import { FAILURE_TEXTS, fillBox, showOutcome, type Boxes } from './boxes';

export const CHANGE_PASSWORD_PATH = '/User/ChangePassword';
/**
 * Handed to `Lazy` to say where the spinner goes. The forgotten-password screen imports the same
 * value, so the markup of both pages has to offer this host.
 */
export const SPINNER_HOST = 'fg-password-spinner';

/**
 * Five of these ids (title, back, ok, fail, form) are the same strings in `ForgotPasswordIds`, so
 * the two screens cannot share one document.
 */
export const ChangePasswordIds = {
  current: 'txtPasswordActual',
  next: 'txtPasswordNueva',
  repeat: 'txtPasswordRepetir',
  title: 'fg-password-title',
  save: 'btnGuardar',
  back: 'btnVolver',
  signIn: 'btnIniciarSesion',
  ok: 'msgOk',
  fail: 'msgFail',
  form: 'fg-password-form',
} as const;

const input = (id: string): HTMLInputElement => byId<HTMLInputElement>(id);
const boxes = (): Boxes => ({ ok: byId(ChangePasswordIds.ok), fail: byId(ChangePasswordIds.fail) });

/**
 * `bound` keeps the save button at one handler. `pending` is true from the moment a request is
 * sent until `answered` or `Error` runs, and a tap in between does nothing.
 */
let bound = false;
let pending = false;

export const ChangePassword = {
  // Meant to run once per page: `bound` guards the save button only, so a second run would give
  // the back and sign-in buttons a second handler each.
  Init(): void {
    ChangePassword.CargarOnClick();
    ChangePassword.Changelanguage();
    byId(ChangePasswordIds.back).addEventListener('click', () => pageNavigation.back());
    byId(ChangePasswordIds.signIn).addEventListener('click', () => LogOut());
  },

  /** Binds the save button once: the error step calls it again without a second handler. */
  CargarOnClick(): void {
    if (bound) return;
    bound = true;
    byId(ChangePasswordIds.save).addEventListener('click', () => ChangePassword.ChangeOnClick());
  },

  LoadOkMessage(): void {
    fillBox(byId(ChangePasswordIds.ok), ['Cambio de Contraseña satisfactoria.']);
  },

  LoadFailMessage(): void {
    fillBox(byId(ChangePasswordIds.fail), FAILURE_TEXTS);
  },

  /** The first failing check, in a styled alert; values compared exactly, blanks included. */
  Validar(): boolean {
    const current = input(ChangePasswordIds.current);
    const next = input(ChangePasswordIds.next);
    const repeat = input(ChangePasswordIds.repeat);
    // The order decides the message, because `find` stops at the first true entry. With a new
    // password "abc" and an empty repeat, both the third and the fourth checks fail, and the
    // member is asked to repeat the password rather than told that the two differ.
    const checks: ReadonlyArray<readonly [boolean, string, HTMLInputElement]> = [
      [current.value === '', 'Ingrese contraseña', current],
      [next.value === '', 'Ingrese nueva contraseña', next],
      [repeat.value === '', 'Repita la contraseña', repeat],
      [next.value !== repeat.value, 'Las contraseñas no coinciden', repeat],
    ];
    const failed = checks.find(([fails]) => fails);
    if (failed) warnThenFocus(GetText(failed[1]), failed[2]);
    return !failed;
  },

  ChangeOnClick(): void {
    if (pending) return;
    // Filling a box also hides it. Doing this ahead of the checks takes the previous attempt's
    // outcome off the screen even when the new attempt is stopped by `Validar`.
    ChangePassword.LoadOkMessage();
    ChangePassword.LoadFailMessage();
    if (!ChangePassword.Validar()) return;
    // Set only after the checks have passed. Set earlier, a failed check would leave it true with
    // no reply to clear it, and the button would stay dead.
    pending = true;
    byId(ChangePasswordIds.form).hidden = true;
    Lazy(SPINNER_HOST);
    // The form is hidden but still in the document, so its fields can be read here. Passwords go
    // out exactly as typed, untrimmed, in line with the exact comparison in `Validar`.
    legacyGet(
      getUrlWs(CHANGE_PASSWORD_PATH),
      [
        ['oldpass', input(ChangePasswordIds.current).value],
        ['userId', readKey(FirstGenerationKey.UserId)],
        ['pass', input(ChangePasswordIds.next).value],
        ['pass2', input(ChangePasswordIds.repeat).value],
      ],
      { done: answered, fail: () => ChangePassword.Error() },
    );
  },

  /** The form back, the spinner gone, the save button usable. */
  Error(): void {
    pending = false;
    byId(ChangePasswordIds.form).hidden = false;
    RemoveLazy();
    ChangePassword.CargarOnClick();
  },

  Changelanguage(): void {
    input(ChangePasswordIds.current).placeholder = GetText('Contraseña');
    input(ChangePasswordIds.next).placeholder = GetText('Contraseña nueva');
    input(ChangePasswordIds.repeat).placeholder = GetText('Repita contraseña nueva');
    setIconLabel(byId(ChangePasswordIds.title), 'cog', GetText('Cambiar Contraseña'));
    setIconLabel(byId(ChangePasswordIds.save), 'check', GetText('GUARDAR'));
    byId(ChangePasswordIds.back).textContent = GetText('VOLVER');
  },
};

/**
 * Runs for any reply that arrives, a refusal included. The lock, the form and the spinner are put
 * right first; after a refusal the typed values and the save button stay, so the member can
 * correct them and try again.
 */
function answered(reply: unknown): void {
  pending = false;
  byId(ChangePasswordIds.form).hidden = false;
  RemoveLazy();
  const changed = !isRefusal(reply);
  if (changed) {
    for (const id of [ChangePasswordIds.current, ChangePasswordIds.next, ChangePasswordIds.repeat]) input(id).value = '';
    byId(ChangePasswordIds.save).hidden = true;
    byId(ChangePasswordIds.back).hidden = true;
    byId(ChangePasswordIds.signIn).hidden = false;
  }
  showOutcome(boxes(), changed);
}

/** For the unit tests: a fresh page. */
export function resetChangePasswordState(): void {
  // Clears the flags only. Handlers already on elements stay there, so this suits a document whose
  // elements have been replaced.
  bound = false;
  pending = false;
}
