/**
 * The first generation's sign-in, its password screens and the early home it lands on, in
 * the browser against the stand-in's legacy member.
 */
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { openApp, type AppSession, type OpenOptions } from './harness/app';
import { StandIn } from './harness/standin';

/**
 * The same path keys the scripted replies, the recorded requests and the browser route further
 * down, so the checks that nothing was sent mean something only while it matches the address the
 * page calls.
 */
const SIGN_IN = 'Account/LoginAPP/';
const CHANGE = 'EZUServices/User/ChangePassword';
const FORGOT = 'EZUServices/User/ForgotPassword';
/**
 * The id is text because the page's store holds strings. The member record kept there as JSON has
 * the same id as the number 7.
 */
const MEMBER = { user: 'lucia.fernandez', password: 'mundial2014', id: '7' };
const CONNECTIVITY = 'Por favor, valide su conexión a internet';

/**
 * Shared by the helper and the tests. It is cleared after each test so that one failing before it
 * opens a session does not close the previous session again.
 */
let app: AppSession | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

/**
 * The session is kept in the shared variable before the page is loaded, so the cleanup still
 * closes it when the navigation fails.
 */
async function open(page: string, options: OpenOptions = {}): Promise<AppSession> {
  app = await openApp(options);
  await app.goto(page);
  return app;
}

/**
 * Reading the text waits for an alert and throws when two are on screen, while the counts below
 * return at once, even with 0. Callers therefore poll a count or wait for something visible first.
 */
const alertText = (page: Page) => page.locator('.fg-alert p').textContent();
const alerts = (page: Page) => page.locator('.fg-alert').count();
const spinners = (page: Page) => page.locator('.fg-lazy').count();

/**
 * Waits until the alert is really gone. Otherwise the next check for a warning could be met by the
 * old box.
 */
async function closeAlert(page: Page): Promise<void> {
  await page.locator('.fg-alert button').tap();
  await expect.poll(() => alerts(page)).toBe(0);
}

/**
 * Only the heading is waited for. The message is then read once and must match exactly, so a
 * different warning fails here at once instead of running into a timeout.
 */
async function warned(page: Page, text: string): Promise<void> {
  await page.locator('.fg-alert h2', { hasText: 'Advertencia' }).waitFor({ state: 'visible' });
  expect(await alertText(page)).toBe(text);
}

