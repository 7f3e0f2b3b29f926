/**
 * The pages of the app in the states a member sees them in (the content, the side menu open,
 * a notice up, a page's own parts and dialog), so that the browser checks that go over every
 * page (accessibility, bindings) walk the same states.
 */
import { readdirSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { PAGES, type PageName, type PageRow } from '../../www/shared/pages';
import { openApp, type AppSession } from './app';
import { signIn } from './sign-in';

export const PREMIUM = ['premium@velmoro.test', 'premium123'] as const;
export const SERVICES = '**/Mobile/**';

/** Built pages that only the tests open, and why they are not checked here. */
export const TEST_ONLY: Record<string, string> = {
  'first-generation-test': 'a bench that puts the older frame\'s parts side by side for their own browser tests; no member reaches it',
  'first-generation-map-test': 'a bench for the older frame\'s map; no member reaches it',
};

/** Who is signed in when the page opens: a premium member, a member without membership, nobody. */
export type Member = 'premium' | 'member' | 'none';

export interface Visit {
  readonly member: Member;
  /** Who opens the dialog, when another member than `member`. */
  readonly dialogMember?: Member;
  /** The back-office services that fail for the notice (all, when absent). */
  readonly failing?: string;
  /** Store entries set before the page opens. */
  readonly store?: Record<string, string>;
  /** How the phone's services answer (the browser adapters' settings). */
  readonly device?: Record<string, string>;
  readonly query?: string;
  /** Goes to the page the way a member does, where opening its address alone shows nothing. */
  readonly reach?: (page: Page) => Promise<void>;
  /** Waits for the page's content. */
  readonly shown: (page: Page) => Promise<void>;
  /** Brings up a notice, when the page's start brings none when the back office is unreachable. */
  readonly notice?: (page: Page) => Promise<void>;
  /** Opens the page's own dialog. */
  readonly dialog?: (page: Page) => Promise<void>;
  /** Other parts of the page a member brings up (a tab, a list), by name. */
  readonly parts?: Readonly<Record<string, (page: Page) => Promise<void>>>;
}

/** The content is bound and has slid in. */
export async function contentShown(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const content = document.getElementById('content-container');
    return content !== null && content.style.display !== 'none' && getComputedStyle(content).display !== 'none' && content.style.overflow === '';
  });
}

const visible = (selector: string) => async (page: Page) => {
  await page.locator(selector).first().waitFor({ state: 'visible' });
  await contentShown(page);
};

async function submitSignIn(page: Page): Promise<void> {
  await page.locator('#txtusername').fill(PREMIUM[0]);
  await page.locator('#txtpassword').fill(PREMIUM[1]);
  await page.locator('#btnEnviar').click();
}

export async function subscriptionDialog(page: Page): Promise<void> {
  await page.locator('#med_2').waitFor({ state: 'attached' });
  await openMenu(page);
  await page.locator('#med_2').tap();
  await page.locator('#openModal.open').waitFor();
  await page.locator('#btnEnviar').waitFor({ state: 'visible' });
}

async function photoViewerOpen(page: Page): Promise<void> {
  await page.locator('#gallery-viewer[data-state="open"]').waitFor({ state: 'attached' });
  await page.locator('.pswp__img').first().waitFor({ state: 'visible' });
}

export async function openMenu(page: Page): Promise<void> {
  await page.waitForFunction(() => document.getElementById('sidemenu-container')?.style.display === '');
  await page.locator('#menu-trigger').tap();
  await page.locator('#sidemenu-container.active').waitFor();
}

