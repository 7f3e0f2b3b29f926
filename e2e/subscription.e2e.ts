import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { openApp, type AppSession } from './harness/app';
import { signIn } from './harness/sign-in';
import { StandIn } from './harness/standin';

const SENT = 'Los datos se enviaron correctamente';
/**
 * The keys are the screen names and the values the path each screen sends its e-mail request to.
 * Screen is derived from them, so a new screen needs an entry here and one in the describe.each
 * list.
 */
const MAIL = { templateView: 'Mobile/EnviarMailSuscripcion/', home: 'Mobile/EnviarMailSuscripcionNew/' } as const;
type Screen = keyof typeof MAIL;

/** Signs the member in and stands on the screen, its frame shown. */
async function onScreen(screen: Screen, options: { clock?: boolean; user?: string; password?: string } = {}): Promise<AppSession> {
  const app = await openApp({ clock: options.clock });
  await signIn(app, options.user, options.password);
  // Signing in already ends on home, so only the other screen needs a navigation.
  if (screen !== 'home') await app.goto(screen);
  await app.page.locator('#content-container').waitFor({ state: 'visible' });
  // Attached is enough here: the outlet sits in the side menu, which stays closed until tapRevista
  // opens it.
  await app.page.locator('#med_2').waitFor({ state: 'attached' });
  return app;
}

async function tapRevista(page: Page): Promise<void> {
  await page.locator('#menu-trigger').tap();
  // The menu has to be active before its outlet can be tapped.
  await page.locator('#sidemenu-container.active').waitFor();
  await page.locator('#med_2').tap();
}

async function openForm(app: AppSession): Promise<void> {
  await tapRevista(app.page);
  await app.page.locator('#openModal.open').waitFor();
  await app.page.locator('#btnEnviar').waitFor({ state: 'visible' });
}

/**
 * One title element serves the sent notice, the update prompt and the in-process notice, so tests
 * tell them apart by text.
 */
const panel = (page: Page) => page.locator('#alert-content-title');
/**
 * Reads body and root element together, because overflow hidden on either one can stop the page
 * from scrolling.
 */
const scrollable = (page: Page) =>
  page.evaluate(() => [getComputedStyle(document.body).overflowY, getComputedStyle(document.documentElement).overflowY]);

