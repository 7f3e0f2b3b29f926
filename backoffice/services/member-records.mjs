// @ts-check
/**
 * The members' own records: the record the profile loads (and the registration template),
 * the profile's save, the locality search, the e-mail check and the password change. Each
 * run keeps the records and passwords it was sent, starting from the sample ones.
 */
import { fixture } from '../fixtures.mjs';
import { refuse, requireCompany, requireFields } from './checks.mjs';
import { knownMembers } from './run-members.mjs';

/** @typedef {Record<string, unknown>} MemberRecord */

/**
 * @typedef {object} RecordsFixture
 * @property {MemberRecord} template
 * @property {Array<{ Fil_Id: number, Fil_Nombre: string }>} branches
 * @property {Record<string, MemberRecord>} members
 * @property {Array<{ id: number, text: string }>} localities
 */

const records = () => /** @type {RecordsFixture} */ (fixture('member-records'));

/** What the profile's save may change; everything else stays as the back office has it. */
const EDITABLE = [
  'Usr_Nombre',
  'Usr_Apellido',
  'Usr_Dni',
  'Usr_Telefono',
  'Usr_FechaNacimiento',
  'Usr_Sexo',
  'Loc_Id',
  'Loc_Nombre',
  'Usr_Ext',
  'Usr_EmpresaNombre',
  'Usr_EmpresaCargo',
  'Usr_EmpresaTelefono',
  'Usr_EmpresaEmail',
  'Usr_EmpresaDomicilio',
  'Usr_EmpresaBarrio',
  'Usr_EmpresaLocalidad',
  'Usr_EmpresaLocalidad_LocId',
];
const SEARCH_LIMIT = 10;
const MIN_PASSWORD = 6;

/** The record template with the branches offered: what a visitor's form starts from. */
export function recordTemplate() {
  const { template, branches } = records();
  return { ...template, ListaFiliales: branches };
}

/**
 * A sample member's record as the back office sends it, password included.
 * @param {import('../fixtures.mjs').Member} member
 */
function sampleRecord(member) {
  const own = records().members[String(member.Parametros.UsrId)] ?? {};
  const p = member.Parametros;
  return {
    ...recordTemplate(),
    Usr_Nombre: p.UserNombre,
    Usr_Apellido: p.UserApellido,
    Usr_Email: p.UserEmail,
    Usr_Dni: p.UserDni,
    Usr_Telefono: p.UserTel,
    Usr_Password: member.password,
    Usr_Password2: member.password,
    ...own,
  };
}

/** @param {import('../runs.mjs').ServiceState} state @returns {Map<number, MemberRecord>} */
const keptRecords = (state) => state.slot('member-records', () => new Map());
/** @param {import('../runs.mjs').ServiceState} state @returns {Map<string, string>} passwords by user name */
const keptPasswords = (state) => state.slot('member-passwords', () => new Map());

/**
 * The member's record as this run has it, or nothing for an unknown member.
 * @param {import('../runs.mjs').ServiceState} state
 * @param {number} userId
 * @returns {MemberRecord | undefined}
 */
export function memberRecord(state, userId) {
  const kept = keptRecords(state).get(userId);
  if (kept) return structuredClone(kept);
  const member = knownMembers(state).find((known) => known.Parametros.UsrId === userId);
  return member ? sampleRecord(member) : undefined;
}

/**
 * @param {import('../runs.mjs').ServiceState} state
 * @param {number} userId
 * @param {MemberRecord} record
 */
export function keepRecord(state, userId, record) {
  keptRecords(state).set(userId, structuredClone(record));
}

/**
 * The member's password as this run has it.
 * @param {import('../runs.mjs').ServiceState} state
 * @param {import('../fixtures.mjs').Member} member
 */
export function currentPassword(state, member) {
  return keptPasswords(state).get(member.username) ?? member.password;
}

/** @param {string} value */
const userIdOf = (value) => (/^\d+$/.test(value) ? Number(value) : null);

