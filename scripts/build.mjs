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
const result = spawnSync('node_modules/.bin/vite', ['build', ...process.argv.slice(2)], { stdio: 'inherit' });
process.exit(result.status ?? 1);
