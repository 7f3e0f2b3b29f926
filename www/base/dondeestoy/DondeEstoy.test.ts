/*
 * Runs the location page on its own markup, with the service call, the position reading and the
 * navigation replaced by doubles. `openPage` fills local storage, rebuilds the body and binds the
 * page; a test then taps elements by id and answers the captured request or reading by hand.
 * Timers are faked, so a notice is read only after the clock has been moved on. The captured
 * reading, the opened targets and the recorded requests are shared by the tests and reset before
 * each one.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import ko from 'knockout';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { geolocation, type Coordinates, type PositionFailure } from '../../platform/geolocation';
import { pageNavigation } from '../../platform/navigation';
import { ExecuteServiceFunction, type FailureHandler, type ReplyHandler } from '../../shared/service-client';
import { DondeEstoy } from './DondeEstoy';
import { expandMarkup } from '../../../scripts/markup-include.mjs';

// Vitest hoists this above the imports, so the controller already receives the mock when it loads.
// The mock never answers: a request stays out until a test calls its `done` or `fail`.
vi.mock('../../shared/service-client', () => ({ ExecuteServiceFunction: vi.fn() }));
const send = vi.mocked(ExecuteServiceFunction);

/**
 * Both paths resolve against the working directory, so the suite has to start from the folder that
 * holds `www`.
 */
const PAGE = expandMarkup(readFileSync(resolve('www/dondeestoy.html'), 'utf8'), resolve('www/frame/markup'));
/**
 * Only the inside of the body is kept, less its script blocks: the tests start the controller
 * themselves through `DondeEstoy.Init`.
 */
const BODY = (/<body[^>]*>([\s\S]*)<\/body>/.exec(PAGE)?.[1] ?? '').replace(/<script[\s\S]*?<\/script>/g, '');

/**
 * The ids come back in the element ids the tests use, such as `Mnu_1` and `Mnu_29`.
 */
const MENU = [
  { Men_Id: 1, Men_Texto: 'Inicio', Men_UrlLink: 'home.html', Men_Click: "BrixoUtils.GoToView('home',true)", Men_Icon: 'icon-home', Men_OpcionOrden: 1 },
  { Men_Id: 3, Men_Texto: 'Radio', Men_UrlLink: 'radio.html', Men_Click: '#', Men_Icon: 'icon-radio', Men_OpcionOrden: 2 },
  { Men_Id: 29, Men_Texto: 'Dónde estoy', Men_UrlLink: 'dondeestoy.html', Men_Click: '', Men_Icon: 'icon-location', Men_OpcionOrden: 3 },
];
const CATEGORIES = [
  { Cat_Id: 20, Cat_Categoria: 'Deportes', Cat_IdPadre: null },
  { Cat_Id: 21, Cat_Categoria: 'Fútbol', Cat_IdPadre: 20 },
];
const MEDIOS = [{ Med_Id: 6, Med_Nombre: 'Portada', Med_PathLogo: '', Med_EsDefault: true, Med_RequiereEdicion_Str: 'False' }];

/**
 * Without an argument no coordinates are stored, so a tap on "Enviar" has to ask the device for a
 * reading.
 */
function openPage(stored: Partial<Record<'GpsLatitud' | 'GpsLongitud', string>> = {}): void {
  localStorage.clear();
  localStorage.setItem('UserId', '1001');
  // The name is long on purpose: the menu head is expected to show its first 23 characters
  // followed by three dots.
  localStorage.setItem('UserData', JSON.stringify({ UserName: 'socio.con.un.nombre.largo@velmoro.test', UserNombre: 'Juan', Membresia: 1 }));
  localStorage.setItem('CurrentMenu', JSON.stringify(MENU));
  localStorage.setItem('CategoriasList', JSON.stringify(CATEGORIES));
  localStorage.setItem('Medios', JSON.stringify(MEDIOS));
  for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, value);
  // Bindings of an earlier page are removed first, because Knockout refuses to bind an element
  // that is still bound.
  ko.cleanNode(document.body);
  document.body.innerHTML = BODY;
  DondeEstoy.Init();
  // The side menu is bound in the task after the header and content.
  vi.advanceTimersByTime(0);
}

/**
 * Throws with the id, so an element absent from the markup is reported by name and not as a
 * property read on null.
 */
const byId = (id: string): HTMLElement => {
  const element = document.getElementById(id);
  if (!element) throw new Error(`no #${id}`);
  return element;
};
/**
 * Looks at the inline style alone: an element hidden by a style sheet or by its parent still
 * counts as shown.
 */
