/**
 * The early home: a carousel and a list built from the sample publications, and five
 * side-menu entries. Nothing is requested or kept; each `Init` adds its entries again
 * after what the page already shows.
 */
import { pageNavigation } from '../../../platform/navigation';
import { safeFrameAddress } from '../../../shared/address';
import { LogOut } from '../../../shared/first-generation/guards';
import { site } from '../../../shared/first-generation/settings';
import { FirstGenerationKey, writeKey } from '../../../shared/first-generation/store-keys';
import { GetText } from '../../../shared/first-generation/texts';
import { byId, icon, node } from '../node-builder';
import { PublicacionesList, type PublicacionMuestra } from './samples';

/**
 * The page must already hold elements with these ids, because `byId` throws for a missing one. The
 * menu's id is also what the header button names in `aria-controls`.
 */
export const HomeIds = { list: 'homeContent', carousel: 'carruselSlider', menu: 'cbp-spmenu-s2' } as const;

/** The detail reads the publication to show from `PublicacionId`. */
export function openSample(sample: PublicacionMuestra): void {
  // The id is stored before navigating, since the page that opens reads it from there; the number
  // goes in as text, 3 as "3".
  writeKey(FirstGenerationKey.PublicacionId, String(sample.Pub_Id));
  pageNavigation.open('noticia');
}

function media(sample: PublicacionMuestra): HTMLElement {
  const column = node('div', 'fg-home-media');
  if (sample.Pub_tipo === 'Video') {
    // A video address that the check turns down leaves the media column empty, while the entry
    // keeps its title and summary.
    const address = safeFrameAddress(sample.MultimediaUrl, site);
    if (address) {
      const frame = node('iframe');
      frame.src = address;
      frame.title = sample.Pub_Titulo;
      frame.allowFullscreen = true;
      frame.setAttribute('frameborder', '0');
      frame.loading = 'lazy';
      column.append(frame);
    }
  } else {
    const picture = node('img');
    picture.src = sample.MultimediaUrl;
    picture.alt = sample.Pub_Titulo;
    picture.loading = 'lazy';
    column.append(picture);
  }
  return column;
}

function listEntry(sample: PublicacionMuestra): HTMLElement {
  const entry = node('article', 'fg-home-entry');
  const content = node('div', 'fg-home-text');
  const title = node('a', 'fg-home-title', sample.Pub_Titulo);
  title.href = 'noticia.html';
  // A plain click is taken over from the link: following `href` alone would open the detail page
  // without storing which publication to show.
  title.addEventListener('click', (event) => {
    event.preventDefault();
    openSample(sample);
  });
  const heading = node('h2');
  heading.append(title);
  content.append(heading, node('p', '', sample.Pub_Resumen));
  entry.append(media(sample), content);
  return entry;
}

interface MenuEntry {
  readonly label: string;
  readonly icon: string;
  /**
   * An entry without an action is still listed, but gets the idle class, and a click on it does
   * nothing.
   */
  readonly action?: () => void;
}

/**
 * The actions are arrow functions, so `pageNavigation.open` is looked up at the click and not when
 * this module is evaluated; a spy set later therefore still sees the call.
 */
const MENU: readonly MenuEntry[] = [
  { label: 'Home', icon: 'home', action: () => pageNavigation.open('home') },
  { label: 'Consultas', icon: 'question' },
  { label: 'Beneficios', icon: 'location' },
  { label: 'Encuestas', icon: 'chart' },
  { label: 'Salir', icon: 'logout', action: () => LogOut() },
];

export const Home = {
  Init(): void {
    Home.CargarContenido();
    Home.CargarMenu();
  },

  CargarContenido(): void {
    const entries: HTMLElement[] = [];
    for (const sample of PublicacionesList) {
      // The weight is text in the samples, so "1" becomes 1 before comparing. A sample of another
      // weight, or one that is not a number (NaN), matches neither branch and is left out.
      const weight = Number(sample.Pub_Peso);
      if (weight === 1) Home.CargarCarruselContent(sample);
      else if (weight === 2) entries.push(listEntry(sample));
    }
    // List entries are gathered and appended in one call, whereas slides go in one by one during
    // the loop; both keep the order of the samples.
    byId(HomeIds.list).append(...entries);
  },

  /** A carousel entry for an image sample; a video of weight 1 is shown nowhere. */
  CargarCarruselContent(sample: PublicacionMuestra): void {
    if (sample.Pub_tipo !== 'Imagen') return;
    const slide = node('li', 'fg-carousel-slide');
    const link = node('a', 'fg-carousel-link');
    link.href = '#';
    // The slide leads nowhere: without this, its `#` address would scroll the page to the top and
    // change the URL.
    link.addEventListener('click', (event) => event.preventDefault());
    const picture = node('img');
    picture.src = sample.MultimediaUrl;
    picture.title = sample.Pub_Titulo;
    picture.alt = 'full screen slider';
    link.append(picture);
    slide.append(link, node('p', 'fg-carousel-caption', sample.Pub_Resumen));
    byId(HomeIds.carousel).append(slide);
  },

  CargarMenu(): void {
    const menu = byId(HomeIds.menu);
    for (const entry of MENU) {
      const item = node('a', entry.action ? 'fg-menu-entry' : 'fg-menu-entry fg-menu-entry-idle');
      item.href = '#';
      // The label goes through `GetText` when the menu is built, not when `MENU` is defined, so
      // the texts loaded by the page's start before `Home.Init` can apply.
      item.append(icon(entry.icon), node('span', '', GetText(entry.label)));
      item.addEventListener('click', (event) => {
        event.preventDefault();
        entry.action?.();
      });
      menu.append(item);
    }
  },
};

/** The early cache: nothing to start; its builders are handed to the page's own when it has them. */
export const cache = {
  Init(): void {
    // Nothing is cached.
  },
  CreateCarousel(): void {
    runPageBuilder('CreateCarousel');
  },
  CreateHome(): void {
    runPageBuilder('CreateHome');
  },
};

function runPageBuilder(name: 'CreateCarousel' | 'CreateHome'): void {
  // The builder is looked up on `window` at each call, so the page may define it after this module
  // has loaded. When the name is missing or holds something other than a function, the call passes
  // silently.
  const builder: unknown = Reflect.get(window, name);
  if (typeof builder === 'function') (builder as () => void)();
}
