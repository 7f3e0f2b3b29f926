/*
 * Runs one table of stored data and form values through both variants of the change test. Each row
 * overrides part of a matching pair, so a difference in the result comes from that override, and
 * the last two columns show where the plain and titled rules part.
 */
import { describe, expect, it } from 'vitest';
import type { UserData } from '../../shared/types';
import { dataChanged } from './change-test';
import type { FormValues } from './form-values';

const STORED: UserData = { UserNombre: 'Juan', UserApellido: 'Pérez', UserDni: '28123456', UserTel: '622 345 678', UserEmail: 'a@b.test' };
const FORM: FormValues = { nombre: 'Juan', apellido: 'Pérez', dni: '28123456', telefono: '622 345 678', email: 'a@b.test' };

describe('the change test', () => {
  // [case, stored, form, plain changed, titled changed]
  it.each<[string, Partial<UserData>, Partial<FormValues>, boolean, boolean]>([
    ['the same data', {}, {}, false, false],
    ['blanks around the typed name', {}, { nombre: ' Juan ' }, false, false],
    ['a stored name with a trailing blank', { UserNombre: 'Juan ' }, {}, false, false],
    ['another surname', {}, { apellido: 'Gómez' }, true, true],
    ['only the phone changed', {}, { telefono: '611' }, true, true],
    ['no stored phone and a typed one', { UserTel: undefined }, { telefono: '611' }, false, true],
    ['no stored DNI', { UserDni: undefined }, {}, true, true],
    ['no stored DNI and an empty field', { UserDni: undefined }, { dni: '' }, false, true],
    ['a stored DNI with a trailing blank', { UserDni: '28123456 ' }, {}, false, true],
    ['a stored DNI as a number', { UserDni: 28123456 as unknown as string }, {}, false, false],
    ['another e-mail', {}, { email: 'otro@b.test' }, false, false],
  ])('%s', (_name, stored, form, plain, titled) => {
    // An override of `undefined` replaces the stored value, which is how a row makes the DNI or
    // phone absent.
    const userData = { ...STORED, ...stored };
    const values = { ...FORM, ...form };
    // For a stored DNI "28123456 " the plain rule trims both sides and finds no change, while the
    // titled rule compares the stored text untrimmed and finds one: false, true.
    expect([dataChanged('plain', userData, values), dataChanged('titled', userData, values)]).toEqual([plain, titled]);
  });
});