/** An empty id asks for the template; a known member's id for that member's record. */
/** @type {import('../service.mjs').ServiceHandler} */
function currentUser(fields, state) {
  requireFields(fields, ['UserId']);
  const raw = fields.get('UserId') ?? '';
  if (raw === '') return recordTemplate();
  const userId = userIdOf(raw);
  const record = userId === null ? undefined : memberRecord(state, userId);
  if (!record) refuse('unknown UserId');
  return record;
}

/** @param {string} text @returns {Record<string, unknown>} */
function parseRecord(text) {
  let parsed;
  try {
    parsed = JSON.parse(text);
  } catch {
    return refuse('strEntity must be a JSON record');
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return refuse('strEntity must be a JSON record');
  return parsed;
}

/** Keeps what the profile sent of the member's own fields and answers the saved record. */
/** @type {import('../service.mjs').ServiceHandler} */
function updateProfile(fields, state) {
  requireFields(fields, ['strEntity']);
  const sent = parseRecord(fields.get('strEntity') ?? '');
  if (String(sent.Emp_id) !== '35' || String(sent.Emp_Cod) !== '005') refuse('strEntity names another company');
  const userId = userIdOf(String(sent.UserId ?? ''));
  const record = userId === null ? undefined : memberRecord(state, userId);
  if (userId === null || !record) return refuse('strEntity names no known member');
  for (const name of EDITABLE) if (name in sent) record[name] = sent[name];
  // The back office keeps the birth date in its own form.
  if (typeof sent.Usr_FechaNacimiento === 'string') record.Usr_FechaNacimiento = sent.Usr_FechaNacimiento.split('-').reverse().join('/');
  else if (sent.Usr_FechaNacimiento === false) record.Usr_FechaNacimiento = null;
  keepRecord(state, userId, record);
  return record;
}

/** @param {string} text */
const folded = (text) => text.normalize('NFD').replace(/[\u0300-\u036f]/g, '').toLowerCase();

/** Localities whose name holds the typed text, accents and case aside. */
/** @type {import('../service.mjs').ServiceHandler} */
function searchLocalities(fields) {
  requireFields(fields, ['term']);
  const term = folded((fields.get('term') ?? '').trim());
  if (term === '') return [];
  return records()
    .localities.filter((locality) => folded(locality.text).includes(term))
    .slice(0, SEARCH_LIMIT);
}

/** True when no other member signs in with the address. */
/** @type {import('../service.mjs').ServiceHandler} */
function emailFree(fields, state) {
  requireFields(fields, ['pEmail', 'pIdUsr', 'pEmpId']);
  requireCompany(fields, 'pEmpId');
  const email = (fields.get('pEmail') ?? '').trim().toLowerCase();
  const self = userIdOf(fields.get('pIdUsr') ?? '');
  return !knownMembers(state).some(
    (member) => member.Parametros.UsrId !== self && [member.username, member.Parametros.UserEmail].some((known) => known.toLowerCase() === email),
  );
}

/** The current password must match; the new one is kept for the rest of the run. */
/** @type {import('../service.mjs').ServiceHandler} */
function changePassword(fields, state) {
  requireFields(fields, ['user', 'passwordActual', 'passwordNueva']);
  const user = fields.get('user') ?? '';
  const cut = user.indexOf('|');
  if (cut < 0) refuse('user must be the company and the user name joined by "|"');
  const company = user.slice(0, cut);
  const username = user.slice(cut + 1);
  const member = knownMembers(state).find((candidate) => candidate.Parametros.Empresa === company && candidate.Parametros.UserName === username);
  if (!member) return false;
  const nueva = fields.get('passwordNueva') ?? '';
  if (fields.get('passwordActual') !== currentPassword(state, member) || nueva.length < MIN_PASSWORD) return false;
  keptPasswords(state).set(member.username, nueva);
  return true;
}

/** @type {import('../service.mjs').ServiceTable} */
export const services = {
  'Mobile/GetCurrentUser_Cab/': currentUser,
  'Mobile/UpdateCurrentUser_Cab/': updateProfile,
  'Mobile/LocalidadAutocomplete': searchLocalities,
  'Usuario/EmailValidation/': emailFree,
  'Mobile/ChangePassword/': changePassword,
};
