import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sendEarly } from './early-request';
import { ExecuteServiceFunction, type FailureHandler } from './service-client';

const PANEL_MARKUP = readFileSync(resolve(__dirname, '../frame/markup/message-panel.html'), 'utf8');

/**
 * Narrower than the real `fetch`, so tests can read the address and the body from the recorded
 * calls without casts.
 */
type FetchStub = (url: string, init: RequestInit) => Promise<Response>;
type Answer = 'silent' | Response | Error;

/** Answers the requests in turn; 'silent' waits until the request is aborted. */
function scriptedFetch(...answers: Answer[]): ReturnType<typeof vi.fn<FetchStub>> {
  let next = 0;
  return vi.fn<FetchStub>((_url, init) => {
    // The last answer repeats once the list is used up, so a single 'silent' serves all four
    // attempts.
    const answer = answers[Math.min(next++, answers.length - 1)];
    // A response body can be read only once; a clone lets the same answer be given again.
    if (answer instanceof Response) return Promise.resolve(answer.clone());
    if (answer instanceof Error) return Promise.reject(answer);
    // Stays pending until the request's signal aborts, then rejects with an `AbortError` as the
    // real `fetch` does. Without a signal it would never settle.
    return new Promise((_done, fail) =>
      init.signal?.addEventListener('abort', () => fail(new DOMException('aborted', 'AbortError'))),
    );
  });
}

const json = (body: unknown): Response => new Response(JSON.stringify(body));
const el = (id: string): HTMLElement => document.getElementById(id) as HTMLElement;
const hidden = (id: string): boolean => el(id).style.display === 'none';

function pageWithPanel(): void {
  document.body.innerHTML = `<aside id="sidemenu-container"></aside><main id="content-container">x</main>${PANEL_MARKUP}`;
  // Puts known buttons in the panel, so the tests can tell whether the notice renamed or hid
  // `btnReload`.
  el('panelButtons').innerHTML = '<button id="btnReload">Recargar</button><button id="btnHome">Volver</button>';
}