describe('first-generation sign-in', () => {
  it('signs in with the name trimmed and the password as typed, and lands on the early home', async () => {
    const { page, standIn } = await open('login');
    // The blanks on both sides must be missing from the query checked below.
    await page.locator('#txtUsuario').fill(`  ${MEMBER.user} `);
    await page.locator('#txtPassword').fill(MEMBER.password);
    // The wait starts together with the tap, so the navigation is watched from its beginning.
    await Promise.all([page.waitForURL(/\/www\/inicio\.html$/), page.locator('#btnIngresar').tap()]);
    await page.locator('#homeContent .fg-home-entry').first().waitFor({ state: 'visible' });
    const [request] = await standIn.requests(SIGN_IN);
    expect(request?.method).toBe('GET');
    // Comparing the raw query also fixes the order of the fields. The company code sent here, 002,
    // is not the company id 17 that ends up in the store.
    expect(request?.raw).toBe(`codEmp=002&UsrName=${MEMBER.user}&password=${MEMBER.password}`);
    const store = await app!.store();
    expect(store.UserId).toBe(MEMBER.id);
    expect(store.Emp_Id).toBe('17');
    // The fallback turns a missing record into a failed match instead of a parse error. Further
    // fields in the record are allowed.
    expect(JSON.parse(store.UserLogin ?? '{}')).toMatchObject({ UserId: 7, Usr_NombreVisualizar: 'Lucía Fernández' });
  });

  it('refuses empty fields and a name of blanks before sending, and gives the focus back', async () => {
    const { page, standIn } = await open('login');
    // The password is filled, so only the blank name can be the reason for the refusal.
    await page.locator('#txtUsuario').fill('   ');
    await page.locator('#txtPassword').fill('x');
    await page.locator('#btnIngresar').tap();
    await warned(page, 'Ingrese nombre de usuario');
    await closeAlert(page);
    expect(await page.evaluate(() => document.activeElement?.id)).toBe('txtUsuario');

    await page.locator('#txtUsuario').fill(MEMBER.user);
    await page.locator('#txtPassword').fill('');
    // Enter checks as the button does.
    await page.locator('#txtUsuario').press('Enter');
    await warned(page, 'Ingrese contraseña');
    await closeAlert(page);
    expect(await page.evaluate(() => document.activeElement?.id)).toBe('txtPassword');
    // Covers both attempts above, the tap and the Enter key.
    expect(await standIn.requests(SIGN_IN)).toEqual([]);
  });

  it.each([
    ['a wrong password', undefined, {}, 'Usuario o contraseña incorrectos.'],
    ['a refusal record', { kind: 'reply', body: { result: false } } as const, {}, 'Usuario o contraseña incorrectos.'],
    ['a reply of its own', { kind: 'reply', body: 'Usuario bloqueado.' } as const, {}, 'Usuario bloqueado.'],
    ['a wrong password in Portuguese', undefined, { lenguaje: 'pt' }, 'Por favor, re-digite sua senha.'],
  ])('shows %s as text and keeps the form', async (_what, script, store, text) => {
    const { page, standIn } = await open('login', { store });
    // The reply has to be in place before the form is sent, and the count of 1 limits it to a
    // single request.
    if (script) await standIn.script(SIGN_IN, script, 1);
    await page.locator('#txtUsuario').fill(MEMBER.user);
    await page.locator('#txtPassword').fill('otra');
    await page.locator('#txtPassword').press('Enter');
    await warned(page, text);
    expect(await spinners(page)).toBe(0);
    expect(await page.locator('#txtUsuario').inputValue()).toBe(MEMBER.user);
    // A stored user id would make the sign-in page move on at its next opening, so a refused
    // attempt must leave none behind.
    expect((await app!.store()).UserId).toBeUndefined();
  });

  it('sends one request for taps while one is out, and gives the form back after a failure', async () => {
    const { page, standIn } = await open('login');
    // The first request is held in the browser until the taps are done: a delay on the
    // stand-in's side can run out first on a busy machine, and the form is rightly given
    // back then. The stand-in answers the first request it sees as usual and the second
    // with a 500, so one that slipped out meanwhile leaves two different alerts.
    let release = (): void => undefined;
    // The promise runs its function at once, so release already resolves it by the time the route
    // is installed.
    const held = new Promise<void>((resolve) => (release = resolve));
    let routed = 0;
    await page.route(`**/${SIGN_IN}**`, async (route) => {
      routed += 1;
      await held;
      await route.continue();
    }, { times: 1 });
    // A delay of 0 uses up the first scripted turn without changing the usual answer, which leaves
    // the 500 for the second request.
    await standIn.script(SIGN_IN, { kind: 'delay', ms: 0 }, 1);
    await standIn.script(SIGN_IN, { kind: 'status', status: 500 }, 1);
    await page.locator('#txtUsuario').fill(MEMBER.user);
    await page.locator('#txtPassword').fill('otra');
    await page.locator('#btnIngresar').tap();
    // The further taps count only once the first request is out. Without this wait they could come
    // before it and prove nothing.
    await expect.poll(() => routed).toBe(1);
    await page.locator('#btnIngresar').tap();
    await page.locator('#txtPassword').press('Enter');
    expect(await standIn.requests(SIGN_IN)).toEqual([]);
    expect(await alerts(page)).toBe(0);
    release();
    // This text belongs to the first answer. The connectivity text would mean that the 500 had
    // been used up too early.
    await warned(page, 'Usuario o contraseña incorrectos.');
    expect((await standIn.requests(SIGN_IN)).length).toBe(1);
    await closeAlert(page);

    // This is the second request to arrive, so it meets the scripted 500.
    await page.locator('#btnIngresar').tap();
    await warned(page, CONNECTIVITY);
    expect(await spinners(page)).toBe(0);
    await closeAlert(page);
    await page.locator('#txtPassword').fill(MEMBER.password);
    await Promise.all([page.waitForURL(/\/www\/inicio\.html$/), page.locator('#btnIngresar').tap()]);
    // One wrong password, one 500 and one success make three, so none of the extra taps was sent
    // late.
    expect((await standIn.requests(SIGN_IN)).length).toBe(3);
  });

  it('moves a signed-in member on at once', async () => {
    // Opened without the helper because the page leaves by itself. The wait for the new address
    // has to run alongside the load.
    app = await openApp({ store: { UserId: MEMBER.id } });
    await Promise.all([app.page.waitForURL(/\/www\/inicio\.html$/), app.goto('login')]);
    // The store started with the user id alone, so the company id was filled in on the way without
    // a sign-in request.
    expect((await app.store()).Emp_Id).toBe('17');
    expect(await app.standIn.requests(SIGN_IN)).toEqual([]);
  });

  it('opens registration and the forgotten-password screen, and announces the Facebook sign-in', async () => {
    const { page } = await open('login');
    await page.locator('#btnFacebook').tap();
    // This message is a native alert, so it is looked for among the recorded device calls and not
    // in the page.
    await expect.poll(async () => (await app!.calls('device')).map((c) => [c.call, c.args[0]])).toEqual([['alert', 'en desarrollo']]);
    // The three steps form a chain. Going back from the password screen returns to the sign-in
    // page, where the registration button is.
    await Promise.all([page.waitForURL(/\/www\/resetPassword\.html$/), page.locator('#lnkOlvidePassword').tap()]);
    await Promise.all([page.waitForURL(/\/www\/login\.html$/), page.locator('#btnVolver').tap()]);
    await Promise.all([page.waitForURL(/\/www\/registro\.html$/), page.locator('#btnRegistrarse').tap()]);
  });
});

