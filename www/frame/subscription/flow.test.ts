/*
 * Runs the subscription request from the tap on an outlet to the service's answer, against the
 * frame's own markup, with the service call, navigation and the clock replaced. `openPage` fills
 * storage, builds the body and binds a frame; `tapOutlet` opens the form; the tests then type, tap
 * and answer the captured requests by calling their handlers. History is the `entries` list, which
 * the navigation spies push to and pop from, so its length tells whether each step forward was
 * taken back. A table of expectations per page covers where screens differ, and the later groups
 * follow single flows, mostly on home.
 */
import { resolve } from 'node:path';
import ko from 'knockout';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { pageNavigation } from '../../platform/navigation';
import { mountMessagePanel } from '../../shared/message-panel';
import { ExecuteServiceFunction, type FailureHandler, type ReplyHandler } from '../../shared/service-client';
import type { Medio, UserData } from '../../shared/types';
import { createFrame, type FrameMembers } from '../frame';
import { FRAME_PAGES, frameRow, type FramePage } from '../frame-table';
import { loadSubscriptionFlow } from './lazy-flow';
import { expandMarkup } from '../../../scripts/markup-include.mjs';

// As on a page once the frame's behaviour has started: the subscription's code is there.
beforeAll(() => loadSubscriptionFlow());

// Vitest lifts this call above the imports, so the flow gets the mock as well. The mock answers
// nothing by itself: a request stays out until a test calls its `done` or `fail`.
vi.mock('../../shared/service-client', () => ({ ExecuteServiceFunction: vi.fn() }));
const send = vi.mocked(ExecuteServiceFunction);

// The page ------------------------------------------------------------------------------

function markup(name: string): string {
  // The markup folder is resolved from the working directory, so the tests have to run from the
  // folder that holds `www`.
  return expandMarkup(`<!-- @include ${name} -->`, resolve('www/frame/markup'));
}

/**
 * `Med_Id` 2 is what ties this outlet to the `med_2` link that `tapOutlet` reads.
 */
const REVISTA: Medio = { Med_Id: 2, Med_Nombre: 'Revista', Med_PathLogo: '', Med_EsDefault: false, Med_RequiereEdicion_Str: 'True' };

/**
 * These values are what the form is compared with: left as they are, the request goes straight
 * out; another phone leads to the update prompt. `Membresia` is not a form field, and serves to
 * show that an account update keeps the stored values its reply does not carry.
 */
const MEMBER: UserData = {
  UserName: 'socio@velmoro.test',
  UserNombre: 'Juan',
  UserApellido: 'Pérez',
  UserEmail: 'socio@velmoro.test',
  UserDni: '28123456',
  UserTel: '622 345 678',
  Membresia: 2,
};

/** The page address as the flow sees it; the fragment navigations push and pop entries. */
let entries: string[];
/**
 * Needs `openPage` first, which gives the list its one starting entry.
 */
const address = (): string => entries[entries.length - 1];
/**
 * The event is sent by hand because the window's own location does not change here. It carries no
 * addresses, so a listener has to ask `pageNavigation.address` where it is now.
 */
function moveTo(next: string): void {
  entries.push(next);
  window.dispatchEvent(new HashChangeEvent('hashchange'));
}

/**
 * Storage is cleared first, so a flag such as `SuscripcionSend` must be set after this call. The
 * body is cleaned of earlier bindings before it is refilled, since Knockout refuses to bind an
 * element twice.
 */
