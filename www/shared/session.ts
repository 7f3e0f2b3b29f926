/**
 * The session kept in the store: the accessors of its entries, the sign-in snapshot, the
 * sign-out, the page address's query and the membership rule. Every getter reads the store
 * afresh, so a value written on a page is seen by the next read on the same page.
 */
import { pageNavigation } from '../platform/navigation';
import { GetItemsMenu, GetSubHeaderMenu } from './menu';
import { CATEGORIA_ITEM, MEDIO, MENU_ITEM, SINTONIA, SUB_HEADER_ITEM, USER_DATA } from './record-shapes';
import { isRecord, readList, readRecord, type Shape } from './records';
import { clearAll, readJson, readText, remove, writeJson, writeText, type PlainValue } from './store';
import { FEED_HAND_OVER_KEYS, StoreKey, type StoreKeyName } from './store-keys';
import type { CategoriaItem, LoginReply, Medio, MenuItem, Sintonia, SubHeaderItem, UserData } from './types';

const getter = (key: StoreKeyName) => (): string | undefined => readText(key);
const setter = (key: StoreKeyName) => (value: PlainValue): void => writeText(key, value);

export const GetUserId = getter(StoreKey.UserId);
export const GetDeviceToken = getter(StoreKey.DeviceToken);
export const SetDeviceToken = setter(StoreKey.DeviceToken);
export const GetPublicacionId = getter(StoreKey.PublicacionId);
export const SetPublicacionId = setter(StoreKey.PublicacionId);
export const GetMedio = getter(StoreKey.MedioId);
export const SetMedio = setter(StoreKey.MedioId);
export const GetLastEdition = getter(StoreKey.LastEdition);
export const SetLastEdition = setter(StoreKey.LastEdition);
export const GetSearchInEdition = getter(StoreKey.SearchInEdition);
export const SetSearchInEdition = setter(StoreKey.SearchInEdition);
export const GetGoToEdition = getter(StoreKey.goToEdition);
export const SetGoToEdition = setter(StoreKey.goToEdition);
export const GetSuscripcionSend = getter(StoreKey.SuscripcionSend);
export const SetSuscripcionSend = setter(StoreKey.SuscripcionSend);
export const GetFlagGoToPremium = getter(StoreKey.FlagGoToPremium);
export const SetFlagGoToPremium = setter(StoreKey.FlagGoToPremium);
export const GetFlagResumeApp = getter(StoreKey.flagResumeApp);
export const SetFlagResumeApp = setter(StoreKey.flagResumeApp);
export const GetFlagRadioPlay = getter(StoreKey.flagRadioPlay);
export const SetFlagRadioPlay = setter(StoreKey.flagRadioPlay);
export const GetWidth = getter(StoreKey.ScreenWidth);
export const SetWidth = setter(StoreKey.ScreenWidth);
export const GetHeight = getter(StoreKey.ScreenHeight);
export const SetHeight = setter(StoreKey.ScreenHeight);
export const GetLatitud = getter(StoreKey.GpsLatitud);
export const SetLatitud = setter(StoreKey.GpsLatitud);
export const GetLongitud = getter(StoreKey.GpsLongitud);
export const SetLongitud = setter(StoreKey.GpsLongitud);
export const GetPreguntasListCount = getter(StoreKey.ListaPreguntasFrecuentes);
export const SetPreguntasListCount = setter(StoreKey.ListaPreguntasFrecuentes);
export const GetDevicePlatform = getter(StoreKey.platform);
export const SetDevicePlatform = setter(StoreKey.platform);

/**
 * A stored list read by its shape: absent (or no JSON) gives nothing; a stored value that is
 * not a list gives an empty list, and entries that are not sound records are left out.
 */
function storedList<T>(key: StoreKeyName, shape: Shape<T>): T[] | undefined {
  const value = readJson<unknown>(key);
  return value === undefined ? undefined : readList(value, shape);
}

/** The member's record; a stored value that is no record reads as absent. */
export const GetUserData = (): UserData | undefined => readRecord(readJson<unknown>(StoreKey.UserData), USER_DATA);
export const SetUserData = (userData: UserData): void => writeJson(StoreKey.UserData, userData);
export const GetMenu = (): MenuItem[] | undefined => storedList(StoreKey.CurrentMenu, MENU_ITEM);
export const GetSubHeader = (): SubHeaderItem[] | undefined => storedList(StoreKey.SubHeader, SUB_HEADER_ITEM);
export const GetCategorias = (): CategoriaItem[] | undefined => storedList(StoreKey.CategoriasList, CATEGORIA_ITEM);
export const GetMultimedios = (): Medio[] | undefined => storedList(StoreKey.Medios, MEDIO);
export const SetMultimedios = (medios: readonly Medio[]): void => writeJson(StoreKey.Medios, medios);
export const GetSintoniasList = (): Sintonia[] | undefined => storedList(StoreKey.Sintonias, SINTONIA);
export const SetSintoniasList = (sintonias: readonly Sintonia[]): void => writeJson(StoreKey.Sintonias, sintonias);

/** Absent gives no ids; the stored empty text gives one empty id, as the feed requests expect. */
export function GetCategoriasFilter(): string[] {
  const text = readText(StoreKey.CategoriasFilter);
  return text === undefined ? [] : text.split(',');
}

export function SetCategoriasFilter(ids: readonly (string | number)[]): void {
  writeText(StoreKey.CategoriasFilter, ids.join(','));
}