export const VISITS: Record<PageName, Visit> = {
  index: { member: 'none', shown: (page) => page.locator('#txtusername').waitFor({ state: 'visible' }), notice: submitSignIn },
  // A member without membership is offered the subscription from the side menu.
  home: { member: 'premium', shown: visible('#contentNoticias .card'), dialog: subscriptionDialog, dialogMember: 'member' },
  noticia: {
    member: 'premium',
    store: { PublicacionId: '139' },
    shown: visible('.detail-title'),
    dialog: async (page) => {
      await page.locator('.container-sub-header a[title="Compartir"]').click();
      await page.locator('#shareoption .share-entry.shown').first().waitFor({ state: 'visible' });
    },
  },
  favorito: { member: 'premium', shown: visible('#favoritoContent article') },
  ediciones: {
    member: 'premium',
    reach: async (page) => {
      await page.locator('#contentNoticias .card').first().waitFor({ state: 'visible' });
      await openMenu(page);
      await Promise.all([page.waitForURL(/\/www\/ediciones\.html/), page.locator('#med_2').tap()]);
    },
    shown: visible('#editionContentList .edition'),
    failing: '**/Mobile/EdicionesGetAll/**',
  },
  templateView: {
    member: 'member',
    shown: contentShown,
    dialog: subscriptionDialog,
    // Changed data in the subscription form brings up the update prompt.
    notice: async (page) => {
      await subscriptionDialog(page);
      await page.locator('#suscribTelefono').fill('611 999 000');
      await page.locator('#btnEnviar').tap();
    },
  },
  registro: {
    member: 'none',
    shown: (page) => page.locator('#Usr_Ext-ts-control').waitFor({ state: 'attached' }),
    // The branch box's list open.
    dialog: async (page) => {
      await page.locator('#Usr_Ext-ts-control').locator('xpath=..').click();
      await page.locator('.ts-dropdown .option').first().waitFor({ state: 'visible' });
    },
  },
  RenovarPassword: {
    member: 'none',
    shown: visible('#frmRenovar'),
    notice: async (page) => {
      await page.locator('#Email').fill('socio@velmoro.test');
      await page.locator('#btnEnviar').click();
    },
  },
  'cambiar-contrasena': {
    member: 'premium',
    shown: visible('#frmMiPerfil'),
    notice: async (page) => {
      await page.locator('#Usr_PasswordAcual').fill('premium123');
      await page.locator('#Usr_PasswordNueva').fill('nuevaClave1');
      await page.locator('#Usr_PasswordRepeticionNueva').fill('nuevaClave1');
      await page.locator('#frmMiPerfil button[type="submit"]').click();
    },
  },
  consulta: {
    member: 'premium',
    shown: contentShown,
    notice: async (page) => {
      await page.locator('#txtConsulta').fill('¿Abren el 1 de mayo?');
      await page.locator('#btnEnviarConsulta').click();
    },
  },
  preguntasfrecuentes: { member: 'premium', shown: contentShown },
  miPerfil: {
    member: 'premium',
    shown: visible('#frmMiPerfil'),
    parts: {
      'second tab': (page) => page.locator('#tabTwo').click(),
      'card tab': async (page) => {
        await page.locator('#tabTree').click();
        await page.locator('#paneTree canvas').waitFor({ state: 'visible' });
      },
    },
  },
  dondeestoy: {
    member: 'premium',
    device: { geolocation: '{"latitude":40.4168,"longitude":-3.7038}' },
    shown: visible('#location-question'),
    notice: (page) => page.locator('#btnEnviarUbicacion').click(),
  },
  radio: { member: 'premium', shown: contentShown },
  calendario: { member: 'premium', shown: contentShown },
  galeria: {
    member: 'premium',
    shown: visible('.gallery-card'),
    dialog: async (page) => {
      await page.locator('.gallery-photo').first().click();
      await photoViewerOpen(page);
    },
  },
  imagenesgaleria: {
    member: 'premium',
    query: `?${new URLSearchParams({ ID: '41', Nombre: 'Clásico: Velmoro & Puerto 2/1', Fecha: '20/12/2026' }).toString()}`,
    shown: visible('.album-tile'),
    dialog: async (page) => {
      await page.locator('.album-tile').first().click();
      await photoViewerOpen(page);
    },
  },
  fixture: { member: 'premium', shown: contentShown },
  'tabla-posiciones': { member: 'premium', shown: contentShown },
};

/** A member of the older pages, as their sign-in leaves the store, with the game's terms accepted. */
export const OLDER_MEMBER: Record<string, string> = {
  UserId: '7',
  Usr_Id: '19',
  Emp_Id: '17',
  UserLogin: JSON.stringify({ UserId: 7, UserName: '7|socio@velmoro.test|x', Usr_NombreVisualizar: 'Ana Pérez', Membresia: 1 }),
  Terminos: 'true',
  servicio: '20',
  nombre: 'Noticias',
  GrupoId: '3',
  GrupoNombre: 'SISTEMAS',
};

/** A page outside the registry (the older pages): the member opens it and it settles. */
export const OTHER_PAGE: Visit = {
  member: 'none',
  store: OLDER_MEMBER,
  shown: async (page) => {
    await page.waitForLoadState('load');
    await page.waitForLoadState('networkidle');
  },
};
export const OTHER_VISITS: Record<string, Visit> = {
  ezuveo: { ...OTHER_PAGE, store: { ...OLDER_MEMBER, servicio: '21', nombre: 'Videos' } },
};

export const builtPages = (): string[] =>
  readdirSync(resolve('www'))
    .filter((file) => file.endsWith('.html'))
    .map((file) => file.replace(/\.html$/, ''))
    .sort();
export const REGISTERED = PAGES.map((row) => row.name as string);
export const OTHERS = builtPages().filter((name) => !REGISTERED.includes(name) && !(name in TEST_ONLY));

