import jsQR from 'jsqr';
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { openApp, type AppSession } from './harness/app';
import { signIn } from './harness/sign-in';
import { StandIn, type Script } from './harness/standin';

const RECORD = 'Mobile/GetCurrentUser_Cab/';
const SAVE = 'Mobile/UpdateCurrentUser_Cab/';
const SEARCH = 'Mobile/LocalidadAutocomplete';
const PREMIUM = ['premium@velmoro.test', 'premium123'] as const;
/**
 * Finds the save button inside an element that follows the form, or inside the actions bar. When
 * both halves match the same button the locator still yields it once.
 */
const GUARDAR = '#frmMiPerfil ~ * #btnEnviar, .member-form-actions #btnEnviar';

/**
 * Returns once the form is visible, so it suits visits where the record arrives. The tests for a
 * missing record call goto themselves, because the form would not show.
 */
async function profile(app: AppSession): Promise<Page> {
  await app.goto('miPerfil');
  await app.page.locator('#frmMiPerfil').waitFor({ state: 'visible' });
  return app.page;
}

/**
 * The box is named by its field's id, and its text input carries that id with "-ts-control" added.
 * The click goes to the element around the input, the area a member taps. Typing adds to what is
 * there, so a test can type "vi", check, and then add "l".
 */
async function typeInBox(page: Page, box: string, typed: string): Promise<void> {
  await page.locator(`#${box}-ts-control`).locator('xpath=..').click();
  // Keys go where the focus is: the box's own text field must have it before typing.
  await page.waitForFunction((id) => document.activeElement?.id === id, `${box}-ts-control`);
  await page.keyboard.type(typed, { delay: 40 });
}

/** Reads the card's code back from its canvas, shown at 300 × 300. */
async function readCard(page: Page): Promise<string | null> {
  const canvas = page.locator('#qrcode canvas');
  await canvas.waitFor({ state: 'visible' });
  const box = await canvas.boundingBox();
  // This is the size on screen; the pixel data below uses the canvas's own width and height, which
  // may differ from it.
  expect([box?.width, box?.height]).toEqual([300, 300]);
  const image = await canvas.evaluate((element) => {
    const drawn = element as HTMLCanvasElement;
    const data = drawn.getContext('2d')?.getImageData(0, 0, drawn.width, drawn.height);
    // The pixels travel from the page to the test as a plain array and are turned back into the
    // clamped byte array that jsQR reads.
    return data ? { width: data.width, height: data.height, pixels: Array.from(data.data) } : null;
  });
  if (!image) return null;
  // A canvas in which no code is found gives null, the same as one without a drawing context.
  return jsQR(Uint8ClampedArray.from(image.pixels), image.width, image.height)?.data ?? null;
}

/**
 * Yields one entry for each recorded save, in order. A request without strEntity becomes an empty
 * object, so it still counts as a save.
 */
const sent = async (app: AppSession): Promise<Record<string, unknown>[]> =>
  (await app.standIn.requests(SAVE)).map((request) => JSON.parse(StandIn.fields(request).strEntity ?? '{}'));
const storedUser = async (app: AppSession): Promise<Record<string, unknown>> => JSON.parse((await app.store()).UserData ?? '{}');

