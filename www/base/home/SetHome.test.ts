/*
 * Runs the home start-up against a seeded localStorage and checks what it settles on, above all
 * whether the list is fetched anew or taken from the store. The service client and the app
 * lifecycle are mocked, so nothing answers by itself: a test plays a position or service reply by
 * calling the callback that was handed over. The store has to be seeded before `SetHome.Init()`,
 * which reads it at once; the outcome is then read from the recorded requests, the store, the page
 * and `currentView()`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BrixoApp } from '../../shared/BrixoApp';
import { ExecuteServiceFunction } from '../../shared/service-client';
import { currentView, SetHome } from './SetHome';

/**
 * Hoisted because `vi.mock` factories run before the module's ordinary constants exist.
 * `onPositionExists` looks at the real store, so a case takes the position away just by removing
 * one of the two keys.
 */
const lifecycle = vi.hoisted(() => ({
  onPositionExists: () => localStorage.getItem('GpsLatitud') !== null && localStorage.getItem('GpsLongitud') !== null,
  onCurrentPosition: vi.fn(),
  onUpdateMenues: vi.fn(),
}));
vi.mock('../../shared/BrixoApp', () => ({ BrixoApp: lifecycle }));
vi.mock('../../shared/service-client', () => ({ ExecuteServiceFunction: vi.fn() }));
const send = vi.mocked(ExecuteServiceFunction);

const FEED = 'Mobile/PublicacionesListHome/';
const NEWER = 'Mobile/GetNewPublic/';
const MEDIOS = [
  { Med_Id: 6, Med_Nombre: 'Noticias', Med_EsDefault: 1, Med_RequiereEdicion_Str: 'False' },
  { Med_Id: 3, Med_Nombre: 'Club', Med_EsDefault: 0, Med_RequiereEdicion_Str: 'False' },
];
/**
 * `Pub_Tipo` has to be set: `readCachedList` refuses a kept list in which a row lacks it.
 */
const row = (Pub_Id: number, Pub_Membresia = 2) => ({ Pub_Id, Pub_Tipo: 1, Pub_EstiloVisual: 1, Pub_Membresia, Titulo: `Nota ${Pub_Id}`, MultimediaList: [] });
/**
 * `Med_Id` in the kept query names the outlet the list was loaded for, which the start-up compares
 * with the settled `MedioId`.
 */
const homeList = (medio: string, rows = [row(7), row(6)]) => ({
  listaNoticias: JSON.stringify({ List: rows, membresia: 2, MenuCategoria: [] }),
  filtrosPaginacion: JSON.stringify({ Emp_Id: '35', Med_Id: medio }),
});
/**
 * Without `Pub_Tipo` this list is not taken for home's own, so it is neither shown nor removed.
 */
const favouritesList = { listaNoticias: JSON.stringify({ List: [{ Pub_Id: 7, Titulo: 'Fav' }], membresia: 2, MenuCategoria: [] }) };

function seed(entries: Record<string, string>): void {
  localStorage.clear();
  // The plainest start: position known, no resume, no kept list and no `MedioId`, so a case states
  // only what differs.
  const base: Record<string, string> = {
    UserId: '1002',
    UserData: JSON.stringify({ Membresia: 2, UserName: 'socio@velmoro.test', UserNombre: 'Juan' }),
    Medios: JSON.stringify(MEDIOS),
    CategoriasFilter: '',
    LastEdition: 'false',
    SearchInEdition: 'false',
    FlagGoToPremium: 'false',
    flagResumeApp: 'false',
    GpsLatitud: '-34.6',
    GpsLongitud: '-58.4',
  };
  // The case's entries are spread last and win over the base.
  for (const [key, value] of Object.entries({ ...base, ...entries })) localStorage.setItem(key, value);
}

const paths = () => send.mock.calls.map(([path]) => path);
const feedRequest = () => send.mock.calls.find(([path]) => path === FEED);

interface Case {
  readonly store: Record<string, string>;
  /**
   * Keys deleted after seeding, since `seed` can only add or replace entries.
   */
  readonly remove?: readonly string[];
  /** Where the list comes from. */
  readonly list: 'fresh' | 'kept';
  /**
   * The `MedioId` expected in the store once `Init` has returned.
   */
  readonly medioId: string | null;
  readonly readsPosition?: boolean;
  readonly refreshesMenus?: boolean;
}

/**
 * Example: with `MedioId` '3' and a list kept for '3', the outlet is reset to '6'; 3 is not 6, so
 * the list is dropped and a fresh page requested.
 */
const PATHS: Array<[string, Case]> = [
  ['member without premium after sign-in', { store: {}, list: 'fresh', medioId: '6' }],
  ['premium member after sign-in: the one default outlet', { store: { UserData: JSON.stringify({ Membresia: 1 }) }, list: 'fresh', medioId: '6' }],
  ['premium member coming back to another outlet', { store: { UserData: JSON.stringify({ Membresia: 1 }), FlagGoToPremium: 'true', MedioId: '3' }, list: 'fresh', medioId: '3' }],
  ['outlet just chosen in another screen\'s menu', { store: { MedioId: '3', flagGoToMultimedio: 'True' }, list: 'fresh', medioId: '3' }],
  ['no position stored', { store: {}, remove: ['GpsLongitud'], list: 'fresh', medioId: '6', readsPosition: true }],
  ['resume after a pause on home', { store: { flagResumeApp: 'TRUE' }, list: 'fresh', medioId: '6', readsPosition: true, refreshesMenus: true }],
  ['back from the detail to the same outlet', { store: { MedioId: '6', ...homeList('6') }, list: 'kept', medioId: '6' }],
  ['resume with a kept list', { store: { MedioId: '6', flagResumeApp: 'true', ...homeList('6') }, list: 'kept', medioId: '6', readsPosition: true, refreshesMenus: true }],
  ['kept list of another outlet, outlet reset to the default', { store: { MedioId: '3', ...homeList('3') }, list: 'fresh', medioId: '6' }],
  ['kept list of favourites', { store: { MedioId: '6', ...favouritesList }, list: 'fresh', medioId: '6' }],
  ['kept list that is not JSON', { store: { MedioId: '6', listaNoticias: '{"List":[{' }, list: 'fresh', medioId: '6' }],
  ['kept list that is empty', { store: { MedioId: '6', ...homeList('6', []) }, list: 'fresh', medioId: '6' }],
];

