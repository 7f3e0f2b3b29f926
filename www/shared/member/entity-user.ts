/**
 * The member record as the back office sends it, and the two JSON texts in which the
 * registration screen and the profile send it back (one form field each).
 *
 * The back office also sends the member's password in the record. Reading a record drops
 * it, so no screen can show it, put it in a field or store it; a text sends a password only
 * where the member typed one.
 */
import { isRecord } from '../records';
import type { CategoriaNodo, Medio, MenuItem, SubHeaderItem } from '../types';

export type JsonValue = string | number | boolean | null | readonly JsonValue[] | { readonly [key: string]: JsonValue };

/** A branch the member can belong to. */
export type Filial = {
  readonly Fil_Id: number;
  readonly Fil_Nombre: string;
};

/** One entry of a choice list (sexes, provinces, localities). */
export type ChoiceEntry = {
  readonly Value: number | string | null;
  readonly Text: string;
};

/** The member's branch as the record names it: at least the branch id. */
export interface MemberBranch {
  readonly Fil_Id: number | string;
  readonly [key: string]: JsonValue;
}

/** The record as received, without its password fields. A field the reply lacks stays absent. */
export interface EntityUser {
  readonly Usr_Nombre?: string | null;
  readonly Usr_Apellido?: string | null;
  /** Also the member's user name for signing in. */
  readonly Usr_Email?: string | null;
  readonly Usr_Dni?: string | null;
  readonly Usr_Telefono?: string | null;
  /** "dd/MM/yyyy". */
  readonly Usr_FechaNacimiento?: string | null;
  /** 1 male, 2 female. */
  readonly Usr_Sexo?: number | null;
  /** Account state values of the back office, carried back unchanged. */
  readonly Usr_Estado?: JsonValue;
  readonly Usr_Activo?: JsonValue;
  /** A password change's fields, carried back as received and never put in a field. */
  readonly Usr_PasswordAcual?: string | null;
  readonly Usr_PasswordNueva?: string | null;
  readonly Usr_PasswordRepeticionNueva?: string | null;
  readonly Pro_Id?: number | string | null;
  readonly Loc_Id?: number | string | null;
  readonly Loc_Nombre?: string | null;
  /** Carried back as received. */
  readonly Provincias?: readonly JsonValue[] | null;
  readonly Localidades?: readonly JsonValue[] | null;
  /** The branches offered, in the order received. */
  readonly ListaFiliales: readonly Filial[];
  readonly Usr_Ext?: MemberBranch | null;
  readonly Usr_EmpresaNombre?: string | null;
  readonly Usr_EmpresaCargo?: string | null;
  readonly Usr_EmpresaTelefono?: string | null;
  readonly Usr_EmpresaEmail?: string | null;
  readonly Usr_EmpresaDomicilio?: string | null;
  readonly Usr_EmpresaBarrio?: string | null;
  readonly Usr_EmpresaLocalidad?: string | null;
  readonly Usr_EmpresaLocalidad_LocId?: number | string | null;
}

/** The edition's values that every sent text carries. */
export interface EditionIds {
  readonly SiteUrl: string;
  readonly EmpresaId: string;
  readonly EmpresaCodigo: string;
}

export const SEXOS_REGISTRO: readonly ChoiceEntry[] = [
  { Value: 1, Text: 'Masculino' },
  { Value: 2, Text: 'Femenino' },
];

export const SEXOS_PERFIL: readonly ChoiceEntry[] = [{ Value: null, Text: 'Seleccionar...' }, ...SEXOS_REGISTRO];

export const USR_ROLES: readonly string[] = ['UsuarioFinal'];

const isJson = (value: unknown): value is JsonValue => {
  if (value === null || typeof value === 'string' || typeof value === 'boolean') return true;
  if (typeof value === 'number') return Number.isFinite(value);
  if (Array.isArray(value)) return value.every(isJson);
  return isRecord(value) && Object.values(value).every(isJson);
};

type Reader<T> = (value: unknown) => T | undefined;

const text: Reader<string | null> = (value) =>
  value === null ? null : typeof value === 'string' ? value : typeof value === 'number' ? String(value) : undefined;
const id: Reader<number | string | null> = (value) =>
  value === null || typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)) ? value : undefined;
const whole: Reader<number | null> = (value) => {
  if (value === null) return null;
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isInteger(number) ? number : undefined;
};
const json: Reader<JsonValue> = (value) => (isJson(value) ? value : undefined);
const list: Reader<readonly JsonValue[] | null> = (value) =>
  value === null ? null : Array.isArray(value) && isJson(value) ? value : undefined;