describe('profile', () => {
  let app: AppSession | undefined;
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  it('loads the record, saves a new name and a locality picked from the search, and shows them on the next visit', async () => {
    app = await openApp();
    await signIn(app, ...PREMIUM);
    const page = await profile(app);
    expect((await app.standIn.requests(RECORD)).map(StandIn.fields)).toEqual([{ UserId: '1001' }]);
    expect(await page.locator('#Usr_Nombre').inputValue()).toBe('María Fernanda');
    expect(await page.locator('#Usr_Email').inputValue()).toBe('premium@velmoro.test');
    // A readonly attribute may have an empty value, so the check is for its presence and not for
    // its text.
    expect(await page.locator('#Usr_Email').getAttribute('readonly')).not.toBeNull();
    // The chosen locality is drawn as an item beside the text input, so the input's own value
    // would not tell which one is selected.
    expect(await page.locator('#Loc_Id-ts-control').evaluate((control) => control.parentElement?.querySelector('.item')?.textContent)).toBe('Puerto Velmoro');
    // The back office sends the password in the record: it is in no field and in no store.
    const fieldValues = await page.locator('input').evaluateAll((inputs) => inputs.map((input) => (input as HTMLInputElement).value));
    expect(fieldValues).not.toContain('premium123');
    expect(JSON.stringify(await app.store())).not.toContain('premium123');

    await page.locator('#Usr_Nombre').fill('María Inés');
    // Two characters send nothing; the third does.
    await typeInBox(page, 'Loc_Id', 'vi');
    // Long enough for a search that is sent with some delay after the last key; checking at once
    // would find none in either case.
    await page.waitForTimeout(900);
    expect(await app.standIn.requests(SEARCH)).toHaveLength(0);
    await page.keyboard.type('l');
    await page.locator('.bigdrop .option', { hasText: 'Villa Serena' }).click();
    const searches = (await app.standIn.requests(SEARCH)).map((request) => [request.method, request.raw]);
    // The search is a GET with the term in its query, unlike the record and the save, whose values
    // are form fields.
    expect(searches.at(-1)).toEqual(['GET', 'term=vil']);

    // Keeps the first save pending while the second click is tried.
    await app.standIn.script(SAVE, { kind: 'delay', ms: 500 }, 1);
    await page.locator(GUARDAR).click();
    // Force skips the checks that the button can be clicked, and a click that fails because the
    // button is gone is ignored. Either way a single save must have been recorded.
    await page.locator(GUARDAR).click({ force: true }).catch(() => undefined);
    await page.locator('#alert-content-title', { hasText: 'Usuario modificado' }).waitFor();
    expect(await page.locator('#alert-content-subtitle').textContent()).toBe('Por favor espere unos instantes mientras recuperamos la información.');
    const [text, ...more] = await sent(app);
    expect(more).toHaveLength(0);
    // The locality goes out as its id, a string, together with its name; the name picked in the
    // box must replace the old one as well.
    expect(text).toMatchObject({ Usr_Nombre: 'María Inés', Loc_Id: '13', Loc_Nombre: 'Villa Serena', UserId: '1001', Emp_id: '35', Usr_FechaNacimiento: '1986-05-14' });
    expect(Object.keys(text ?? {})).not.toContain('Usr_Password');
    // Parsed JSON keeps the order of such keys, so this checks that UserId comes last in the text
    // that was sent.
    expect(Object.keys(text ?? {}).at(-1)).toBe('UserId');

    await page.waitForURL(/\/www\/home\.html/);
    // The stored phone holds no spaces after a save, "611234567", while the card drawn before any
    // save reads "611 234 567".
    expect(await storedUser(app)).toMatchObject({ UserNombre: 'María Inés', UserApellido: 'Castellanos Villanueva', UserTel: '611234567' });

    await profile(app);
    expect(await page.locator('#Usr_Nombre').inputValue()).toBe('María Inés');
    expect(await page.locator('#Loc_Id-ts-control').evaluate((control) => control.parentElement?.querySelector('.item')?.textContent)).toBe('Villa Serena');
  });

  it('asks before saving a changed DNI; "Cancelar" keeps the edits, "Actualizar" saves them', async () => {
    app = await openApp();
    await signIn(app, ...PREMIUM);
    const page = await profile(app);
    await page.locator('#Usr_Dni').fill('30456780');
    await page.locator(GUARDAR).click();
    await page.locator('#btnActualizar').waitFor({ state: 'visible' });
    expect(await page.locator('#alert-content-title').textContent()).toBe('El DNI se modificó');
    expect(await page.locator('#alert-content-subtitle').textContent()).toBe('El cambio afectará su Membresía');
    // The panel keeps its unused buttons in the document with display none, so they are filtered
    // out before the labels are compared.
    const shown = await page.locator('#panelButtons button').evaluateAll((buttons) =>
      buttons.filter((button) => (button as HTMLElement).style.display !== 'none').map((button) => button.textContent),
    );
    expect(shown).toEqual(['Cancelar', 'Actualizar']);
    await page.locator('#btnCancelar').click();
    await page.locator('#frmMiPerfil').waitFor({ state: 'visible' });
    expect(await page.locator('#Usr_Dni').inputValue()).toBe('30456780');
    // Cancelling has sent nothing. The edited number still differs from the loaded one, so saving
    // again has to ask again.
    expect(await app.standIn.requests(SAVE)).toHaveLength(0);

    await page.locator(GUARDAR).click();
    await page.locator('#btnActualizar').click();
    await page.locator('#alert-content-title', { hasText: 'Usuario modificado' }).waitFor();
    expect((await sent(app))[0]).toMatchObject({ Usr_Dni: '30456780' });
    await page.waitForURL(/\/www\/home\.html/);
    expect((await storedUser(app)).UserDni).toBe('30456780');
  });

  it('keeps the edits and stores nothing when the save fails; rules stop a bad field', async () => {
    app = await openApp();
    await signIn(app, ...PREMIUM);
    const page = await profile(app);
    // The digit breaks the rule that a surname holds letters only. The expected list has one
    // message, so no other field may complain.
    await page.locator('#Usr_Apellido').fill('Castellanos 2');
    await page.locator(GUARDAR).click();
    expect(await page.locator('#frmMiPerfil .field-error').allTextContents()).toEqual(['Ingrese unicamente letras.']);
    expect(await app.standIn.requests(SAVE)).toHaveLength(0);
    // "Guardar" put the side menu away; the menu button brings it back.
    await page.locator('#menu-trigger').click();
    await page.locator('#sidemenu-container').waitFor({ state: 'visible' });
    await page.locator('#menu-trigger').click();

    await page.locator('#Usr_Apellido').fill('Castellanos');
    await app.standIn.script(SAVE, { kind: 'status', status: 500 }, 1);
    await page.locator(GUARDAR).click();
    await page.locator('#btnReload', { hasText: 'Reintentar' }).waitFor({ state: 'visible' });
    expect(await page.locator('#alert-content-title').textContent()).toBe('Problema de Conectividad.');
    // UserData still has the surname from before the edit: it must not run ahead of a save that
    // failed.
    expect((await storedUser(app)).UserApellido).toBe('Castellanos Villanueva');
    await page.locator('#btnReload').click();
    await page.locator('#frmMiPerfil').waitFor({ state: 'visible' });
    // Closing the notice returns to the same form with the edit in it, not to a freshly loaded
    // record.
    expect(await page.locator('#Usr_Apellido').inputValue()).toBe('Castellanos');
    expect(page.url()).toMatch(/miPerfil\.html/);
  });

  it('moves through the form\'s fields with Enter and never submits it', async () => {
    app = await openApp();
    await signIn(app, ...PREMIUM);
    const page = await profile(app);
    await page.locator('#Usr_Nombre').focus();
    await page.keyboard.press('Enter');
    expect(await page.evaluate(() => document.activeElement?.id)).toBe('Usr_Apellido');
    await page.locator('#Usr_Ext').focus();
    await page.keyboard.press('Enter');
    // Leaves time for a submit to navigate or to send before the address and the requests are
    // checked.
    await page.waitForTimeout(300);
    // The end anchor matters: a form submitted by the browser with GET would add a query to the
    // address, and a looser pattern would still match.
    expect(page.url()).toMatch(/miPerfil\.html$/);
    expect(await app.standIn.requests(SAVE)).toHaveLength(0);
  });

  // A tap, then the keys at once, as a member types: no wait for the box to settle.
  it.each([
    { name: 'locality box, a locality shown', box: 'Loc_Id', clear: null },
    { name: 'locality box, once cleared', box: 'Loc_Id', clear: 'Quitar la localidad' },
    { name: 'company locality box', box: 'Usr_EmpresaLocalidad_LocId', clear: null },
  ])('keeps every letter typed at once into the $name, and searches them', async ({ box, clear }) => {
    app = await openApp();
    await signIn(app, ...PREMIUM);
    const page = await profile(app);
    // The company box sits on the second tab and cannot be tapped until that tab is open.
    if (box === 'Usr_EmpresaLocalidad_LocId') await page.locator('#tabTwo').click();
    if (clear) await page.getByRole('button', { name: clear, exact: true }).click();
    const field = page.locator(`#${box}-ts-control`);
    await field.locator('xpath=..').tap();
    // No delay between the keys, unlike typeInBox: the letters arrive while the box may still be
    // reacting to the tap.
    await page.keyboard.type('vil');
    await page.locator('.bigdrop .option', { hasText: 'Villa Serena' }).waitFor({ timeout: 5000 });
    // The option can show although the field was redrawn, so the field itself is checked for lost
    // or doubled letters.
    expect(await field.inputValue()).toBe('vil');
    // One search in all: "v" and "vi" are too short to send one, and "vil" must not be searched
    // twice.
    expect((await app.standIn.requests(SEARCH)).map((request) => request.raw)).toEqual(['term=vil']);
  });

  it('shows the searched localities\' texts as text', async () => {
    app = await openApp();
    await signIn(app, ...PREMIUM);
    const page = await profile(app);
    await app.standIn.script(SEARCH, { kind: 'reply', body: [{ id: 99, text: '<img src=x onerror="window.__hit=1">Villa & "Co"' }] }, 1);
    // Three characters are enough to start a search, and the ampersand tests the query: sent as it
    // is, it would end the term after "a", so it has to travel as %26.
    await typeInBox(page, 'Loc_Id', 'a&b');
    await page.locator('.bigdrop .option').first().waitFor();
    expect(await page.locator('.bigdrop .option').first().textContent()).toBe('<img src=x onerror="window.__hit=1">Villa & "Co"');
    expect(await page.locator('.bigdrop img').count()).toBe(0);
    expect((await app.standIn.requests(SEARCH)).at(-1)?.raw).toBe('term=a%26b');
  });
});

