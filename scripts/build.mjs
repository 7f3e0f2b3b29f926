// @ts-check
// Builds the app into dist/www with the installation settings from the environment.
import { spawnSync } from 'node:child_process';
import { readSettings } from './settings.mjs';

try {
  readSettings(process.env);
} catch (error) {
  console.error(`Build refused: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
}
// Vite refuses a second build of the project while one runs. The tests build side by side,
// each into a folder of its own (BUILD_OUT_DIR), so they need no lock against each other.
const lock = process.env.BUILD_OUT_DIR ? ['--bypass-lock'] : [];
const result = spawnSync('node_modules/.bin/vite', ['build', ...lock, ...process.argv.slice(2)], { stdio: 'inherit' });
process.exit(result.status ?? 1);
