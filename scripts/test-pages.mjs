// @ts-check
/**
 * Pages of www/ that exist for the browser tests alone: their file name ends in "-test.html".
 * The app build leaves them out; a build run with BUILD_TEST_PAGES=1 (the browser tests' own
 * build) includes them.
 */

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
