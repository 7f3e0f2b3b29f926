/**
 * The password change's own members: the three fields, "Guardar" and the two outcomes.
 * The frame's members are spread under these when the view model is bound.
 */
import ko, { type Observable } from 'knockout';
import { hide } from '../../shared/effects';
import { CONTENT_ID, SetMessage, SIDEMENU_ID } from '../../shared/message-panel';
import { ExecuteServiceFunction } from '../../shared/service-client';
import { GetUserData } from '../../shared/session';
import type { FormValidator } from '../../shared/validation';
import { CHANGE_PASSWORD_SERVICE, changeAccepted, changePasswordFields } from './rules';

export const CHANGED_TITLE = 'Contraseña modificada correctamente';
export const REFUSED_TITLE = 'Contraseña incorrecta';
export const REFUSED_SUBTITLE = 'No se pudo modificar la contraseña.';

export interface CambiarContrasenaMembers {
  /**
   * The send reads the first two when it runs, so the request carries the values of that moment;
   * the repetition is not read there, only checked by the form's rules.
   */
  readonly Usr_PasswordAcual: Observable<string>;
  readonly Usr_PasswordNueva: Observable<string>;
  readonly Usr_PasswordRepeticionNueva: Observable<string>;
  /** A request is out: "Guardar" sends nothing more until it has ended. */
  readonly sending: Observable<boolean>;
  readonly send: () => void;
  readonly CambioSucces: (reply: unknown) => void;
  readonly CambioError: () => void;
}

function hideScreen(): void {
  hide(document.getElementById(SIDEMENU_ID));
  hide(document.getElementById(CONTENT_ID));
  // The class lookup returns a live collection, so the loop runs over a copy that stays fixed.
  for (const spinner of Array.from(document.getElementsByClassName('spinner-container'))) {
    if (spinner instanceof HTMLElement) hide(spinner);
  }
}

/** `validator` is asked for the form once the page is bound. */
export function CambiarContrasena(validator: () => FormValidator | null): CambiarContrasenaMembers {
  const Usr_PasswordAcual = ko.observable('');
  const Usr_PasswordNueva = ko.observable('');
  const Usr_PasswordRepeticionNueva = ko.observable('');
  const sending = ko.observable(false);

  // Serves a failed request and a refused change alike; clearing the flag is what lets a later
  // send through.
  const CambioError = (): void => {
    sending(false);
    hideScreen();
    SetMessage(REFUSED_TITLE, REFUSED_SUBTITLE, 'panel orange', true, true);
  };

  const CambioSucces = (reply: unknown): void => {
    // An answered request can still be a refusal: a reply of 0 goes to CambioError, while {}
    // counts as changed.
    if (!changeAccepted(reply)) {
      CambioError();
      return;
    }
    sending(false);
    hideScreen();
    SetMessage(CHANGED_TITLE, '', 'panel orange', true, false);
  };

  const send = (): void => {
    if (sending()) return;
    // Asked for at each send, because the page creates the validator only after binding; while it
    // is null, nothing is sent.
    const form = validator();
    if (!form || !form.validate()) return;
    // Set before the request goes out, so an outcome clears it afterwards, however soon it comes.
    // Each outcome must clear it, or every later send would return at the first check.
    sending(true);
    ExecuteServiceFunction(
      CHANGE_PASSWORD_SERVICE,
      changePasswordFields(GetUserData(), Usr_PasswordAcual(), Usr_PasswordNueva()),
      CambioSucces,
      () => CambioError(),
    );
  };

  return { Usr_PasswordAcual, Usr_PasswordNueva, Usr_PasswordRepeticionNueva, sending, send, CambioSucces, CambioError };
}
