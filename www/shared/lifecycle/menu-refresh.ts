/** Asks the back office again for the menus, outlets, categories and page sizes. */
import { BrixoUtils } from '../BrixoUtils';
import { readJson, writeJson } from '../store';
import { StoreKey } from '../store-keys';
import type { MenuItem } from '../types';

export const MENU_REFRESH = 'Mobile/GetParameterUpdatePlatform_withVersion/';

/** The page sizes and the floating advertisement's time are the only member fields refreshed. */
const REFRESHED_USER_FIELDS = ['Page', 'PageNumber', 'TiempoFlotante'] as const;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Writes what the reply holds, in the order the frame reads it. A list the reply lacks is
 * left as stored rather than written as nothing.
 */
export function applyMenuRefresh(reply: unknown): void {
  if (!isRecord(reply)) return;
  if (Array.isArray(reply.Menu)) {
    const menu = reply.Menu as MenuItem[];
    // From the whole list first: the menu step takes the sub-header-only rows out of it.
    writeJson(StoreKey.SubHeader, BrixoUtils.GetSubHeaderMenu(menu));
    writeJson(StoreKey.CurrentMenu, BrixoUtils.GetItemsMenu(menu));
  }
  if (Array.isArray(reply.Multimedios)) writeJson(StoreKey.Medios, reply.Multimedios);
  if (Array.isArray(reply.Categorias)) writeJson(StoreKey.CategoriasList, reply.Categorias);
  const parametros = reply.Parametros;
  const userData = readJson<Record<string, unknown>>(StoreKey.UserData);
  if (!isRecord(parametros) || !isRecord(userData)) return;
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
