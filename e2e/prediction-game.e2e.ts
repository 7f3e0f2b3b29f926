/**
 * The prediction game in the browser against the stand-in's tournament: the terms gate,
 * ballots open and closed with their scores saved and read back, the standings and a
 * group table.
 */
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { openApp, type AppSession } from './harness/app';
import { StandIn } from './harness/standin';

const BALLOTS = 'EZUServices/Game/Prode_Torneo_GetBoletas';
const MATCHES = 'EZUServices/Game/Prode_Torneo_GetBoletaDetalle';
const SAVE = 'EZUServices/Game/Prode_Torneo_UpdateBoletaDetalle';
const STANDINGS = 'EZUServices/Game/Prode_GetTabla';
const GROUP = 'EZUServices/Game/Prode_GetTablaDetalle';
const TERMS = 'EZUServices/Game/Usuario_SetTerminos';
/**
 * The store keeps strings, and the requests carry this id as Usr_Id. Tests spread more keys over
 * it; adding Terminos 'true' takes them past the terms gate.
 */
const PLAYER = { UserId: '7' };
/**
 * Only the form of the Guid is checked: lower-case hexadecimal in groups of 8-4-4-4-12, with
 * nothing before or after.
 */
const GUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;

let app: AppSession | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

/**
 * Counts elements in the page, hidden ones included, so 0 means the spinners were removed and not
 * just hidden.
 */
const spinners = (page: Page) => page.locator('.fg-lazy').count();
/**
 * hasText matches a part of the text, so 'FECHA 1' finds the header 'FECHA 1 (9)'. It would find a
 * 'FECHA 10' as well, and a tap on two matches fails, so titles in the test data must stay
 * distinct in this sense.
 */
const header = (page: Page, title: string) => page.locator('.prode-boleta-header', { hasText: title });
const panel = (page: Page, title: string) => page.locator('.prode-boleta', { has: header(page, title) });
/**
 * Each match has two boxes in page order, home score first: match n, counted from 0, owns boxes 2n
 * and 2n + 1. Box 5 is therefore the visitors' score of the third match.
 */
const boxes = (page: Page, title: string) => panel(page, title).locator('.prode-partido input');
const values = (page: Page, title: string) => boxes(page, title).evaluateAll((inputs) => inputs.map((i) => (i as HTMLInputElement).value));
const looks = (page: Page, title: string) => boxes(page, title).evaluateAll((inputs) => inputs.map((i) => i.className));

/**
 * Waiting for the alert to leave the page matters as much as the tap: while it is there it could
 * take the next tap or satisfy the next wait.
 */
async function closeAlert(page: Page, text: string): Promise<void> {
  await page.locator('.fg-alert p', { hasText: text }).waitFor({ state: 'visible' });
  await page.locator('.fg-alert button').tap();
  await expect.poll(() => page.locator('.fg-alert').count()).toBe(0);
}

/**
 * The header tap toggles the ballot, so call this only while it is closed; on an open one the tap
 * hides the matches and the wait runs out.
 */
async function openBallot(page: Page, title: string): Promise<void> {
  await header(page, title).tap();
  await panel(page, title).locator('.prode-partido').first().waitFor({ state: 'visible' });
}

