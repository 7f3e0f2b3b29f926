// @vitest-environment node
// @ts-check
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startServer } from './server.mjs';

/** @type {Awaited<ReturnType<typeof startServer>>} */
let server;

beforeAll(async () => {
  // Nothing here asks for a file from distDir, so a folder that need not exist will do.
  server = await startServer({ port: 0, quiet: true, distDir: '/nonexistent' });
});

afterAll(() => server.close());

/** @param {Record<string, string>} fields */
async function send(fields) {
  const response = await fetch(new URL('Mobile/EnviarUbicacion/', server.url), {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded', 'x-standin-run': 'location' },
    body: new URLSearchParams(fields),
  });
  // The body stays raw text, so the test compares the exact characters of the reply, "true", and
  // not a parsed value.
  return { status: response.status, body: await response.text() };
}

/**
 * The accepted record. The first four refused cases spread it and change one field, so a 400 there
 * comes from that field alone.
 */
const POSITION = { pUserId: '1001', pEmp_Id: '35', pLatitud: '-34.6037', pLongitud: '-58.3816' };

describe('the member position', () => {
  it('takes a known member\'s coordinates', async () => {
    expect(await send(POSITION)).toEqual({ status: 200, body: 'true' });
  });

  // A latitude of 91 lies just past the pole at 90. The empty longitude matters because Number('')
  // is 0, which a range check alone would accept.
  it.each([
    ['an unknown member', { ...POSITION, pUserId: '9' }],
    ['another company', { ...POSITION, pEmp_Id: '17' }],
    ['a latitude out of range', { ...POSITION, pLatitud: '91' }],
    ['an empty longitude', { ...POSITION, pLongitud: '' }],
    ['a missing field', { pUserId: '1001', pEmp_Id: '35', pLatitud: '1' }],
  ])('refuses %s', async (_name, fields) => {
    expect((await send(fields)).status).toBe(400);
  });
});