function filial(entry: unknown): Filial | undefined {
  if (!isRecord(entry)) return undefined;
  const fid = whole(entry.Fil_Id);
  const name = text(entry.Fil_Nombre);
  return typeof fid === 'number' ? { Fil_Id: fid, Fil_Nombre: name ?? '' } : undefined;
}

function memberBranch(value: unknown): MemberBranch | null | undefined {
  if (value === null) return null;
  if (!isRecord(value) || !isJson(value)) return undefined;
  const fid = id(value.Fil_Id);
  return fid === undefined || fid === null ? undefined : { ...value, Fil_Id: fid };
}

const READERS = {
  Usr_Nombre: text,
  Usr_Apellido: text,
  Usr_Email: text,
  Usr_Dni: text,
  Usr_Telefono: text,
  Usr_FechaNacimiento: text,
  Usr_Sexo: whole,
  Usr_Estado: json,
  Usr_Activo: json,
  Usr_PasswordAcual: text,
  Usr_PasswordNueva: text,
  Usr_PasswordRepeticionNueva: text,
  Pro_Id: id,
  Loc_Id: id,
  Loc_Nombre: text,
  Provincias: list,
  Localidades: list,
  Usr_Ext: memberBranch,
  Usr_EmpresaNombre: text,
  Usr_EmpresaCargo: text,
  Usr_EmpresaTelefono: text,
  Usr_EmpresaEmail: text,
  Usr_EmpresaDomicilio: text,
  Usr_EmpresaBarrio: text,
  Usr_EmpresaLocalidad: text,
  Usr_EmpresaLocalidad_LocId: id,
} satisfies Record<Exclude<keyof EntityUser, 'ListaFiliales'>, Reader<unknown>>;

/**
 * The record of a reply, or nothing when the reply is not a record. Fields of an unexpected
 * type are left out, the password fields always; a missing branch list is an empty one.
 */
export function readEntityUser(reply: unknown): EntityUser | undefined {
  if (!isRecord(reply)) return undefined;
  const record: Record<string, unknown> = {};
  for (const [name, read] of Object.entries(READERS)) {
    if (!(name in reply)) continue;
    const value = (read as Reader<unknown>)(reply[name]);
    if (value !== undefined) record[name] = value;
  }
  const offered = Array.isArray(reply.ListaFiliales) ? reply.ListaFiliales : [];
  record.ListaFiliales = offered.map(filial).filter((entry): entry is Filial => entry !== undefined);
  return record as unknown as EntityUser;
}

/** The offered branch that the record names as the member's, if any. */
export function memberFilial(record: EntityUser): Filial | undefined {
  const chosen = record.Usr_Ext?.Fil_Id;
  if (chosen === undefined || chosen === null || String(chosen).trim() === '') return undefined;
  return record.ListaFiliales.find((entry) => entry.Fil_Id === Number(chosen));
}

/** A password goes out only when one was typed. */
const typed = (password: string | undefined): string | undefined =>
  password === undefined || password === '' ? undefined : password;

/** What the registration screen holds beside the record: edits, choices and what was typed. */
export interface RegistrationValues {
  readonly Usr_Dni?: string | null;
  readonly Usr_Email?: string | null;
  readonly Usr_Nombre?: string | null;
  readonly Usr_Apellido?: string | null;
  readonly Usr_Password?: string;
  readonly Usr_Password2?: string;
  /** Province and locality: as received unless the screen offers a choice of them. */
  readonly Pro_Id?: number | string | null;
  readonly Loc_Id?: number | string | null;
  readonly Loc_Nombre?: string | null;
  /** The locality list: as received, or the province's after a province choice. */
  readonly Localidades?: readonly JsonValue[] | null;
  /** No branch chosen: absent. */
  readonly Usr_Ext?: Filial;
}

/** The registration screen's values taken from a record, before anything is typed. */
export function registrationValuesFrom(record: EntityUser): RegistrationValues {
  return {
    Usr_Dni: record.Usr_Dni,
    Usr_Email: record.Usr_Email,
    Usr_Nombre: record.Usr_Nombre,
    Usr_Apellido: record.Usr_Apellido,
    Pro_Id: record.Pro_Id,
    Loc_Id: record.Loc_Id,
    Loc_Nombre: record.Loc_Nombre,
    Localidades: record.Localidades,
  };
}

