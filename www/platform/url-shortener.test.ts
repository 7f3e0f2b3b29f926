/*
 * Exercises the reply reader and both forms of the shortener: the one over the shell's client and
 * the browser recorder. Which form is used is settled once, as the module loads, so a case must
 * prepare `window` first and then import a fresh copy.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { readShortenReply, type ShellApiClient, type ShortenAnswer } from './url-shortener';

type Controls = Record<string, (...args: unknown[]) => unknown>;

afterEach(() => {
  // A fake shell left on `window` would make the next fresh import choose the client instead of
  // the recorder.
  Reflect.deleteProperty(window, 'phoneShell');
  window.__platform?.clearCalls();
  vi.resetModules();
});

async function freshShortener() {
  vi.resetModules();
  return (await import('./url-shortener')).urlShortener;
}

describe('readShortenReply', () => {
  // An `error` outranks an `id`: the third row has both and reads as the failure 'quota'. An empty
  // `id` counts as none.
  it.each([
    [{ id: 'https://s.test/a', longUrl: 'x' }, { id: 'https://s.test/a' }],
    [{ error: { code: 403 } }, { error: { code: 403 } }],
    [{ id: 'https://s.test/a', error: 'quota' }, { error: 'quota' }],
    [{ id: '' }, { error: 'no short address' }],
    [null, { error: 'no answer' }],
  ])('%j reads as %j', (reply, expected) => {
    expect(readShortenReply(reply)).toEqual(expected);
  });
});

describe('URL shortener over the shell client', () => {
  it('gives the key, loads the service and inserts the long address', async () => {
    // The fake answers at once, as does `load` below, so `answers` is already filled when it is
    // checked.
    const execute = vi.fn((answer: (reply: unknown) => void) => answer({ id: 'https://s.test/x' }));
    const client: ShellApiClient = {
      setApiKey: vi.fn(),
      load: vi.fn((_api: string, _version: string, loaded: () => void) => loaded()),
      urlshortener: { url: { insert: vi.fn(() => ({ execute })) } },
    };
    Reflect.set(window, 'phoneShell', { apiClient: client });
    const answers: ShortenAnswer[] = [];
    (await freshShortener()).shorten('key-1', 'https://site.test/long', (reply) => answers.push(reply));
    expect(client.setApiKey).toHaveBeenCalledWith('key-1');
    expect(client.load).toHaveBeenCalledWith('urlshortener', 'v1', expect.any(Function));
    expect(client.urlshortener?.url.insert).toHaveBeenCalledWith({ resource: { longUrl: 'https://site.test/long' } });
    expect(answers).toEqual([{ id: 'https://s.test/x' }]);
  });
});

describe('URL shortener in the browser', () => {
  it('records the long address but never the key, and answers as the test sets it', async () => {
    vi.useFakeTimers();
    try {
      const shortener = await freshShortener();
      // Taken after the import, because each new recorder puts its controls over those of the one
      // before under the same name.
      const controls = window.__platform?.adapters.urlShortener as Controls;
      const answers: ShortenAnswer[] = [];
      controls.succeed?.('https://s.test/1');
      shortener.shorten('secret-key', 'https://site.test/a', (reply) => answers.push(reply));
      // The mode is read when `shorten` is called, not when the answer falls due. The first
      // request therefore still succeeds, the second fails with 400, and the third queues no
      // answer: two answers in all.
      controls.fail?.();
      shortener.shorten('secret-key', 'https://site.test/b', (reply) => answers.push(reply));
      controls.never?.();
      shortener.shorten('secret-key', 'https://site.test/c', (reply) => answers.push(reply));
      vi.runAllTimers();
      expect(answers).toEqual([{ id: 'https://s.test/1' }, { error: { code: 400 } }]);
      const log = JSON.stringify(window.__platform?.calls('urlShortener'));
      expect(log).toContain('https://site.test/c');
      expect(log).not.toContain('secret-key');
    } finally {
      vi.useRealTimers();
    }
  });
});
