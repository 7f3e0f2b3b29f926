// @vitest-environment node
// @ts-check
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startServer } from './server.mjs';

/** @type {Awaited<ReturnType<typeof startServer>>} */
let server;

// Port 0 lets the system pick a free port, so the tests build every address from server.url. One
// server serves the whole file, and the run names keep the tests' changes apart.
beforeAll(async () => {
  server = await startServer({ port: 0, quiet: true });
});

afterAll(async () => {
  await server.close();
});

/** @param {string} path @param {string} run @param {RequestInit} [init] */
const json = async (path, run, init = {}) => {
  // The merged headers come after the spread of init, because init.headers on its own would
  // replace the whole object and drop the run header. With form() both the run name and the
  // content type are sent.
  const response = await fetch(new URL(path, server.url), { ...init, headers: { 'x-standin-run': run, ...init.headers } });
  // Refusals are not parsed as JSON: a failed status gives a null body, so an expected false
  // further down also proves that the call succeeded.
  return { status: response.status, body: response.ok ? await response.json() : null };
};

/**
 * Without the explicit type, fetch would label a string body as plain text.
 */
const form = (/** @type {string} */ body) => ({ method: 'POST', body, headers: { 'content-type': 'application/x-www-form-urlencoded' } });

describe('first-generation publications and benefits in the stand-in', () => {
  it('counts likes per run and answers the new count', async () => {
    const like = 'EZUServices/publication/ILike?Pub_Id=101&User_Id=7';
    // The answer is the count after the like, so 8 then 9 means the sample starts at 7. The run
    // likes-b starts from 7 again.
    expect((await json(like, 'likes-a')).body).toBe(8);
    expect((await json(like, 'likes-a')).body).toBe(9);
    expect((await json(like, 'likes-b')).body).toBe(8);
    expect((await json('EZUServices/publication/ILike?Pub_Id=999&User_Id=7', 'likes-a')).body).toBe(false);
  });

  it('answers the feed with the items after those shown, up to the count asked for', async () => {
    const fields = (/** @type {number} */ count, /** @type {number} */ shown) =>
      `Emp_Id=17&Usr_Id=7&strSearch=&countNews=${count}&countPreLoad=${shown}&pCategorias%5B%5D=&pHome=1&pPosicion=0&pUsr_Membresia=1`;
    const first = await json('Publicacion/PublicacionesListApp/', 'feed', form(fields(4, 0)));
    // The count asked for is a total, not a page size: 6 wanted with 4 already shown leaves 2
    // items, 303 and 304.
    const next = await json('Publicacion/PublicacionesListApp/', 'feed', form(fields(6, 4)));
    const ids = (/** @type {any} */ reply) => reply.body.List.map((/** @type {{ Pub_Id: number }} */ item) => item.Pub_Id);
    // The expected order is the feed's own, not ascending ids, so sorting the reply would break
    // this.
    expect(ids(first)).toEqual([300, 301, 299, 302]);
    expect(ids(next)).toEqual([303, 304]);
    // The same fields in the query of a GET are refused by method.
    expect((await json(`Publicacion/PublicacionesListApp/?${fields(4, 0)}`, 'feed')).status).toBe(405);
  });

  it('gives a benefit, a coupon for a known benefit only, and a route between two points', async () => {
    expect((await json('EzuOrvaliaServices/Beneficio/GetBeneficiosById?pidBeneficio=501', 'b')).body.Bfo_Titulo).toBe('Café del puerto');
    expect((await json('EzuOrvaliaServices/Beneficio/GetBeneficiosById?pidBeneficio=9', 'b')).status).toBe(404);
    expect((await json('EzuOrvaliaServices/Beneficio/GenerarCupon?Bfo_Id=501&Usr_Id=7', 'b')).body).toBe(true);
    // An unknown benefit gives a successful false here, while the lookup by id above answers 404.
    expect((await json('EzuOrvaliaServices/Beneficio/GenerarCupon?Bfo_Id=9&Usr_Id=7', 'b')).body).toBe(false);
    const route = await json('route/driving?from=-34.6%2C-58.38&to=-34.61%2C-58.37', 'b');
    expect(route.body.status).toBe('OK');
    // The path must end on the exact destination, as a pair of numbers read from the encoded "to"
    // text.
    expect(route.body.path.at(-1)).toEqual([-34.61, -58.37]);
    expect((await json('route/driving?from=x&to=1,2', 'b')).status).toBe(400);
  });
});