describe('service client', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    pageWithPanel();
  });
  afterEach(async () => {
    // Drains repeats and delayed notices while the timers and the `fetch` stub are still in place;
    // a request left silent by a test runs out here instead of in the next one.
    await vi.runAllTimersAsync();
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('posts the fields to the back office and hands over the reply', async () => {
    const fetchMock = scriptedFetch(json({ Result: true }));
    vi.stubGlobal('fetch', fetchMock);
    const done = vi.fn();
    ExecuteServiceFunction('Mobile/LoginWtihPlatformVersion/', { empresaId: '35', platformId: 1, off: false, none: undefined }, done);
    // The reply does not arrive within the call itself; advancing by 0 ms below lets the pending
    // promises settle.
    expect(done).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(0);
    expect(done).toHaveBeenCalledWith({ Result: true });
    expect(fetchMock.mock.calls[0]?.[0]).toBe('https://backoffice.test/Mobile/LoginWtihPlatformVersion/');
    // Values are sent as form text: a number and false are written out, and an undefined field is
    // still sent, with an empty value.
    expect(fetchMock.mock.calls[0]?.[1].body).toBe('empresaId=35&platformId=1&off=false&none=');
  });

  it('sends a timed-out request again up to three times; a fourth answer is handled once, without a notice', async () => {
    const fetchMock = scriptedFetch('silent', 'silent', 'silent', json([1, 2]));
    vi.stubGlobal('fetch', fetchMock);
    const done = vi.fn();
    const fail = vi.fn();
    ExecuteServiceFunction('Mobile/GetFixture/', { a: '1' }, done, fail);
    // Three silent attempts of 25000 ms each, 75000 in all; the fourth request goes out at that
    // point and is answered at once.
    await vi.advanceTimersByTimeAsync(3 * 25000);
    expect(fetchMock).toHaveBeenCalledTimes(4);
    // Joins address and body of each call; one distinct entry means that the repeats were the same
    // request.
    expect(new Set(fetchMock.mock.calls.map(([url, init]) => `${url} ${String(init.body)}`)).size).toBe(1);
    expect(done).toHaveBeenCalledOnce();
    expect(done).toHaveBeenCalledWith([1, 2]);
    expect(fail).not.toHaveBeenCalled();
  });

  it('honours a time-out given by the caller', async () => {
    const fetchMock = scriptedFetch('silent');
    vi.stubGlobal('fetch', fetchMock);
    ExecuteServiceFunction('Mobile/X/', {}, vi.fn(), vi.fn(), 1000);
    await vi.advanceTimersByTimeAsync(1000);
    // The second request is already out after 1000 ms, where the default would still be waiting
    // for the first.
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });

  describe('without a failure handler: the connectivity notice', () => {
    // Each row gives the answers, the number of requests expected and whether a retry is offered.
    // Only time-outs are repeated; an error status, a failed connection and an unreadable answer
    // end after one request.
    it.each<[string, Answer[], number, boolean]>([
      ['four time-outs', ['silent'], 4, true],
      ['an HTTP error status', [new Response('boom', { status: 500 })], 1, true],
      ['no answer', [new TypeError('Failed to fetch')], 1, true],
      ['an answer that is not JSON', [new Response('<html>oops')], 1, false],
    ])('%s', async (_what, answers, attempts, retry) => {
      const fetchMock = scriptedFetch(...answers);
      vi.stubGlobal('fetch', fetchMock);
      ExecuteServiceFunction('Mobile/X/', {}, vi.fn());
      // Four time-outs end at 4 × 25000 = 100000 ms; a single answer is there at once, so its
      // moment is 0.
      const answeredAt = attempts > 1 ? attempts * 25000 : 0;
      // Stops at 99999 ms in the time-out case, to show that the screen is left alone until the
      // last attempt has failed.
      if (answeredAt > 0) await vi.advanceTimersByTimeAsync(answeredAt - 1);
      expect(hidden('content-container')).toBe(false);

      await vi.advanceTimersByTimeAsync(answeredAt > 0 ? 1 : 0);
      expect(fetchMock).toHaveBeenCalledTimes(attempts);
      // Content and side menu go at once; the notice follows 2000 ms later.
      expect(hidden('content-container')).toBe(true);
      expect(hidden('sidemenu-container')).toBe(true);
      // Together with the 1 ms step below this fixes the delay at 2000 ms: the title is still
      // empty just before.
      await vi.advanceTimersByTimeAsync(1999);
      expect(el('alert-content-title').textContent).toBe('');

      await vi.advanceTimersByTimeAsync(1);
      expect(el('alert-content-title').textContent).toBe('Problema de Conectividad.');
      expect(el('alert-content-subtitle').textContent).toBe('Está experimentando problemas con su red móvil o su Wi-Fi.');
      expect(el('alert-content-panel').className).toBe('panel orange');
      // Gives the panel another second before its visibility is checked; the texts above are
      // already set when the notice begins.
      await vi.advanceTimersByTimeAsync(1000);
      expect(hidden('alert-container')).toBe(false);
      expect(hidden('panelButtons')).toBe(false);
      // An answer that is not JSON offers no retry: the button is hidden and keeps its own text,
      // while the way home stays.
      expect(hidden('btnReload')).toBe(!retry);
      expect(el('btnReload').textContent).toBe(retry ? 'Reintentar' : 'Recargar');
      expect(hidden('btnHome')).toBe(false);
    });
  });

  describe('with a failure handler', () => {
    // The last entry of each row is the handler's exact argument list. A time-out has status 0 and
    // the word 'timeout'; an empty body with status 200 counts as 'parsererror', since empty text
    // is not JSON.
    it.each<[string, Answer[], number, Parameters<FailureHandler>]>([
      ['four time-outs', ['silent'], 4, [{ status: 0, statusText: 'error' }, 'timeout']],
      ['an HTTP error status', [new Response('', { status: 503, statusText: 'Service Unavailable' })], 1, [{ status: 503, statusText: 'Service Unavailable' }, 'error']],
      ['an answer that is not JSON', [new Response('')], 1, [{ status: 200, statusText: '' }, 'parsererror']],
    ])('%s: the handler alone hears of it', async (_what, answers, attempts, expected) => {
      const fetchMock = scriptedFetch(...answers);
      vi.stubGlobal('fetch', fetchMock);
      const fail = vi.fn<FailureHandler>();
      ExecuteServiceFunction('Mobile/X/', {}, vi.fn(), fail);
      // Runs 5000 ms past the longest case, beyond the 2000 ms after which a notice would appear,
      // so the untouched page proves that none was raised.
      await vi.advanceTimersByTimeAsync(attempts * 25000 + 5000);
      expect(fetchMock).toHaveBeenCalledTimes(attempts);
      expect(fail).toHaveBeenCalledOnce();
      expect(fail).toHaveBeenCalledWith(...expected);
      expect(hidden('content-container')).toBe(false);
      expect(hidden('sidemenu-container')).toBe(false);
      expect(hidden('alert-container')).toBe(true);
      expect(el('alert-content-title').textContent).toBe('');
    });
  });

  describe('a request sent early by the page', () => {
    it('is taken by the first call to the same service with the same fields, once: no second request', async () => {
      // Answers go out in order of sending: the early request gets the first, and the requests
      // after it get the second, which repeats.
      const fetchMock = scriptedFetch(json({ early: true }), json({ own: true }));
      vi.stubGlobal('fetch', fetchMock);
      sendEarly('Mobile/Detail/', { Pub_Id: 7, Usr_Id: 'u1' }, 25000);
      const other = vi.fn();
      // A call to another service neither takes nor drops it.
      ExecuteServiceFunction('Mobile/Menu/', {}, other);
      const first = vi.fn();
      ExecuteServiceFunction('Mobile/Detail/', { Pub_Id: 7, Usr_Id: 'u1' }, first);
      await vi.advanceTimersByTimeAsync(0);
      expect(first).toHaveBeenCalledWith({ early: true });
      // Three calls to services were made but only two requests: the early one and the one for the
      // menu. The first detail call used the early reply.
      expect(fetchMock).toHaveBeenCalledTimes(2);

      const again = vi.fn();
      ExecuteServiceFunction('Mobile/Detail/', { Pub_Id: 7, Usr_Id: 'u1' }, again);
      await vi.advanceTimersByTimeAsync(0);
      // The early request is spent after one use, so an identical call sends a third request and
      // gets the other answer.
      expect(fetchMock).toHaveBeenCalledTimes(3);
      expect(again).toHaveBeenCalledWith({ own: true });
    });

    it('is not used when the fields changed meanwhile: the call sends its own', async () => {
      const fetchMock = scriptedFetch(json({ early: true }), json({ own: true }));
      vi.stubGlobal('fetch', fetchMock);
      sendEarly('Mobile/Detail/', { Pub_Id: 7 }, 25000);
      const done = vi.fn();
      ExecuteServiceFunction('Mobile/Detail/', { Pub_Id: 8 }, done);
      await vi.advanceTimersByTimeAsync(0);
      // Called once and with its own reply: the early answer for publication 7 must not reach a
      // caller asking for 8.
      expect(done).toHaveBeenCalledOnce();
      expect(done).toHaveBeenCalledWith({ own: true });
      expect(fetchMock.mock.calls[1]?.[1].body).toBe('Pub_Id=8');
    });

    it('that timed out is sent again by the client, and a failure reaches the handler', async () => {
      const fetchMock = scriptedFetch('silent', new Response('', { status: 500 }));
      vi.stubGlobal('fetch', fetchMock);
      // Both time-outs are 1000 ms, so the early request expires exactly when the test advances
      // the clock, and the client's repeat meets the status 500.
      sendEarly('Mobile/Detail/', { Pub_Id: 7 }, 1000);
      const fail = vi.fn<FailureHandler>();
      ExecuteServiceFunction('Mobile/Detail/', { Pub_Id: 7 }, vi.fn(), fail, 1000);
      await vi.advanceTimersByTimeAsync(1000);
      // One early request and one repeat; the error status is final and is not tried again.
      expect(fetchMock).toHaveBeenCalledTimes(2);
      expect(fail).toHaveBeenCalledWith({ status: 500, statusText: '' }, 'error');
    });
  });
});
