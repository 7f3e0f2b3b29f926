/**
 * The image viewer of the gallery pages, on PhotoSwipe: swipe, counter, arrows, close and
 * share buttons and a loading indicator; no zoom and no full-screen control. While it is
 * open it keeps an entry in the page history, so the device's back key (one step back on
 * these pages) closes it and leaves the page as it was.
 */
import PhotoSwipe from 'photoswipe';
import 'photoswipe/style.css';
import './viewer.css';
import { buildShareMenu, type ShareEntry, type ShareHook } from './share';
import { BROKEN_IMAGE_TEXT, type ViewerItem } from './viewer-item';

export interface ViewerOptions {
  /** The page's viewer element, hidden while no viewer is open. */
  readonly element: HTMLElement;
  readonly items: readonly ViewerItem[];
  readonly index: number;
  readonly shareEntries: readonly ShareEntry[];
  readonly shareHook: ShareHook;
}

export interface OpenViewer {
  close(): void;
  /** Until it starts closing. */
  isOpen(): boolean;
  /** The share menu shown now, if any. */
  closeShareMenu(): void;
}

const HISTORY_MARK = 'galleryViewer';

const isViewerEntry = (state: unknown): boolean =>
  typeof state === 'object' && state !== null && (state as Record<string, unknown>)[HISTORY_MARK] === true;

export function openViewer(options: ViewerOptions): OpenViewer {
  const { element } = options;
  element.textContent = '';
  element.hidden = false;
  const count = options.items.length;
  const index = count === 0 ? 0 : Math.min(Math.max(0, options.index), count - 1);

  const pswp = new PhotoSwipe({
    dataSource: options.items.map((item) => ({ ...item })),
    index,
    appendToEl: element,
    errorMsg: BROKEN_IMAGE_TEXT,
    zoom: false,
    // Taps and gestures step and close; nothing zooms.
    imageClickAction: 'next',
    tapAction: 'toggle-controls',
    doubleTapAction: false,
    wheelToZoom: false,
    maxZoomLevel: 1,
    secondaryZoomLevel: 1,
    loop: true,
    showHideAnimationType: 'fade',
    bgOpacity: 1,
    counter: true,
    arrowPrevTitle: 'Anterior',
    arrowNextTitle: 'Siguiente',
    closeTitle: 'Cerrar',
    mainClass: 'gallery-viewer',
  });

  let menu: HTMLElement | null = null;
  const closeShareMenu = (): void => {
    menu?.remove();
    menu = null;
  };

  const openShareMenu = (): void => {
    closeShareMenu();
    // The photo on show by its position, which moves at once with a step.
    const onShow = options.items[pswp.currIndex];
    const built = buildShareMenu(options.shareEntries, onShow?.address ?? '', options.shareHook);
    built.className = 'gallery-share-menu';
    built.setAttribute('role', 'menu');
    // A tap beside the entries closes the menu.
    const layer = document.createElement('div');
    layer.className = 'gallery-share-layer';
    layer.addEventListener('click', (event) => {
      if (event.target === layer) closeShareMenu();
    });
    // Taps on the menu are the menu's: the viewer neither steps nor hides its controls.
    for (const type of ['pointerdown', 'pointerup', 'mousedown', 'touchstart', 'click'] as const) {
      layer.addEventListener(type, (event) => event.stopPropagation());
    }
    layer.appendChild(built);
    menu = layer;
    pswp.element?.appendChild(layer);
  };

  pswp.on('uiRegister', () => {
    pswp.ui?.registerElement({
      name: 'share',
      order: 15,
      isButton: true,
      title: 'Compartir',
      ariaLabel: 'Compartir',
      onInit: (button) => {
        button.classList.add('pswp__button--share');
        // The app's own share icon (the frame's icon set).
        const icon = document.createElement('span');
        icon.className = 'icon-share';
        icon.setAttribute('aria-hidden', 'true');
        button.appendChild(icon);
      },
      onClick: () => (menu ? closeShareMenu() : openShareMenu()),
    });
  });
  pswp.on('change', closeShareMenu);

  // The history entry that the back key takes away again.
  window.history.pushState({ [HISTORY_MARK]: true }, '');
  let closed = false;
  const onPopState = (): void => {
    if (closed) return;
    closed = true;
    pswp.close();
  };
  window.addEventListener('popstate', onPopState);

  pswp.on('close', () => {
    window.removeEventListener('popstate', onPopState);
    closeShareMenu();
    if (!closed) {
      closed = true;
      if (isViewerEntry(window.history.state)) window.history.back();
    }
  });
  // Open once the opening fade is over: only then does the viewer take a close.
  pswp.on('openingAnimationEnd', () => {
    element.dataset.state = 'open';
  });
  pswp.on('destroy', () => {
    delete element.dataset.state;
    element.hidden = true;
    element.textContent = '';
  });

  pswp.init();
  return {
    close: () => pswp.close(),
    isOpen: () => !closed,
    closeShareMenu,
  };
}
