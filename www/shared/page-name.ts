/**
 * Each form of the page name that the app's rules compare, from one page address.
 * The name is taken after the last "/" of the address's path, so a "/" inside a query
 * (an album date, say) cannot cut the name short.
 */
import { pageNavigation } from '../platform/navigation';

export interface PageNameForms {
  /** After the last "/", query and fragment kept ("home.html#openModal"): back button, pause. */
  readonly lastSegment: string;
  /** The same, cut at the first "?"; a fragment without a query stays: resume. */
  readonly withoutQuery: string;
  /** The path's file name alone ("home.html"): page views. */
  readonly pathFile: string;
  /** What follows the first "www/", query included; none without "www/": per-page menus. */
  readonly afterWww: string | undefined;
}

export function pageNameForms(address: string): PageNameForms {
  const pathEnd = address.search(/[?#]/);
  const path = pathEnd < 0 ? address : address.slice(0, pathEnd);
  const lastSegment = address.slice(path.lastIndexOf('/') + 1);
  const query = lastSegment.indexOf('?');
  const www = address.indexOf('www/');
  return {
    lastSegment,
    withoutQuery: query < 0 ? lastSegment : lastSegment.slice(0, query),
    pathFile: path.slice(path.lastIndexOf('/') + 1),
    afterWww: www < 0 ? undefined : address.slice(www + 'www/'.length),
  };
}

/** The bare name of the current page: "home" for ".../www/home.html?x". */
export function currentPageName(): string {
  return pageNameForms(pageNavigation.address()).pathFile.replace(/\.html$/i, '');
}
