// @vitest-environment node
// @ts-check
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startServer } from './server.mjs';

/** @type {Awaited<ReturnType<typeof startServer>>} */
let server;
let dir = '';

beforeAll(async () => {
  // The random suffix keeps test processes running at the same time out of each other's folders.
  dir = mkdtempSync(join(tmpdir(), 'standin-'));
  mkdirSync(join(dir, 'www', 'assets'), { recursive: true });
  writeFileSync(join(dir, 'www', 'index.html'), '<!doctype html><title>Velmoro</title>');
  writeFileSync(join(dir, 'www', 'assets', 'app.js'), 'console.log(1);');
  // Lies beside `www`, not in it, so a path that climbs one level would really find it. The tests
  // for refused paths look for this text in the answers.
  writeFileSync(join(dir, 'secret.txt'), 'outside the app');
  server = await startServer({ port: 0, distDir: join(dir, 'www'), quiet: true });
});

afterAll(async () => {
  // The server goes first, so nothing is being served from the folder while it is removed.
  await server.close();
  rmSync(dir, { recursive: true, force: true });
});

/** @param {string} path @param {string} body @param {string} [run] */
function post(path, body, run) {
  // `server.url` ends with "/", so paths are given without a leading slash. `URL` resolves dot
  // segments before sending; tests that need them kept use `rawGet`.
  return fetch(new URL(path, server.url), {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded', ...(run ? { 'x-standin-run': run } : {}) },
    body,
  });
}

/** @param {string} path @param {string} run @param {unknown} [body] */
async function control(path, run, body) {
  // Only reading the log is a GET. A reset has no body either, but it changes the run and so goes
  // out as a POST.
  const response = await fetch(new URL(`__standin/${path}`, server.url), {
    method: body === undefined && path === 'requests' ? 'GET' : 'POST',
    headers: { 'x-standin-run': run, 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return response;
}

/** @param {string} run @returns {Promise<Array<{ path: string, method: string, fields: [string, string][], raw: string, at: number }>>} */
async function requests(run) {
  // Control calls do not appear in the log, which is why tests can expect exact lengths after
  // scripting a run or reading it.
  return (await control('requests', run)).json();
}

/** A GET whose path is sent exactly as written, dot segments included. @param {string} path */
function rawGet(path) {
  // `fetch` would turn "/www/../secret.txt" into "/secret.txt" before sending, and the server
  // would never see the dots. `http.request` sends the path as given.
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port: server.port, path, method: 'GET' }, (res) => {
      let body = '';
      res.on('data', (chunk) => (body += chunk));
      res.on('end', () => resolve({ status: res.statusCode, body }));
    });
    req.on('error', reject);
    req.end();
  });
}

const SIGN_IN = 'Mobile/LoginWtihPlatformVersion/';
/** @param {Record<string, string>} fields */
const form = (fields) => new URLSearchParams(fields).toString();
/**
 * Fields that are accepted as they stand. Each refusal case below changes one thing in them, so a
 * refusal has a single cause.
 */
const GOOD = { empresaId: '35', empresaCodigo: '005', username: 'premium@velmoro.test', password: 'premium123', verApp: '2.1.2', platformId: '1' };

describe('sign-in', () => {
  it('answers a known member with the whole sign-in reply, and nothing secret', async () => {
    const reply = await (await post(SIGN_IN, form(GOOD))).json();
    // Comparing the key list with `toEqual` fixes the order of the keys as well as their names.
    expect(Object.keys(reply)).toEqual(['Result', 'UserId', 'Menu', 'Categorias', 'Parametros', 'Multimedios', 'Sintonias']);
    expect(reply).toMatchObject({ Result: true, UserId: 1001, Parametros: { UsrId: 1001, UserName: 'premium@velmoro.test', Membresia: 1 } });
    // Searching the whole reply as text finds the password at any depth, under any key.
    expect(JSON.stringify(reply)).not.toContain('premium123');

    const socio = await (await post(SIGN_IN, form({ ...GOOD, username: 'socio@velmoro.test', password: 'socio123' }))).json();
    expect(socio).toMatchObject({ Result: true, Parametros: { Membresia: 2 } });
  });

  // In the missing-field case `platformId` is emptied and then cut out; being the last field, it
  // is exactly "&platformId=" at the end. The field sent twice repeats the correct password, so
  // the repetition is what gets refused, not the value.
  it.each([
    ['a wrong password', form({ ...GOOD, password: 'premium124' })],
    ['an unknown member', form({ ...GOOD, username: 'nadie@velmoro.test' })],
    ['the user name with a leading space', form({ ...GOOD, username: ' premium@velmoro.test' })],
    ['another company code', form({ ...GOOD, empresaCodigo: '006' })],
    ['another company', form({ ...GOOD, empresaId: '17' })],
    ['a renamed field', form({ empresaId: '35', empresaCodigo: '005', user: 'premium@velmoro.test', password: 'premium123', verApp: '2.1.2', platformId: '1' })],
    ['a missing field', form({ ...GOOD, platformId: '' }).replace('&platformId=', '')],
    ['a field sent twice', `${form(GOOD)}&password=premium123`],
    ['an unknown platform', form({ ...GOOD, platformId: '9' })],
  ])('refuses %s with Result false', async (_case, body) => {
    const response = await post(SIGN_IN, body);
    // A refused sign-in is still HTTP 200; only `Result` tells the app. `toEqual` also makes sure
    // that no `UserId` or menu comes along with it.
    expect(response.status).toBe(200);
    expect(await response.json()).toEqual({ Result: false });
  });
});

