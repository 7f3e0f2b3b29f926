// @ts-check
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

/**
 * The browser the tests and the bench drive: CHROMIUM_PATH when set, else chromium on PATH.
 * No tool here downloads a browser of its own.
 * @returns {string}
 */
export function findChromium() {
  const fromSetting = process.env.CHROMIUM_PATH;
  const candidates = fromSetting
    ? [fromSetting]
    : (process.env.PATH ?? '').split(delimiter).flatMap((dir) => ['chromium', 'chromium-browser'].map((n) => join(dir, n)));
  for (const file of candidates) {
    try {
      accessSync(file, constants.X_OK);
      return file;
    } catch {
      // next
    }
  }
  throw new Error(
    fromSetting
      ? `CHROMIUM_PATH=${fromSetting} is not an executable file.`
      : 'Chromium was not found on PATH. Install it with: apt-get install -y --no-install-recommends chromium (or set CHROMIUM_PATH).',
  );
}

/** Flags for a quiet headless run on a machine with no network beyond loopback. */
export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];