describe('prediction game terms', () => {
  it('shows a member with no answer the terms of the country, and records the answer before keeping it', async () => {
    app = await openApp({ store: { ...PLAYER, Pais: '3' } });
    const { page, standIn } = app;
    await Promise.all([page.waitForURL(/\/www\/Terminos\.html$/), app.goto('Prode')]);
    expect(await standIn.requests(BALLOTS)).toEqual([]);
    await page.locator('#terminos-content').waitFor({ state: 'visible' });
    const shown = await page.locator('.prode-terms-text').evaluateAll((blocks) => blocks.filter((b) => !(b as HTMLElement).hidden).map((b) => b.id));
    expect(shown).toEqual(['bz']);

    // A refused answer and a lost one change nothing and say so.
    await standIn.script(TERMS, { kind: 'reply', body: false }, 1);
    await page.locator('#btnRechazar').tap();
    await closeAlert(page, 'No se pudo registrar su respuesta. Intente nuevamente.');
    // The two failures are told apart: a false reply gives the message about the answer, a status
    // 500 the one about the connection.
    await standIn.script(TERMS, { kind: 'status', status: 500 }, 1);
    await page.locator('#btnAceptar').tap();
    await closeAlert(page, 'Por favor, valide su conexión a internet');
    expect((await app.store()).Terminos).toBeUndefined();
    expect(page.url()).toMatch(/Terminos\.html$/);

    await Promise.all([page.waitForURL(/\/www\/home\.html$/), page.locator('#btnRechazar').tap()]);
    expect((await app.store()).Terminos).toBe('false');
    // A stored 'false' does not pass the gate; going to Prode asks again, and only the acceptance
    // lets the page stay.
    await Promise.all([page.waitForURL(/\/www\/Terminos\.html$/), app.goto('Prode')]);
    await page.locator('#terminos-content').waitFor({ state: 'visible' });
    await Promise.all([page.waitForURL(/\/www\/Prode\.html$/), page.locator('#btnAceptar').tap()]);
    await header(page, 'OCTAVOS DE FINAL').waitFor({ state: 'visible' });
    expect((await app.store()).Terminos).toBe('true');
    expect((await standIn.requests(TERMS)).map((r) => r.raw)).toEqual([
      'Usr_Id=7&acepto=false',
      'Usr_Id=7&acepto=true',
      'Usr_Id=7&acepto=false',
      'Usr_Id=7&acepto=true',
    ]);

    // Once accepted, the terms page is not shown again.
    await Promise.all([page.waitForURL(/\/www\/home\.html$/), app.goto('Terminos')]);
  });
});

