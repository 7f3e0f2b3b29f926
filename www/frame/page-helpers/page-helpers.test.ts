/*
 * Checks the page helpers against the frame table and against the dialog markup expanded into
 * jsdom. Two hand-written tables fix which page has which helper, and the later groups start a
 * row's helpers and watch styles, scroll positions and taps. A test first builds its page, then
 * gives elements their offsets, then starts the helpers, because several of them measure as they
 * start. Time is faked, so delays are tested on both sides of their limit. The hooks take
 * listeners and timers away again, since window outlives a test's body.
 */
import { resolve } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { deviceBridge } from '../../platform/device';
import { pageNavigation } from '../../platform/navigation';
import { FRAME_PAGES, frameRow, type FramePage } from '../frame-table';
import { KEYBOARD_LOOK_CLASS, KEYBOARD_SEND_CLASS } from './keyboard';
import { pageHelperMembers } from './members';
import { bindOrientationFromBinding, startPageHelpers, startRowHelpers } from './startup';
import { helperRow } from './table';
import { expandMarkup } from '../../../scripts/markup-include.mjs';

function markup(name: string): string {
  return expandMarkup(`<!-- @include ${name} -->`, resolve('www/frame/markup'));
}

/**
 * Stands in for the screen's available height, and the expected sizes follow from it: a form of
 * 800 / 2 + 1 = 401 px is just over half the screen, and a box capped at 800 - 100 gets 700 px.
 */
const AVAILABLE = 800;
/** jsdom lays nothing out: the offsets the helpers read are given here. */
function layout(offsets: Record<string, Partial<Record<'offsetTop' | 'offsetLeft' | 'offsetHeight', number>>>): void {
  // A key is tried as an element id first and as a selector second. The element must already be in
  // the document, because defining a property on null throws; so this runs after the page is
  // built. The values are fixed own properties that shadow the prototype's getters, and they don't
  // follow later style changes.
  for (const [id, values] of Object.entries(offsets)) {
    const element = document.getElementById(id) ?? document.querySelector(id);
    for (const [name, value] of Object.entries(values)) Object.defineProperty(element, name, { value, configurable: true });
  }
}

/**
 * Replaces the whole body, so elements and offsets set up earlier are lost. A page whose row has
 * no overlay gets the frame alone, without a subscription dialog.
 */
function page(name: FramePage): void {
  const overlay = frameRow(name).overlay;
  const dialog = overlay === null ? '' : markup(overlay === 'openModal' ? 'subscription' : 'subscription-registro');
  document.body.innerHTML = `${markup('frame-open')}${markup('frame-close')}${dialog}`;
}

/**
 * These three read the raw attribute text, not the parsed style, so repeated declarations and
 * their order stay visible. An element without a style gives null; a missing element gives
 * undefined.
 */
const overlayStyle = (id = 'openModal') => document.getElementById(id)?.getAttribute('style');
const boxStyle = () => document.querySelector('article.format-standard')?.getAttribute('style');
const formStyle = () => document.getElementById('frmSuscribe')?.getAttribute('style');
/**
 * The angle is set before the event goes out, because the handlers read it while they run.
 */
const turn = (angle: number) => {
  vi.stubGlobal('orientation', angle);
  window.dispatchEvent(new Event('orientationchange'));
};

// Each test is a page of its own: its orientation handlers go with it.
let turnHandlers: EventListenerOrEventListenerObject[];
beforeEach(() => {
  turnHandlers = [];
  const add = window.addEventListener.bind(window);
  // Registrations still go through; the wrapper only notes the orientation handlers, which the
  // helpers give no means to remove.
  vi.spyOn(window, 'addEventListener').mockImplementation((name: string, handler: EventListenerOrEventListenerObject, options?: boolean | AddEventListenerOptions) => {
    if (name === 'orientationchange') turnHandlers.push(handler);
    add(name, handler, options);
  });
  vi.useFakeTimers();
  vi.stubGlobal('orientation', 0);
  vi.spyOn(window.screen, 'availHeight', 'get').mockReturnValue(AVAILABLE);
  localStorage.clear();
});
// Timers still waiting are run before the real clock returns and before the body is emptied, so
// their callbacks find the page they were started for. Timers that these callbacks start in turn
// are not run.
afterEach(() => {
  for (const handler of turnHandlers) window.removeEventListener('orientationchange', handler);
  vi.runOnlyPendingTimers();
  vi.useRealTimers();
  vi.unstubAllGlobals();
  document.body.innerHTML = '';
});

