// @vitest-environment node
// @ts-check
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startServer } from './server.mjs';

/** @type {Awaited<ReturnType<typeof startServer>>} */
let server;

beforeAll(async () => {
  // The server is shared by all the tests of the file, so what one test saves or changes would
  // reach the next if they used the same run; each test that changes something therefore has a run
  // name of its own.
  server = await startServer({ port: 0, quiet: true, distDir: '/nonexistent' });
});

afterAll(() => server.close());

/**
 * @param {string} path
 * @param {string} body
 * @param {string} run
 * @param {string} [type]
 */
async function post(path, body, run, type = 'application/x-www-form-urlencoded') {
  // The type can be changed because the e-mail check sends a JSON body where the other services
  // take a form.
  const response = await fetch(new URL(path, server.url), { method: 'POST', headers: { 'content-type': type, 'x-standin-run': run }, body });
  const text = await response.text();
  // The body is parsed only when the reply says it is JSON. Other replies stay text, so a refusal
  // can be checked by its status without a parse error.
  return { status: response.status, body: response.headers.get('content-type')?.startsWith('application/json') ? JSON.parse(text) : text };
}
/** @param {Record<string, string>} fields */
const form = (fields) => new URLSearchParams(fields).toString();

describe('member records', () => {
  it('answers the template for an empty id and the member\'s record for a known one', async () => {
    // An empty UserId is a valid request for a blank record, with a null name but the branch list
    // filled in. The unknown id 42 below is refused instead.
    const template = (await post('Mobile/GetCurrentUser_Cab/', form({ UserId: '' }), 'rec-1')).body;
    expect(template.Usr_Nombre).toBeNull();
    expect(template.ListaFiliales.map((/** @type {{ Fil_Nombre: string }} */ b) => b.Fil_Nombre)).toEqual(['Sede Central', 'Filial Norte', 'Filial Costa']);
    const record = (await post('Mobile/GetCurrentUser_Cab/', form({ UserId: '1001' }), 'rec-1')).body;
    expect(record).toMatchObject({ Usr_Nombre: 'María Fernanda', Loc_Id: 12, Loc_Nombre: 'Puerto Velmoro', Usr_Ext: { Fil_Id: 2 } });
    expect((await post('Mobile/GetCurrentUser_Cab/', form({ UserId: '42' }), 'rec-1')).status).toBe(400);
  });

  it('keeps a saved profile for its run only, with the birth date in its own form', async () => {
    // The whole record travels as JSON inside the single form field strEntity. The date 1990-3-5
    // comes back as 5/3/1990, day first and without leading zeros, and the password 'x' is not
    // taken over: the reply still carries socio123.
    const sent = { Emp_id: '35', Emp_Cod: '005', UserId: 1002, Usr_Nombre: 'Juan Carlos', Usr_FechaNacimiento: '1990-3-5', Usr_Password: 'x', Loc_Id: 13 };
    const saved = (await post('Mobile/UpdateCurrentUser_Cab/', form({ strEntity: JSON.stringify(sent) }), 'rec-2')).body;
    expect(saved).toMatchObject({ Usr_Nombre: 'Juan Carlos', Usr_FechaNacimiento: '5/3/1990', Loc_Id: 13, Usr_Password: 'socio123' });
    expect((await post('Mobile/GetCurrentUser_Cab/', form({ UserId: '1002' }), 'rec-2')).body.Usr_Nombre).toBe('Juan Carlos');
    // Another run still reads the first name Juan, so the save changed only the state of rec-2.
    expect((await post('Mobile/GetCurrentUser_Cab/', form({ UserId: '1002' }), 'rec-other')).body.Usr_Nombre).toBe('Juan');
    // A lone brace is unfinished JSON, which is refused with 400.
    expect((await post('Mobile/UpdateCurrentUser_Cab/', form({ strEntity: '{' }), 'rec-2')).status).toBe(400);
  });

  it('changes a password only against the current one, and signs in with the new one', async () => {
    // The user field joins the company id and the e-mail with a bar.
    const change = (/** @type {string} */ actual, /** @type {string} */ nueva) =>
      post('Mobile/ChangePassword/', form({ user: '35|socio@velmoro.test', passwordActual: actual, passwordNueva: nueva }), 'rec-3');
    // The order of the three calls matters. A wrong current password changes nothing, the right
    // one is accepted, and the same current password then fails because nueva123 has replaced it.
    expect((await change('otra', 'nueva123')).body).toBe(false);
    expect((await change('socio123', 'nueva123')).body).toBe(true);
    expect((await change('socio123', 'otra1234')).body).toBe(false);
    const signIn = (/** @type {string} */ password) =>
      post('Mobile/LoginWtihPlatformVersion/', form({ empresaId: '35', empresaCodigo: '005', username: 'socio@velmoro.test', password, verApp: '2.1.2', platformId: '1' }), 'rec-3');
    // Signing in uses the same run, rec-3, since the new password exists only there.
    expect((await signIn('nueva123')).body.Result).toBe(true);
    expect((await signIn('socio123')).body.Result).toBe(false);
  });

  it('searches localities by what was typed and checks an e-mail sent as JSON', async () => {
    const search = async (/** @type {string} */ term) =>
      (await (await fetch(new URL(`Mobile/LocalidadAutocomplete?term=${encodeURIComponent(term)}`, server.url))).json()).map((/** @type {{ text: string }} */ l) => l.text);
    // Capitals make no difference, and in the next search "alamos" without its accent finds "Los
    // Álamos".
    expect(await search('VILLA')).toEqual(['Villa Serena', 'Villa del Lago']);
    expect(await search('alamos')).toEqual(['Los Álamos']);
    const check = (/** @type {string} */ email) =>
      post('Usuario/EmailValidation/', JSON.stringify({ pEmail: email, pIdUsr: 1001, pEmpId: '35' }), 'rec-4', 'application/json; charset=UTF-8');
    expect((await check('premium@velmoro.test')).body).toBe(true);
    expect((await check('socio@velmoro.test')).body).toBe(false);
    expect((await check('nadie@velmoro.test')).body).toBe(true);
  });
});