describe('profile whose record does not come', () => {
  let app: AppSession | undefined;
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  // The polls run on the test's real clock, which fastForward does not move; it shifts the page's
  // clock alone.
  const POLL = { timeout: 12_000 } as const;
  const requested = async (session: AppSession): Promise<number> => (await session.standIn.requests(RECORD)).length;
  // offsetParent is null for an element that is hidden itself or lies in a hidden parent, so this
  // also covers a panel hidden as a whole. The inline style alone would miss that.
  const shownButtons = (page: Page) =>
    page.locator('#panelButtons button').evaluateAll((buttons) =>
      buttons.filter((button) => (button as HTMLElement).offsetParent !== null).map((button) => button.textContent),
    );
  const spinnerShown = (page: Page) =>
    page.locator('.spinner-container, .spinner-container1').evaluateAll((spinners) => spinners.some((spinner) => (spinner as HTMLElement).offsetParent !== null));

  // The number of attempts is both how many requests get the faulty reply and how many must be
  // recorded before the notice. Whatever is asked after them gets the normal record, which is what
  // "Reintentar" relies on.
  it.each<{ fault: string; script: Script; attempts: number; buttons: string[]; then: string }>([
    { fault: 'an HTTP error', script: { kind: 'status', status: 500 }, attempts: 1, buttons: ['Reintentar', 'Inicio'], then: '"Reintentar" builds the screen' },
    { fault: 'no answer through the four time-outs', script: { kind: 'never' }, attempts: 4, buttons: ['Reintentar', 'Inicio'], then: '"Reintentar" builds the screen' },
    { fault: 'an HTML page with status 200', script: { kind: 'text', body: '<html><body>Servicio no disponible</body></html>' }, attempts: 1, buttons: ['Inicio'], then: 'only "Inicio", which opens home' },
  ])('$fault: the spinner goes, the connectivity notice shows; $then', async ({ script, attempts, buttons }) => {
    // With the page's clock under control, four time-outs pass in moments instead of well over a
    // minute.
    app = await openApp({ clock: true });
    await signIn(app, ...PREMIUM);
    // Set after signing in and before the screen opens, so that the first request for the record
    // already meets the fault.
    await app.standIn.script(RECORD, script, attempts);
    await app.goto('miPerfil');
    const page = app.page;
    // For four attempts this runs three times: it waits for request 1, 2 and 3 and moves the clock
    // 25 seconds after each, which brings the next one. The request must be out before the clock
    // moves, or its time-out would not be running yet. With one attempt the loop is skipped.
    for (let attempt = 1; attempt < attempts; attempt += 1) {
      await expect.poll(() => requested(app!), POLL).toBe(attempt);
      await page.clock.fastForward(25_000);
    }
    await expect.poll(() => requested(app!), POLL).toBe(attempts);
    // The fourth request has no successor to wait for, so its time-out is passed here and leads to
    // the notice.
    if (script.kind === 'never') await page.clock.fastForward(25_000);
    await expect.poll(() => page.locator('#alert-content-title').textContent(), POLL).toBe('Problema de Conectividad.');
    expect(await page.locator('#alert-content-subtitle').textContent()).toBe('Está experimentando problemas con su red móvil o su Wi-Fi.');
    await expect.poll(() => shownButtons(page), POLL).toEqual(buttons);
    expect(await spinnerShown(page)).toBe(false);
    expect(await page.locator('#content-container').isVisible()).toBe(false);
    // Counted again once the notice is up: showing it must not start another attempt by itself.
    expect(await requested(app)).toBe(attempts);

    if (!buttons.includes('Reintentar')) {
      await page.locator('#btnHome').click();
      await page.waitForURL(/\/www\/home\.html/);
      return;
    }
    // The record comes this time: the screen is built, with nothing of the notice left.
    await page.locator('#btnReload').click();
    await page.locator('#frmMiPerfil').waitFor({ state: 'visible', timeout: 12_000 });
    // Exactly one more request than before, answered with the normal record because the scripted
    // faults are used up.
    expect(await requested(app)).toBe(attempts + 1);
    expect(await page.locator('#Usr_Nombre').inputValue()).toBe('María Fernanda');
    expect(await page.locator('#alert-container').isVisible()).toBe(false);
    await expect.poll(() => spinnerShown(page), POLL).toBe(false);
    // The notice's spinner must be hidden but still in the document, and there once: building the
    // screen may neither remove it nor add another.
    expect(await page.locator('#alert-container .spinner-container1').count()).toBe(1);
    expect(page.url()).toMatch(/miPerfil\.html$/);
  });
});

