// @ts-check
/**
 * The prediction game of the legacy company: ballots with their matches (two closed with
 * points, two open), the scores a run saves, the standings per table and the terms
 * answers. Saved scores are the run's, since the save names no member.
 */
import { fixture } from '../fixtures.mjs';
import { legacyMembers } from './legacy-account.mjs';
import { refuse, requireFields, requiredInteger } from './checks.mjs';

/**
 * @typedef {object} Match
 * @property {number} Partido_Id
 * @property {number | null} GolesLocal
 * @property {number | null} GolesVisitante
 */
/**
 * @typedef {object} Game
 * @property {number} tournament
 * @property {Array<{ Boleta_Id: number, Boleta_Titulo: string, Boleta_Veda: boolean, Boleta_Puntos: number }>} ballots
 * @property {Record<string, Array<Match & Record<string, unknown>>>} matches
 * @property {Array<{ Grupo_Id: number, Grupo: string, players: Array<{ Usuario_Id: number, Usuario: string, Puntos: number, Pais: string }> }>} groups
 */

/** @returns {Game} */
const game = () => /** @type {Game} */ (fixture('legacy-game'));

/** @param {import('../runs.mjs').ServiceState} state @returns {Map<number, { GolesLocal: number, GolesVisitante: number }>} */
const savedScores = (state) => state.slot('legacy-game-scores', () => new Map());

/** @param {import('../runs.mjs').ServiceState} state @returns {Map<number, boolean>} terms answers by member id */
export const termsAnswers = (state) => state.slot('legacy-game-terms', () => new Map());

/** @param {import('../form.mjs').FormFields} fields */
function requireTournament(fields) {
  if (requiredInteger(fields, 'PTo_Id') !== game().tournament) refuse('unknown PTo_Id');
}

/** @param {import('../form.mjs').FormFields} fields */
function requireGuid(fields) {
  if (!/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/.test(fields.get('Guid') ?? '')) refuse('Guid must be a fresh identifier');
}

/** @param {number} id */
const isMember = (id) => legacyMembers().members.some((member) => member.Usuario.UserId === id);

/** @type {import('../service.mjs').ServiceHandler} */
function ballots(fields) {
  requireFields(fields, ['PTo_Id', 'Usr_Id', 'Guid']);
  requireTournament(fields);
  requireGuid(fields);
  return isMember(requiredInteger(fields, 'Usr_Id')) ? game().ballots : [];
}

/** @type {import('../service.mjs').ServiceHandler} */
function matches(fields, state) {
  requireFields(fields, ['PBo_Id', 'Guid']);
  requireGuid(fields);
  const rows = game().matches[String(requiredInteger(fields, 'PBo_Id'))] ?? [];
  const saved = savedScores(state);
  return rows.map((row) => ({ ...row, ...saved.get(row.Partido_Id) }));
}

const GOALS = /^\d{1,2}$/;

/** @type {import('../service.mjs').ServiceHandler} */
function saveScores(fields, state) {
  requireFields(fields, ['boleta_detalle']);
  /** @type {unknown} */
  let list;
  try {
    list = JSON.parse(fields.get('boleta_detalle') ?? '');
  } catch {
    return refuse('boleta_detalle must be JSON');
  }
  if (!Array.isArray(list)) return refuse('boleta_detalle must be a list');
  const open = new Set(game().ballots.filter((ballot) => !ballot.Boleta_Veda).flatMap((ballot) => (game().matches[String(ballot.Boleta_Id)] ?? []).map((m) => m.Partido_Id)));
  /** @type {Array<[number, { GolesLocal: number, GolesVisitante: number }]>} */
  const accepted = [];
  for (const item of list) {
    const { Partido_Id: id, GolesLocal: home, GolesVisitante: away } = item ?? {};
    if (![id, home, away].every((value) => typeof value === 'string')) return refuse('each score is three texts');
    if (!/^\d+$/.test(id) || !GOALS.test(home) || !GOALS.test(away)) return refuse('a score is a match id and goals from 0 to 99');
    if (!open.has(Number(id))) return false;
    accepted.push([Number(id), { GolesLocal: Number(home), GolesVisitante: Number(away) }]);
  }
  for (const [id, score] of accepted) savedScores(state).set(id, score);
  return true;
}

/**
 * The players of a table in ranking order, with their positions.
 * @param {Game['groups'][number]} group
 */
function ranked(group) {
  return [...group.players].sort((a, b) => b.Puntos - a.Puntos).map((player, index) => ({ Posicion: index + 1, ...player }));
}

/** @type {import('../service.mjs').ServiceHandler} */
function standings(fields) {
  requireFields(fields, ['PTo_Id', 'Usr_Id', 'Guid']);
  requireTournament(fields);
  requireGuid(fields);
  const member = requiredInteger(fields, 'Usr_Id');
  return game().groups.flatMap((group) => {
    const own = ranked(group).find((player) => player.Usuario_Id === member);
    return own ? [{ Puntos: own.Puntos, Grupo: group.Grupo, Grupo_Id: group.Grupo_Id, Posicion: own.Posicion, Usuario_Id: member }] : [];
  });
}

/** @type {import('../service.mjs').ServiceHandler} */
function groupTable(fields) {
  requireFields(fields, ['PTo_Id', 'Usr_Id', 'GrupoId', 'Guid']);
  requireTournament(fields);
  requireGuid(fields);
  requiredInteger(fields, 'Usr_Id');
  const group = game().groups.find((known) => known.Grupo_Id === requiredInteger(fields, 'GrupoId'));
  return group ? ranked(group).map(({ Posicion, Usuario, Puntos, Usuario_Id, Pais }) => ({ Posicion, Usuario, Puntos, Usuario_Id, Pais })) : [];
}

/** @type {import('../service.mjs').ServiceHandler} */
function setTerms(fields, state) {
  requireFields(fields, ['Usr_Id', 'acepto']);
  const accepted = fields.get('acepto');
  if (accepted !== 'true' && accepted !== 'false') refuse('acepto must be "true" or "false"');
  const member = requiredInteger(fields, 'Usr_Id');
  if (!isMember(member)) return false;
  termsAnswers(state).set(member, accepted === 'true');
  return true;
}

/** @type {import('../service.mjs').ServiceTable} */
export const services = {
  'EZUServices/Game/Prode_Torneo_GetBoletas': ballots,
  'EZUServices/Game/Prode_Torneo_GetBoletaDetalle': matches,
  'EZUServices/Game/Prode_Torneo_UpdateBoletaDetalle': saveScores,
  'EZUServices/Game/Prode_GetTabla': standings,
  'EZUServices/Game/Prode_GetTablaDetalle': groupTable,
  'EZUServices/Game/Usuario_SetTerminos': setTerms,
};
