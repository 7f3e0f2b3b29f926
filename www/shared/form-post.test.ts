/*
 * Checks the form encoding and the outcomes of postForm without a network. Encoding cases compare
 * the exact body text. Posting cases put a mock in place of the global fetch and use a fake clock,
 * so a wait of 25 or 60 seconds passes at once. Failures are expected as resolved outcomes, never
 * as rejections.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { encodeForm, postForm, type PostOutcome } from './form-post';

describe('form encoding', () => {
  it.each([
    ['keeps the field order', { b: '2', a: '1', c: '3' }, 'b=2&a=1&c=3'],
    ['sends an absent value as the empty text', { empresaId: '35', username: undefined, token: null }, 'empresaId=35&username=&token='],
    ['writes booleans as true/false', { on: true, off: false }, 'on=true&off=false'],
    ['writes numbers in decimal', { platformId: 1, price: 2.5, zero: 0 }, 'platformId=1&price=2.5&zero=0'],
    ['writes a space as "+"', { username: ' socio @x ' }, 'username=+socio+%40x+'],
    ['percent-encodes UTF-8', { nombre: 'Peña Ñandú' }, 'nombre=Pe%C3%B1a+%C3%91and%C3%BA'],
    ['escapes the separators and a literal plus', { q: 'a&b=c+d' }, 'q=a%26b%3Dc%2Bd'],
    ['keeps leading zeros of a text', { empresaCodigo: '005' }, 'empresaCodigo=005'],
    ['sends JSON text as it stands', { strEntity: JSON.stringify({ a: [1] }) }, 'strEntity=%7B%22a%22%3A%5B1%5D%7D'],
  ])('%s', (_what, fields, body) => {
    expect(encodeForm(fields)).toBe(body);
  });

  it('does not throw on a broken surrogate in typed text', () => {
    // A lone surrogate has no UTF-8 form. URLSearchParams replaces it with U+FFFD, whose bytes are
    // EF BF BD, where encodeURIComponent would throw.
    expect(encodeForm({ t: 'a\uD800b' })).toBe('t=a%EF%BF%BDb');
  });
});

type FetchStub = (url: string, init: RequestInit) => Promise<Response>;

/** A fetch that never answers and rejects as the browser does when its signal aborts. */
const silentFetch: FetchStub = (_url, init) =>
  new Promise((_done, fail) => {
    // The time-out only aborts the signal. Without this rejection the awaited fetch would never
    // settle and postForm would hang.
    init.signal?.addEventListener('abort', () => fail(new DOMException('The operation was aborted.', 'AbortError')));
  });

describe('posting', () => {
  let fetchMock: ReturnType<typeof vi.fn<FetchStub>>;
  beforeEach(() => {
    // Has to come before postForm is called, since the time-out is set at the start of the call
    // and would otherwise run on the real clock.
    vi.useFakeTimers();
    fetchMock = vi.fn<FetchStub>();
    vi.stubGlobal('fetch', fetchMock);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('posts the encoded fields as a form without credentials and hands back the parsed reply', async () => {
    fetchMock.mockResolvedValue(new Response('{"Result":true,"List":[1]}', { status: 200 }));
    const outcome = await postForm('https://backoffice.test/Mobile/X/', { a: 'b c', n: 1 }, 1000);
    expect(outcome).toEqual({ ok: true, reply: { Result: true, List: [1] }, state: { status: 200, statusText: '' } });
    const [url, init] = fetchMock.mock.calls[0] ?? [];
    expect(url).toBe('https://backoffice.test/Mobile/X/');
    expect(init).toMatchObject({ method: 'POST', body: 'a=b+c&n=1', credentials: 'omit' });
    expect(new Headers(init?.headers).get('content-type')).toBe('application/x-www-form-urlencoded; charset=UTF-8');
  });

  // Answers are functions so that a rejected promise is created when fetch is called, not while
  // the table is built, where nobody would handle it. An AbortError before the time-out has fired
  // is reported as "abort". The 500 row gives "error" because the status is checked before the
  // body is parsed.
  it.each<[string, () => Promise<Response>, PostOutcome]>([
    ['a JSON text', async () => new Response('"hola"'), { ok: true, reply: 'hola', state: { status: 200, statusText: '' } }],
    [
      'an HTTP error status',
      async () => new Response('boom', { status: 500, statusText: 'Internal Server Error' }),
      { ok: false, kind: 'error', state: { status: 500, statusText: 'Internal Server Error' } },
    ],
    ['no answer at all', async () => Promise.reject(new TypeError('Failed to fetch')), { ok: false, kind: 'error', state: { status: 0, statusText: 'error' } }],
    ['an answer that is not JSON', async () => new Response('<html>oops'), { ok: false, kind: 'parsererror', state: { status: 200, statusText: '' } }],
    ['an empty answer', async () => new Response(''), { ok: false, kind: 'parsererror', state: { status: 200, statusText: '' } }],
    [
      'a request cancelled by the browser',
      async () => Promise.reject(new DOMException('cancelled', 'AbortError')),
      { ok: false, kind: 'abort', state: { status: 0, statusText: 'error' } },
    ],
  ])('reports %s', async (_what, answer, outcome) => {
    fetchMock.mockImplementation(answer);
    await expect(postForm('https://backoffice.test/Mobile/X/', {}, 1000)).resolves.toEqual(outcome);
  });

  it('gives up after the time-out and aborts the request', async () => {
    fetchMock.mockImplementation(silentFetch);
    const outcome = postForm('https://backoffice.test/Mobile/X/', {}, 25000);
    // Stops one millisecond short of 25000 to show that the signal is still untouched; the next
    // step of 1 ms reaches the limit.
    await vi.advanceTimersByTimeAsync(24999);
    expect(fetchMock.mock.calls[0]?.[1].signal?.aborted).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await expect(outcome).resolves.toEqual({ ok: false, kind: 'timeout', state: { status: 0, statusText: 'error' } });
    expect(fetchMock.mock.calls[0]?.[1].signal?.aborted).toBe(true);
  });

  it('counts a reply body that arrives too late as a time-out', async () => {
    fetchMock.mockImplementation(async (_url, init) => {
      // The headers arrive at once but the stream never closes, so response.text() stays pending.
      // Aborting has to break the stream by hand, because a mocked Response is not tied to the
      // signal.
      const body = new ReadableStream<Uint8Array>({
        start(controller) {
          init.signal?.addEventListener('abort', () => controller.error(new DOMException('aborted', 'AbortError')));
        },
      });
      return new Response(body);
    });
    const outcome = postForm('https://backoffice.test/Mobile/X/', {}, 500);
    await vi.advanceTimersByTimeAsync(500);
    await expect(outcome).resolves.toMatchObject({ ok: false, kind: 'timeout' });
  });

  it('still times out a request that has no time-out of its own', async () => {
    fetchMock.mockImplementation(silentFetch);
    // With no third argument the default AROUND_CLIENT_TIMEOUT_MS applies, which is the 60000 ms
    // advanced below.
    const outcome = postForm('https://backoffice.test/Mobile/PublicacionValoracion/', {});
    await vi.advanceTimersByTimeAsync(60000);
    await expect(outcome).resolves.toMatchObject({ ok: false, kind: 'timeout' });
  });
});