describe('the page functions of each screen', () => {
  // [openUrl form, showAgain, btnVolver, getPremium, orientation variant]
  const EXPECTED: Record<FramePage, readonly [string, string, boolean, boolean, string]> = {
    calendario: ['inApp', 'none', false, false, 'B'],
    'cambiar-contrasena': ['inApp', 'screen', true, true, 'A'],
    consulta: ['inApp', 'screen', false, true, 'A'],
    dondeestoy: ['inApp', 'screen', false, true, 'none'],
    ediciones: ['inApp', 'none', false, false, 'none'],
    favorito: ['inApp', 'none', false, false, 'B'],
    fixture: ['inApp', 'none', false, true, 'A'],
    galeria: ['inApp', 'none', false, true, 'A'],
    home: ['inApp', 'none', false, false, 'A'],
    imagenesgaleria: ['inApp', 'none', false, true, 'A'],
    miPerfil: ['inApp', 'panelOnly', true, true, 'A'],
    noticia: ['system', 'none', false, false, 'none'],
    preguntasfrecuentes: ['inApp', 'none', false, true, 'A'],
    radio: ['inApp', 'none', false, false, 'B'],
    'tabla-posiciones': ['inApp', 'none', false, true, 'A'],
    templateView: ['inApp', 'none', false, false, 'none'],
  };

  // The cases come from the frame table's own list of pages, while the expectations are typed by
  // page name, so a page added to the type without an expectation fails type checking.
  it.each(FRAME_PAGES.map((name) => [name, EXPECTED[name]] as const))('%s', (name, [openUrl, showAgain, volver, premium, orientation]) => {
    document.body.innerHTML = markup('message-panel') + '<div id="content-container"></div><div id="sidemenu-container"></div>';
    const inApp = vi.spyOn(deviceBridge, 'openInApp').mockImplementation(() => undefined);
    const system = vi.spyOn(deviceBridge, 'openExternal').mockImplementation(() => undefined);
    const opened: string[] = [];
    vi.spyOn(pageNavigation, 'open').mockImplementation((target) => opened.push(target));
    const helpers = pageHelperMembers(frameRow(name));

    helpers.openUrl();
    expect([inApp.mock.calls.length, system.mock.calls.length]).toEqual(openUrl === 'system' ? [0, 1] : [1, 0]);

    // Tells only whether the inline display is "none"; an element that is missing would count as
    // shown too.
    const shown = (id: string) => document.getElementById(id)?.style.display !== 'none';
    // The starting state is the reverse of a normal screen: panel visible, content and side menu
    // hidden. That way the three outcomes differ: "screen" swaps them, "panelOnly" hides just the
    // panel, and "none" changes nothing.
    for (const id of ['alert-container', 'content-container', 'sidemenu-container']) document.getElementById(id)?.style.setProperty('display', 'none');
    document.getElementById('alert-container')?.style.setProperty('display', 'block');
    helpers.showAgain?.();
    const after = ['alert-container', 'content-container', 'sidemenu-container'].map(shown);
    expect(after).toEqual(
      showAgain === 'screen' ? [false, true, true] : showAgain === 'panelOnly' ? [false, false, false] : [true, false, false],
    );

    expect(helpers.btnVolver !== undefined).toBe(volver);
    helpers.btnVolver?.();
    expect(typeof helpers.getPremium === 'function').toBe(premium);
    helpers.getPremium?.();
    expect(localStorage.getItem('loadPremium')).toBe(premium ? 'true' : null);
    // The back button is called before the premium request, and each opens home once. A page with
    // both, such as miPerfil, therefore gives two entries, consulta gives one and radio none.
    expect(opened).toEqual([...(volver ? ['home'] : []), ...(premium ? ['home'] : [])]);
    expect(helpers.orientationChange !== undefined).toBe(orientation !== 'none');
    expect(frameRow(name).orientation.variant).toBe(orientation);
  });
});

