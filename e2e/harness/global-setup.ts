import { spawnSync } from 'node:child_process';
import { rmSync } from 'node:fs';
import { resolve } from 'node:path';
import { chromium, type BrowserServer } from 'playwright-core';
import type { TestProject } from 'vitest/node';
import { startServer } from '../../backoffice/server.mjs';
import { CHROMIUM_ARGS, findChromium } from '../../scripts/chromium.mjs';
import { freePort } from '../../scripts/free-port.mjs';
import { TEST_PAGES_FLAG } from '../../scripts/test-pages.mjs';

declare module 'vitest' {
  export interface ProvidedContext {
    wsEndpoint: string;
    baseUrl: string;
  }
}

/** Builds the app once against a stand-in on a free loopback port, and starts one browser. */
export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const executablePath = findChromium();
  const port = await freePort();
  const baseUrl = `http://127.0.0.1:${port}/`;
  // Each run builds into its own folder, so runs started side by side do not overwrite each other.
  const runDir = resolve('dist', 'e2e', String(process.pid));
  const outDir = resolve(runDir, 'www');
  const built = spawnSync('node', ['scripts/build.mjs', '--logLevel', 'warn'], {
    stdio: 'inherit',
    // The pages that exist for the tests alone are built too (the app build leaves them out).
    env: { ...process.env, SITE_URL: baseUrl, BUILD_OUT_DIR: outDir, GA_CODE: 'UA-E2E-1', [TEST_PAGES_FLAG]: '1' },
  });
  if (built.status !== 0) throw new Error('the app did not build');
  const server = await startServer({ port, distDir: outDir, quiet: true });
  const browser: BrowserServer = await chromium.launchServer({ executablePath, headless: true, args: CHROMIUM_ARGS });
  project.provide('wsEndpoint', browser.wsEndpoint());
  project.provide('baseUrl', baseUrl);
  return async () => {
    await browser.close();
    await server.close();
    rmSync(runDir, { recursive: true, force: true });
  };
}
