// @vitest-environment node
// @ts-check
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startServer } from './server.mjs';
import { editionPage } from './services/editions.mjs';

/** @type {Awaited<ReturnType<typeof startServer>>} */
let server;

beforeAll(async () => {
  // One server serves all four groups. Tests that change favourites or reactions name a run of
  // their own; calls that leave the run out share 'default'.
  server = await startServer({ port: 0, quiet: true, distDir: '/nonexistent' });
});

afterAll(() => server.close());

/**
 * @param {string} path
 * @param {Record<string, string>} fields
 * @param {string} [run]
 */
async function post(path, fields, run = 'default') {
  const response = await fetch(new URL(path, server.url), {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded', 'x-standin-run': run },
    body: new URLSearchParams(fields),
  });
  const text = await response.text();
  // Refusals may come as plain text, so only a reply marked as JSON is parsed.
  return { status: response.status, body: response.headers.get('content-type')?.startsWith('application/json') ? JSON.parse(text) : text };
}

describe('favourites', () => {
  /** @param {string} run @param {string} member @param {number} [mark] @returns {Promise<Array<{ Pub_Id: number, Pub_Titulo: string, Mul_Tipo: number, Mul_URL: string }>>} */
  const list = async (run, member, mark = 0) => (await post('Mobile/GetFavouritePublic/', { pEmp_Id: '35', pUsrId: member, LastFavouritePublic: String(mark) }, run)).body.ListFavoritos;
  /** @param {string} run @param {'Set' | 'Remove'} verb @param {string} member @param {string} pub */
  const mark = async (run, verb, member, pub) => (await post(`Mobile/${verb}FavouritePublic/`, { pPub_Id: pub, pUsrId: member, pEmp_Id: '35' }, run)).body;

  it('lists a member\'s favourites page by page after the mark, newest publication first', async () => {
    // The mark is the id of the last publication already shown, and 0 asks for the start. Member
    // 1001 has seven favourites in pages of five: the first page ends at 113, the mark 113 gives
    // 112 and 101, and the mark 101 leaves nothing.
    const first = await list('fav-pages', '1001');
    expect(first.map((row) => row.Pub_Id)).toEqual([136, 131, 128, 127, 113]);
    const second = await list('fav-pages', '1001', 113);
    expect(second.map((row) => row.Pub_Id)).toEqual([112, 101]);
    expect(await list('fav-pages', '1001', 101)).toEqual([]);
    // Image rows keep the spaces of their file names; a row without media has kind 0.
    expect(first.find((row) => row.Pub_Id === 127)).toMatchObject({ Mul_Tipo: 2, Mul_URL: 'estadio velmoro de noche.jpg' });
    // The player address is built on the host of the running server, whose port changes with each
    // start, so the pattern leaves the port open.
    expect(first[0].Mul_URL).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/player\/embed\/mates-final$/);
    expect((await list('fav-pages', '1002')).find((row) => row.Pub_Id === 141)).toMatchObject({ Mul_Tipo: 0, Mul_URL: '' });
  });

  it('sets and removes marks per member and per run, and the detail reports the mark', async () => {
    const run = 'fav-marks';
    expect(await mark(run, 'Set', '1003', '139')).toEqual({ result: { HasError: false } });
    // Setting the same mark again is no error and adds no second row: the list below holds 139
    // once.
    expect(await mark(run, 'Set', '1003', '139')).toEqual({ result: { HasError: false } });
    expect((await list(run, '1003')).map((row) => row.Pub_Id)).toEqual([139]);
    // The mark belongs to one member in one run. Member 1002 does not see it here, and member 1003
    // does not see it in another run.
    expect(await list(run, '1002')).not.toContainEqual(expect.objectContaining({ Pub_Id: 139 }));
    expect(await list('fav-other-run', '1003')).toEqual([]);

    // A function and not a value, because the detail is asked twice: before the mark is removed
    // and after.
    const detail = async () => (await post('Mobile/PublicacionGetNoticiaDetalle/', { Pub_Id: '139', Usr_Id: '1003', SubTipos: '[1,3,4,5]', Emp_Id: '35', Med_Id: '6', pUserId: '1003' }, run)).body.List[0].isFavorita;
    expect(await detail()).toBe(true);
    expect(await mark(run, 'Remove', '1003', '139')).toEqual({ result: { HasError: false } });
    expect(await list(run, '1003')).toEqual([]);
    expect(await detail()).toBe(false);
  });

  it('places the mark of a favourite removed meanwhile by its publication date', async () => {
    const run = 'fav-removed';
    // The publication that serves as the mark is taken out of the list before the next page is
    // asked for. Its id can no longer be found among the favourites, yet the page after it must
    // still be 112 and 101, with no row repeated or skipped.
    await mark(run, 'Remove', '1001', '113');
    expect((await list(run, '1001', 113)).map((row) => row.Pub_Id)).toEqual([112, 101]);
  });

  it('answers HasError for an unknown member or publication, and 400 for wrong fields', async () => {
    // Well-formed requests that name an unknown member or publication are answered in the body,
    // through HasError.
    expect(await mark('fav-errors', 'Set', '9999', '128')).toEqual({ result: { HasError: true } });
    expect(await mark('fav-errors', 'Set', '1001', '4242')).toEqual({ result: { HasError: true } });
    // From here on the form itself is wrong: pPubId stands in place of pPub_Id, then the mark is
    // empty, then it is absent. These get status 400, so an empty mark is not read as 0.
    expect((await post('Mobile/SetFavouritePublic/', { pPubId: '128', pUsrId: '1001', pEmp_Id: '35' })).status).toBe(400);
    expect((await post('Mobile/GetFavouritePublic/', { pEmp_Id: '35', pUsrId: '1001', LastFavouritePublic: '' })).status).toBe(400);
    expect((await post('Mobile/GetFavouritePublic/', { pEmp_Id: '35', pUsrId: '1001' })).status).toBe(400);
  });
});

