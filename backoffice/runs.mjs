// @ts-check
/**
 * Test runs kept apart: each run (the x-standin-run header, "default" without it) has its
 * own request log, scripts and service state, so tests running side by side never see
 * each other's requests or favourites.
 */

export const RUN_HEADER = 'x-standin-run';
export const DEFAULT_RUN = 'default';

/**
 * @typedef {object} RecordedRequest
 * @property {string} path service path without the leading "/", such as "Mobile/SetDeviceID"
 * @property {string} method
 * @property {Array<[string, string]>} fields in the order received
 * @property {string} raw the body (or, for GET, the query) as received
 * @property {number} at arrival time, ms since the epoch
 */

/**
 * @typedef {{ kind: 'delay', ms: number }
 *   | { kind: 'never' }
 *   | { kind: 'status', status: number }
 *   | { kind: 'text', body: string }
 *   | { kind: 'reply', body: unknown }
 *   | { kind: 'drop' }} ScriptAnswer
 */

/** @typedef {ScriptAnswer & { times?: number }} Script */

/** Mutable service state of one run; each service module keeps its own slot. */
export class ServiceState {
  /** @type {Map<string, unknown>} */
  #slots = new Map();

  /**
   * The module's slot, made by `create` on first use.
   * @template T
   * @param {string} name
   * @param {() => T} create
   * @returns {T}
   */
  slot(name, create) {
    if (!this.#slots.has(name)) this.#slots.set(name, create());
    return /** @type {T} */ (this.#slots.get(name));
  }
}

export class Run {
  /** @type {RecordedRequest[]} */
  requests = [];
  /** @type {Map<string, Script[]>} scripts per service path, in the order given */
  scripts = new Map();
  state = new ServiceState();

  /** @param {string} path @param {Script} script */
  addScript(path, script) {
    const queue = this.scripts.get(path) ?? [];
    queue.push({ ...script });
    this.scripts.set(path, queue);
  }

  /**
   * The answer scripted for the next request of the path, if any; a script with a count
   * is used up by it.
   * @param {string} path
   * @returns {ScriptAnswer | undefined}
   */
  takeScript(path) {
    const queue = this.scripts.get(path);
    const next = queue?.[0];
    if (!queue || !next) return undefined;
    if (next.times !== undefined) {
      next.times -= 1;
      if (next.times <= 0) queue.shift();
    }
    const { times: _times, ...answer } = next;
    return answer;
  }
}

export class Runs {
  /** @type {Map<string, Run>} */
  #runs = new Map();

  /** @param {string | string[] | undefined} header */
  static idFrom(header) {
    const id = Array.isArray(header) ? header[0] : header;
    return id && id.trim() ? id.trim() : DEFAULT_RUN;
  }

  /** @param {string} id */
  get(id) {
    let run = this.#runs.get(id);
    if (!run) {
      run = new Run();
      this.#runs.set(id, run);
    }
    return run;
  }

  /** Forgets the run: its log, scripts and state start empty again. @param {string} id */
  reset(id) {
    this.#runs.delete(id);
  }
}
