/*
 * Checks the harness itself on the sign-in page: pages are served, a fired back button reaches the
 * device adapter as exitApp, and a posted form is recorded.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { openApp, type AppSession } from './harness/app';

describe('browser harness', () => {
  let app: AppSession | undefined;
  afterEach(async () => app?.close());

  it('loads the built sign-in page, delivers device events and records requests', async () => {
    app = await openApp();
    await app.goto('index');
    expect(new URL(app.page.url()).pathname).toBe('/www/index.html');

    await app.fire('backbutton');
    expect((await app.calls('device')).map((c) => c.call)).toContain('exitApp');

    const status = await app.page.evaluate(async () => {
      const body = new URLSearchParams({ empresaId: '35', username: 'nadie' });
      // From /www/index.html this resolves to /Mobile/ at the root; the spelling must match the
      // recorded path.
      const reply = await fetch('../Mobile/LoginWtihPlatformVersion/', { method: 'POST', body });
      return reply.status;
    });
    expect(status).toBe(200);
    const [request] = await app.standIn.requests('Mobile/LoginWtihPlatformVersion/');
    // Fields are kept as ordered pairs, so their order is checked too.
    expect(request?.fields.slice(0, 2)).toEqual([['empresaId', '35'], ['username', 'nadie']]);
  });
});