describe('device registration and menu refresh', () => {
  it('registers a device sent with its three fields', async () => {
    expect(await (await post('Mobile/SetDeviceID', 'usr_id=1001&device_type=Android&device_id=abc')).json()).toEqual({ Result: true });
    // Empty values are accepted as long as all three names are there. The next request has
    // `deviceId` for `device_id` and no `device_type`, and is refused.
    expect(await (await post('Mobile/SetDeviceID', 'usr_id=&device_type=Android&device_id=')).json()).toEqual({ Result: true });
    expect(await (await post('Mobile/SetDeviceID', 'usr_id=1001&deviceId=abc')).json()).toEqual({ Result: false });
  });

  it('refreshes the menus with exactly the fields the app reads, and refuses other fields', async () => {
    const path = 'Mobile/GetParameterUpdatePlatform_withVersion/';
    const reply = await (await post(path, 'empresaId=35&verApp=2.1.2&platformId=1')).json();
    expect(Object.keys(reply)).toEqual(['Menu', 'Multimedios', 'Categorias', 'Parametros']);
    expect(reply.Parametros).toEqual({ Page: 1, PageNumber: [10, 10], TiempoFlotante: 5 });
    expect(reply.Menu.length).toBeGreaterThan(5);

    // `platformId` is left out. Unlike sign-in, this service refuses with an HTTP error and a
    // plain text.
    const wrong = await post(path, 'empresaId=35&verApp=2.1.2');
    expect(wrong.status).toBe(400);
    expect(wrong.headers.get('content-type')).toMatch(/^text\/plain/);
  });
});

describe('request log', () => {
  it('keeps the fields in the order received, repeated names and the raw body', async () => {
    // Each pair covers one parsing rule: "+" is a space, a repeated name gives two entries, "solo"
    // without "=" has an empty value, and "%zz", not a valid escape, stays as written.
    const raw = 'zeta=1&alfa=a+b&alfa=%C3%B1and%C3%BA&vacio=&solo&raro=%zz';
    await post('Mobile/SetDeviceID', raw, 'orden');
    // A GET has no body, so its query supplies the fields, decoded by the same rules.
    await fetch(new URL('Mobile/LocalidadAutocomplete?term=San+Jos%C3%A9', server.url), { headers: { 'x-standin-run': 'orden' } });
    // The log is in order of arrival, and each request above was awaited, so the POST comes first.
    const [sent, asked] = await requests('orden');
    expect(sent).toMatchObject({
      path: 'Mobile/SetDeviceID',
      method: 'POST',
      raw,
      fields: [['zeta', '1'], ['alfa', 'a b'], ['alfa', 'ñandú'], ['vacio', ''], ['solo', ''], ['raro', '%zz']],
    });
    expect(sent.at).toBeTypeOf('number');
    expect(asked).toMatchObject({ path: 'Mobile/LocalidadAutocomplete', method: 'GET', fields: [['term', 'San José']] });
  });

  it('answers an unknown service with 404 JSON, recorded, and offers CORS to the phone shell', async () => {
    const response = await post('Mobile/NoExiste/', 'a=1', 'desconocido');
    expect(response.status).toBe(404);
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
    expect(await response.json()).toMatchObject({ path: 'Mobile/NoExiste/' });
    // The path is logged with its trailing slash. A run used by no other test lets the list be
    // compared exactly.
    expect((await requests('desconocido')).map((r) => r.path)).toEqual(['Mobile/NoExiste/']);

    const preflight = await fetch(new URL(SIGN_IN, server.url), { method: 'OPTIONS' });
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('access-control-allow-origin')).toBe('*');
    expect(preflight.headers.get('access-control-allow-methods')).toContain('POST');
  });
});

