/*
 * Runs the frame's behaviour against a small page: OnLoad binds the menu, links and sub-lists
 * before each test, and the tests then send taps and swipes. Opening a page is replaced by a
 * recorder, so the addresses can be compared instead of followed. Timers are faked because the
 * menu's container and the links both act after a delay. The Init tests fire the window's load
 * event by hand, since Init leaves its measuring until then.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { pageNavigation } from '../platform/navigation';
import { closeMenuIfOpen, isMenuOpen } from '../shared/menu-state';
import { LINK_DELAY_MS, NowScript } from './NowScript';
import { loadSubscriptionFlow } from './subscription/lazy-flow';

// OnLoad starts loading the subscription code; loaded once here, as a page has it by then,
// so no import is still running when the file's environment goes.
beforeAll(() => loadSubscriptionFlow());

/**
 * Each entry serves a case: a placeholder "#", a real address, no address at all, and a category
 * with two sub-rows. The "leftover" class is there for OnLoad to remove.
 */
const PAGE = `
  <div id="container">
    <div id="sidemenu-container" class="leftover"><div id="sidemenu">
      <ul class="nav">
        <li><a id="li_inicio">Noticias</a></li>
        <li><a id="med_2" href="#">Revista</a></li>
        <li><a id="Mnu_4" href="calendario.html">Eventos</a></li>
        <li><a id="Mnu_6">Sitio</a></li>
        <li><a id="cat_1" class="categorias" href="#">Actualidad</a>
          <span class="nav-child-container"><span class="nav-child-mark">+</span></span>
          <ul class="nav-child"><li><a id="cat_11" href="#">A</a></li><li><a id="cat_12" href="#">B</a></li></ul>
        </li>
      </ul>
    </div></div>
    <div id="content-container"><button id="menu-trigger"></button><main id="content"></main></div>
  </div>`;

const byId = (id: string) => document.getElementById(id) as HTMLElement;
/**
 * Bubbling is needed because the links are handled by one listener on the list, and cancelable
 * lets preventDefault take effect.
 */
const tap = (element: Element) => element.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));

/**
 * Presses at (100, 300) and releases at an offset: a positive dx is a swipe to the right, which
 * opens the menu, and a negative one closes it.
 */
function swipe(dx: number, dy = 0): void {
  const content = byId('content');
  const at = { clientX: 100, clientY: 300, pointerId: 1, bubbles: true };
  content.dispatchEvent(new PointerEvent('pointerdown', at));
  content.dispatchEvent(new PointerEvent('pointerup', { ...at, clientX: 100 + dx, clientY: 300 + dy }));
}

/** The flag and the three classes that draw the menu. */
function look() {
  return {
    open: isMenuOpen(),
    content: byId('content-container').className,
    panel: byId('sidemenu').className,
    container: byId('sidemenu-container').className,
  };
}
const OPEN = { open: true, content: 'active', panel: 'active', container: 'active' };
const CLOSED = { open: false, content: '', panel: '', container: '' };

let opened: string[];
beforeEach(() => {
  vi.useFakeTimers();
  // New markup for each test, because OnLoad never unbinds: on reused elements a second listener
  // would toggle the menu twice per tap.
  document.body.innerHTML = PAGE;
  opened = [];
  vi.spyOn(pageNavigation, 'open').mockImplementation((target) => {
    opened.push(target);
  });
  NowScript.OnLoad();
});
afterEach(() => {
  // Delayed closings and link openings run out while the timers are still fake, so none reaches
  // the next test.
  vi.runOnlyPendingTimers();
  vi.useRealTimers();
});

