/**
 * The frame of the first-generation list pages, written once: the header with the client's
 * logo (to `home`) and the `showMenu` button, the nine-entry menu on the right
 * (`cbp-spmenu-s2`), and the footer that opens the maker's site. A page chooses what it
 * adds around its content: the search field, the "Destacados" / "Todos" buttons, or no
 * menu at all (the pages with menus of their own).
 *
 * The page's markup holds only its content (`#fg-content`); the frame is put around it
 * before the page binds anything, and the side-menu buttons are bound once it stands.
 */
import './page-frame.css';
import { deviceBridge } from '../../platform/device';
import { pageNavigation } from '../../platform/navigation';
import { safeAddress } from '../../shared/address';
import { LogOut } from '../../shared/first-generation/guards';
import { bindSideMenuButtons } from '../../shared/first-generation/side-menu-buttons';
import { FirstGenerationKey, writeKey } from '../../shared/first-generation/store-keys';
import { GetText } from '../../shared/first-generation/texts';

/** The maker's site, opened by the footer in the system browser. */
export const MAKER_SITE = 'https://brixo.example/';

// The edition's logo drawn for its colour (white, its mark in the disc), and the maker's.
const CLIENT_LOGO = new URL('../../Custom/images/logo-velmoro-footer.svg', import.meta.url).href;
const MAKER_LOGO = new URL('../../images/ezu_logo.svg', import.meta.url).href;

export type BenefitTab = 'Destacados' | 'Todos';

export interface PageFrameOptions {
  /** The nine-entry menu and its button (default true). */
  readonly menu?: boolean;
  /** A search field under the header. */
  readonly search?: boolean;
  /** The benefits pages' two buttons, with the current one. */
  readonly tabs?: BenefitTab;
  /** The footer with the maker's logo (default true). */
  readonly footer?: boolean;
}

export interface PageFrame {
  readonly content: HTMLElement;
  /** Present when the page asked for the search field. */
  readonly searchField: HTMLInputElement | null;
  readonly searchIcon: HTMLButtonElement | null;
}

/** Opens the publications list of one service, with the title key the list shows. */
export function tileClick(servicio: number | string, nombre: string): void {
  writeKey(FirstGenerationKey.servicio, String(servicio));
  writeKey(FirstGenerationKey.nombre, nombre);
  pageNavigation.open('noticias');
}

interface MenuEntry {
  readonly text: string;
  readonly icon: string;
  readonly action?: () => void;
}

const MENU: readonly MenuEntry[] = [
  { text: 'Home', icon: 'home', action: () => pageNavigation.open('home') },
  { text: 'Noticias', icon: 'news', action: () => tileClick(20, 'Noticias') },
  { text: 'Videos', icon: 'play', action: () => tileClick(21, 'Videos') },
  // These four have no target in this app.
  { text: 'Consultas', icon: 'question' },
  { text: 'Perfil', icon: 'user' },
  { text: 'Beneficios', icon: 'gift' },
  { text: 'Dashboard', icon: 'list' },
  { text: 'Opciones', icon: 'info' },
  { text: 'Salir', icon: 'logout', action: () => LogOut() },
];

function node<K extends keyof HTMLElementTagNameMap>(tag: K, className?: string, text?: string): HTMLElementTagNameMap[K] {
  const element = document.createElement(tag);
  if (className) element.className = className;
  if (text !== undefined) element.textContent = text;
  return element;
}

function icon(name: string): HTMLSpanElement {
  const mark = node('span', `fg-icon fg-icon-${name}`);
  mark.setAttribute('aria-hidden', 'true');
  return mark;
}

