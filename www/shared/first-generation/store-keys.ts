import { numberOrText, optional, readRecord, text, type Shape } from '../records';

/**
 * The first-generation screens' store keys (every value a text). Of these, only `UserId`
 * is shared with the current screens.
 */
export const FirstGenerationKey = {
  /** The member's id as decimal text. */
  UserId: 'UserId',
  /** JSON text of the `UserLogin` record. */
  UserLogin: 'UserLogin',
  /** The company id "17". */
  Emp_Id: 'Emp_Id',
  /** "es" or "pt". */
  lenguaje: 'lenguaje',
  /** A publication id (benefits feed, push message). */
  Pub_Id: 'Pub_Id',
  /** A publication id (publications list). */
  publicacion: 'publicacion',
  /** "true" or "false": the prediction game's terms were accepted. */
  Terminos: 'Terminos',
  /** Member, group id and group title of a standings row. */
  Usr_Id: 'Usr_Id',
  GrupoId: 'GrupoId',
  GrupoNombre: 'GrupoNombre',
  /** Read only (nothing in the app writes them). */
  servicio: 'servicio',
  nombre: 'nombre',
  Ben_Id: 'Ben_Id',
  mnu: 'mnu',
  publicCant: 'publicCant',
  filtroCat: 'filtroCat',
  Pais: 'Pais',
  wpDeviceToken: 'wpDeviceToken',
  Usuario: 'Usuario',
  Menu: 'Menu',
  publicacionesModel: 'publicacionesModel',
  /** The current detail page's key: first-generation ways into the detail write it too. */
  PublicacionId: 'PublicacionId',
  /** Survives a sign-out, as it does in the current screens. */
  SuscripcionSend: 'SuscripcionSend',
} as const;

export type FirstGenerationKeyName = (typeof FirstGenerationKey)[keyof typeof FirstGenerationKey];

/** Prefix of a cached image: "img" followed by the image's file name. */
export const IMAGE_CACHE_PREFIX = 'img';

/** The `Usuario` member of the first-generation sign-in reply, stored whole. */
export interface UserLogin {
  readonly UserId?: number | string;
  /** Parts separated by "|"; the second is the login name shown. */
  readonly UserName?: string;
  readonly Usr_NombreVisualizar?: string;
  readonly Membresia?: number | string;
}

const USER_LOGIN: Shape<UserLogin> = {
  UserId: optional(numberOrText),
  UserName: optional(text),
  Usr_NombreVisualizar: optional(text),
  Membresia: optional(numberOrText),
};

export function readKey(key: FirstGenerationKeyName): string | null {
  return window.localStorage.getItem(key);
}

export function writeKey(key: FirstGenerationKeyName, value: string): void {
  window.localStorage.setItem(key, value);
}

/** The stored `UserLogin`, or null when absent or not a JSON record; a field of the wrong type reads as absent. */
export function readUserLogin(): UserLogin | null {
  const stored = readKey(FirstGenerationKey.UserLogin);
  if (!stored) return null;
  try {
    return readRecord(JSON.parse(stored), USER_LOGIN) ?? null;
  } catch {
    return null;
  }
}

/** The second "|"-separated part of `UserName`, the login name shown; empty when absent. */
export function loginName(user: UserLogin | null): string {
  return String(user?.UserName ?? '').split('|')[1] ?? '';
}

/**
 * Stores the publication that a first-generation way into the detail names: under the
 * screen's own key and under `PublicacionId`, the key the detail page reads.
 */
export function storePublicationToOpen(key: typeof FirstGenerationKey.Pub_Id | typeof FirstGenerationKey.publicacion, id: unknown): void {
  const text = String(id);
  writeKey(key, text);
  // The detail page reads a decimal id; anything else would only make it fail later.
  if (/^\d+$/.test(text.trim())) writeKey(FirstGenerationKey.PublicacionId, text.trim());
}
