/*
 * Checks how a back office reply becomes a member record and how that record goes back out as the
 * registration text and the profile text. A raw reply passes through readEntityUser,
 * registrationValuesFrom or profileValuesFrom seeds the screen's values, and overrides take the
 * place of what was typed before the text is built with EDITION. The texts are compared as whole
 * strings, so key order, left-out keys and the difference between null and absent are part of what
 * is checked. REPLY and TEMPLATE are shared between cases, and a case that needs a variant spreads
 * a copy instead of changing them.
 */
import { describe, expect, it } from 'vitest';
import {
  ChangeFormatDate,
  memberFilial,
  profileText,
  profileValuesFrom,
  readEntityUser,
  registrationText,
  registrationValuesFrom,
  type EditionIds,
  type EntityUser,
  type ProfileDisplay,
} from './entity-user';

/**
 * The ids are strings and go out quoted; as a number, '005' would lose its leading zeros.
 */
const EDITION: EditionIds = { SiteUrl: 'https://backoffice.test/', EmpresaId: '35', EmpresaCodigo: '005' };

/** A member's record as the back office sends it, password included. */
const REPLY = {
  Usr_Id: 71,
  Usr_Nombre: 'Ana María',
  Usr_Apellido: 'Ríos',
  Usr_Email: 'ana@velmoro.test',
  Usr_Dni: '30111222',
  Usr_Telefono: '1144556677',
  Usr_FechaNacimiento: '05/03/1990',
  Usr_Sexo: 2,
  Usr_Estado: 1,
  Usr_Activo: true,
  Usr_Password: 'secreto99',
  Usr_Password2: 'secreto99',
  Usr_PasswordAcual: null,
  Usr_PasswordNueva: null,
  Usr_PasswordRepeticionNueva: null,
  Pro_Id: 2,
  Loc_Id: 14,
  Loc_Nombre: 'Lanús',
  Provincias: [{ Value: 2, Text: 'Buenos Aires' }],
  Localidades: [{ Value: 14, Text: 'Lanús' }],
  ListaFiliales: [
    { Fil_Id: 1, Fil_Nombre: 'Centro', Fil_Extra: 'x' },
    { Fil_Id: 2, Fil_Nombre: 'Norte' },
  ],
  Usr_Ext: { Fil_Id: 2, Fil_Nombre: 'Norte' },
  Usr_EmpresaNombre: 'Acme',
  Usr_EmpresaCargo: 'Jefa',
  Usr_EmpresaTelefono: '44445555',
  Usr_EmpresaEmail: 'ana@acme.test',
  Usr_EmpresaDomicilio: 'Avenida Central 1234',
  Usr_EmpresaBarrio: 'Centro',
  Usr_EmpresaLocalidad: 'Lanús',
  Usr_EmpresaLocalidad_LocId: 14,
};

/** The visitor's template: empty values, no lists but the branches. */
const TEMPLATE = {
  Usr_Nombre: null,
  Usr_Apellido: null,
  Usr_Email: null,
  Usr_Dni: null,
  Usr_FechaNacimiento: null,
  Usr_Sexo: null,
  Usr_Estado: 0,
  Usr_Activo: false,
  Usr_Password: null,
  Usr_Password2: null,
  Pro_Id: 0,
  Loc_Id: null,
  Loc_Nombre: null,
  ListaFiliales: [{ Fil_Id: 1, Fil_Nombre: 'Centro' }],
};

/**
 * Narrows away the undefined that readEntityUser gives for a non-record, so a bad fixture stops
 * here instead of in a later assertion. An empty object still counts as a record.
 */
const record = (reply: unknown): EntityUser => {
  const read = readEntityUser(reply);
  if (!read) throw new Error('not a record');
  return read;
};

