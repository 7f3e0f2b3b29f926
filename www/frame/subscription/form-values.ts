/** The five fields of the subscription form, as typed (untrimmed). */
export interface FormValues {
  readonly nombre: string;
  readonly apellido: string;
  readonly dni: string;
  readonly telefono: string;
  readonly email: string;
}

export const FIELD_IDS = {
  nombre: 'suscribNombre',
  apellido: 'suscribApellido',
  dni: 'suscribDni',
  telefono: 'suscribTelefono',
  email: 'suscribEmail',
} as const satisfies Record<keyof FormValues, string>;

export const FORM_ID = 'frmSuscribe';
export const SEND_BUTTON_ID = 'btnEnviar';

/** A stored value as text; an absent one is empty. */
export function storedText(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}
