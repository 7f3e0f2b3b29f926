/**
 * Moves between screens: what the next screen needs is stored first, then its page opens.
 * Targets come from action texts of the back office too, so each passes the address check.
 */
import { BrixoCustomization } from '../Custom/BrixoCustomization';
import { deviceBridge } from '../platform/device';
import { pageNavigation } from '../platform/navigation';
import { safeAddress } from './address';
import { hasBreadcrumb, setTagShown } from './breadcrumb-tags';
import { setMark } from './entry-marks';
import { GetMedio, SetCategoriasFilter, SetFlagGoToPremium, SetGoToEdition, SetLastEdition, SetMedio, SetPublicacionId } from './session';
import { remove, writeText } from './store';
import { StoreKey } from './store-keys';

const INICIO_ENTRY = 'li_inicio';
const BREADCRUMB_TAG = 'seccionPremium_';

function showBreadcrumbTag(medio: string | number | undefined): void {
  if (medio === undefined || !hasBreadcrumb()) return;
  setTagShown(`${BREADCRUMB_TAG}${medio}`, true);
}

/** The marks of the page being left, when it has them. */
function leaveFeedOrDetail(callingPage: 'home' | 'noticia'): void {
  setMark(INICIO_ENTRY, false);
  SetLastEdition(true);
  SetFlagGoToPremium(true);
  if (callingPage === 'home') {
    SetMedio(BrixoCustomization.DefaultMedio);
    setMark(INICIO_ENTRY, true);
    showBreadcrumbTag(BrixoCustomization.DefaultMedio);
  } else {
    showBreadcrumbTag(GetMedio());
  }
}

/**
 * Opens `target` with the resets the home feed needs. `addressAndTitle` is "address|title".
 * A target that is neither an app page nor an http(s) address does nothing at all.
 */
export function GoToView(target?: string, clean?: boolean, callingPage?: string, addressAndTitle?: string): void {
  const address = target === undefined ? null : safeAddress(target);
  if (address === null) return;
  if (clean === true) {
    writeText(StoreKey.goToNoticiaFromFavorito, false);
    remove(StoreKey.listaNoticias);
    remove(StoreKey.filtrosPaginacion);
  }
  if (callingPage === 'home' || callingPage === 'noticia') leaveFeedOrDetail(callingPage);
  if (callingPage === 'ediciones') {
    SetMedio(BrixoCustomization.DefaultMedio);
    SetGoToEdition('');
  }
  if (addressAndTitle !== undefined && addressAndTitle !== '') {
    const parts = addressAndTitle.split('|');
    writeText(StoreKey.urlIframe, parts[0]);
    writeText(StoreKey.titleIframe, parts[1] ?? '');
  }
  SetCategoriasFilter([]);
  pageNavigation.open(address);
}

/** Home filtered by the categories of `ids` ("3,7"); none or the empty text clears the filter. */
export function GetListHomeWithCat_ID(ids?: string): void {
  SetCategoriasFilter(ids === undefined || ids === '' ? [] : ids.split(','));
  pageNavigation.open('home');
}

/** The detail of one publication; no id, no move. */
export function GetPublicWithPub_ID(id?: string | number): void {
  if (id === undefined || id === '') return;
  SetPublicacionId(id);
  pageNavigation.open('noticia');
}

/** The system browser, without a location bar. */
export function OpenUrl(url: string): void {
  const address = safeAddress(url);
  if (address !== null) deviceBridge.openExternal(address);
}

/** Resets the advanced search and opens it; kept for the editions that have one. */
export function ClearBuscador(): void {
  writeText(StoreKey.FiltrosAvanzados, '');
  pageNavigation.open('busqueda-avanzada');
}

export const navigationMembers = { GoToView, GetListHomeWithCat_ID, GetPublicWithPub_ID, OpenUrl, ClearBuscador };