function openPage(page: FramePage, userData: UserData = MEMBER): FrameMembers {
  localStorage.clear();
  localStorage.setItem('UserId', '1002');
  localStorage.setItem('UserData', JSON.stringify(userData));
  localStorage.setItem('Medios', JSON.stringify([REVISTA]));
  entries = [`https://app.test/www/${page}.html`];
  ko.cleanNode(document.body);
  const overlay = frameRow(page).overlay;
  // A page without an overlay gets no dialog markup; of the two dialogs, `openModal` has its own
  // and any other overlay id takes the second.
  const dialog = overlay === null ? '' : markup(overlay === 'openModal' ? 'subscription' : 'subscription-registro');
  document.body.className = 'touch-gesture';
  document.body.innerHTML = `<div class="spinner-container" style="display: none"></div>${markup('frame-open')}<p>contenido</p>${markup('frame-close')}${dialog}`;
  mountMessagePanel(page);
  const frame = createFrame(page);
  ko.applyBindings(frame, document.body);
  return frame;
}

const byId = (id: string): HTMLElement => {
  const element = document.getElementById(id);
  if (!element) throw new Error(`no #${id}`);
  return element;
};
/**
 * Looks at the inline style alone: an element hidden by a class or by a hidden parent still counts
 * as shown.
 */
const shown = (id: string): boolean => byId(id).style.display !== 'none';
const field = (id: string): HTMLInputElement => byId(id) as HTMLInputElement;
/**
 * Sets the value without an input or change event, so a typed value reaches the request only if
 * the flow reads the field itself.
 */
const type = (id: string, value: string): void => {
  field(id).value = value;
};
/**
 * Bubbling lets handlers on a parent see the tap, and a cancelable event lets a handler prevent
 * the default.
 */
const tap = (id: string): void => {
  byId(id).dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
};
const panelText = (): string => `${byId('alert-content-title').textContent} / ${byId('alert-content-subtitle').textContent}`;
/**
 * With no overlay in the page's row the lookup is for an empty id, finds nothing and gives false.
 */
const overlayOpen = (frame: FrameMembers): boolean =>
  document.getElementById(frameRow(frame.page).overlay ?? '')?.classList.contains('open') ?? false;

/** The tap on the outlet, then the side-menu link's navigation to the address it was given. */
function tapOutlet(frame: FrameMembers): void {
  // `openModal` has to run first, as the link's address is read after it. On home, `#openModal`
  // turns `home.html` into a second entry, `home.html#openModal`. An address that already ends
  // with the target adds none, as a browser adds none for the fragment it is on.
  frame.openModal(REVISTA);
  const target = byId('med_2').getAttribute('href') ?? '';
  if (!address().endsWith(target)) moveTo(`${address().replace(/#.*$/, '')}${target}`);
}

interface Sent {
  readonly path: string;
  readonly fields: Record<string, unknown>;
  readonly done: ReplyHandler;
  readonly fail?: FailureHandler;
}
/**
 * Rebuilt from the mock's calls at each use, so `last()` moves on to the newest request: after an
 * update is answered it is the subscription request.
 */
const requests = (): Sent[] =>
  send.mock.calls.map(([path, fields, done, fail]) => ({ path, fields: { ...fields }, done, fail }));
const last = (): Sent => {
  const all = requests();
  return all[all.length - 1];
};

beforeEach(() => {
  vi.useFakeTimers();
  // Drops the calls of the test before, on which the counts and `last()` depend.
  send.mockReset();
  vi.spyOn(pageNavigation, 'address').mockImplementation(() => address());
  // Only fragment targets move the address; opening another page is recorded by the spy and goes
  // nowhere.
  vi.spyOn(pageNavigation, 'open').mockImplementation((target) => {
    if (target.startsWith('#')) moveTo(`${address().replace(/#.*$/, '')}${target}`);
  });
  // Steps back at once, where a browser does so later, so tests can check the form right after the
  // tap that closes it.
  vi.spyOn(pageNavigation, 'back').mockImplementation(() => {
    entries.pop();
    window.dispatchEvent(new HashChangeEvent('hashchange'));
  });
});
afterEach(async () => {
  // Pending timers run while their page still stands; cleared or left over, they could act on the
  // next test's page. The inline styles go afterwards, as a scroll lock sits on the body or the
  // root element and would outlast the new markup.
  await vi.runAllTimersAsync();
  vi.useRealTimers();
  ko.cleanNode(document.body);
  document.body.innerHTML = '';
  document.body.removeAttribute('style');
  document.documentElement.removeAttribute('style');
});

