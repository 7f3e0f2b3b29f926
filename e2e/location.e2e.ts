import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { openApp, type AppSession } from './harness/app';
import { signIn } from './harness/sign-in';
import { StandIn } from './harness/standin';

const SEND = 'Mobile/EnviarUbicacion/';
const PREMIUM = ['premium@velmoro.test', 'premium123'] as const;

/**
 * Returns title and subtitle as a pair, so a poll waits until both belong to the expected notice.
 */
const panelTexts = (page: Page) =>
  Promise.all([page.locator('#alert-content-title').textContent(), page.locator('#alert-content-subtitle').textContent()]);
/**
 * Lists the labels in document order and leaves out buttons whose own inline display is 'none'.
 * Hiding by a style sheet or by a parent element is not considered.
 */
const shownButtons = (page: Page) =>
  page.locator('#panelButtons button').evaluateAll((buttons) =>
    buttons.filter((button) => (button as HTMLElement).style.display !== 'none').map((button) => button.textContent),
  );

/** Signs in, sets how the phone answers a position reading, and opens the location page from the side menu. */
async function locationPage(app: AppSession, position: string | null, stored?: readonly [string, string]): Promise<Page> {
  const { page } = app;
  await signIn(app, ...PREMIUM);
  await page.evaluate(
    ({ position, stored }) => {
      // With null no answer is set for the phone, which suits tests that make no reading.
      if (position !== null) sessionStorage.setItem('__platform_geolocation', position);
      // Removes any position left from before, so the page finds either the pair given by the test
      // or none.
      localStorage.removeItem('GpsLatitud');
      localStorage.removeItem('GpsLongitud');
      if (stored) {
        localStorage.setItem('GpsLatitud', stored[0]);
        localStorage.setItem('GpsLongitud', stored[1]);
      }
    },
    { position, stored: stored ?? null },
  );
  // The entry can be clicked only once the menu is open. Arriving through it also checks that the
  // entry leads to this page.
  await page.locator('#menu-trigger').click();
  await Promise.all([page.waitForURL(/\/www\/dondeestoy\.html/), page.locator('#sidemenu .nav-entry', { hasText: 'Dónde estoy' }).click()]);
  await page.locator('#location-question').waitFor({ state: 'visible' });
  return page;
}