function sideMenu(): HTMLElement {
  const menu = node('nav', 'cbp-spmenu cbp-spmenu-vertical cbp-spmenu-right');
  menu.id = 'cbp-spmenu-s2';
  menu.setAttribute('aria-label', GetText('Menú'));
  const list = node('ul', 'fg-menu-list');
  for (const entry of MENU) {
    const item = node('li');
    const link = node('a', entry.action ? 'fg-menu-entry' : 'fg-menu-entry fg-menu-entry-idle');
    link.href = '#';
    link.append(icon(entry.icon), node('span', undefined, GetText(entry.text)));
    link.addEventListener('click', (event) => {
      event.preventDefault();
      entry.action?.();
    });
    item.append(link);
    list.append(item);
  }
  menu.append(list);
  return menu;
}

function header(withMenu: boolean): HTMLElement {
  const bar = node('header', 'fg-page-header');
  const logo = node('a', 'fg-page-logo');
  logo.href = 'home.html';
  const picture = node('img');
  picture.src = CLIENT_LOGO;
  picture.alt = 'Velmoro';
  logo.append(picture);
  bar.append(logo);
  if (withMenu) {
    const button = node('button', 'fg-page-menu-button');
    button.type = 'button';
    button.id = 'showMenu';
    button.setAttribute('aria-label', GetText('Menú'));
    button.setAttribute('aria-controls', 'cbp-spmenu-s2');
    button.append(icon('menu'));
    bar.append(button);
  }
  return bar;
}

function searchBar(): { bar: HTMLElement; field: HTMLInputElement; button: HTMLButtonElement } {
  const bar = node('div', 'fg-search');
  bar.setAttribute('role', 'search');
  const field = node('input', 'fg-search-field');
  field.type = 'search';
  field.id = 'fg-search';
  field.placeholder = 'Buscar';
  field.setAttribute('aria-label', 'Buscar');
  field.autocomplete = 'off';
  const button = node('button', 'fg-search-icon');
  button.type = 'button';
  button.id = 'fg-search-icon';
  button.setAttribute('aria-label', 'Buscar');
  button.append(icon('search'));
  bar.append(field, button);
  return { bar, field, button };
}

const TAB_PAGES: Readonly<Record<BenefitTab, string>> = { Destacados: 'beneficios', Todos: 'beneficio_list' };

function tabs(current: BenefitTab): HTMLElement {
  const row = node('div', 'fg-tabs');
  for (const tab of ['Destacados', 'Todos'] as const) {
    const button = node('button', tab === current ? 'fg-tab fg-tab-current' : 'fg-tab', GetText(tab));
    button.type = 'button';
    if (tab === current) button.setAttribute('aria-current', 'page');
    // "Destacados" on its own page does nothing; "Todos" reloads the whole list.
    if (tab !== current || tab === 'Todos') {
      button.addEventListener('click', () => {
        const target = safeAddress(TAB_PAGES[tab]);
        if (target !== null) pageNavigation.open(target);
      });
    }
    row.append(button);
  }
  return row;
}

function footer(): HTMLElement {
  const bar = node('footer', 'fg-page-footer');
  const link = node('button', 'fg-page-footer-link');
  link.type = 'button';
  const picture = node('img');
  picture.src = MAKER_LOGO;
  picture.alt = 'EZU';
  link.append(picture);
  link.addEventListener('click', () => deviceBridge.openExternal(MAKER_SITE));
  bar.append(link);
  return bar;
}

/** Puts the frame around the page's `#fg-content`; call it once, before binding. */
export function mountPageFrame(options: PageFrameOptions = {}): PageFrame {
  const content = document.getElementById('fg-content');
  if (!content) throw new Error('the page has no #fg-content');
  const withMenu = options.menu !== false;
  document.body.classList.add('fg-page');
  const before: HTMLElement[] = [];
  if (withMenu) before.push(sideMenu());
  before.push(header(withMenu));
  let searchField: HTMLInputElement | null = null;
  let searchIcon: HTMLButtonElement | null = null;
  if (options.search) {
    const search = searchBar();
    before.push(search.bar);
    searchField = search.field;
    searchIcon = search.button;
  }
  if (options.tabs) before.push(tabs(options.tabs));
  content.before(...before);
  if (options.footer !== false) content.after(footer());
  if (withMenu) bindSideMenuButtons();
  return { content, searchField, searchIcon };
}
