import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { openApp, type AppSession } from './harness/app';
import { signIn } from './harness/sign-in';
import { StandIn } from './harness/standin';

/**
 * The same path selects the call when a test scripts a reply and when it reads the recorded
 * requests back, so both must use one spelling.
 */
const LIST = 'Mobile/ObtenerConsultas/';
const SEND = 'Mobile/GuardarConsultaApp/';
const PREMIUM = ['premium@velmoro.test', 'premium123'] as const;
/**
 * Two parts of this text would change the title if the page took it for markup: the broken image's
 * error handler and the script. Script elements set through innerHTML do not run, so the image
 * covers that way in, and the bold tag reveals markup that was parsed without running anything.
 */
const HOSTILE = '<img src=x onerror="document.title=\'hackeado\'"><b>¿Hay estacionamiento para socios?</b><script>document.title=\'hackeado\'</script>';

/**
 * The address is awaited first because the form page has a content-container too. Without that
 * step the second wait could be met by the page being left.
 */
async function listShown(page: Page): Promise<void> {
  await page.waitForURL(/\/www\/preguntasfrecuentes\.html/);
  await page.waitForFunction(() => document.getElementById('content-container')?.style.display !== 'none');
}

async function formShown(page: Page): Promise<void> {
  await page.waitForURL(/\/www\/consulta\.html/);
  await page.waitForFunction(() => document.getElementById('content-container')?.style.display !== 'none');
}

/**
 * Reads the panels in document order in a single call and does not wait for them, so callers
 * either wait for the list first or poll. A panel without a date element gives null, which tells a
 * missing date from an empty one.
 */
const panels = (page: Page, kind: 'frequent' | 'own') =>
  page.locator(`.inquiry-${kind}`).evaluateAll((items) =>
    items.map((item) => ({
      question: item.querySelector('.inquiry-question')?.textContent,
      answer: item.querySelector('.inquiry-answer em')?.textContent,
      date: item.querySelector('.inquiry-date')?.textContent ?? null,
    })),
  );

/**
 * The order matters: the entries are written after signing in, so they stand over anything signing
 * in stored under the same keys, and before goto, so the page finds them when it loads.
 */
async function premiumOn(page: 'preguntasfrecuentes' | 'consulta', store: Record<string, string> = {}): Promise<AppSession> {
  const app = await openApp();
  await signIn(app, ...PREMIUM);
  await app.page.evaluate((entries) => {
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  }, store);
  await app.goto(page);
  await (page === 'consulta' ? formShown(app.page) : listShown(app.page));
  return app;
}

/**
 * The browser limits the target to the lowest position there is. When the page is already there
 * nothing moves and no scroll event fires, which is why the tests also turn the wheel.
 */
const scrollToBottom = (page: Page) => page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));

