import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { openApp, type AppSession } from './harness/app';
import { signIn } from './harness/sign-in';
import { StandIn } from './harness/standin';

/**
 * A visitor's form is loaded from here, a signed-in member's from RECORD; likewise the same button
 * sends to REGISTER or to UPDATE.
 */
const TEMPLATE = 'Mobile/GetCurrentUser_Cab/';
const RECORD = 'Mobile/GetCurrentUser/';
const REGISTER = 'Mobile/RegistrarNewUserCab/';
const UPDATE = 'Mobile/UpdateCurrentUser/';
const SIGN_IN = 'Mobile/LoginWtihPlatformVersion/';
const LOCALITIES = 'Empresa/GetLocalidades/';
const POLL = { timeout: 12_000 } as const;

let app: AppSession | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

/** The registration form once its record is bound (the branch box stands). */
async function form(session: AppSession): Promise<Page> {
  await session.goto('registro');
  // Presence is enough: the input may be hidden by a chosen entry, so waiting for it to be visible
  // could run out although the form is ready.
  await session.page.locator('#Usr_Ext-ts-control').waitFor({ state: 'attached' });
  return session.page;
}

/** The visible box of a select box (its search input hides once an entry is chosen). */
const boxOf = (page: Page, box: string) => page.locator(`#${box}-ts-control`).locator('xpath=..');

/**
 * `hasText` matches part of an option's text whatever its case, and a click needs exactly one
 * match, so `entry` has to single out one option.
 */
async function choose(page: Page, box: string, entry: string): Promise<void> {
  await boxOf(page, box).click();
  await page.locator(`#${box}-ts-dropdown .option`, { hasText: entry }).click();
}

async function fill(page: Page, values: Record<string, string>): Promise<void> {
  for (const [name, value] of Object.entries(values)) await page.locator(`#${name}`).fill(value);
}

/**
 * Meets the form's checks as it stands: eight digits of DNI, two equal passwords of eight
 * characters. The validation cases spread it and override single fields, so that a message can
 * only come from those.
 */
const LEO = {
  Usr_Nombre: 'Leonor',
  Usr_Apellido: 'Quiroga',
  Usr_Email: 'leonor@velmoro.test',
  Usr_Dni: '33444555',
  Usr_Password: 'clave123',
  Usr_Password2: 'clave123',
};

const panel = (page: Page) =>
  Promise.all([page.locator('#alert-content-title').textContent(), page.locator('#alert-content-subtitle').textContent()]);
/**
 * Reads the inline `display` alone: a button hidden by a style sheet or by its container would
 * still be listed.
 */
const shownButtons = (page: Page) =>
  page.locator('#panelButtons button').evaluateAll((buttons) =>
    buttons.filter((button) => (button as HTMLElement).style.display !== 'none').map((button) => button.id),
  );
/**
 * The record travels as JSON text inside one form field, 'pEntityUser' or 'strEntity'. A request
 * without that field yields null instead of a parsing error, so the expectation that follows fails
 * with a readable difference.
 */
const sentText = async (session: AppSession, path: string, field: string): Promise<Record<string, unknown>[]> =>
  (await session.standIn.requests(path)).map((request) => JSON.parse(StandIn.fields(request)[field] ?? 'null') as Record<string, unknown>);

