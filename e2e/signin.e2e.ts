import { afterEach, describe, expect, it } from 'vitest';
import { openApp, type AppSession, type OpenOptions } from './harness/app';
import { signIn } from './harness/sign-in';
import { StandIn, type Script } from './harness/standin';

/**
 * Scripted replies and recorded requests are both looked up by this path, so its spelling has to
 * match what the app sends.
 */
const SIGN_IN = 'Mobile/LoginWtihPlatformVersion/';
/**
 * The keys in the order the app must write them at sign-in. The comparison is of the whole
 * sequence, so a swapped, missing or repeated write fails.
 */
const SNAPSHOT_ORDER = [
  'SubHeader',
  'CurrentMenu',
  'CategoriasList',
  'UserId',
  'UserData',
  'CategoriasFilter',
  'Medios',
  'Sintonias',
  'LastEdition',
  'SearchInEdition',
  'FlagGoToPremium',
  'flagResumeApp',
];

let app: AppSession | undefined;
// Slides and page loads take their time on a busy machine.
const POLL = { timeout: 10_000 } as const;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

/**
 * Keeps the session for afterEach and also returns it, so tests work with a value that cannot be
 * undefined.
 */
async function open(options: OpenOptions = {}): Promise<AppSession> {
  app = await openApp(options);
  return app;
}

async function fillForm(session: AppSession, user: string, password: string): Promise<void> {
  await session.page.locator('#txtusername').fill(user);
  await session.page.locator('#txtpassword').fill(password);
}

/**
 * Turns each request into a name-to-value record. Where the order of the fields matters, the
 * request's own list of pairs is used instead.
 */
async function signInRequests(session: AppSession): Promise<Array<Record<string, string>>> {
  return (await session.standIn.requests(SIGN_IN)).map((request) => StandIn.fields(request));
}

/** Waits until the stand-in has seen `count` sign-in requests. */
async function untilRequests(session: AppSession, count: number): Promise<void> {
  // Passes as soon as the count is reached, so it does not show that no further request follows.
  await expect.poll(async () => (await session.standIn.requests(SIGN_IN)).length, POLL).toBe(count);
}

