import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { openApp, type AppSession } from './harness/app';
import { HOSTILE_PUBLICATION, scriptHostileDetail } from './harness/hostile';
import { signIn } from './harness/sign-in';
import { StandIn } from './harness/standin';

const DETAIL = 'Mobile/PublicacionGetNoticiaDetalle/';
const REACTION = 'Mobile/PublicacionValoracion/';
const PLAYER_COMMAND = 'player/command';

/** A publication of the default outlet with a gallery (two images, a video), related publications and ads. */
const CLASICO = '128';
/** A publication of the multimedia outlet, whose advertising includes the floating one. */
const GOLES = '108';
/** A publication whose reply a test fills with hostile text. */
const HOSTILE = '124';

/**
 * Signs in, runs beforeOpening, stores the id and opens the page, in that order. The hook thus
 * runs with a signed-in session but before the detail asks for anything, which is the moment to
 * script replies, set flags or attach listeners. It is awaited, so an asynchronous hook finishes
 * before the page opens.
 */
async function openDetail(id: string, options: { clock?: boolean; beforeOpening?: (app: AppSession) => unknown } = {}): Promise<AppSession> {
  const app = await openApp({ clock: options.clock });
  await signIn(app);
  await options.beforeOpening?.(app);
  await app.page.evaluate((publication) => localStorage.setItem('PublicacionId', publication), id);
  await app.goto('noticia');
  await app.page.locator('#content-container').waitFor({ state: 'visible' });
  // The publication shows first; the side menu comes with the page's last start-up step.
  await app.page.waitForFunction(() => document.getElementById('sidemenu-container')?.style.display === '');
  return app;
}

/**
 * Reads whatever matches at this instant and does not wait; no match gives an empty list. Content
 * that arrives late therefore has to be read inside expect.poll. It uses textContent, so hidden
 * elements are read as well.
 */
const texts = (page: Page, selector: string) => page.locator(selector).evaluateAll((all) => all.map((e) => e.textContent?.trim() ?? ''));

/**
 * Returns the whole log of player commands, not just the new ones, so comparing it with toEqual
 * also proves that no extra command was sent.
 */
async function playerCommands(app: AppSession): Promise<Array<Record<string, string>>> {
  return (await app.standIn.requests(PLAYER_COMMAND)).map(StandIn.fields);
}