describe('scripts', () => {
  it.each([
    ['status', { kind: 'status', status: 503 }, 503, /^text\/plain/, '503 Service Unavailable'],
    ['text', { kind: 'text', body: '<html>oops' }, 200, /^text\/plain/, '<html>oops'],
    ['reply', { kind: 'reply', body: { Result: true, UserId: 7 } }, 200, /^application\/json/, '{"Result":true,"UserId":7}'],
  ])('answers with the scripted %s, recorded all the same', async (kind, script, status, type, body) => {
    // These scripts have no `times`, so they are never used up. A run for each kind keeps them
    // from answering other tests that sign in.
    const run = `kind-${kind}`;
    expect((await control('script', run, { path: SIGN_IN, ...script })).status).toBe(200);
    // The fields are valid, so without the script the answer would be a normal sign-in with
    // `UserId` 1001.
    const response = await post(SIGN_IN, form(GOOD), run);
    expect(response.status).toBe(status);
    expect(response.headers.get('content-type')).toMatch(type);
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
    expect(await response.text()).toBe(body);
    expect(await requests(run)).toHaveLength(1);
  });

  it('delays a normal answer by the given time', async () => {
    await control('script', 'lento', { path: 'Mobile/SetDeviceID', kind: 'delay', ms: 300 });
    const started = Date.now();
    const reply = await (await post('Mobile/SetDeviceID', 'usr_id=1&device_type=iOS&device_id=t', 'lento')).json();
    // The 10 ms of slack allow for the rounding of timers and of `Date.now()`.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    // A delay only postpones: the reply is the one the service gives without a script.
    expect(reply).toEqual({ Result: true });
  });

  it('holds a request that never answers until the client gives up, and still closes', async () => {
    // A server of its own, because this test closes it while the shared one must last until
    // `afterAll`. No run header is sent, so script and log are in its "default" run.
    const held = await startServer({ port: 0, distDir: join(dir, 'www'), quiet: true });
    await fetch(new URL('__standin/script', held.url), { method: 'POST', body: JSON.stringify({ path: SIGN_IN, kind: 'never' }) });
    // The client gives up after 300 ms; the server would hold the request for as long as it runs.
    const gaveUp = fetch(new URL(SIGN_IN, held.url), { method: 'POST', body: form(GOOD), signal: AbortSignal.timeout(300) });
    await expect(gaveUp).rejects.toThrow();
    const recorded = await (await fetch(new URL('__standin/requests', held.url))).json();
    // The request is logged although it was never answered, and the server still serves others
    // meanwhile.
    expect(recorded).toHaveLength(1);
    // Sent without a timeout, so only the server can end it. If `close` waited for open requests,
    // this one would block it and the test would time out.
    const stillHeld = fetch(new URL(SIGN_IN, held.url), { method: 'POST', body: form(GOOD) });
    // Gives the request time to arrive; otherwise it could fail merely because the server had
    // already stopped listening.
    await new Promise((resolve) => setTimeout(resolve, 100));
    await held.close();
    await expect(stillHeld).rejects.toThrow();
  });

  it('uses scripts in the order given, each for its count, then answers normally', async () => {
    const run = 'orden-scripts';
    // Requests 1 and 2 take the count from 2 to 0 and drop this script, request 3 uses up the next
    // one, and request 4 finds the queue empty.
    await control('script', run, { path: SIGN_IN, kind: 'status', status: 500, times: 2 });
    await control('script', run, { path: SIGN_IN, kind: 'reply', body: { Result: false, uno: 1 }, times: 1 });
    const outcomes = [];
    for (let i = 0; i < 4; i += 1) {
      const response = await post(SIGN_IN, form(GOOD), run);
      // One value per kind of outcome: the status for an error, `uno` for the scripted reply, and
      // "normal" for a reply without `uno`.
      outcomes.push(response.status === 200 ? ((await response.json()).uno ?? 'normal') : response.status);
    }
    expect(outcomes).toEqual([500, 500, 1, 'normal']);
  });

  // The count of 0 has to be refused on entry: `takeScript` lowers the count before checking it,
  // so 0 would become -1 and still answer one request.
  it.each([
    ['a control path', { path: '__standin/requests', kind: 'reply', body: [] }],
    ['an unknown kind', { path: SIGN_IN, kind: 'late' }],
    ['a status that is no error', { path: SIGN_IN, kind: 'status', status: 200 }],
    ['a delay without ms', { path: SIGN_IN, kind: 'delay' }],
    ['a count of 0', { path: SIGN_IN, kind: 'never', times: 0 }],
  ])('refuses a script with %s', async (_case, script) => {
    expect((await control('script', 'malos', script)).status).toBe(400);
  });
});

