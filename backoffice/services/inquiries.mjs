// @ts-check
/**
 * Inquiries: the frequent ones, answered by the staff, and each member's own, listed page
 * by page over both lists together; an inquiry sent is kept for the rest of the run, newest
 * first, without an answer.
 */
import { fixture } from '../fixtures.mjs';
import { count, optionalInteger, requireCompany, requireFields, requiredInteger } from './checks.mjs';
import { findMember, membershipOf } from './member-lookup.mjs';

const LIST_FIELDS = ['pUserId', 'pEmp_Id', 'CountGet', 'pSkip'];
const SEND_FIELDS = ['pUserId', 'pEmp_Id', 'pPregunta'];

/**
 * @typedef {object} StoredInquiry
 * @property {string} Con_Pregunta
 * @property {string | null} Con_Respuesta
 * @property {number | null} Con_FechaPregunta ms since the epoch, or null for none
 */

/** @typedef {{ frequent: StoredInquiry[], own: Record<string, StoredInquiry[]> }} Inquiries */

/** @param {import('../runs.mjs').ServiceState} state @returns {Map<number, StoredInquiry[]>} */
const sent = (state) => state.slot('inquiries', () => new Map());

/** The reply's form of a date: the milliseconds in a JSON date text. @param {StoredInquiry} inquiry */
const record = (inquiry) => ({
  ...inquiry,
  Con_FechaPregunta: inquiry.Con_FechaPregunta === null ? null : `/Date(${inquiry.Con_FechaPregunta})/`,
});

/** @type {import('../service.mjs').ServiceHandler} */
function listInquiries(fields, state) {
  requireFields(fields, LIST_FIELDS);
  requireCompany(fields, 'pEmp_Id');
  const memberId = requiredInteger(fields, 'pUserId');
  const size = count(fields, 'CountGet');
  const skip = optionalInteger(fields, 'pSkip') ?? 0;
  const all = /** @type {Inquiries} */ (fixture('inquiries'));
  const own = [...(sent(state).get(memberId) ?? []), ...(all.own[String(memberId)] ?? [])];
  // One page over the frequent inquiries followed by the member's own.
  const frequent = all.frequent.slice(skip, skip + size);
  const ownSkip = Math.max(0, skip - all.frequent.length);
  const ownPage = own.slice(ownSkip, ownSkip + size - frequent.length);
  return {
    ConsultasFrecuentesList: frequent.map(record),
    ConsultasUserList: ownPage.map(record),
    membresia: membershipOf(memberId),
  };
}

/** A blank question or an unknown member is refused with false. @type {import('../service.mjs').ServiceHandler} */
function sendInquiry(fields, state) {
  requireFields(fields, SEND_FIELDS);
  requireCompany(fields, 'pEmp_Id');
  const memberId = requiredInteger(fields, 'pUserId');
  const question = fields.get('pPregunta') ?? '';
  if (!findMember(memberId) || question.trim() === '') return false;
  const own = sent(state).get(memberId) ?? [];
  sent(state).set(memberId, [{ Con_Pregunta: question, Con_Respuesta: null, Con_FechaPregunta: Date.now() }, ...own]);
  return true;
}

/** @type {import('../service.mjs').ServiceTable} */
export const services = {
  'Mobile/ObtenerConsultas/': listInquiries,
  'Mobile/GuardarConsultaApp/': sendInquiry,
};