describe('registration', () => {
  it('registers a visitor with a branch and a locality, signs the new member in and lands on home; a second tap sends nothing', async () => {
    app = await openApp();
    const page = await form(app);
    expect((await app.standIn.requests(TEMPLATE)).map(StandIn.fields)).toEqual([{ UserId: '' }]);
    await fill(page, LEO);
    await choose(page, 'Usr_Ext', 'Filial Norte');
    await choose(page, 'Pro_Id', 'Costa Serena');
    // The localities depend on the province: choosing 'Costa Serena' requests those of `proId` 2,
    // the same number the record later carries as `Pro_Id`. The locality is chosen only once that
    // request is out.
    await expect.poll(async () => (await app!.standIn.requests(LOCALITIES)).map(StandIn.fields), POLL).toEqual([{ proId: '2' }]);
    await choose(page, 'Loc_Id', 'Ñandubay');

    // Keeps the creation pending for 700 ms so that the second tap comes before the reply. One
    // recorded request, with `more` empty, then shows that the tap was ignored.
    await app.standIn.script(REGISTER, { kind: 'delay', ms: 700 }, 1);
    await page.locator('#btnRegistrarme').click();
    await page.locator('#btnRegistrarme').click();
    await expect.poll(() => panel(page), POLL).toEqual(['Usuario creado exitosamente.', 'Ya puede utilizar nuestros servicios.']);
    expect(await shownButtons(page)).toEqual([]);
    await page.waitForURL(/\/www\/home\.html/, POLL);

    const [sent, ...more] = await sentText(app, REGISTER, 'pEntityUser');
    expect(more).toEqual([]);
    expect(sent).toMatchObject({
      Usr_Dni: '33444555',
      Usr_Email: 'leonor@velmoro.test',
      Usr_Nombre: 'Leonor',
      Usr_Apellido: 'Quiroga',
      Emp_id: '35',
      Emp_Cod: '005',
      Usr_Password: 'clave123',
      Usr_Password2: 'clave123',
      Pro_Id: 2,
      Loc_Id: 20,
      Loc_Nombre: 'Ñandubay',
      Usr_Ext: { Fil_Id: 2, Fil_Nombre: 'Filial Norte' },
      Usr_Roles: ['UsuarioFinal'],
    });
    // `toMatchObject` passes over extra fields, so a field that must be absent needs its own
    // check.
    expect(sent).not.toHaveProperty('Usr_Telefono');
    expect((sent?.Localidades as unknown[])[0]).toEqual({ Value: 18, Text: 'Santa Rosa del Río' });
    expect((await app.standIn.requests(SIGN_IN)).map(StandIn.fields)).toEqual([
      { empresaId: '35', empresaCodigo: '005', username: 'leonor@velmoro.test', password: 'clave123', verApp: '2.1.2', platformId: '1' },
    ]);
    const store = await app.store();
    expect(store.UserId).toBe('5001');
    expect(JSON.parse(store.UserData ?? '{}')).toMatchObject({ UserNombre: 'Leonor', UserEmail: 'leonor@velmoro.test' });
    await expect.poll(() => page.locator('.author-subtitle').first().textContent(), POLL).toBe('Leonor');
  });

  it('leaves the branch out when its caption stays chosen', async () => {
    app = await openApp();
    const page = await form(app);
    // Neither DNI nor province is needed to register: the DNI goes out as null and the province as
    // 0. The branch differs, as its property is missing altogether.
    await fill(page, { ...LEO, Usr_Dni: '' });
    await page.locator('#btnRegistrarme').click();
    await page.waitForURL(/\/www\/home\.html/, POLL);
    const [sent] = await sentText(app, REGISTER, 'pEntityUser');
    expect(sent).not.toHaveProperty('Usr_Ext');
    // An untouched field goes back as the template had it.
    expect(sent).toMatchObject({ Usr_Dni: null, Pro_Id: 0, Loc_Id: null });
  });

  it.each([
    ['empty fields', {}, {
      Usr_Nombre: 'El Nombre es requerido.',
      Usr_Apellido: 'El Apellido es requerido.',
      Usr_Email: 'El Email es requerido.',
      Usr_Password: 'Contraseña es requerida',
      Usr_Password2: 'Contraseña es requerida',
    }],
    ['a well-formed e-mail of five characters, a short DNI, short passwords', { ...LEO, Usr_Email: 'a@b.c', Usr_Dni: '12345', Usr_Password: '12345', Usr_Password2: '12345' }, {
      Usr_Email: 'Por favor, ingrese al menos 6 caracteres.',
      Usr_Dni: 'El nro de DNI debe contener al menos 6 digitos',
      Usr_Password: 'La contraseña debe tener al menos 6 caracteres',
      Usr_Password2: 'La contraseña debe tener al menos 6 caracteres',
    }],
    ['an address without the e-mail form, a long DNI, different passwords', { ...LEO, Usr_Email: 'leonor.velmoro', Usr_Dni: '12345678901', Usr_Password2: 'clave124' }, {
      Usr_Email: 'Formato de email incorrecto.',
      Usr_Dni: 'El nro de DNI no debe superar los 10 digitos',
      Usr_Password2: 'Las contraseñas ingresadas deben ser iguales',
    }],
  ])('%s: each message below its field, nothing sent', async (_case, values, messages) => {
    app = await openApp();
    const page = await form(app);
    await fill(page, values);
    await page.locator('#btnRegistrarme').click();
    const shown = await page.locator('.field-error').evaluateAll((errors) =>
      Object.fromEntries(errors.map((error) => [error.id.replace(/-error$/, ''), error.textContent])),
    );
    expect(shown).toEqual(messages);
    const first = Object.keys(messages)[0] ?? '';
    // `+` matches only an element directly after the field, so this checks the place of the
    // message along with its colour.
    expect(await page.locator(`#${first} + .field-error`).evaluate((element) => getComputedStyle(element).color)).toBe('rgb(200, 16, 46)');
    expect(await app.standIn.requests(REGISTER)).toEqual([]);
  });

  it('asks for a locality once a province is chosen, under the locality box', async () => {
    app = await openApp();
    const page = await form(app);
    await fill(page, LEO);
    await choose(page, 'Pro_Id', 'Velmoro');
    await expect.poll(async () => (await app!.standIn.requests(LOCALITIES)).length, POLL).toBe(1);
    await page.locator('#btnRegistrarme').click();
    const message = page.locator('#Loc_Id + .field-error');
    await expect.poll(() => message.textContent(), POLL).toBe('Debe ingresar una localidad.');
    // The box drawn on the screen is a separate element from `#Loc_Id`, so standing next to that
    // field in the document does not prove the place. The vertical positions do.
    const [box, error] = await Promise.all([boxOf(page, 'Loc_Id').boundingBox(), message.boundingBox()]);
    expect(error!.y).toBeGreaterThan(box!.y);
    expect(await app.standIn.requests(REGISTER)).toEqual([]);
  });

  it('keeps every letter typed at once into the branch box, which shows its caption as the choice', async () => {
    app = await openApp();
    const page = await form(app);
    await boxOf(page, 'Usr_Ext').tap();
    await page.keyboard.type('nor');
    // Read at once, without polling: had the box dropped the first letter while opening, 'or'
    // would stand here.
    expect(await page.locator('#Usr_Ext-ts-control').inputValue()).toBe('nor');
    await expect.poll(() => page.locator('#Usr_Ext-ts-dropdown .option').allTextContents(), POLL).toEqual(['Filial Norte']);
  });

  it("shows a refused registration's reason as text, gives the form back as typed, and sends again", async () => {
    app = await openApp();
    const page = await form(app);
    await fill(page, LEO);
    await choose(page, 'Usr_Ext', 'Sede Central');
    // The request itself succeeds; `HasError` marks the refusal and `Login` carries the reason.
    // The markup in it must appear as plain characters, which the count of zero `b` elements
    // confirms.
    await app.standIn.script(REGISTER, { kind: 'reply', body: { HasError: true, Login: '<b>Ya existe</b> una cuenta' } }, 1);
    await page.locator('#btnRegistrarme').click();
    await expect.poll(() => panel(page), POLL).toEqual(['Error al crear el usuario.', '<b>Ya existe</b> una cuenta']);
    expect(await page.locator('#alert-content-subtitle b').count()).toBe(0);
    expect(await shownButtons(page)).toEqual(['btnVolverFormulario']);

    await page.locator('#btnVolverFormulario').click();
    await page.locator('#frmRegistro').waitFor({ state: 'visible' });
    for (const [name, value] of Object.entries(LEO)) expect(await page.locator(`#${name}`).inputValue()).toBe(value);
    expect(await boxOf(page, 'Usr_Ext').textContent()).toContain('Sede Central');

    await page.locator('#btnRegistrarme').click();
    await page.waitForURL(/\/www\/home\.html/, POLL);
    expect(await app.standIn.requests(REGISTER)).toHaveLength(2);
  });

  it('shows the connectivity notice with the reloading "Volver" when the creation request fails', async () => {
    app = await openApp();
    const page = await form(app);
    await fill(page, LEO);
    // A failed request differs from a refusal: it gives the connectivity texts and the reloading
    // button, and no reason from the reply.
    await app.standIn.script(REGISTER, { kind: 'status', status: 503 }, 1);
    await page.locator('#btnRegistrarme').click();
    await expect.poll(() => panel(page), POLL).toEqual(['Problema de Conectividad.', 'Está experimentando problemas con su red móvil o su Wi-Fi.']);
    expect(await shownButtons(page)).toEqual(['btnVolverRecarga']);
  });
  it('shows the connectivity notice when the record cannot be loaded; its "Volver" loads the page again', async () => {
    app = await openApp();
    // `form` cannot be used here, as it waits for a select box that does not appear until the
    // record is loaded. The failure is scripted before `goto` because opening the page sends the
    // request.
    await app.standIn.script(TEMPLATE, { kind: 'status', status: 500 }, 1);
    await app.goto('registro');
    const page = app.page;
    await expect.poll(() => panel(page), POLL).toEqual(['Problema de Conectividad.', 'Está experimentando problemas con su red móvil o su Wi-Fi.']);
    expect(await shownButtons(page)).toEqual(['btnVolverRecarga']);
    // Until the record is there, "Registrarme" sends nothing.
    expect(await app.standIn.requests(REGISTER)).toEqual([]);
    await page.locator('#btnVolverRecarga').click();
    await page.locator('#Usr_Ext-ts-control').waitFor({ state: 'attached', timeout: 12_000 });
    expect(await app.standIn.requests(TEMPLATE)).toHaveLength(2);
  });
});

