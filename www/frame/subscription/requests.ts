/**
 * The subscription's two requests: the member-data update and the e-mail request, their
 * fields in the order the back office reads them, and how their replies are read. Every
 * value typed by the member travels as a form field of its own.
 */
import type { FormFields } from '../../shared/form-post';
import type { UserData } from '../../shared/types';
import type { SubscriptionVariant } from '../frame-table';
import { storedText, type FormValues } from './form-values';
import { MAIL_TEXT_END, MAIL_TEXT_MIDDLE, MAIL_TEXT_START, MAIL_TITLE } from './texts';

export const UPDATE_SERVICE = 'Mobile/UpdateUser/';
export const MAIL_SERVICE: Readonly<Record<SubscriptionVariant, string>> = {
  plain: 'Mobile/EnviarMailSuscripcion/',
  titled: 'Mobile/EnviarMailSuscripcionNew/',
};

export interface Sender {
  readonly empresaId: string;
  readonly userId: string;
  readonly userData: UserData;
}

export function updateFields(form: FormValues, sender: Sender): FormFields {
  return {
    pNombre: form.nombre.trim(),
    pApellido: form.apellido.trim(),
    pDni: form.dni.trim(),
    pTelefono: form.telefono.trim(),
    pEmp_Id: sender.empresaId,
    pUsrId: sender.userId,
  };
}

export function mailFields(variant: SubscriptionVariant, form: FormValues, sender: Sender): FormFields {
  const userName = storedText(sender.userData.UserName);
  const fields: FormFields = {
    pEmp_Id: sender.empresaId,
    pDni: form.dni.trim(),
    // The typed address goes as typed; an empty one is replaced by the member's user name.
    pEmail: form.email.trim() !== '' ? form.email : userName,
    pApellido: form.apellido.trim(),
    pNombre: form.nombre.trim(),
    pTelefono: form.telefono.trim(),
    UserMail: userName,
  };
  if (variant === 'plain') return fields;
  return {
    _titulo: MAIL_TITLE,
    _texto: `${MAIL_TEXT_START}${storedText(sender.userData.UserEmail)}${MAIL_TEXT_MIDDLE}${MAIL_TEXT_END}`,
    ...fields,
  };
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * A reply counts as success when it is truthy, unless it is a record that says it failed
 * (`Result` false): such a reply must never mark the request as sent.
 */
export function isSuccessReply(reply: unknown): boolean {
  if (!reply) return false;
  return !(isRecord(reply) && reply.Result === false);
}

export interface UpdatedMember {
  readonly UserNombre?: unknown;
  readonly UserApellido?: unknown;
  readonly UserDni?: unknown;
  readonly UserTel?: unknown;
}

/** The account fields of an update reply, or none when the update did not succeed. */
export function updatedMember(reply: unknown): UpdatedMember | null {
  if (!isSuccessReply(reply) || !isRecord(reply) || !isRecord(reply.Entity)) return null;
  const entity = reply.Entity;
  return { UserNombre: entity.Usr_Nombre, UserApellido: entity.Usr_Apellido, UserDni: entity.Usr_Dni, UserTel: entity.Usr_Telefono };
}

/** `UserData` with the reply's account fields; a field the reply leaves out keeps its value. */
export function withUpdatedMember(userData: UserData, member: UpdatedMember): UserData {
  const next: UserData = { ...userData };
  for (const [key, value] of Object.entries(member)) if (value !== undefined) next[key] = value;
  return next;
}
