// @vitest-environment node
// @ts-check
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startServer } from './server.mjs';

/** @type {Awaited<ReturnType<typeof startServer>>} */
let server;

beforeAll(async () => {
  // All tests share this server, on a free port chosen by the system. They are kept apart by the
  // run name each request carries.
  server = await startServer({ port: 0, quiet: true, distDir: '/nonexistent' });
});

afterAll(() => server.close());

/** @param {string} path @param {Record<string, string>} fields @param {string} run */
async function post(path, fields, run) {
  // The run header decides which accounts a request sees. Tests that change accounts use a run
  // name of their own, so neither their order nor a change made in one affects another.
  const response = await fetch(new URL(path, server.url), {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded', 'x-standin-run': run },
    body: new URLSearchParams(fields),
  });
  // JSON replies are parsed and others stay text, so the tests of a plain refusal can read its
  // status without a parsing error.
  const text = await response.text();
  return { status: response.status, body: response.headers.get('content-type')?.startsWith('application/json') ? JSON.parse(text) : text };
}

/**
 * These values go with every member record, and text() spreads the member over them. They are part
 * of what the server checks: a record without Usr_Roles is refused further down.
 */
const EDITION = { SiteUrl: 'http://x/', Emp_id: '35', Emp_Cod: '005', Usr_Multimedio: 1, Localidades: [], Provincias: [], Sexos: [{ Value: 1, Text: 'Masculino' }, { Value: 2, Text: 'Femenino' }], Usr_Roles: ['UsuarioFinal'], Filiales: [] };
/** @param {Record<string, unknown>} member */
const text = (member) => JSON.stringify({ ...EDITION, ...member });
/**
 * This is a complete, valid member, so each refusal test changes a single value and the reason can
 * come only from that.
 */
const LEO = { Usr_Nombre: 'Leo', Usr_Apellido: 'Paz', Usr_Email: 'leo@velmoro.test', Usr_Dni: '', Usr_Password: 'clave123', Usr_Password2: 'clave123' };
/** @param {string} username @param {string} password @param {string} run */
const signIn = (username, password, run) =>
  post('Mobile/LoginWtihPlatformVersion/', { empresaId: '35', empresaCodigo: '005', username, password, verApp: '2.1.2', platformId: '1' }, run);

describe('registration', () => {
  it('creates the account for the run, so the new member signs in with it and has a record', async () => {
    const run = 'reg-create';
    // The whole member travels as JSON text in one form field. On success Login holds the address,
    // and on a refusal it holds the reason, so HasError has to be read first.
    expect((await post('Mobile/RegistrarNewUserCab/', { pEntityUser: text({ ...LEO, Usr_Ext: { Fil_Id: 2, Fil_Nombre: 'Filial Norte' } }) }, run)).body).toEqual({ HasError: false, Login: 'leo@velmoro.test' });
    const reply = (await signIn('leo@velmoro.test', 'clave123', run)).body;
    // This is the run's first registration, and the expected id is 5001. The same id is used
    // literally to fetch the record below.
    expect(reply).toMatchObject({ Result: true, UserId: 5001, Parametros: { UserNombre: 'Leo', Membresia: 2 } });
    // The same address and password fail in another run, which shows that the account exists only
    // where it was registered.
    expect((await signIn('leo@velmoro.test', 'clave123', 'reg-other-run')).body).toEqual({ Result: false });
    const record = (await post('Mobile/GetCurrentUser/', { UserId: '5001' }, run)).body;
    expect(record).toMatchObject({ Usr_Email: 'leo@velmoro.test', Usr_Ext: { Fil_Id: 2 } });
  });

  // The first row writes an existing address in capitals, so addresses are compared without regard
  // to letter case. A name of just a space counts as missing.
  it.each([
    ['a taken address', { ...LEO, Usr_Email: 'SOCIO@velmoro.test' }, 'El e-mail ingresado ya está registrado.'],
    ['different passwords', { ...LEO, Usr_Password2: 'otra1234' }, 'La contraseña no es válida.'],
    ['no name', { ...LEO, Usr_Nombre: ' ' }, 'El nombre y el apellido son obligatorios.'],
  ])('refuses %s with its reason', async (_case, member, reason) => {
    expect((await post('Mobile/RegistrarNewUserCab/', { pEntityUser: text(member) }, 'reg-refused')).body).toEqual({ HasError: true, Login: reason });
  });

  it('answers a text without the fixed values with an HTTP error', async () => {
    // Destructuring copies EDITION without Usr_Roles and leaves the shared constant as it was for
    // the other tests.
    const { Usr_Roles: _roles, ...withoutRoles } = EDITION;
    const bad = await post('Mobile/RegistrarNewUserCab/', { pEntityUser: JSON.stringify({ ...withoutRoles, ...LEO }) }, 'reg-bad');
    expect(bad.status).toBe(400);
    // A field the server does not know is refused as well, so adding one to the form means the
    // server has to accept it first.
    expect((await post('Mobile/RegistrarNewUserCab/', { pEntityUser: text({ ...LEO, Usr_Telefono: '1' }) }, 'reg-bad')).status).toBe(400);
  });
});

