// @ts-check
/**
 * `node scripts/render-pictures.mjs <drawing.svg>...`: renders each sample drawing of the
 * stand-in to a JPEG beside it, at the drawing's own size. The publications and banners are
 * served as these renderings, as a publisher's photos and banners would be: the browser
 * decodes a JPEG off its main thread, where an SVG picture is a document it builds on it.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { chromium } from 'playwright-core';
import { CHROMIUM_ARGS, findChromium } from './chromium.mjs';

const QUALITY = 72;
const files = process.argv.slice(2).filter((file) => file.endsWith('.svg'));
if (files.length === 0) {
  console.log('usage: node scripts/render-pictures.mjs <drawing.svg>...');
  process.exit(1);
}
const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
try {
  const page = await browser.newPage();
  for (const file of files) {
    const drawing = readFileSync(file, 'utf8');
    const width = Number(/\bwidth="(\d+)"/.exec(drawing)?.[1] ?? 640);
    const height = Number(/\bheight="(\d+)"/.exec(drawing)?.[1] ?? 360);
    await page.setViewportSize({ width, height });
    await page.goto(pathToFileURL(resolve(file)).href);
    const out = file.replace(/\.svg$/, '.jpg');
    await page.screenshot({ path: out, type: 'jpeg', quality: QUALITY, clip: { x: 0, y: 0, width, height } });
    console.log(out);
  }
} finally {
  await browser.close();
}
