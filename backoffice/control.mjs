// @ts-check
/**
 * The tests' control API under /__standin/: read a run's request log, script how a
 * service path answers, reset a run. Each call acts on the run its header names.
 */
import { readBody, sendHtml, sendJson, sendText } from './http-reply.mjs';
import { isServicePath } from './service.mjs';

const KINDS = ['delay', 'never', 'status', 'text', 'reply', 'drop'];

/** A page on the app's origin, for a test to prepare local storage before the app loads. */
const BLANK_PAGE = '<!doctype html><html lang="es"><head><meta charset="utf-8"><title>stand-in</title></head><body></body></html>';

/**
 * @param {unknown} value
 * @returns {value is number}
 */
const isCount = (value) => typeof value === 'number' && Number.isInteger(value) && value > 0;

/**
 * Reads a script request, or tells what is wrong with it.
 * @param {unknown} body
 * @returns {{ path: string, script: import('./runs.mjs').Script } | { problem: string }}
 */
export function parseScript(body) {
  if (typeof body !== 'object' || body === null) return { problem: 'expected a JSON object' };
  const { path, kind, ms, status, body: replyBody, times } = /** @type {Record<string, unknown>} */ (body);
  if (typeof path !== 'string' || !isServicePath(path)) return { problem: 'path must be a service path starting with "Mobile/"' };
  if (typeof kind !== 'string' || !KINDS.includes(kind)) return { problem: `kind must be one of ${KINDS.join(', ')}` };
  if (times !== undefined && times !== null && !isCount(times)) return { problem: 'times must be a whole number above 0' };
  const count = isCount(times) ? { times } : {};
  switch (kind) {
    case 'delay':
      if (typeof ms !== 'number' || !Number.isFinite(ms) || ms < 0) return { problem: 'delay needs ms, a number of 0 or more' };
      return { path, script: { kind, ms, ...count } };
    case 'status':
      if (typeof status !== 'number' || !Number.isInteger(status) || status < 400 || status > 599) {
        return { problem: 'status needs an HTTP error status, 400 to 599' };
      }
      return { path, script: { kind, status, ...count } };
    case 'text':
      if (typeof replyBody !== 'string') return { problem: 'text needs body, a text' };
      return { path, script: { kind, body: replyBody, ...count } };
    case 'reply':
      return { path, script: { kind, body: replyBody ?? null, ...count } };
    case 'drop':
      return { path, script: { kind, ...count } };
    default:
      return { path, script: { kind: 'never', ...count } };
  }
}

/**
 * @param {import('node:http').IncomingMessage} req
 * @param {import('node:http').ServerResponse} res
 * @param {string} name the part of the path after "/__standin/"
 * @param {import('./runs.mjs').Runs} runs
 * @param {string} runId
 */
export async function handleControl(req, res, name, runs, runId) {
  const route = `${req.method} ${name}`;
  switch (route) {
    case 'GET requests':
      sendJson(res, 200, runs.get(runId).requests);
      return;
    case 'POST script': {
      let body;
      try {
        body = JSON.parse(await readBody(req));
      } catch {
        sendText(res, 400, 'expected a JSON body');
        return;
      }
      const parsed = parseScript(body);
      if ('problem' in parsed) {
        sendText(res, 400, parsed.problem);
        return;
      }
      runs.get(runId).addScript(parsed.path, parsed.script);
      sendJson(res, 200, { ok: true });
      return;
    }
    case 'POST reset':
      runs.reset(runId);
      sendJson(res, 200, { ok: true });
      return;
    case 'GET blank':
      sendHtml(res, 200, BLANK_PAGE);
      return;
    default:
      sendText(res, ['requests', 'script', 'reset', 'blank'].includes(name) ? 405 : 404, `no control call ${route}`);
  }
}