describe('reading a member record', () => {
  it('drops the password the back office sends, and keeps the rest', () => {
    const read = record(REPLY);
    expect(read).not.toHaveProperty('Usr_Password');
    expect(read).not.toHaveProperty('Usr_Password2');
    // Searches the whole serialised record, so the password's text would be caught under any other
    // key too.
    expect(JSON.stringify(read)).not.toContain('secreto99');
    expect(read).toMatchObject({ Usr_Nombre: 'Ana María', Loc_Id: 14, Usr_Activo: true });
    // Only fields listed in READERS are copied, and Usr_Id is not among them; profileText
    // therefore takes the member id as its own argument.
    expect(read).not.toHaveProperty('Usr_Id');
  });

  // The list is an array in each case, so memberFilial and the texts can use it unchecked. In the
  // last row '3' is read as the number 3, while the entry without Fil_Id is filtered out.
  it.each([
    ['no branch list', {}, []],
    ['a branch list that is not a list', { ListaFiliales: 'x' }, []],
    ['entries without an id left out', { ListaFiliales: [{ Fil_Nombre: 'Sin id' }, { Fil_Id: '3', Fil_Nombre: 'Sur' }] }, [{ Fil_Id: 3, Fil_Nombre: 'Sur' }]],
  ])('offers branches: %s', (_case, reply, branches) => {
    expect(record(reply).ListaFiliales).toEqual(branches);
  });

  it('is nothing for a reply that is not a record', () => {
    expect(readEntityUser('error')).toBeUndefined();
    expect(readEntityUser(null)).toBeUndefined();
    // An array is refused even when it holds a valid record; it is not unwrapped.
    expect(readEntityUser([REPLY])).toBeUndefined();
  });

  it("finds the member's branch among those offered, by id", () => {
    // Usr_Ext supplies only the id 2; the object returned is the matching entry of ListaFiliales.
    expect(memberFilial(record(REPLY))).toEqual({ Fil_Id: 2, Fil_Nombre: 'Norte' });
    // Branch 9 survives the reading, since its id is usable, but no offered branch has it.
    expect(memberFilial(record({ ...REPLY, Usr_Ext: { Fil_Id: 9 } }))).toBeUndefined();
    expect(memberFilial(record({ ...REPLY, Usr_Ext: null }))).toBeUndefined();
  });
});

describe('the registration text', () => {
  it('creates an account from the template with what the visitor typed', () => {
    const template = record(TEMPLATE);
    // The typed values follow the spread, so they win over the template's nulls; any key not
    // repeated keeps the template's value.
    const text = registrationText(
      template,
      {
        ...registrationValuesFrom(template),
        Usr_Nombre: 'Leo',
        Usr_Apellido: 'Paz',
        Usr_Email: 'leo@velmoro.test',
        Usr_Dni: '',
        Usr_Password: 'clave123',
        Usr_Password2: 'clave123',
        Usr_Ext: { Fil_Id: 1, Fil_Nombre: 'Centro' },
      },
      EDITION,
    );
    // JSON.stringify drops undefined but keeps null and '': Usr_Sexo goes out as null and the
    // emptied Usr_Dni as "", while the password change fields, absent from TEMPLATE, do not
    // appear. Localidades and Provincias are absent too, but fall back to [].
    expect(text).toBe(
      '{"SiteUrl":"https://backoffice.test/","Usr_Dni":"","Usr_Email":"leo@velmoro.test","Usr_Nombre":"Leo",' +
        '"Usr_Apellido":"Paz","Usr_FechaNacimiento":null,"Usr_Estado":0,"Usr_Sexo":null,"Emp_id":"35",' +
        '"Usr_Activo":false,"Usr_Password":"clave123","Usr_Password2":"clave123","Emp_Cod":"005","Pro_Id":0,' +
        '"Loc_Id":null,"Loc_Nombre":null,"Usr_Multimedio":1,"Localidades":[],"Provincias":[],' +
        '"Sexos":[{"Value":1,"Text":"Masculino"},{"Value":2,"Text":"Femenino"}],"Usr_Roles":["UsuarioFinal"],' +
        '"Filiales":[{"Fil_Id":1,"Fil_Nombre":"Centro"}],"Usr_Ext":{"Fil_Id":1,"Fil_Nombre":"Centro"}}',
    );
  });

  it("updates a member's account: lists and state as received, no branch chosen, nothing of the received password", () => {
    const member = record(REPLY);
    // registrationValuesFrom copies no Usr_Ext, so the member's branch 2 is not sent unless the
    // values name one.
    const text = registrationText(
      member,
      { ...registrationValuesFrom(member), Usr_Nombre: 'Ana', Usr_Password: 'nueva123', Usr_Password2: 'nueva123' },
      EDITION,
    );
    // The birth date keeps its received form here, unlike in the profile text. Fil_Extra is gone
    // from the first branch because each entry is rebuilt from its id and name.
    expect(text).toBe(
      '{"SiteUrl":"https://backoffice.test/","Usr_Dni":"30111222","Usr_Email":"ana@velmoro.test","Usr_Nombre":"Ana",' +
        '"Usr_Apellido":"Ríos","Usr_FechaNacimiento":"05/03/1990","Usr_Estado":1,"Usr_Sexo":2,"Emp_id":"35",' +
        '"Usr_Activo":true,"Usr_Password":"nueva123","Usr_Password2":"nueva123","Emp_Cod":"005","Pro_Id":2,' +
        '"Loc_Id":14,"Loc_Nombre":"Lanús","Usr_Multimedio":1,"Localidades":[{"Value":14,"Text":"Lanús"}],' +
        '"Provincias":[{"Value":2,"Text":"Buenos Aires"}],' +
        '"Sexos":[{"Value":1,"Text":"Masculino"},{"Value":2,"Text":"Femenino"}],"Usr_PasswordAcual":null,' +
        '"Usr_PasswordNueva":null,"Usr_PasswordRepeticionNueva":null,"Usr_Roles":["UsuarioFinal"],' +
        '"Filiales":[{"Fil_Id":1,"Fil_Nombre":"Centro"},{"Fil_Id":2,"Fil_Nombre":"Norte"}]}',
    );
  });

  it('leaves out an untyped password and what the reply lacks', () => {
    const text = registrationText(record({}), { Usr_Password: '', Usr_Password2: '' }, EDITION);
    // What remains for an empty record is the edition's values, the constants and three empty
    // lists.
    expect(text).toBe(
      '{"SiteUrl":"https://backoffice.test/","Emp_id":"35","Emp_Cod":"005","Usr_Multimedio":1,"Localidades":[],' +
        '"Provincias":[],"Sexos":[{"Value":1,"Text":"Masculino"},{"Value":2,"Text":"Femenino"}],' +
        '"Usr_Roles":["UsuarioFinal"],"Filiales":[]}',
    );
  });
});