describe('inquiries list', () => {
  let app: AppSession | undefined;
  // Clearing the variable keeps a test that fails before openApp returns from closing the previous
  // session a second time.
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  it('shows the frequent and the own inquiries as text, stores the own count, and pages once at a time at the bottom', async () => {
    app = await openApp();
    await signIn(app, ...PREMIUM);
    const { page } = app;
    // Three delayed replies cover the three requests this test expects: the first page, the second
    // and the empty one at the end. The delay keeps a page on its way while the test goes on
    // scrolling.
    await app.standIn.script(LIST, { kind: 'delay', ms: 700 }, 3);
    await app.goto('preguntasfrecuentes');
    await listShown(page);
    // Comparing pairs instead of an object also fixes the order of the fields. The first page
    // sends pSkip empty, not 0.
    expect((await app.standIn.requests(LIST))[0]?.fields).toEqual([
      ['pUserId', '1001'],
      ['pEmp_Id', '35'],
      ['CountGet', '10'],
      ['pSkip', ''],
    ]);
    expect(await page.locator('#inquiries-title').textContent()).toBe('Consultas realizadas');
    expect(await panels(page, 'frequent')).toHaveLength(4);
    // Four frequent and six own inquiries make up the ten that CountGet asked for.
    const own = await panels(page, 'own');
    expect(own).toHaveLength(6);
    expect(own[0]).toEqual({ question: '¿Cuándo abre la pileta del club este verano?', answer: expect.stringContaining('La pileta abre'), date: '17/03/2026' });
    expect(own[1]?.question).toBe('¿Hay estacionamiento para socios?');
    expect([own[2]?.answer, own[3]?.answer]).toEqual(['Sin respuesta', 'Sin respuesta']);
    const store = await app.store();
    expect(store.ListaPreguntasFrecuentes).toBe('6');
    expect(JSON.parse(store.UserData ?? '{}').Membresia).toBe(1);
    expect(await page.locator('#Mnu_24').getAttribute('class')).toContain('current');

    // Scrolling on at the bottom while the next page is out asks for it once.
    for (let i = 0; i < 4; i += 1) {
      // All four rounds are meant to fall within the 700 ms delay, so a list that did not wait for
      // its pending page would send more than one request here.
      await scrollToBottom(page);
      await page.mouse.wheel(0, 600);
    }
    await expect.poll(() => panels(page, 'own').then((rows) => rows.length)).toBe(12);
    const asked = await app.standIn.requests(LIST);
    expect(asked).toHaveLength(2);
    // The skip counts the panels of both kinds already shown: 4 frequent + 6 own = 10.
    expect(StandIn.fields(asked[1]!)).toEqual({ pUserId: '1001', pEmp_Id: '35', CountGet: '10', pSkip: '10' });
    const last = (await panels(page, 'own')).at(-1);
    expect(last).toEqual({ question: '¿Puedo pausar la cuota durante un viaje largo?', answer: 'Sin respuesta', date: null });
    // The stored count comes from the first page: it stays 6 although twelve own inquiries are now
    // shown.
    expect((await app.store()).ListaPreguntasFrecuentes).toBe('6');

    // The page after the last one is empty: the list has ended, and nothing more is asked.
    await scrollToBottom(page);
    await page.mouse.wheel(0, 600);
    // The request is recorded before its delayed reply is out, so this wait says nothing about the
    // reply. Its skip is 4 frequent + 12 own = 16.
    await expect.poll(async () => (await app!.standIn.requests(LIST)).length).toBe(3);
    expect(StandIn.fields((await app.standIn.requests(LIST))[2]!).pSkip).toBe('16');
    // Longer than the 700 ms delay, so the empty page has arrived before scrolling resumes.
    // Otherwise the pending request alone could explain why no further one is sent.
    await page.waitForTimeout(900);
    for (let i = 0; i < 3; i += 1) {
      // Moving up first makes the next jump to the bottom a real movement, which fires a scroll
      // event.
      await page.mouse.wheel(0, -300);
      await scrollToBottom(page);
      await page.mouse.wheel(0, 600);
    }
    await page.waitForTimeout(300);
    expect(await app.standIn.requests(LIST)).toHaveLength(3);
    expect(await panels(page, 'own')).toHaveLength(12);
  });

  it("shows a member's question that holds markup as text: no element of it is made, none of its script runs", async () => {
    app = await openApp();
    await signIn(app, ...PREMIUM);
    const { page } = app;
    const reply = (await app.standIn.answer(LIST, { pUserId: '1001', pEmp_Id: '35', CountGet: '10', pSkip: '' })) as {
      ConsultasUserList: Array<{ Con_Pregunta: string }>;
    };
    reply.ConsultasUserList[1]!.Con_Pregunta = HOSTILE;
    await app.standIn.script(LIST, { kind: 'reply', body: reply }, 1);
    await app.goto('preguntasfrecuentes');
    await listShown(page);
    expect((await panels(page, 'own'))[1]?.question).toBe(HOSTILE);
    // The text comparison shows that the characters survived, this count that no element was made
    // from them, and the unchanged title that no handler ran.
    expect(await page.locator('.inquiry-question img, .inquiry-question b, .inquiry-question script').count()).toBe(0);
    expect(await page.title()).toBe('Velmoro');
  });

  it('a next page that fails shows the notice once and asks no more', async () => {
    app = await premiumOn('preguntasfrecuentes');
    const { page } = app;
    // premiumOn has already waited for the first page, so the 503 goes to the next one.
    await app.standIn.script(LIST, { kind: 'status', status: 503 }, 1);
    await scrollToBottom(page);
    await page.mouse.wheel(0, 600);
    await page.locator('#btnRecargar').waitFor({ state: 'visible' });
    expect(await page.locator('#alert-content-title').textContent()).toBe('Problema de Conectividad.');
    for (let i = 0; i < 3; i += 1) await page.mouse.wheel(0, 600);
    await page.waitForTimeout(300);
    // The two are the first page and the failed one; the three wheel turns after the notice add
    // nothing.
    expect(await app.standIn.requests(LIST)).toHaveLength(2);
  });

  it('without inquiries shows the notice with the pencil, stores 0, keeps the page still; a reply without lists does the same', async () => {
    app = await openApp();
    await signIn(app, ...PREMIUM);
    const { page } = app;
    // Empty lists and absent lists must end in the same screen. Each pass scripts one reply and
    // loads the page again, so the second does not lean on what the first drew.
    for (const body of [{ membresia: 0, ConsultasFrecuentesList: [], ConsultasUserList: [] }, { membresia: 0 }]) {
      await app.standIn.script(LIST, { kind: 'reply', body }, 1);
      await app.goto('preguntasfrecuentes');
      await listShown(page);
      expect(await page.locator('.inquiries-empty p').textContent()).toBe(
        'Aún no realizaste ninguna consulta. Utiliza el botón con el lápiz para enviarnos tus dudas',
      );
      expect(await page.locator('.inquiry').count()).toBe(0);
      const store = await app.store();
      expect(store.ListaPreguntasFrecuentes).toBe('0');
      expect(JSON.parse(store.UserData ?? '{}').Membresia).toBe(2);
      expect(await page.evaluate(() => [document.body.style.overflowY, getComputedStyle(document.getElementById('footerBrixo')!).position])).toEqual(['hidden', 'fixed']);
    }
    await Promise.all([formShown(page), page.locator('#btnNuevaConsulta').click()]);
    expect(await page.locator('.inquiry-prompt-line').textContent()).toBe('¿Tenés una consulta?');
  });

  it('a failed first page shows the notice with Recargar and Inicio and leaves the stored count and membership', async () => {
    app = await openApp();
    await signIn(app, ...PREMIUM);
    const { page } = app;
    // Neither 6 nor 0, the counts a full or an empty list would store, so an overwrite by either
    // would show.
    await page.evaluate(() => localStorage.setItem('ListaPreguntasFrecuentes', '3'));
    await app.standIn.script(LIST, { kind: 'status', status: 500 }, 1);
    await app.goto('preguntasfrecuentes');
    await page.locator('#btnRecargar').waitFor({ state: 'visible' });
    expect(await page.locator('#btnHome').isVisible()).toBe(true);
    expect(await page.locator('.list-spinner').isVisible()).toBe(false);
    const store = await app.store();
    expect(store.ListaPreguntasFrecuentes).toBe('3');
    expect(JSON.parse(store.UserData ?? '{}').Membresia).toBe(1);
    // The reload keeps the same address, so listShown cannot tell the new page from the failed one
    // by its URL. The load event does, and it must be listened for before the click or it could be
    // missed.
    await Promise.all([page.waitForEvent('load'), page.locator('#btnRecargar').click()]);
    await listShown(page);
    expect(await page.locator('.inquiry').count()).toBe(10);
  });
});

