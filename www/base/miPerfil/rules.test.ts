/*
 * Checks the profile's rules at three levels: the address check called directly, the personal-data
 * rules run through the real validator on a small form, and the e-mail check run against a stubbed
 * fetch. The form is rebuilt before each of its cases and the stub removed after each request
 * case, so no state carries over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFormValidator } from '../../shared/validation';
import { EmailCheck, PROFILE_RULES, ValidarDireccionEmpresa } from './rules';

describe('the company address check', () => {
  // Only the part after the last space is read as the number, and it is judged before the street.
  // "Sol 12" has its number but no word of four characters, while "12b" passes on its leading 12.
  it.each([
    ['Avenida Central 1234', null],
    ['Sol 12', 'ingrese calle por favor'],
    ['Avenida Central', 'por favor ingrese número'],
    ['Avenida Central 12.5', 'por favor ingrese número valido'],
    ['Avenida Central 12,5', 'por favor ingrese número valido'],
    ['Avenida Central 0', 'por favor ingrese número'],
    ['Avenida Central 12b', null],
    ['   ', null],
    ['  Calle Larga 45  ', null],
  ])('%j', (address, problem) => {
    expect(ValidarDireccionEmpresa(address)).toBe(problem);
  });
});

describe('the personal-data rules', () => {
  beforeEach(() => {
    // Each input has its own paragraph, so the element after it can only be that field's message.
    document.body.innerHTML = `<form>
      <p><input id="Usr_Nombre" name="Usr_Nombre"></p><p><input id="Usr_Apellido" name="Usr_Apellido"></p>
      <p><input id="Usr_Telefono" name="Usr_Telefono"></p><p><input id="Usr_Dni" name="Usr_Dni"></p></form>`;
  });
  const check = (values: Record<string, string>): Record<string, string | null> => {
    const form = document.querySelector('form') as HTMLFormElement;
    for (const [name, value] of Object.entries(values)) (form.elements.namedItem(name) as HTMLInputElement).value = value;
    createFormValidator(form, PROFILE_RULES).validate();
    return Object.fromEntries(
      Object.keys(values).map((name) => {
        const next = (form.elements.namedItem(name) as HTMLInputElement).nextElementSibling;
        return [name, next?.classList.contains('field-error') ? next.textContent : null];
      }),
    );
  };

  // An empty phone or DNI must give no message, although digitsOnly refuses an empty text:
  // optional fields are judged only once filled. The DNI bounds are crossed by one, with 5 and 11
  // digits.
  it.each([
    [{ Usr_Nombre: 'María José', Usr_Apellido: 'Núñez', Usr_Telefono: '', Usr_Dni: '' }, {}],
    [{ Usr_Nombre: '', Usr_Apellido: 'P3rez', Usr_Telefono: '611-234', Usr_Dni: '12345' }, {
      Usr_Nombre: 'El Nombre es requerido.',
      Usr_Apellido: 'Ingrese unicamente letras.',
      Usr_Telefono: 'Ingrese unicamente números.',
      Usr_Dni: 'El nro de DNI debe contener al menos 6 digitos.',
    }],
    [{ Usr_Nombre: 'Ana', Usr_Apellido: 'Paz', Usr_Telefono: '611234', Usr_Dni: '12345678901' }, { Usr_Dni: 'El nro de DNI no debe superar los 10 digitos.' }],
  ])('%j', (values, messages) => {
    // Fields without a listed message are expected as null, so an unforeseen message fails the
    // case.
    const expected = Object.fromEntries(Object.keys(values).map((name) => [name, (messages as Record<string, string>)[name] ?? null]));
    expect(check(values)).toEqual(expected);
  });
});

describe('the e-mail check', () => {
  afterEach(() => vi.unstubAllGlobals());
  // Answers are functions so that the rejected promise is created only when fetch is called, not
  // while the table is built. A body of true with status 500 still counts as taken.
  it.each([
    [() => new Response('true', { status: 200 }), true],
    [() => new Response('false', { status: 200 }), false],
    [() => new Response('true', { status: 500 }), false],
    [() => Promise.reject(new TypeError('offline')), false],
  ])('answer %#', async (answer, free) => {
    const fetchMock = vi.fn(async () => answer());
    vi.stubGlobal('fetch', fetchMock);
    expect(await EmailCheck('ana@velmoro.test', 1001)).toBe(free);
    const [url, init] = fetchMock.mock.calls[0] as unknown as [string, RequestInit];
    expect(url).toBe('https://backoffice.test/Usuario/EmailValidation/');
    expect(JSON.parse(String(init.body))).toEqual({ pEmail: 'ana@velmoro.test', pIdUsr: 1001, pEmpId: '35' });
    expect(init.headers).toEqual({ 'Content-Type': 'application/json; charset=UTF-8' });
  });
});
