/**
 * What a newcomer meets on `npm start`: every page of both generations over the stand-in's
 * own sample content shows no text that looks like markup and no picture that failed, and
 * every row of the sample menu and sub-header opens a page that shows content. Hostile and
 * malformed records belong to the tests that script them, not to the sample.
 */
import { readdirSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { FIRST_GENERATION_MEMBER, FIRST_GENERATION_PAGES, PAGE_STATE } from '../scripts/bench-state.mjs';
import { openApp, type AppSession } from './harness/app';
import { signIn } from './harness/sign-in';

const PREMIUM = ['premium@velmoro.test', 'premium123'] as const;
/** Pages a visitor opens, signed in to neither generation. */
const VISITOR_PAGES = ['index', 'registro', 'RenovarPassword', 'login', 'resetPassword'];
/** Pages only the tests open. */
const TEST_ONLY = /-test$/;
/** What a page needs handed over to show its content, as the step before it would leave it. */
const HAND_OVER: Record<string, { store?: Record<string, string>; query?: string }> = {
  ...(PAGE_STATE as Record<string, { store?: Record<string, string>; query?: string }>),
  noticia: { store: { PublicacionId: '128' } },
  // The magazine's outlet entry stores its outlet before it opens the editions.
  ediciones: { store: { MedioId: '2' } },
};

/** Texts of a screen that has nothing to show, or could not get it. */
const NOTHING_SHOWN = [
  'Problema de Conectividad.',
  'No existen publicaciones',
  'No hay publicaciones.',
  'La edición no contiene noticias.',
  'No existen Galerías',
  'Aún no realizaste ninguna consulta',
  'no hay enventos registrados',
  'En esta sección podrás escuchar radios.',
];
/** A tag, an event handler, a script or a script address written out as text. */
const LOOKS_LIKE_MARKUP = /<\/?[a-z][a-z0-9-]*(\s[^<>]*)?\/?>|onerror\s*=|<script|javascript:/i;

const builtPages = (): string[] =>
  readdirSync(resolve('www'))
    .filter((file) => file.endsWith('.html'))
    .map((file) => file.replace(/\.html$/, ''))
    .filter((name) => !TEST_ONLY.test(name))
    .sort();

/** The store a signed-in member of each generation leaves behind, read once. */
const stores: { current: Record<string, string>; first: Record<string, string> } = { current: {}, first: {} };

async function storeAfter(signIn: (app: AppSession) => Promise<void>): Promise<Record<string, string>> {
  const app = await openApp();
  try {
    await signIn(app);
    return await app.store();
  } finally {
    await app.close();
  }
}

async function signInFirstGeneration(app: AppSession): Promise<void> {
  await app.goto('login');
  await app.page.locator('#txtUsuario').fill(FIRST_GENERATION_MEMBER.user);
  await app.page.locator('#txtPassword').fill(FIRST_GENERATION_MEMBER.password);
  await Promise.all([app.page.waitForURL(/\/www\/inicio\.html/), app.page.locator('#btnIngresar').click()]);
}

/** The page's content is on screen and the pictures it asked for at once have come or failed. */
async function settled(page: Page): Promise<void> {
  await page.waitForFunction(() => performance.getEntriesByName('content-shown').length > 0, undefined, { timeout: 10_000 });
  await page
    .waitForFunction(() => Array.from(document.images).every((image) => !image.getAttribute('src') || image.loading === 'lazy' || image.complete), undefined, {
      timeout: 5000,
    })
    .catch(() => undefined);
  await page.waitForTimeout(300);
}

/** What a member would read as broken on the page as it stands. */
const brokenParts = (page: Page) =>
  page.evaluate((pattern) => {
    const markup = new RegExp(pattern, 'i');
    const text = document.body.innerText;
    const images = Array.from(document.images)
      .filter((image) => image.getAttribute('src') && image.complete && image.naturalWidth === 0)
      .map((image) => image.currentSrc || image.src);
    return { markup: text.split('\n').filter((line) => markup.test(line)), images };
  }, LOOKS_LIKE_MARKUP.source);

describe('sample content', () => {
  let app: AppSession | undefined;
  beforeAll(async () => {
    stores.current = await storeAfter((opened) => signIn(opened, ...PREMIUM));
    stores.first = await storeAfter(signInFirstGeneration);
  });
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  it.each(builtPages())('%s shows no text that looks like markup, no picture that failed and nothing in the console', async (name) => {
    const member = VISITOR_PAGES.includes(name) ? {} : FIRST_GENERATION_PAGES.includes(name) ? stores.first : stores.current;
    const handOver = HAND_OVER[name] ?? {};
    app = await openApp({ store: { ...member, ...handOver.store } });
    const failedPictures: string[] = [];
    const logged: string[] = [];
    app.page.on('console', (message) => {
      if (message.type() === 'error' || message.type() === 'warning') logged.push(`${message.type()}: ${message.text()}`);
    });
    app.page.on('response', (response) => {
      if (response.request().resourceType() === 'image' && response.status() >= 400) failedPictures.push(`${response.status()} ${response.url()}`);
    });
    await app.goto(`${name}.html${handOver.query ?? ''}`);
    await settled(app.page);
    // Lists go on page by page at their foot: what lies further down counts too.
    for (let step = 0; step < 3; step += 1) {
      await app.page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
      await app.page.waitForTimeout(500);
    }
    expect(await brokenParts(app.page)).toEqual({ markup: [], images: [] });
    expect(failedPictures).toEqual([]);
    expect(logged).toEqual([]);
  });

  /** Home as the premium member has it, the frame's side menu and sub-header bound. */
  async function home(): Promise<Page> {
    app = await openApp({ store: stores.current });
    await app.goto('home');
    await settled(app.page);
    await app.page.waitForFunction(() => document.getElementById('sidemenu-container')?.style.display === '');
    return app.page;
  }

  /** Runs the tap and waits for the page it opens to show its content. */
  async function opens(page: Page, tap: () => Promise<void>): Promise<{ page: string; nothing: string[] }> {
    const loaded = page.waitForEvent('load');
    await tap();
    await loaded;
    await settled(page);
    const text = await page.evaluate(() => document.body.innerText);
    return { page: new URL(page.url()).pathname.split('/').pop() ?? '', nothing: NOTHING_SHOWN.filter((notice) => text.includes(notice)) };
  }

  it('every side-menu row opens a page that shows content', async () => {
    let page = await home();
    const rows = await page.locator('#sidemenu .nav-row a.nav-entry').evaluateAll((links) => links.map((link) => [link.id, link.textContent?.trim() ?? '']));
    expect(rows.length).toBeGreaterThan(10);
    // Every row with an icon draws its picture, not the stand-in dot of an icon the style does not know.
    const icons = await page.locator('#sidemenu .nav-row .nav-icon').evaluateAll((marks) =>
      marks.map((mark) => [mark.className, getComputedStyle(mark, '::before').maskImage || getComputedStyle(mark, '::before').webkitMaskImage]),
    );
    expect(icons.length).toBe(rows.length);
    expect(icons.filter(([, mask]) => !mask?.startsWith('url('))).toEqual([]);
    const reached: string[] = [];
    for (const [id, label] of rows) {
      if (reached.length > 0) page = await home();
      await page.locator('#menu-trigger').tap();
      await page.locator('#sidemenu-container.active').waitFor();
      const shown = await opens(page, () => page.locator(`#${id}`).tap());
      expect({ label, nothing: shown.nothing }).toEqual({ label, nothing: [] });
      reached.push(`${label} → ${shown.page}`);
      await app?.close();
    }
    expect(reached).toEqual([
      'Radio → radio.html',
      'Favoritos → favorito.html',
      'Eventos → calendario.html',
      'Galerías de fotos → galeria.html',
      'Fixture → fixture.html',
      'Tabla de posiciones → tabla-posiciones.html',
      'Cultura y espectáculos → home.html',
      'Nota destacada → noticia.html',
      'Guía del socio → templateView.html',
      'Mi perfil → miPerfil.html',
      'Cambiar contraseña → cambiar-contrasena.html',
      'Preguntas frecuentes → preguntasfrecuentes.html',
      'Enviar consulta → consulta.html',
      'Dónde estoy → dondeestoy.html',
    ]);
  });

  it('every sub-header entry opens a page that shows content', async () => {
    let page = await home();
    const labels = await page.locator('.ul-container-sub-header .sub-header-label').allTextContents();
    const reached: string[] = [];
    for (const label of labels) {
      if (reached.length > 0) page = await home();
      const entry = page.locator('.ul-container-sub-header > li', { hasText: label }).locator('a').first();
      const shown = await opens(page, () => entry.tap());
      expect({ label, nothing: shown.nothing }).toEqual({ label, nothing: [] });
      reached.push(`${label} → ${shown.page}`);
      await app?.close();
    }
    expect(reached).toEqual(['Inicio → home.html', 'Radio → radio.html', 'Favoritos → favorito.html', 'Salir → index.html']);
  });
});
