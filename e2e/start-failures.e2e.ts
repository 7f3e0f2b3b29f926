/**
 * Every page that asks the back office for its content as it starts, of both generations,
 * meeting each way a start request can fail (an HTTP 500, a reply that is not JSON, no answer
 * through the time-outs): a notice is on top with a button that works, no spinner is left, and
 * what the member typed is kept.
 */
import { readdirSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { PAGES, type PageName } from '../www/shared/pages';
import { openApp, type AppSession } from './harness/app';
import { OLDER_MEMBER } from './harness/page-states';
import { signIn } from './harness/sign-in';
import type { Script } from './harness/standin';

/** How a page's first request goes out, and what the member may type while it is out. */
interface StartRequest {
  /** The page's first service path. */
  readonly path: string;
  /** Store entries over the member's. */
  readonly store?: Record<string, string>;
  readonly query?: string;
  /** A field the member types into while the request is out, where the page shows one then. */
  readonly typed?: string;
  /** Opened by a visitor (registration asks for the empty record). */
  readonly visitor?: boolean;
  /** How the member asks again once the alert is closed (the first generation's lists). */
  readonly again?: (page: Page) => Promise<void>;
}

/** Pages that ask nothing of the back office as they open, and what they show instead. */
type Quiet = { readonly quiet: string };

const CURRENT: Record<PageName, StartRequest | Quiet> = {
  index: { quiet: 'the sign-in form' },
  home: { path: 'Mobile/PublicacionesListHome/' },
  noticia: { path: 'Mobile/PublicacionGetNoticiaDetalle/', store: { PublicacionId: '139' } },
  favorito: { path: 'Mobile/GetFavouritePublic/' },
  ediciones: { path: 'Mobile/EdicionesGetAll/' },
  templateView: { quiet: 'the frame around an empty area' },
  registro: { path: 'Mobile/GetCurrentUser_Cab/', visitor: true },
  RenovarPassword: { quiet: 'its form' },
  'cambiar-contrasena': { quiet: 'its form' },
  consulta: { quiet: 'its form' },
  preguntasfrecuentes: { path: 'Mobile/ObtenerConsultas/' },
  miPerfil: { path: 'Mobile/GetCurrentUser_Cab/' },
  dondeestoy: { quiet: 'its question' },
  radio: { path: 'Mobile/GetAllSintonias_app/' },
  calendario: { path: 'Mobile/CalendarioEventosList/' },
  galeria: { path: 'Mobile/GaleriaList/' },
  imagenesgaleria: { path: 'Mobile/ImagenesGaleriaList/', query: `?${new URLSearchParams({ ID: '41', Nombre: 'Clásico', Fecha: '20/12/2026' }).toString()}` },
  fixture: { path: 'Mobile/GetFixture/' },
  'tabla-posiciones': { path: 'Mobile/GetTablaPosiciones/' },
};

/** The first generation's pages (outside the registry), with a member of its own sign-in. */
const FIRST_GENERATION: Record<string, StartRequest | Quiet> = {
  login: { quiet: 'its form' },
  inicio: { quiet: 'its sample content' },
  ChangePassword: { quiet: 'its form' },
  resetPassword: { quiet: 'its form' },
  Terminos: { quiet: 'the terms, or the ballots once accepted' },
  cupon: { quiet: 'the coupon kept by the benefit detail' },
  Prode: { path: 'EZUServices/Game/Prode_Torneo_GetBoletas' },
  Prode_Posicion: { path: 'EZUServices/Game/Prode_GetTabla' },
  Prode_PosicionDetalle: { path: 'EZUServices/Game/Prode_GetTablaDetalle' },
  noticias: { path: 'EZUServices/publication/GetPublicationList', store: { servicio: '20', nombre: 'Noticias' }, typed: '#fg-search', again: scrollToEnd },
  ezuveo: { path: 'EZUServices/publication/GetPublicationList', store: { servicio: '21', nombre: 'Videos' }, again: scrollToEnd },
  benecifio: { path: 'Publicacion/PublicacionesListApp/' },
  beneficio_detalle: { path: 'EzuOrvaliaServices/Beneficio/GetBeneficiosById', store: { Ben_Id: '501' } },
  beneficios: { path: 'EzuOrvaliaServices/Beneficio/GetBeneficiosDestacados' },
  beneficio_list: { path: 'EzuOrvaliaServices/Beneficio/GetBeneficios' },
};

const TEST_ONLY = ['first-generation-test', 'first-generation-map-test'];

/** The next scroll, at the bottom of the page. */
async function scrollToEnd(page: Page): Promise<void> {
  await page.evaluate(() => {
    window.scrollTo(0, document.body.scrollHeight);
    window.dispatchEvent(new Event('scroll'));
  });
}

const FAULTS: ReadonlyArray<readonly [string, Script]> = [
  ['an HTTP 500', { kind: 'status', status: 500 }],
  ['a reply that is not JSON', { kind: 'text', body: '<html>Mantenimiento</html>' }],
  ['no answer through the time-outs', { kind: 'never' }],
];

/** The current service client sends a timed-out request three times more; the first generation never. */
const ATTEMPTS = { current: 4, first: 1 } as const;
const TIMEOUT_MS = 25000;
const SPINNERS = '.spinner-container, .spinner-container1, .list-spinner, .fg-lazy, .fg-block, [role="progressbar"]';
const TYPED = 'museos del centro';

type Generation = keyof typeof ATTEMPTS;

const asks = (entry: StartRequest | Quiet): entry is StartRequest => 'path' in entry;

const rows = (table: Record<string, StartRequest | Quiet>, generation: Generation) =>
  Object.entries(table)
    .filter((entry): entry is [string, StartRequest] => asks(entry[1]))
    .map(([name, request]) => [name, generation, request] as const);

const ROWS = [...rows(CURRENT, 'current'), ...rows(FIRST_GENERATION, 'first')];

async function open(generation: Generation, request: StartRequest): Promise<AppSession> {
  const app = await openApp({ clock: true, store: generation === 'first' ? { ...OLDER_MEMBER, ...request.store } : {} });
  if (generation === 'current' && !request.visitor) {
    await signIn(app, 'premium@velmoro.test', 'premium123');
    // Home's own list has been asked for and answered before the page under test opens.
    await app.page.locator('#contentNoticias .card').first().waitFor({ state: 'visible' });
    await app.page.goto(new URL('../__standin/blank', app.url('index')).toString());
    await app.page.evaluate((store) => {
      for (const [key, value] of Object.entries(store)) localStorage.setItem(key, value);
    }, request.store ?? {});
  }
  return app;
}

const asked = async (app: AppSession, path: string) => (await app.standIn.requests(path)).length;

/** The notice's button that a tap at its centre reaches, or what covers it. */
function noticeButton(page: Page, generation: Generation) {
  return page.evaluate((selector) => {
    const shown = (element: Element) => element.getClientRects().length > 0 && getComputedStyle(element).visibility !== 'hidden';
    const button = Array.from(document.querySelectorAll<HTMLElement>(selector)).find(shown);
    if (!button) return { label: null, onTop: false };
    const box = button.getBoundingClientRect();
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return { label: button.textContent?.trim() ?? '', onTop: hit === button || button.contains(hit), id: button.id };
  }, generation === 'current' ? '#alert-container #panelButtons button, #alert-container #panelButtons a' : '.fg-alert button');
}

const spinnersShown = (page: Page) =>
  page.locator(SPINNERS).evaluateAll((found) => found.filter((element) => element.getClientRects().length > 0).map((element) => element.className || element.id));

describe('every page whose start asks the back office, when that request fails', () => {
  it('covers every built page: each asks for its content or is listed as asking nothing', () => {
    const built = readdirSync(resolve('www'))
      .filter((file) => file.endsWith('.html'))
      .map((file) => file.replace(/\.html$/, ''))
      .filter((name) => !TEST_ONLY.includes(name));
    const listed = [...Object.keys(CURRENT), ...Object.keys(FIRST_GENERATION)];
    expect(built.filter((name) => !listed.includes(name))).toEqual([]);
    expect(PAGES.map((row) => row.name).filter((name) => !(name in CURRENT))).toEqual([]);
  });

  describe.concurrent.each(ROWS)('%s (%s generation)', (name, generation, request) => {
    it.for(FAULTS)('after %s: a notice on top with a button that works, no spinner, the typed text kept', async ([, fault], { expect }) => {
      const app = await open(generation, request);
      const { page } = app;
      try {
        await app.standIn.script(request.path, fault, fault.kind === 'never' ? ATTEMPTS[generation] : 1);
        // The member types while the request is out.
        let typed = false;
        if (request.typed) {
          await page.route(`**/${request.path}**`, async (route) => {
            if (!typed) {
              typed = true;
              await page.locator(request.typed!).fill(TYPED);
            }
            await route.fallback();
          });
        }
        const before = await asked(app, request.path);
        await app.goto(`${name}.html${request.query ?? ''}`);
        // Home reads the position first.
        await expect.poll(() => asked(app, request.path), { timeout: 10_000 }).toBe(before + 1);
        if (fault.kind === 'never') {
          for (let attempt = 1; attempt <= ATTEMPTS[generation]; attempt += 1) {
            await expect.poll(() => asked(app, request.path)).toBe(before + attempt);
            await page.clock.fastForward(TIMEOUT_MS);
          }
        }
        // The connectivity notice's delay.
        if (generation === 'current') await page.clock.fastForward(2000);
        await expect.poll(() => noticeButton(page, generation), { timeout: 15_000 }).toMatchObject({ onTop: true });
        expect(await spinnersShown(page)).toEqual([]);
        if (request.typed) expect(await page.locator(request.typed).inputValue()).toBe(TYPED);

        const failedAfter = await asked(app, request.path);
        if (generation === 'current') {
          // A tap gives the member a way on: the page asks again, or the notice makes way for
          // the screen it leads to (the fault was scripted for the failed attempts alone).
          const { id } = await noticeButton(page, generation);
          await page.locator(`#${id}`).click();
          await page.clock.fastForward(1000);
          const noticeUp = () => page.locator('#alert-container').isVisible().catch(() => false);
          await expect
            .poll(async () => (await asked(app, request.path)) > failedAfter || !(await noticeUp()), { timeout: 15_000 })
            .toBe(true);
        } else {
          await page.locator('.fg-alert button').click();
          await expect.poll(() => page.locator('.fg-alert').count()).toBe(0);
          expect(await spinnersShown(page)).toEqual([]);
          if (request.typed) expect(await page.locator(request.typed).inputValue()).toBe(TYPED);
          if (request.again) {
            // The failed request is asked for again as it was (its cache-breaking number aside), not skipped.
            const query = (raw: string | undefined) => raw?.replace(/&(Sid|Guid)=[^&]*/g, '');
            const failed = query((await app.standIn.requests(request.path)).at(-1)?.raw);
            await request.again(page);
            await expect.poll(async () => query((await app.standIn.requests(request.path)).at(failedAfter)?.raw)).toBe(failed);
          }
        }
      } finally {
        await app.close();
      }
    });
  });
});
