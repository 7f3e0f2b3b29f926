/**
 * The URL-shortening web service: a long address in, its short form out, the request
 * authorised by the installation's key. The answer may never come; callers bound the wait.
 *
 * In the phone shell the service's client (the shell's API client) does the work. In a
 * desktop browser the request is recorded without its key, and tests make the service
 * answer with a short address, fail or never answer through
 * `window.__platform.adapters.urlShortener`.
 */
import { phoneShell } from './shell';
import { recordCall, registerControls } from './test-surface';

export type ShortenAnswer = { readonly id: string } | { readonly error: unknown };

export interface UrlShortener {
  shorten(apiKey: string, longUrl: string, answer: (reply: ShortenAnswer) => void): void;
}

interface InsertRequest {
  execute(answer: (reply: unknown) => void): void;
}

/** The shell's client of web service interfaces, loaded by name and version. */
export interface ShellApiClient {
  setApiKey(key: string): void;
  load(api: string, version: string, loaded: () => void): void;
  readonly urlshortener?: {
    readonly url: { insert(request: { resource: { longUrl: string } }): InsertRequest };
  };
}

declare module './shell' {
  interface PhoneShell {
    readonly apiClient?: ShellApiClient;
  }
}

export const SHORTENER_API = 'urlshortener';
export const SHORTENER_VERSION = 'v1';

/** An answer that holds `error`, or no text `id`, is a failure. */
export function readShortenReply(reply: unknown): ShortenAnswer {
  if (typeof reply !== 'object' || reply === null) return { error: 'no answer' };
  const record = reply as Record<string, unknown>;
  if (record.error !== undefined) return { error: record.error };
  return typeof record.id === 'string' && record.id !== '' ? { id: record.id } : { error: 'no short address' };
}

function overShell(client: ShellApiClient): UrlShortener {
  return {
    shorten(apiKey, longUrl, answer) {
      client.setApiKey(apiKey);
      client.load(SHORTENER_API, SHORTENER_VERSION, () => {
        const api = client.urlshortener;
        if (!api) {
          answer({ error: 'service not loaded' });
          return;
        }
        api.url.insert({ resource: { longUrl } }).execute((reply) => answer(readShortenReply(reply)));
      });
    },
  };
}

export type ShortenerMode = { readonly kind: 'succeed'; readonly id: string | null } | { readonly kind: 'fail' } | { readonly kind: 'never' };

/** The short address the recorder makes up when a test gave none. */
export const RECORDED_SHORT_URL = 'https://short.invalid/s';

function recorder(): UrlShortener {
  let mode: ShortenerMode = { kind: 'succeed', id: null };
  registerControls('urlShortener', {
    succeed: (id?: string) => {
      mode = { kind: 'succeed', id: id ?? null };
    },
    fail: () => {
      mode = { kind: 'fail' };
    },
    never: () => {
      mode = { kind: 'never' };
    },
  });
  let count = 0;
  return {
    shorten(_apiKey, longUrl, answer) {
      // The key is the installation's secret: it is never written to the log.
      recordCall('urlShortener', 'shorten', [longUrl]);
      const now = mode;
      count += 1;
      if (now.kind === 'never') return;
      const reply: ShortenAnswer = now.kind === 'fail' ? { error: { code: 400 } } : { id: now.id ?? `${RECORDED_SHORT_URL}${count}` };
      window.setTimeout(() => answer(reply), 0);
    },
  };
}

function createShortener(): UrlShortener {
  const client = phoneShell()?.apiClient;
  return client ? overShell(client) : recorder();
}

export const urlShortener: UrlShortener = createShortener();
