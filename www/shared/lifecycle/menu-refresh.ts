/** Asks the back office again for the menus, outlets, categories and page sizes. */
import { BrixoUtils } from '../BrixoUtils';
import { CATEGORIA_ITEM, MEDIO, MENU_ITEM, USER_DATA } from '../record-shapes';
import { isRecord, readList, readRecord } from '../records';
import { readJson, writeJson } from '../store';
import { StoreKey } from '../store-keys';

export const MENU_REFRESH = 'Mobile/GetParameterUpdatePlatform_withVersion/';

/** The page sizes and the floating advertisement's time are the only member fields refreshed. */
const REFRESHED_USER_FIELDS = ['Page', 'PageNumber', 'TiempoFlotante'] as const;

/**
 * Writes what the reply holds, in the order the frame reads it. A list the reply lacks is
 * left as stored rather than written as nothing; the entries of a list it holds are read
 * by their shape, so an unsound one is left out.
 */
export function applyMenuRefresh(reply: unknown): void {
  if (!isRecord(reply)) return;
  if (Array.isArray(reply.Menu)) {
    const menu = readList(reply.Menu, MENU_ITEM);
    // From the whole list first: the menu step takes the sub-header-only rows out of it.
    writeJson(StoreKey.SubHeader, BrixoUtils.GetSubHeaderMenu(menu));
    writeJson(StoreKey.CurrentMenu, BrixoUtils.GetItemsMenu(menu));
  }
  if (Array.isArray(reply.Multimedios)) writeJson(StoreKey.Medios, readList(reply.Multimedios, MEDIO));
  if (Array.isArray(reply.Categorias)) writeJson(StoreKey.CategoriasList, readList(reply.Categorias, CATEGORIA_ITEM));
  const parametros: Record<string, unknown> | undefined = readRecord(reply.Parametros, USER_DATA);
  const userData: Record<string, unknown> | undefined = readRecord(readJson<unknown>(StoreKey.UserData), USER_DATA);
  if (!parametros || !userData) return;
  for (const field of REFRESHED_USER_FIELDS) {
    if (field in parametros) userData[field] = parametros[field];
    else delete userData[field];
  }
  writeJson(StoreKey.UserData, userData);
}

export function onUpdateMenues(): void {
  BrixoUtils.ExecuteServiceFunction(
    MENU_REFRESH,
    { empresaId: BrixoUtils.EmpresaId, verApp: BrixoUtils.GetverApp, platformId: BrixoUtils.PlatformId },
    applyMenuRefresh,
    // A failed refresh keeps the menus of the sign-in, silently.
    () => undefined,
  );
}