describe('side menu', () => {
  it('starts closed, whatever class the container had', () => {
    expect(look()).toEqual(CLOSED);
  });

  it('menu button twice: opens, then closes with the container following 500 ms later', () => {
    tap(byId('menu-trigger'));
    expect(look()).toEqual(OPEN);
    tap(byId('menu-trigger'));
    // The flag, content and panel change at once; only the container keeps its class until the
    // slide is over.
    expect(look()).toEqual({ ...CLOSED, container: 'active' });
    vi.advanceTimersByTime(500);
    expect(look()).toEqual(CLOSED);
  });

  it('swipes open and close it; a left swipe while closed changes nothing', () => {
    swipe(-150);
    vi.runAllTimers();
    expect(look()).toEqual(CLOSED);
    tap(byId('menu-trigger'));
    expect(look()).toEqual(OPEN);
    swipe(-150);
    vi.runAllTimers();
    expect(look()).toEqual(CLOSED);
    // The timers are not run after this swipe, as opening takes effect at once.
    swipe(150);
    expect(look()).toEqual(OPEN);
  });

  it('ignores short or mostly vertical moves', () => {
    swipe(30);
    // Far enough sideways at 120 px, but the 200 px downwards outweigh it.
    swipe(120, 200);
    expect(look()).toEqual(CLOSED);
  });

  it('a link that stays on the page closes the menu for good: the back button then finds it closed', () => {
    tap(byId('menu-trigger'));
    const link = byId('med_2');
    // The entry's own handler runs first and points the link at an overlay.
    link.addEventListener('click', () => link.setAttribute('href', '#openModal'));
    tap(link);
    expect(look()).toEqual({ ...CLOSED, container: 'active' });
    vi.advanceTimersByTime(LINK_DELAY_MS);
    // The new address shows that the list reads href after the entry's handler; read earlier, it
    // would have been "#".
    expect(opened).toEqual(['#openModal']);
    expect(look()).toEqual(CLOSED);

    // False means there was nothing to close, so the back button may do its usual work. A flag
    // left open would swallow that press.
    expect(closeMenuIfOpen()).toBe(false);
    tap(byId('menu-trigger'));
    expect(look()).toEqual(OPEN);
    expect(closeMenuIfOpen()).toBe(true);
    vi.runAllTimers();
    expect(look()).toEqual(CLOSED);
  });
});

describe('side-menu links', () => {
  it('open their address 500 ms after the tap', () => {
    tap(byId('Mnu_4'));
    // One millisecond short of the delay nothing may have opened; the next one completes it.
    vi.advanceTimersByTime(LINK_DELAY_MS - 1);
    expect(opened).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(opened).toEqual(['calendario.html']);
  });

  it('without an address only close the menu', () => {
    tap(byId('menu-trigger'));
    tap(byId('Mnu_6'));
    // With no href the address is null, so no opening is scheduled and only the menu's own timer
    // remains.
    vi.runAllTimers();
    expect(opened).toEqual([]);
    expect(look()).toEqual(CLOSED);
  });

  it('never open an address that the app check refuses, even one set after binding', () => {
    // Set after OnLoad has bound the list, so a check made at binding time would miss it. The
    // address is read at the tap and checked just before opening.
    byId('Mnu_4').setAttribute('href', 'javascript:alert(1)');
    tap(byId('Mnu_4'));
    vi.runAllTimers();
    expect(opened).toEqual([]);
  });
});

describe('category sub-lists', () => {
  it('open on a tap of the "+" mark, 46 px per row, and follow no link', () => {
    const mark = document.querySelector('.nav-child-mark') as HTMLElement;
    const list = document.querySelector('.nav-child') as HTMLElement;
    const event = new MouseEvent('click', { bubbles: true, cancelable: true });
    // A kept event object instead of tap(), so that defaultPrevented can be read afterwards.
    mark.dispatchEvent(event);
    expect(event.defaultPrevented).toBe(true);
    // Two rows at 46 px make 92.
    expect([list.style.height, list.classList.contains('active')]).toEqual(['92px', true]);
    tap(mark);
    expect([list.style.height, list.classList.contains('active')]).toEqual(['0px', false]);
    // Links open late, so the list of opened addresses proves something only once the timers have
    // run.
    vi.runAllTimers();
    expect(opened).toEqual([]);
  });
});

describe('Init', () => {
  it('marks the document for touch and stores the window size once the page has loaded', () => {
    localStorage.clear();
    NowScript.Init();
    // Either class is accepted, as the choice depends on whether the test environment knows touch
    // events.
    expect(document.documentElement.classList.contains('touch') || document.documentElement.classList.contains('no-touch')).toBe(true);
    window.dispatchEvent(new Event('load'));
    expect([localStorage.getItem('ScreenWidth'), localStorage.getItem('ScreenHeight')]).toEqual([
      String(window.innerWidth),
      String(window.innerHeight),
    ]);
  });

  it('stretches a short page unless the address has a fragment', () => {
    NowScript.Init();
    window.dispatchEvent(new Event('load'));
    // The page is shorter than the window here, so it gets the outer height plus 60: 768 would
    // give 828px.
    expect(document.body.style.minHeight).toBe(`${window.outerHeight + 60}px`);
    // Cleared so that a value found after the second load could only come from that load.
    document.body.style.minHeight = '';
    window.location.hash = '#openModal';
    NowScript.Init();
    window.dispatchEvent(new Event('load'));
    expect(document.body.style.minHeight).toBe('');
    // The address outlives the test, and a fragment left behind would switch off the stretching
    // for later ones.
    window.location.hash = '';
  });
});
