// @ts-check
/**
 * The radio stations. A station's stream may be a path on this server ("Radio/..."), which
 * is answered with the address the caller used: one plays the sample tune, one answers 404.
 */
import { fixture } from '../fixtures.mjs';
import { requireCompany, requireFields, requiredInteger } from './checks.mjs';

const STATION_FIELDS = ['pEmp_Id', 'pUsr_Id'];

/** @typedef {import('../fixtures.mjs').Sintonia} Sintonia */

/** @param {string} origin the address the caller used, ending with "/" */
export function radioStations(origin) {
  const base = origin.endsWith('/') ? origin : `${origin}/`;
  return /** @type {Sintonia[]} */ (fixture('radio')).map((station) => ({
    ...station,
    Sin_Url: station.Sin_Url.startsWith('Radio/') ? `${base}${station.Sin_Url}` : station.Sin_Url,
  }));
}

/** @type {import('../service.mjs').ServiceHandler} */
function listStations(fields, _state, request) {
  requireFields(fields, STATION_FIELDS);
  requireCompany(fields, 'pEmp_Id');
  requiredInteger(fields, 'pUsr_Id');
  return { SintoniasList: radioStations(request.origin) };
}

/** @type {import('../service.mjs').ServiceTable} */
export const services = {
  'Mobile/GetAllSintonias_app/': listStations,
};
