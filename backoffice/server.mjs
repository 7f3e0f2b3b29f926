// @ts-check
/**
 * The stand-in back office: answers the app's Mobile/ services from the sample content,
 * serves the built app under /www/ and the sample images under /Imagenes/35/, and offers
 * the tests their control API under /__standin/.
 */
import { existsSync } from 'node:fs';
import { createServer } from 'node:http';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { DEFAULT_PORT } from '../scripts/settings.mjs';
import { handleControl } from './control.mjs';
import { BENEFIT_IMAGES_DIR, BENEFIT_IMAGES_PREFIX, LEGACY_IMAGES_DIR, LEGACY_IMAGES_PREFIX, TILE_PATH, TILES_DIR } from './legacy-images.mjs';
import { IMAGES_DIR, RADIO_DIR, members, tenant } from './fixtures.mjs';
import { redirect, sendText } from './http-reply.mjs';
import { handleService } from './mobile.mjs';
import { handlePlayer } from './player/route.mjs';
import { RUN_HEADER, Runs } from './runs.mjs';
import { serveFile } from './static.mjs';
import { isServicePath, mergeServiceTables } from './service.mjs';
import * as serviceModules from './services/index.mjs';

/**
 * The folder above this module's own, so the default build folder is the same whatever directory
 * the process starts in.
 */
const REPO = fileURLToPath(new URL('..', import.meta.url));
export const DEFAULT_DIST_DIR = resolve(REPO, 'dist', 'www');
const ENTRY_PAGE = '/www/index.html';

/**
 * @typedef {object} StandInServer
 * @property {string} url base address, ending with "/"
 * @property {number} port
 * @property {() => Promise<void>} close stops listening and ends every open connection
 */

/**
 * @param {{ port?: number, host?: string, distDir?: string, quiet?: boolean }} [options]
 * @returns {Promise<StandInServer>}
 */
