import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { openApp, type AppSession } from './harness/app';
import { StandIn } from './harness/standin';

const RESET = 'Mobile/ForgotPasswordAPPNew/';
/**
 * expect.poll gives up after 1 s by default, too short for a delayed reply plus the panel's slide
 * and for the 5 s move to the sign-in page, so these waits get 12 s.
 */
const POLL = { timeout: 12_000 } as const;

let app: AppSession | undefined;
// The app may be undefined when openApp itself failed, hence the optional call. Clearing the
// variable keeps a later failed opening from closing the same session twice.
afterEach(async () => {
  await app?.close();
  app = undefined;
});

async function resetPage(): Promise<Page> {
  // The three keys are stored beforehand so that the test below can see the page remove them; on
  // an empty store their absence would prove nothing.
  app = await openApp({ store: { listaNoticias: '[]', filtrosPaginacion: '{}', goToNoticiaFromFavorito: 'false' } });
  await app.goto('RenovarPassword');
  return app.page;
}

const panel = (page: Page) =>
  Promise.all([page.locator('#alert-content-title').textContent(), page.locator('#alert-content-subtitle').textContent()]);

describe('password reset', () => {
  it.each([
    ['an empty field', '', 'E-Mail es requerido'],
    ['a text without the e-mail form', 'socio.velmoro', 'formato de email incorrecto'],
  ])('%s shows its message and sends nothing', async (_case, typed, message) => {
    const page = await resetPage();
    await page.locator('#Email').fill(typed);
    await page.locator('#btnEnviar').click();
    // The adjacent-sibling selector also pins the place: the message must be the element right
    // after the field.
    await expect.poll(() => page.locator('#Email + .field-error').textContent(), POLL).toBe(message);
    expect(await app!.standIn.requests(RESET)).toEqual([]);
  });

  it('sends the seven fields on Enter, once, shows the sent notice and opens the sign-in page 5 s later', async () => {
    const page = await resetPage();
    expect(await page.locator('h1').textContent()).toBe('Recuperar contraseña');
    const store = await app!.store();
    for (const key of ['listaNoticias', 'filtrosPaginacion', 'goToNoticiaFromFavorito']) expect(store).not.toHaveProperty(key);

    await page.locator('#Email').fill('socio@velmoro.test');
    // With the reply held back 500 ms, the second Enter lands while the first request is still
    // pending, which is the case the single recorded request covers.
    await app!.standIn.script(RESET, { kind: 'delay', ms: 500 }, 1);
    await page.locator('#Email').press('Enter');
    await page.locator('#Email').press('Enter');
    await expect.poll(() => panel(page), POLL).toEqual(['E-mail enviado', 'Le ha llegado un mail a su dirección desde donde podrá actualizar su contraseña.']);
    const shownAt = Date.now();
    // The outer list has one entry, so a second request fails the test; the pairs are compared in
    // order, so the sequence of the fields counts too.
    expect((await app!.standIn.requests(RESET)).map((request) => request.fields)).toEqual([
      [
        ['codEmp', '005'],
        ['userEmail', 'socio@velmoro.test'],
        ['pUserName', 'socio@velmoro.test'],
        ['emailAsunto', 'Velmoro - Recuperación de contraseña.'],
        ['emailTexto', 'Si no solicitaste el restablecimiento de tu contraseña, puedes borrar este correo y continuar disfrutando de la App Oficial de Velmoro'],
        ['pathImagen', '/Imagenes/35/icono.png'],
        ['backgroundColor', '009DD4'],
      ],
    ]);
    expect(page.url()).toMatch(/RenovarPassword\.html$/);
    await page.waitForURL(/\/www\/index\.html/, POLL);
    // The panel's slide takes a moment before the texts show; the move follows 5 s after the reply.
    expect(Date.now() - shownAt).toBeGreaterThan(3000);
  });

  it('tells an unknown address and gives the form back with it after 5 s', async () => {
    const page = await resetPage();
    await page.locator('#Email').fill('nadie@velmoro.test');
    await page.locator('#btnEnviar').click();
    await expect.poll(() => panel(page), POLL).toEqual(['E-mail inexistente.', 'Por favor verifique el e-mail ingresado.']);
    await page.locator('#frmRenovar').waitFor({ state: 'visible', timeout: 12_000 });
    expect(await page.locator('#alert-container').isVisible()).toBe(false);
    expect(await page.locator('#Email').inputValue()).toBe('nadie@velmoro.test');
    expect(await page.locator('#btnEnviar').getAttribute('class')).not.toContain('hover');
  });

  it('counts the number 2 as sent', async () => {
    const page = await resetPage();
    await page.locator('#Email').fill('socio@velmoro.test');
    await app!.standIn.script(RESET, { kind: 'reply', body: 2 }, 1);
    await page.locator('#btnEnviar').click();
    await expect.poll(() => panel(page), POLL).toEqual(['E-mail enviado', 'Le ha llegado un mail a su dirección desde donde podrá actualizar su contraseña.']);
  });

  it.each([
    ['a server error', 500],
    ['an unavailable service', 503],
  ])('shows the connectivity notice on %s and gives the form back to send again', async (_case, status) => {
    const page = await resetPage();
    await page.locator('#Email').fill('socio@velmoro.test');
    await app!.standIn.script(RESET, { kind: 'status', status }, 1);
    await page.locator('#btnEnviar').click();
    await expect.poll(() => panel(page), POLL).toEqual(['Problema de Conectividad.', 'Está experimentando problemas con su red móvil o su Wi-Fi.']);
    await page.locator('#frmRenovar').waitFor({ state: 'visible', timeout: 12_000 });
    await page.locator('#btnEnviar').click();
    await expect.poll(() => panel(page), POLL).toEqual(['E-mail enviado', 'Le ha llegado un mail a su dirección desde donde podrá actualizar su contraseña.']);
    expect((await app!.standIn.requests(RESET)).map((request) => StandIn.fields(request).userEmail)).toContain('socio@velmoro.test');
  });
});
