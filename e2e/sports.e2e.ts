import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { openApp, type AppSession } from './harness/app';
import { signIn } from './harness/sign-in';
import { StandIn } from './harness/standin';

/**
 * The same path selects which request a script answers and which requests are counted, so both
 * uses stay in step.
 */
const FIXTURE = 'Mobile/GetFixture/';
const STANDINGS = 'Mobile/GetTablaPosiciones/';
const PREMIUM = ['premium@velmoro.test', 'premium123'] as const;
/**
 * Written in the form getComputedStyle reports, since it is compared as text. A row without
 * highlight reads `rgba(0, 0, 0, 0)`.
 */
const SERVED_COLOUR = 'rgb(0, 189, 239)';

/**
 * Looks at the inline style alone: the wait ends once `display` is something other than `none`. It
 * tells nothing about crests, which may still be loading, so those are polled separately.
 */
async function shown(page: Page): Promise<void> {
  await page.waitForFunction(() => document.getElementById('content-container')?.style.display !== 'none');
}

/**
 * Runs of blanks and line breaks collapse to one space, so the markup's layout does not matter and
 * a label reads "Fecha 3 | 21/03/2026".
 */
const roundLabels = (page: Page) => page.locator('.fixture-round-label').evaluateAll((rows) => rows.map((row) => row.textContent?.replace(/\s+/g, ' ').trim()));

/** Each match row as "home goals-goals visitor | background". */
const matchRows = (page: Page) =>
  page.locator('.fixture-match').evaluateAll((rows) =>
    rows.map((row) => {
      // Cells are taken by position: 0 and 5 hold the names, 2 and 3 the goals. A match without
      // scores has "-" in both goal cells, and with the joining dash that reads "---". A single
      // missing goal leaves its cell empty, so null and 3 read "-3".
      const cells = Array.from(row.children).map((cell) => cell.textContent ?? '');
      return `${cells[0]} ${cells[2]}-${cells[3]} ${cells[5]} | ${getComputedStyle(row).backgroundColor}`;
    }),
  );

/** The crest pictures the page ended with: the file each asked for and whether a picture is drawn. */
const crests = (page: Page, selector: string) =>
  page.locator(selector).evaluateAll((images) =>
    (images as HTMLImageElement[]).map((image) => ({ src: new URL(image.src).pathname.split('/').slice(-2).join('/'), drawn: image.complete && image.naturalWidth > 0 })),
  );

/**
 * Goals are `unknown` so that a test can pass a number, null or the text "null", all of which the
 * page has to tell apart.
 */
const match = (home: [number, string], visitor: [number, string], goals: [unknown, unknown]) => ({
  Club_Loc: home[1],
  Loc_Id: home[0],
  Club_Vis: visitor[1],
  Vis_Id: visitor[0],
  Loc_Gol: goals[0],
  Vis_Gol: goals[1],
});
/**
 * Matchdays built without an id all share 77, so stepping between them works only if the page goes
 * by position in the list.
 */
const day = (label: string, current: boolean, matches: ReturnType<typeof match>[], id = 77) => ({
  Jor_Id: id,
  Jor_Actual: current,
  Jor_Jornada: label,
  Jor_Fecha: `fecha de ${label}`,
  ListaPartido: matches,
});