const shown = (id: string): boolean => byId(id).style.display !== 'none';
const tap = (id: string): void => void byId(id).dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
const panelText = (): string => `${byId('alert-content-title').textContent} / ${byId('alert-content-subtitle').textContent}`;
/**
 * Rebuilt from the mock at each use, so `calls()[1]` finds a request sent after an earlier look.
 */
const calls = (): { path: string; fields: Record<string, unknown>; done: ReplyHandler; fail?: FailureHandler }[] =>
  send.mock.calls.map(([path, fields, done, fail]) => ({ path, fields: { ...fields }, done, fail }));

/**
 * Null until the page asks for a position; it then holds the two callbacks of the latest request.
 */
let reading: { success: (position: Coordinates) => void; failure: (error: PositionFailure) => void } | null;
let opened: string[];

beforeEach(() => {
  vi.useFakeTimers();
  // The mock lives as long as the module, so without this reset the call counts would carry over
  // from test to test.
  send.mockReset();
  reading = null;
  opened = [];
  vi.spyOn(geolocation, 'available').mockReturnValue(true);
  // Keeps the callbacks and answers nothing, which leaves the reading pending until a test settles
  // it or the page's own limit runs out.
  vi.spyOn(geolocation, 'currentPosition').mockImplementation((success, failure) => {
    reading = { success, failure };
  });
  vi.spyOn(pageNavigation, 'address').mockReturnValue('https://app.test/www/dondeestoy.html');
  vi.spyOn(pageNavigation, 'open').mockImplementation((target) => void opened.push(target));
});
afterEach(() => {
  // Leftover timers run while the fake clock, the doubles and the page's elements are still in
  // place; the lines below take those away.
  vi.runOnlyPendingTimers();
  vi.useRealTimers();
  vi.restoreAllMocks();
  ko.cleanNode(document.body);
  document.body.innerHTML = '';
});

