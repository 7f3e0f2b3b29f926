/**
 * The registration form's rules and messages, and the requests the screen sends.
 */
import { isUsableLoginReply } from '../../shared/session';
import type { LoginReply } from '../../shared/types';
import type { FormField, FormRules } from '../../shared/validation';

export const FORM_ID = 'frmRegistro';
export const CURRENT_USER_TEMPLATE_PATH = 'Mobile/GetCurrentUser_Cab/';
export const CURRENT_USER_PATH = 'Mobile/GetCurrentUser/';
export const REGISTER_PATH = 'Mobile/RegistrarNewUserCab/';
export const UPDATE_PATH = 'Mobile/UpdateCurrentUser/';

const PASSWORD_MIN = 6;
const DNI_MIN = 6;
const DNI_MAX = 10;
const EMAIL_MIN = 6;

/** The e-mail form as the browser's e-mail input knows it. */
const emailFormed = (_value: string, field: FormField): boolean =>
  !(field instanceof HTMLInputElement && field.validity.typeMismatch);

const samePassword = (value: string, field: FormField): boolean => {
  const first = field.form?.elements.namedItem('Usr_Password');
  return first instanceof HTMLInputElement && first.value === value;
};

const passwordRules = [
  { kind: 'required', message: 'Contraseña es requerida' },
  { kind: 'minLength', length: PASSWORD_MIN, message: 'La contraseña debe tener al menos 6 caracteres' },
] as const;

export const LOCALITY_REQUIRED = 'Debe ingresar una localidad.';

/**
 * The locality's rule is "required", but the field is required only while a province is
 * chosen: the screen turns the field's own `required` on and off.
 */
export const REGISTRATION_RULES: FormRules = {
  Usr_Nombre: [{ kind: 'required', message: 'El Nombre es requerido.' }],
  Usr_Apellido: [{ kind: 'required', message: 'El Apellido es requerido.' }],
  Usr_Email: [
    { kind: 'required', message: 'El Email es requerido.' },
    { kind: 'custom', test: emailFormed, message: 'Formato de email incorrecto.' },
    { kind: 'minLength', length: EMAIL_MIN, message: 'Por favor, ingrese al menos 6 caracteres.' },
  ],
  Usr_Dni: [
    { kind: 'minLength', length: DNI_MIN, message: 'El nro de DNI debe contener al menos 6 digitos' },
    { kind: 'custom', test: (value) => value.length <= DNI_MAX, message: 'El nro de DNI no debe superar los 10 digitos' },
  ],
  Usr_Password: passwordRules,
  Usr_Password2: [
    ...passwordRules,
    { kind: 'custom', test: samePassword, message: 'Las contraseñas ingresadas deben ser iguales' },
  ],
  Loc_Id: [{ kind: 'required', message: LOCALITY_REQUIRED }],
};

/**
 * The update's reply replaces the stored sign-in only when it is a usable sign-in of the
 * member who is signed in: anything else would sign the member out, or in as someone else.
 */
export function isOwnSignIn(reply: unknown, storedUserId: string | undefined): reply is LoginReply {
  return storedUserId !== undefined && isUsableLoginReply(reply) && String(reply.UserId) === storedUserId;
}
