// @vitest-environment node
// @ts-check
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startServer } from './server.mjs';

/** @type {Awaited<ReturnType<typeof startServer>>} */
let server;

beforeAll(async () => {
  server = await startServer({ port: 0, quiet: true, distDir: '/nonexistent' });
});

afterAll(() => server.close());

/** @param {string} path @param {Record<string, string>} fields @param {string} [run] */
async function post(path, fields, run = 'default') {
  // The run header decides whose stored inquiries are read or changed. Tests that send nothing to
  // keep can stay on the default run.
  const response = await fetch(new URL(path, server.url), {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded', 'x-standin-run': run },
    body: new URLSearchParams(fields),
  });
  const text = await response.text();
  return { status: response.status, body: response.headers.get('content-type')?.startsWith('application/json') ? JSON.parse(text) : text };
}

/** @param {string} run @param {string} member @param {string} skip */
const page = async (run, member, skip) =>
  (await post('Mobile/ObtenerConsultas/', { pUserId: member, pEmp_Id: '35', CountGet: '10', pSkip: skip }, run)).body;

describe('inquiries', () => {
  it('pages over the frequent inquiries and then the member\'s own, with JSON dates', async () => {
    // An empty skip counts as the start. The ten entries are shared between the lists: 4 frequent
    // ones, then the member's first 6.
    const first = await page('inq-pages', '1001', '');
    expect([first.ConsultasFrecuentesList.length, first.ConsultasUserList.length, first.membresia]).toEqual([4, 6, 1]);
    expect(first.ConsultasUserList[0].Con_FechaPregunta).toMatch(/^\/Date\(\d+\)\/$/);
    const second = await page('inq-pages', '1001', '10');
    // The skip counts across both lists: 10 passes the 4 frequent and 6 own inquiries, which
    // leaves 6 of the member's 12.
    expect([second.ConsultasFrecuentesList.length, second.ConsultasUserList.length]).toEqual([0, 6]);
    // After 4 + 12 = 16 entries there is nothing left, and both lists come back empty instead of
    // failing.
    expect(await page('inq-pages', '1001', '16')).toMatchObject({ ConsultasFrecuentesList: [], ConsultasUserList: [] });
    // Leaving the skip out is refused, although sending it empty is accepted.
    expect((await post('Mobile/ObtenerConsultas/', { pUserId: '1001', pEmp_Id: '35', CountGet: '10' })).status).toBe(400);
  });

  it('keeps an inquiry sent, as typed and first among the member\'s own, in its run only; a blank one is refused', async () => {
    const send = (/** @type {string} */ text) => post('Mobile/GuardarConsultaApp/', { pUserId: '1002', pEmp_Id: '35', pPregunta: text }, 'inq-send');
    // Text of spaces alone is answered with false, yet the next call shows that spaces around real
    // text are not trimmed.
    expect((await send('   ')).body).toBe(false);
    expect((await send('  ¿Hay pileta?  ')).body).toBe(true);
    const own = (await page('inq-send', '1002', '')).ConsultasUserList;
    // The new entry must come first and have no answer yet, so its reply field is null and not an
    // empty text.
    expect(own[0]).toMatchObject({ Con_Pregunta: '  ¿Hay pileta?  ', Con_Respuesta: null });
    // The other run must still show a first inquiry from the sample for this member; with none,
    // reading its text would throw.
    expect((await page('inq-other', '1002', '')).ConsultasUserList[0].Con_Pregunta).not.toBe('  ¿Hay pileta?  ');
  });
});

describe('tournament', () => {
  it('answers the fixture and the table to a request without fields, with the membership of no member', async () => {
    const fixture = (await post('Mobile/GetFixture/', {})).body;
    // No user id was sent, so the membership is 0, where member 1001 above gets 1.
    expect(fixture.membresia).toBe(0);
    // Exactly one match day may be marked as the current one.
    expect(fixture.Fixture.filter((/** @type {{ Jor_Actual: boolean }} */ day) => day.Jor_Actual)).toHaveLength(1);
    const table = (await post('Mobile/GetTablaPosiciones/', {})).body;
    expect(table.TablaPosiciones).toHaveLength(20);
    // Even a company number that other services demand is refused here, because this request must
    // carry no fields.
    expect((await post('Mobile/GetTablaPosiciones/', { pEmp_Id: '35' })).status).toBe(400);
  });
});