describe('which page has which start-up helper', () => {
  // [side-menu scroll binding, focus scrolling (flag start), tall form, keyboard resizing]
  const EXPECTED: Record<string, readonly [boolean, string, boolean, boolean] | null> = {
    calendario: [false, 'none', false, false],
    'cambiar-contrasena': [false, 'disarmed', false, false],
    consulta: [true, 'disarmed', true, true],
    dondeestoy: [true, 'none', false, false],
    ediciones: [false, 'none', false, false],
    favorito: [false, 'none', false, false],
    fixture: [true, 'none', false, false],
    'tabla-posiciones': [true, 'none', false, false],
    galeria: [true, 'none', false, false],
    home: [false, 'armed', true, false],
    imagenesgaleria: [true, 'none', false, false],
    miPerfil: [true, 'none', false, false],
    noticia: [true, 'disarmed', false, false],
    preguntasfrecuentes: [true, 'none', false, false],
    radio: [false, 'none', false, false],
    templateView: [false, 'none', false, false],
    // Their own footers and sizing; no helper of the family.
    registro: null,
    RenovarPassword: null,
    index: null,
  };
  // A page without a frame row gives null, and the && passes that null on to match the table's
  // null entries.
  it.each(Object.entries(EXPECTED))('%s', (name, expected) => {
    const row = helperRow(name);
    expect(row && [row.sideMenuScroll, row.focusScroll, row.tallForm, row.keyboardResize]).toEqual(expected);
  });

  it('pages without a frame start none of them', () => {
    expect(startPageHelpers('registro')).toBeNull();
  });
});

describe('keyboard resizing on the inquiry form', () => {
  // Reuses the page's content element or adds one, then fills it with just the text area and send
  // button the resizing touches. Its offsetHeight is a getter, not a fixed number, so a
  // measurement made after the keyboard has changed the height sees the new value.
  function inquiryForm(height: number): HTMLElement {
    page('consulta');
    const content = document.getElementById('content') ?? document.body.appendChild(Object.assign(document.createElement('div'), { id: 'content' }));
    content.innerHTML = `<textarea></textarea><button class="${KEYBOARD_SEND_CLASS}">Enviar</button>`;
    content.style.height = `${height}px`;
    // The content's laid-out height is its style height.
    Object.defineProperty(content, 'offsetHeight', { configurable: true, get: () => parseInt(content.style.height, 10) || 0 });
    return content;
  }
  const keyboard = (event: 'keyboardshow' | 'keyboardhide') => document.dispatchEvent(new Event(event));
  // The device bridge outlives a test's page: each test's keyboard handlers go with it.
  let added: [Parameters<typeof deviceBridge.on>[0], () => void][];
  beforeEach(() => {
    added = [];
    const on = deviceBridge.on.bind(deviceBridge);
    // Keeps each event with the very function registered, since the clean-up below must hand the
    // same pair back to remove it.
    vi.spyOn(deviceBridge, 'on').mockImplementation((event, handler) => {
      added.push([event, handler]);
      on(event, handler);
    });
  });
  afterEach(() => {
    for (const [event, handler] of added) deviceBridge.off(event, handler);
  });

  it('a 600 px content grows to 850 px and back, and a second show and hide repeat it exactly', () => {
    vi.spyOn(window, 'scrollTo').mockImplementation(() => undefined);
    const content = inquiryForm(600);
    const textarea = content.querySelector('textarea') as HTMLElement;
    startRowHelpers(frameRow('consulta'));
    // The second round shows that nothing is left over from the first: growth starts from 600 px
    // again and doesn't build on 850 px.
    for (let round = 0; round < 2; round += 1) {
      keyboard('keyboardshow');
      expect([content.style.height, textarea.style.touchAction, document.documentElement.style.touchAction]).toEqual(['850px', 'none', 'none']);
      keyboard('keyboardhide');
      expect([content.style.height, textarea.style.touchAction, document.documentElement.style.touchAction]).toEqual(['600px', '', '']);
    }
    // The look class is still on the button after the last hide; only the height and the touch
    // settings go back.
    expect(content.querySelector('button')?.classList.contains(KEYBOARD_LOOK_CLASS)).toBe(true);
  });

  // 700 px is the limit itself and already counts as tall enough. Hiding the keyboard must not
  // take away height that was never added.
  it('a content of 700 px or more keeps its height', () => {
    const content = inquiryForm(700);
    startRowHelpers(frameRow('consulta'));
    keyboard('keyboardshow');
    keyboard('keyboardhide');
    expect(content.style.height).toBe('700px');
  });

  it('the shown keyboard sets the shared flag, so a field focus then scrolls; the content still gets its height back', () => {
    vi.spyOn(window, 'scrollTo').mockImplementation(() => undefined);
    const content = inquiryForm(600);
    // The form's 401 px make it tall enough for focus scrolling to be set up; the name field's
    // offset gives the scroll target checked below.
    layout({ frmSuscribe: { offsetHeight: AVAILABLE / 2 + 1, offsetTop: 60 }, suscribNombre: { offsetTop: 300, offsetHeight: 44 } });
    const started = startRowHelpers(frameRow('consulta'));
    expect([started.focusScroll, started.flag.isSet()]).toEqual([true, false]);
    keyboard('keyboardshow');
    expect(started.flag.isSet()).toBe(true);
    document.getElementById('suscribNombre')?.dispatchEvent(new FocusEvent('focus'));
    vi.advanceTimersByTime(800);
    // 300 - 60 - 100 = 140: the field's offset less the form's offset, less 100 px kept above the
    // field.
    expect((document.querySelector('article.format-standard') as HTMLElement).scrollTop).toBe(300 - 60 - 100);
    keyboard('keyboardhide');
    expect(content.style.height).toBe('600px');
  });
});