describe('reactions', () => {
  it('counts each reaction in its run and answers every bar as its style text', async () => {
    // The reaction is counted before the shares are worked out: kind 1 goes from 5 to 6 and the
    // total from 51 to 52. So 6/52 gives 12%, 30/52 gives 58%, 12/52 gives 23% and 4/52 gives 8%.
    // Each share is rounded by itself, which is why they add up to 101.
    const react = (/** @type {string} */ run) => post('Mobile/PublicacionValoracion/', { pPub_Id: '141', pUser_Id: '1002', pSensacion_Id: '1', pEmp_Id: '35' }, run);
    // Sample counts of 141: 5, 0, 30, 12, 4 (51 in all).
    expect((await react('react-a')).body.ValoracionesVisualizar).toEqual([
      { Ent_IdSensacion: 1, ValoracionNombre: 'Me gusta', ValoracionPorcent: 'width:12%;' },
      { Ent_IdSensacion: 2, ValoracionNombre: 'Me encanta', ValoracionPorcent: 'width:0%;' },
      { Ent_IdSensacion: 3, ValoracionNombre: 'Me sorprende', ValoracionPorcent: 'width:58%;' },
      { Ent_IdSensacion: 4, ValoracionNombre: 'Me entristece', ValoracionPorcent: 'width:23%;' },
      { Ent_IdSensacion: 5, ValoracionNombre: 'Me enoja', ValoracionPorcent: 'width:8%;' },
    ]);
    // A second reaction by the same member counts again: 7 of 53 is 13%.
    await react('react-a');
    const detail = await post('Mobile/PublicacionGetNoticiaDetalle/', { Pub_Id: '141', Usr_Id: '1002', SubTipos: '[1,3,4,5]', Emp_Id: '35', Med_Id: '6', pUserId: '1002' }, 'react-a');
    // The detail gives the bare percentage, without the "width:" style text of the reaction's own
    // reply.
    expect(detail.body.List[0].ValoracionUsuarioList[0]).toEqual({ Ent_IdSensacion: 1, ValoracionNombre: 'Me gusta', ValoracionPorcent: '13%' });
    // A new run starts from the sample counts, so its first reaction gives 12% again.
    expect((await react('react-b')).body.ValoracionesVisualizar[0].ValoracionPorcent).toBe('width:12%;');
  });

  // Publication 139 exists, as the favourites tests show, but takes no reactions. The last case
  // sends pUsr_Id where this service reads pUser_Id.
  it.each([
    ['a publication without reactions', { pPub_Id: '139', pUser_Id: '1002', pSensacion_Id: '1', pEmp_Id: '35' }],
    ['an unknown reaction kind', { pPub_Id: '141', pUser_Id: '1002', pSensacion_Id: '9', pEmp_Id: '35' }],
    ['a renamed field', { pPub_Id: '141', pUsr_Id: '1002', pSensacion_Id: '1', pEmp_Id: '35' }],
  ])('refuses %s with 400', async (_case, fields) => {
    expect((await post('Mobile/PublicacionValoracion/', fields)).status).toBe(400);
  });
});

