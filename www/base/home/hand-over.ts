/**
 * What a tap on a card leaves for the detail: the tapped id, the scroll offset to come back
 * to, the shown list with its images cut back to file names, and the next page's query.
 */
import { withImageFileNames, type PublicacionItem } from '../../shared/publications';
import { writeJson, writeText } from '../../shared/store';
import { StoreKey } from '../../shared/store-keys';
import type { FeedQuery } from './query';

export interface ListaNoticias {
  readonly List: PublicacionItem[];
  readonly membresia: unknown;
  readonly MenuCategoria: unknown;
}

export function listaNoticias(list: readonly PublicacionItem[], membresia: unknown, menuCategoria: unknown): ListaNoticias {
  return { List: withImageFileNames(list), membresia: membresia ?? null, MenuCategoria: menuCategoria ?? [] };
}

export function storeTappedItem(item: PublicacionItem, scrollTop: number): void {
  writeText(StoreKey.PublicacionId, Number(item.Pub_Id));
  writeText(StoreKey.scrollPositionOnReturn, scrollTop);
}

export function storeList(lista: ListaNoticias): void {
  writeJson(StoreKey.listaNoticias, lista);
}

export function storeNextPageQuery(query: FeedQuery): void {
  writeJson(StoreKey.filtrosPaginacion, query);
}
