import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { openApp, type AppSession } from './harness/app';
import { signIn } from './harness/sign-in';
import { StandIn } from './harness/standin';

const CHANGE = 'Mobile/ChangePassword/';
const PREMIUM = ['premium@velmoro.test', 'premium123'] as const;
/** "Guardar" (the subscription dialog's send button shares its id). */
const SAVE = '#frmMiPerfil #btnEnviar';

/**
 * The member has to be signed in before the form is opened. The visible form is the sign that the
 * page is ready for typing.
 */
async function passwordForm(app: AppSession): Promise<Page> {
  await signIn(app, ...PREMIUM);
  await app.goto('cambiar-contrasena');
  await app.page.locator('#frmMiPerfil').waitFor({ state: 'visible' });
  return app.page;
}

/**
 * The repetition equals the new password unless a test passes another one, so only the tests about
 * the rules need the last argument.
 */
async function fill(page: Page, actual: string, nueva: string, repeticion = nueva): Promise<void> {
  await page.locator('#Usr_PasswordAcual').fill(actual);
  await page.locator('#Usr_PasswordNueva').fill(nueva);
  await page.locator('#Usr_PasswordRepeticionNueva').fill(repeticion);
}

const panelTexts = (page: Page) =>
  Promise.all([page.locator('#alert-content-title').textContent(), page.locator('#alert-content-subtitle').textContent()]);
/**
 * Looks at each button's own inline display and keeps document order, so the expected labels must
 * be listed in that order.
 */
const shownButtons = (page: Page) =>
  page.locator('#panelButtons button').evaluateAll((buttons) =>
    buttons.filter((button) => (button as HTMLElement).style.display !== 'none').map((button) => button.textContent),
  );

describe('password change', () => {
  let app: AppSession | undefined;
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  it('changes the password, stays on the notice with "Inicio" alone, and the new password signs in', async () => {
    app = await openApp();
    const page = await passwordForm(app);
    expect(await page.locator('#password-title').textContent()).toBe('Cambiar contraseña');
    await fill(page, 'premium123', 'nuevaClave1');
    await page.locator(SAVE).click();
    await page.locator('#btnHome').waitFor({ state: 'visible' });
    // Success has a title only; the subtitle is an empty string.
    expect(await panelTexts(page)).toEqual(['Contraseña modificada correctamente', '']);
    expect(await shownButtons(page)).toEqual(['Inicio']);
    // The user field joins 35 and the address with a bar. The repeated password is checked in the
    // form and is not part of the request.
    expect((await app.standIn.requests(CHANGE)).map(StandIn.fields)).toEqual([
      { user: '35|premium@velmoro.test', passwordActual: 'premium123', passwordNueva: 'nuevaClave1' },
    ]);
    expect(await page.locator('#content-container').isVisible()).toBe(false);
    // The notice stays until the member leaves it.
    await page.waitForTimeout(1500);
    expect(page.url()).toMatch(/cambiar-contrasena\.html/);
    await Promise.all([page.waitForURL(/\/www\/home\.html/), page.locator('#btnHome').click()]);

    await app.page.evaluate(() => localStorage.clear());
    await signIn(app, 'premium@velmoro.test', 'nuevaClave1');
  });

  it('refuses a wrong current password; "Reintentar" gives the form back as typed, and nothing is sent twice', async () => {
    app = await openApp();
    const page = await passwordForm(app);
    await fill(page, 'equivocada', 'nuevaClave1');
    // The 600 ms keep the first request out while the second tap comes, and the single request
    // counted below shows that this tap was ignored.
    await app.standIn.script(CHANGE, { kind: 'delay', ms: 600 }, 1);
    await page.locator(SAVE).click();
    await page.locator(SAVE).click();
    await page.locator('#btnReload').waitFor({ state: 'visible' });
    expect(await panelTexts(page)).toEqual(['Contraseña incorrecta', 'No se pudo modificar la contraseña.']);
    expect(await shownButtons(page)).toEqual(['Reintentar', 'Inicio']);
    expect(await app.standIn.requests(CHANGE)).toHaveLength(1);

    await page.locator('#btnReload').click();
    await page.locator('#frmMiPerfil').waitFor({ state: 'visible' });
    // Even the wrong password is kept, so the member corrects one field instead of typing all
    // three again.
    expect(await page.locator('#Usr_PasswordAcual').inputValue()).toBe('equivocada');
    expect(await page.locator('#Usr_PasswordRepeticionNueva').inputValue()).toBe('nuevaClave1');

    // A failed request is a refusal too, never a success.
    await app.standIn.script(CHANGE, { kind: 'status', status: 500 }, 1);
    // Only the current password is replaced. The new one and its repetition are still in the form
    // from the first try.
    await page.locator('#Usr_PasswordAcual').fill('premium123');
    await page.locator(SAVE).click();
    await page.locator('#btnReload').waitFor({ state: 'visible' });
    expect(await panelTexts(page)).toEqual(['Contraseña incorrecta', 'No se pudo modificar la contraseña.']);
    expect(await page.locator('#btnReload').textContent()).toBe('Reintentar');
    // One refused and one failed request; going back to the form sent nothing by itself.
    expect(await app.standIn.requests(CHANGE)).toHaveLength(2);
  });

  it('shows the rules under their fields and sends nothing while one fails', async () => {
    app = await openApp();
    const page = await passwordForm(app);
    await page.locator(SAVE).click();
    // A function, so each call reads the messages present at that moment, in the order of the
    // fields.
    const messages = () => page.locator('#frmMiPerfil .field-error').allTextContents();
    expect(await messages()).toEqual([
      'Contraseña actual es requerido.',
      'Nueva contraseña es requerido.',
      'Repetir nueva contraseña es requerido.',
    ]);
    // "corta" has 5 characters, one below the minimum of 6. The rule applies to the new password
    // and to its repetition, so the message appears twice.
    await fill(page, 'premium123', 'corta', 'corta');
    await page.locator(SAVE).click();
    expect(await messages()).toEqual(['La contraseña debe tener al menos 6 caracteres', 'La contraseña debe tener al menos 6 caracteres']);
    // Both have 11 characters and differ only in the last one, so the length rule passes and the
    // mismatch gives a single message.
    await fill(page, 'premium123', 'nuevaClave1', 'nuevaClave2');
    await page.locator(SAVE).click();
    expect(await messages()).toEqual(['Las contraseñas ingresadas deben ser iguales']);
    // Covers all three attempts above: empty, too short and unequal.
    expect(await app.standIn.requests(CHANGE)).toHaveLength(0);
    await Promise.all([page.waitForURL(/\/www\/home\.html/), page.locator('#btnVolver').click()]);
  });
});
