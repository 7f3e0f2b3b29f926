/*
 * Checks the address built for the route service and how its replies become points or null.
 * `fetch` is replaced by a stub wherever `drivingRoute` runs, so no case needs a network.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { drivingRoute, routeAddress } from './route';

const FROM = { lat: -34.6, lng: -58.38 };
const TO = { lat: -34.61, lng: -58.37 };

describe('driving route', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('asks the installation route service for the two points', () => {
    expect(routeAddress(FROM, TO)).toBe('https://route.test/driving?from=-34.6%2C-58.38&to=-34.61%2C-58.37');
  });

  // One bad entry voids the whole path: `['a', 1]` gives null, not a shorter route. The 500 row
  // holds status OK, yet the HTTP status is tested before the body is read.
  it.each([
    [{ status: 'OK', path: [[-34.6, -58.38], [-34.61, -58.37]] }, 200, [FROM, TO]],
    [{ status: 'ZERO_RESULTS', path: [] }, 200, null],
    [{ status: 'OK', path: [['a', 1]] }, 200, null],
    [{ status: 'OK', path: [] }, 500, null],
  ] as const)('reads %o (HTTP %s)', async (body, status, expected) => {
    vi.stubGlobal('fetch', vi.fn(async () => new Response(JSON.stringify(body), { status })));
    expect(await drivingRoute(FROM, TO)).toEqual(expected);
  });

  it('gives no route when the service cannot be reached', async () => {
    vi.stubGlobal('fetch', vi.fn(async () => Promise.reject(new TypeError('offline'))));
    expect(await drivingRoute(FROM, TO)).toBeNull();
  });
});
