/*
 * Covers the password change in two parts: the request fields and the reading of the reply as
 * plain calls, then the form rules run by the real validator on a small form. For the form, values
 * are set, the validator runs, and the messages are read back from the page.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createFormValidator } from '../../shared/validation';
import { CHANGE_PASSWORD_RULES, changeAccepted, changePasswordFields } from './rules';

/**
 * Written out again because the rules keep their text private; the two must match exactly.
 */
const SHORT = 'La contraseña debe tener al menos 6 caracteres';

describe('the password change request', () => {
  it('names the member by company and user name and leaves the repetition out', () => {
    expect(changePasswordFields({ Empresa: '35', UserName: 'ana' }, 'vieja12', 'nueva12')).toEqual({
      user: '35|ana',
      passwordActual: 'vieja12',
      passwordNueva: 'nueva12',
    });
  });

  it.each([
    [true, true],
    ['ok', true],
    [1, true],
    [{}, true],
    [false, false],
    [0, false],
    [null, false],
    ['', false],
  ])('a reply of %j counts as changed: %s', (reply, accepted) => {
    expect(changeAccepted(reply)).toBe(accepted);
  });
});

describe('the password change form', () => {
  let form: HTMLFormElement;
  const set = (name: string, value: string): void => {
    (form.elements.namedItem(name) as HTMLInputElement).value = value;
  };
  // A message is expected as the element right after its input; null means the field passed.
  const message = (name: string): string | null => {
    const next = (form.elements.namedItem(name) as HTMLInputElement).nextElementSibling;
    return next?.classList.contains('field-error') ? next.textContent : null;
  };

  // A new form for each case keeps earlier messages out, and each input has its own paragraph, so
  // nothing follows it until a message is added.
  beforeEach(() => {
    document.body.innerHTML = `<form>
      <p><input type="password" id="Usr_PasswordAcual" name="Usr_PasswordAcual"></p>
      <p><input type="password" id="Usr_PasswordNueva" name="Usr_PasswordNueva"></p>
      <p><input type="password" id="Usr_PasswordRepeticionNueva" name="Usr_PasswordRepeticionNueva"></p>
    </form>`;
    form = document.querySelector('form') as HTMLFormElement;
  });

  // Empty fields get only the required message, though they are also too short. In the second row
  // the repetition '12345' equals the new password, so length alone fails it; in the third,
  // 'nueva13' is long enough and only differs.
  it.each([
    ['', '', '', ['Contraseña actual es requerido.', 'Nueva contraseña es requerido.', 'Repetir nueva contraseña es requerido.']],
    ['actual1', '12345', '12345', [null, SHORT, SHORT]],
    ['actual1', 'nueva12', 'nueva13', [null, null, 'Las contraseñas ingresadas deben ser iguales']],
    ['act', 'nueva12', 'nueva12', [SHORT, null, null]],
    ['actual1', 'nueva12', 'nueva12', [null, null, null]],
  ])('actual %j, new %j, repeated %j', (actual, nueva, repeticion, messages) => {
    set('Usr_PasswordAcual', actual);
    set('Usr_PasswordNueva', nueva);
    set('Usr_PasswordRepeticionNueva', repeticion);
    const validator = createFormValidator(form, CHANGE_PASSWORD_RULES);
    // The result must agree with the messages: true only when all three are null.
    expect(validator.validate()).toBe(messages.every((text) => text === null));
    expect(['Usr_PasswordAcual', 'Usr_PasswordNueva', 'Usr_PasswordRepeticionNueva'].map(message)).toEqual(messages);
  });
});
