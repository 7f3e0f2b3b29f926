import { readdirSync, readFileSync } from 'node:fs';
import { resolve, dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import { defineConfig, type Plugin, type UserConfig } from 'vite';
import { contentPolicyPlugin } from './scripts/content-policy.mjs';
import { expandMarkup } from './scripts/markup-include.mjs';
import { readSettings } from './scripts/settings.mjs';
import { buildsTestPages, isTestPage } from './scripts/test-pages.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const root = resolve(here, 'www');

/** Every top-level page of www/ is an entry: one page per screen; the test pages only in a test build. */
function pageEntries(withTestPages: boolean): Record<string, string> {
  const entries: Record<string, string> = {};
  for (const file of readdirSync(root)) {
    if (!file.endsWith('.html') || (isTestPage(file) && !withTestPages)) continue;
    entries[file.replace(/\.html$/, '')] = resolve(root, file);
  }
  return entries;
}

/** Shared markup, pulled into each page at build time (scripts/markup-include.mjs). */
function includeMarkup(): Plugin {
  const dir = resolve(root, 'frame', 'markup');
  return {
    name: 'include-markup',
    transformIndexHtml: { order: 'pre', handler: (html) => expandMarkup(html, dir) },
  };
}

/**
 * Pictures the app names by address rather than by import (the club crests, one file per
 * club id): copied into the build under the same path, unhashed.
 */
function appPictures(folders: readonly string[]): Plugin {
  return {
    name: 'app-pictures',
    generateBundle() {
      for (const folder of folders) {
        const dir = resolve(root, folder);
        for (const file of readdirSync(dir)) {
          if (file.endsWith('.png')) this.emitFile({ type: 'asset', fileName: `${folder}/${file}`, source: readFileSync(resolve(dir, file)) });
        }
      }
    },
  };
}

/**
 * A file that starts with this comment has every function compiled at once by Chrome's
 * engine, off the main thread while the file streams in; without it a start's code is
 * compiled on the main thread, function by function, as each is first called (knockout's
 * binding most of all). The later chunks run once the content is shown and go without.
 */
const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

function compileHints(): Plugin {
  return {
    name: 'compile-hints',
    apply: 'build',
    // After the build's own last touches (the preload map it puts at the top of a chunk).
    enforce: 'post',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const file of Object.values(bundle)) {
          if (file.type === 'chunk' && !file.fileName.startsWith('assets/later/')) file.code = COMPILE_HINT + file.code;
        }
      },
    },
  };
}

export default defineConfig((): UserConfig => {
  const settings = readSettings(process.env);
  return {
    root,
    base: './',
    publicDir: false,
    // The browser tests' own build (test pages included) also carries the hooks they read.
    define: { __INSTALLATION__: JSON.stringify(settings), __TEST_BUILD__: JSON.stringify(buildsTestPages(process.env)) },
    plugins: [includeMarkup(), contentPolicyPlugin(settings), appPictures(['Custom/images/icon_clubs']), compileHints()],
    build: {
      outDir: process.env.BUILD_OUT_DIR ? resolve(process.env.BUILD_OUT_DIR) : resolve(here, 'dist', 'www'),
      emptyOutDir: true,
      // Phone web views of a few years back.
      target: ['es2019', 'chrome70', 'safari12'],
      assetsInlineLimit: 0,
      rolldownOptions: {
        input: pageEntries(buildsTestPages(process.env)),
        // A module named *.later.ts is imported on demand once the page's content is shown (or on a
        // tap); its chunk goes to assets/later/, which the size budget counts apart from the start.
        output: {
          chunkFileNames: (chunk) =>
            chunk.isDynamicEntry && chunk.facadeModuleId && /\.later\.ts$/.test(chunk.facadeModuleId)
              ? 'assets/later/[name]-[hash].js'
              : 'assets/[name]-[hash].js',
        },
      },
    },
  };
});
