/**
 * Opens the built app in a phone-sized Chromium page, against this test's own partition of
 * the stand-in back office, and gives the test the device adapters' test surface.
 */
import { randomUUID } from 'node:crypto';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { inject } from 'vitest';
import { watchPolicy } from './policy';
import { StandIn } from './standin';

export const PHONE = { width: 390, height: 844 } as const;

let shared: Promise<Browser> | undefined;

/** One connection to the shared browser per test file. */
export function browser(): Promise<Browser> {
  shared ??= chromium.connect(inject('wsEndpoint'));
  return shared;
}

export interface OpenOptions {
  /** Store entries (localStorage) present before the first page loads. */
  readonly store?: Record<string, string>;
  /** The platform name the device bridge reports ("Android", "iOS"). */
  readonly platform?: string;
  /** Keep device ready from firing until the test fires it. */
  readonly holdDeviceReady?: boolean;
  /** Install Playwright's clock before the first page loads. */
  readonly clock?: boolean;
}

export interface AppSession {
  readonly context: BrowserContext;
  readonly page: Page;
  readonly standIn: StandIn;
  /** Address of an app page: url('home') → http://…/www/home.html */
  url(page: string): string;
  /** Opens an app page and waits for its load event. */
  goto(page: string): Promise<void>;
  /** Fires a device event (backbutton, pause, resume, deviceready, keyboardshow...). */
  fire(event: string): Promise<void>;
  /** What the app asked of a phone service (browser implementations record it). */
  calls(adapter?: string): Promise<Array<{ adapter: string; call: string; args: unknown[]; page: string }>>;
  /** The app's store as it stands. */
  store(): Promise<Record<string, string>>;
  close(): Promise<void>;
}

export function pageUrl(baseUrl: string, page: string): string {
  const file = /\.html|[?#]/.test(page) ? page : `${page}.html`;
  return new URL(`www/${file}`, baseUrl).toString();
}

export async function openApp(options: OpenOptions = {}): Promise<AppSession> {
  const baseUrl = inject('baseUrl');
  const run = randomUUID();
  const standIn = new StandIn(baseUrl, run);
  const context = await (await browser()).newContext({
    viewport: PHONE,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    extraHTTPHeaders: { 'x-standin-run': run },
  });
  await watchPolicy(context);
  const page = await context.newPage();
  if (options.clock) await page.clock.install();
  // Seed the store on the app's origin before any app page runs.
  await page.goto(new URL('__standin/blank', baseUrl).toString());
  await page.evaluate(
    ({ store, settings }) => {
      localStorage.clear();
      sessionStorage.clear();
      for (const [key, value] of Object.entries(store)) localStorage.setItem(key, value);
      for (const [key, value] of Object.entries(settings)) sessionStorage.setItem(`__platform_${key}`, value);
    },
    {
      store: options.store ?? {},
      settings: {
        ...(options.platform ? { platform: options.platform } : {}),
        ...(options.holdDeviceReady ? { holdDeviceReady: 'true' } : {}),
      },
    },
  );
  const session: AppSession = {
    context,
    page,
    standIn,
    url: (name) => pageUrl(baseUrl, name),
    async goto(name) {
      await page.goto(pageUrl(baseUrl, name));
    },
    async fire(event) {
      await page.evaluate((name) => {
        const device = window.__platform?.adapters.device;
        if (!device) throw new Error('the device adapter is not on this page');
        (device.fire as (event: string) => void)(name);
      }, event);
    },
    calls(adapter) {
      return page.evaluate((name) => JSON.parse(sessionStorage.getItem('__platform_calls') ?? '[]').filter(
        (c: { adapter: string }) => !name || c.adapter === name,
      ), adapter);
    },
    store() {
      return page.evaluate(() => Object.fromEntries(Object.keys(localStorage).map((k) => [k, localStorage.getItem(k) ?? ''])));
    },
    async close() {
      await context.close();
    },
  };
  return session;
}
