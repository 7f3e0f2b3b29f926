/**
 * The profile's form rules, the company address check and the e-mail check that asks
 * the back office whether another member already uses an address.
 */
import { BrixoCustomization } from '../../Custom/BrixoCustomization';
import { AROUND_CLIENT_TIMEOUT_MS } from '../../shared/form-post';
import type { FormRules } from '../../shared/validation';

export const FORM_ID = 'frmMiPerfil';
export const EMAIL_CHECK_PATH = 'Usuario/EmailValidation/';
export const EMAIL_TAKEN = 'Ese E-Mail ya existe.';

/** Letters (accented ones and ñ included) and spaces. */
export const lettersonlyAndSpace = (value: string): boolean => /^[\p{L} ]+$/u.test(value);
const digitsOnly = (value: string): boolean => /^\d+$/.test(value);

export const PROFILE_RULES: FormRules = {
  Usr_Nombre: [
    { kind: 'required', message: 'El Nombre es requerido.' },
    { kind: 'custom', test: lettersonlyAndSpace, message: 'Ingrese unicamente letras.' },
  ],
  Usr_Apellido: [
    { kind: 'required', message: 'El Apellido es requerido.' },
    { kind: 'custom', test: lettersonlyAndSpace, message: 'Ingrese unicamente letras.' },
  ],
  Usr_Telefono: [{ kind: 'custom', test: digitsOnly, message: 'Ingrese unicamente números.' }],
  Usr_Dni: [
    { kind: 'custom', test: digitsOnly, message: 'Ingrese unicamente números.' },
    { kind: 'minLength', length: 6, message: 'El nro de DNI debe contener al menos 6 digitos.' },
    { kind: 'custom', test: (value) => value.length <= 10, message: 'El nro de DNI no debe superar los 10 digitos.' },
  ],
};

/** The rules of an editable e-mail field (the profile shows the address without letting it change). */
export const EMAIL_RULES: FormRules = {
  Usr_Email: [
    { kind: 'required', message: 'E-Mail es requerido.' },
    { kind: 'custom', test: (value) => /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(value), message: 'Formato de email incorrecto' },
    { kind: 'minLength', length: 6, message: 'email debe tener al menos 6 caracteres.' },
  ],
};

export type AddressProblem = 'por favor ingrese número valido' | 'por favor ingrese número' | 'ingrese calle por favor';

const startsWithNumber = (part: string): boolean => /^[+-]?\d/.test(part);

/** What is wrong with a company address, or nothing when it passes. The check never blocks saving. */
export function ValidarDireccionEmpresa(address: string): AddressProblem | null {
  const trimmed = address.trim();
  if (trimmed === '') return null;
  const parts = trimmed.split(' ');
  const last = parts[parts.length - 1] ?? '';
  if (last.includes('.') || last.includes(',')) return 'por favor ingrese número valido';
  const number = /^[+-]?\d+/.exec(last);
  if (!number || Number(number[0]) === 0) return 'por favor ingrese número';
  if (!parts.some((part) => part.length >= 4 && !startsWithNumber(part))) return 'ingrese calle por favor';
  return null;
}

/**
 * Whether no other member uses the address: a JSON POST outside the service client. A false
 * answer or a failed request counts as taken.
 */
export async function EmailCheck(email: string, usrId: unknown): Promise<boolean> {
  const controller = new AbortController();
  const timer = window.setTimeout(() => controller.abort(), AROUND_CLIENT_TIMEOUT_MS);
  try {
    const response = await fetch(BrixoCustomization.SiteUrl + EMAIL_CHECK_PATH, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json; charset=UTF-8' },
      body: JSON.stringify({ pEmail: email, pIdUsr: usrId, pEmpId: BrixoCustomization.EmpresaId }),
      credentials: 'omit',
      signal: controller.signal,
    });
    return response.ok && (await response.json()) === true;
  } catch {
    return false;
  } finally {
    window.clearTimeout(timer);
  }
}
