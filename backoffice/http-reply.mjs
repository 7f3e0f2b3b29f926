// @ts-check
// Small helpers to read a request body and write JSON, text and redirect answers.

/** @typedef {import('node:http').IncomingMessage} IncomingMessage */
/** @typedef {import('node:http').ServerResponse} ServerResponse */
/** @typedef {Record<string, string>} Headers */

/**
 * The whole body as UTF-8 text.
 * @param {IncomingMessage} req
 * @returns {Promise<string>}
 */
export function readBody(req) {
  return new Promise((resolve, reject) => {
    /** @type {Buffer[]} */
    const chunks = [];
    req.on('data', (chunk) => chunks.push(chunk));
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

/**
 * @param {ServerResponse} res
 * @param {number} status
 * @param {string} contentType
 * @param {string} body
 * @param {Headers} [headers]
 */
function send(res, status, contentType, body, headers = {}) {
  if (res.destroyed || res.headersSent) return;
  res.writeHead(status, { ...headers, 'Content-Type': contentType, 'Content-Length': Buffer.byteLength(body) });
  res.end(body);
}

/** @param {ServerResponse} res @param {number} status @param {unknown} value @param {Headers} [headers] */
export function sendJson(res, status, value, headers) {
  send(res, status, 'application/json; charset=utf-8', JSON.stringify(value ?? null), headers);
}

/** @param {ServerResponse} res @param {number} status @param {string} text @param {Headers} [headers] */
export function sendText(res, status, text, headers) {
  send(res, status, 'text/plain; charset=utf-8', text, headers);
}

/** @param {ServerResponse} res @param {number} status @param {string} html */
export function sendHtml(res, status, html) {
  send(res, status, 'text/html; charset=utf-8', html);
}

/** @param {ServerResponse} res @param {string} location */
export function redirect(res, location) {
  if (res.headersSent) return;
  res.writeHead(302, { Location: location, 'Content-Length': 0 });
  res.end();
}