describe('account update', () => {
  it("answers the sign-in reply with the member's new values, and keeps them for the run", async () => {
    const run = 'reg-update';
    // The record carries no user id. The account is found by its address, and the reply must name
    // member 1002.
    const sent = { Usr_Nombre: 'Juana', Usr_Apellido: 'Pérez', Usr_Email: 'socio@velmoro.test', Usr_Dni: '28123456', Usr_Password: 'nueva123', Usr_Password2: 'nueva123' };
    const reply = (await post('Mobile/UpdateCurrentUser/', { strEntity: text(sent) }, run)).body;
    expect(reply).toMatchObject({ Result: true, UserId: 1002, Parametros: { UserNombre: 'Juana' } });
    // Signing in with the new password under the same run shows that the update was stored and not
    // merely echoed in the reply.
    expect((await signIn('socio@velmoro.test', 'nueva123', run)).body).toMatchObject({ Result: true, Parametros: { UserNombre: 'Juana' } });
    expect((await post('Mobile/GetCurrentUser/', { UserId: '1002' }, run)).body).toMatchObject({ Usr_Nombre: 'Juana' });
  });

  it('refuses an account it cannot find', async () => {
    const reply = (await post('Mobile/UpdateCurrentUser/', { strEntity: text({ ...LEO, Usr_Email: 'nadie@velmoro.test' }) }, 'reg-update-unknown')).body;
    // Here the failure is told by Result and HasError together, unlike registration, whose reply
    // has no Result.
    expect(reply).toMatchObject({ Result: false, HasError: true });
  });
});

describe('localities and the password reset', () => {
  it("lists a province's localities, none for an unknown one", async () => {
    const list = (await post('Empresa/GetLocalidades/', { proId: '1' }, 'reg-loc')).body;
    expect(list[0]).toMatchObject({ Value: 11, Text: 'Velmoro' });
    // An unknown province gives an empty list and not an error, so the caller can show it like any
    // other.
    expect((await post('Empresa/GetLocalidades/', { proId: '9' }, 'reg-loc')).body).toEqual([]);
  });

  // userEmail and pUserName must hold the same address. The row for an unknown address therefore
  // changes both, since changing one would be refused with 400 before the address was looked up.
  const reset = { codEmp: '005', userEmail: 'socio@velmoro.test', pUserName: 'socio@velmoro.test', emailAsunto: 'Asunto', emailTexto: 'Texto', pathImagen: '/Imagenes/35/icono.png', backgroundColor: '009DD4' };
  it.each([
    ['a known address', reset, '1'],
    ['an unknown address', { ...reset, userEmail: 'nadie@x.test', pUserName: 'nadie@x.test' }, '2'],
  ])('answers the reset for %s', async (_case, fields, answer) => {
    // The answers are the texts "1" and "2", not numbers, and toBe does not convert between them.
    expect((await post('Mobile/ForgotPasswordAPPNew/', fields, 'reg-reset')).body).toBe(answer);
  });

  it('refuses a reset whose user name is not the address', async () => {
    expect((await post('Mobile/ForgotPasswordAPPNew/', { ...reset, pUserName: 'otro@x.test' }, 'reg-reset')).status).toBe(400);
  });
});
