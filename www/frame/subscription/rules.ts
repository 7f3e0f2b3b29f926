/**
 * The subscription form's rules, keyed by field name. The two message sets differ by
 * screen: the plain screens' lower-case set and the titled screens' capitalised one.
 */
import type { FieldRule, FormRules } from '../../shared/validation';
import type { SubscriptionVariant } from '../frame-table';
import { FIELD_IDS } from './form-values';

export interface RuleMessages {
  readonly nombre: string;
  readonly apellido: string;
  readonly dniRequired: string;
  readonly dniDigits: string;
  readonly dniMin: string;
  readonly dniMax: string;
  readonly telefono: string;
  readonly email: string;
}

export const MESSAGES: Readonly<Record<SubscriptionVariant, RuleMessages>> = {
  plain: {
    nombre: 'nombre es requerido',
    apellido: 'apellido es requerido',
    dniRequired: 'DNI es requerido',
    dniDigits: 'formato de DNI incorrecto',
    dniMin: 'El nro de DNI debe contener al menos 6 digitos',
    dniMax: 'El nro de DNI no debe superar los 10 digitos',
    telefono: 'telefono es requerido',
    email: 'formato de email incorrecto',
  },
  titled: {
    nombre: 'Nombre es requerido.',
    apellido: 'Apellido es requerido.',
    dniRequired: 'DNI es requerido.',
    dniDigits: 'Formato de DNI incorrecto.',
    dniMin: 'El nro de DNI debe contener al menos 6 digitos.',
    dniMax: 'El nro de DNI no debe superar los 10 digitos.',
    telefono: 'Teléfono es requerido.',
    email: 'Formato de email incorrecto.',
  },
};

export const DNI_MIN = 6;
export const DNI_MAX = 10;
const DIGITS = /^\d+$/;
// The browser's own notion of a valid e-mail address.
const EMAIL = /^[a-zA-Z0-9.!#$%&'*+/=?^_`{|}~-]+@[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?(?:\.[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?)*$/;

/** Required, and blanks alone do not count as a value: the request sends trimmed values. */
function required(message: string): FieldRule[] {
  return [
    { kind: 'required', message },
    { kind: 'custom', test: (value) => value.trim() !== '', message },
  ];
}

export function subscriptionRules(variant: SubscriptionVariant): FormRules {
  const m = MESSAGES[variant];
  return {
    [FIELD_IDS.nombre]: required(m.nombre),
    [FIELD_IDS.apellido]: required(m.apellido),
    [FIELD_IDS.dni]: [
      { kind: 'required', message: m.dniRequired },
      { kind: 'custom', test: (value) => DIGITS.test(value), message: m.dniDigits },
      { kind: 'minLength', length: DNI_MIN, message: m.dniMin },
      { kind: 'custom', test: (value) => value.length <= DNI_MAX, message: m.dniMax },
    ],
    [FIELD_IDS.telefono]: required(m.telefono),
    [FIELD_IDS.email]: [{ kind: 'custom', test: (value) => EMAIL.test(value), message: m.email }],
  };
}
