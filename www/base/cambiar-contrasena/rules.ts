/**
 * The password change's form rules, the request it sends and how its answer reads.
 */
import type { FormFields } from '../../shared/form-post';
import type { UserData } from '../../shared/types';
import type { FormRules } from '../../shared/validation';

export const CHANGE_PASSWORD_SERVICE = 'Mobile/ChangePassword/';
export const FORM_ID = 'frmMiPerfil';
export const FIELD_ACTUAL = 'Usr_PasswordAcual';
export const FIELD_NUEVA = 'Usr_PasswordNueva';
export const FIELD_REPETICION = 'Usr_PasswordRepeticionNueva';

const MIN_LENGTH = 6;
const TOO_SHORT = 'La contraseña debe tener al menos 6 caracteres';

export const CHANGE_PASSWORD_RULES: FormRules = {
  [FIELD_ACTUAL]: [
    { kind: 'required', message: 'Contraseña actual es requerido.' },
    { kind: 'minLength', length: MIN_LENGTH, message: TOO_SHORT },
  ],
  [FIELD_NUEVA]: [
    { kind: 'required', message: 'Nueva contraseña es requerido.' },
    { kind: 'minLength', length: MIN_LENGTH, message: TOO_SHORT },
  ],
  [FIELD_REPETICION]: [
    { kind: 'required', message: 'Repetir nueva contraseña es requerido.' },
    { kind: 'minLength', length: MIN_LENGTH, message: TOO_SHORT },
    {
      kind: 'custom',
      message: 'Las contraseñas ingresadas deben ser iguales',
      test: (value, field) => {
        const other = field.form?.elements.namedItem(FIELD_NUEVA);
        return other instanceof HTMLInputElement && other.value === value;
      },
    },
  ],
};

/** The member as the service knows it: company and user name joined by "|". */
export function passwordUser(userData: UserData | undefined): string {
  return `${String(userData?.Empresa ?? '')}|${String(userData?.UserName ?? '')}`;
}

/** The repeated password stays on the phone. */
export function changePasswordFields(userData: UserData | undefined, actual: string, nueva: string): FormFields {
  return { user: passwordUser(userData), passwordActual: actual, passwordNueva: nueva };
}

/** false, 0, null and the empty text are a refusal; anything else says the password changed. */
export function changeAccepted(reply: unknown): boolean {
  return !(reply === false || reply === 0 || reply === null || reply === undefined || reply === '');
}