describe('fixture', () => {
  let app: AppSession | undefined;
  afterEach(async () => {
    // Runs after a failed test too. The `?.` covers a test whose `openApp` threw, and clearing the
    // variable keeps the next test from closing this session a second time.
    await app?.close();
    app = undefined;
  });

  it('opens on the current matchday, steps to the next and back, stops at either end, and stores membership 0 as 2', async () => {
    app = await openApp();
    await signIn(app, ...PREMIUM);
    const { page } = app;
    await app.goto('fixture');
    await shown(page);
    const [request] = await app.standIn.requests(FIXTURE);
    expect(request?.fields).toEqual([]);
    // `UserData` is a JSON string. With the entry absent, the `{}` fallback makes this fail as
    // undefined against 2 instead of as a parse error.
    expect(JSON.parse((await app.store()).UserData ?? '{}').Membresia).toBe(2);

    expect(await roundLabels(page)).toEqual(['Fecha 3 | 21/03/2026']);
    const rows = await matchRows(page);
    expect(rows).toHaveLength(10);
    expect(rows[0]).toBe(`Velmoro 1-1 Central Olivares | ${SERVED_COLOUR}`);
    expect(rows[3]).toBe('Atlético Serrano 0-0 Talleres Unidos | rgba(0, 0, 0, 0)');
    // Both goals null, and both the text "null": a match not played yet.
    expect(rows[5]).toMatch(/^Unión Cardenal --- San Telmo Norte/);
    expect(rows[6]).toMatch(/^Racing Portuario --- Defensores de Piedra Blanca/);
    await expect.poll(() => crests(page, '.fixture-match:nth-child(3) .club-crest')).toEqual([
      { src: 'icon_clubs/44_1.png', drawn: true },
      { src: 'icon_clubs/35_1.png', drawn: true },
    ]);
    expect(await page.locator('#med_10').count()).toBe(0);

    // Playwright refuses to click when a locator matches several elements, so this helper fits
    // only while a single matchday is on screen. With two shown, the button has to be picked with
    // `nth`.
    const step = (label: 'Fecha anterior' | 'Fecha siguiente') => page.getByRole('button', { name: label }).click();
    await step('Fecha siguiente');
    expect(await roundLabels(page)).toEqual(['Fecha 4 | 28/03/2026']);
    expect((await matchRows(page))[0]).toMatch(/^Independiente Río Claro --- Velmoro/);
    await step('Fecha anterior');
    expect(await roundLabels(page)).toEqual(['Fecha 3 | 21/03/2026']);
    // Two more clicks than needed: 3 to 2 to 1, and the last two must change nothing. The button
    // also has to stay clickable at the end, or the click would time out.
    for (let i = 0; i < 4; i += 1) await step('Fecha anterior');
    expect(await roundLabels(page)).toEqual(['Fecha 1 | 07/03/2026']);
    // From 1, four clicks reach matchday 5 and the remaining two must leave it there.
    for (let i = 0; i < 6; i += 1) await step('Fecha siguiente');
    expect(await roundLabels(page)).toEqual(['Fecha 5 | 04/04/2026']);
    // All the steps above were served from the first reply; stepping asks for nothing more.
    expect(await app.standIn.requests(FIXTURE)).toHaveLength(1);
  });

  it('shows every current matchday, numbers matchdays by position, and highlights only the exact club name', async () => {
    app = await openApp();
    await signIn(app, ...PREMIUM);
    const { page } = app;
    // The final 1 limits the script to one request. A and B share id 40 on purpose, so a lookup by
    // id could not tell them apart.
    await app.standIn.script(FIXTURE, {
      kind: 'reply',
      body: {
        membresia: 1,
        Fixture: [
          day('A', true, [match([1, 'Velmoro'], [6, 'Atlético Serrano'], [2, 0])], 40),
          day('B', false, [match([99, 'Atlético Serrano'], [1, 'velmoro'], ['null', 'null'])], 40),
          day('C', true, [match([12, 'Unión Cardenal'], [1, ' Velmoro'], [null, 3])], 12),
        ],
      },
    }, 1);
    await app.goto('fixture');
    await shown(page);
    expect(JSON.parse((await app.store()).UserData ?? '{}').Membresia).toBe(1);
    expect(await roundLabels(page)).toEqual(['A | fecha de A', 'C | fecha de C']);
    // The highlight compares names exactly: " Velmoro" with a leading blank stays plain here, as
    // does "velmoro" in B. That leading blank also explains the two spaces after "-3".
    expect(await matchRows(page)).toEqual([
      `Velmoro 2-0 Atlético Serrano | ${SERVED_COLOUR}`,
      // One goal missing is not a match without scores.
      'Unión Cardenal -3  Velmoro | rgba(0, 0, 0, 0)',
    ]);
    // From C (position 2) one step back is B (position 1), whatever ids the reply carried.
    await page.getByRole('button', { name: 'Fecha anterior' }).nth(1).click();
    // Stepping from C leaves B alone on screen: A, shown beside C until now, goes as well.
    expect(await roundLabels(page)).toEqual(['B | fecha de B']);
    expect(await matchRows(page)).toEqual(['Atlético Serrano --- velmoro | rgba(0, 0, 0, 0)']);
    // Club 99 has no picture: the plain crest stands in for it.
    await expect.poll(() => crests(page, '.fixture-match .club-crest')).toEqual([
      { src: expect.stringMatching(/escudo-generico/), drawn: true },
      { src: 'icon_clubs/1_1.png', drawn: true },
    ]);
  });

  it('a long matchday label without blanks leaves both steps inside the window and tappable, and club names whole', async () => {
    app = await openApp();
    await signIn(app, ...PREMIUM);
    const { page } = app;
    // Seven letters and 53 X make 60 characters with no blank, so the line has no ordinary place
    // to wrap and would push the steps outwards if the layout let it.
    const label = 'Jornada'.padEnd(60, 'X');
    const longName = 'Defensores Unidos de Piedra Blanca del Sur';
    await app.standIn.script(FIXTURE, {
      kind: 'reply',
      body: {
        membresia: 1,
        Fixture: [
          day('Previa', false, []),
          day(label, true, [match([1, 'Velmoro'], [36, longName], [1, 0]), match([35, 'Central Olivares'], [21, 'Sportivo Las Acacias'], [null, null])]),
          day('Siguiente', false, []),
        ],
      },
    }, 1);
    await app.goto('fixture');
    await shown(page);
    // The content has slid in.
    await page.waitForFunction(() => document.getElementById('content-container')?.style.overflow === '');
    // Where each step stands, and whether a tap at its centre lands on it.
    const steps = () =>
      page.locator('.fixture-step').evaluateAll((buttons) =>
        buttons.map((button) => {
          const box = button.getBoundingClientRect();
          // Both calls use window coordinates, so the centre needs no scroll correction. A point
          // outside the window gives null, which counts as not tappable, while a hit on something
          // inside the button counts as the button.
          const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
          return { inside: box.left >= 0 && box.right <= window.innerWidth, tappable: hit === button || button.contains(hit) };
        }),
      );
    expect(await steps()).toEqual([{ inside: true, tappable: true }, { inside: true, tappable: true }]);
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(390);
    // Every club name is read whole: none is cut.
    const cut = await page.locator('.fixture-club').evaluateAll((names) =>
      names.filter((name) => name.scrollWidth > name.clientWidth || name.scrollHeight > name.clientHeight).map((name) => name.textContent),
    );
    // Text clipped by CSS is still whole in `textContent`, so cutting is judged by content larger
    // than its box. The next check then confirms that the long name was among those measured.
    expect(cut).toEqual([]);
    expect(await page.locator('.fixture-club').allTextContents()).toContain(longName);

    await page.getByRole('button', { name: 'Fecha siguiente' }).click();
    // A matchday with an empty match list can still be stepped to and shows its label.
    expect(await roundLabels(page)).toEqual(['Siguiente | fecha de Siguiente']);
  });

  it('without a current matchday shows no matchday and no step, and a reply without the list shows the same', async () => {
    app = await openApp();
    await signIn(app, ...PREMIUM);
    const { page } = app;
    // The first body has a matchday but none marked current; the second lacks `Fixture`
    // altogether. Both run in one session, each script being used up by its own `goto`.
    for (const body of [{ membresia: 1, Fixture: [day('A', false, [])] }, { membresia: 1 }]) {
      await app.standIn.script(FIXTURE, { kind: 'reply', body }, 1);
      await app.goto('fixture');
      await shown(page);
      expect(await page.locator('.fixture-round').count()).toBe(0);
      expect(await page.locator('.fixture-match').count()).toBe(0);
      // Tells an empty screen that has finished from one still waiting for its reply.
      expect(await page.locator('.list-spinner').isVisible()).toBe(false);
    }
  });
});

