// @vitest-environment node
// @ts-check
import { request } from 'node:http';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startServer } from './server.mjs';

/** @type {Awaited<ReturnType<typeof startServer>>} */
let server;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the tests must take the address from server.url or
  // server.port. One server serves the whole file.
  server = await startServer({ port: 0, quiet: true, distDir: '/nonexistent' });
});

afterAll(() => server.close());

/**
 * @param {string} path
 * @param {Record<string, string>} fields
 */
async function post(path, fields) {
  // The body is sent form-encoded, so every value must be a text, including lists, which the
  // callers write as JSON.
  const response = await fetch(new URL(path, server.url), {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(fields),
  });
  // The reply is read as text once and parsed only when its content type is JSON. Refusals in
  // plain text therefore reach the caller as a string, and startsWith still matches when a charset
  // follows the type.
  const text = await response.text();
  return { status: response.status, body: response.headers.get('content-type')?.startsWith('application/json') ? JSON.parse(text) : text };
}

/**
 * Both paths lack a leading slash, because post() resolves them against server.url. The raw
 * request further down has to add one.
 */
const FEED = 'Mobile/PublicacionesListHome/';
const DETAIL = 'Mobile/PublicacionGetNoticiaDetalle/';

/** The thirteen fields of a first page of the default outlet, for the member without premium. */
const FIRST_PAGE = {
  Emp_Id: '35',
  Med_Id: '6',
  strSearch: '',
  pPublicidades: '',
  pPosicion: '0',
  pUltimoElemento: '',
  pCategorias: '[""]',
  Edi_Id: '',
  pUserId: '1002',
  pLastEdition: 'false',
  pSearchInEdition: 'false',
  pLatitud: '',
  pLongitud: '',
};

/** @typedef {{ Pub_Id: number, Pub_Tipo: number, Pub_Importancia: number, Pub_Membresia: number, Pub_FechaDePublicacion: string, Titulo: string, Categoria: string, CategoriasId: number, Estado: string, Pub_Posicion: number, isFavorita: boolean, MultimediaList: Array<{ Mul_Tipo: number, Mul_URL: string }>, ValoracionUsuarioList: Array<{ Ent_IdSensacion: number, ValoracionNombre: string, ValoracionPorcent: string }> }} Item */

/** @param {Partial<typeof FIRST_PAGE>} [change] @returns {Promise<{ List: Item[], membresia: number, SliderPublishList: Item[] }>} */
async function feed(change = {}) {
  // The change is spread last, so a test names only the fields that differ from the first page.
  const { status, body } = await post(FEED, { ...FIRST_PAGE, ...change });
  // The body is given as the failure message, so a refused request shows the server's reason and
  // not just a number.
  expect(status, String(body)).toBe(200);
  return body;
}