// Every screen, by its row --------------------------------------------------------------

type Closing = 'history' | 'inPlace';
/**
 * `history` closes the form by a step back, which takes its fragment off the address; `inPlace`
 * closes it and leaves the fragment. `lock` names the element whose overflow is hidden while the
 * form is open.
 */
interface Expected {
  readonly service: 'Mobile/EnviarMailSuscripcion/' | 'Mobile/EnviarMailSuscripcionNew/';
  readonly nombreMessage: string;
  readonly afterSuccess: Closing;
  readonly beforePrompt: Closing;
  readonly ownFailureHandler: boolean;
  readonly lock: 'body' | 'root';
  readonly heading: 'question' | 'none';
}

const TITLED: Expected = {
  service: 'Mobile/EnviarMailSuscripcionNew/',
  nombreMessage: 'Nombre es requerido.',
  afterSuccess: 'inPlace',
  beforePrompt: 'history',
  ownFailureHandler: true,
  lock: 'body',
  heading: 'question',
};
const PLAIN: Expected = { ...TITLED, service: 'Mobile/EnviarMailSuscripcion/', nombreMessage: 'nombre es requerido', afterSuccess: 'history' };

/** The location page has a dialog with nothing bound to it. */
type RequestPage = Exclude<FramePage, 'dondeestoy'>;

/**
 * Being a full record of `RequestPage`, it stops type-checking when a page is added without its
 * row. The rows state only where a page departs from `TITLED` or `PLAIN`.
 */
const EXPECTED: Record<RequestPage, Expected> = {
  calendario: { ...PLAIN, ownFailureHandler: false, lock: 'root' },
  favorito: { ...PLAIN, ownFailureHandler: false, lock: 'root' },
  ediciones: PLAIN,
  radio: PLAIN,
  templateView: PLAIN,
  home: { ...TITLED, afterSuccess: 'history', lock: 'root', heading: 'none' },
  noticia: { ...TITLED, afterSuccess: 'history', beforePrompt: 'inPlace' },
  'cambiar-contrasena': { ...TITLED, beforePrompt: 'inPlace' },
  consulta: TITLED,
  galeria: TITLED,
  imagenesgaleria: TITLED,
  fixture: TITLED,
  'tabla-posiciones': TITLED,
  preguntasfrecuentes: TITLED,
  miPerfil: TITLED,
};

