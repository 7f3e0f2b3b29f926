// @ts-check
// The sample members by their user id, as the services are sent it.
import { members } from '../fixtures.mjs';

/** @param {number | null} userId */
export function findMember(userId) {
  return userId === null ? undefined : members().find((member) => member.Parametros.UsrId === userId);
}

/** The membership the back office reports: the member's, or 0 for no known member. @param {number | null} userId */
export function membershipOf(userId) {
  return findMember(userId)?.Parametros.Membresia ?? 0;
}