/** The first page's fields with one renamed, or left out when the new name is empty. @param {string} from @param {string} to */
const renamed = (from, to) => Object.fromEntries(Object.entries(FIRST_PAGE).flatMap(([name, value]) => (name !== from ? [[name, value]] : to ? [[to, value]] : [])));
/** @param {Item[]} list */
const publicationIds = (list) => list.filter((item) => item.Pub_Tipo === 1).map((item) => item.Pub_Id);
/** @param {Item} item */
const timeOf = (item) => Number(/\/Date\((\d+)\)\//.exec(item.Pub_FechaDePublicacion)?.[1]);

describe('home feed', () => {
  it('pages the default outlet newest first, with advertisements between the publications, to its end', async () => {
    const first = await feed();
    // Member 1002 is reported as 2, and the premium member 1001 as 1 in a later test.
    expect(first.membresia).toBe(2);
    expect(publicationIds(first.List)).toHaveLength(10);
    expect(first.List.filter((item) => item.Pub_Tipo === 3).length).toBeGreaterThan(0);
    // The page ends on a publication, so its last id can serve as the mark for the next request.
    expect(first.List.at(-1)?.Pub_Tipo).toBe(1);
    const times = first.List.filter((item) => item.Pub_Tipo === 1).map(timeOf);
    // The times are copied before sorting, because sort() works in place and would otherwise
    // compare the array with itself. Publications with equal times are accepted in either order.
    expect([...times].sort((a, b) => b - a)).toEqual(times);

    // The app's mark is the last publication (LastEdition "false") or the last entry.
    const adIds = JSON.stringify(first.List.filter((item) => item.Pub_Tipo === 3).map((item) => item.Pub_Id));
    // Each request takes its mark from the last entry of the page before, so the requests have to
    // run one after another.
    const second = await feed({ pUltimoElemento: String(first.List.at(-1)?.Pub_Id), pPublicidades: adIds });
    const third = await feed({ pUltimoElemento: String(second.List.at(-1)?.Pub_Id), pLastEdition: 'true' });
    const beyond = await feed({ pUltimoElemento: String(third.List.at(-1)?.Pub_Id) });
    const all = [...first.List, ...second.List, ...third.List].map((item) => item.Pub_Id);
    // The ids of publications and advertisements are checked together, so neither kind may repeat
    // across the three pages.
    expect(new Set(all).size).toBe(all.length);
    expect(publicationIds(second.List)).toHaveLength(10);
    expect(publicationIds(third.List).length).toBeGreaterThan(0);
    // Past the end the list holds no advertisements either.
    expect(beyond.List).toEqual([]);
    expect(all).toContain(124);
  });

  it('leaves out the advertisements it is told were shown', async () => {
    const first = await feed();
    const ad = first.List.find((item) => item.Pub_Tipo === 3);
    const again = await feed({ pPublicidades: JSON.stringify([ad?.Pub_Id]) });
    // The other entries must stay in the same order: dropping one advertisement may neither bring
    // in another nor move a publication to a different page.
    expect(again.List.map((item) => item.Pub_Id)).toEqual(first.List.filter((item) => item !== ad).map((item) => item.Pub_Id));
  });

  it('places a mark the feed no longer holds by its publication date', async () => {
    // Publication 116 (Sociedad, 25 May) is not in the sports feed: its page goes on with what is older.
    expect(publicationIds((await feed({ pCategorias: '["2"]', pUltimoElemento: '116' })).List)).toEqual([112, 107]);
    // An id that belongs to no publication has no date to go by, and the answer is an empty list,
    // not the first page again.
    expect((await feed({ pUltimoElemento: '999999' })).List).toEqual([]);
  });

  // Each row holds the fields to change and a test that every returned publication must pass. An
  // empty Med_Id asks for all outlets. The search row sends "  BASQUET " and must find "básquet",
  // so spaces around the text, letter case and accents are all ignored. Category 2 must return
  // what is filed under 21 to 24.
  it.each([
    ['an outlet', { Med_Id: '3' }, /** @param {Item} item */ (item) => [104, 115, 125, 135, 142].includes(item.Pub_Id)],
    ['another outlet', { Med_Id: '10' }, /** @param {Item} item */ (item) => [108, 122, 137].includes(item.Pub_Id)],
    ['a sub-category', { pCategorias: '["21"]' }, /** @param {Item} item */ (item) => item.CategoriasId === 21],
    ['a parent category, by its sub-categories', { pCategorias: '["21","22","23","24"]' }, /** @param {Item} item */ (item) => [21, 22, 23, 24].includes(item.CategoriasId)],
    ['a parent category id itself', { pCategorias: '["2"]' }, /** @param {Item} item */ (item) => [21, 22, 23, 24].includes(item.CategoriasId)],
    ['the urgent section', { pCategorias: '["-99"]', Med_Id: '' }, /** @param {Item} item */ (item) => item.Pub_Importancia === 1],
    ['a search text, in any case and without accents', { strSearch: '  BASQUET ', Med_Id: '' }, /** @param {Item} item */ (item) => /básquet/i.test(item.Titulo)],
    ['an edition', { Med_Id: '2', Edi_Id: '12' }, /** @param {Item} item */ (item) => [127, 133].includes(item.Pub_Id)],
  ])('filters by %s', async (_case, change, belongs) => {
    const { List } = await feed(change);
    const publications = List.filter((item) => item.Pub_Tipo === 1);
    // This comes before the check with every(), which is true for an empty list.
    expect(publications.length).toBeGreaterThan(0);
    expect(publications.every(belongs)).toBe(true);
    const unfiltered = await feed({ Med_Id: '' });
    // The unfiltered feed is fetched for comparison, so a server that ignored the filter would
    // fail even if its publications happened to pass the row's test.
    expect(publicationIds(List)).not.toEqual(publicationIds(unfiltered.List));
  });

  it('answers an empty list for a search without match, and every outlet at least one page', async () => {
    expect((await feed({ strSearch: 'zzz inexistente' })).List).toEqual([]);
    for (const outlet of ['6', '2', '3', '4', '10']) expect(publicationIds((await feed({ Med_Id: outlet })).List).length).toBeGreaterThanOrEqual(3);
  });

  it('sends every membership and reports the member\'s own', async () => {
    const socio = await feed();
    const premium = await feed({ pUserId: '1001' });
    expect(socio.List.some((item) => item.Pub_Membresia === 1)).toBe(true);
    // Membership does not change which publications are sent: the member without premium gets the
    // premium ones too, and only the membresia value differs.
    expect(publicationIds(premium.List)).toEqual(publicationIds(socio.List));
    expect(premium.membresia).toBe(1);
    expect((await feed({ pUserId: '' })).membresia).toBe(0);
  });

  // The third value of a row is the field name that the refusal has to contain. In the first row
  // that is the expected "pCategorias", which a text naming only the misspelt "pCategoria" would
  // not contain. Flags are accepted in lower case only, so "True" is refused.
  it.each([
    ['a renamed field', renamed('pCategorias', 'pCategoria'), 'pCategorias'],
    ['a missing field', renamed('pLongitud', ''), 'pLongitud'],
    ['another company', { ...FIRST_PAGE, Emp_Id: '17' }, 'Emp_Id'],
    ['a category filter that is not a JSON list of texts', { ...FIRST_PAGE, pCategorias: '12,40' }, 'pCategorias'],
    ['category ids as numbers', { ...FIRST_PAGE, pCategorias: '[12]' }, 'pCategorias'],
    ['advertisement ids as texts', { ...FIRST_PAGE, pPublicidades: '["901"]' }, 'pPublicidades'],
    ['a mark that is not a number', { ...FIRST_PAGE, pUltimoElemento: 'null' }, 'pUltimoElemento'],
    ['a position other than 0', { ...FIRST_PAGE, pPosicion: '1' }, 'pPosicion'],
    ['only one coordinate', { ...FIRST_PAGE, pLatitud: '-34.6' }, 'pLatitud'],
    ['a flag that is neither true nor false', { ...FIRST_PAGE, pLastEdition: 'True' }, 'pLastEdition'],
  ])('refuses %s with 400', async (_case, fields, named) => {
    const { status, body: text } = await post(FEED, fields);
    expect(status).toBe(400);
    expect(text).toContain(named);
  });
});

describe('new publications', () => {
  /** @param {number} ms */
  const written = (ms) => {
    // The time is written as day/month/year in the local time zone of the test process. getMonth()
    // counts from 0, hence the + 1: 8 June 2025 at 19:05 gives "08/06/2025 19:05:00". Milliseconds
    // are dropped, which loses nothing because the sample times are in whole seconds.
    const d = new Date(ms);
    const two = (/** @type {number} */ n) => String(n).padStart(2, '0');
    return `${two(d.getDate())}/${two(d.getMonth() + 1)}/${d.getFullYear()} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
  };

  it('counts the publications newer than the local time sent', async () => {
    // The count is asked without an outlet, so the list to compare it with has to cover all
    // outlets as well.
    const { List } = await feed({ Med_Id: '' });
    const newest = timeOf(List[0]);
    // Advertisements are filtered out first, so index 2 is the third newest publication. Exactly
    // two, at indexes 0 and 1, are newer, which is the count expected below.
    const third = timeOf(List.filter((item) => item.Pub_Tipo === 1)[2]);
    const ask = async (/** @type {string} */ pFecha) => (await post('Mobile/GetNewPublic/', { pEmp_Id: '35', pFecha })).body;
    // The comparison is strict: a publication with exactly the time sent does not count as new.
    expect(await ask(written(newest))).toEqual({ NuevasPublicaciones: 0 });
    // The default outlet's newest publication is the newest of all: a list cached from its first page has nothing newer.
    expect((await feed()).List[0].Pub_Id).toBe(List[0].Pub_Id);
    expect(await ask(written(third))).toEqual({ NuevasPublicaciones: 2 });
    // A year-first date is refused, not guessed at, and so is a request whose date field has
    // another name.
    expect((await post('Mobile/GetNewPublic/', { pEmp_Id: '35', pFecha: '2025-06-08 19:05:00' })).status).toBe(400);
    expect((await post('Mobile/GetNewPublic/', { pEmp_Id: '35', fecha: written(newest) })).status).toBe(400);
  });
});

describe('publication detail', () => {
  /** @param {Record<string, string>} [change] @returns {Promise<{ List: Item[], membresia: number }>} */
  const detail = async (change = {}) => {
    // The defaults ask for publication 128 as the premium member 1001, with every detail position.
    // Both Usr_Id and pUserId carry the member, so a test without a member has to empty both.
    const { status, body } = await post(DETAIL, { Pub_Id: '128', Usr_Id: '1001', SubTipos: '[1,3,4,5]', Emp_Id: '35', Med_Id: '6', pUserId: '1001', ...change });
    expect(status, String(body)).toBe(200);
    return body;
  };

  it('holds the publication with its reactions and favourite mark, its related publications and the asked advertising', async () => {
    const { List, membresia } = await detail();
    expect(membresia).toBe(1);
    // The order of the list matters: the publication itself first, then the related ones, then the
    // advertising.
    const [shown, ...rest] = List;
    expect(shown).toMatchObject({ Pub_Id: 128, Pub_Tipo: 1, isFavorita: true, Categoria: 'Fútbol' });
    expect(shown.ValoracionUsuarioList.map((bar) => bar.ValoracionNombre)).toEqual(['Me gusta', 'Me encanta', 'Me sorprende', 'Me entristece', 'Me enoja']);
    for (const bar of shown.ValoracionUsuarioList) expect(bar.ValoracionPorcent).toMatch(/^\d+%$/);

    const related = rest.filter((item) => item.Pub_Tipo === 1);
    // The related publications are compared in order, and the inactive 150 must be among them.
    expect(related.map((item) => item.Pub_Id)).toEqual([121, 131, 150, 108]);
    // States as stored: the app lists only the active ones, in any letter case.
    expect(related.map((item) => item.Estado)).toEqual(['ACTIVA', 'activa', 'INACTIVA', 'ACTIVA']);

    const ads = rest.filter((item) => item.Pub_Tipo === 3);
    // Positions come in rising order, and one position may hold several advertisements. Position 4
    // was asked for too, but this publication gets none there.
    expect(ads.map((item) => item.Pub_Posicion)).toEqual([1, 3, 3, 5]);
    // Everything after the related publications must be advertising, which rules out a mixed order
    // that the two filters above would not notice.
    expect(rest.slice(related.length).every((item) => item.Pub_Tipo === 3)).toBe(true);
  });

  it('gives only the asked positions, and the advertising of the publication\'s own outlet', async () => {
    expect((await detail({ SubTipos: '[3]' })).List.filter((item) => item.Pub_Tipo === 3).map((item) => item.Pub_Posicion)).toEqual([3, 3]);
    // A club publication has the floating advertisement, whatever outlet is stored.
    const club = await detail({ Pub_Id: '135' });
    // Publication 135 belongs to outlet 3, while the request still sends Med_Id 6. Getting
    // position 4 in place of 5 shows that the advertising follows the publication and not the
    // field sent.
    expect(club.List.filter((item) => item.Pub_Tipo === 3).map((item) => item.Pub_Posicion)).toEqual([1, 3, 3, 4]);
  });

  it('answers a reply without the publication for an unknown id, and the membership of no member as 0', async () => {
    const { List, membresia } = await detail({ Pub_Id: '4242', Usr_Id: '', pUserId: '' });
    // The list may still hold advertising, so the check is that no publication is in it, not that
    // it is empty.
    expect(List.some((item) => item.Pub_Tipo === 1)).toBe(false);
    expect(membresia).toBe(0);
    // Publication 128 is a favourite of member 1001, so the false here comes from leaving the
    // member out.
    expect((await detail({ Usr_Id: '', pUserId: '' })).List[0].isFavorita).toBe(false);
  });

  it('gives video addresses on the caller\'s own origin, without a query, and image file names as stored', async () => {
    // fetch cannot set Host: send the request as a browser reaching this server under another name would.
    const body = new URLSearchParams({ Pub_Id: '128', Usr_Id: '1001', SubTipos: '[1,3,4,5]', Emp_Id: '35', Med_Id: '6', pUserId: '1001' }).toString();
    /** @type {{ List: Item[] }} */
    const reply = await new Promise((resolve, reject) => {
      // The connection goes to the local port, while the Host header names another server and
      // port. The server can learn that name only from the header.
      const req = request(
        { host: '127.0.0.1', port: server.port, path: `/${DETAIL}`, method: 'POST', headers: { host: 'velmoro.standin.test:8443', 'content-type': 'application/x-www-form-urlencoded' } },
        (res) => {
          let text = '';
          res.on('data', (chunk) => (text += chunk));
          // The text is parsed only once the reply has ended, since it may arrive in several
          // chunks.
          res.on('end', () => resolve(JSON.parse(text)));
        },
      );
      // A failed connection rejects the promise, so the test fails with the error itself and not
      // by running out of time.
      req.on('error', reject);
      req.end(body);
    });
    const media = reply.List[0].MultimediaList;
    // Host and port both come from the Host header, followed by the path that the player's embed
    // route answers.
    expect(media[0]).toMatchObject({ Mul_Tipo: 1, Mul_URL: 'http://velmoro.standin.test:8443/player/embed/resumen-clasico' });
    // The space in the first name is not encoded: images are sent as bare file names, without a
    // path or an origin.
    expect(media.filter((entry) => entry.Mul_Tipo === 2).map((entry) => entry.Mul_URL)).toEqual(['clasico velmoro.jpg', 'hinchada.jpg']);
  });

  // An empty SubTipos is refused like a malformed one. It is not read as a wish for no
  // advertising.
  it.each([
    ['SubTipos that are not a JSON list', { SubTipos: '1,3,4,5' }],
    ['no SubTipos', { SubTipos: '' }],
    ['a publication id that is not a number', { Pub_Id: 'x' }],
    ['another company', { Emp_Id: '36' }],
  ])('refuses %s with 400', async (_case, change) => {
    // This calls post() directly, because detail() expects a 200 and would fail before the status
    // could be compared.
    const { status } = await post(DETAIL, { Pub_Id: '128', Usr_Id: '1001', SubTipos: '[1,3,4,5]', Emp_Id: '35', Med_Id: '6', pUserId: '1001', ...change });
    expect(status).toBe(400);
  });
});
