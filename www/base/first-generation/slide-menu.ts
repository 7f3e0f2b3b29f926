/**
 * The slide-in menu for pages built on a mobile page framework: the framework's active
 * page moves 165 px aside to show the menu `menu`, and back to hide it. The shown flag
 * changes when a movement ends, so a tap during a movement asks for the same movement
 * again, which runs after the first. No page of the app is built on such a framework; a
 * page that is hands its framework to `bindSlideInMenu`.
 */
export const MENU_OFFSET_PX = 165;
export const MOVE_MS = 300;

/** What the script needs of a mobile page framework. */
export interface MobilePageFramework {
  /** Runs the handler when the framework initialises. */
  onInit(handler: () => void): void;
  /** Turns on the recording of page changes in the web view's history. */
  recordHistory(): void;
  activePage(): HTMLElement | null;
  onSwipe(element: Element, direction: 'left' | 'right', handler: () => void): void;
  /** Runs the handler before any page of the framework is shown. */
  onPageBeforeShow(handler: () => void): void;
}

export interface SlideInMenu {
  isShown(): boolean;
  show(): void;
  hide(): void;
}

/** Movements of one element run one after the other. */
function queue(): (move: (done: () => void) => void) => void {
  let tail: Promise<void> = Promise.resolve();
  return (move) => {
    tail = tail.then(() => new Promise<void>((done) => move(done)));
  };
}

function moveMargin(element: HTMLElement | null, to: number, done: () => void): void {
  if (element) {
    element.style.transition = `margin-left ${MOVE_MS}ms`;
    element.style.marginLeft = `${to}px`;
  }
  window.setTimeout(done, MOVE_MS);
}

function whenReady(step: () => void): void {
  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', step, { once: true });
  else step();
}

export function bindSlideInMenu(framework: MobilePageFramework): SlideInMenu {
  let shown = false;
  const enqueue = queue();
  const menuList = (): HTMLElement | null => document.getElementById('menu');

  const menu: SlideInMenu = {
    isShown: () => shown,
    show() {
      enqueue((done) => {
        if (shown) return done();
        const list = menuList();
        if (list) list.style.display = '';
        moveMargin(framework.activePage(), MENU_OFFSET_PX, () => {
          shown = true;
          done();
        });
      });
    },
    hide() {
      enqueue((done) => {
        if (!shown) return done();
        moveMargin(framework.activePage(), 0, () => {
          shown = false;
          const list = menuList();
          if (list) list.style.display = 'none';
          done();
        });
      });
    },
  };

  framework.onInit(() => framework.recordHistory());

  whenReady(() => {
    for (const link of Array.from(document.querySelectorAll('a.showMenu'))) {
      link.addEventListener('click', (event) => {
        event.preventDefault();
        if (shown) menu.hide();
        else menu.show();
      });
    }
    const list = menuList();
    const pages = Array.from(document.getElementsByClassName('pages'));
    if (list) framework.onSwipe(list, 'left', () => menu.hide());
    for (const page of pages) {
      framework.onSwipe(page, 'left', () => menu.hide());
      framework.onSwipe(page, 'right', () => menu.show());
    }
    framework.onPageBeforeShow(() => {
      shown = false;
      for (const page of Array.from(document.getElementsByClassName('pages'))) {
        if (page instanceof HTMLElement) {
          page.style.transition = '';
          page.style.marginLeft = '0px';
        }
      }
    });
    list?.addEventListener('click', (event) => {
      const link = event.target instanceof Element ? event.target.closest('li a') : null;
      const item = link?.closest('li');
      if (!item || !list.contains(item)) return;
      for (const sibling of Array.from(item.parentElement?.children ?? [])) sibling.classList.remove('active');
      item.classList.add('active');
    });
  });

  return menu;
}
