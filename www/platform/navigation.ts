/**
 * Page navigation: the web view loads one page per screen. Kept behind one object so that
 * unit tests can watch where the app goes without leaving the test page.
 */

export interface PageNavigation {
  /** Opens a page of the app ("home", "noticia.html", "imagenesgaleria.html?ID=1") or an address. */
  open(target: string): void;
  back(): void;
  reload(): void;
  /** The current page address. */
  address(): string;
}

/** "home" and "home.html" name the same page; a query or fragment stays attached. */
export function pageFile(target: string): string {
  const cut = target.search(/[?#]/);
  const name = cut < 0 ? target : target.slice(0, cut);
  const rest = cut < 0 ? '' : target.slice(cut);
  if (/^[a-z][a-z0-9+.-]*:/i.test(name) || name.includes('.') || name === '') return target;
  return `${name}.html${rest}`;
}

export const pageNavigation: PageNavigation = {
  open(target) {
    window.location.href = pageFile(target);
  },
  back() {
    window.history.back();
  },
  reload() {
    window.location.reload();
  },
  address() {
    return window.location.href;
  },
};