/** A reply that can be stored whole: accepted, with a member id and the member's data. */
export function isUsableLoginReply(reply: unknown): reply is LoginReply {
  if (!isRecord(reply) || reply.Result !== true) return false;
  const id = reply.UserId;
  const hasId = (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id.trim() !== '');
  return hasId && isRecord(reply.Parametros);
}

const SNAPSHOT_KEYS: readonly StoreKeyName[] = [
  StoreKey.SubHeader,
  StoreKey.CurrentMenu,
  StoreKey.CategoriasList,
  StoreKey.UserId,
  StoreKey.UserData,
  StoreKey.CategoriasFilter,
  StoreKey.Medios,
  StoreKey.Sintonias,
  StoreKey.LastEdition,
  StoreKey.SearchInEdition,
  StoreKey.FlagGoToPremium,
  StoreKey.flagResumeApp,
];

function writeSnapshot(reply: LoginReply): void {
  // The reply's lists are read by their shape: a missing list or an unsound entry leaves
  // out only what it would have shown.
  const menu = readList(reply.Menu, MENU_ITEM);
  // From the whole menu first: the next step takes the sub-header-only rows out of it.
  writeJson(StoreKey.SubHeader, GetSubHeaderMenu(menu));
  writeJson(StoreKey.CurrentMenu, GetItemsMenu(menu));
  writeJson(StoreKey.CategoriasList, readList(reply.Categorias, CATEGORIA_ITEM));
  writeText(StoreKey.UserId, reply.UserId);
  writeJson(StoreKey.UserData, readRecord(reply.Parametros, USER_DATA) ?? {});
  writeText(StoreKey.CategoriasFilter, '');
  writeJson(StoreKey.Medios, readList(reply.Multimedios, MEDIO));
  writeJson(StoreKey.Sintonias, readList(reply.Sintonias, SINTONIA));
  writeText(StoreKey.LastEdition, false);
  writeText(StoreKey.SearchInEdition, false);
  writeText(StoreKey.FlagGoToPremium, false);
  writeText(StoreKey.flagResumeApp, false);
}

/**
 * Writes the sign-in snapshot. A reply that cannot be stored whole writes nothing, and a
 * store that refuses a write mid-way is left signed out rather than half signed in.
 */
export function Init(reply: LoginReply): void {
  if (!isUsableLoginReply(reply)) return;
  try {
    writeSnapshot(reply);
  } catch (error) {
    for (const key of SNAPSHOT_KEYS) remove(key);
    console.error('The sign-in could not be stored', error);
  }
}

/** Signs out and opens `page`; a sent subscription request still counts for the next member. */
export function LogOut(page: string): void {
  const sent = readText(StoreKey.SuscripcionSend);
  clearAll();
  if (sent !== undefined) writeText(StoreKey.SuscripcionSend, sent);
  pageNavigation.open(page);
}

function decode(part: string): string {
  try {
    return decodeURIComponent(part);
  } catch {
    return part;
  }
}

/**
 * The named parameter of the current page address's query. Pairs are split before they are
 * decoded, so an encoded "&" or "=" inside a value stays part of it.
 */
export function GetParametroPorString(name: string): string | undefined {
  const address = pageNavigation.address();
  const hash = address.indexOf('#');
  const beforeFragment = hash < 0 ? address : address.slice(0, hash);
  const start = beforeFragment.indexOf('?');
  if (start < 0) return undefined;
  const query = beforeFragment.slice(start + 1);
  for (const pair of query.split('&')) {
    const parts = pair.split('=');
    if (decode(parts[0]) !== name) continue;
    return parts.length > 1 ? decode(parts[1]) : undefined;
  }
  return undefined;
}

/** The membership rule: a reply's 0 is stored as 2 (no premium), any other value as it came. */
export function applyMembership(membresia: unknown): void {
  // A reply without the field (or with something that is no membership) changes nothing.
  if (typeof membresia !== 'number' && typeof membresia !== 'string') return;
  const userData = GetUserData();
  if (!isRecord(userData)) return;
  userData.Membresia = membresia === 0 || membresia === '0' ? 2 : membresia;
  SetUserData(userData);
}

/** Drops the feed hand-over, for the pages whose script starts without it. */
export function dropFeedHandOver(): void {
  for (const key of FEED_HAND_OVER_KEYS) remove(key);
}

/** The session's public members, as the session object carries them. */
export const sessionMembers = {
  GetUserId,
  GetDeviceToken,
  SetDeviceToken,
  GetPublicacionId,
  SetPublicacionId,
  GetMedio,
  SetMedio,
  GetLastEdition,
  SetLastEdition,
  GetSearchInEdition,
  SetSearchInEdition,
  GetGoToEdition,
  SetGoToEdition,
  GetSuscripcionSend,
  SetSuscripcionSend,
  GetFlagGoToPremium,
  SetFlagGoToPremium,
  GetFlagResumeApp,
  SetFlagResumeApp,
  GetFlagRadioPlay,
  SetFlagRadioPlay,
  GetWidth,
  SetWidth,
  GetHeight,
  SetHeight,
  GetLatitud,
  SetLatitud,
  GetLongitud,
  SetLongitud,
  GetPreguntasListCount,
  SetPreguntasListCount,
  GetDevicePlatform,
  SetDevicePlatform,
  GetUserData,
  SetUserData,
  GetMenu,
  GetSubHeader,
  GetCategorias,
  GetMultimedios,
  SetMultimedios,
  GetSintoniasList,
  SetSintoniasList,
  GetCategoriasFilter,
  SetCategoriasFilter,
  Init,
  LogOut,
  GetParametroPorString,
};
