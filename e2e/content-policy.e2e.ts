/*
 * Drives the app in a browser page to prove that its content security policy refuses inline
 * scripts and inline handlers, and that each refusal is recorded for the test to read. One test
 * puts markup straight into the page; the other serves a hostile publication and lets the app
 * render it. The inPage flag tells the cases apart: true for markup in the live page, false for
 * what is refused while the sanitiser reads it. Each test opens its own session, which afterEach
 * closes.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { openApp, type AppSession } from './harness/app';
import { scriptHostileDetail } from './harness/hostile';
import { takePolicyViolations } from './harness/policy';
import { signIn } from './harness/sign-in';

/** A publication whose text carries a script, handlers and a script address. */
/** A publication whose reply the test fills with hostile text. */
const HOSTILE = '124';

describe('content security policy', () => {
  let app: AppSession | undefined;
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  it('refuses a script and an event handler put into a page, and tells the page', async () => {
    app = await openApp();
    await app.goto('index');
    const { page } = app;
    await page.locator('#txtusername').waitFor({ state: 'visible' });
    expect(takePolicyViolations()).toEqual([]);

    // As markup that slipped past the sanitiser would arrive: a script element and a handler.
    await page.evaluate(() => {
      const script = document.createElement('script');
      script.textContent = 'window.__injected = "script"';
      document.body.append(script);
      const holder = document.createElement('div');
      document.body.append(holder);
      // A script element set through innerHTML never runs by the HTML standard, so the script
      // above is built with DOM calls and only the handler arrives as markup.
      holder.innerHTML = '<img src="data:," onload="window.__injected = \'handler\'" alt="">';
    });
    await expect.poll(() => takePolicyViolations().map((v) => [v.directive, v.blocked, v.inPage]), { timeout: 5000 }).toEqual([
      ['script-src-elem', 'inline', true],
      ['script-src-attr', 'inline', true],
    ]);
    expect(await page.evaluate(() => (window as unknown as { __injected?: string }).__injected)).toBeUndefined();
  });

  it('a hostile publication: its handlers are refused while the sanitiser reads it, and none reaches the page', async () => {
    app = await openApp();
    await signIn(app);
    const { page } = app;
    await scriptHostileDetail(app, HOSTILE);
    // The id is passed as an argument because the callback runs in the browser, where the test's
    // constants do not exist.
    await page.evaluate((id) => localStorage.setItem('PublicacionId', id), HOSTILE);
    await app.goto('noticia');
    await page.locator('#noticia_contenido').waitFor({ state: 'visible' });
    await page.waitForTimeout(500);
    const violations = takePolicyViolations();
    // The next check compares the violations with a list made from their own number, so it would
    // pass on an empty one; this line rules that out.
    expect(violations.length).toBeGreaterThan(0);
    expect(violations.map((v) => [v.directive, v.inPage])).toEqual(violations.map(() => ['script-src-attr', false]));
    expect(await page.locator('#noticia_contenido [onerror], #noticia_contenido script').count()).toBe(0);
    expect(await page.evaluate(() => (window as unknown as { __inseguro?: number }).__inseguro)).toBeUndefined();
  });
});
