// @vitest-environment node
// @ts-check
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { commandBody, readMessage, readyMessage, replyOrigin, stateAfter } from './player/page/messages.mjs';
import { escapeHtml, playerPage } from './player/route.mjs';
import { startServer } from './server.mjs';

// These tests call the message functions directly, so they need neither a browser nor the server
// that the second group starts.
describe('player messages', () => {
  // Whatever is not understood becomes kind 'other' and does not throw. That covers broken JSON,
  // valid JSON of the wrong shape such as a list, a command with an empty name, and an object that
  // has the right fields but is not text.
  it.each([
    ['the listening request', '{"event":"listening","id":"caruselpublic1031"}', { kind: 'listening', id: 'caruselpublic1031' }],
    ['a command', '{"event":"command","func":"playVideo","args":[],"id":"caruselpublic1031"}', { kind: 'command', func: 'playVideo', id: 'caruselpublic1031' }],
    ['a command without a name', '{"event":"command","func":"","args":[],"id":"x"}', { kind: 'other' }],
    ['another event', '{"event":"infoDelivery","id":"x"}', { kind: 'other' }],
    ['text that is not JSON', 'listening', { kind: 'other' }],
    ['a JSON list', '["listening"]', { kind: 'other' }],
    ['an object rather than a text', { event: 'listening', id: 'x' }, { kind: 'other' }],
  ])('reads %s', (_case, data, expected) => {
    expect(readMessage(data)).toEqual(expected);
  });

  it('answers the listening request as a ready player, under the id it was asked with', () => {
    expect(JSON.parse(readyMessage('caruselpublic7'))).toEqual({ event: 'onReady', info: null, id: 'caruselpublic7' });
    // The id goes back with its type unchanged: the number 3 stays a number and does not become
    // "3".
    expect(JSON.parse(readyMessage(3)).id).toBe(3);
    expect(replyOrigin('http://127.0.0.1:8080')).toBe('http://127.0.0.1:8080');
    // A page without a real origin reports the text "null", which postMessage does not accept as a
    // target, so the reply is addressed to any origin instead.
    expect(replyOrigin('null')).toBe('*');
  });

  it('tells the state each command leaves, and the body that records it', () => {
    // seekTo leaves the state undefined, as it is not one of the commands that play, pause or
    // stop.
    expect(['playVideo', 'pauseVideo', 'stopVideo', 'seekTo'].map(stateAfter)).toEqual(['playing', 'paused', 'stopped', undefined]);
    expect(commandBody('stopVideo', 'caruselpublic7')).toBe('func=stopVideo&id=caruselpublic7');
    // A missing id is written as an empty value, not as the word "undefined".
    expect(commandBody('playVideo', undefined)).toBe('func=playVideo&id=');
  });
});

describe('player stand-in', () => {
  /** @type {Awaited<ReturnType<typeof startServer>>} */
  let server;

  beforeAll(async () => {
    server = await startServer({ port: 0, quiet: true, distDir: '/nonexistent' });
  });

  afterAll(() => server.close());

  /** @param {string} path @param {RequestInit} [init] */
  const call = (path, init) => fetch(new URL(path, server.url), init);

  it('serves the poster page of a sample video, whatever player options follow, and its script', async () => {
    // The options after the question mark play no part in finding the video; its name in the path
    // decides.
    const page = await call('player/embed/resumen-clasico?version=3&enablejsapi=1&showinfo=0&controls=0&playerapiid=playerYT1031');
    expect(page.status).toBe(200);
    expect(page.headers.get('content-type')).toMatch(/^text\/html/);
    const html = await page.text();
    expect(html).toContain('<p class="title">Velmoro venció 2 a 1 a Deportivo Ribera en el clásico</p>');
    expect(html).toContain('<script type="module" src="/player/player.mjs"></script>');
    for (const script of ['player/player.mjs', 'player/messages.mjs']) {
      const served = await call(script);
      expect(served.status).toBe(200);
      // Browsers run a module script only when it is served with a JavaScript type, so the header
      // matters as much as the status.
      expect(served.headers.get('content-type')).toMatch(/^text\/javascript/);
    }
    expect((await call('player/embed/no-existe')).status).toBe(404);
    // route.mjs is a real module in the player folder, but it belongs to the server. Only the
    // page's own scripts are given out.
    expect((await call('player/route.mjs')).status).toBe(404);
    // The slash is encoded because the URL class would resolve a plain "../" before sending;
    // written as %2F, the step upwards reaches the server as it stands.
    expect((await call('player/..%2Froute.mjs')).status).toBe(404);
  });

  it('writes the title as text', () => {
    // The ampersand is escaped once, and those that begin the other escapes are not escaped a
    // second time.
    expect(escapeHtml('<img src=x onerror="a()">&\'')).toBe('&lt;img src=x onerror=&quot;a()&quot;&gt;&amp;&#39;');
    expect(playerPage('<b>Gol</b>')).not.toContain('<b>Gol</b>');
  });

  it('records each command in the request log of the run that sent it', async () => {
    const send = (/** @type {string} */ run, /** @type {string} */ body) =>
      call('player/command', { method: 'POST', headers: { 'content-type': 'application/x-www-form-urlencoded', 'x-standin-run': run }, body });
    expect((await send('player-a', 'func=playVideo&id=caruselpublic1031')).status).toBe(204);
    expect((await send('player-a', 'func=stopVideo&id=caruselpublic1031')).status).toBe(204);
    // A command without func is refused and leaves no trace: the full comparison of the log below
    // finds just the two accepted commands, in the order they were sent.
    expect((await send('player-a', 'id=caruselpublic1031')).status).toBe(400);
    const log = await (await call('__standin/requests', { headers: { 'x-standin-run': 'player-a' } })).json();
    expect(log.map((/** @type {{ path: string, fields: unknown }} */ entry) => [entry.path, entry.fields])).toEqual([
      ['player/command', [['func', 'playVideo'], ['id', 'caruselpublic1031']]],
      ['player/command', [['func', 'stopVideo'], ['id', 'caruselpublic1031']]],
    ]);
    // The other run sent nothing, so its log is an empty list and not an error.
    expect(await (await call('__standin/requests', { headers: { 'x-standin-run': 'player-b' } })).json()).toEqual([]);
    // Without a method fetch sends a GET, and commands are taken by POST only.
    expect((await call('player/command')).status).toBe(405);
  });
});
