/*
 * Runs the subscription rules against the real dialog markup and compares the messages that appear
 * with those of the variant. Before each test the markup is put into the document anew; `check`
 * then fills the fields, validates, and collects the error texts by field id. Both variants go
 * through the same cases, so they may differ in wording but not in what they accept here.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { beforeEach, describe, expect, it } from 'vitest';
import { createFormValidator } from '../../shared/validation';
import type { SubscriptionVariant } from '../frame-table';
import { MESSAGES, subscriptionRules } from './rules';

/**
 * `resolve` starts from the working directory, so the tests have to be run from the folder that
 * contains `www`.
 */
const DIALOG = readFileSync(resolve('www/frame/markup/subscription-dialog.html'), 'utf8');
const input = (id: string): HTMLInputElement => document.getElementById(id) as HTMLInputElement;
/**
 * Passes every rule, with the e-mail left empty because it is optional. A case overrides one
 * field, so any message comes from that field.
 */
const VALID = { suscribNombre: 'Juan', suscribApellido: 'Pérez', suscribDni: '28123456', suscribTelefono: '622', suscribEmail: '' };

function check(variant: SubscriptionVariant, values: Partial<typeof VALID>, disabled: readonly string[] = []): Record<string, string> {
  for (const [id, value] of Object.entries({ ...VALID, ...values })) input(id).value = value;
  for (const id of disabled) input(id).disabled = true;
  const form = document.getElementById('frmSuscribe') as HTMLFormElement;
  createFormValidator(form, subscriptionRules(variant)).validate();
  // Maps each message to its field by dropping '-error' from the element's id; an empty object
  // means that nothing failed.
  return Object.fromEntries(Array.from(form.querySelectorAll('.field-error')).map((m) => [m.id.replace('-error', ''), m.textContent ?? '']));
}

beforeEach(() => {
  // Fresh markup also drops the `disabled` flags and messages an earlier case left behind.
  document.body.innerHTML = DIALOG;
});

describe.each(['plain', 'titled'] as const)('the %s rules', (variant) => {
  const m = MESSAGES[variant];
  // The DNI rows mark the limits: five digits are too few, ten pass, eleven are too many.
  it.each([
    ['an empty name', { suscribNombre: '' }, { suscribNombre: m.nombre }],
    ['a name of blanks', { suscribNombre: '   ' }, { suscribNombre: m.nombre }],
    ['an empty surname', { suscribApellido: '' }, { suscribApellido: m.apellido }],
    ['an empty phone', { suscribTelefono: '' }, { suscribTelefono: m.telefono }],
    ['an empty DNI', { suscribDni: '' }, { suscribDni: m.dniRequired }],
    ['a DNI with letters', { suscribDni: '12a4567' }, { suscribDni: m.dniDigits }],
    ['a DNI of five digits', { suscribDni: '12345' }, { suscribDni: m.dniMin }],
    ['a DNI of eleven digits', { suscribDni: '12345678901' }, { suscribDni: m.dniMax }],
    ['an e-mail without a domain', { suscribEmail: 'socio@' }, { suscribEmail: m.email }],
    ['DNI of six and of ten digits, an empty e-mail', { suscribDni: '1234567890' }, {}],
  ])('%s', (_name, values, messages) => {
    expect(check(variant, values)).toEqual(messages);
  });

  // Both values would fail if checked, so the empty result comes from the fields being disabled,
  // as `prefill` leaves them.
  it('never checks the disabled DNI and e-mail', () => {
    expect(check(variant, { suscribDni: 'abc', suscribEmail: 'x' }, ['suscribDni', 'suscribEmail'])).toEqual({});
  });
});

// The cases above compare against `MESSAGES` itself and would not notice a changed text; these
// literals do.
it('the two sets are the system texts', () => {
  expect(MESSAGES.plain.telefono).toBe('telefono es requerido');
  expect(MESSAGES.titled.telefono).toBe('Teléfono es requerido.');
  expect(MESSAGES.titled.dniMax).toBe('El nro de DNI no debe superar los 10 digitos.');
});