/**
 * The registration text (field `pEntityUser` when creating, `strEntity` when updating):
 * compact JSON, keys in the back office's order, absent values left out.
 */
export function registrationText(record: EntityUser, values: RegistrationValues, edition: EditionIds): string {
  return JSON.stringify({
    SiteUrl: edition.SiteUrl,
    Usr_Dni: values.Usr_Dni,
    Usr_Email: values.Usr_Email,
    Usr_Nombre: values.Usr_Nombre,
    Usr_Apellido: values.Usr_Apellido,
    Usr_FechaNacimiento: record.Usr_FechaNacimiento,
    Usr_Estado: record.Usr_Estado,
    Usr_Sexo: record.Usr_Sexo,
    Emp_id: edition.EmpresaId,
    Usr_Activo: record.Usr_Activo,
    Usr_Password: typed(values.Usr_Password),
    Usr_Password2: typed(values.Usr_Password2),
    Emp_Cod: edition.EmpresaCodigo,
    Pro_Id: values.Pro_Id,
    Loc_Id: values.Loc_Id,
    Loc_Nombre: values.Loc_Nombre,
    Usr_Multimedio: 1,
    Localidades: values.Localidades ?? [],
    Provincias: record.Provincias ?? [],
    Sexos: SEXOS_REGISTRO,
    Usr_PasswordAcual: record.Usr_PasswordAcual,
    Usr_PasswordNueva: record.Usr_PasswordNueva,
    Usr_PasswordRepeticionNueva: record.Usr_PasswordRepeticionNueva,
    Usr_Roles: USR_ROLES,
    Filiales: record.ListaFiliales,
    Usr_Ext: values.Usr_Ext,
  });
}

/** The profile screen's display values, sent at the head of its text. */
export interface ProfileDisplay {
  readonly SiteUrl: string;
  readonly SeccionUrgenteVisible?: number | string | null;
  readonly LoginUserName?: string | null;
  readonly UsrName?: string | null;
  readonly Membresia?: number | string | null;
  readonly Multimedios?: readonly Medio[] | null;
  readonly medioEdition?: number;
  /** A whole number, or null when the stored switch is not one. */
  readonly HabilitarPestanaDatosLaborales: number | null;
  readonly HabilitarPestanaMiTarjeta: number | null;
  readonly CategoriaList?: readonly CategoriaNodo[] | null;
  readonly Icon_Menu_Visibility: number;
  readonly Menu?: readonly MenuItem[] | null;
  readonly SubHeader?: readonly SubHeaderItem[] | null;
  readonly SubHeaderLength?: number;
}

/** What the profile holds of the member: edits, choices, and the rest as received. */
export interface ProfileValues {
  readonly Usr_Dni?: string | null;
  readonly Usr_Email?: string | null;
  readonly Usr_Nombre?: string | null;
  readonly Usr_Apellido?: string | null;
  readonly Usr_Telefono?: string | null;
  /** "yyyy-MM-dd", or false when the record had none and none was entered. */
  readonly Usr_FechaNacimiento: string | false;
  readonly Usr_Sexo?: number | null;
  readonly Loc_Id?: number | string | null;
  readonly Loc_Nombre?: string | null;
  /** The profile shows no password field: absent unless a screen had one typed. */
  readonly Usr_Password?: string;
  readonly Usr_Password2?: string;
  readonly Usr_EmpresaNombre?: string | null;
  readonly Usr_EmpresaTelefono?: string | null;
  readonly Usr_EmpresaCargo?: string | null;
  readonly Usr_EmpresaBarrio?: string | null;
  readonly Usr_EmpresaEmail?: string | null;
  readonly Usr_EmpresaDomicilio?: string | null;
  readonly Usr_EmpresaLocalidad?: string | null;
  readonly Usr_EmpresaLocalidad_LocId?: number | string | null;
  readonly Usr_Ext?: Filial;
}

/**
 * "dd/MM/yyyy" to "yyyy-MM-dd" and back (any other target), parts reversed as they are;
 * an empty or missing date gives false.
 */
export function ChangeFormatDate(date: string | null | undefined, target: string): string | false {
  if (!date) return false;
  return target === 'yyyy-MM-dd' ? date.split('/').reverse().join('-') : date.split('-').reverse().join('/');
}

