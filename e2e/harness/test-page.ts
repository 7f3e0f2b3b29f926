/**
 * Pages that exist for the tests alone (e2e/pages/): built once per test file with the app's
 * own modules and served on the app's origin under /www/__tests__/, so they share its store.
 */
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import type { BrowserContext } from 'playwright-core';
import { build } from 'vite';
import { readSettings } from '../../scripts/settings.mjs';

export const TEST_PAGES_PATH = 'www/__tests__/';

export interface BuiltTestPages {
  readonly dir: string;
  /** Serves the built pages in this browser context. */
  serve(context: BrowserContext, baseUrl: string): Promise<void>;
  remove(): void;
}

export async function buildTestPages(pages: readonly string[], baseUrl: string): Promise<BuiltTestPages> {
  const root = resolve('e2e', 'pages');
  const dir = mkdtempSync(join(tmpdir(), 'test-pages-'));
  await build({
    configFile: false,
    root,
    base: './',
    logLevel: 'warn',
    publicDir: false,
    define: { __INSTALLATION__: JSON.stringify(readSettings({ SITE_URL: baseUrl })) },
    build: {
      outDir: dir,
      emptyOutDir: true,
      rolldownOptions: { input: Object.fromEntries(pages.map((page) => [page, join(root, `${page}.html`)])) },
    },
  });
  return {
    dir,
    async serve(context, base) {
      const prefix = new URL(TEST_PAGES_PATH, base).toString();
      await context.route(`${prefix}**`, async (route) => {
        const path = join(dir, new URL(route.request().url()).pathname.slice(new URL(prefix).pathname.length));
        if (existsSync(path)) await route.fulfill({ path });
        else await route.fallback();
      });
    },
    remove: () => rmSync(dir, { recursive: true, force: true }),
  };
}