describe('first-generation change password', () => {
  const fill = async (page: Page, current: string, next: string, repeat: string) => {
    await page.locator('#txtPasswordActual').fill(current);
    await page.locator('#txtPasswordNueva').fill(next);
    await page.locator('#txtPasswordRepetir').fill(repeat);
  };
  /** The paragraphs of each box, or null while it is hidden. */
  const boxes = (page: Page) =>
    page.evaluate(() =>
      ['msgOk', 'msgFail'].map((id) => {
        const box = document.getElementById(id);
        return !box || box.hidden ? null : Array.from(box.querySelectorAll('p'), (p) => p.textContent);
      }),
    );

  it('checks the fields in order and sends nothing until they pass', async () => {
    const { page, standIn } = await open('ChangePassword', { store: { UserId: MEMBER.id } });
    // Each row passes the checks of the rows before it and fails the next one. In the last row the
    // two entries differ only by a trailing blank, so passwords are compared untrimmed.
    const cases: ReadonlyArray<readonly [string, string, string, string]> = [
      ['', '', '', 'Ingrese contraseña'],
      ['a', '', '', 'Ingrese nueva contraseña'],
      ['a', 'b', '', 'Repita la contraseña'],
      ['a', 'nueva ', 'nueva', 'Las contraseñas no coinciden'],
    ];
    for (const [current, next, repeat, text] of cases) {
      await fill(page, current, next, repeat);
      await page.locator('#btnGuardar').tap();
      await warned(page, text);
      await closeAlert(page);
    }
    expect(await standIn.requests(CHANGE)).toEqual([]);
  });

  it('after a failure and a refusal tries again with one request per tap, then leaves only the sign-in', async () => {
    // The two extra entries are there for the last check, where one has to survive and the other
    // has to go.
    const { page, standIn } = await open('ChangePassword', { store: { UserId: MEMBER.id, SuscripcionSend: 'true', Terminos: 'true' } });
    await standIn.script(CHANGE, { kind: 'status', status: 500 }, 1);
    // The leading blank belongs to the new password and must arrive unchanged.
    await fill(page, MEMBER.password, ' nueva 1', ' nueva 1');
    await page.locator('#btnGuardar').tap();
    await warned(page, CONNECTIVITY);
    expect(await page.locator('#fg-password-form').isVisible()).toBe(true);
    expect(await spinners(page)).toBe(0);
    await closeAlert(page);

    await fill(page, 'equivocada', ' nueva 1', ' nueva 1');
    await page.locator('#btnGuardar').tap();
    await expect.poll(() => boxes(page)).toEqual([
      null,
      ['Ha ocurrido un error!', 'Los Datos no coinciden. Por favor comuniquese con su Administrador!', 'Muchas Gracias!'],
    ]);
    // A refusal leaves the new password in the form, so the third attempt below refills only the
    // current one.
    expect(await page.locator('#txtPasswordNueva').inputValue()).toBe(' nueva 1');
    expect((await standIn.requests(CHANGE)).length).toBe(2);

    await page.locator('#txtPasswordActual').fill(MEMBER.password);
    await page.locator('#btnGuardar').tap();
    await expect.poll(() => boxes(page)).toEqual([['Cambio de Contraseña satisfactoria.'], null]);
    const sent = await standIn.requests(CHANGE);
    expect(sent.length).toBe(3);
    // Index 2 is the third request, after the 500 and the refusal.
    expect(StandIn.fields(sent[2]!)).toEqual({ oldpass: MEMBER.password, userId: MEMBER.id, pass: ' nueva 1', pass2: ' nueva 1' });
    expect(await page.locator('#txtPasswordNueva').inputValue()).toBe('');
    expect(await page.locator('#btnGuardar').isVisible()).toBe(false);
    expect(await page.locator('#btnVolver').isVisible()).toBe(false);

    await Promise.all([page.waitForURL(/\/www\/index\.html$/), page.locator('#btnIniciarSesion').tap()]);
    // The whole store is compared, so the user id and the accepted terms must both be gone while
    // the subscription flag stays.
    expect(await app!.store()).toEqual({ SuscripcionSend: 'true' });
  });

  it('sends a visitor to sign in', async () => {
    app = await openApp();
    await Promise.all([app.page.waitForURL(/\/www\/index\.html$/), app.goto('ChangePassword')]);
  });
});