describe('sign-in page', () => {
  it('passes a stored member straight on to home, without a request', async () => {
    const session = await open({
      store: { UserId: '1002', UserData: JSON.stringify({ UserNombre: 'Juan' }) },
    });
    await session.goto('index');
    await session.page.waitForURL(/\/www\/home\.html$/);
    await expect.poll(() => session.page.locator('.author-subtitle').first().textContent(), POLL).toBe('Juan');
    // Read after home has drawn the name, when a sign-in request from the first page would already
    // be in the list.
    expect(await session.standIn.requests(SIGN_IN)).toEqual([]);
  });

  // Each row gives the case, the user name, the password, the field at fault and its message. Five
  // characters is the longest password that is still too short.
  it.each([
    ['a password of five characters', 'socio@velmoro.test', '12345', '#txtpassword', 'La contraseña debe tener al menos 6 caracteres'],
    ['an empty user name', '', 'socio123', '#txtusername', 'Usuario requerido.'],
    ['an empty password', 'socio@velmoro.test', '', '#txtpassword', 'Contraseña requerida'],
  ])('%s shows its message below the field and sends nothing', async (_what, user, password, field, message) => {
    const session = await open();
    await session.goto('index');
    await fillForm(session, user, password);
    await session.page.locator('#btnEnviar').click();
    // The adjacent-sibling selector also checks the place: the message must come directly after
    // its own field.
    const shown = session.page.locator(`${field} + .field-error`);
    await expect.poll(() => shown.textContent(), POLL).toBe(message);
    expect(await shown.evaluate((element) => getComputedStyle(element).color)).toBe('rgb(200, 16, 46)');
    // Gives a wrongly sent request time to arrive, since an empty list straight after the tap
    // would prove little.
    await session.page.waitForTimeout(300);
    expect(await session.standIn.requests(SIGN_IN)).toEqual([]);
    expect(await session.page.locator('#alert-container').isVisible()).toBe(false);
  });

  it('signs a member in: the six fields in order, the snapshot in order, then home with the name', async () => {
    const session = await open();
    // Record the order in which the app writes its store.
    await session.page.addInitScript(() => {
      // The original method is kept so that writing the log does not call the patched one and
      // recurse.
      const setItem = Storage.prototype.setItem;
      Storage.prototype.setItem = function (this: Storage, key: string, value: string) {
        // Both storages share this prototype, so the check keeps sessionStorage writes, the log's
        // own included, out of the record.
        if (this === window.localStorage) {
          // The log sits in sessionStorage because it has to outlive the move from the sign-in
          // page to home; a variable on window would be lost there.
          const log = JSON.parse(window.sessionStorage.getItem('__writes') ?? '[]') as string[];
          log.push(key);
          setItem.call(window.sessionStorage, '__writes', JSON.stringify(log));
        }
        setItem.call(this, key, value);
      };
    });
    await signIn(session);

    const [request] = await session.standIn.requests(SIGN_IN);
    // Compared as a list of pairs, so the order of the fields counts as well as their values.
    expect(request?.fields).toEqual([
      ['empresaId', '35'],
      ['empresaCodigo', '005'],
      ['username', 'socio@velmoro.test'],
      ['password', 'socio123'],
      ['verApp', '2.1.2'],
      ['platformId', '1'],
    ]);
    const writes = await session.page.evaluate(() => JSON.parse(sessionStorage.getItem('__writes') ?? '[]') as string[]);
    // Other keys the app writes are ignored, but those of the snapshot must appear once each and
    // in this order.
    expect(writes.filter((key) => SNAPSHOT_ORDER.includes(key))).toEqual(SNAPSHOT_ORDER);
    const store = await session.store();
    expect(store.UserId).toBe('1002');
    expect(JSON.parse(store.UserData ?? '{}')).toMatchObject({ UserNombre: 'Juan', UserName: 'socio@velmoro.test' });
    await expect.poll(() => session.page.locator('.author-subtitle').first().textContent(), POLL).toBe('Juan');
  });

  it('sends the user name exactly as typed, spaces included', async () => {
    const session = await open();
    await session.goto('index');
    await fillForm(session, '  Socio Velmoro ', 'socio123');
    await session.page.locator('#btnEnviar').click();
    await untilRequests(session, 1);
    expect((await signInRequests(session))[0]?.username).toBe('  Socio Velmoro ');
  });

  it('refuses wrong credentials with an empty store; "Reintentar" resends the same values; "Volver" shows the empty form', async () => {
    // None of these entries comes from this sign-in, so the empty store below shows that a refusal
    // clears everything and not just the member's data.
    const session = await open({ store: { SuscripcionSend: 'true', DeviceToken: 'token-1', MedioId: '6' } });
    await session.goto('index');
    await fillForm(session, 'socio@velmoro.test', 'otraclave');
    await session.page.locator('#btnEnviar').click();

    const panel = session.page.locator('#alert-container');
    await expect.poll(() => panel.locator('#alert-content-title').textContent(), POLL).toBe('Error de autenticación.');
    expect(await panel.locator('#alert-content-subtitle').textContent()).toBe('Usuario o contraseña incorrectos.');
    expect(await session.store()).toEqual({});
    const retry = session.page.locator('#btnReload');
    await expect.poll(() => retry.textContent(), POLL).toBe('Reintentar');
    expect(await retry.isVisible()).toBe(true);
    expect(await session.page.locator('#btnHome').isVisible()).toBe(true);
    expect(await session.page.locator('#content-container').isVisible()).toBe(false);

    await retry.click();
    await untilRequests(session, 2);
    const [first, second] = await signInRequests(session);
    // The form is hidden while the notice is up, so the second request has to carry the values of
    // the first attempt.
    expect(second).toEqual(first);
    expect(second?.password).toBe('otraclave');

    // The repeated attempt is refused too, and "Volver" has to be back before it can be tapped.
    await expect.poll(() => session.page.locator('#btnHome').isVisible(), POLL).toBe(true);
    await session.page.locator('#btnHome').click();
    // The address was index.html before the tap as well, so the visible, empty form below is the
    // real sign of the return.
    await session.page.waitForURL(/\/www\/index\.html$/);
    await expect.poll(() => session.page.locator('#txtusername').isVisible(), POLL).toBe(true);
    expect(await session.page.locator('#txtusername').inputValue()).toBe('');
    expect(await session.page.locator('#txtpassword').inputValue()).toBe('');
    expect(await panel.isVisible()).toBe(false);
  });

  it('treats a yes without the member as a refusal and keeps nothing', async () => {
    const session = await open();
    // Result says yes, but Parametros, which should describe the member, is null.
    await session.standIn.script(SIGN_IN, { kind: 'reply', body: { Result: true, Menu: [], Parametros: null } });
    await session.goto('index');
    await fillForm(session, 'socio@velmoro.test', 'socio123');
    await session.page.locator('#btnEnviar').click();
    await expect.poll(() => session.page.locator('#alert-content-title').textContent(), POLL).toBe('Error de autenticación.');
    expect(await session.store()).toEqual({});
    expect(new URL(session.page.url()).pathname).toBe('/www/index.html');
  });

  it('"Registrarse" opens the registration 1000 ms after the tap; its "Volver" comes back', async () => {
    const session = await open({ clock: true });
    await session.goto('index');
    await session.page.locator('#btnRegistrar').click();
    // 900 ms is still short of the delay; the 200 that follow bring the total to 1100 and cross
    // it.
    await session.page.clock.runFor(900);
    expect(new URL(session.page.url()).pathname).toBe('/www/index.html');
    // The wait starts together with the clock, because the navigation begins while the clock is
    // being moved.
    await Promise.all([session.page.waitForURL(/registro\.html$/), session.page.clock.runFor(200)]);
    expect(await session.page.locator('h1').textContent()).toBe('Registro');
    await Promise.all([session.page.waitForURL(/index\.html$/), session.page.locator('#btnVolver').click()]);
  });

  it('"¿Olvidó su contraseña?" opens the password reset page', async () => {
    const session = await open();
    await session.goto('index');
    await Promise.all([
      session.page.waitForURL(/RenovarPassword\.html$/),
      session.page.getByRole('link', { name: '¿Olvidó su contraseña?' }).click(),
    ]);
    expect(await session.page.locator('h1').textContent()).toBe('Recuperar contraseña');
  });

  describe('back button', () => {
    it('leaves the app when nobody is signed in', async () => {
      const session = await open();
      await session.goto('index');
      await session.fire('backbutton');
      expect((await session.calls('device')).map((c) => c.call)).toContain('exitApp');
    });

    it('leaves the app for a signed-in member too', async () => {
      const session = await open({ store: { UserId: '1002', UserData: '{}' } });
      // The page moves on at once: the shell's back button has to come right after its script ran.
      await session.page.addInitScript(() => {
        // An init script runs on each page the session loads, so without this check home would get
        // a press of its own.
        if (!window.location.pathname.endsWith('/index.html')) return;
        const press = window.setInterval(() => {
          // Tries again until the device adapter is in place, then stops the interval so that the
          // button is pressed once.
          if (!window.__platform?.adapters.device) return;
          window.clearInterval(press);
          document.dispatchEvent(new Event('backbutton'));
        }, 0);
      });
      // Home is held back a little, so that the press lands on the sign-in page however busy
      // the machine is, before the next page replaces it.
      await session.page.route(/\/www\/home\.html$/, async (route) => {
        await new Promise((resolve) => setTimeout(resolve, 500));
        // Hands the request on to the handlers registered before this one, so the page is still
        // served the usual way after the delay.
        await route.fallback();
      });
      await session.goto('index');
      await session.page.waitForURL(/\/www\/home\.html$/);
      const calls = await session.calls('device');
      // Limited to calls made on index.html, because an exit asked for by home would not prove
      // anything about the sign-in page.
      expect(calls.filter((c) => c.page === 'index.html').map((c) => c.call)).toContain('exitApp');
    });
  });
});

