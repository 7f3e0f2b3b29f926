/*
 * Feeds the app session records that parse as JSON but have the wrong shape, and checks that its
 * screens still come up without an uncaught page error. Each test starts recording errors as soon
 * as the session is open, signs in, overwrites the stored records and then loads a screen, so the
 * page starts from the bad values. The order matters, because signing in writes stored records
 * itself. The error list is read last, so that it covers the steps before it.
 */
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { categories, members } from '../backoffice/fixtures.mjs';
import { loginReply } from '../backoffice/services/session.mjs';
import { openApp, type AppSession } from './harness/app';
import { signIn } from './harness/sign-in';

const SIGN_IN = 'Mobile/LoginWtihPlatformVersion/';
const SOCIO = 'socio@velmoro.test';

/**
 * Does not wait: with no match it gives an empty list at once, so callers poll it or wait for the
 * page first.
 */
const texts = (page: Page, selector: string) => page.locator(selector).evaluateAll((all) => all.map((e) => e.textContent?.trim() ?? ''));

/** Uncaught errors of every page the session opens. */
function recordErrors(app: AppSession): string[] {
  // The caller gets this same array and it keeps filling, so an empty list means something only
  // once the steps under test are done.
  const errors: string[] = [];
  app.page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

async function openSideMenu(page: Page): Promise<void> {
  // The trigger toggles, so the menu must be closed here; on an open menu the tap would close it
  // and the poll would time out.
  await page.locator('#menu-trigger').tap();
  await expect.poll(() => page.evaluate(() => document.getElementById('sidemenu')?.classList.contains('active'))).toBe(true);
}

describe('session records of the wrong shape', () => {
  let app: AppSession | undefined;
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  it('a sign-in with a null category, then a stored menu and outlets of the wrong shape, still give a working home', async () => {
    app = await openApp();
    const errors = recordErrors(app);
    const member = members().find((m) => m.username === SOCIO);
    if (!member) throw new Error('the sample member is missing');
    const reply = loginReply(member);
    // The trailing 1 limits the scripted reply to a single sign-in request.
    await app.standIn.script(SIGN_IN, { kind: 'reply', body: { ...reply, Categorias: [null, ...categories()] } }, 1);
    await signIn(app);
    const { page } = app;
    await page.locator('#contentNoticias .card').first().waitFor({ state: 'visible' });
    // The null entry is left out; the sound categories make the tree.
    expect(JSON.parse((await app.store()).CategoriasList)).toEqual(categories());
    await openSideMenu(page);
    expect(await page.locator('#cat_1').count()).toBe(1);
    expect(await page.locator('#med_2').count()).toBe(1);

    // These values are valid JSON, so a guard around parsing alone would not catch them: an object
    // for the menu, a bare number for the outlets, and a list in which only the middle entry is a
    // sound category.
    await page.evaluate(() => {
      localStorage.setItem('CurrentMenu', '{"Men_Id":4,"Men_Texto":"Radio"}');
      localStorage.setItem('Medios', '6');
      localStorage.setItem('CategoriasList', '[null,{"Cat_Id":1,"Cat_Categoria":"Actualidad","Cat_IdPadre":null},7]');
    });
    await app.goto('home');
    await page.locator('#contentNoticias .card').first().waitFor({ state: 'visible' });
    // A missing container yields undefined, which is not '', so the wait goes on until the element
    // exists and its inline overflow is cleared.
    await page.waitForFunction(() => document.getElementById('content-container')?.style.overflow === '');
    await openSideMenu(page);
    // What is sound still shows: the member's head and the one category; no outlets, no rows.
    expect(await texts(page, '.author-subtitle')).toEqual([member.Parametros.UserNombre]);
    expect(await texts(page, '#cat_1')).toEqual(['Actualidad']);
    expect(await page.locator('[id^="med_"]').count()).toBe(0);
    expect(await page.locator('.nav-row').count()).toBe(0);
    await page.locator('#menu-trigger').tap();
    await expect.poll(() => page.evaluate(() => document.getElementById('sidemenu')?.classList.contains('active'))).toBe(false);

    const salir = page.locator('.ul-container-sub-header > li', { hasText: 'Salir' }).locator('a');
    await Promise.all([page.waitForURL(/\/www\/index\.html/), salir.tap()]);
    expect((await app.store()).UserId).toBeUndefined();
    // The listener stays with the page across navigations, so this covers sign-in, both visits to
    // home and the sign-out.
    expect(errors).toEqual([]);
  });

  // Member data with fields of the wrong type; the template view, which sends nothing, gets none at all.
  const FIELDS_OFF = JSON.stringify({ UsrId: '1002', UserNombre: ['Juan'], Membresia: {}, PageNumber: 'x' });
  // Each row names a screen and the extra storage entries it is opened with, such as the
  // publication id for noticia.
  it.each([
    ['noticia', { PublicacionId: '128', UserData: FIELDS_OFF }],
    ['favorito', { UserData: FIELDS_OFF }],
    ['ediciones', { MedioId: '2', UserData: FIELDS_OFF }],
    ['templateView', { UserData: '[1,2]' }],
  ])('%s shows its frame over a stored menu, outlets and member data of the wrong shape', async (screen, extra) => {
    app = await openApp();
    const errors = recordErrors(app);
    await signIn(app);
    const { page } = app;
    // The entries go in as an argument because the function runs in the browser and cannot see
    // this test's variables.
    await page.evaluate((entries) => {
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
    }, {
      ...extra,
      CurrentMenu: '{"Men_Id":4}',
      Medios: '6',
      CategoriasList: '[null]',
    });
    await app.goto(screen);
    await expect.poll(() => texts(page, '.sub-header-label'), { timeout: 10_000 }).toContain('Salir');
    await page.waitForFunction(() => document.getElementById('sidemenu-container')?.style.display !== 'none');
    await openSideMenu(page);
    expect(errors).toEqual([]);
  });
});
