// @ts-check
/** What a service module offers the server: a table of service paths and their handlers. */

/**
 * @typedef {object} ServiceRequest
 * @property {string} path the service path, such as "Mobile/SetDeviceID"
 * @property {string} method
 * @property {string} origin the address the caller reached this server at, such as "http://127.0.0.1:8080"
 */

/**
 * A handler answers one request with the JSON reply (or a promise of it); it throws a
 * `ServiceFailure` to answer with an HTTP error instead.
 * @typedef {(fields: import('./form.mjs').FormFields, state: import('./runs.mjs').ServiceState, request: ServiceRequest) => unknown} ServiceHandler
 */

/** @typedef {Readonly<Record<string, ServiceHandler>>} ServiceTable */

/** Thrown by a handler to answer with an HTTP error status and a short text. */
export class ServiceFailure extends Error {
  /** @param {number} status @param {string} text */
  constructor(status, text) {
    super(text);
    this.status = status;
  }
}

/** Back-office roots the app's requests go to: the services, and two paths of the member screens. */
export const SERVICE_ROOTS = [
  'Mobile/',
  'Usuario/',
  'Empresa/',
  // The first-generation screens' roots: legacy services, sign-in, benefits feed, benefits server.
  'EZUServices/',
  'Account/',
  'Publicacion/',
  'EzuOrvaliaServices/',
  // The map's driving route service.
  'route/',
];

/** @param {string} path */
export const isServicePath = (path) => SERVICE_ROOTS.some((root) => path.startsWith(root));

/**
 * One table from the modules' tables; a path offered twice is a mistake, caught at start.
 * @param {Iterable<ServiceTable>} tables
 * @returns {Map<string, ServiceHandler>}
 */
export function mergeServiceTables(tables) {
  /** @type {Map<string, ServiceHandler>} */
  const merged = new Map();
  for (const table of tables) {
    for (const [path, handler] of Object.entries(table)) {
      if (!isServicePath(path)) throw new Error(`service path "${path}" must start with one of ${SERVICE_ROOTS.join(', ')}`);
      if (merged.has(path)) throw new Error(`service path "${path}" is offered twice`);
      merged.set(path, handler);
    }
  }
  return merged;
}