describe.each(FRAME_PAGES.filter((page): page is RequestPage => page !== 'dondeestoy').map((page) => [page, EXPECTED[page]] as const))('the subscription request on %s', (page, expected) => {
  it('opens the prefilled form, locks scrolling and sends the unchanged data to its service', () => {
    const frame = openPage(page);
    expect(typeof frame.suscripcionError === 'function').toBe(expected.ownFailureHandler);
    tapOutlet(frame);
    expect(overlayOpen(frame)).toBe(true);
    expect(byId('titleSuscripcion').textContent).toBe(
      expected.heading === 'question' ? '¿Desea suscribirse y convertirse en usuario Premium de nuestra revista?' : '',
    );
    expect([field('suscribNombre').value, field('suscribDni').disabled, field('suscribEmail').disabled]).toEqual(['Juan', true, true]);
    const locked = expected.lock === 'body' ? document.body.style.overflow : document.documentElement.style.overflow;
    expect(locked).toBe('hidden');

    // An empty required field stops the request before anything is sent.
    type('suscribNombre', '');
    tap('btnEnviar');
    expect(byId('suscribNombre-error').textContent).toBe(expected.nombreMessage);
    expect(send).not.toHaveBeenCalled();

    // The trailing space is trimmed before the comparison, so "Juan " equals the stored "Juan" and
    // the request goes without the update prompt.
    type('suscribNombre', 'Juan ');
    tap('btnEnviar');
    expect(requests().map((r) => r.path)).toEqual([expected.service]);
    last().done({ Result: true });
    expect(localStorage.getItem('SuscripcionSend')).toBe('true');
    // A form closed by its history step leaves the address; closed in place, it keeps the fragment.
    expect(address().endsWith(`#${frameRow(page).overlay}`)).toBe(expected.afterSuccess === 'inPlace');
    expect(overlayOpen(frame)).toBe(false);
    vi.advanceTimersByTime(3000);
    expect(shown('alert-container')).toBe(false);
    // Whichever element was locked, the end state is the same: `auto` on the body and nothing on
    // the root.
    expect(document.body.style.overflow).toBe('auto');
    expect(document.documentElement.style.overflow).toBe('');
  });

  it('closes the form before the update prompt by its own rule', () => {
    const frame = openPage(page);
    tapOutlet(frame);
    // "611 000 111" differs from the stored "622 345 678" under both the plain and the titled
    // comparison, so each page reaches the prompt.
    type('suscribTelefono', '611 000 111');
    tap('btnEnviar');
    expect(send).not.toHaveBeenCalled();
    expect(overlayOpen(frame)).toBe(false);
    expect(address().endsWith(`#${frameRow(page).overlay}`)).toBe(expected.beforePrompt === 'inPlace');
  });
});

// One screen's flow, step by step ---------------------------------------------------------

describe('the request already sent', () => {
  it.each([
    ['home', 'La solicitud de membresía se encuentra en proceso. / Un asesor se comunicará con usted a la brevedad.', 5000],
    ['templateView', 'Los datos se enviaron correctamente / Un asesor se comunicará con usted a la brevedad.', 5000],
  ] as const)('on %s shows its notice instead of the form, then steps back over the "#" entry', (page, text, ms) => {
    const frame = openPage(page);
    localStorage.setItem('SuscripcionSend', 'true');
    tapOutlet(frame);
    expect(byId('med_2').getAttribute('href')).toBe('#');
    expect(address().endsWith('#')).toBe(true);
    expect(overlayOpen(frame)).toBe(false);
    vi.advanceTimersByTime(1500);
    expect(panelText()).toBe(text);
    expect([shown('content-container'), shown('sidemenu-container'), document.body.style.overflow]).toEqual([false, false, 'hidden']);
    // Completes the notice's 5000 ms, of which 1500 have passed. By then the panel is gone and the
    // "#" entry has been stepped back over, leaving the page's own.
    vi.advanceTimersByTime(ms - 1500);
    expect(shown('alert-container')).toBe(false);
    expect(shown('sidemenu-container')).toBe(true);
    expect(document.body.style.overflow).toBe('auto');
    expect(entries).toHaveLength(1);
  });

  // Storage holds text, so a false or null written to it comes back as a non-empty string that a
  // plain truth test would take for sent.
  it.each([['false'], ['null'], ['']])('"%s" counts as not sent: the form opens', (flag) => {
    const frame = openPage('home');
    localStorage.setItem('SuscripcionSend', flag);
    tapOutlet(frame);
    expect(overlayOpen(frame)).toBe(true);
  });
});

