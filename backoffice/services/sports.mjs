// @ts-check
/**
 * The club's tournament: its matchdays with their matches, and the standings table. Both
 * requests name no member, so the reply reports the membership of no known member (0).
 */
import { fixture } from '../fixtures.mjs';
import { requireFields } from './checks.mjs';
import { membershipOf } from './member-lookup.mjs';

/**
 * @typedef {object} Partido
 * @property {string} Club_Loc
 * @property {string} Club_Vis
 * @property {number} Loc_Id
 * @property {number} Vis_Id
 * @property {number | string | null} Loc_Gol a number, or null (or "null") for a match not played
 * @property {number | string | null} Vis_Gol
 * @property {string} Loc_PathImagen
 * @property {string} Vis_PathImagen
 */

/**
 * @typedef {object} Jornada
 * @property {number} Jor_Id
 * @property {boolean} Jor_Actual
 * @property {string} Jor_Jornada
 * @property {string} Jor_Fecha a display text
 * @property {Partido[]} ListaPartido
 */

/**
 * @typedef {object} PosicionClub
 * @property {number} Club_Id
 * @property {string} Club_Nombre
 * @property {number} Club_Puntos
 * @property {number} Club_Jugados
 * @property {number} Club_DifGol
 * @property {string} Club_Escudo
 */

/** @type {import('../service.mjs').ServiceHandler} */
function getFixture(fields) {
  requireFields(fields, []);
  return { Fixture: /** @type {Jornada[]} */ (fixture('fixture')), membresia: membershipOf(null) };
}

/** @type {import('../service.mjs').ServiceHandler} */
function getStandings(fields) {
  requireFields(fields, []);
  return { TablaPosiciones: /** @type {PosicionClub[]} */ (fixture('standings')), membresia: membershipOf(null) };
}

/** @type {import('../service.mjs').ServiceTable} */
export const services = {
  'Mobile/GetFixture/': getFixture,
  'Mobile/GetTablaPosiciones/': getStandings,
};