describe('editions', () => {
  /** @param {Record<string, string>} change @returns {Promise<Array<{ Edi_Id: number, Edi_Nombre: string, ImagenPath: string | null }>>} */
  const editions = async (change) => {
    // The change is spread last, so a test states only the fields that differ from the first page
    // of outlet 2.
    const { status, body } = await post('Mobile/EdicionesGetAll/', { _empId: '35', Med_Id: '2', _strSearch: '', _skip: '0', _take: '5', ...change });
    // The reply is passed as the message, so an unexpected refusal shows its text in the failure.
    expect(status, String(body)).toBe(200);
    return body.List;
  };

  // Take is the number of the last row wanted, not a page size, and skip is the number of the
  // first, counted from 1. Skip 6 and take 10 therefore give rows 6 to 10, which are indexes 5 to
  // 9: five rows, not ten. Skip 0 starts at the first row, as 1 would. Each sample row equals its
  // index, so the results can be read as positions.
  it('reads the screen\'s skip and take as the rows after those shown', () => {
    const rows = Array.from({ length: 20 }, (_, i) => i);
    expect(editionPage(rows, 0, 5)).toEqual([0, 1, 2, 3, 4]);
    expect(editionPage(rows, 6, 10)).toEqual([5, 6, 7, 8, 9]);
    expect(editionPage(rows, 8, 12)).toEqual([7, 8, 9, 10, 11]);
    expect(editionPage(rows, 0, 12)).toEqual(rows.slice(0, 12));
  });

  it('pages the outlet\'s editions newest first, with covers under their own names', async () => {
    const first = await editions({});
    expect(first.map((edition) => edition.Edi_Id)).toEqual([12, 11, 10, 9, 8]);
    expect(first[0].ImagenPath).toBe('Revista Velmoro 12.svg');
    const next = await editions({ _skip: '6', _take: '10' });
    expect(next.map((edition) => edition.Edi_Id)).toEqual([7, 6, 5, 4, 3]);
    // A cover may be a file name, an empty string or null, and the last two are kept apart in the
    // reply.
    expect(next.map((edition) => edition.ImagenPath)).toEqual(['Revista Velmoro 07.svg', '', null, null, null]);
    // Rows 11 to 15 are asked for but the outlet has twelve editions, so the page is cut to two.
    // An outlet without editions, below, gives an empty list and no error.
    expect(await editions({ _skip: '11', _take: '15' })).toHaveLength(2);
    expect(await editions({ Med_Id: '6' })).toEqual([]);
  });

  it('searches names and summaries, blanks, case and accents aside', async () => {
    // The spaces around the term are ignored, and MUSICA matches without regard to case or accent.
    expect((await editions({ _strSearch: '  MUSICA ', _take: '10' })).map((edition) => edition.Edi_Id)).toEqual([9]);
    expect(await editions({ _strSearch: 'nada parecido' })).toEqual([]);
  });

  it('refuses wrong fields with 400', async () => {
    // The first request lacks the underscore of _strSearch; the second has a negative skip. Both
    // are refused and not corrected.
    expect((await post('Mobile/EdicionesGetAll/', { _empId: '35', Med_Id: '2', strSearch: '', _skip: '0', _take: '5' })).status).toBe(400);
    expect((await post('Mobile/EdicionesGetAll/', { _empId: '35', Med_Id: '2', _strSearch: '', _skip: '-1', _take: '5' })).status).toBe(400);
  });
});

