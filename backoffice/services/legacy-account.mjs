// @ts-check
/**
 * The first-generation sign-in and password services of the legacy company: sign-in on
 * the legacy site root, change and forgotten password under its service root. A run keeps
 * the passwords it changed.
 */
import { fixture } from '../fixtures.mjs';
import { requireFields, refuse } from './checks.mjs';

/**
 * @typedef {object} LegacyUser
 * @property {number} UserId
 * @property {string} UserName parts joined by "|", the login name second
 * @property {string} Usr_NombreVisualizar
 * @property {number} Membresia
 */
/** @typedef {{ username: string, password: string, Usuario: LegacyUser }} LegacyMember */
/** @typedef {{ company: { codigoEmpresa: string, EmpId: string }, members: LegacyMember[] }} LegacyMembers */

export const REFUSED = 'Usuario o contraseña incorrectos.';

/** @returns {LegacyMembers} */
export const legacyMembers = () => /** @type {LegacyMembers} */ (fixture('legacy-members'));

/** @param {import('../runs.mjs').ServiceState} state @returns {Map<number, string>} changed passwords by member id */
const changedPasswords = (state) => state.slot('legacy-passwords', () => new Map());

/** @param {import('../runs.mjs').ServiceState} state @param {LegacyMember} member */
const passwordOf = (state, member) => changedPasswords(state).get(member.Usuario.UserId) ?? member.password;

/** @param {string} name */
const byName = (name) => legacyMembers().members.find((member) => member.username.toLowerCase() === name.trim().toLowerCase());

/** @type {import('../service.mjs').ServiceHandler} */
function signIn(fields, state) {
  requireFields(fields, ['codEmp', 'UsrName', 'password']);
  if (fields.get('codEmp') !== legacyMembers().company.codigoEmpresa) return REFUSED;
  const member = byName(fields.get('UsrName') ?? '');
  if (!member || passwordOf(state, member) !== fields.get('password')) return REFUSED;
  return { result: true, Usuario: member.Usuario };
}

/** @type {import('../service.mjs').ServiceHandler} */
function changePassword(fields, state) {
  requireFields(fields, ['oldpass', 'userId', 'pass', 'pass2']);
  const id = Number(fields.get('userId'));
  const member = legacyMembers().members.find((known) => known.Usuario.UserId === id);
  const next = fields.get('pass') ?? '';
  if (!member || passwordOf(state, member) !== fields.get('oldpass') || next === '' || next !== fields.get('pass2')) return false;
  changedPasswords(state).set(id, next);
  return true;
}

/** @type {import('../service.mjs').ServiceHandler} */
function forgotPassword(fields) {
  requireFields(fields, ['userName', 'cod_empresa']);
  if (fields.get('cod_empresa') !== legacyMembers().company.EmpId) refuse('unknown cod_empresa');
  return byName(fields.get('userName') ?? '') !== undefined;
}

/** @type {import('../service.mjs').ServiceTable} */
export const services = {
  'Account/LoginAPP/': signIn,
  'EZUServices/User/ChangePassword': changePassword,
  'EZUServices/User/ForgotPassword': forgotPassword,
};
