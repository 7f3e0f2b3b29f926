// @ts-check
/**
 * The members a run created or changed (registration, account update). They stand in front
 * of the sample members with the same id, so a registered member can sign in and an
 * updated one signs in with the new values.
 */
import { members } from '../fixtures.mjs';

/** @param {import('../runs.mjs').ServiceState} state @returns {import('../fixtures.mjs').Member[]} */
export const runMembers = (state) => state.slot('run-members', () => []);

/**
 * Every member this run knows: its own first, then the sample members it has not replaced.
 * @param {import('../runs.mjs').ServiceState} state
 */
export function knownMembers(state) {
  const own = runMembers(state);
  const replaced = new Set(own.map((member) => member.Parametros.UsrId));
  return [...own, ...members().filter((member) => !replaced.has(member.Parametros.UsrId))];
}

/**
 * Keeps the member for the rest of the run, in place of an earlier copy with the same id.
 * @param {import('../runs.mjs').ServiceState} state
 * @param {import('../fixtures.mjs').Member} member
 */
export function keepMember(state, member) {
  const own = runMembers(state);
  const at = own.findIndex((known) => known.Parametros.UsrId === member.Parametros.UsrId);
  if (at >= 0) own.splice(at, 1, member);
  else own.push(member);
}
