/**
 * The older frame's image gallery viewer, on PhotoSwipe: the links inside an element of
 * class "fg-gallery" open their images with a toolbar of previous, play and next, and a
 * caption from the image's alternative text behind a back button `ps-custom-back`.
 */
import PhotoSwipeLightbox from 'photoswipe/lightbox';
import 'photoswipe/style.css';
import { safeAddress } from '../../shared/address';
import type { FrameEvents } from './events';

export const GALLERY_CLASS = 'fg-gallery';
/**
 * Wait between the stages of closing by the back button; it is used twice, so the viewer closes
 * 800 ms after the tap.
 */
export const BACK_STEP_MS = 400;
export const SLIDESHOW_MS = 5000;
const FALLBACK_WIDTH = 1200;

interface ViewerParts {
  readonly root: HTMLElement;
  readonly caption: HTMLElement | null;
  readonly toolbar: HTMLElement | null;
  readonly overlay: HTMLElement | null;
  readonly carousel: HTMLElement | null;
}

/**
 * Looks the parts up in the viewer's current markup. Any part may be missing, which is why callers
 * use optional chaining.
 */
function parts(root: HTMLElement): ViewerParts {
  return {
    root,
    caption: root.querySelector<HTMLElement>('.fg-gallery-caption'),
    toolbar: root.querySelector<HTMLElement>('.pswp__top-bar'),
    overlay: root.querySelector<HTMLElement>('.pswp__bg'),
    carousel: root.querySelector<HTMLElement>('.pswp__container'),
  };
}

function button(className: string, label: string): HTMLButtonElement {
  const element = document.createElement('button');
  element.type = 'button';
  element.className = className;
  element.setAttribute('aria-label', label);
  return element;
}

export function attachGallery(events: FrameEvents): void {
  const lightbox = new PhotoSwipeLightbox({
    gallery: `.${GALLERY_CLASS}`,
    children: 'a',
    // The viewer's core is imported on demand, so a page whose gallery is never opened does not
    // load it up front.
    pswpModule: () => import('photoswipe'),
    wheelToZoom: false,
    zoom: false,
    bgOpacity: 1,
  });

  // PhotoSwipe lays a slide out from its width and height before the image has loaded, so both
  // must always be given here.
  lightbox.addFilter('itemData', (itemData) => {
    const link = itemData.element;
    const image = link?.querySelector('img');
    // The resolved address, so a page-relative link is checked as the web address it is.
    const src = link instanceof HTMLAnchorElement ? (safeAddress(link.href) ?? '') : '';
    // A missing or non-numeric attribute becomes NaN and an empty one 0; both fall back to 1200.
    const width = Number(link?.dataset.pswpWidth) || FALLBACK_WIDTH;
    // The shape comes from the thumbnail: 400 by 300 gives 0.75, so a width of 1200 gets a height
    // of 900. With no loaded thumbnail, 2/3 gives 800.
    const ratio = image && image.naturalWidth > 0 ? image.naturalHeight / image.naturalWidth : 2 / 3;
    const height = Number(link?.dataset.pswpHeight) || Math.round(width * ratio);
    return { ...itemData, src, width, height, alt: image?.alt ?? '' };
  });

  // One timer handle for the whole gallery, kept outside the viewer's handlers; undefined means no
  // slideshow is running, and the play button decides by that.
  let slideshow: number | undefined;
  const stopSlideshow = (play: HTMLElement | null): void => {
    if (slideshow !== undefined) window.clearInterval(slideshow);
    slideshow = undefined;
    play?.classList.replace('icon-pause', 'icon-play');
    play?.classList.remove('hover');
  };

  // Runs for each opened viewer, since every opening makes a new `pswp`; the buttons and their
  // listeners belong to that instance alone.
  lightbox.on('uiRegister', () => {
    const pswp = lightbox.pswp;
    if (!pswp) return;
    pswp.ui?.registerElement({
      name: 'fg-play',
      order: 8,
      isButton: true,
      html: '',
      onInit: (element) => {
        element.classList.add('icon-play', 'fg-gallery-button');
        element.setAttribute('aria-label', 'Reproducir');
        element.addEventListener('click', () => {
          if (slideshow !== undefined) {
            stopSlideshow(element);
            return;
          }
          element.classList.replace('icon-play', 'icon-pause');
          element.classList.add('hover');
          slideshow = window.setInterval(() => pswp.next(), SLIDESHOW_MS);
        });
        // Without this the interval would outlive the viewer and go on calling `next` on a closed
        // one.
        pswp.on('close', () => stopSlideshow(element));
      },
    });
    pswp.ui?.registerElement({
      name: 'fg-caption',
      order: 9,
      isButton: false,
      appendTo: 'root',
      html: '',
      onInit: (element) => {
        element.classList.add('fg-gallery-caption');
        const back = button('fg-gallery-back icon-left-open-big', 'Volver');
        back.id = 'ps-custom-back';
        const text = document.createElement('span');
        text.className = 'fg-gallery-caption-text';
        element.append(back, text);
        // Keeps the caption in step with the slide; the text for the opening slide is also written
        // in `afterInit`.
        pswp.on('change', () => {
          text.textContent = String(pswp.currSlide?.data.alt ?? '');
        });
        // The two hover events come as a pair, so one toggle serves both: the first adds the class
        // and the second removes it.
        for (const name of events.hover) back.addEventListener(name, () => back.classList.toggle('hover'));
        back.addEventListener(events.tap === 'click' ? 'click' : 'touchend', (event) => {
          event.preventDefault();
          // With this class on the root element the viewer closes at once, skipping the timed
          // stages.
          if (document.documentElement.classList.contains('no-csstransforms')) {
            pswp.close();
            return;
          }
          const view = parts(pswp.element as HTMLElement);
          view.caption?.classList.remove('active');
          view.toolbar?.classList.remove('active');
          // Closing goes in stages: caption and toolbar lose `active` at once, overlay and
          // carousel at 400 ms, and the viewer closes at 800 ms. Closing earlier would remove the
          // elements before their stage is reached.
          window.setTimeout(() => {
            view.overlay?.classList.remove('active');
            view.overlay?.classList.add('unload');
            view.carousel?.classList.remove('active');
            window.setTimeout(() => pswp.close(), BACK_STEP_MS);
          }, BACK_STEP_MS);
        });
      },
    });
  });

  lightbox.on('afterInit', () => {
    const root = lightbox.pswp?.element;
    if (!root) return;
    const view = parts(root);
    const caption = view.caption?.querySelector('.fg-gallery-caption-text');
    if (caption) caption.textContent = String(lightbox.pswp?.currSlide?.data.alt ?? '');
    // Sets the `active` class that the back button later takes away part by part.
    for (const element of [view.caption, view.toolbar, view.overlay, view.carousel]) element?.classList.add('active');
    for (const control of Array.from(root.querySelectorAll('.pswp__button'))) {
      for (const name of events.hover) control.addEventListener(name, () => control.classList.toggle('hover'));
    }
  });

  // Comes last, so that the filter and the listeners above are in place before a tap can open the
  // viewer.
  lightbox.init();
}