describe('home start-up', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // A new body element, not just new content, leaves behind whatever an earlier start attached
    // to the old one.
    document.documentElement.replaceChild(document.createElement('body'), document.body);
    // The field starts filled so that a resume can be seen to clear it.
    document.body.innerHTML = '<input id="search-input-s" value="previa">';
    send.mockReset();
    lifecycle.onCurrentPosition.mockReset();
    lifecycle.onUpdateMenues.mockReset();
  });
  afterEach(() => vi.useRealTimers());

  it.each(PATHS)('%s', (_case, path) => {
    seed({ scrollPositionOnReturn: '420', ...path.store });
    for (const key of path.remove ?? []) localStorage.removeItem(key);
    SetHome.Init();

    // The outlet is settled before the position is asked for, so it can be checked before the
    // callback runs.
    expect(localStorage.getItem('MedioId')).toBe(path.medioId);
    expect(BrixoApp.onUpdateMenues).toHaveBeenCalledTimes(path.refreshesMenus ? 1 : 0);
    if (path.readsPosition) {
      expect(send).not.toHaveBeenCalled();
      expect(lifecycle.onCurrentPosition).toHaveBeenCalledOnce();
      // The callback is the list step itself; calling it stands for the position having been read.
      lifecycle.onCurrentPosition.mock.calls[0][0]();
    } else {
      expect(lifecycle.onCurrentPosition).not.toHaveBeenCalled();
    }
    if (path.refreshesMenus) {
      expect((document.getElementById('search-input-s') as HTMLInputElement).value).toBe('');
      expect(localStorage.getItem('flagResumeApp')).toBe('false');
    }

    if (path.list === 'kept') {
      // The kept list is bound a task or two after the start.
      expect(paths()).toEqual([]);
      // The first timer compiles the bindings and sets the second, which shows the list and asks
      // for newer publications; hence two steps, and no request before them.
      vi.advanceTimersToNextTimer();
      vi.advanceTimersToNextTimer();
      expect(paths()).toEqual([NEWER]);
      expect(currentView()?.List().map((item) => item.Pub_Id)).toEqual([7, 6]);
      // Only a fresh start resets the offset to '0'; the kept list needs it to scroll back.
      expect(localStorage.getItem('scrollPositionOnReturn')).toBe('420');
      return;
    }
    expect(paths()).toEqual([FEED]);
    expect(localStorage.getItem('scrollPositionOnReturn')).toBe('0');
    expect(feedRequest()?.[1]).toMatchObject({ Med_Id: path.medioId, pUltimoElemento: null, pPublicidades: null });
  });

  it('drops a kept list of another outlet from the store, and leaves a favourites list alone', () => {
    seed({ MedioId: '3', ...homeList('3') });
    SetHome.Init();
    expect(localStorage.getItem('listaNoticias')).toBeNull();
    expect(localStorage.getItem('filtrosPaginacion')).toBeNull();
    // Seeding clears the store, so the second start owes nothing to the first.
    seed({ MedioId: '6', ...favouritesList });
    document.documentElement.replaceChild(document.createElement('body'), document.body);
    SetHome.Init();
    expect(localStorage.getItem('listaNoticias')).toBe(favouritesList.listaNoticias);
  });

  it('stores the first reply\'s membership (0 as 2) before it filters the list by it', () => {
    seed({ UserData: JSON.stringify({ Membresia: 1 }) });
    SetHome.Init();
    const done = feedRequest()?.[2];
    // Stored membership is 1 and the reply says 0, which is stored as 2. The view model reads the
    // membership when it is built, so it must be stored by then: row 2, of membership 1, is left
    // out and only row 1 remains.
    done?.({ List: [row(1), row(2, 1)], membresia: 0 });
    expect(JSON.parse(localStorage.getItem('UserData') ?? '{}').Membresia).toBe(2);
    expect(currentView()?.List().map((item) => item.Pub_Id)).toEqual([1]);
  });

  it('shows the connectivity notice when the first page fails', () => {
    seed({});
    document.body.insertAdjacentHTML(
      'beforeend',
      '<section id="alert-container"><div id="alert-content-panel"><p id="alert-content-title"></p><p id="alert-content-subtitle"></p></div><div id="panelButtons"></div></section>',
    );
    SetHome.Init();
    // Argument 3 of the service call is its failure callback, argument 2 the success one.
    feedRequest()?.[3]?.({ status: 500, statusText: 'error' }, 'error');
    vi.runAllTimers();
    expect(document.getElementById('alert-content-title')?.textContent).toBe('Problema de Conectividad');
    expect(document.getElementById('alert-content-panel')?.className).toBe('panel orange');
  });
});