describe('prediction game ballots', () => {
  it('lists the ballots with the total; a closed ballot is read-only with its points', async () => {
    app = await openApp({ store: { ...PLAYER, Terminos: 'true' } });
    const { page, standIn } = app;
    await app.goto('Prode');
    await header(page, 'FECHA 1').waitFor({ state: 'visible' });
    expect(await page.locator('#prodeTitulo').textContent()).toBe('Juego del Mundial');
    expect(await page.locator('#prodePuntos').textContent()).toBe('Puntos totales: 13');
    // The first two titles carry points, 9 + 4, which make the total of 13 above; the other two
    // have no points and so no brackets.
    expect(await page.locator('.prode-boleta-titulo').allTextContents()).toEqual(['FECHA 1 (9)', 'FECHA 2 (4)', 'OCTAVOS DE FINAL', 'CUARTOS DE FINAL']);
    expect(await page.locator('.prode-boleta').evaluateAll((panels) => panels.map((p) => p.classList.contains('grisClaro')))).toEqual([true, true, false, false]);
    expect(await spinners(page)).toBe(0);
    const [ballots] = await standIn.requests(BALLOTS);
    // The order of the first two fields is pinned. The Guid is looked up by name and checked by
    // form, as its value is not known here.
    expect(ballots?.fields.slice(0, 2)).toEqual([['PTo_Id', '2'], ['Usr_Id', '7']]);
    expect(StandIn.fields(ballots!).Guid).toMatch(GUID);

    await openBallot(page, 'FECHA 1');
    const closed = panel(page, 'FECHA 1');
    expect(await closed.locator('.prode-partido-titulo').first().textContent()).toBe('12/06 17:00 | Arena de São Paulo (5)');
    expect(await values(page, 'FECHA 1')).toEqual(['3', '1', '0', '2', '1', '1']);
    // every() is also true for an empty list; the six values read just above show that there are
    // boxes to test.
    expect(await boxes(page, 'FECHA 1').evaluateAll((inputs) => inputs.every((i) => (i as HTMLInputElement).readOnly))).toBe(true);
    expect(await closed.locator('.prode-save').count()).toBe(0);
    expect(await closed.locator('.flag').first().getAttribute('class')).toBe('flag flag-bra');

    // Shown and hidden in turn without asking again.
    await header(page, 'FECHA 1').tap();
    expect(await closed.locator('.prode-partidos').isVisible()).toBe(false);
    await header(page, 'FECHA 1').tap();
    expect(await closed.locator('.prode-partidos').isVisible()).toBe(true);
    // Three taps in all, show, hide and show again, and one request: the matches loaded first are
    // reused.
    expect((await standIn.requests(MATCHES)).length).toBe(1);
  });

  it('keeps only whole scores from 0 to 99, saves the complete matches and reads them back', async () => {
    app = await openApp({ store: { ...PLAYER, Terminos: 'true' } });
    const { page, standIn } = app;
    await app.goto('Prode');
    await openBallot(page, 'OCTAVOS DE FINAL');
    const box = (index: number) => boxes(page, 'OCTAVOS DE FINAL').nth(index);
    expect(await values(page, 'OCTAVOS DE FINAL')).toEqual(['', '', '', '', '2', '0']);

    // Typed text, text kept after leaving the box, and class. 150 is cut to 99 and -3 raised to 0,
    // both marked red, while 007 only loses its zeros and stays unmarked. The row with 2 must come
    // last, since the box keeps that value and the save below expects it as the first match's home
    // score.
    const checks: ReadonlyArray<readonly [string, string, string]> = [
      ['150', '99', 'box_result_red'],
      ['007', '7', 'box_result'],
      ['-3', '0', 'box_result_red'],
      ['', '', 'box_result_red'],
      ['2', '2', 'box_result'],
    ];
    for (const [typed, kept, look] of checks) {
      await box(0).fill(typed);
      await box(0).blur();
      expect([await box(0).inputValue(), await box(0).getAttribute('class')], typed).toEqual([kept, look]);
    }
    await box(1).fill('1');
    // The second match has one score only: it is marked and left out.
    await box(2).fill('3');
    await box(5).fill('1');
    await box(5).blur();
    await panel(page, 'OCTAVOS DE FINAL').locator('.prode-save-button').tap();
    const status = panel(page, 'OCTAVOS DE FINAL').locator('.prode-save-status');
    await expect.poll(() => status.textContent()).toBe('Los resultados fueron registrados con éxito.');
    expect(await panel(page, 'OCTAVOS DE FINAL').locator('.prode-save-note').textContent()).toBe(
      'Los partidos marcados en rojo no se guardaron: complete ambos resultados.',
    );
    // Boxes 2 and 3 belong to the second match. Both are red, the filled one too, because the mark
    // is on the match and not on the empty box alone.
    expect(await looks(page, 'OCTAVOS DE FINAL')).toEqual(['box_result', 'box_result', 'box_result_red', 'box_result_red', 'box_result', 'box_result']);
    // Matches 2301 and 2303 are sent with their goals as strings; the second match is not in the
    // list at all, not even with a blank score.
    const [saved] = await standIn.requests(SAVE);
    expect(JSON.parse(StandIn.fields(saved!).boleta_detalle ?? '')).toEqual([
      { Partido_Id: '2301', GolesLocal: '2', GolesVisitante: '1' },
      { Partido_Id: '2303', GolesLocal: '2', GolesVisitante: '1' },
    ]);

    await app.goto('Prode');
    await openBallot(page, 'OCTAVOS DE FINAL');
    expect(await values(page, 'OCTAVOS DE FINAL')).toEqual(['2', '1', '', '', '2', '1']);
  });

  it('says when a save failed and keeps the scores for another try', async () => {
    app = await openApp({ store: { ...PLAYER, Terminos: 'true' } });
    const { page, standIn } = app;
    await app.goto('Prode');
    await openBallot(page, 'CUARTOS DE FINAL');
    await boxes(page, 'CUARTOS DE FINAL').nth(0).fill('1');
    await boxes(page, 'CUARTOS DE FINAL').nth(1).fill('0');
    await standIn.script(SAVE, { kind: 'status', status: 500 }, 1);
    const save = panel(page, 'CUARTOS DE FINAL').locator('.prode-save-button');
    await save.tap();
    await closeAlert(page, 'Por favor, valide su conexión a internet');
    const status = panel(page, 'CUARTOS DE FINAL').locator('.prode-save-status');
    expect(await status.textContent()).toBe('No se pudieron guardar los resultados. Intente nuevamente.');
    expect(await values(page, 'CUARTOS DE FINAL')).toEqual(['1', '0', '', '']);
    // Tapping waits for an enabled button, so a button left disabled after the failure would stall
    // the retry until the timeout.
    expect(await save.isEnabled()).toBe(true);
    await save.tap();
    await expect.poll(() => status.textContent()).toBe('Los resultados fueron registrados con éxito.');
    expect((await standIn.requests(SAVE)).length).toBe(2);
  });

  it('gives the screen back when the ballots or a ballot\'s matches cannot be loaded', async () => {
    app = await openApp({ store: { ...PLAYER, Terminos: 'true' } });
    const { page, standIn } = app;
    // Scripted before the navigation because the page asks for its ballots as it loads.
    await standIn.script(BALLOTS, { kind: 'status', status: 500 }, 1);
    await app.goto('Prode');
    await closeAlert(page, 'Por favor, valide su conexión a internet');
    expect(await page.locator('#prodePuntos').textContent()).toBe('Puntos totales: ');
    expect(await spinners(page)).toBe(0);

    await app.goto('Prode');
    await header(page, 'FECHA 2').waitFor({ state: 'visible' });
    // A body that is not JSON must end like a failed request: with the alert, and with no
    // leftovers in the ballot.
    await standIn.script(MATCHES, { kind: 'text', body: '<html>' }, 1);
    await header(page, 'FECHA 2').tap();
    await closeAlert(page, 'Por favor, valide su conexión a internet');
    expect(await panel(page, 'FECHA 2').locator('.prode-partidos > *').count()).toBe(0);
    // The next tap asks again.
    await openBallot(page, 'FECHA 2');
    expect(await values(page, 'FECHA 2')).toEqual(['0', '0', '', '']);
  });
});

