// @vitest-environment node
// @ts-check
import { existsSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { IMAGES_DIR, fixture } from './fixtures.mjs';
import { startServer } from './server.mjs';

/** @type {Awaited<ReturnType<typeof startServer>>} */
let server;

beforeAll(async () => {
  server = await startServer({ port: 0, quiet: true, distDir: '/nonexistent' });
});

afterAll(() => server.close());

/** @param {string} path @param {Record<string, string>} fields */
async function post(path, fields) {
  // Every value is sent as form text, which is why album ids go through String() before they are
  // used as LastItem.
  const response = await fetch(new URL(path, server.url), {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(fields),
  });
  // The text is read before the type is checked, since the body can be consumed only once and
  // refusals need not be JSON.
  const text = await response.text();
  return { status: response.status, body: response.headers.get('content-type')?.startsWith('application/json') ? JSON.parse(text) : text };
}

/** @typedef {{ Gal_Id: number, Gal_Nombre: string, Fecha: string, Mul_Id: number, Mul_Url: string, seq: number }} Foto */

const LIST = 'Mobile/GaleriaList/';
const ALBUM = 'Mobile/ImagenesGaleriaList/';

/** @param {string} lastItem @returns {Promise<Foto[]>} */
const listPage = async (lastItem) => (await post(LIST, { Emp_Id: '35', LastItem: lastItem })).body.List;

describe('gallery services', () => {
  it('pages the albums after the first album of the last one shown, numbering them over the whole list', async () => {
    const first = await listPage('0');
    // Each row is a photo that repeats its album's number. A Set keeps first-seen order, so this
    // checks both which albums came and their order.
    expect([...new Set(first.map((row) => row.seq))]).toEqual([1, 2, 3]);
    // The list sends at most four photos of an album.
    expect(first.filter((row) => row.seq === 1)).toHaveLength(4);
    // The cursor for the next page is an album id, not a row count or a seq value. Here it comes
    // from the first row numbered 3.
    const lastShown = first.filter((row) => row.seq === 3)[0]?.Gal_Id;
    const second = await listPage(String(lastShown));
    // Numbering goes on at 4 instead of restarting, so seq is a position in the whole list and not
    // in the page.
    expect([...new Set(second.map((row) => row.seq))]).toEqual([4, 5, 6]);
    const third = await listPage(String(second.at(-1)?.Gal_Id));
    // Pages of three albums give 3 + 3 + 2, so the sample holds eight.
    expect([...new Set(third.map((row) => row.seq))]).toEqual([7, 8]);
    expect(await listPage(String(third.at(-1)?.Gal_Id))).toEqual([]);
    // An unknown cursor gives an empty page and does not start again from the first album.
    expect(await listPage('999')).toEqual([]);
  });

  it('refuses a wrong company or a missing field', async () => {
    // The company number must be 35 for this service, so an otherwise complete request with 17 is
    // refused.
    expect((await post(LIST, { Emp_Id: '17', LastItem: '0' })).status).toBe(400);
    expect((await post(LIST, { Emp_Id: '35' })).status).toBe(400);
    expect((await post(ALBUM, {})).status).toBe(400);
  });

  it('answers every photo of an album, and none for an empty or unknown id', async () => {
    const album = (await post(ALBUM, { Gal_Id: '41' })).body.List;
    // Five photos come back, one more than the list's limit of four, which shows that the album
    // call is not cut short.
    expect(album.map((/** @type {Foto} */ row) => row.Mul_Url)).toEqual([
      'clasico tribuna norte.svg',
      'clasico la hinchada.svg',
      'clasico estadio de noche.svg',
      'clasico festejo final.svg',
      'basquet estadio.svg',
    ]);
    // An empty id is a valid request without photos, unlike the missing field above, which gets
    // 400.
    expect((await post(ALBUM, { Gal_Id: '' })).body).toEqual({ List: [] });
    expect((await post(ALBUM, { Gal_Id: '999' })).body).toEqual({ List: [] });
  });

  it('sends a complete address on its own origin where the sample says so, and every photo is on disk', async () => {
    // Only the first photo is looked at. Its address is complete, with the spaces left unescaped,
    // while album 41 above sends bare file names.
    const [port] = (await post(ALBUM, { Gal_Id: '38' })).body.List;
    expect(port.Mul_Url).toBe(`${new URL(server.url).origin}/Imagenes/35/Galeria/puerto al atardecer.png`);
    const files = /** @type {Array<{ photos: Array<{ file: string }> }>} */ (fixture('galleries')).flatMap((album) => album.photos.map((photo) => photo.file));
    // Filtering for absent files and expecting an empty list makes a failure print the names that
    // are missing.
    expect(files.filter((file) => !existsSync(`${IMAGES_DIR}Galeria/${file}`))).toEqual([]);
  });
});
