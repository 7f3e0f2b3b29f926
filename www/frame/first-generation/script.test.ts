/*
 * Runs the older frame's touch choice, side menu, child menus and address-bar step against a small
 * page built in the test document. The page is rebuilt before each test and the clock is faked, so
 * the 500 ms delays are stepped through exactly instead of waited for. The side-menu tests bind a
 * fresh menu to that markup, fire real DOM events and read back the "active" classes. Page opening
 * and scrolling are replaced by spies, because only the call and its moment matter.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pageNavigation } from '../../platform/navigation';
import { bindChildMenus, openCurrentChildMenus } from './child-menus';
import { chooseEvents } from './events';
import { bindMenuLinks, bindTrigger, CLOSE_DELAY_MS, createSideMenu } from './side-menu';
import { hideAddressBar, onWindowLoad } from './address-bar';

/**
 * The order is content, side menu, container. The first two switch together; only the container
 * lags on closing, so [false, false, true] means closed with the removal still pending.
 */
const look = () => ['content-container', 'sidemenu', 'sidemenu-container'].map((id) => document.getElementById(id)?.classList.contains('active'));

beforeEach(() => {
  vi.useFakeTimers();
  // New elements carry no listeners from the test before. The second toggle sits inside a wrapper,
  // so its list is a sibling of the wrapper and not of the toggle.
  document.body.innerHTML = `
    <div id="sidemenu-container"><div id="sidemenu"><ul class="nav">
      <li><a href="home.html" id="home">Inicio</a></li>
      <li><button class="nav-child-container" id="toggle">Secciones</button>
        <ul id="children"><li><a href="a.html">a</a></li><li><a href="b.html">b</a></li><li><a href="c.html">c</a></li></ul></li>
      <li><div id="wrap"><span class="nav-child-container" id="toggle2">Más</span></div>
        <ul id="children2"><li><a class="current" href="d.html">d</a></li></ul></li>
    </ul></div></div>
    <div id="content-container"><a id="menu-trigger" href="#"></a></div>`;
});
afterEach(() => vi.useRealTimers());

describe('event choice', () => {
  it.each([
    [true, 'touchend', 'touch'],
    [false, 'click', 'no-touch'],
  ] as const)('touch %s taps on %s', (touch, tap, mark) => {
    expect(chooseEvents(touch).tap).toBe(tap);
    expect(document.documentElement.classList.contains(mark)).toBe(true);
  });
});

describe('side-menu trigger', () => {
  it('reacts to the end of a touch on a touch document, not to a click', () => {
    const menu = createSideMenu();
    bindTrigger(menu, chooseEvents(true));
    const trigger = document.getElementById('menu-trigger') as HTMLElement;
    // Here a click meets only the listener that stops the link from being followed, so the menu
    // stays closed.
    trigger.click();
    expect(menu.isOpen()).toBe(false);
    trigger.dispatchEvent(new Event('touchend', { bubbles: true, cancelable: true }));
    expect(look()).toEqual([true, true, true]);
  });

  it('removes the container 500 ms after closing, unless the menu is opened again', () => {
    const menu = createSideMenu();
    bindTrigger(menu, chooseEvents(false));
    const trigger = document.getElementById('menu-trigger') as HTMLElement;
    trigger.click();
    trigger.click();
    // The second click has closed the menu, but the container keeps its class until the timer
    // fires.
    expect(look()).toEqual([false, false, true]);
    vi.advanceTimersByTime(CLOSE_DELAY_MS);
    expect(look()).toEqual([false, false, false]);
    trigger.click();
    trigger.click();
    // 300 of the 500 ms pass before the menu opens again. If opening left the old timer running,
    // it would strip the container's class 200 ms later and the last check would fail.
    vi.advanceTimersByTime(300);
    trigger.click();
    vi.advanceTimersByTime(CLOSE_DELAY_MS);
    expect(look()).toEqual([true, true, true]);
  });

  it('opens a menu link only after 500 ms, the menu closed first', () => {
    // Stands in for the real navigation, which would leave the test document.
    const open = vi.spyOn(pageNavigation, 'open').mockImplementation(() => undefined);
    const menu = createSideMenu();
    menu.open();
    bindMenuLinks(menu);
    document.getElementById('home')?.click();
    expect(menu.isOpen()).toBe(false);
    // One millisecond short of the delay, then exactly on it: 499 + 1 = 500.
    vi.advanceTimersByTime(499);
    expect(open).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(open).toHaveBeenCalledWith('home.html');
  });
});

describe('child menus', () => {
  it('open a list of 3 to 138 px and close it to 0', () => {
    bindChildMenus(chooseEvents(false));
    const toggle = document.getElementById('toggle') as HTMLElement;
    const list = document.getElementById('children') as HTMLElement;
    toggle.click();
    // Three entries give 138 px and the single entry of the other list gives 46 px, so the height
    // grows by 46 px per entry.
    expect([list.style.height, toggle.classList.contains('active'), list.classList.contains('active')]).toEqual(['138px', true, true]);
    toggle.click();
    expect([list.style.height, toggle.classList.contains('active'), list.classList.contains('active')]).toEqual(['0px', false, false]);
  });

  it('start with the list of the current link open, its toggle marked', () => {
    openCurrentChildMenus();
    expect(document.getElementById('children2')?.style.height).toBe('46px');
    expect(['wrap', 'toggle2', 'children2'].map((id) => document.getElementById(id)?.classList.contains('active'))).toEqual([true, true, true]);
    // An empty inline height means the list without a current link was not touched; a list closed
    // by its toggle would read "0px".
    expect(document.getElementById('children')?.style.height).toBe('');
  });
});

describe('address bar', () => {
  it('does nothing once the page has loaded', () => {
    const step = vi.fn();
    onWindowLoad(step);
    // A late step is dropped, not run at once, and a further load event does not bring it back.
    window.dispatchEvent(new Event('load'));
    expect(step).not.toHaveBeenCalled();
  });

  it('stretches a short page and scrolls to (0, 1) on the next turn', () => {
    const scroll = vi.spyOn(window, 'scrollTo').mockImplementation(() => undefined);
    vi.spyOn(window, 'outerHeight', 'get').mockReturnValue(800);
    hideAddressBar();
    // The mocked outer height of 800 plus 60 gives 860.
    expect(document.body.style.minHeight).toBe('860px');
    expect(document.getElementById('content-container')?.style.minHeight).toBe('860px');
    expect(scroll).not.toHaveBeenCalled();
    // Advancing by 0 runs timers that are already due, which shows that the scroll is deferred and
    // not part of the call.
    vi.advanceTimersByTime(0);
    expect(scroll).toHaveBeenCalledWith(0, 1);
  });
});
