// @ts-check
// Files of a folder served read-only; nothing outside the folder can be reached.
import { createReadStream } from 'node:fs';
import { realpath, stat } from 'node:fs/promises';
import { extname, isAbsolute, join, relative } from 'node:path';
import { sendText } from './http-reply.mjs';

/** @type {Readonly<Record<string, string>>} */
const CONTENT_TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.mp3': 'audio/mpeg',
  '.wav': 'audio/wav',
  '.mp4': 'video/mp4',
};

/** @param {string} root @param {string} file */
function inside(root, file) {
  const rel = relative(root, file);
  return rel !== '' && !rel.startsWith('..') && !isAbsolute(rel);
}

/**
 * The file that an address path names below the root, or null when the path is not
 * valid or leads outside the root (dot segments, encoded slashes, links out).
 * @param {string} root
 * @param {string} encodedPath the address path below the root, still percent-encoded
 * @returns {Promise<string | null>}
 */
export async function resolveFile(root, encodedPath) {
  let decoded;
  try {
    decoded = decodeURIComponent(encodedPath);
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  const file = join(root, decoded);
  if (!inside(root, file)) return null;
  try {
    if (!(await stat(file)).isFile()) return null;
    const [realRoot, realFile] = await Promise.all([realpath(root), realpath(file)]);
    return inside(realRoot, realFile) ? realFile : null;
  } catch {
    return null;
  }
}

/** The build's own files under this folder carry their content's hash in their names. */
const HASHED_FOLDER = 'assets/';

/**
 * Answers a GET or HEAD with the file, or 404. With `hashedAssets`, a file of the build's
 * hashed folder may be kept for good (its name changes with its content), as the files a
 * phone's shell ships with the app are at hand; anything else is asked for each time.
 * @param {import('node:http').IncomingMessage} req
 * @param {import('node:http').ServerResponse} res
 * @param {string} root
 * @param {string} encodedPath
 * @param {{ hashedAssets?: boolean }} [options]
 */
export async function serveFile(req, res, root, encodedPath, { hashedAssets = false } = {}) {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    sendText(res, 405, 'Method not allowed', { Allow: 'GET, HEAD' });
    return;
  }
  const file = await resolveFile(root, encodedPath);
  if (!file) {
    sendText(res, 404, 'Not found');
    return;
  }
  const { size } = await stat(file);
  res.writeHead(200, {
    'Content-Type': CONTENT_TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream',
    'Content-Length': size,
    'Cache-Control': hashedAssets && encodedPath.startsWith(HASHED_FOLDER) ? 'public, max-age=31536000, immutable' : 'no-cache',
  });
  if (req.method === 'HEAD') {
    res.end();
    return;
  }
  createReadStream(file).on('error', () => res.destroy()).pipe(res);
}
