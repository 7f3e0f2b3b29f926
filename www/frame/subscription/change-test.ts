/**
 * Whether the form differs from the member's stored data, so that the account must be
 * updated before the request goes. The e-mail is never compared. The plain and titled
 * screens compare DNI and phone differently (see `differs`).
 */
import type { UserData } from '../../shared/types';
import type { SubscriptionVariant } from '../frame-table';
import { storedText, type FormValues } from './form-values';

/** Stored text trimmed against the field trimmed; absent counts as empty. */
function textDiffers(stored: unknown, field: string): boolean {
  return storedText(stored).trim() !== field.trim();
}

/**
 * The stored value as it is against the field trimmed: a stored number equals a field of
 * the same numeric value, and an absent stored value differs from every field.
 */
function rawDiffers(stored: unknown, field: string): boolean {
  const typed = field.trim();
  if (stored === undefined || stored === null) return true;
  if (typeof stored === 'number') return Number(typed) !== stored;
  return String(stored) !== typed;
}

export function dataChanged(variant: SubscriptionVariant, userData: UserData, form: FormValues): boolean {
  if (textDiffers(userData.UserNombre, form.nombre)) return true;
  if (textDiffers(userData.UserApellido, form.apellido)) return true;
  if (variant === 'titled') return rawDiffers(userData.UserDni, form.dni) || rawDiffers(userData.UserTel, form.telefono);
  if (textDiffers(userData.UserDni, form.dni)) return true;
  // With no stored phone the phone never counts as changed here.
  const tel: unknown = userData.UserTel;
  return tel !== undefined && tel !== null && textDiffers(tel, form.telefono);
}