describe('publication detail', () => {
  let app: AppSession | undefined;
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  it('asks for the stored publication and shows it with its gallery, text, source, related publications and advertising', async () => {
    app = await openDetail(CLASICO);
    const { page } = app;
    await expect.poll(() => texts(page, '.detail-title')).toEqual(['Velmoro venció 2 a 1 a Deportivo Ribera en el clásico']);
    expect(await texts(page, '.detail-category')).toEqual(['Fútbol']);
    expect(await texts(page, '.detail-date')).toEqual(['08/06/2025 19:05']);

    // Sent once, before the page's own script had run, and taken by it.
    const requests = await app.standIn.requests(DETAIL);
    expect(requests).toHaveLength(1);
    const [request] = requests;
    const store = await app.store();
    // The fields are compared as ordered pairs, so a changed order, a repeated field or an
    // additional one fails. The user id appears twice, under Usr_Id and pUserId, and both must
    // equal the stored UserId.
    expect(request.fields).toEqual([
      ['Pub_Id', CLASICO],
      ['Usr_Id', store.UserId],
      ['SubTipos', '[1,3,4,5]'],
      ['Emp_Id', '35'],
      ['Med_Id', store.MedioId ?? ''],
      ['pUserId', store.UserId],
    ]);

    // Gallery: images first, then the video, as a slider.
    const gallery = page.locator('.galeriaNoticia.image-slider');
    expect(await gallery.locator('.slider-slide').count()).toBe(3);
    expect(await gallery.locator('img.SlideImagen').count()).toBe(2);
    // Players come in once the page is idle.
    await expect.poll(() => gallery.locator('iframe.SlideVideo#caruselpublic1031').count()).toBe(1);

    expect(await page.locator('#noticia_contenido').textContent()).toContain('Velmoro venció 2 a 1 a Deportivo Ribera');
    expect(await page.locator('.detail-source').innerText()).toBe('Fuente: Prensa Club Velmoro');

    // Related: active ones only (any case), never the inactive one.
    expect(await texts(page, '.related-title')).toEqual([
      'Previa del clásico: Velmoro recibe a Deportivo Ribera',
      'El entrenador: «Fue el partido más completo del año»',
      'Video: los cinco mejores goles de la temporada',
    ]);
    await expect.poll(() => page.locator('iframe#public131').count()).toBe(1);

    // Advertising: the top slider, one footer block per footer advertisement, the body slider inside the text.
    expect(await page.locator('#div_publicidad .galeriaPublicidad .slider-slide').count()).toBe(2);
    expect(await page.locator('.div_publicidadFooter').count()).toBe(2);
    expect(await page.locator('#noticia_contenido .div_publicidadCuerpoDetail .galeriaPublicidadCuerpo').count()).toBe(1);
    // Exactly one entry: the page marks its content as shown once, not again for parts that come
    // in later, such as players and advertising.
    expect(await page.evaluate(() => performance.getEntriesByName('content-shown').length)).toBe(1);

    // An advertisement's image opens its link in the system browser.
    await page.locator('.btnSliderTopRight').tap();
    // Other device calls may be in the log, so the expected one only has to be among them.
    await expect.poll(() => app?.calls('device')).toContainEqual(expect.objectContaining({ call: 'openExternal', args: ['https://banco.example.com/velmoro'] }));
  });

  it('opens the floating advertisement 2 s after the detail shows and closes it when its time is up', async () => {
    app = await openApp({ clock: true });
    await signIn(app);
    await app.page.evaluate((publication) => localStorage.setItem('PublicacionId', publication), GOLES);
    const { page } = app;
    // Hold the clock before the detail starts, so its timers run on test time alone.
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));
    // Waits for the navigation to be committed and no longer. With the clock held, any start-up
    // step that depends on a timer advances only when the loop below runs the clock, so waiting
    // here for more could stall.
    await page.goto(app.url('noticia'), { waitUntil: 'commit' });
    const startedAt = await page.evaluate(() => Date.now());
    // Elapsed time on the page's held clock, not real time, so a slow machine does not change the
    // measurements.
    const since = async (): Promise<number> => (await page.evaluate(() => Date.now())) - startedAt;
    const dialog = page.locator('#openModal');
    // A dialog that cannot be read, for instance because it is not in the page, counts as closed,
    // so the loops go on instead of failing.
    const isOpen = (): Promise<boolean> => dialog.evaluate((e) => e.classList.contains('open')).catch(() => false);

    // Moves test time in 50 ms steps until the dialog opens. The 20 s bound ends the loop if it
    // never does, and the upper check on openedAt then fails.
    while (!(await isOpen()) && (await since()) < 20000) await page.clock.runFor(50);
    const openedAt = await since();
    // The detail's timers start once it is shown, after the page started: never sooner than 2 s.
    expect(openedAt).toBeGreaterThanOrEqual(2000);
    expect(openedAt).toBeLessThan(20000);
    expect(page.url()).toMatch(/noticia\.html#openModal$/);
    // The member's floating time is 5 s: open at 2 s, closed at (5 + 2) s, so 5 s open.
    while ((await isOpen()) && (await since()) < openedAt + 10000) await page.clock.runFor(50);
    const openFor = (await since()) - openedAt;
    // Opening and closing are each noticed up to one 50 ms step late, so a true 5000 ms can be
    // measured as roughly 4950 to 5050; the 100 ms margin on both sides covers that.
    expect(openFor).toBeGreaterThanOrEqual(4900);
    expect(openFor).toBeLessThanOrEqual(5100);
    // Opening added #openModal to the address; closing has to take it off again.
    expect(page.url()).toMatch(/noticia\.html$/);
  });

  it('closes the floating advertisement by its "X"', async () => {
    app = await openDetail(GOLES);
    const dialog = app.page.locator('#openModal.open');
    // The clock runs freely here, so this simply waits out the delay before the dialog opens.
    await dialog.waitFor({ state: 'visible' });
    await app.page.locator('#openModal .floating-close').tap();
    // The selector includes the open class, so the wait ends whether the dialog is removed or only
    // loses that class.
    await dialog.waitFor({ state: 'detached' });
    expect(app.page.url()).toMatch(/noticia\.html$/);
  });

  it('opens a related publication as a detail of its own', async () => {
    app = await openDetail(CLASICO);
    // The address matches this pattern even before the tap, so it is the title poll below that
    // really waits for the new detail.
    await Promise.all([app.page.waitForURL(/noticia\.html/), app.page.getByText('Previa del clásico: Velmoro recibe a Deportivo Ribera').tap()]);
    await expect.poll(() => texts(app!.page, '.detail-title')).toEqual(['Previa del clásico: Velmoro recibe a Deportivo Ribera']);
    expect((await app.store()).PublicacionId).toBe('121');
    const requests = await app.standIn.requests(DETAIL);
    // The first request comes from opening the page and the second from the tap; each detail asks
    // for its publication once.
    expect(requests.map((r) => StandIn.fields(r).Pub_Id)).toEqual([CLASICO, '121']);
  });

  it('plays the video of the slide on a tap, and a pause of the app stops it', async () => {
    app = await openDetail(CLASICO);
    const { page } = app;
    // Back from the first slide to the last one, the video.
    await page.locator('.galeriaNoticia .slider-arrow.icon-left-open-big').click();
    // The player is inserted only once the page is idle, so the active slide must hold its iframe
    // before the tap on the next line.
    await expect.poll(() => page.locator('.galeriaNoticia .slider-slide-active iframe').count()).toBe(1);
    await page.locator('.btnSlideGalleryRight').tap();
    await expect.poll(() => playerCommands(app!)).toEqual([{ func: 'playVideo', id: 'caruselpublic1031' }]);
    // The id of the playing video is stored, and the pause below stops that same id.
    expect((await app.store()).currentVideo).toBe('caruselpublic1031');

    await app.fire('pause');
    await expect.poll(() => playerCommands(app!)).toEqual([
      { func: 'playVideo', id: 'caruselpublic1031' },
      { func: 'stopVideo', id: 'caruselpublic1031' },
    ]);
  });

  it('sends a reaction and draws the bars of the reply', async () => {
    app = await openDetail(CLASICO);
    const { page } = app;
    // Scripted before the tap that sends the reaction. The first bar's style text carries a second
    // declaration besides its width; the check on cssText below expects the width alone to reach
    // the element, and the label to read 70%.
    await app.standIn.script(REACTION, {
      kind: 'reply',
      body: {
        ValoracionesVisualizar: [
          { Ent_IdSensacion: 1, ValoracionNombre: 'Me gusta', ValoracionPorcent: 'width:70%;background:url(https://evil.test/)' },
          { Ent_IdSensacion: 2, ValoracionNombre: 'Me encanta', ValoracionPorcent: 'width:30%;' },
        ],
      },
    });
    // Five reactions are offered before the tap; the reply then holds two, and only those two get
    // bars.
    expect(await texts(page, '.reaction-name')).toHaveLength(5);
    await page.locator('.reaction').first().tap();
    await expect.poll(() => texts(page, '.reaction-percent')).toEqual(['70%', '30%']);
    expect(await page.locator('.reaction-fill').evaluateAll((all) => all.map((e) => (e as HTMLElement).style.cssText))).toEqual([
      'width: 70%;',
      'width: 30%;',
    ]);
    const [request] = await app.standIn.requests(REACTION);
    expect(request.fields).toEqual([
      ['pPub_Id', CLASICO],
      ['pUser_Id', (await app.store()).UserId],
      ['pSensacion_Id', '1'],
      ['pEmp_Id', '35'],
    ]);
    expect(await page.locator('.reaction-plus:visible').count()).toBe(2);
  });

  it('shows the hostile publication inert: no script runs, and a text link opens its own address outside', async () => {
    const dialogs: string[] = [];
    app = await openDetail(HOSTILE, {
      beforeOpening: async (opened) => {
        // Attached before the detail opens, so a dialog raised while the page loads is caught too.
        // Once a listener is attached Playwright leaves dialogs to it, and an open one blocks the
        // page until it is dismissed.
        opened.page.on('dialog', (dialog) => {
          dialogs.push(dialog.message());
          void dialog.dismiss();
        });
        await scriptHostileDetail(opened, HOSTILE);
      },
    });
    const { page } = app;
    await expect.poll(() => texts(page, '.detail-title')).toEqual([HOSTILE_PUBLICATION.Titulo]);
    const text = page.locator('#noticia_contenido');
    expect(await text.locator('script').count()).toBe(0);
    expect(await text.locator('[onerror]').count()).toBe(0);
    expect(await text.locator('a[href^="javascript"]').count()).toBe(0);

    // This text reads like a script address. Tapping it must run nothing, which the checks on
    // __inseguro and on the dialogs confirm after both taps.
    await text.getByText('javascript:window.__inseguro').tap();
    await text.getByText('https://www.velmoro.example/ayuda').tap();
    await expect.poll(() => app?.calls('device')).toContainEqual(expect.objectContaining({ call: 'openExternal', args: ['https://www.velmoro.example/ayuda'] }));
    // The link went to the device's browser, so the app's own page must still be the detail.
    expect(page.url()).toMatch(/noticia\.html$/);
    expect(await page.evaluate(() => (window as unknown as { __inseguro?: number }).__inseguro)).toBeUndefined();
    expect(dialogs).toEqual([]);
  });

  it('shows the panel with "Recargar" and "Inicio" when the reply does not hold the publication', async () => {
    app = await openApp();
    await signIn(app);
    // The list in the reply is empty, so publication 999 is not found in it. The page is opened
    // step by step because openDetail waits for the content to show, while here the panel is what
    // appears.
    await app.standIn.script(DETAIL, { kind: 'reply', body: { List: [], membresia: 2 } });
    await app.page.evaluate(() => localStorage.setItem('PublicacionId', '999'));
    await app.goto('noticia');
    const buttons = app.page.locator('#panelButtons');
    await buttons.waitFor({ state: 'visible' });
    // Only visible buttons are read, so others that the panel keeps hidden do not count.
    expect(await texts(app.page, '#panelButtons button:visible')).toEqual(['Recargar', 'Inicio']);
    expect(await app.page.locator('#alert-content-title').textContent()).toBe('Publicación no disponible.');
    expect(await app.page.locator('.detail-spinner').isVisible()).toBe(false);
  });

  it('opened from favourites, marks the "Favoritos" row and returns to favourites on the back button', async () => {
    app = await openDetail(CLASICO, {
      // Set before the detail opens, because the page marks its menu row from this flag. Leaving
      // with the back button puts it back to the text "false", so a later detail is not taken for
      // one opened from favourites.
      beforeOpening: ({ page }) => page.evaluate(() => localStorage.setItem('goToNoticiaFromFavorito', 'true')),
    });
    const row = app.page.locator('#sidemenu .nav-entry', { hasText: 'Favoritos' });
    expect(await row.evaluate((e) => e.classList.contains('current'))).toBe(true);
    await Promise.all([app.page.waitForURL(/\/www\/favorito\.html/), app.fire('backbutton')]);
    expect((await app.store()).goToNoticiaFromFavorito).toBe('false');
  });

  it('returns to home on the back button', async () => {
    app = await openDetail(CLASICO);
    // The flag for favourites is not set here, so the same button leads home. The wait starts
    // together with the event, so that a quick navigation is not missed.
    await Promise.all([app.page.waitForURL(/\/www\/home\.html/), app.fire('backbutton')]);
  });
});
