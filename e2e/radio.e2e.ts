import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { openApp, type AppSession } from './harness/app';
import { signIn } from './harness/sign-in';
import { StandIn } from './harness/standin';

const STATIONS = 'Mobile/GetAllSintonias_app/';

/**
 * One entry of the adapter's player list. Released players stay in the list, so an index keeps
 * meaning the same player: 0 is the first one created, and the last entry is the newest.
 */
interface PlayerState {
  url: string;
  released: boolean;
  paused: boolean;
  volume: number;
  currentTime: number;
  position: number;
}

/**
 * Runs inside the page. Without an audio adapter there the call throws and the test fails, rather
 * than reporting an empty list.
 */
const players = (page: Page): Promise<PlayerState[]> =>
  page.evaluate(() => (window.__platform?.adapters.audio?.players as () => PlayerState[])());

/**
 * Looks only at the element's own `display`. An element inside a hidden parent still counts as
 * shown, which differs from Playwright's `isVisible`.
 */
const shown = (page: Page, selector: string): Promise<boolean> =>
  page.locator(selector).evaluate((element) => (element as HTMLElement).style.display !== 'none' && getComputedStyle(element).display !== 'none');

/**
 * Needs an app opened with `clock: true`. The clock can only be paused at a moment still ahead, so
 * 1500 ms are added to cover the time between reading the page's clock and pausing it.
 */
async function radioShown(app: AppSession): Promise<void> {
  await app.goto('radio');
  await app.page.locator('#content-container').waitFor({ state: 'visible' });
  // From here on the page's timers run on test time alone; the stream plays in real time.
  await app.page.clock.pauseAt(await app.page.evaluate(() => Date.now() + 1500));
}

/**
 * Returns one argument list per call, in call order, so a single `create` with one address reads
 * as `[[address]]`.
 */
async function calls(app: AppSession, call: string): Promise<unknown[][]> {
  return (await app.calls('audio')).filter((entry) => entry.call === call).map((entry) => entry.args);
}

/** Waits until the stream has played past `seconds` of real time. */
async function playedPast(page: Page, seconds: number): Promise<void> {
  // Looks at the newest player and counts a missing one as 0, so it can be called before the
  // stream exists. The wait is real time, as the paused page clock does not hold the stream back.
  await expect.poll(async () => (await players(page)).at(-1)?.currentTime ?? 0, { timeout: 10000 }).toBeGreaterThan(seconds);
}

