// @ts-check
// One process for the demo: build the app against the local stand-in, then serve both.
import { spawnSync } from 'node:child_process';
import { DEFAULT_PORT } from './settings.mjs';

const port = Number(process.env.PORT || DEFAULT_PORT);
const env = { ...process.env, PORT: String(port) };
const built = spawnSync('node', ['scripts/build.mjs'], { stdio: 'inherit', env });
if (built.status !== 0) process.exit(built.status ?? 1);
const server = spawnSync('node', ['backoffice/server.mjs'], { stdio: 'inherit', env });
process.exit(server.status ?? 0);
