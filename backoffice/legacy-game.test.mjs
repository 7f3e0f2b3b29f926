// @vitest-environment node
// @ts-check
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startServer } from './server.mjs';

/** @type {Awaited<ReturnType<typeof startServer>>} */
let server;

beforeAll(async () => {
  // The server is shared by both groups below, so each test names its own run before it changes a
  // password or a score.
  server = await startServer({ port: 0, quiet: true });
});

afterAll(async () => {
  await server.close();
});

/**
 * A fixed, well-formed identifier is enough for these reads; the tests reuse it for several calls.
 */
const GUID = '0a1b2c3d-4e5f-6071-8293-a4b5c6d7e8f9';

/** @param {string} run @param {string} path @param {Record<string, string>} query */
async function get(run, path, query) {
  // URLSearchParams escapes the values, which matters for the ballot list: it travels as JSON text
  // inside the query.
  const response = await fetch(new URL(`${path}?${new URLSearchParams(query)}`, server.url), { headers: { 'x-standin-run': run } });
  // Only a 200 is parsed as JSON. Other answers are kept as text, so a refusal does not make the
  // helper throw.
  return { status: response.status, body: response.status === 200 ? await response.json() : await response.text() };
}

describe('legacy sign-in and passwords', () => {
  it('signs the legacy member in, refuses a wrong password, and keeps a changed one for the run', async () => {
    const run = 'legacy-account';
    // The run is fixed in this helper, so later sign-ins see the password changed further down.
    const signIn = (/** @type {string} */ password) => get(run, 'Account/LoginAPP/', { codEmp: '002', UsrName: 'lucia.fernandez', password });
    expect((await signIn('mundial2014')).body).toMatchObject({ result: true, Usuario: { UserId: 7 } });
    expect((await signIn('otra')).body).toBe('Usuario o contraseña incorrectos.');
    // The password is right but the company code is not, and the message is the same as for a
    // wrong password.
    expect((await get(run, 'Account/LoginAPP/', { codEmp: '005', UsrName: 'lucia.fernandez', password: 'mundial2014' })).body).toBe(
      'Usuario o contraseña incorrectos.',
    );

    /** @param {string} oldpass @param {string} pass @param {string} pass2 */
    const change = (oldpass, pass, pass2) => get(run, 'EZUServices/User/ChangePassword', { oldpass, userId: '7', pass, pass2 });
    // The old password is wrong here, and in the next call the two new ones differ. Neither may
    // change anything, or the third call, which gives the original password again, would fail.
    expect((await change('otra', 'nueva', 'nueva')).body).toBe(false);
    expect((await change('mundial2014', 'nueva', 'otra')).body).toBe(false);
    expect((await change('mundial2014', 'nueva', 'nueva')).body).toBe(true);
    // Both sign-ins are needed: the old password must stop working and the new one must start.
    expect((await signIn('mundial2014')).body).toBe('Usuario o contraseña incorrectos.');
    expect((await signIn('nueva')).body).toMatchObject({ result: true });
    // Another run still accepts the original password, so the change did not reach the shared
    // sample data.
    expect((await get('another-run', 'Account/LoginAPP/', { codEmp: '002', UsrName: 'lucia.fernandez', password: 'mundial2014' })).body).toMatchObject({ result: true });
  });

  it('answers a forgotten password for the legacy company only', async () => {
    expect((await get('forgot', 'EZUServices/User/ForgotPassword', { userName: 'joao.pereira', cod_empresa: '17' })).body).toBe(true);
    // An unknown user is answered with false, while a company code this service does not take is
    // refused with 400.
    expect((await get('forgot', 'EZUServices/User/ForgotPassword', { userName: 'nadie', cod_empresa: '17' })).body).toBe(false);
    // Sign-in uses the code 002 for its company, but this call expects 17, so the two are not
    // interchangeable.
    expect((await get('forgot', 'EZUServices/User/ForgotPassword', { userName: 'joao.pereira', cod_empresa: '002' })).status).toBe(400);
  });
});

