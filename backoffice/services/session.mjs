// @ts-check
// Sign-in: a known member with the right password gets the whole sign-in reply.
import { categories, menu, outlets, stations, tenant } from '../fixtures.mjs';
import { currentPassword } from './member-records.mjs';
import { knownMembers } from './run-members.mjs';

const SIGN_IN_FIELDS = ['empresaId', 'empresaCodigo', 'username', 'password', 'verApp', 'platformId'];
const PLATFORMS = ['1', '2'];

/**
 * The sign-in reply of a member, as the app stores it.
 * @param {import('../fixtures.mjs').Member} member
 */
export function loginReply(member) {
  return {
    Result: true,
    UserId: member.Parametros.UsrId,
    Menu: menu(),
    Categorias: categories(),
    Parametros: member.Parametros,
    Multimedios: outlets(),
    Sintonias: stations(),
  };
}

/** @type {import('../service.mjs').ServiceHandler} */
function signIn(fields, state) {
  const refused = { Result: false };
  const edition = tenant();
  if (!fields.hasExactly(SIGN_IN_FIELDS)) return refused;
  if (fields.get('empresaId') !== edition.EmpresaId || fields.get('empresaCodigo') !== edition.EmpresaCodigo) return refused;
  if (!fields.get('verApp') || !PLATFORMS.includes(fields.get('platformId') ?? '')) return refused;
  // The user name is compared as sent: the app sends it exactly as typed.
  const member = knownMembers(state).find((m) => m.username === fields.get('username') && currentPassword(state, m) === fields.get('password'));
  return member ? loginReply(member) : refused;
}

/** @type {import('../service.mjs').ServiceTable} */
export const services = {
  'Mobile/LoginWtihPlatformVersion/': signIn,
};
