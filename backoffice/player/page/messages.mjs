// @ts-check
/**
 * What the player stand-in understands of the messages an embedding page posts to it: the
 * listening request, answered as an embedded player does so the page sees it ready, and the
 * command messages ("playVideo", "stopVideo", "pauseVideo"...).
 */

/**
 * @typedef {{ kind: 'listening', id: unknown }
 *   | { kind: 'command', func: string, id: unknown }
 *   | { kind: 'other' }} PlayerMessage
 */

/** @param {unknown} value @returns {value is Record<string, unknown>} */
const isRecord = (value) => typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Reads a posted message: JSON text with "event" "listening", or "event" "command" and a
 * "func"; anything else is of no concern to the player.
 * @param {unknown} data
 * @returns {PlayerMessage}
 */
export function readMessage(data) {
  if (typeof data !== 'string') return { kind: 'other' };
  let parsed;
  try {
    parsed = JSON.parse(data);
  } catch {
    return { kind: 'other' };
  }
  if (!isRecord(parsed)) return { kind: 'other' };
  if (parsed.event === 'listening') return { kind: 'listening', id: parsed.id };
  if (parsed.event === 'command' && typeof parsed.func === 'string' && parsed.func !== '') return { kind: 'command', func: parsed.func, id: parsed.id };
  return { kind: 'other' };
}

/** The player's answer to a listening request: it is ready, under the id it was given. @param {unknown} id */
export const readyMessage = (id) => JSON.stringify({ event: 'onReady', info: null, id });

/**
 * The target origin of the answer: the asking page's own, or any for a page without one
 * (a file page of a phone shell has the origin "null").
 * @param {string} origin
 */
export const replyOrigin = (origin) => (origin && origin !== 'null' ? origin : '*');

/** @typedef {'playing' | 'paused' | 'stopped'} PlayerState */

/** @type {Readonly<Record<string, PlayerState>>} */
const STATES = { playVideo: 'playing', pauseVideo: 'paused', stopVideo: 'stopped' };

/** The state a command leaves the player in, or undefined for a command that changes none. @param {string} func */
export const stateAfter = (func) => STATES[func];

/** The text shown under the title in each state. @type {Readonly<Record<PlayerState, string>>} */
export const STATE_TEXTS = { playing: 'Reproduciendo', paused: 'En pausa', stopped: 'Detenido' };

/**
 * The form body that records a command in the stand-in's request log.
 * @param {string} func
 * @param {unknown} id
 */
export const commandBody = (func, id) => new URLSearchParams({ func, id: id === undefined || id === null ? '' : String(id) }).toString();