describe("a member's account on the registration page", () => {
  it("loads the member's record without its password, saves the update and stores the reply, then opens home", async () => {
    app = await openApp();
    await signIn(app, 'premium@velmoro.test', 'premium123');
    const page = await form(app);
    expect((await app.standIn.requests(RECORD)).map(StandIn.fields)).toEqual([{ UserId: '1001' }]);
    expect(await page.locator('#Usr_Nombre').inputValue()).toBe('María Fernanda');
    expect(await page.locator('#Usr_Email').inputValue()).toBe('premium@velmoro.test');
    expect(await boxOf(page, 'Loc_Id').textContent()).toContain('Puerto Velmoro');
    // The back office sends the password in the record: it shows nowhere and is kept nowhere.
    const values = await page.locator('input').evaluateAll((inputs) => inputs.map((input) => (input as HTMLInputElement).value));
    expect(values).not.toContain('premium123');
    // `content()` gives the document's markup, which does not hold a value set on an input by
    // script. That is why the live values are read separately above.
    expect(await page.content()).not.toContain('premium123');
    expect(JSON.stringify(await app.store())).not.toContain('premium123');

    await fill(page, { Usr_Nombre: 'María', Usr_Password: 'nueva123', Usr_Password2: 'nueva123' });
    await page.locator('#btnRegistrarme').click();
    await expect.poll(() => panel(page), POLL).toEqual(['Usuario actualizado exitosamente.', 'Ya puede seguir utilizando nuestros servicios.']);
    // Unlike a new registration, the update leaves a button on the panel, although the page also
    // goes on to home by itself. Panel and button are therefore read before the wait for home.
    expect(await shownButtons(page)).toEqual(['btnVolverRecarga']);
    const [sent] = await sentText(app, UPDATE, 'strEntity');
    expect(sent).toMatchObject({ Usr_Nombre: 'María', Usr_Password: 'nueva123', Pro_Id: 1, Loc_Id: 12, Loc_Nombre: 'Puerto Velmoro' });
    expect(JSON.parse((await app.store()).UserData ?? '{}')).toMatchObject({ UserNombre: 'María' });
    await page.waitForURL(/\/www\/home\.html/, POLL);
    expect(await app.standIn.requests(REGISTER)).toEqual([]);
  });

  it('keeps the member signed in as before when the update is refused, and shows its reason', async () => {
    app = await openApp();
    await signIn(app);
    // Taken before the form opens, so that the four keys below can be compared with the state
    // right after the sign-in.
    const before = await app.store();
    const page = await form(app);
    await fill(page, { Usr_Apellido: 'Gómez', Usr_Password: 'nueva123', Usr_Password2: 'nueva123' });
    await app.standIn.script(UPDATE, { kind: 'reply', body: { Result: false, HasError: true, Login: 'No pudimos guardar sus datos.' } }, 1);
    await page.locator('#btnRegistrarme').click();
    await expect.poll(() => panel(page), POLL).toEqual(['Error al actualizar el usuario.', 'No pudimos guardar sus datos.']);
    const after = await app.store();
    for (const key of ['UserId', 'UserData', 'CurrentMenu', 'Medios']) expect(after[key]).toBe(before[key]);

    await page.locator('#btnVolverFormulario').click();
    expect(await page.locator('#Usr_Apellido').inputValue()).toBe('Gómez');
  });
});