describe('location page', () => {
  let app: AppSession | undefined;
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  it('has its own side menu: every row and the categories, no outlets; "Inicio" and a category lead home', async () => {
    app = await openApp();
    const page = await locationPage(app, null);
    expect(await page.locator('#location-question').textContent()).toBe('¿Desea enviar su ubicación para que sea buscado por un taxi?');
    await page.locator('#menu-trigger').click();
    await page.locator('#sidemenu').waitFor({ state: 'visible' });
    const rows = await page.locator('#sidemenu .nav-row').allTextContents();
    // The rows carry white space around their labels, so they are trimmed before comparing.
    expect(rows.map((row) => row.trim())).toContain('Inicio');
    expect(rows.map((row) => row.trim())).toContain('Dónde estoy');
    expect(await page.locator('#sidemenu .nav-outlet, #sidemenu .nav-icon').count()).toBe(0);
    expect(await page.locator('#sidemenu .nav-heading').textContent()).toBe('Secciones');
    // Nothing was sent for just opening the page.
    expect(await app.standIn.requests(SEND)).toEqual([]);

    const category = page.locator('#sidemenu .categorias').first();
    await Promise.all([page.waitForURL(/\/www\/home\.html/), category.click()]);
    // The category is stored as numbers separated by commas, such as "3" or "3,4". An empty value
    // would not match.
    expect((await app.store()).CategoriasFilter).toMatch(/^\d+(,\d+)*$/);

    await app.goto('dondeestoy');
    await page.locator('#location-question').waitFor({ state: 'visible' });
    await page.locator('#menu-trigger').click();
    // The pattern is tied to both ends so that only a row reading exactly "Inicio" fits. This way
    // home clears the category chosen above, as the last check shows.
    await Promise.all([page.waitForURL(/\/www\/home\.html/), page.locator('#sidemenu .nav-row a', { hasText: /^\s*Inicio\s*$/ }).click()]);
    expect((await app.store()).CategoriasFilter).toBe('');
  });

  it('"Enviar" sends the stored position with a progress notice, then the sent notice', async () => {
    app = await openApp();
    // No reading is set up, so the coordinates sent can only be the stored pair.
    const page = await locationPage(app, null, ['-34.6037', '-58.3816']);
    // Keeps the send open for 2.5 seconds, so the progress notice stays long enough to be read.
    await app.standIn.script(SEND, { kind: 'delay', ms: 2500 }, 1);
    await page.locator('#btnEnviarUbicacion').click();
    await page.locator('#alert-container').waitFor({ state: 'visible' });
    await expect.poll(() => panelTexts(page)).toEqual(['Enviando su ubicación...', 'Aguarde un momento, por favor.']);
    expect(await page.locator('#content-container').isVisible()).toBe(false);
    // The longer limit is needed because the poll's default of one second would run out before the
    // delayed reply comes.
    await expect.poll(() => panelTexts(page), { timeout: 8000 }).toEqual(['Ubicación enviada.', 'Su ubicación se envió correctamente.']);
    await expect.poll(() => shownButtons(page)).toEqual(['Inicio']);
    expect((await app.standIn.requests(SEND)).map(StandIn.fields)).toEqual([
      { pUserId: '1001', pEmp_Id: '35', pLatitud: '-34.6037', pLongitud: '-58.3816' },
    ]);
    await Promise.all([page.waitForURL(/\/www\/home\.html/), page.locator('#btnHome').click()]);
  });

  it('a failed send shows the connectivity notice; "Reintentar" gives the page back and the position goes on the next tap', async () => {
    app = await openApp();
    // The opposite case to the one above: nothing is stored, so the position has to come from the
    // phone's reading.
    const page = await locationPage(app, '{"latitude":40.4168,"longitude":-3.7038}');
    await app.standIn.script(SEND, { kind: 'status', status: 500 }, 1);
    await page.locator('#btnEnviarUbicacion').click();
    await expect.poll(() => panelTexts(page), { timeout: 8000 }).toEqual([
      'Problema de Conectividad.',
      'Está experimentando problemas con su red móvil o su Wi-Fi.',
    ]);
    await expect.poll(() => shownButtons(page)).toEqual(['Reintentar', 'Inicio']);

    // This button only brings the page back. The send happens on the second tap, which the two
    // requests below confirm.
    await page.locator('#btnReload').click();
    await page.locator('#btnEnviarUbicacion').waitFor({ state: 'visible' });
    expect(await page.locator('#alert-container').isVisible()).toBe(false);
    await page.locator('#btnEnviarUbicacion').click();
    await expect.poll(() => panelTexts(page), { timeout: 8000 }).toEqual(['Ubicación enviada.', 'Su ubicación se envió correctamente.']);
    const sent = (await app.standIn.requests(SEND)).map(StandIn.fields);
    expect(sent).toHaveLength(2);
    // The second request still carries the full position, its numbers turned into text: 40.4168
    // becomes '40.4168'.
    expect(sent[1]).toEqual({ pUserId: '1001', pEmp_Id: '35', pLatitud: '40.4168', pLongitud: '-3.7038' });
  });

  it('a refused position reading says so and sends nothing', async () => {
    app = await openApp();
    // With this value the phone's reading is refused, and no stored pair exists to fall back on.
    const page = await locationPage(app, 'fail');
    await page.locator('#btnEnviarUbicacion').click();
    await expect.poll(() => panelTexts(page), { timeout: 8000 }).toEqual([
      'Ubicación no permitida.',
      'Permita el acceso a la ubicación del teléfono e intente nuevamente.',
    ]);
    expect(await app.standIn.requests(SEND)).toEqual([]);
  });
});