describe('sign-in failures', () => {
  // The number in each pair is how many requests get that script; later requests are answered
  // normally. Scripts are set before the page opens, and the function returns right after the tap,
  // leaving the clock to the caller.
  async function signInWith(scripts: Array<[Script, number]>): Promise<AppSession> {
    const session = await open({ clock: true });
    for (const [script, times] of scripts) await session.standIn.script(SIGN_IN, script, times);
    await session.goto('index');
    await fillForm(session, 'socio@velmoro.test', 'socio123');
    await session.page.locator('#btnEnviar').click();
    return session;
  }

  async function timeOut(session: AppSession, attempts: number): Promise<void> {
    for (let attempt = 1; attempt <= attempts; attempt += 1) {
      // Waits for the request first, because its time-out starts with it; moving the clock earlier
      // would spend the 25 seconds before there was anything to expire.
      await untilRequests(session, attempt);
      await session.page.clock.fastForward(25000);
    }
  }

  // Functions instead of values, so that expect.poll can read the page again on each try.
  const notice = (session: AppSession) => ({
    title: () => session.page.locator('#alert-content-title').textContent(),
    retryShown: () => session.page.locator('#btnReload').isVisible(),
    homeShown: () => session.page.locator('#btnHome').isVisible(),
  });

  it('three time-outs and then an answer: signed in, no notice', async () => {
    // Three silent answers use up three attempts and the fourth gets the normal reply, hence four
    // requests in total.
    const session = await signInWith([[{ kind: 'never' }, 3]]);
    await timeOut(session, 3);
    await session.page.waitForURL(/\/www\/home\.html$/);
    expect(await session.standIn.requests(SIGN_IN)).toHaveLength(4);
    expect((await session.store()).UserId).toBe('1002');
  });

  it('four time-outs: content hidden at once, the notice with "Reintentar" 2000 ms later, which signs in', async () => {
    // The fourth time-out uses up the last automatic attempt, so from here only the member can
    // start another.
    const session = await signInWith([[{ kind: 'never' }, 4]]);
    await timeOut(session, 4);
    await expect.poll(() => session.page.locator('#content-container').isVisible(), POLL).toBe(false);
    // The content is already hidden, but the notice has its own delay and must not be up yet.
    expect(await notice(session).title()).not.toBe('Problema de Conectividad.');
    await session.page.clock.fastForward(2000);
    await expect.poll(notice(session).title, POLL).toBe('Problema de Conectividad.');
    expect(await session.page.locator('#alert-content-subtitle').textContent()).toBe(
      'Está experimentando problemas con su red móvil o su Wi-Fi.',
    );
    await expect.poll(notice(session).retryShown, POLL).toBe(true);
    expect(await session.page.locator('#btnReload').textContent()).toBe('Reintentar');
    expect(await notice(session).homeShown()).toBe(true);

    await session.page.locator('#btnReload').click();
    await session.page.clock.fastForward(500);
    await session.page.waitForURL(/\/www\/home\.html$/);
    const requests = await signInRequests(session);
    expect(requests).toHaveLength(5);
    // The fifth request comes from "Reintentar" and must carry the same fields as the first.
    expect(requests[4]).toEqual(requests[0]);
  });

  it('an HTTP error: no re-send, the notice with "Reintentar"', async () => {
    const session = await signInWith([[{ kind: 'status', status: 500 }, 1]]);
    await expect.poll(() => session.page.locator('#content-container').isVisible(), POLL).toBe(false);
    await session.page.clock.fastForward(2000);
    await expect.poll(notice(session).title, POLL).toBe('Problema de Conectividad.');
    await expect.poll(notice(session).retryShown, POLL).toBe(true);
    // Longer than the 25 seconds of a time-out, so an automatic second attempt would have shown up
    // by now.
    await session.page.clock.fastForward(30000);
    expect(await session.standIn.requests(SIGN_IN)).toHaveLength(1);
  });

  it('an answer that is not JSON: the notice without "Reintentar", "Volver" still there', async () => {
    const session = await signInWith([[{ kind: 'text', body: '<html>oops' }, 1]]);
    await session.page.clock.fastForward(2000);
    await expect.poll(notice(session).title, POLL).toBe('Problema de Conectividad.');
    // "Volver" is awaited first, so that the missing "Reintentar" is checked on a notice that has
    // its buttons and not on one still being drawn.
    await expect.poll(notice(session).homeShown, POLL).toBe(true);
    expect(await notice(session).retryShown()).toBe(false);
    expect(await session.standIn.requests(SIGN_IN)).toHaveLength(1);
  });
});