describe('standings', () => {
  let app: AppSession | undefined;
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  it('numbers the clubs in reply order, draws their crests, highlights the club, marks its menu row and applies the membership', async () => {
    app = await openApp();
    await signIn(app, ...PREMIUM);
    const { page } = app;
    await app.goto('tabla-posiciones');
    await shown(page);
    expect((await app.standIn.requests(STANDINGS))[0]?.fields).toEqual([]);
    expect(JSON.parse((await app.store()).UserData ?? '{}').Membresia).toBe(2);
    expect(await page.locator('.standings-table thead th').allTextContents()).toEqual(['Pos', 'Club', 'Pts', 'Jug', 'Dif']);
    // Each row becomes its five cell texts followed by its background, so index 5 is the colour.
    // The leader reads position 1, 7 points, 3 played, difference 7, no highlight.
    const rows = await page.locator('.standings-row').evaluateAll((trs) =>
      trs.map((tr) => [...Array.from(tr.children).map((cell) => cell.textContent?.trim()), getComputedStyle(tr).backgroundColor]),
    );
    expect(rows.map((row) => row[0])).toEqual(Array.from({ length: 20 }, (_, i) => String(i + 1)));
    expect(rows[0]).toEqual(['1', 'Colón de la Sierra', '7', '3', '7', 'rgba(0, 0, 0, 0)']);
    // Level on points, still one position each.
    expect([rows[1]?.[2], rows[2]?.[2]]).toEqual(['6', '6']);
    // Filtering the whole table also proves that no second club is highlighted.
    expect(rows.filter((row) => row[5] === SERVED_COLOUR).map((row) => row[1])).toEqual(['Velmoro']);
    await expect.poll(() => crests(page, '.standings-row:nth-child(-n+7) .club-crest')).toEqual([
      { src: 'icon_clubs/35_1.png', drawn: true },
      { src: 'icon_clubs/36_1.png', drawn: true },
      { src: 'icon_clubs/21_1.png', drawn: true },
      { src: 'icon_clubs/34_1.png', drawn: true },
      { src: 'icon_clubs/6_1.png', drawn: true },
      { src: 'icon_clubs/20_1.png', drawn: true },
      { src: 'icon_clubs/44_1.png', drawn: true },
    ]);
    expect(await page.locator('#Mnu_16').getAttribute('class')).toContain('current');
    expect(await page.locator('#Mnu_15').getAttribute('class')).not.toContain('current');

    // No club's name is cut at a phone's width.
    const cut = await page.locator('.standings-name').evaluateAll((names) =>
      names.filter((name) => name.scrollWidth > name.clientWidth || name.scrollHeight > name.clientHeight).map((name) => name.textContent),
    );
    expect(cut).toEqual([]);

    // An empty table keeps its five headings. Its membership of 1 must replace the 2 stored by the
    // first visit, which shows that the value is applied even without rows.
    await app.standIn.script(STANDINGS, { kind: 'reply', body: { membresia: 1, TablaPosiciones: [] } }, 1);
    await app.goto('tabla-posiciones');
    await shown(page);
    expect(await page.locator('.standings-table thead th').count()).toBe(5);
    expect(await page.locator('.standings-row').count()).toBe(0);
    expect(JSON.parse((await app.store()).UserData ?? '{}').Membresia).toBe(1);
  });
});