describe('orientation sizing', () => {
  it('variant A: landscape replaces the overlay style at once, portrait sizes 250 ms later from the send button', () => {
    page('consulta');
    layout({ btnEnviar: { offsetLeft: 20, offsetTop: 400 } });
    startRowHelpers(frameRow('consulta'));
    vi.advanceTimersByTime(249);
    expect(formStyle()).toBeNull();
    vi.advanceTimersByTime(1);
    // Portrait leaves the form the available height less the button's left offset: 800 - 20 = 780
    // px.
    expect([overlayStyle(), formStyle()]).toEqual(['overflow: auto;', `max-height: ${AVAILABLE - 20}px;`]);

    // A foreign declaration is planted so that its loss proves the attribute is replaced, not
    // extended. No timer is advanced after the turn, so this page's landscape step has to run
    // within the event.
    document.getElementById('openModal')?.setAttribute('style', 'color: red;');
    turn(-90);
    expect(overlayStyle()).toBe('overflow: auto;');
  });

  it('variant B appends on every turn: the landscape maximum height stays after turning back', () => {
    page('calendario');
    layout({ btnEnviar: { offsetLeft: 10, offsetTop: 300 } });
    startRowHelpers(frameRow('calendario'));
    vi.advanceTimersByTime(250);
    expect(boxStyle()).toBe('overflow: auto;');
    turn(90);
    // With top 300 and left 10 the landscape cap is 300 - 10 * 2.3 - 50 = 227 px, added behind the
    // portrait text already there.
    expect(boxStyle()).toBe(`overflow: auto; max-height: ${300 - 23 - 50}px; overflow: auto;`);
    turn(0);
    vi.advanceTimersByTime(250);
    // Portrait on this page appends only the overflow, so nothing overrides the 227 px cap. The
    // form's own style is replaced each time and stays at the button's top, 300 px.
    expect(boxStyle()).toBe(`overflow: auto; max-height: ${300 - 23 - 50}px; overflow: auto; overflow: auto;`);
    expect(formStyle()).toBe('max-height: 300px;');
  });

  it('the profile sizes only on turns, and its landscape step waits 500 ms', () => {
    page('miPerfil');
    startRowHelpers(frameRow('miPerfil'));
    // This row's sizing is registered by the binding step; the start above neither runs nor
    // registers it, which is why a full second passes without a style.
    bindOrientationFromBinding(frameRow('miPerfil'));
    vi.advanceTimersByTime(1000);
    expect(overlayStyle()).toBeNull();
    turn(90);
    vi.advanceTimersByTime(499);
    expect(overlayStyle()).toBeNull();
    vi.advanceTimersByTime(1);
    expect(overlayStyle()).toBe('overflow: auto;');
  });
});

