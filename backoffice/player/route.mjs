// @ts-check
/**
 * The video player stand-in under /player/: the embeddable page of a sample video, its
 * script, and the command log that the page reports to (recorded in the run's request log
 * as the path "player/command", so tests read it like any request).
 */
import { fileURLToPath } from 'node:url';
import { parseForm } from '../form.mjs';
import { readBody, sendHtml, sendText } from '../http-reply.mjs';
import { videoTitle } from '../services/catalogue.mjs';
import { serveFile } from '../static.mjs';

const PAGE_DIR = fileURLToPath(new URL('./page/', import.meta.url));
export const COMMAND_PATH = 'player/command';

/** @param {string} text */
export const escapeHtml = (text) =>
  text.replace(/[&<>"']/g, (char) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[char] ?? char);

/** The poster page of a video: dark, 16:9, a play triangle and the title. @param {string} title */
export function playerPage(title) {
  const shown = escapeHtml(title);
  return `<!doctype html>
<html lang="es">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${shown}</title>
<style>
  html, body { margin: 0; height: 100%; background: #000; overflow: hidden; font-family: Helvetica, Arial, sans-serif; }
  body { display: flex; align-items: center; justify-content: center; }
  .poster { position: relative; width: 100%; max-height: 100%; aspect-ratio: 16 / 9; display: flex; flex-direction: column;
    align-items: center; justify-content: center; gap: 4%; background: radial-gradient(circle at 50% 40%, #2b2f3a, #0b0c10 75%); color: #f1f1f1; }
  .play { width: 18%; max-width: 96px; aspect-ratio: 1; border-radius: 50%; background: rgba(255, 255, 255, 0.16);
    border: 3px solid rgba(255, 255, 255, 0.85); display: flex; align-items: center; justify-content: center; }
  .play::after { content: ''; margin-left: 12%; border-style: solid; border-color: transparent transparent transparent #fff;
    border-width: 14px 0 14px 24px; }
  .poster[data-state="playing"] .play::after { margin-left: 0; width: 8px; height: 28px; border: none; border-left: 7px solid #fff;
    border-right: 7px solid #fff; }
  .title { margin: 0 8%; font-size: clamp(11px, 4.5vw, 22px); font-weight: bold; text-align: center; line-height: 1.25; }
  .state { margin: 0; min-height: 1.2em; font-size: clamp(9px, 3vw, 14px); opacity: 0.75; }
  /* A thumbnail's frame has no room for the words: its card carries the title. */
  @media (max-width: 200px) {
    .title, .state { display: none; }
    .play { width: 34%; border-width: 2px; }
    .play::after { border-width: 8px 0 8px 13px; }
  }
</style>
</head>
<body>
<div class="poster" data-state="cued">
<div class="play" aria-hidden="true"></div>
<p class="title">${shown}</p>
<p class="state"></p>
</div>
<script type="module" src="/player/player.mjs"></script>
</body>
</html>
`;
}

/**
 * @param {import('node:http').IncomingMessage} req
 * @param {import('node:http').ServerResponse} res
 * @param {string} name the part of the path after "/player/"
 * @param {import('../runs.mjs').Run} run the run the request belongs to
 */
export async function handlePlayer(req, res, name, run) {
  const embed = /^embed\/([a-z0-9-]+)$/.exec(name);
  if (embed) {
    const title = req.method === 'GET' || req.method === 'HEAD' ? videoTitle(embed[1]) : undefined;
    if (title === undefined) sendText(res, req.method === 'GET' || req.method === 'HEAD' ? 404 : 405, 'no such video');
    else sendHtml(res, 200, playerPage(title));
    return;
  }
  if (name === 'command') {
    if (req.method !== 'POST') {
      sendText(res, 405, 'Method not allowed', { Allow: 'POST' });
      return;
    }
    const raw = await readBody(req);
    const fields = parseForm(raw);
    const func = fields.get('func') ?? '';
    if (func === '') {
      sendText(res, 400, 'expected the fields func, id');
      return;
    }
    run.requests.push({ path: COMMAND_PATH, method: 'POST', fields: [['func', func], ['id', fields.get('id') ?? '']], raw, at: Date.now() });
    res.writeHead(204);
    res.end();
    return;
  }
  return serveFile(req, res, PAGE_DIR, name);
}
