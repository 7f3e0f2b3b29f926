import { afterEach, describe, expect, it } from 'vitest';
import { openApp, type AppSession } from './harness/app';
import { signIn } from './harness/sign-in';

/** What a signed-in member leaves in the store, as far as these pages read it. */
const MEMBER = {
  UserId: '77',
  UserData: JSON.stringify({ UsrId: 77, UserNombre: 'Lucía', UserApellido: 'Ferreyra', Membresia: 2 }),
  CategoriasFilter: '',
  LastEdition: 'false',
  SearchInEdition: 'false',
  FlagGoToPremium: 'false',
  flagResumeApp: 'false',
};

/**
 * Calls the named control of the page's push adapter. The function runs inside the page, so the
 * control's name and its arguments are passed in as plain data rather than captured.
 */
async function push(app: AppSession, control: string, ...args: unknown[]): Promise<void> {
  // Options exist once the page has registered. A message delivered earlier would find no callback
  // to receive it.
  await app.page.waitForFunction(() => window.__platform?.adapters.push?.options?.() != null);
  await app.page.evaluate(
    ({ control, args }) => {
      const push = window.__platform?.adapters.push;
      (push?.[control] as (...a: unknown[]) => void)(...args);
    },
    { control, args },
  );
}

describe('lifecycle object', () => {
  let app: AppSession | undefined;
  afterEach(async () => app?.close());

  it('on home after sign-in counts one page view, registers for push and reports the registration id', async () => {
    app = await openApp({ platform: 'Android' });
    await signIn(app);
    await app.page.waitForFunction(() => window.__platform?.adapters.push?.options?.() != null);
    // Sign-in decides the id, so it is read from the store rather than written into the
    // expectation.
    const { UserId } = await app.store();

    // Calls recorded on other pages, such as the sign-in page, are left out. The exact list then
    // proves a single page view, with the account set before it.
    const views = (await app.calls('analytics')).filter((c) => c.page === 'home.html');
    expect(views.map((c) => [c.call, c.args])).toEqual([
      ['setAccount', ['UA-E2E-1']],
      ['pageview', ['home.html']],
    ]);
    const [registration] = (await app.calls('push')).filter((c) => c.page === 'home.html');
    expect(registration?.call).toBe('register');
    // The callback travels as a name in a string, so that global name is part of what the page
    // promises to the push plugin.
    expect(registration?.args[0]).toMatchObject({ ecb: 'BrixoApp.onNotificationGCM' });
    // Checks the names and their order, and that there is no third option; the sender's value is
    // not compared.
    expect(Object.keys(registration?.args[0] as object)).toEqual(['senderID', 'ecb']);

    await push(app, 'deliverRegistration', 'reg-e2e-1');
    // The report leaves some time after the registration id is delivered, so the count is polled.
    await expect.poll(async () => (await app?.standIn.requests('Mobile/SetDeviceID'))?.length).toBe(1);
    const [report] = await app.standIn.requests('Mobile/SetDeviceID');
    expect(report?.fields).toEqual([
      ['usr_id', UserId],
      ['device_type', 'Android'],
      ['device_id', 'reg-e2e-1'],
    ]);
    expect((await app.store()).DeviceToken).toBe('reg-e2e-1');
  });

  it('opens the publication that an Android push message names', async () => {
    app = await openApp({ platform: 'Android', store: MEMBER });
    await app.goto('home');
    // The wait for the address starts together with the delivery, because the message itself
    // causes the move. The ur value of the message, 101, becomes the stored PublicacionId.
    await Promise.all([app.page.waitForURL(/\/noticia\.html$/), push(app, 'deliverMessage', { ur: '101' })]);
    expect((await app.store()).PublicacionId).toBe('101');
    // The address changes before the publication is drawn, so the title is polled.
    await expect
      .poll(() => app?.page.textContent('.detail-title'))
      .toBe('Velmoro cumple cien años: la historia de un club y su ciudad');
  });

  it('leaves the app from the sign-in page and sends a visitor on a member page to it', async () => {
    app = await openApp();
    await app.goto('index');
    // On the sign-in page the back button has nowhere to lead, so it ends the app.
    await app.fire('backbutton');
    expect((await app.calls('device')).map((c) => c.call)).toContain('exitApp');

    await app.page.evaluate((store) => Object.entries(store).forEach(([k, v]) => localStorage.setItem(k, v)), MEMBER);
    await app.goto('noticia');
    // The page has to finish starting as a member's page. Only then is UserId removed, so it is
    // the back button that meets a visitor and not the page's opening.
    await app.page.waitForFunction(() => window.__platform?.adapters.push?.options?.() != null);
    await app.page.evaluate(() => localStorage.removeItem('UserId'));
    await Promise.all([app.page.waitForURL(/\/index\.html$/), app.fire('backbutton')]);
  });

  it('after a pause on home, a resume clears the filters and reloads home', async () => {
    app = await openApp({
      store: { ...MEMBER, CategoriasFilter: '3,4', LastEdition: 'true', SearchInEdition: 'true', MedioId: '6' },
    });
    await app.goto('home');
    await app.page.waitForFunction(() => window.__platform?.adapters.push?.options?.() != null);
    // A mark on the window object lives only as long as the document. Finding it gone after the
    // resume proves a real reload, which the unchanged address could not show.
    await app.page.evaluate(() => Reflect.set(window, 'beforeResume', true));
    await app.fire('pause');
    expect((await app.store()).MinimizeFromHome).toBe('true');
    // Opening home may already have refreshed the menus, so the test counts from here and expects
    // exactly one more.
    const refreshesBefore = (await app.standIn.requests('Mobile/GetParameterUpdatePlatform_withVersion/')).length;

    // The load is awaited before the resume is fired, since the reload can begin at once.
    await Promise.all([app.page.waitForEvent('load'), app.fire('resume')]);
    expect(new URL(app.page.url()).pathname).toBe('/www/home.html');
    expect(await app.page.evaluate(() => Reflect.get(window, 'beforeResume'))).toBeUndefined();
    // Home consumes the resume flag: it refreshes the menus and starts with the filters cleared.
    await expect
      .poll(async () => (await app?.standIn.requests('Mobile/GetParameterUpdatePlatform_withVersion/'))?.length, { timeout: 5000 })
      .toBe(refreshesBefore + 1);
    // The filters are cleared, but the chosen MedioId of 6 survives the resume.
    expect(await app.store()).toMatchObject({
      CategoriasFilter: '',
      SearchInEdition: 'false',
      flagResumeApp: 'false',
      MedioId: '6',
    });
    await expect
      .poll(async () => {
        // Earlier requests belong to home before the resume, so only the last one tells which
        // filter is in use now. A cleared filter is sent as a list with one empty string, not as
        // an empty list.
        const all = (await app?.standIn.requests('Mobile/PublicacionesListHome/')) ?? [];
        return Object.fromEntries(all[all.length - 1]?.fields ?? []).pCategorias;
      }, { timeout: 5000 })
      .toBe('[""]');
  });

  it('reads the position the device gives and refreshes the menus from the back office', async () => {
    // Both menus start empty, so any entry found at the end must come from the refresh.
    app = await openApp({ store: { ...MEMBER, CurrentMenu: '[]', SubHeader: '[]' } });
    // Session storage outlives a move to another page in the same tab, so the reading is in place
    // when home opens.
    await app.page.evaluate(() => sessionStorage.setItem('__platform_geolocation', '{"latitude":-34.6,"longitude":-58.38}'));
    await app.goto('home');
    await app.page.evaluate(
      () =>
        new Promise<void>((done) => {
          // The position callback ends the promise, so the store is read only after the reading
          // was handled. The menu refresh is not awaited here, hence the poll at the end.
          window.BrixoApp?.onUpdateMenues();
          window.BrixoApp?.onCurrentPosition(done);
        }),
    );
    const store = await app.store();
    // The numbers of the reading are kept as text, with their sign and decimals unchanged.
    expect([store.GpsLatitud, store.GpsLongitud]).toEqual(['-34.6', '-58.38']);
    const [refresh] = await app.standIn.requests('Mobile/GetParameterUpdatePlatform_withVersion/');
    expect(refresh?.fields).toEqual([
      ['empresaId', '35'],
      ['verApp', '2.1.2'],
      ['platformId', '1'],
    ]);
    await expect.poll(async () => JSON.parse((await app?.store())?.CurrentMenu ?? '[]').length).toBeGreaterThan(0);
  });
});