describe('first-generation forgotten password', () => {
  it('refuses a blank name, gives the form back after a failure, then sends the stored company id', async () => {
    const { page, standIn } = await open('resetPassword', { store: { Emp_Id: '17' } });
    await page.locator('#txtUsuario').fill('  ');
    await page.locator('#btnEnviar').tap();
    await warned(page, 'Ingrese nombre de usuario');
    await closeAlert(page);

    // A maintenance page arrives as a successful reply but is not JSON, so it has to count as a
    // connectivity failure.
    await standIn.script(FORGOT, { kind: 'text', body: '<html>Mantenimiento</html>' }, 1);
    await page.locator('#txtUsuario').fill(`${MEMBER.user} `);
    await page.locator('#btnEnviar').tap();
    await warned(page, CONNECTIVITY);
    expect(await page.locator('#fg-password-form').isVisible()).toBe(true);
    expect(await spinners(page)).toBe(0);
    await closeAlert(page);

    // Counted here so that the check below sees just the requests of the next tap.
    const before = (await standIn.requests(FORGOT)).length;
    await page.locator('#btnEnviar').tap();
    await page.locator('#msgOk p').first().waitFor({ state: 'visible' });
    expect(await page.locator('#msgOk p').allTextContents()).toEqual([
      'Cambio de Contraseña satisfactoria.',
      'Le hemos enviado su nueva Contraseña. Por favor revise su casilla de correo.',
      'En caso de no poseer casilla de correo, contacte con el administrador. Muchas Gracias',
    ]);
    const sent = await standIn.requests(FORGOT);
    expect(sent.length).toBe(before + 1);
    // The trailing blank is sent as %20. Unlike the sign-in, this screen sends the name as typed
    // and refuses it only when it is nothing but blanks.
    expect(sent.at(-1)?.raw).toBe(`userName=${MEMBER.user}%20&cod_empresa=17`);
    expect(await page.locator('#btnEnviar').isVisible()).toBe(false);
    expect(await page.locator('#btnVolver').isVisible()).toBe(true);
    expect(await page.locator('#msgFail').isVisible()).toBe(false);
  });

  it('shows the failure box for an unknown name and lets the visitor try again', async () => {
    const { page } = await open('resetPassword', { store: { Emp_Id: '17' } });
    await page.locator('#txtUsuario').fill('nadie');
    await page.locator('#btnEnviar').tap();
    await page.locator('#msgFail').waitFor({ state: 'visible' });
    expect(await page.locator('#msgFail p').count()).toBe(3);
    // The form must still be usable while the failure box is showing, and a successful retry has
    // to hide that box.
    await page.locator('#txtUsuario').fill(MEMBER.user);
    await page.locator('#btnEnviar').tap();
    await page.locator('#msgOk').waitFor({ state: 'visible' });
    expect(await page.locator('#msgFail').isVisible()).toBe(false);
  });
});

describe('early home', () => {
  it('shows the carousel and the list, opens a title\'s own publication and signs out', async () => {
    const { page } = await open('inicio', { store: { UserId: MEMBER.id, Terminos: 'true' } });
    // The page is built in the task after its modules run.
    await page.locator('#homeContent .fg-home-title').first().waitFor();
    // This read does not wait, so it relies on the wait above for the page to be built.
    expect(await page.locator('#carruselSlider img').evaluateAll((images) => images.map((i) => i.getAttribute('title')))).toEqual([
      'El estadio estrena iluminación',
      'Festejos en la Plaza Mayor',
    ]);
    expect(await page.locator('#homeContent .fg-home-title').allTextContents()).toEqual([
      'Los cinco mejores goles de la temporada',
      'Velmoro Básquet, a la final de la Liga Regional',
      'La nueva camiseta ya está en la tienda',
    ]);
    expect(await page.locator('#homeContent iframe').count()).toBe(2);

    await page.locator('#showMenu').tap();
    await page.locator('#cbp-spmenu-s2.cbp-spmenu-open').waitFor({ state: 'visible' });
    expect(await page.locator('#cbp-spmenu-s2 .fg-menu-entry').allTextContents()).toEqual(['Home', 'Consultas', 'Beneficios', 'Encuestas', 'Salir']);
    // Closes the menu again before a title in the content is tapped.
    await page.locator('#showMenu').tap();

    // Index 2 is the third title, whose publication id is 4. A page that stored the position in
    // the list would fail here.
    await Promise.all([page.waitForURL(/\/www\/noticia\.html$/), page.locator('#homeContent .fg-home-title').nth(2).tap()]);
    expect((await app!.store()).PublicacionId).toBe('4');

    await app!.goto('inicio');
    await page.locator('#showMenu').tap();
    await Promise.all([page.waitForURL(/\/www\/index\.html$/), page.locator('.fg-menu-entry', { hasText: 'Salir' }).tap()]);
    // Signing out empties the store completely, including the publication id saved by the tap
    // above.
    expect(await app!.store()).toEqual({});
  });
});