describe('radio', () => {
  let app: AppSession | undefined;
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  it('plays the first station before any choice, counts the clock, keeps one player, clamps the volume and stops', async () => {
    app = await openApp({ clock: true });
    await signIn(app);
    const { page } = app;
    await radioShown(app);
    const base = app.standIn.baseUrl;

    const [request] = await app.standIn.requests(STATIONS);
    expect(request ? StandIn.fields(request) : null).toEqual({ pEmp_Id: '35', pUsr_Id: '1002' });
    const stored = JSON.parse((await app.store()).Sintonias ?? '[]') as Array<{ Sin_Id: number }>;
    // The store keeps all five stations, including the one that gets no row below.
    expect(stored.map((station) => station.Sin_Id)).toEqual([1, 2, 3, 4, 5]);
    // The station without a stream has no row; the default station (the second) is the highlighted one.
    const rows = await page.locator('.radio-station').evaluateAll((all) => all.map((row) => [row.id, row.classList.contains('radio-station-highlighted')]));
    expect(rows).toEqual([
      ['SintoniaItem_1', false],
      ['SintoniaItem_2', true],
      ['SintoniaItem_3', false],
      ['SintoniaItem_4', false],
    ]);
    // Before a choice the highlighted row and the station on air differ: row 2 is marked as the
    // default, but the name, the logo and the Play button go by station 1.
    expect(await page.locator('#radio-on-air-name').textContent()).toBe('Velmoro FM 98.5');
    expect(await page.locator('#radio-logo').getAttribute('src')).toBe(`${base}Imagenes/35/radio-velmoro-fm.svg`);
    expect(await page.locator('#timer').textContent()).toBe('00:00');
    expect(await shown(page, '#spinner')).toBe(false);
    // The screen counts its own page view beside the one of device ready.
    await expect
      .poll(async () => (await app!.calls('analytics')).filter((entry) => entry.call === 'pageview' && entry.page === 'radio.html').map((entry) => entry.args))
      .toEqual([['radio.html'], ['radio.html']]);

    // Volume keys without a stream change the colours only.
    await page.locator('#btnVolumeDown').click();
    expect(await page.locator('#btnVolumeDown').getAttribute('class')).toContain('radio-control-last');
    expect(await calls(app, 'setVolume')).toEqual([]);

    await page.locator('#btnPlay').click();
    expect((await app.store()).flagRadioPlay).toBe('true');
    await expect.poll(async () => (await players(page))[0]?.position).toBe(0);
    expect(await shown(page, '#timer')).toBe(true);
    expect(await shown(page, '#spinner')).toBe(false);
    expect(await page.locator('#timer').getAttribute('class')).toContain('radio-timer-playing');
    await page.locator('#btnPlay').click();
    // Play was tapped twice, yet only one player was created: a tap during playback must not start
    // a second stream.
    expect(await calls(app, 'create')).toEqual([[`${base}Radio/velmoro-fm.wav`]]);

    await playedPast(page, 1.2);
    // The timer's text changes only when the page's clock runs, and it then shows the stream's own
    // position. The stream must therefore have passed a full second before this tick.
    await page.clock.runFor(1000);
    await expect.poll(() => page.locator('#timer').textContent()).toMatch(/^00:0[1-9]$/);
    const first = await page.locator('#timer').textContent();
    // If the timer read '00:01', this waits until the stream is past 2.2 seconds, so the next tick
    // has to show at least 2. Cutting at 3 leaves the seconds, which is enough below one minute.
    await playedPast(page, Number(first?.slice(3)) + 1.2);
    await page.clock.runFor(1000);
    await expect.poll(async () => Number((await page.locator('#timer').textContent())?.slice(3))).toBeGreaterThan(Number(first?.slice(3)));

    // Up from the start level changes nothing; eleven steps down reach 0 and stop there.
    await page.locator('#btnVolumeUp').click();
    for (let i = 0; i < 11; i += 1) await page.locator('#btnVolumeDown').click();
    await page.locator('#btnVolumeUp').click();
    // Thirteen taps give eleven calls: the first tap up is already at the limit, ten taps down run
    // from 0.9 to 0, the eleventh sends nothing, and the last tap up sends 0.1. The exact
    // comparison also rules out rounding residue such as 0.30000000000000004.
    expect((await calls(app, 'setVolume')).map(([level]) => level)).toEqual([0.9, 0.8, 0.7, 0.6, 0.5, 0.4, 0.3, 0.2, 0.1, 0, 0.1]);
    expect((await players(page))[0]?.volume).toBeCloseTo(0.1);

    await page.locator('#btnStop').click();
    const stoppedAt = await page.locator('#timer').textContent();
    expect((await app.store()).flagRadioPlay).toBe('false');
    expect((await players(page))[0]).toMatchObject({ released: true, paused: true });
    expect(await page.locator('#btnStop').getAttribute('class')).toContain('radio-control-last');
    expect(await page.locator('#timer').getAttribute('class')).not.toContain('radio-timer-playing');
    // Three seconds of page time would move the timer if its interval had outlived the stop.
    await page.clock.runFor(3000);
    expect(await page.locator('#timer').textContent()).toBe(stoppedAt);
  });

  it('a station whose stream answers 404 shows "Streaming no disponible" for 3500 ms; a pause stops a playing stream', async () => {
    app = await openApp({ clock: true });
    await signIn(app);
    const { page } = app;
    await radioShown(app);
    const base = app.standIn.baseUrl;

    await page.locator('#SintoniaItem_2').click();
    expect(await page.locator('#radio-on-air-name').textContent()).toBe('Velmoro Deportes');
    expect(await page.locator('#radio-logo').getAttribute('src')).toBe(`${base}Imagenes/35/radio-velmoro-deportes.svg`);
    await page.locator('#btnPlay').click();
    await expect.poll(() => page.locator('#alert-content-subtitle').textContent()).toBe('Streaming no disponible');
    expect(await page.locator('#alert-content-title').textContent()).toBe('Sintonía de radio.');
    // The player is created here and the stream itself fails, unlike a refused address, for which
    // `create` is never called.
    expect(await calls(app, 'create')).toEqual([[`${base}Radio/velmoro-deportes.mp3`]]);
    expect(await shown(page, '#content-container')).toBe(false);
    expect(await shown(page, '#sidemenu-container')).toBe(false);
    expect(await shown(page, '#timer')).toBe(false);
    expect(await shown(page, '#spinner')).toBe(false);
    // 3400 ms and then 100 ms reach exactly 3500, so the notice is checked on both sides of its
    // limit. The page clock is paused, so the time the test itself takes does not count.
    await page.clock.runFor(3400);
    expect(await shown(page, '#alert-container')).toBe(true);
    expect(await shown(page, '#panelButtons')).toBe(false);
    await page.clock.runFor(100);
    expect(await shown(page, '#alert-container')).toBe(false);
    expect(await shown(page, '#content-container')).toBe(true);
    expect((await players(page))[0]?.released).toBe(true);

    // A station without a logo shows the picture for none; its stream plays until the app is paused.
    await page.locator('#SintoniaItem_4').click();
    expect(await page.locator('#radio-logo').getAttribute('src')).toContain('sin_imagen_radio');
    await page.locator('#btnPlay').click();
    // The failed player still holds index 0, so the new one is at 1.
    await expect.poll(async () => (await players(page))[1]?.position).toBe(0);
    await app.fire('pause');
    // The pause event has the same effect as the Stop button: the player is released and the flag
    // is set back.
    expect((await players(page))[1]).toMatchObject({ released: true, paused: true });
    expect((await app.store()).flagRadioPlay).toBe('false');

    // The external player gets the chosen stream, once it is stopped.
    await page.locator('#btnExternal').click();
    // Station 4 was chosen last, and its stream is the same file that station 1 plays.
    expect((await app.calls('device')).filter((entry) => entry.call === 'openExternal').map((entry) => entry.args)).toEqual([[`${base}Radio/velmoro-fm.wav`]]);
  });

  // Empty, null and plain text are all treated as a list without stations, and each is stored as
  // '[]', so the stored value can still be parsed as an array.
  it.each([
    ['an empty list', []],
    ['no list', null],
    ['a list that is not one', 'Velmoro FM'],
  ])('with %s shows the two empty lines', async (_name, list) => {
    app = await openApp();
    await signIn(app);
    await app.standIn.script(STATIONS, { kind: 'reply', body: { SintoniasList: list } }, 1);
    await app.goto('radio');
    const { page } = app;
    await page.locator('.radio-empty').waitFor({ state: 'visible' });
    expect(await page.locator('.radio-empty p').allTextContents()).toEqual(['En esta sección podrás escuchar radios.', 'Aún no existen radios cargadas.']);
    expect(await page.locator('.radio-player').isVisible()).toBe(false);
    expect((await app.store()).Sintonias).toBe('[]');
  });

  it('plays no address but https or the back office own, shows back-office names as text, and a failed list shows the notice', async () => {
    app = await openApp();
    await signIn(app);
    const { page } = app;
    const name = '<img src=x onerror="window.__hacked=1">Radio';
    // The address is plain http on a host other than the back office, so neither permitted case
    // applies. The name carries markup that would set a flag on the window if it were parsed as
    // HTML.
    await app.standIn.script(STATIONS, { kind: 'reply', body: { SintoniasList: [{ Sin_Id: 9, Sin_Nombre: name, Sin_Url: 'http://radio.example.com/live.mp3', Sin_Logo: '', Sin_Defecto: 1 }] } }, 1);
    await app.goto('radio');
    await page.locator('#content-container').waitFor({ state: 'visible' });
    expect(await page.locator('#radio-on-air-name').textContent()).toBe(name);
    expect(await page.locator('#SintoniaItem_9 .radio-station-name').textContent()).toBe(name);
    await page.locator('#btnPlay').click();
    await expect.poll(() => page.locator('#alert-content-subtitle').textContent()).toBe('Streaming no disponible');
    // The address is refused before any player exists, though the member sees the same notice as
    // for a dead stream.
    expect(await calls(app, 'create')).toEqual([]);
    expect(await page.evaluate(() => (window as { __hacked?: number }).__hacked)).toBeUndefined();

    await app.standIn.script(STATIONS, { kind: 'status', status: 500 }, 1);
    // Opening the page again fetches the list again, and that request meets the scripted failure.
    await app.goto('radio');
    await page.locator('#btnRecargar').waitFor({ state: 'visible' });
    expect(await page.locator('#alert-content-title').textContent()).toBe('Problema de Conectividad');
    expect(await page.locator('.list-spinner').isVisible()).toBe(false);
  });

  it('without a signed-in member opens the sign-in page', async () => {
    app = await openApp();
    // The page redirects while it is still opening, so the wait runs alongside `goto`.
    await Promise.all([app.page.waitForURL(/\/www\/index\.html/), app.goto('radio')]);
  });
});
