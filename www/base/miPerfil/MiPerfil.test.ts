/*
 * Checks what a profile save stores and what it would send, with no page and no request. Records
 * go through the real reader into MiPerfil, and the profile text is read back as JSON. The stored
 * member has to be in place before MiPerfil is called, because the tab switches are read at that
 * moment.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { readEntityUser, type EntityUser } from '../../shared/member/entity-user';
import { MiPerfil, savedContactFields, wholeNumber } from './MiPerfil';

const record = (fields: Record<string, unknown>): EntityUser =>
  readEntityUser({ ListaFiliales: [{ Fil_Id: 1, Fil_Nombre: 'Sede Central' }], ...fields }) as EntityUser;
const sentBy = (fields: Record<string, unknown>): Record<string, unknown> =>
  JSON.parse(MiPerfil(record(fields), { validator: () => null }).profileText());

beforeEach(() => {
  localStorage.clear();
  localStorage.setItem('UserId', '1001');
  // One switch is a number and the other a string; both have to be sent as the number 1.
  localStorage.setItem('UserData', JSON.stringify({ UsrId: 1001, UserDni: '30456789', MiPerfil_HabilitarDatosLaborales: 1, MiPerfil_HabilitarMiTarjeta: '1' }));
});

describe('the saved contact fields', () => {
  it('replace the stored ones as they come, and a field the reply lacks stays', () => {
    const stored = { UsrId: 1001, UserNombre: 'María', UserTel: '611', Membresia: 1 };
    expect(savedContactFields(stored, { Usr_Nombre: 'Inés', Usr_Apellido: 'Paz', Usr_Email: 'i@v.test', Usr_Dni: 30456789, Usr_Telefono: null })).toEqual({
      UsrId: 1001,
      UserNombre: 'Inés',
      UserApellido: 'Paz',
      UserEmail: 'i@v.test',
      UserDni: 30456789,
      UserTel: null,
      Membresia: 1,
    });
    // An object is neither null, text nor a number, so the stored name stays.
    expect(savedContactFields(stored, { Usr_Nombre: { x: 1 } })).toEqual(stored);
  });

  // The value is parsed as text: "true" and "undefined" start with no digit, so both read as null.
  it.each([
    [1, 1],
    ['1', 1],
    [true, null],
    [undefined, null],
  ])('a stored switch of %j reads as %j', (value, number) => {
    expect(wholeNumber(value)).toBe(number);
  });
});

describe('the profile text as the screen holds it', () => {
  // No date goes out as false, not as empty text, and day and month are not padded: 5/3/1990
  // becomes 1990-3-5.
  it.each([
    [{ Usr_FechaNacimiento: null }, false],
    [{ Usr_FechaNacimiento: '14/05/1986' }, '1986-05-14'],
    [{ Usr_FechaNacimiento: '5/3/1990' }, '1990-3-5'],
  ])('a received birth date of %j is sent as %j', (fields, sent) => {
    expect(sentBy(fields).Usr_FechaNacimiento).toBe(sent);
  });

  it('sends the member\'s branch only when it is one of those offered, and the switches as numbers', () => {
    expect(sentBy({ Usr_Ext: { Fil_Id: 1 } }).Usr_Ext).toEqual({ Fil_Id: 1, Fil_Nombre: 'Sede Central' });
    // Branch 9 is not in the offered list, which holds only 1, so the key itself must be absent.
    const unmatched = sentBy({ Usr_Ext: { Fil_Id: 9 } });
    expect(Object.keys(unmatched)).not.toContain('Usr_Ext');
    expect([unmatched.HabilitarPestanaDatosLaborales, unmatched.HabilitarPestanaMiTarjeta, unmatched.UserId]).toEqual([1, 1, '1001']);
  });

  it('a clear mark empties the locality\'s id and name', () => {
    const own = MiPerfil(record({ Loc_Id: 12, Loc_Nombre: 'Puerto Velmoro' }), { validator: () => null });
    own.reset();
    expect(JSON.parse(own.profileText())).toMatchObject({ Loc_Id: '', Loc_Nombre: '' });
  });
});