/** The profile's values taken from a record, before anything is edited. */
export function profileValuesFrom(record: EntityUser): ProfileValues {
  return {
    Usr_Dni: record.Usr_Dni,
    Usr_Email: record.Usr_Email,
    Usr_Nombre: record.Usr_Nombre,
    Usr_Apellido: record.Usr_Apellido,
    Usr_Telefono: record.Usr_Telefono,
    Usr_FechaNacimiento: ChangeFormatDate(record.Usr_FechaNacimiento, 'yyyy-MM-dd'),
    Usr_Sexo: record.Usr_Sexo,
    Loc_Id: record.Loc_Id,
    Loc_Nombre: record.Loc_Nombre,
    Usr_EmpresaNombre: record.Usr_EmpresaNombre,
    Usr_EmpresaTelefono: record.Usr_EmpresaTelefono,
    Usr_EmpresaCargo: record.Usr_EmpresaCargo,
    Usr_EmpresaBarrio: record.Usr_EmpresaBarrio,
    Usr_EmpresaEmail: record.Usr_EmpresaEmail,
    Usr_EmpresaDomicilio: record.Usr_EmpresaDomicilio,
    Usr_EmpresaLocalidad: record.Usr_EmpresaLocalidad,
    Usr_EmpresaLocalidad_LocId: record.Usr_EmpresaLocalidad_LocId,
    Usr_Ext: memberFilial(record),
  };
}

/**
 * The profile's text (field `strEntity`): its display values, the member's fields, and the
 * stored member id last. No province and no roles.
 */
export function profileText(
  display: ProfileDisplay,
  record: EntityUser,
  values: ProfileValues,
  edition: EditionIds,
  userId: string | number,
): string {
  return JSON.stringify({
    SiteUrl: display.SiteUrl,
    SeccionUrgenteVisible: display.SeccionUrgenteVisible,
    LoginUserName: display.LoginUserName,
    UsrName: display.UsrName,
    Membresia: display.Membresia,
    Multimedios: display.Multimedios,
    medioEdition: display.medioEdition,
    HabilitarPestanaDatosLaborales: display.HabilitarPestanaDatosLaborales,
    HabilitarPestanaMiTarjeta: display.HabilitarPestanaMiTarjeta,
    CategoriaList: display.CategoriaList,
    Icon_Menu_Visibility: display.Icon_Menu_Visibility,
    Menu: display.Menu,
    SubHeader: display.SubHeader,
    SubHeaderLength: display.SubHeaderLength,
    Usr_Dni: values.Usr_Dni,
    Usr_Email: values.Usr_Email,
    Usr_Nombre: values.Usr_Nombre,
    Usr_Apellido: values.Usr_Apellido,
    Usr_Telefono: values.Usr_Telefono,
    Usr_FechaNacimiento: values.Usr_FechaNacimiento,
    Usr_Estado: record.Usr_Estado,
    Usr_Sexo: values.Usr_Sexo,
    Emp_id: edition.EmpresaId,
    Usr_Activo: record.Usr_Activo,
    Usr_Password: typed(values.Usr_Password),
    Usr_Password2: typed(values.Usr_Password2),
    Emp_Cod: edition.EmpresaCodigo,
    Loc_Id: values.Loc_Id,
    Loc_Nombre: values.Loc_Nombre,
    Usr_Multimedio: 1,
    Provincias: record.Provincias ?? [],
    ...(Array.isArray(record.Localidades) ? { Localidades: record.Localidades } : {}),
    Sexos: SEXOS_PERFIL,
    Usr_PasswordAcual: record.Usr_PasswordAcual,
    Usr_PasswordNueva: record.Usr_PasswordNueva,
    Usr_PasswordRepeticionNueva: record.Usr_PasswordRepeticionNueva,
    Usr_EmpresaNombre: values.Usr_EmpresaNombre,
    Usr_EmpresaTelefono: values.Usr_EmpresaTelefono,
    Usr_EmpresaCargo: values.Usr_EmpresaCargo,
    Usr_EmpresaBarrio: values.Usr_EmpresaBarrio,
    Usr_EmpresaEmail: values.Usr_EmpresaEmail,
    Usr_EmpresaDomicilio: values.Usr_EmpresaDomicilio,
    Usr_EmpresaLocalidad: values.Usr_EmpresaLocalidad,
    Usr_EmpresaLocalidad_LocId: values.Usr_EmpresaLocalidad_LocId,
    Filiales: record.ListaFiliales,
    Usr_Ext: values.Usr_Ext,
    UserId: userId,
  });
}
