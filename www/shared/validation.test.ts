/*
 * Builds a two-field sign-in form afresh for each test and drives a validator over it, comparing
 * three things that must agree: the returned result, the message element written after the field,
 * and the browser's own validity state. Fields are looked up by name through the form, as the
 * validator does.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createFormValidator, type FormRules } from './validation';

const SIGN_IN_RULES: FormRules = {
  txtusername: [{ kind: 'required', message: 'Usuario requerido.' }],
  txtpassword: [
    { kind: 'required', message: 'Contraseña requerida' },
    { kind: 'minLength', length: 6, message: 'La contraseña debe tener al menos 6 caracteres' },
  ],
};

let form: HTMLFormElement;
const input = (name: string): HTMLInputElement => form.elements.namedItem(name) as HTMLInputElement;
/**
 * The message counts only as the element directly after the input. With none shown, the user field
 * is followed by the password's label, which lacks the class and gives null.
 */
const messageAfter = (name: string): string | null => {
  const next = input(name).nextElementSibling;
  return next?.classList.contains('field-error') ? next.textContent : null;
};

beforeEach(() => {
  document.body.innerHTML = `<form>
    <label for="txtusername">Usuario</label><input id="txtusername" name="txtusername">
    <label for="txtpassword">Contraseña</label><input id="txtpassword" name="txtpassword" type="password">
  </form>`;
  form = document.querySelector('form') as HTMLFormElement;
});

describe('form rules', () => {
  // An empty password breaks both rules but shows only the first one's message. Two spaces satisfy
  // "required", since the browser misses only an empty value, and "ñandú1" is exactly six
  // characters long.
  it.each([
    ['', '', 'Usuario requerido.', 'Contraseña requerida'],
    ['socio@velmoro.test', '12345', null, 'La contraseña debe tener al menos 6 caracteres'],
    ['  ', '123456', null, null],
    ['socio@velmoro.test', 'ñandú1', null, null],
  ])('user %j, password %j', (user, password, userMessage, passwordMessage) => {
    input('txtusername').value = user;
    input('txtpassword').value = password;
    const validator = createFormValidator(form, SIGN_IN_RULES);
    expect(validator.validate()).toBe(userMessage === null && passwordMessage === null);
    expect(messageAfter('txtusername')).toBe(userMessage);
    expect(messageAfter('txtpassword')).toBe(passwordMessage);
    // A value set by script does not trip the browser's own minimum length, so "12345" is invalid
    // here through the custom validity message.
    expect(form.checkValidity()).toBe(userMessage === null && passwordMessage === null);
  });

  it('never checks a disabled field', () => {
    // Left empty, this field would fail "required" if it were checked.
    input('txtpassword').disabled = true;
    const validator = createFormValidator(form, SIGN_IN_RULES);
    input('txtusername').value = 'socio';
    expect(validator.validate()).toBe(true);
    expect(messageAfter('txtpassword')).toBeNull();
  });

  it('shows one message per field and follows the typing once it shows', () => {
    const validator = createFormValidator(form, SIGN_IN_RULES);
    input('txtusername').value = 'socio';
    input('txtpassword').value = '123';
    validator.validate();
    // The second run finds the existing message by its id and reuses it.
    validator.validate();
    expect(form.querySelectorAll('.field-error')).toHaveLength(1);
    expect(input('txtpassword').getAttribute('aria-invalid')).toBe('true');

    input('txtpassword').value = '123456';
    // The validator listens on the form, not on the input, so the event has to bubble.
    input('txtpassword').dispatchEvent(new Event('input', { bubbles: true }));
    expect(messageAfter('txtpassword')).toBeNull();
    expect(input('txtpassword').hasAttribute('aria-invalid')).toBe(false);
  });

  it('runs a custom rule only on a field that holds a value', () => {
    const validator = createFormValidator(form, {
      txtusername: [{ kind: 'custom', test: (value) => value.includes('@'), message: 'Correo no válido.' }],
    });
    // The field is empty, so the test is not asked, although it would refuse an empty text.
    expect(validator.validate()).toBe(true);
    input('txtusername').value = 'socio';
    expect(validator.validate()).toBe(false);
    expect(messageAfter('txtusername')).toBe('Correo no válido.');
    expect(input('txtusername').validationMessage).toBe('Correo no válido.');
  });
});