describe.each(['templateView', 'home'] as const)('the subscription request on %s', (screen) => {
  let app: AppSession | undefined;
  afterEach(async () => app?.close());

  it("opens the dialog from the outlet that requires editions, prefilled from the member's data", async () => {
    app = await onScreen(screen);
    await openForm(app);
    expect(app.page.url()).toMatch(/#openModal$/);
    // Pairs each input's value with its disabled state, in the order of the form. The document
    // number and the e-mail are the two that cannot be edited.
    const values = await app.page.locator('#frmSuscribe input').evaluateAll((all) =>
      all.map((input) => [(input as HTMLInputElement).value, (input as HTMLInputElement).disabled]),
    );
    expect(values).toEqual([
      ['Juan', false],
      ['Pérez', false],
      ['28123456', true],
      ['622 345 678', false],
      ['socio@velmoro.test', true],
    ]);
    await app.page.locator('#cerrarModal').tap();
    // The selector includes the class `open`, so losing that class is enough; the dialog itself
    // may stay in the page.
    await app.page.locator('#openModal.open').waitFor({ state: 'detached' });
    expect(app.page.url()).not.toMatch(/#/);
    expect(await scrollable(app.page)).not.toContain('hidden');
  });

  it('shows the messages of empty required fields and sends nothing', async () => {
    app = await onScreen(screen);
    await openForm(app);
    await app.page.locator('#suscribNombre').fill('');
    // Three spaces must count as empty, just like the cleared name.
    await app.page.locator('#suscribTelefono').fill('   ');
    await app.page.locator('#btnEnviar').tap();
    // The two screens word the same messages differently, in capitals, accents and the full stop.
    const plain = screen === 'templateView';
    expect(await app.page.locator('#suscribNombre-error').textContent()).toBe(plain ? 'nombre es requerido' : 'Nombre es requerido.');
    expect(await app.page.locator('#suscribTelefono-error').textContent()).toBe(plain ? 'telefono es requerido' : 'Teléfono es requerido.');
    expect(await app.page.locator('#openModal.open').count()).toBe(1);
    // Both paths are checked, so neither the account update nor the e-mail request may leave while
    // a field is missing.
    expect([...(await app.standIn.requests('Mobile/UpdateUser/')), ...(await app.standIn.requests(MAIL[screen]))]).toEqual([]);
  });

  it('sends unchanged data at once and shows the sent notice for 3000 ms, then the screen scrolls again', async () => {
    app = await onScreen(screen, { clock: true });
    const { page } = app;
    await openForm(app);
    // Paused only once the form is open, since opening it may need running time; the extra 1000 ms
    // keeps the target ahead of the page's present.
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));
    await page.locator('#btnEnviar').tap();
    // This polls in real time while the page's time stands still; the flag shows that the e-mail
    // request has succeeded.
    await expect.poll(async () => (await app?.store())?.SuscripcionSend).toBe('true');
    const [request] = await app.standIn.requests(MAIL[screen]);
    expect(StandIn.fields(request)).toMatchObject({ pNombre: 'Juan', pApellido: 'Pérez', pDni: '28123456', pTelefono: '622 345 678' });
    // With no field changed, the account update is skipped altogether.
    expect(await app.standIn.requests('Mobile/UpdateUser/')).toEqual([]);

    await page.clock.runFor(1500);
    expect(await panel(page).textContent()).toBe(SENT);
    expect(await page.locator('#alert-container').isVisible()).toBe(true);
    expect(await page.locator('#content-container').isVisible()).toBe(false);
    // 1500 and 1400 make 2900 ms, with the notice still up; the next 100 complete the 3000 after
    // which it must be gone.
    await page.clock.runFor(1400);
    expect(await page.locator('#alert-container').isVisible()).toBe(true);
    await page.clock.runFor(100);
    expect(await page.locator('#alert-container').isVisible()).toBe(false);
    // The screen gets up to another 1000 ms to come back after the notice closes.
    await page.clock.runFor(1000);
    expect(await page.locator('#content-container').isVisible()).toBe(true);
    expect(await scrollable(page)).not.toContain('hidden');
    expect(page.url()).not.toMatch(/#/);
  });

  it('changed data: the update prompt, "Actualizar" updates the account and then sends the request', async () => {
    app = await onScreen(screen);
    const { page } = app;
    await openForm(app);
    await page.locator('#suscribNombre').fill('Juan Carlos');
    await page.locator('#suscribTelefono').fill('611 999 000');
    await page.locator('#btnEnviar').tap();
    await expect.poll(() => panel(page).textContent()).toBe('Debe actualizar sus datos para obtener la suscripción');
    await page.locator('#btnAceptar').waitFor({ state: 'visible' });
    expect(await page.locator('#btnCancelar').isVisible()).toBe(true);
    // The connectivity notice uses the same panel with its own button, which must not show beside
    // this prompt's two.
    expect(await page.locator('#btnRecargar').isVisible()).toBe(false);
    expect(await app.standIn.requests('Mobile/UpdateUser/')).toEqual([]);

    await page.locator('#btnAceptar').tap();
    // The e-mail request is the last of the two, so once it has arrived the update can be read
    // without further waiting.
    await expect.poll(async () => (await app?.standIn.requests(MAIL[screen]))?.length).toBe(1);
    const [update] = await app.standIn.requests('Mobile/UpdateUser/');
    // An exact match: the update carries these six fields and no others, so the e-mail address is
    // not sent.
    expect(StandIn.fields(update)).toEqual({
      pNombre: 'Juan Carlos',
      pApellido: 'Pérez',
      pDni: '28123456',
      pTelefono: '611 999 000',
      pEmp_Id: '35',
      pUsrId: '1002',
    });
    const [mail] = await app.standIn.requests(MAIL[screen]);
    // Equal times are accepted because both requests can fall within the same millisecond.
    expect(mail.at).toBeGreaterThanOrEqual(update.at);
    expect(StandIn.fields(mail)).toMatchObject({ pNombre: 'Juan Carlos', pTelefono: '611 999 000' });
    const userData = JSON.parse((await app.store()).UserData) as Record<string, unknown>;
    // The stored member data takes over the new name and telephone while the e-mail stays as it
    // was.
    expect([userData.UserNombre, userData.UserTel, userData.UserEmail]).toEqual(['Juan Carlos', '611 999 000', 'socio@velmoro.test']);
    await expect.poll(() => panel(page).textContent()).toBe(SENT);
    expect((await app.store()).SuscripcionSend).toBe('true');
  });

  it('"Cancelar" on the update prompt sends nothing and gives the screen back', async () => {
    app = await onScreen(screen);
    const { page } = app;
    await openForm(app);
    // One changed field is enough to bring the prompt.
    await page.locator('#suscribTelefono').fill('611 999 000');
    await page.locator('#btnEnviar').tap();
    await page.locator('#btnCancelar').waitFor({ state: 'visible' });
    await page.locator('#btnCancelar').tap();
    await page.locator('#content-container').waitFor({ state: 'visible' });
    await page.locator('#alert-container').waitFor({ state: 'hidden' });
    expect(await scrollable(page)).not.toContain('hidden');
    expect(await app.standIn.requests('Mobile/UpdateUser/')).toEqual([]);
    expect(await app.standIn.requests(MAIL[screen])).toEqual([]);
    // The flag stays unset, so a later tap on the outlet can bring the form again.
    expect((await app.store()).SuscripcionSend).toBeUndefined();
  });

  it('an e-mail request that fails leaves the request unsent, and it can be sent again', async () => {
    app = await onScreen(screen);
    const { page } = app;
    // Scripted for one request only, so the second send below gets the ordinary reply.
    await app.standIn.script(MAIL[screen], { kind: 'status', status: 500 }, 1);
    await openForm(app);
    await page.locator('#btnEnviar').tap();
    await page.locator('#openModal .subscription-notice').waitFor({ state: 'visible' });
    expect((await app.store()).SuscripcionSend).toBeUndefined();
    // The dialog stays open after the failure, which lets the member send again without refilling
    // it.
    expect(await page.locator('#openModal.open').count()).toBe(1);
    await page.locator('#btnEnviar').tap();
    await expect.poll(async () => (await app?.store())?.SuscripcionSend).toBe('true');
    // Two requests in all: the one that failed and the one that went through.
    expect(await app.standIn.requests(MAIL[screen])).toHaveLength(2);
  });

  it('a request already sent gives the in-process notice instead of the form', async () => {
    app = await onScreen(screen);
    // The flag is set after the screen has loaded, so this passes only if it is read at the moment
    // of the tap.
    await app.page.evaluate(() => localStorage.setItem('SuscripcionSend', 'true'));
    await tapRevista(app.page);
    const expected = screen === 'home' ? 'La solicitud de membresía se encuentra en proceso.' : SENT;
    await expect.poll(() => panel(app!.page).textContent()).toBe(expected);
    expect(await app.page.locator('#openModal.open').count()).toBe(0);
  });

  it("a premium member's tap on the same outlet opens no dialog", async () => {
    app = await onScreen(screen, { user: 'premium@velmoro.test', password: 'premium123' });
    const { page } = app;
    // Taken before the tap, because the wait below ends at the first address that differs from it.
    const before = page.url();
    await tapRevista(page);
    await page.waitForURL((url) => url.toString() !== before);
    expect(page.url()).not.toMatch(/#openModal/);
    expect(await app.standIn.requests(MAIL[screen])).toEqual([]);
  });
});