describe('subscription request', () => {
  // The fields of a valid member update. The refused cases below copy this record or one of the
  // next two and alter it, so it must stay valid for them to prove anything.
  const UPDATE = { pNombre: 'Juan Carlos', pApellido: 'Pérez', pDni: '28123456', pTelefono: '622 999 000', pEmp_Id: '35', pUsrId: '1002' };
  const MAIL = { pEmp_Id: '35', pDni: '28123456', pEmail: 'socio@velmoro.test', pApellido: 'Pérez', pNombre: 'Juan', pTelefono: '622 345 678', UserMail: 'socio@velmoro.test' };
  // The titled request is the plain one plus a title and a text. The text ends with a line feed
  // and then a carriage return, in that unusual order, and one of the refused cases depends on it.
  const TITLED = {
    _titulo: 'Corvanta - Solicitud de Subscripción',
    _texto: 'El usuario socio@velmoro.test ha solicitado la subscripción, a los medios premium, los datos de contacto son: \n\r',
    ...MAIL,
  };

  it('updates the member and answers the four fields of the entity as sent', async () => {
    // toEqual allows no extra property, so the entity holds exactly these four fields.
    expect(await post('Mobile/UpdateUser/', UPDATE)).toEqual({
      status: 200,
      body: { Entity: { Usr_Nombre: 'Juan Carlos', Usr_Apellido: 'Pérez', Usr_Dni: '28123456', Usr_Telefono: '622 999 000' } },
    });
  });

  it('answers both e-mail requests with success, an empty e-mail in the text included', async () => {
    expect(await post('Mobile/EnviarMailSuscripcion/', MAIL)).toEqual({ status: 200, body: { Result: true } });
    expect(await post('Mobile/EnviarMailSuscripcionNew/', TITLED)).toEqual({ status: 200, body: { Result: true } });
    // With no e-mail to fill in, two spaces remain between "usuario" and "ha"; the text check has
    // to let that through.
    const noEmail = { ...TITLED, _texto: 'El usuario  ha solicitado la subscripción, a los medios premium, los datos de contacto son: \n\r' };
    expect((await post('Mobile/EnviarMailSuscripcionNew/', noEmail)).status).toBe(200);
  });

  // Field sets are matched exactly: the plain request refuses the two extra fields of the titled
  // one, and the titled request refuses to go without them. Title and text are held to their
  // wording, down to the order of the two line-end characters and the opening "El usuario ", which
  // the slice cuts off.
  it.each([
    ['an update for an unknown member', 'Mobile/UpdateUser/', { ...UPDATE, pUsrId: '9999' }],
    ['an update without the phone', 'Mobile/UpdateUser/', Object.fromEntries(Object.entries(UPDATE).filter(([name]) => name !== 'pTelefono'))],
    ['the plain request with the titled fields', 'Mobile/EnviarMailSuscripcion/', TITLED],
    ['the plain request with a renamed field', 'Mobile/EnviarMailSuscripcion/', { ...Object.fromEntries(Object.entries(MAIL).filter(([name]) => name !== 'UserMail')), pUserMail: 'x' }],
    ['the titled request without its title', 'Mobile/EnviarMailSuscripcionNew/', MAIL],
    ['another title', 'Mobile/EnviarMailSuscripcionNew/', { ...TITLED, _titulo: 'Solicitud de Subscripción' }],
    ['a text ending with a carriage return and a line feed', 'Mobile/EnviarMailSuscripcionNew/', { ...TITLED, _texto: TITLED._texto.replace('\n\r', '\r\n') }],
    ['a text without its opening', 'Mobile/EnviarMailSuscripcionNew/', { ...TITLED, _texto: TITLED._texto.slice('El usuario '.length) }],
    ['another company', 'Mobile/EnviarMailSuscripcion/', { ...MAIL, pEmp_Id: '5' }],
  ])('refuses %s with 400', async (_case, path, fields) => {
    expect((await post(path, fields)).status).toBe(400);
  });
});