describe('sending from home', () => {
  it('sends the typed values once, however often "Enviar" is tapped while the request is out', () => {
    const frame = openPage('home');
    tapOutlet(frame);
    tap('btnEnviar');
    tap('btnEnviar');
    expect(send).toHaveBeenCalledTimes(1);
    expect(last().fields).toEqual({
      _titulo: 'Corvanta - Solicitud de Subscripción',
      _texto: 'El usuario socio@velmoro.test ha solicitado la subscripción, a los medios premium, los datos de contacto son: \n\r',
      pEmp_Id: '35',
      pDni: '28123456',
      pEmail: 'socio@velmoro.test',
      pApellido: 'Pérez',
      pNombre: 'Juan',
      pTelefono: '622 345 678',
      UserMail: 'socio@velmoro.test',
    });
  });

  it.each([
    ['an HTTP error', (r: Sent) => r.fail?.({ status: 500, statusText: 'error' }, 'error')],
    ['a reply that says it failed', (r: Sent) => r.done({ Result: false })],
    ['an empty reply', (r: Sent) => r.done('')],
  ])('after %s: no sent mark, the form stays with a notice, and the request can go again', (_name, answer) => {
    const frame = openPage('home');
    tapOutlet(frame);
    tap('btnEnviar');
    answer(last());
    expect(localStorage.getItem('SuscripcionSend')).toBeNull();
    expect(overlayOpen(frame)).toBe(true);
    expect(document.querySelector<HTMLElement>('#openModal .subscription-notice')?.hidden).toBe(false);
    // A failure must lift the guard against repeated taps, or this second request would not go.
    // The new attempt also hides the old notice.
    tap('btnEnviar');
    expect(send).toHaveBeenCalledTimes(2);
    expect(document.querySelector<HTMLElement>('#openModal .subscription-notice')?.hidden).toBe(true);
  });

  it('"X" unlocks scrolling and steps back once; a later close takes no further step', () => {
    const frame = openPage('home');
    tapOutlet(frame);
    tap('cerrarModal');
    expect([overlayOpen(frame), document.documentElement.style.overflow, entries.length]).toEqual([false, '', 1]);
    // The form's entry is already gone, so another step back here would leave the page itself.
    frame.closemodal();
    expect(entries).toHaveLength(1);
    expect(pageNavigation.back).toHaveBeenCalledTimes(1);
  });

  it('the back key with the form open gives the screen back unlocked', () => {
    const frame = openPage('home');
    tapOutlet(frame);
    pageNavigation.back();
    expect(overlayOpen(frame)).toBe(false);
    expect(document.documentElement.style.overflow).toBe('');
  });
});

