// @ts-check
/**
 * Pages of www/ that exist for the browser tests alone: their file name ends in "-test.html".
 * The app build leaves them out; a build run with BUILD_TEST_PAGES=1 (the browser tests' own
 * build) includes them.
 */
import { readdirSync } from 'node:fs';

export const TEST_PAGES_FLAG = 'BUILD_TEST_PAGES';

/** @param {string} file a page's file name ("home.html") */
export function isTestPage(file) {
  return /-test\.html$/.test(file);
}

/**
 * Whether a build with this environment includes the test pages.
 * @param {NodeJS.ProcessEnv} env
 */
export function buildsTestPages(env) {
  return env[TEST_PAGES_FLAG] === '1';
}

/**
 * The app's pages by name ("home" for www/home.html), the test pages left out: what the
 * app build emits (the size budget's test holds the build to it).
 * @param {string} wwwDir
 * @returns {string[]}
 */
export function appPages(wwwDir) {
  return readdirSync(wwwDir)
    .filter((file) => file.endsWith('.html') && !isTestPage(file))
    .map((file) => file.slice(0, -'.html'.length))
    .sort();
}
