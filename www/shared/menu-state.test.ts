/*
 * Checks the side menu through its public calls and compares the flag with the classes found in
 * the page. Fake timers stand in for the slide, so the delay before the container loses its class
 * is measured to the millisecond. The open flag and the pending timer live in the module and
 * outlast a test, which is why each test rebuilds the markup first and then calls `resetMenu`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { closeMenu, closeMenuIfOpen, isMenuOpen, MENU_SLIDE_MS, openMenu, resetMenu, toggleMenu } from './menu-state';

const classes = (id: string) => document.getElementById(id)?.className;

/** The three places the open state shows, plus the flag. */
function state() {
  return {
    open: isMenuOpen(),
    content: classes('content-container'),
    panel: classes('sidemenu'),
    container: classes('sidemenu-container'),
  };
}

const OPEN = { open: true, content: 'active', panel: 'active', container: 'active' };
const CLOSED = { open: false, content: '', panel: '', container: '' };

describe('side menu state', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // The container starts with a class of its own, so an empty class name afterwards proves that
    // the reset wipes it whole, not just `active`.
    document.body.innerHTML =
      '<div id="sidemenu-container" class="leftover"><div id="sidemenu"></div></div><div id="content-container"></div>';
    resetMenu();
  });
  afterEach(() => vi.useRealTimers());

  it('starts closed with an empty container class', () => {
    expect(state()).toEqual(CLOSED);
  });

  it('opens at once and closes the container only after the slide', () => {
    toggleMenu();
    expect(state()).toEqual(OPEN);
    toggleMenu();
    expect(state()).toEqual({ ...CLOSED, container: 'active' });
    // One millisecond before the end, at 499, the container must still hold the panel; the next
    // step reaches 500 and releases it.
    vi.advanceTimersByTime(MENU_SLIDE_MS - 1);
    expect(classes('sidemenu-container')).toBe('active');
    vi.advanceTimersByTime(1);
    expect(state()).toEqual(CLOSED);
  });

  it('a close does nothing on a closed menu, so the next press opens it', () => {
    closeMenu();
    vi.runAllTimers();
    expect(state()).toEqual(CLOSED);
    toggleMenu();
    expect(state()).toEqual(OPEN);
  });

  it('opening again while the container is still sliding out keeps it', () => {
    openMenu();
    closeMenu();
    // Reopening at 250 ms has to cancel the pending timer; otherwise it would strip `active` from
    // the container at 500 ms while the flag says open.
    vi.advanceTimersByTime(MENU_SLIDE_MS / 2);
    openMenu();
    vi.runAllTimers();
    expect(state()).toEqual(OPEN);
  });

  it('takes the focus into the open menu and gives it back to the menu button; a focus elsewhere stays', () => {
    document.body.insertAdjacentHTML('afterbegin', '<button id="menu-trigger"></button><input id="field">');
    document.getElementById('sidemenu')?.insertAdjacentHTML('beforeend', '<a href="home.html" id="first">Inicio</a>');
    // The button was not in the page at the first reset, so a second one is needed to give it
    // `aria-expanded="false"`.
    resetMenu();
    const trigger = document.getElementById('menu-trigger');
    expect(trigger?.getAttribute('aria-expanded')).toBe('false');
    openMenu();
    expect([document.activeElement?.id, trigger?.getAttribute('aria-expanded')]).toEqual(['first', 'true']);
    closeMenu();
    expect([document.activeElement?.id, trigger?.getAttribute('aria-expanded')]).toEqual(['menu-trigger', 'false']);

    openMenu();
    // With the focus already outside the container, closing must not pull it to the menu button.
    document.getElementById('field')?.focus();
    closeMenu();
    expect(document.activeElement?.id).toBe('field');
  });

  it('tells the back button whether there was a menu to close', () => {
    expect(closeMenuIfOpen()).toBe(false);
    openMenu();
    expect(closeMenuIfOpen()).toBe(true);
    expect(isMenuOpen()).toBe(false);
    expect(closeMenuIfOpen()).toBe(false);
  });
});
