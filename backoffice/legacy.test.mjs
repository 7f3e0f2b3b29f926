// @vitest-environment node
// @ts-check
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startServer } from './server.mjs';

/** @type {Awaited<ReturnType<typeof startServer>>} */
let server;

// Port 0 lets the operating system pick a free port, so requests are built from server.url and
// never from a fixed address. One server answers the whole file, and the tests are kept apart by
// the run name each one sends.
beforeAll(async () => {
  server = await startServer({ port: 0, quiet: true });
});

afterAll(async () => {
  await server.close();
});

/** @param {string} path @param {string} run @param {RequestInit} [init] */
const call = (path, run, init = {}) =>
  fetch(new URL(path, server.url), { ...init, headers: { 'x-standin-run': run, 'content-type': 'application/json', ...init.headers } });

/** @param {string} run @param {object} script */
const script = (run, script) => call('__standin/script', run, { method: 'POST', body: JSON.stringify(script) });

describe('legacy and benefits roots', () => {
  it('serves the legacy image folder with its placeholder, and the benefits image folder', async () => {
    for (const path of ['Imagenes/17/no-image.png', 'AdministracionEzu/Imagenes/24/no-image.png', 'tiles/13/1309/3166.png']) {
      const response = await call(path, 'images');
      // The path is passed as the message, so a failure inside the loop names the address that
      // failed.
      expect(response.status, path).toBe(200);
      expect(response.headers.get('content-type')).toMatch(/image\/png/);
    }
  });

  it('answers a legacy GET and records its query in order', async () => {
    const response = await call('EZUServices/home/GetImage?url=http%3A%2F%2Fx%2FImagenes%2F17%2Fno-image.png&Sid=0.5', 'get');
    expect(response.status).toBe(200);
    const base64 = /** @type {string} */ (await response.json());
    // A PNG starts with one non-text byte followed by the letters P, N and G, so bytes 1 to 3 are
    // enough to show that the decoded reply is an image.
    expect(Buffer.from(base64, 'base64').subarray(1, 4).toString()).toBe('PNG');
    // The log belongs to a run, so it has to be read under 'get', the run that sent the image
    // request.
    const log = await (await call('__standin/requests', 'get')).json();
    // The fields are a list of pairs, which fixes their order as well as their decoded values:
    // %3A%2F%2F arrives as "://".
    expect(log[0]).toMatchObject({ path: 'EZUServices/home/GetImage', method: 'GET', fields: [['url', 'http://x/Imagenes/17/no-image.png'], ['Sid', '0.5']] });
  });

  // The replies false, 0, null and the empty string are all falsy, so the cases show that a
  // scripted body is sent even then. A 'reply' is written as JSON, which turns the empty string
  // into two quote marks, while 'text' goes out unchanged.
  it.each([
    ['EZUServices/publication/GetPublicationList', { kind: 'reply', body: false }, 'false'],
    ['EZUServices/publication/ILike', { kind: 'reply', body: 0 }, '0'],
    ['Account/LoginAPP/', { kind: 'reply', body: null }, 'null'],
    ['EzuOrvaliaServices/Beneficio/Get', { kind: 'reply', body: '' }, '""'],
    ['Publicacion/PublicacionesListApp/', { kind: 'text', body: '<html>' }, '<html>'],
  ])('scripts %s to answer %j', async (path, answer, text) => {
    // A run for each path keeps one case's script out of the others.
    const run = `scripted-${path}`;
    expect((await script(run, { path, ...answer })).status).toBe(200);
    const response = await call(path, run);
    expect(response.status).toBe(200);
    expect(await response.text()).toBe(text);
  });

  it('scripts a legacy path to drop the connection', async () => {
    // The script has to be in place before the call, hence the await. A dropped connection gives
    // fetch no response at all, so the next line expects a rejection and not a status.
    await script('drop', { path: 'EZUServices/publication/GetPublicationList', kind: 'drop', times: 1 });
    await expect(call('EZUServices/publication/GetPublicationList', 'drop')).rejects.toThrow();
  });

  it('scripts a legacy path to answer 500', async () => {
    await script('status', { path: 'EZUServices/publication/ILike', kind: 'status', status: 500 });
    expect((await call('EZUServices/publication/ILike', 'status')).status).toBe(500);
  });

  it('takes the device registration by GET on the legacy root', async () => {
    const response = await call('Mobile/SetDeviceID?usr_id=7&device_type=Android&device_id=reg-1', 'device');
    expect(await response.json()).toEqual({ Result: true });
  });
});
