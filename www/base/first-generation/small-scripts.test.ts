/*
 * Checks which addresses `Navigate` passes to `pageNavigation.open`, then drives the slide-in menu
 * through taps, swipes and page changes. The menu tests use a hand-made framework that stores the
 * handlers it receives, so a test plays a swipe or a page change by calling them. Each test binds
 * the menu to fresh markup and, where a movement is involved, moves a fake clock on before reading
 * the state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pageNavigation } from '../../platform/navigation';
import { Navigate } from './base';
import { bindSlideInMenu, MENU_OFFSET_PX, MOVE_MS, type MobilePageFramework } from './slide-menu';

describe('Navigate', () => {
  it.each([
    ['beneficios.html', 'beneficios.html'],
    ['beneficio_list.html', 'beneficio_list.html'],
    ['https://example.test/x', 'https://example.test/x'],
    ['javascript:alert(1)', null],
  ])('%s opens %s', (address, opened) => {
    const open = vi.spyOn(pageNavigation, 'open').mockImplementation(() => undefined);
    Navigate(address, 'Destacados');
    // Comparing the whole call list also proves that the title argument is not passed on, and that
    // a refused address leads to no call.
    expect(open.mock.calls).toEqual(opened === null ? [] : [[opened]]);
  });
});

type Swipes = Array<{ element: Element; direction: 'left' | 'right'; handler: () => void }>;

/**
 * `history` is a function because `recording` changes after the object is built; a plain property
 * would keep the initial false.
 */
function fakeFramework(): { framework: MobilePageFramework; swipes: Swipes; beforeShow: Array<() => void>; history: () => boolean } {
  const swipes: Swipes = [];
  const beforeShow: Array<() => void> = [];
  let recording = false;
  const framework: MobilePageFramework = {
    // Runs the handler at once, so `recordHistory` has been called by the time `bindSlideInMenu`
    // returns.
    onInit: (handler) => handler(),
    recordHistory: () => {
      recording = true;
    },
    activePage: () => document.querySelector('.pages.ui-page-active'),
    onSwipe: (element, direction, handler) => swipes.push({ element, direction, handler }),
    onPageBeforeShow: (handler) => beforeShow.push(handler),
  };
  return { framework, swipes, beforeShow, history: () => recording };
}

describe('slide-in menu', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // The markup must stand before `bindSlideInMenu` is called, since links, list and pages are
    // looked up during binding.
    document.body.innerHTML = `
      <ul id="menu" style="display: none"><li class="active"><a href="#">Uno</a></li><li><a href="#">Dos</a></li></ul>
      <div class="pages ui-page-active"><a class="showMenu" href="#">Menú</a></div>`;
  });
  afterEach(() => vi.useRealTimers());

  const menuList = () => document.getElementById('menu') as HTMLElement;
  const page = () => document.querySelector('.pages') as HTMLElement;
  const tapShowMenu = () => (document.querySelector('a.showMenu') as HTMLElement).click();
  // The queue starts each movement in a promise callback, so the clock is advanced with the async
  // call, which lets those callbacks run between timers.
  const settle = async (ms = MOVE_MS) => {
    await vi.advanceTimersByTimeAsync(ms);
  };

  it('turns on the history recording and opens, then closes, on two taps apart', async () => {
    const { framework, history } = fakeFramework();
    const menu = bindSlideInMenu(framework);
    expect(history()).toBe(true);
    tapShowMenu();
    // Zero milliseconds are enough to start the movement: the list is displayed and the margin
    // set, while the shown flag waits for the 300 ms timer.
    await settle(0);
    expect(menuList().style.display).toBe('');
    expect(page().style.marginLeft).toBe(`${MENU_OFFSET_PX}px`);
    expect(menu.isShown()).toBe(false);
    await settle();
    expect(menu.isShown()).toBe(true);
    tapShowMenu();
    await settle();
    expect(menu.isShown()).toBe(false);
    expect(page().style.marginLeft).toBe('0px');
    expect(menuList().style.display).toBe('none');
  });

  it('runs a second tap during a movement after it: the same movement again', async () => {
    const menu = bindSlideInMenu(fakeFramework().framework);
    tapShowMenu();
    // At 100 ms the flag is still false, so the second tap asks for `show` again. When the first
    // movement ends at 300 ms, the queued one finds the menu shown and finishes without moving.
    await settle(100);
    tapShowMenu();
    await settle(MOVE_MS * 2);
    expect(menu.isShown()).toBe(true);
    expect(page().style.marginLeft).toBe(`${MENU_OFFSET_PX}px`);
  });

  it('ignores a right swipe while shown, hides on a left swipe, and resets before a page shows', async () => {
    const { framework, swipes, beforeShow } = fakeFramework();
    const menu = bindSlideInMenu(framework);
    const swipe = (direction: 'left' | 'right', element: Element) =>
      swipes.filter((s) => s.direction === direction && s.element === element).forEach((s) => s.handler());
    swipe('right', page());
    await settle();
    swipe('right', page());
    await settle();
    expect(menu.isShown()).toBe(true);
    swipe('left', menuList());
    await settle();
    expect(menu.isShown()).toBe(false);
    swipe('right', page());
    await settle();
    // The reset works directly, outside the queue, so no time has to pass before the checks.
    beforeShow.forEach((handler) => handler());
    expect(menu.isShown()).toBe(false);
    expect(page().style.marginLeft).toBe('0px');
  });

  it('marks the tapped menu item active and its siblings not', () => {
    bindSlideInMenu(fakeFramework().framework);
    // The click bubbles from the second link up to the list, whose handler finds the `li` around
    // the link.
    (document.querySelectorAll('#menu a')[1] as HTMLElement).click();
    expect(Array.from(document.querySelectorAll('#menu li')).map((li) => li.className)).toEqual(['', 'active']);
  });
});