describe('the profile text', () => {
  // These values lead the text in a fixed order. The null switch is sent as null, not dropped.
  const display: ProfileDisplay = {
    SiteUrl: 'https://backoffice.test/',
    SeccionUrgenteVisible: 1,
    LoginUserName: 'Ana María',
    UsrName: 'ana@velmoro.test',
    Membresia: 1,
    Multimedios: [{ Med_Id: 6, Med_Nombre: 'Noticias' }],
    medioEdition: 6,
    HabilitarPestanaDatosLaborales: 1,
    HabilitarPestanaMiTarjeta: null,
    CategoriaList: [{ id: 3, nombre: 'Deportes', children: [] }],
    Icon_Menu_Visibility: 0,
    Menu: [{ Men_Id: 9, Men_Texto: 'Mi Perfil' }],
    SubHeader: [],
    SubHeaderLength: 0,
  };

  it('sends the display values, the edited member, the work data and the member id last', () => {
    const member = record(REPLY);
    // The id is given as a string and so goes out quoted, as "71".
    const text = profileText(display, member, { ...profileValuesFrom(member), Usr_Telefono: '1100001111' }, EDITION, '71');
    // Pro_Id is left out although the record holds 2, Localidades follows Provincias, and Sexos
    // opens with the null caption entry. Usr_Ext is sent without being chosen, because
    // profileValuesFrom looks up the member's branch.
    expect(text).toBe(
      '{"SiteUrl":"https://backoffice.test/","SeccionUrgenteVisible":1,"LoginUserName":"Ana María",' +
        '"UsrName":"ana@velmoro.test","Membresia":1,"Multimedios":[{"Med_Id":6,"Med_Nombre":"Noticias"}],' +
        '"medioEdition":6,"HabilitarPestanaDatosLaborales":1,"HabilitarPestanaMiTarjeta":null,' +
        '"CategoriaList":[{"id":3,"nombre":"Deportes","children":[]}],"Icon_Menu_Visibility":0,' +
        '"Menu":[{"Men_Id":9,"Men_Texto":"Mi Perfil"}],"SubHeader":[],"SubHeaderLength":0,' +
        '"Usr_Dni":"30111222","Usr_Email":"ana@velmoro.test","Usr_Nombre":"Ana María","Usr_Apellido":"Ríos",' +
        '"Usr_Telefono":"1100001111","Usr_FechaNacimiento":"1990-03-05","Usr_Estado":1,"Usr_Sexo":2,"Emp_id":"35",' +
        '"Usr_Activo":true,"Emp_Cod":"005","Loc_Id":14,"Loc_Nombre":"Lanús","Usr_Multimedio":1,' +
        '"Provincias":[{"Value":2,"Text":"Buenos Aires"}],"Localidades":[{"Value":14,"Text":"Lanús"}],' +
        '"Sexos":[{"Value":null,"Text":"Seleccionar..."},{"Value":1,"Text":"Masculino"},{"Value":2,"Text":"Femenino"}],' +
        '"Usr_PasswordAcual":null,"Usr_PasswordNueva":null,"Usr_PasswordRepeticionNueva":null,' +
        '"Usr_EmpresaNombre":"Acme","Usr_EmpresaTelefono":"44445555","Usr_EmpresaCargo":"Jefa",' +
        '"Usr_EmpresaBarrio":"Centro","Usr_EmpresaEmail":"ana@acme.test","Usr_EmpresaDomicilio":"Avenida Central 1234",' +
        '"Usr_EmpresaLocalidad":"Lanús","Usr_EmpresaLocalidad_LocId":14,' +
        '"Filiales":[{"Fil_Id":1,"Fil_Nombre":"Centro"},{"Fil_Id":2,"Fil_Nombre":"Norte"}],' +
        '"Usr_Ext":{"Fil_Id":2,"Fil_Nombre":"Norte"},"UserId":"71"}',
    );
  });

  it('sends false for a missing birth date, no locality list the reply lacked, no branch it cannot find', () => {
    const member = record({ ListaFiliales: [{ Fil_Id: 1, Fil_Nombre: 'Centro' }], Usr_Ext: { Fil_Id: 4 } });
    const text = profileText(
      { SiteUrl: EDITION.SiteUrl, HabilitarPestanaDatosLaborales: null, HabilitarPestanaMiTarjeta: null, Icon_Menu_Visibility: 0 },
      member,
      profileValuesFrom(member),
      EDITION,
      71,
    );
    // False survives JSON.stringify, so the missing date is still sent. Localidades is added only
    // when the record has an array, whereas Provincias falls back to []. Branch 4 is not offered,
    // so Usr_Ext drops out, and the numeric id stays unquoted.
    expect(text).toBe(
      '{"SiteUrl":"https://backoffice.test/","HabilitarPestanaDatosLaborales":null,"HabilitarPestanaMiTarjeta":null,' +
        '"Icon_Menu_Visibility":0,"Usr_FechaNacimiento":false,"Emp_id":"35","Emp_Cod":"005","Usr_Multimedio":1,' +
        '"Provincias":[],' +
        '"Sexos":[{"Value":null,"Text":"Seleccionar..."},{"Value":1,"Text":"Masculino"},{"Value":2,"Text":"Femenino"}],' +
        '"Filiales":[{"Fil_Id":1,"Fil_Nombre":"Centro"}],"UserId":71}',
    );
  });
});

describe('ChangeFormatDate', () => {
  // Parts are split, reversed and joined without padding, so 5/3/1990 gives 1990-3-5. Empty and
  // null dates return false before any split.
  it.each([
    ['05/03/1990', 'yyyy-MM-dd', '1990-03-05'],
    ['5/3/1990', 'yyyy-MM-dd', '1990-3-5'],
    ['1990-03-05', 'dd/MM/yyyy', '05/03/1990'],
    ['', 'yyyy-MM-dd', false],
    [null, 'yyyy-MM-dd', false],
  ])('%s to %s gives %s', (date, target, result) => {
    expect(ChangeFormatDate(date, target)).toBe(result);
  });
});