describe('the location page', () => {
  it('shows its own side menu: the head, every row with "Inicio" running inicio, no outlets, no icons', () => {
    openPage();
    expect([shown('content-container'), shown('sidemenu-container')]).toEqual([true, true]);
    expect(byId('ImagenMiembroPremium')).toBeTruthy();
    expect(document.querySelector('.author-title')?.textContent).toBe('socio.con.un.nombre.lar...');
    expect(document.querySelector('.author-subtitle')?.textContent).toBe('Juan');
    expect(Array.from(document.querySelectorAll('#sidemenu .nav-row')).map((row) => row.textContent?.trim())).toEqual(['Inicio', 'Radio', 'Dónde estoy']);
    expect(document.querySelectorAll('#sidemenu .nav-outlet, #sidemenu .nav-icon')).toHaveLength(0);
    expect(byId('Mnu_29').getAttribute('href')).toBe('dondeestoy.html');
    expect(byId('location-question').textContent).toBe('¿Desea enviar su ubicación para que sea buscado por un taxi?');

    // A filter is stored beforehand so that its clearing by "Inicio" can be seen.
    localStorage.setItem('CategoriasFilter', '21');
    tap('Mnu_1');
    expect(opened).toEqual(['home']);
    expect(localStorage.getItem('CategoriasFilter')).toBe('');

    opened = [];
    tap('cat_21');
    expect([opened, localStorage.getItem('CategoriasFilter')]).toEqual([['home'], '21']);
  });

  it('sends nothing until "Enviar" is tapped', () => {
    // A usable position is stored, so only the missing tap holds the request back.
    openPage({ GpsLatitud: '-34.6', GpsLongitud: '-58.38' });
    vi.advanceTimersByTime(10000);
    expect(send).not.toHaveBeenCalled();
    expect(geolocation.currentPosition).not.toHaveBeenCalled();
  });

  it('sends the stored position once, shows the progress notice and then the sent notice', () => {
    openPage({ GpsLatitud: '-34.6037', GpsLongitud: '-58.3816' });
    tap('btnEnviarUbicacion');
    // The second tap meets the `busy` flag and returns, hence the single request expected below.
    tap('btnEnviarUbicacion');
    expect(calls().map((call) => [call.path, call.fields])).toEqual([
      ['Mobile/EnviarUbicacion/', { pUserId: '1001', pEmp_Id: '35', pLatitud: '-34.6037', pLongitud: '-58.3816' }],
    ]);
    vi.advanceTimersByTime(1500);
    expect(panelText()).toBe('Enviando su ubicación... / Aguarde un momento, por favor.');
    expect([shown('content-container'), shown('sidemenu-container'), shown('panelButtons')]).toEqual([false, false, false]);
    // A truthy reply ends in the sent notice without retry, so only the home button is left.
    calls()[0].done(true);
    vi.advanceTimersByTime(1500);
    expect(panelText()).toBe('Ubicación enviada. / Su ubicación se envió correctamente.');
    expect([shown('btnHome'), shown('btnReload')]).toEqual([true, false]);
  });

  // A blank text is turned down before conversion, as `Number('')` would give 0; `x` becomes NaN.
  // One unusable coordinate is enough to discard the pair.
  it.each([
    ['the stored position is missing', {}],
    ['the stored position is not a coordinate', { GpsLatitud: '', GpsLongitud: 'x' }],
  ])('reads the position afresh when %s', (_name, stored) => {
    openPage(stored);
    tap('btnEnviarUbicacion');
    expect(send).not.toHaveBeenCalled();
    reading?.success({ latitude: 40.4168, longitude: -3.7038 });
    expect(calls()[0].fields).toMatchObject({ pLatitud: '40.4168', pLongitud: '-3.7038' });
  });

  // Code 1 counts as refused and any other code as failed. The answers are functions because
  // `reading` is still null when this table is built.
  it.each([
    ['refused', () => reading?.failure({ code: 1, message: 'denied' }), 'Ubicación no permitida.'],
    ['failed', () => reading?.failure({ code: 3, message: 'timeout' }), 'No pudimos obtener su ubicación.'],
  ])('a %s reading shows a notice, sends nothing, and "Reintentar" gives the page back', (_name, answer, title) => {
    openPage();
    tap('btnEnviarUbicacion');
    answer();
    vi.advanceTimersByTime(1500);
    expect(send).not.toHaveBeenCalled();
    expect(byId('alert-content-title').textContent).toBe(title);
    expect(byId('btnReload').textContent).toBe('Reintentar');
    tap('btnReload');
    expect([shown('alert-container'), shown('content-container'), shown('sidemenu-container')]).toEqual([false, true, true]);
  });

  it('a reading the phone never answers ends in the failed notice; a late answer sends nothing', () => {
    openPage();
    tap('btnEnviarUbicacion');
    // The page gives up after the request's timeout plus 5000 ms, so this wait is long enough only
    // while that timeout is at most 5000 ms.
    vi.advanceTimersByTime(10000);
    expect(byId('alert-content-title').textContent).toBe('No pudimos obtener su ubicación.');
    // The limit has already settled the reading, so this answer is dropped before it can reach the
    // send.
    reading?.success({ latitude: 1, longitude: 2 });
    expect(send).not.toHaveBeenCalled();
  });

  it('a phone without a position service says so', () => {
    // Overrides the default from `beforeEach`. No position is stored, since a stored one would be
    // sent without asking for the service.
    vi.mocked(geolocation.available).mockReturnValue(false);
    openPage();
    tap('btnEnviarUbicacion');
    vi.advanceTimersByTime(1500);
    expect(byId('alert-content-title').textContent).toBe('Ubicación no disponible.');
  });

  // The failure callback and a falsy reply take different paths, but both clear `busy` and offer
  // the retry.
  it.each([
    ['fails', (call: ReturnType<typeof calls>[number]) => call.fail?.({ status: 0, statusText: 'error' }, 'error'), 'Problema de Conectividad.'],
    ['is refused', (call: ReturnType<typeof calls>[number]) => call.done(false), 'No se pudo enviar su ubicación.'],
  ])('a send that %s can be sent again after "Reintentar"', (_name, answer, title) => {
    openPage({ GpsLatitud: '1', GpsLongitud: '2' });
    tap('btnEnviarUbicacion');
    answer(calls()[0]);
    vi.advanceTimersByTime(1500);
    expect(byId('alert-content-title').textContent).toBe(title);
    expect(document.querySelector<HTMLElement>('.spinner-container1')?.style.display).toBe('none');
    tap('btnReload');
    tap('btnEnviarUbicacion');
    // Two calls show that the first outcome released the `busy` flag; were it still set, the
    // second tap would send nothing.
    expect(send).toHaveBeenCalledTimes(2);
    vi.advanceTimersByTime(1500);
    // The progress notice has its spinner again.
    expect(document.querySelector<HTMLElement>('.spinner-container1')?.style.display).not.toBe('none');
    calls()[1].done(true);
    vi.advanceTimersByTime(1500);
    expect(byId('alert-content-title').textContent).toBe('Ubicación enviada.');
  });
});