describe('prediction game standings', () => {
  // classList.contains looks for the whole class name, so the 'prode-tile' that each tile has does
  // not count as 'prode'.
  const tiles = (page: Page) =>
    page.locator('#prode-tiles .prode-tile').evaluateAll((all) =>
      all.map((tile) => [tile.querySelector('.prode-tile-title')?.textContent, tile.querySelector('.prode-tile-value')?.textContent, tile.classList.contains('prode')]),
    );

  it('shows a tile per table and opens a group table with the member highlighted', async () => {
    // No Terminos is stored: the standings open without an answer to the terms, unlike Prode.
    app = await openApp({ store: PLAYER });
    const { page, standIn } = app;
    await app.goto('Prode_Posicion');
    await page.locator('#prode-tiles .prode-tile').first().waitFor({ state: 'visible' });
    expect(await page.locator('#posicionTitulo').textContent()).toBe('Mi Posición (13 puntos)');
    expect(await tiles(page)).toEqual([
      ['GENERAL', '3º', true],
      ['SISTEMAS', '1º', false],
      ['VENTAS CONO SUR', '3º', false],
    ]);
    expect(await page.locator('#validacionProde').isVisible()).toBe(false);
    expect(await spinners(page)).toBe(0);
    const [standings] = await standIn.requests(STANDINGS);
    expect(standings?.fields.slice(0, 2)).toEqual([['PTo_Id', '2'], ['Usr_Id', '7']]);

    await Promise.all([page.waitForURL(/\/www\/Prode_PosicionDetalle\.html$/), page.locator('.prode-tile', { hasText: 'GENERAL' }).tap()]);
    // Tile 0 is the heading row, so the wait is for the first player's row.
    await page.locator('#prode-tiles .prode-tile').nth(1).waitFor({ state: 'visible' });
    const store = await app.store();
    // The tapped tile hands its table to the detail page through the store. '0' is the id of a
    // real table here and must not be treated as missing.
    expect([store.Usr_Id, store.GrupoId, store.GrupoNombre]).toEqual(['7', '0', 'GENERAL']);
    expect(await page.locator('#posicionDetalleTitulo').textContent()).toBe('GENERAL');
    // The second class is the row's look, after 'prode-tile', so this relies on the order in the
    // class attribute. A row without a note gives null.
    const rows = await page.locator('#prode-tiles .prode-tile').evaluateAll((all) =>
      all.map((row) => [row.querySelector('.prode-tile-title')?.textContent, row.querySelector('.prode-tile-value')?.textContent, row.querySelector('.prode-tile-note')?.textContent ?? null, row.className.split(' ')[1]]),
    );
    expect(rows).toEqual([
      ['JUGADOR / PUNTAJE', '', null, 'grisClaro'],
      ['1º Martín Rodríguez', '21', 'Argentina', 'blanco'],
      ['2º Ana Paula Albuquerque', '17', 'Brasil', 'blanco'],
      ['3º Lucía Fernández', '13', 'Argentina', 'prode'],
      ['4º Maximiliano Etchever...', '11', 'Argentina', 'blanco'],
      ['5º Catalina Soto', '8', null, 'blanco'],
    ]);
    const [asked] = await standIn.requests(GROUP);
    expect(asked?.fields.slice(0, 3)).toEqual([['PTo_Id', '2'], ['Usr_Id', '7'], ['GrupoId', '0']]);
    expect(StandIn.fields(asked!).Guid).toMatch(GUID);
  });

  it('names the tables through the dictionary in force', async () => {
    app = await openApp({ store: { ...PLAYER, lenguaje: 'pt' } });
    await app.goto('Prode_Posicion');
    await app.page.locator('#prode-tiles .prode-tile').first().waitFor({ state: 'visible' });
    expect((await tiles(app.page)).map(([title]) => title)).toEqual(['GERAL', 'SISTEMAS', 'VENTAS CONO SUR']);
    expect(await app.page.locator('#posicionTitulo').textContent()).toBe('Minha Posição (13 pontos)');
  });

  it('asks for the signed-in member and highlights the stored one', async () => {
    // UserId 7 and Usr_Id 19 differ, which shows the role of each: the request asks as 7, while
    // the highlighted row is that of 19. With equal ids a mix-up would go unnoticed.
    app = await openApp({ store: { ...PLAYER, Usr_Id: '19', GrupoId: '3', GrupoNombre: 'SISTEMAS' } });
    const { page, standIn } = app;
    await app.goto('Prode_PosicionDetalle');
    await page.locator('.prode-tile.prode').waitFor({ state: 'visible' });
    expect(await page.locator('.prode-tile.prode .prode-tile-title').textContent()).toBe('2º Maximiliano Etchever...');
    expect(StandIn.fields((await standIn.requests(GROUP))[0]!).Usr_Id).toBe('7');
  });

  it('shows a member without standings the way into the game, in the language in force', async () => {
    app = await openApp({ store: { UserId: '8', lenguaje: 'pt' } });
    const { page } = app;
    await app.goto('Prode_Posicion');
    await page.locator('#validacionProde').waitFor({ state: 'visible' });
    expect(await page.locator('#validacionProdeDescripcion').textContent()).toContain('Prode Copa do Mundo');
    expect(await page.locator('#ValidacionProdeIr').textContent()).toBe('Vá para o "Prode Copa do Mundo" ');
    expect(await page.locator('#ValidacionProdeIr .fgi-right').count()).toBe(1);
    expect(await page.locator('#prode-tiles .prode-tile').count()).toBe(0);
    expect(await spinners(page)).toBe(0);
    // No Terminos is stored, so Prode may already have passed on to Terminos when the address is
    // read; either page counts as the way in.
    await Promise.all([page.waitForURL(/\/www\/(Prode|Terminos)\.html$/), page.locator('#ValidacionProdeIr').tap()]);
  });
});
