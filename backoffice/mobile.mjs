// @ts-check
/**
 * The app's service requests under /Mobile/: recorded in the run's log, then answered as
 * the run's scripts say or by the service's handler.
 */
import { STATUS_CODES } from 'node:http';
import { parseForm, parseJsonFields } from './form.mjs';
import { readBody, sendJson, sendText } from './http-reply.mjs';
import { ServiceFailure } from './service.mjs';

/** The phone shell loads the app from an origin of its own. */
const CORS = { 'Access-Control-Allow-Origin': '*' };
const PREFLIGHT = {
  ...CORS,
  'Access-Control-Allow-Methods': 'POST, GET, OPTIONS',
  'Access-Control-Allow-Headers': 'Content-Type, X-Standin-Run',
  'Access-Control-Max-Age': '600',
};

/**
 * @typedef {object} ServiceContext
 * @property {Map<string, import('./service.mjs').ServiceHandler>} table
 * @property {import('./runs.mjs').Run} run
 * @property {Set<NodeJS.Timeout>} timers pending delayed answers, cleared when the server closes
 * @property {(message: string) => void} warn
 */

/** A POST whose body is a JSON record (the e-mail check). @param {import('node:http').IncomingMessage} req */
const isJsonBody = (req) => req.method === 'POST' && /^application\/json\b/i.test(req.headers['content-type'] ?? '');

/**
 * @param {import('node:http').IncomingMessage} req
 * @param {import('node:http').ServerResponse} res
 * @param {string} path the service path without the leading "/"
 * @param {string} query the address query without "?"
 * @param {ServiceContext} context
 */
export async function handleService(req, res, path, query, context) {
  if (req.method === 'OPTIONS') {
    res.writeHead(204, PREFLIGHT);
    res.end();
    return;
  }
  const at = Date.now();
  const method = req.method ?? 'GET';
  const raw = method === 'GET' || method === 'HEAD' ? query : await readBody(req);
  const fields = isJsonBody(req) ? parseJsonFields(raw) : parseForm(raw);
  context.run.requests.push({ path, method, fields: fields.pairs.map(([name, value]) => [name, value]), raw, at });

  const answer = () => answerWithHandler(req, res, path, fields, context);
  const script = context.run.takeScript(path);
  switch (script?.kind) {
    case undefined:
      return answer();
    case 'delay': {
      const timer = setTimeout(() => {
        context.timers.delete(timer);
        if (!res.destroyed) void answer();
      }, script.ms);
      context.timers.add(timer);
      return;
    }
    case 'never':
      // Held open until the client gives up or the server closes.
      return;
    case 'status':
      sendText(res, script.status, `${script.status} ${STATUS_CODES[script.status] ?? 'Error'}`, CORS);
      return;
    case 'text':
      sendText(res, 200, script.body, CORS);
      return;
    case 'reply':
      sendJson(res, 200, script.body, CORS);
      return;
    case 'drop':
      // The connection ends without an answer: the app sees no server (status 0).
      req.socket.destroy();
  }
}

/**
 * @param {import('node:http').IncomingMessage} req
 * @param {import('node:http').ServerResponse} res
 * @param {string} path
 * @param {import('./form.mjs').FormFields} fields
 * @param {ServiceContext} context
 */
async function answerWithHandler(req, res, path, fields, context) {
  const handler = context.table.get(path);
  if (!handler) {
    sendJson(res, 404, { error: 'unknown service', path }, CORS);
    return;
  }
  if (req.method !== 'POST' && req.method !== 'GET') {
    sendJson(res, 405, { error: 'method not allowed', path }, { ...CORS, Allow: 'POST, GET, OPTIONS' });
    return;
  }
  const origin = `http://${req.headers.host ?? 'localhost'}`;
  try {
    const reply = await handler(fields, context.run.state, { path, method: req.method, origin });
    sendJson(res, 200, reply, CORS);
  } catch (problem) {
    if (problem instanceof ServiceFailure) {
      sendText(res, problem.status, problem.message, CORS);
      return;
    }
    context.warn(`${path} failed: ${problem instanceof Error ? (problem.stack ?? problem.message) : String(problem)}`);
    sendText(res, 500, 'internal error of the stand-in', CORS);
  }
}