describe('test runs', () => {
  it('keeps each run to its own log and scripts, and a reset clears only that run', async () => {
    // Without `times` the script answers every sign-in of this run until the reset, so the 200
    // after the reset proves that the scripts went along with the log.
    await control('script', 'run-a', { path: SIGN_IN, kind: 'status', status: 502 });
    expect((await post(SIGN_IN, form(GOOD), 'run-a')).status).toBe(502);
    expect((await post(SIGN_IN, form(GOOD), 'run-b')).status).toBe(200);
    expect(await requests('run-a')).toHaveLength(1);
    expect(await requests('run-b')).toHaveLength(1);

    await control('reset', 'run-a');
    // The reset deletes the run, and reading the log makes a new, empty one under the same id.
    expect(await requests('run-a')).toEqual([]);
    expect((await post(SIGN_IN, form(GOOD), 'run-a')).status).toBe(200);
    expect(await requests('run-b')).toHaveLength(1);
  });

  it('puts requests without a run header in the run "default"', async () => {
    await post('Mobile/SetDeviceID', 'sin=cabecera');
    const all = await (await fetch(new URL('__standin/requests', server.url))).json();
    // Other tests also send requests without the header, so the log of "default" may hold more
    // than this one; only its presence is checked.
    expect(all.map((/** @type {{ raw: string }} */ r) => r.raw)).toContain('sin=cabecera');
  });

  it('never answers the control API through a service path', async () => {
    // The path starts with "Mobile/", so it is looked up as a service and not found there,
    // although "__standin/reset" follows.
    const response = await post('Mobile/__standin/reset', '', 'ruta');
    expect(response.status).toBe(404);
    // The dots must reach the server unresolved. It routes by the raw path, which still begins
    // with "/Mobile/", so the request log is not handed out.
    expect(await rawGet('/Mobile/../__standin/requests')).toMatchObject({ status: 404 });
  });
});

describe('files', () => {
  it('serves the built app and the sample images with their content types', async () => {
    const page = await fetch(new URL('www/index.html', server.url));
    expect(page.status).toBe(200);
    expect(page.headers.get('content-type')).toMatch(/^text\/html/);
    const script = await fetch(new URL('www/assets/app.js', server.url));
    expect(script.headers.get('content-type')).toMatch(/^text\/javascript/);
    // The build's hashed files are kept; its pages and the sample images are asked for again.
    expect(script.headers.get('cache-control')).toBe('public, max-age=31536000, immutable');
    expect(page.headers.get('cache-control')).toBe('no-cache');
    const logo = await fetch(new URL('Imagenes/35/icono.png', server.url));
    expect(logo.headers.get('content-type')).toBe('image/png');
    expect(logo.headers.get('cache-control')).toBe('no-cache');
    // Bytes 1 to 3 of a PNG file spell "PNG", so this shows that a real image arrived and not just
    // the right header.
    expect(Buffer.from(await logo.arrayBuffer()).subarray(1, 4).toString()).toBe('PNG');
    expect((await fetch(new URL('www/noexiste.html', server.url))).status).toBe(404);
  });

  it.each(['/', '/www', '/www/'])('redirects %s to the sign-in page', async (path) => {
    // `fetch` would otherwise follow the redirect and show the page's 200 in place of the 302.
    const response = await fetch(new URL(path, server.url), { redirect: 'manual' });
    expect(response.status).toBe(302);
    expect(response.headers.get('location')).toBe('/www/index.html');
  });

  // Dots are sent plain and encoded, and slashes encoded, because "..%2f" climbs only once
  // decoded. "/www//etc/passwd" leaves "/etc/passwd" after the prefix is cut, an absolute path,
  // and "%00" decodes to a NUL character.
  it.each(['/www/../secret.txt', '/www/..%2fsecret.txt', '/www/%2e%2e/secret.txt', '/www/assets/..%2f..%2fsecret.txt', '/www//etc/passwd', '/www/%00index.html'])(
    'refuses %s, which leaves the app folder',
    async (path) => {
      const answer = await rawGet(path);
      expect(answer).toMatchObject({ status: 404 });
      // The status alone would not show a leak in the body, so the whole answer is searched for
      // the text of the file beside `www`.
      expect(JSON.stringify(answer)).not.toContain('outside the app');
    },
  );

  it('starts before the app is built and answers 404 for its pages', async () => {
    // This folder is never created. Startup only warns about that, and `quiet` silences the
    // warning.
    const bare = await startServer({ port: 0, distDir: join(dir, 'sin-construir'), quiet: true });
    try {
      expect((await fetch(new URL('www/index.html', bare.url))).status).toBe(404);
      // Sign-in needs no built pages, so it works as usual.
      expect((await fetch(new URL(SIGN_IN, bare.url), { method: 'POST', body: form(GOOD) })).status).toBe(200);
    } finally {
      // In `finally`, so a failed expectation does not leave this server listening.
      await bare.close();
    }
  });
});
