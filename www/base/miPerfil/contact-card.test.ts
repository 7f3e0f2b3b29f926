/*
 * Pins the text that goes into the member's QR card and the rule that shows the card's tab. One
 * record, read once through readEntityUser, is shared by the payload cases, which compare the
 * encoded text exactly or parse it back. The tab cases hand small work objects straight to the
 * rule.
 */
import { describe, expect, it } from 'vitest';
import { readEntityUser, type EntityUser } from '../../shared/member/entity-user';
import { cardTabShows, tarjetaContacto } from './contact-card';

const RECORD = readEntityUser({
  Usr_EmpresaNombre: 'Talleres del Puerto S.A.',
  Usr_EmpresaCargo: 'Jefa de proyectos',
  Usr_EmpresaTelefono: '611 900 100',
  Usr_EmpresaEmail: 'm@talleres.example',
  Usr_EmpresaDomicilio: 'Avenida Central 1234',
  Usr_EmpresaBarrio: null,
  Usr_EmpresaLocalidad: 'Puerto Velmoro',
  Usr_EmpresaLocalidad_LocId: 12,
}) as EntityUser;
const MEMBER = { UserNombre: 'María', UserApellido: 'Castellanos', UserEmail: 'm@velmoro.test', UserTel: '611 234 567' };

describe('the contact card payload', () => {
  it('is compact JSON with the tag and the eleven keys in order, work values from the record', () => {
    // Comparing the raw text also holds the key order and the absence of spaces, which a
    // comparison of parsed objects would miss. The record's null Usr_EmpresaBarrio must stay a
    // JSON null.
    expect(tarjetaContacto(MEMBER, RECORD, true)).toBe(
      '{"tag":"KWT","params":{"Usr_Name":"María","Usr_Apellido":"Castellanos","Usr_Email":"m@velmoro.test","Usr_Telefono":"611 234 567",' +
        '"Usr_EmpresaNombre":"Talleres del Puerto S.A.","Usr_CargoEmpresa":"Jefa de proyectos","Usr_TelefonoEmpresa":"611 900 100",' +
        '"Usr_EmailEmpresa":"m@talleres.example","Usr_DomicilioEmpresa":"Avenida Central 1234","Usr_BarrioEmpresa":null,"Usr_LocalidadEmpresa":"Puerto Velmoro"}}',
    );
  });

  it('carries the seven work keys empty when the work data are not enabled, and leaves out what is not stored', () => {
    const params = JSON.parse(tarjetaContacto({ UserNombre: 'Juan', UserApellido: 'Pérez', UserEmail: 'j@velmoro.test' }, RECORD, false)).params;
    expect(Object.keys(params)).not.toContain('Usr_Telefono');
    expect(params).toMatchObject({ Usr_EmpresaNombre: '', Usr_CargoEmpresa: '', Usr_LocalidadEmpresa: '', Usr_BarrioEmpresa: '' });
    // The missing UserTel is undefined, and JSON.stringify drops such keys, so eleven becomes ten:
    // three personal and seven work keys.
    expect(Object.keys(params)).toHaveLength(10);
  });

  it.each([
    'Ana;TEL:555',
    'Ana\nTEL:555',
    'Ana","Usr_Extra":"x',
    'Ana\\","Usr_Extra":"x',
    'Ana\u2028TEL:555\r\n}',
  ])('keeps a name of %j as one value that adds no field', (name) => {
    const text = tarjetaContacto({ ...MEMBER, UserNombre: name }, RECORD, true);
    // The encoder writes a line feed as a backslash and an n, so the text stays on one line.
    // U+2028 may stand raw in JSON and is not looked for here.
    expect(text).not.toMatch(/[\n\r]/);
    const decoded = JSON.parse(text);
    expect(Object.keys(decoded)).toEqual(['tag', 'params']);
    expect(Object.keys(decoded.params)).toHaveLength(11);
    expect(decoded.params.Usr_Name).toBe(name);
  });
});

describe('the card tab', () => {
  // Null and empty text both count as unfilled.
  it.each([
    [{}, false],
    [{ Usr_EmpresaNombre: '', Usr_EmpresaCargo: null }, false],
    // The company locality counts by its id, not by its name.
    [{ Usr_EmpresaLocalidad: 'Velmoro' } as object, false],
    [{ Usr_EmpresaLocalidad_LocId: 12 }, true],
    [{ Usr_EmpresaNombre: 'Talleres' }, true],
  ])('work values %j show it: %s', (work, shows) => {
    expect(cardTabShows(work)).toBe(shows);
  });
});