describe('without a signed-in member', () => {
  it.each(['preguntasfrecuentes', 'consulta'])('%s opens the sign-in page and asks nothing', async (name) => {
    const app = await openApp();
    // The session is local to this test and no afterEach closes it, so the finally block does,
    // also when an expectation fails.
    try {
      await Promise.all([app.page.waitForURL(/\/www\/index\.html/), app.goto(name)]);
      expect(await app.standIn.requests(LIST)).toHaveLength(0);
    } finally {
      await app.close();
    }
  });
});

describe('inquiry form', () => {
  let app: AppSession | undefined;
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  it('refuses a blank inquiry; sends one tapped twice only once, exactly as typed, and returns to the list with it', async () => {
    app = await premiumOn('preguntasfrecuentes');
    const { page } = app;
    await Promise.all([formShown(page), page.locator('#btnNuevaConsulta').click()]);
    expect(await page.locator('#inquiry-title').textContent()).toBe('Consulta');
    // The prompt depends on the stored count: the list has just stored 6, hence "otra consulta",
    // while a stored 0 gives "una consulta".
    expect(await page.locator('.inquiry-prompt-line').textContent()).toBe('¿Tenés otra consulta?');
    expect(await page.locator('#Mnu_24').getAttribute('class')).toContain('current');
    expect(await page.locator('#med_10').count()).toBe(0);

    await page.locator('#txtConsulta').fill('   ');
    await page.locator('#btnEnviarConsulta').click();
    await page.locator('#consultaVacia').waitFor({ state: 'visible' });
    expect(await page.locator('#consultaVacia').textContent()).toBe('Por favor, ingrese su consulta');
    // The notice has to leave without any action from the member, within 2.5 seconds.
    await page.locator('#consultaVacia').waitFor({ state: 'hidden', timeout: 2500 });
    expect(await app.standIn.requests(SEND)).toHaveLength(0);

    // The spaces at both ends are part of the check: the request and the list must carry them
    // unchanged, although a text of spaces alone is refused.
    const question = '  ¿Puedo llevar a mi perro al predio?  ';
    await page.locator('#txtConsulta').fill(question);
    // Keeps the first send pending while the second tap lands and the waiting notice is read.
    await app.standIn.script(SEND, { kind: 'delay', ms: 800 }, 1);
    await page.locator('#btnEnviarConsulta').click();
    await page.locator('#btnEnviarConsulta').click();
    await page.locator('#alert-content-title', { hasText: 'Enviando la consulta' }).waitFor({ state: 'visible' });
    expect(await page.locator('#alert-content-subtitle').textContent()).toBe('Por favor espere...');
    expect(await page.locator('#panelButtons').isVisible()).toBe(false);
    expect((await app.standIn.requests(SEND)).map(StandIn.fields)).toEqual([{ pUserId: '1001', pEmp_Id: '35', pPregunta: question }]);

    await listShown(page);
    expect((await panels(page, 'own'))[0]).toMatchObject({ question, answer: 'Sin respuesta' });
    // The new inquiry takes a place on the first page, which still holds ten entries: 4 frequent
    // and 6 own, so 6 is stored again.
    expect((await app.store()).ListaPreguntasFrecuentes).toBe('6');
  });

  it('a failed or refused send keeps the text, offers to try again, and the second try sends it', async () => {
    // The form is opened without visiting the list, so the count it reads has to be put in place
    // here.
    app = await premiumOn('consulta', { ListaPreguntasFrecuentes: '0' });
    const { page } = app;
    expect(await page.locator('.inquiry-prompt-line').textContent()).toBe('¿Tenés una consulta?');
    await page.locator('#txtConsulta').fill('¿Abren el 1 de mayo?');

    await app.standIn.script(SEND, { kind: 'status', status: 500 }, 1);
    await page.locator('#btnEnviarConsulta').click();
    await page.locator('#btnReload', { hasText: 'Reintentar' }).waitFor({ state: 'visible' });
    expect(await page.locator('#alert-content-title').textContent()).toBe('Problema de Conectividad.');
    expect(await page.locator('#btnHome').isVisible()).toBe(true);
    // This button only brings the form back and sends nothing, as the three sends counted at the
    // end confirm.
    await page.locator('#btnReload').click();
    await page.locator('#txtConsulta').waitFor({ state: 'visible' });
    expect(await page.locator('#txtConsulta').inputValue()).toBe('¿Abren el 1 de mayo?');

    // Here the request succeeds and the answer itself is a refusal, so the notice has a title of
    // its own instead of the connectivity one.
    await app.standIn.script(SEND, { kind: 'reply', body: false }, 1);
    await page.locator('#btnEnviarConsulta').click();
    await page.locator('#alert-content-title', { hasText: 'No se pudo enviar la consulta.' }).waitFor({ state: 'visible' });
    await page.locator('#btnReload').click();
    await page.locator('#txtConsulta').waitFor({ state: 'visible' });
    expect(await page.locator('#txtConsulta').inputValue()).toBe('¿Abren el 1 de mayo?');

    // Enter sends too.
    await page.locator('#txtConsulta').press('Enter');
    await listShown(page);
    const sent = (await app.standIn.requests(SEND)).map((request) => StandIn.fields(request).pPregunta);
    // One entry for the HTTP error, one for the refusal and one for the send that went through,
    // all with the same text.
    expect(sent).toEqual(['¿Abren el 1 de mayo?', '¿Abren el 1 de mayo?', '¿Abren el 1 de mayo?']);
  });

  it('on a short screen makes room for the keyboard and gives it back; "Volver" leads to the list', async () => {
    app = await premiumOn('consulta');
    const { page } = app;
    // The content fills the window below the header: only a short phone's is under 700 px.
    await page.setViewportSize({ width: 390, height: 640 });
    // Loads the page again so that it is laid out from the start for the smaller window.
    await Promise.all([formShown(page), page.reload()]);
    // The content is fitted to the window once the form is drawn: it reaches the window's bottom.
    await page.waitForFunction(() => document.getElementById('content')?.style.minHeight !== '');
    const fit = await page.evaluate(() => ({
      bottom: (document.getElementById('header')?.offsetHeight ?? 0) + (document.getElementById('content')?.offsetHeight ?? 0),
      window: window.innerHeight,
    }));
    // Content taller than the window is fine; a gap below it is not.
    expect(fit.bottom).toBeGreaterThanOrEqual(fit.window);
    const height = () => page.locator('#content').evaluate((content) => (content as HTMLElement).offsetHeight);
    const before = await height();
    expect(before).toBeLessThan(700);
    await app.fire('keyboardshow');
    // The room made is a fixed 250 px on top of the fitted height, so a content of 560 px would
    // grow to 810 px and return to 560 px on keyboardhide.
    expect(await height()).toBe(before + 250);
    expect(await page.locator('#btnEnviarConsulta').getAttribute('class')).toContain('keyboard-look');
    await app.fire('keyboardhide');
    expect(await height()).toBe(before);

    await Promise.all([listShown(page), page.locator('#btnVolverConsulta').click()]);
  });
});