export const visitOf = (name: string): Visit => (name in VISITS ? VISITS[name as PageName] : (OTHER_VISITS[name] ?? OTHER_PAGE));

export async function open(name: string, visit: Visit, beforeOpening?: (app: AppSession) => Promise<void>, member = visit.member): Promise<AppSession> {
  const app = await openApp();
  if (member === 'premium') await signIn(app, ...PREMIUM);
  if (member === 'member') await signIn(app);
  await app.page.evaluate(
    ({ store, device }) => {
      for (const [key, value] of Object.entries(store)) localStorage.setItem(key, value);
      for (const [key, value] of Object.entries(device)) sessionStorage.setItem(`__platform_${key}`, value);
    },
    { store: visit.store ?? {}, device: visit.device ?? {} },
  );
  await beforeOpening?.(app);
  if (visit.reach) await visit.reach(app.page);
  else await app.goto(`${name}.html${visit.query ?? ''}`);
  return app;
}

/** Opens the page as `visit` says, runs `steps` on it and closes the session whatever happens. */
export async function onPage(
  name: string,
  steps: (page: Page) => Promise<void>,
  beforeOpening?: (app: AppSession) => Promise<void>,
  member?: Member,
): Promise<void> {
  const app = await open(name, visitOf(name), beforeOpening, member);
  try {
    await steps(app.page);
  } finally {
    await app.close();
  }
}


/** One state of a registry page: how it is brought up, and under which member. */
export interface PageState {
  /** As the test names it: "content", "side menu", "notice", a part's name, "dialog". */
  readonly state: string;
  /** "with …" in a test's name. */
  readonly title: string;
  readonly bring: (page: Page) => Promise<void>;
  readonly beforeOpening?: (app: AppSession) => Promise<void>;
  readonly member?: Member;
}

/** Every state a registry page is visited in. */
export function pageStates(name: PageName, row: PageRow): PageState[] {
  const visit = VISITS[name];
  const states: PageState[] = [{ state: 'content', title: 'its content shown', bring: visit.shown }];
  if (row.carriesFrame)
    states.push({
      state: 'side menu',
      title: 'the side menu open',
      bring: async (page) => {
        await visit.shown(page);
        await openMenu(page);
      },
    });
  states.push({
    state: 'notice',
    title: 'a notice up',
    bring: async (page) => {
      if (visit.notice) {
        await visit.shown(page);
        await page.route(visit.failing ?? SERVICES, (route) => route.abort());
        await visit.notice(page);
      }
      await page.locator('#alert-container').waitFor({ state: 'visible' });
    },
    // Without a notice of its own, the page meets a back office it cannot reach.
    beforeOpening: async (session) => {
      if (!visit.notice) await session.page.route(visit.failing ?? SERVICES, (route) => route.abort());
    },
  });
  for (const [part, show] of Object.entries(visit.parts ?? {}))
    states.push({
      state: part,
      title: `its ${part} shown`,
      bring: async (page) => {
        await visit.shown(page);
        await show(page);
      },
    });
  if (visit.dialog)
    states.push({
      state: 'dialog',
      title: 'its dialog open',
      bring: async (page) => {
        await visit.shown(page);
        await visit.dialog?.(page);
      },
      member: visit.dialogMember,
    });
  return states;
}

/** Opens a registry page, brings it into `state`, runs `check` on it and closes the session. */
export function inState(name: PageName, state: PageState, check: (page: Page) => Promise<void>): Promise<void> {
  return onPage(
    name,
    async (page) => {
      await state.bring(page);
      await check(page);
    },
    state.beforeOpening,
    state.member,
  );
}

export const registryPages = (): Array<readonly [PageName, PageRow]> => PAGES.map((row) => [row.name, row] as const);

/** An older page's side menu, opened where the page has one; false when it has none. */
export async function openOlderMenu(page: Page): Promise<boolean> {
  const menuButton = page.locator('#showMenu');
  if (!(await menuButton.isVisible())) return false;
  await menuButton.click();
  await page.locator('#cbp-spmenu-s2.cbp-spmenu-open').waitFor();
  return true;
}

/** Every request of the page's own fails, as when the back office cannot be reached. */
export async function unreachableBackOffice(session: AppSession): Promise<void> {
  await session.page.route('**/*', (route) => (['xhr', 'fetch'].includes(route.request().resourceType()) ? route.abort() : route.fallback()));
}

/** An older page's alert, once the back office could not be reached; false when none comes up. */
export function olderAlertUp(page: Page): Promise<boolean> {
  // A page that asks nothing of the back office as it opens has no such alert.
  return page
    .locator('.fg-alert, #alert-container')
    .first()
    .waitFor({ state: 'visible', timeout: 10_000 })
    .then(() => true, () => false);
}