describe('a failed first request', () => {
  let app: AppSession | undefined;
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  it.each([
    { page: 'fixture', path: FIXTURE, rows: '.fixture-match' },
    { page: 'tabla-posiciones', path: STANDINGS, rows: '.standings-row' },
  ])('on $page shows the connectivity notice with Recargar, which brings the screen', async ({ page: name, path, rows }) => {
    app = await openApp();
    await signIn(app, ...PREMIUM);
    const { page } = app;
    // Two kinds of failure: an error status, and a reply that arrives but whose body is null. Each
    // is scripted for one request, so the later reload meets the sample reply.
    for (const script of [{ kind: 'status', status: 500 }, { kind: 'reply', body: null }] as const) {
      await app.standIn.script(path, script, 1);
      await app.goto(name);
      // `shown` would not do here, since the content stays hidden after a failure; the button's
      // appearance marks the end of the attempt.
      await page.locator('#btnRecargar').waitFor({ state: 'visible' });
      expect(await page.locator('#alert-content-title').textContent()).toBe('Problema de Conectividad.');
      expect(await page.locator('#alert-content-subtitle').textContent()).toBe('Está experimentando problemas con su red móvil o su Wi-Fi.');
      expect(await page.locator('#btnHome').isVisible()).toBe(true);
      expect(await page.locator('.list-spinner').isVisible()).toBe(false);
      expect(await page.locator('#content-container').isVisible()).toBe(false);
    }
    // The wait for `load` is registered before the click, otherwise a quick reload could finish
    // unheard and the test would hang until its time-out.
    await Promise.all([page.waitForEvent('load'), page.locator('#btnRecargar').click()]);
    await shown(page);
    expect(await page.locator(rows).count()).toBeGreaterThan(0);
    // The last request is the one Recargar caused, and it goes out without fields just as a first
    // visit does.
    expect(StandIn.fields((await app.standIn.requests(path)).at(-1)!)).toEqual({});
  });

  it('the fixture without a signed-in member still asks and shows, without the frame script or lifecycle', async () => {
    app = await openApp();
    const { page } = app;
    await app.goto('fixture');
    await shown(page);
    expect(await app.standIn.requests(FIXTURE)).toHaveLength(1);
    expect(await page.locator('.fixture-match').count()).toBe(10);
    // With no member signed in, the absence of analytics calls is what shows that the frame's
    // start did not run, although the matches are there.
    expect((await app.calls('analytics')).length).toBe(0);
  });
});