describe('prediction game', () => {
  /** @param {string} run @param {unknown[]} list */
  const save = (run, list) => get(run, 'EZUServices/Game/Prode_Torneo_UpdateBoletaDetalle', { boleta_detalle: JSON.stringify(list) });
  /** @param {string} run @param {string} ballot */
  const matches = (run, ballot) => get(run, 'EZUServices/Game/Prode_Torneo_GetBoletaDetalle', { PBo_Id: ballot, Guid: GUID });

  it('keeps the scores saved on an open ballot, refuses a closed ballot and scores that are no texts', async () => {
    const run = 'game-save';
    // Match id and goals are all sent as texts within the list.
    expect((await save(run, [{ Partido_Id: '2302', GolesLocal: '3', GolesVisitante: '0' }])).body).toBe(true);
    const rows = /** @type {Array<Record<string, unknown>>} */ ((await matches(run, '23')).body);
    // Scores come back as numbers: the "3" and "0" sent are read again as 3 and 0.
    expect(rows.find((row) => row.Partido_Id === 2302)).toMatchObject({ GolesLocal: 3, GolesVisitante: 0 });
    // Match 2101 is on a closed ballot. The request is well formed, so the answer is false and not
    // an error status.
    expect((await save(run, [{ Partido_Id: '2101', GolesLocal: '0', GolesVisitante: '0' }])).body).toBe(false);
    // Number values are refused outright, although the same scores as texts were accepted above.
    expect((await save(run, [{ Partido_Id: '2302', GolesLocal: 3, GolesVisitante: 0 }])).status).toBe(400);
    // A score of "100" is refused as malformed, so a text of digits alone is not enough.
    expect((await save(run, [{ Partido_Id: '2302', GolesLocal: '100', GolesVisitante: '0' }])).status).toBe(400);
    // An empty list is accepted as a save with nothing to do.
    expect((await save(run, [])).body).toBe(true);
    // A different run reads the same ballot, and its second match still has no score.
    expect(/** @type {unknown[]} */ ((await matches('game-other', '23')).body)[1]).toMatchObject({ GolesLocal: null });
  });

  it('asks for a fresh identifier on the game reads and ranks a table by points', async () => {
    // The identifier "x" does not have the expected form and is refused, even though the other
    // fields are filled in.
    expect((await get('game-read', 'EZUServices/Game/Prode_Torneo_GetBoletas', { PTo_Id: '2', Usr_Id: '7', Guid: 'x' })).status).toBe(400);
    const table = /** @type {Array<Record<string, unknown>>} */ (
      (await get('game-read', 'EZUServices/Game/Prode_GetTablaDetalle', { PTo_Id: '2', Usr_Id: '7', GrupoId: '5', Guid: GUID })).body
    );
    // Comparing pairs checks the order of the rows, the positions from 1 upward and who holds
    // each: member 7 comes third.
    expect(table.map((row) => [row.Posicion, row.Usuario_Id])).toEqual([
      [1, 12],
      [2, 15],
      [3, 7],
    ]);
    // Member 8 gets an empty list here, not an error status.
    expect((await get('game-read', 'EZUServices/Game/Prode_GetTabla', { PTo_Id: '2', Usr_Id: '8', Guid: GUID })).body).toEqual([]);
  });

  it('records a terms answer of a known member only', async () => {
    expect((await get('terms', 'EZUServices/Game/Usuario_SetTerminos', { Usr_Id: '7', acepto: 'true' })).body).toBe(true);
    // An unknown member is a valid question answered with false, whereas "si" below is no accepted
    // value and gives 400.
    expect((await get('terms', 'EZUServices/Game/Usuario_SetTerminos', { Usr_Id: '99', acepto: 'true' })).body).toBe(false);
    expect((await get('terms', 'EZUServices/Game/Usuario_SetTerminos', { Usr_Id: '7', acepto: 'si' })).status).toBe(400);
  });
});