describe('contact card', () => {
  let app: AppSession | undefined;
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  it('draws a code that reads back as the card of the stored member data and the record', async () => {
    app = await openApp();
    await signIn(app, ...PREMIUM);
    const page = await profile(app);
    await page.locator('#tabTree').click();
    const data = await readCard(page);
    expect(await page.locator('.contact-card-caption').textContent()).toBe('Mostrá este código para que tus contactos te agenden de una manera más rápida.');
    // The code is compared as text, so the order of the keys counts as well as their values. Some
    // work fields have other names here than in the record: the position is Usr_EmpresaCargo there
    // and Usr_CargoEmpresa here.
    expect(data).toBe(
      JSON.stringify({
        tag: 'KWT',
        params: {
          Usr_Name: 'María Fernanda',
          Usr_Apellido: 'Castellanos Villanueva',
          Usr_Email: 'premium@velmoro.test',
          Usr_Telefono: '611 234 567',
          Usr_EmpresaNombre: 'Talleres del Puerto S.A.',
          Usr_CargoEmpresa: 'Jefa de proyectos',
          Usr_TelefonoEmpresa: '611 900 100',
          Usr_EmailEmpresa: 'mcastellanos@talleres.example',
          Usr_DomicilioEmpresa: 'Avenida Central 1234',
          Usr_BarrioEmpresa: 'Barrio del Muelle',
          Usr_LocalidadEmpresa: 'Puerto Velmoro',
        },
      }),
    );
  });

  it('encodes a stored name holding ";" and a line break as one value', async () => {
    app = await openApp();
    await signIn(app, ...PREMIUM);
    // The stored data is changed before the screen opens, and the record keeps its own name, so
    // the card shows which of the two it takes the name from.
    await app.page.evaluate(() => {
      const data = JSON.parse(localStorage.getItem('UserData') ?? '{}');
      // Besides the separator and the line break, the value holds quotes that would close the
      // string and open a new key if it were pasted into the JSON unescaped.
      data.UserNombre = 'Ana;TEL:555\nEMAIL:x@y","Usr_Extra":"1';
      localStorage.setItem('UserData', JSON.stringify(data));
    });
    const page = await profile(app);
    await page.locator('#tabTree').click();
    const data = await readCard(page);
    const card = JSON.parse(data ?? '{}');
    // The card has eleven keys; a twelfth would mean that part of the name was read as a field.
    expect(Object.keys(card.params)).toHaveLength(11);
    expect(card.params.Usr_Name).toBe('Ana;TEL:555\nEMAIL:x@y","Usr_Extra":"1');
  });

  it('shows no card tab while no work value is filled; typing one and leaving the field shows it, with no code until the next visit', async () => {
    app = await openApp();
    await signIn(app, ...PREMIUM);
    const record = (await (
      await fetch(new URL(RECORD, app.standIn.baseUrl), { method: 'POST', body: new URLSearchParams({ UserId: '1001' }) })
    ).json()) as Record<string, unknown>;
    for (const field of ['Usr_EmpresaNombre', 'Usr_EmpresaCargo', 'Usr_EmpresaTelefono', 'Usr_EmpresaEmail', 'Usr_EmpresaDomicilio', 'Usr_EmpresaBarrio', 'Usr_EmpresaLocalidad', 'Usr_EmpresaLocalidad_LocId']) {
      record[field] = null;
    }
    await app.standIn.script(RECORD, { kind: 'reply', body: record }, 1);
    const page = await profile(app);
    expect(await page.locator('#tabTree').isVisible()).toBe(false);
    await page.locator('#tabTwo').click();
    await page.locator('#Usr_EmpresaNombre').fill('Talleres');
    // Filling changes the text but leaves the focus in the field, and the tab must not appear yet.
    // Moving to the next field is what makes the value count.
    expect(await page.locator('#tabTree').isVisible()).toBe(false);
    await page.locator('#Usr_EmpresaCargo').focus();
    await page.locator('#tabTree').waitFor({ state: 'visible' });
    await page.locator('#tabTree').click();
    expect(await page.locator('.contact-card-caption').isVisible()).toBe(true);
    // The tab and its caption are there, but the code is not drawn in the visit in which the first
    // work value was typed.
    expect(await page.locator('#qrcode canvas').count()).toBe(0);
  });

  it('gives a member whose work tab is off no work tab, and no card without work values', async () => {
    app = await openApp();
    await signIn(app, 'socio@velmoro.test', 'socio123');
    const page = await profile(app);
    // The work tab must be absent from the document, whereas for the card tab it is enough that it
    // is not visible.
    expect(await page.locator('#tabTwo').count()).toBe(0);
    expect(await page.locator('#tabTree').isVisible()).toBe(false);
  });
});
