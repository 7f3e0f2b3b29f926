/**
 * The feed's request `Mobile/PublicacionesListHome/`: its thirteen fields in the order the
 * back office reads them, for the first page (and reloads) and for the page after a list.
 * The same object, as JSON, is the next-page query handed to the detail.
 */
import { BrixoCustomization } from '../../Custom/BrixoCustomization';
import { isAdvertisement, isPublication, type PublicacionItem } from '../../shared/publications';
import { readText } from '../../shared/store';
import { StoreKey } from '../../shared/store-keys';

export const FEED_SERVICE = 'Mobile/PublicacionesListHome/';

export interface FeedQuery {
  Emp_Id: string;
  Med_Id: string | null;
  strSearch: string | null;
  pPublicidades: string | null;
  pPosicion: 0;
  pUltimoElemento: number | null;
  pCategorias: string;
  Edi_Id: string | null;
  pUserId: string | null;
  pLastEdition: string | null;
  pSearchInEdition: string | null;
  pLatitud: string | null;
  pLongitud: string | null;
}

export const FEED_FIELDS: readonly (keyof FeedQuery)[] = [
  'Emp_Id',
  'Med_Id',
  'strSearch',
  'pPublicidades',
  'pPosicion',
  'pUltimoElemento',
  'pCategorias',
  'Edi_Id',
  'pUserId',
  'pLastEdition',
  'pSearchInEdition',
  'pLatitud',
  'pLongitud',
];

/** What the store says about the feed's filters, read afresh for every request. */
export interface FeedFilters {
  readonly medioId: string | undefined;
  readonly categoriasFilter: string | undefined;
  readonly goToEdition: string | undefined;
  readonly userId: string | undefined;
  readonly lastEdition: string | undefined;
  readonly searchInEdition: string | undefined;
  readonly latitud: string | undefined;
  readonly longitud: string | undefined;
}

export function readFeedFilters(): FeedFilters {
  return {
    medioId: readText(StoreKey.MedioId),
    categoriasFilter: readText(StoreKey.CategoriasFilter),
    goToEdition: readText(StoreKey.goToEdition),
    userId: readText(StoreKey.UserId),
    lastEdition: readText(StoreKey.LastEdition),
    searchInEdition: readText(StoreKey.SearchInEdition),
    latitud: readText(StoreKey.GpsLatitud),
    longitud: readText(StoreKey.GpsLongitud),
  };
}

/** Both coordinates, or neither. */
export function positionFields(filters: Pick<FeedFilters, 'latitud' | 'longitud'>): { pLatitud: string | null; pLongitud: string | null } {
  const both = filters.latitud !== undefined && filters.longitud !== undefined;
  return { pLatitud: both ? (filters.latitud ?? null) : null, pLongitud: both ? (filters.longitud ?? null) : null };
}

/** The stored filter as the list the back office expects: absent [], empty [""], "12,40" ["12","40"]. */
export function categoriesField(stored: string | undefined): string {
  return JSON.stringify(stored === undefined ? [] : stored.split(','));
}

function lastId(items: readonly PublicacionItem[]): number | null {
  const last = items[items.length - 1];
  return last === undefined ? null : Number(last.Pub_Id);
}

/** The mark of the page after `list`: the last publication, or the last entry once editions are read. */
export function lastElement(list: readonly PublicacionItem[], lastEdition: string | undefined): number | null {
  return lastEdition === 'false' ? lastId(list.filter(isPublication)) : lastId(list);
}

/** The ids of the advertisements already shown, so that the next page brings others. */
export function advertisementIds(list: readonly PublicacionItem[]): string | null {
  const ids = list.filter(isAdvertisement).map((item) => Number(item.Pub_Id));
  return ids.length > 0 ? JSON.stringify(ids) : null;
}

function orNull(text: string | undefined): string | null {
  return text === undefined ? null : text;
}

export type FeedPage = { readonly kind: 'first' } | { readonly kind: 'next'; readonly list: readonly PublicacionItem[] };

export function buildFeedQuery(page: FeedPage, filters: FeedFilters, searchText: string): FeedQuery {
  const search = searchText.trim();
  const next = page.kind === 'next';
  return {
    Emp_Id: BrixoCustomization.EmpresaId,
    Med_Id: orNull(filters.medioId),
    strSearch: search === '' ? null : search,
    pPublicidades: next ? advertisementIds(page.list) : null,
    pPosicion: 0,
    pUltimoElemento: next ? lastElement(page.list, filters.lastEdition) : null,
    pCategorias: categoriesField(filters.categoriasFilter),
    Edi_Id: filters.goToEdition === undefined || filters.goToEdition === '' ? null : filters.goToEdition,
    pUserId: orNull(filters.userId),
    pLastEdition: orNull(filters.lastEdition),
    pSearchInEdition: orNull(filters.searchInEdition),
    ...positionFields(filters),
  };
}