describe('a form taller than half the screen', () => {
  function tallHome(): void {
    page('home');
    layout({
      frmSuscribe: { offsetHeight: AVAILABLE / 2 + 1, offsetTop: 60 },
      suscribNombre: { offsetTop: 90, offsetHeight: 44 },
      suscribEmail: { offsetTop: 380, offsetHeight: 44 },
    });
  }

  it('home: the box scrolls within the screen, and each focus after a loss of focus scrolls to its field', () => {
    tallHome();
    startRowHelpers(frameRow('home'));
    expect(boxStyle()).toBe(`max-height: ${AVAILABLE - 100}px; overflow: auto;`);
    const box = document.querySelector('article.format-standard') as HTMLElement;
    document.getElementById('suscribNombre')?.dispatchEvent(new FocusEvent('focus'));
    vi.advanceTimersByTime(800);
    // 90 - 60 - 100 = -70. jsdom keeps the negative number, where a browser would stop at 0.
    expect(box.scrollTop).toBe(90 - 60 - 100);
    document.getElementById('suscribEmail')?.dispatchEvent(new FocusEvent('focus'));
    vi.advanceTimersByTime(800);
    // Moving on without a blur leaves the position alone: the first focus used up the flag, and
    // only the blur below sets it again, after which the email field gives 380 - 60 - 100 = 220.
    expect(box.scrollTop).toBe(90 - 60 - 100);
    document.getElementById('suscribNombre')?.dispatchEvent(new FocusEvent('blur'));
    document.getElementById('suscribEmail')?.dispatchEvent(new FocusEvent('focus'));
    vi.advanceTimersByTime(800);
    expect(box.scrollTop).toBe(380 - 60 - 100);
  });

  it("a page's start measures the form once the content is shown, not before its first binding", async () => {
    // Fresh modules forget that content was shown in an earlier test. Both are imported after the
    // reset, so the start-up and this test share one content-shown module; the copy imported at
    // the top would not be the one waiting.
    vi.resetModules();
    performance.clearMarks();
    const [{ startPageHelpers: startFresh }, { markContentShown }] = await Promise.all([import('./startup'), import('../../shared/content-shown')]);
    tallHome();
    startFresh('home');
    // Stays well below the 3000 ms after which the form helpers stop waiting for the content; a
    // longer step would measure the form anyway.
    vi.advanceTimersByTime(100);
    expect(boxStyle()).toBeNull();
    markContentShown();
    vi.advanceTimersByTime(0);
    expect(boxStyle()).toBe(`max-height: ${AVAILABLE - 100}px; overflow: auto;`);
    performance.clearMarks();
  });

  it('a flag that starts disarmed lets the first focus pass', () => {
    tallHome();
    // Watches the setter instead of reading the position, because a box scrolled to 0 would look
    // the same as one never scrolled.
    const scroll = vi.spyOn(HTMLElement.prototype, 'scrollTop', 'set');
    startRowHelpers({ ...frameRow('home'), focusScroll: 'disarmed' });
    document.getElementById('suscribNombre')?.dispatchEvent(new FocusEvent('focus'));
    vi.advanceTimersByTime(800);
    expect(scroll).not.toHaveBeenCalled();
  });
});

describe('side-menu scroll binding', () => {
  it('only the sub-list triggers present 3000 ms after start scroll the side menu', () => {
    page('fixture');
    const container = document.getElementById('sidemenu-container') as HTMLElement;
    const early = document.createElement('span');
    early.className = 'nav-child-container';
    container.append(early);
    startRowHelpers(frameRow('fixture'));
    vi.advanceTimersByTime(3000);
    // Cloning copies the class but no listeners, and the triggers were collected when the 3000 ms
    // ran out, so this one stays without a scroll handler.
    const late = early.cloneNode() as HTMLElement;
    container.append(late);
    late.click();
    vi.advanceTimersByTime(1200);
    expect(container.scrollTop).toBe(0);
    early.click();
    vi.advanceTimersByTime(1200);
    expect(container.scrollTop).toBe(600);
  });
});

describe('loadPremium on home', () => {
  it.each([
    ['true', 1],
    ['false', 0],
    [null, 0],
  ])('"%s" taps outlet 2 %i time(s), 700 ms later', (stored, taps) => {
    page('home');
    // The page's markup is not bound to any menu here, so the outlet's entry is made by hand under
    // the id the helper looks up.
    const entry = document.createElement('a');
    entry.id = 'med_2';
    const tapped = vi.fn();
    entry.addEventListener('click', tapped);
    document.body.append(entry);
    if (stored !== null) localStorage.setItem('loadPremium', stored);
    startRowHelpers(frameRow('home'));
    // The stored value is turned off at once, before the tap is due, so another start within the
    // 700 ms would not ask for the outlet again.
    if (stored === 'true') expect(localStorage.getItem('loadPremium')).toBe('false');
    vi.advanceTimersByTime(699);
    expect(tapped).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(tapped).toHaveBeenCalledTimes(taps);
  });
});
