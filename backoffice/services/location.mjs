// @ts-check
/** The member's position, sent from the location page for a taxi to find the member. */
import { refuse, requireCompany, requireFields, requiredInteger } from './checks.mjs';
import { findMember } from './member-lookup.mjs';

const FIELDS = ['pUserId', 'pEmp_Id', 'pLatitud', 'pLongitud'];

/** @param {import("../form.mjs").FormFields} fields @param {string} name @param {number} limit */
function coordinate(fields, name, limit) {
  const value = Number(fields.get(name));
  if ((fields.get(name) ?? '').trim() === '' || !Number.isFinite(value) || Math.abs(value) > limit) refuse(`${name} must be a coordinate`);
}

/** @type {import('../service.mjs').ServiceHandler} */
function sendPosition(fields) {
  requireFields(fields, FIELDS);
  requireCompany(fields, 'pEmp_Id');
  if (!findMember(requiredInteger(fields, 'pUserId'))) refuse('unknown pUserId');
  coordinate(fields, 'pLatitud', 90);
  coordinate(fields, 'pLongitud', 180);
  return true;
}

/** @type {import('../service.mjs').ServiceTable} */
export const services = {
  'Mobile/EnviarUbicacion/': sendPosition,
};