describe('the update prompt', () => {
  const prompted = (page: FramePage = 'home'): FrameMembers => {
    const frame = openPage(page);
    tapOutlet(frame);
    // The blanks show two rules further on: the requests carry the phone trimmed, while a form
    // given back after a failed update still holds it as typed.
    type('suscribTelefono', ' 611 000 111 ');
    tap('btnEnviar');
    vi.advanceTimersByTime(1500);
    return frame;
  };

  it('asks with "Actualizar" and "Cancelar" alone; "Cancelar" sends nothing and gives the screen back', () => {
    const frame = prompted();
    expect(panelText()).toBe('Debe actualizar sus datos para obtener la suscripción / ¿Desea actualizar sus datos?');
    expect(['btnRecargar', 'btnAceptar', 'btnCancelar'].map(shown)).toEqual([false, true, true]);
    tap('btnCancelar');
    vi.advanceTimersByTime(1000);
    expect(send).not.toHaveBeenCalled();
    expect([shown('alert-container'), shown('content-container'), document.body.style.overflow]).toEqual([false, true, 'auto']);
    // The panel's buttons return to their resting state, "Recargar" alone, for the next message
    // that uses them.
    expect(['btnRecargar', 'btnAceptar', 'btnCancelar'].map(shown)).toEqual([true, false, false]);
    // The next opening prefills the stored phone again.
    tapOutlet(frame);
    expect(field('suscribTelefono').value).toBe('622 345 678');
  });

  it('"Actualizar" updates the account, stores the reply, then sends the typed values', () => {
    prompted();
    tap('btnAceptar');
    // The second tap must not send a second update.
    tap('btnAceptar');
    expect(requests().map((r) => r.path)).toEqual(['Mobile/UpdateUser/']);
    expect(last().fields).toEqual({
      pNombre: 'Juan',
      pApellido: 'Pérez',
      pDni: '28123456',
      pTelefono: '611 000 111',
      pEmp_Id: '35',
      pUsrId: '1002',
    });
    // The reply differs from what was typed on purpose: "JUAN" and "600" must land in storage,
    // while the request that follows still carries "Juan" and "611 000 111".
    last().done({ Entity: { Usr_Nombre: 'JUAN', Usr_Apellido: 'Pérez', Usr_Dni: '28123456', Usr_Telefono: '600' } });
    const stored = JSON.parse(localStorage.getItem('UserData') ?? '{}') as UserData;
    expect([stored.UserNombre, stored.UserTel, stored.UserEmail, stored.Membresia]).toEqual(['JUAN', '600', 'socio@velmoro.test', 2]);
    expect(last().path).toBe('Mobile/EnviarMailSuscripcionNew/');
    expect([last().fields.pNombre, last().fields.pTelefono]).toEqual(['Juan', '611 000 111']);
    // A bare `true` counts as success, like `{ Result: true }`.
    last().done(true);
    vi.advanceTimersByTime(1500);
    expect(panelText()).toBe('Los datos se enviaron correctamente / Un asesor se comunicará con usted a la brevedad.');
    expect(entries).toHaveLength(1);
  });

  it.each([
    ['fails', (r: Sent) => r.fail?.({ status: 0, statusText: 'error' }, 'timeout')],
    ['answers without the account', (r: Sent) => r.done({ Result: true })],
  ])('an update that %s takes the spinner down and gives the form back with what was typed', (_name, answer) => {
    const frame = prompted();
    tap('btnAceptar');
    // The page starts with the spinner hidden, so it must be seen up here for the later check to
    // prove it was taken down.
    expect(document.querySelector<HTMLElement>('.spinner-container')?.style.display).not.toBe('none');
    answer(last());
    expect(document.querySelector<HTMLElement>('.spinner-container')?.style.display).toBe('none');
    expect([shown('alert-container'), shown('content-container')]).toEqual([false, true]);
    expect(overlayOpen(frame)).toBe(true);
    expect(field('suscribTelefono').value).toBe(' 611 000 111 ');
    expect(byId('openModal').textContent).toContain('Problema de Conectividad.');
    expect(localStorage.getItem('SuscripcionSend')).toBeNull();
    // Closing the form given back steps back over the entry it added, and only that one.
    tap('cerrarModal');
    expect(entries).toHaveLength(1);
  });

  // The expected value comes from the frame table itself, so this checks that the flow obeys the
  // table, not that the table's values are right.
  it.each(FRAME_PAGES.filter((page) => frameRow(page).overlay !== null).map((page) => [page, frameRow(page).updateHidesInicio] as const))(
    '"Actualizar" on %s hides "Inicio" while the data are sent: %s',
    (page, hides) => {
      prompted(page);
      const home = document.getElementById('btnHome');
      // Cleared just before the tap, so a hidden button can only be the work of "Actualizar". A
      // page without the button counts as not hiding it.
      if (home) home.style.display = '';
      tap('btnAceptar');
      expect(home ? home.style.display === 'none' : false).toBe(hides);
    },
  );

  it('on the calendar a failure shows the page connectivity notice with "Recargar"', () => {
    prompted('calendario');
    tap('btnAceptar');
    // The request that fails is the account update. The calendar has no `suscripcionError` of its
    // own, and the failure shows in the message panel where home gives the form back.
    last().fail?.({ status: 0, statusText: 'error' }, 'error');
    vi.advanceTimersByTime(1500);
    expect(panelText()).toBe('Problema de Conectividad. / Está experimentando problemas con su red móvil o su Wi-Fi.');
    expect(['panelButtons', 'btnRecargar'].map(shown)).toEqual([true, true]);
    expect(localStorage.getItem('SuscripcionSend')).toBeNull();
  });
});