export async function startServer({ port = 0, host = '127.0.0.1', distDir = DEFAULT_DIST_DIR, quiet = false } = {}) {
  // Merging throws on a path outside the service roots or offered twice, so such a mistake rejects
  // `startServer` before a port is opened.
  const table = mergeServiceTables(Object.values(serviceModules));
  // Created per call: two servers in one process share neither request logs nor scripts.
  const runs = new Runs();
  /** @type {Set<NodeJS.Timeout>} */
  const timers = new Set();
  const imagesPrefix = `/Imagenes/${tenant().EmpresaId}/`;
  /** @param {string} message */
  const warn = (message) => {
    if (!quiet) console.error(`[stand-in] ${message}`);
  };
  // A missing build only warns, because the services can be used without it.
  if (!existsSync(distDir)) warn(`${distDir} is not built yet: pages answer 404 until it is`);

  const server = createServer((req, res) => {
    const address = req.url ?? '/';
    // Only the first "?" splits: "/Mobile/X?a=1?b" gives the path "/Mobile/X" and the query
    // "a=1?b".
    const cut = address.indexOf('?');
    // The raw path, not normalised: "/Mobile/../__standin/..." stays a service path.
    const pathname = cut < 0 ? address : address.slice(0, cut);
    const query = cut < 0 ? '' : address.slice(cut + 1);
    const runId = Runs.idFrom(req.headers[RUN_HEADER]);

    /** @returns {Promise<void>} */
    const route = async () => {
      // Service roots are written without a leading slash, hence the slice. `runs.get` makes a run
      // on first use, so it is called only in the branches that need one.
      if (isServicePath(pathname.slice(1))) {
        return handleService(req, res, pathname.slice(1), query, { table, run: runs.get(runId), timers, warn });
      }
      // Control gets all of `runs` with the id, since a reset deletes the run from that map, which
      // a single `Run` cannot do.
      if (pathname.startsWith('/__standin/')) return handleControl(req, res, pathname.slice('/__standin/'.length), runs, runId);
      if (pathname === '/' || pathname === '/www' || pathname === '/www/') return redirect(res, ENTRY_PAGE);
      if (pathname.startsWith('/www/')) return serveFile(req, res, distDir, pathname.slice('/www/'.length), { hashedAssets: true });
      if (pathname.startsWith(imagesPrefix)) return serveFile(req, res, IMAGES_DIR, pathname.slice(imagesPrefix.length));
      if (pathname.startsWith(LEGACY_IMAGES_PREFIX)) return serveFile(req, res, LEGACY_IMAGES_DIR, pathname.slice(LEGACY_IMAGES_PREFIX.length));
      if (pathname.startsWith(BENEFIT_IMAGES_PREFIX)) return serveFile(req, res, BENEFIT_IMAGES_DIR, pathname.slice(BENEFIT_IMAGES_PREFIX.length));
      // Every address that matches gets the same picture, whichever tile it asks for.
      if (TILE_PATH.test(pathname)) return serveFile(req, res, TILES_DIR, 'tile.png');
      if (pathname.startsWith('/Radio/')) return serveFile(req, res, RADIO_DIR, pathname.slice('/Radio/'.length));
      if (pathname.startsWith('/player/')) return handlePlayer(req, res, pathname.slice('/player/'.length), runs.get(runId));
      sendText(res, 404, 'Not found');
    };
    // `route` is async, so even a synchronous throw in a handler arrives here as a rejection. Left
    // uncaught, it would by default end the process.
    route().catch((problem) => {
      warn(`${req.method} ${pathname}: ${problem instanceof Error ? problem.message : String(problem)}`);
      // Once headers are out the status cannot change; cutting the connection at least shows the
      // client that the answer is incomplete.
      if (!res.headersSent) sendText(res, 500, 'internal error of the stand-in');
      else res.destroy();
    });
  });

  await new Promise((done, fail) => {
    // `listen` reports a port already in use through this event, not by throwing.
    server.once('error', fail);
    server.listen(port, host, () => done(undefined));
  });
  // With port 0 the system picks a free port, so the real number has to be read back. `address()`
  // may also be a string or null, hence the check.
  const bound = server.address();
  const actualPort = typeof bound === 'object' && bound ? bound.port : port;
  // IPv6 addresses need brackets in a URL: "::1" becomes "[::1]".
  const shownHost = host.includes(':') ? `[${host}]` : host;

  return {
    url: `http://${shownHost}:${actualPort}/`,
    port: actualPort,
    close: () =>
      new Promise((done, fail) => {
        for (const timer of timers) clearTimeout(timer);
        timers.clear();
        // This stops new connections, but calls back only when the open ones have ended. A second
        // close rejects, as the server is no longer running.
        server.close((problem) => (problem ? fail(problem) : done()));
        // Requests scripted to never answer would otherwise hold the close for ever.
        server.closeAllConnections();
      }),
  };
}

async function main() {
  // An empty PORT also falls back to the default, while "0" is kept and lets the system choose.
  const port = Number(process.env.PORT || DEFAULT_PORT);
  const distDir = process.env.DIST_DIR ? resolve(process.env.DIST_DIR) : DEFAULT_DIST_DIR;
  const server = await startServer({ port, distDir });
  console.log(`Stand-in back office at ${server.url}`);
  console.log(`Open ${server.url}${ENTRY_PAGE.slice(1)}`);
  console.log('Sample members (user name / password):');
  for (const member of members()) {
    const kind = member.Parametros.Membresia === 1 ? 'premium' : 'without premium';
    console.log(`  ${member.username} / ${member.password}  (${kind})`);
  }
  let stopping = false;
  const stop = () => {
    // A second Ctrl+C would close again, get a rejection and exit with 1 while the first close is
    // still going on.
    if (stopping) return;
    stopping = true;
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// True only when Node runs this module directly; importing `startServer`, as the tests do, starts
// nothing.
if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  main().catch((problem) => {
    console.error(problem instanceof Error ? problem.message : problem);
    process.exit(1);
  });
}
