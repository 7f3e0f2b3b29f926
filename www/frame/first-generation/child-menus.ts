/** Child menus of the older frame's side menu: a toggle followed by its list, 46 px a row. */
import type { FrameEvents } from './events';

export const CHILD_ROW_PX = 46;
const TOGGLE = 'nav-child-container';

function rows(list: Element): number {
  return list.children.length;
}

/**
 * The height is written in pixels from the row count: three rows give 138px, and closing writes
 * 0px.
 */
function setOpen(toggle: Element, list: HTMLElement, open: boolean): void {
  toggle.classList.toggle('active', open);
  list.classList.toggle('active', open);
  list.style.height = `${open ? CHILD_ROW_PX * rows(list) : 0}px`;
}

export function bindChildMenus(events: FrameEvents): void {
  for (const toggle of Array.from(document.getElementsByClassName(TOGGLE))) {
    toggle.addEventListener(events.tap, (event) => {
      event.preventDefault();
      const list = toggle.nextElementSibling;
      if (!(list instanceof HTMLElement)) return;
      setOpen(toggle, list, !toggle.classList.contains('active'));
    });
    // On touch, `touchend` does the toggling; a click that still arrives, say from a keyboard,
    // must not follow the link.
    if (events.tap !== 'click') toggle.addEventListener('click', (event) => event.preventDefault());
  }
}

/** The child list that holds the current link starts open. */
export function openCurrentChildMenus(): void {
  for (const link of Array.from(document.querySelectorAll('.nav a.current'))) {
    const list = link.closest('ul, ol');
    // A link directly in the top-level `nav` list has no child list to open, and that list must
    // not get a fixed height.
    if (!(list instanceof HTMLElement) || list.classList.contains('nav')) continue;
    const before = list.previousElementSibling;
    list.style.height = `${CHILD_ROW_PX * rows(list)}px`;
    list.classList.add('active');
    if (!before) continue;
    before.classList.add('active');
    // The tap handler reads the open state from the toggle's own `active` class; without it there,
    // the first tap would open the list again instead of closing it.
    const toggle = before.classList.contains(TOGGLE) ? before : before.querySelector(`.${TOGGLE}`);
    toggle?.classList.add('active');
  }
}
