/**
 * The first-generation pages set the `content-shown` mark once their content is on screen,
 * and not when a failure notice stands in its place.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { openApp, type AppSession } from './harness/app';
import type { Script } from './harness/standin';

const MEMBER = { UserId: '7', Emp_Id: '17' };
const LIST = 'EZUServices/publication/GetPublicationList';
const BENEFIT = 'EzuOrvaliaServices/Beneficio/GetBeneficiosById';
/**
 * An absent mark gives nothing to wait for, so the failing pages get this long to set one wrongly.
 */
const SETTLE_MS = 500;

/**
 * Holds the count taken inside the page at the moment of the mark, where the test reads it back
 * later.
 */
type MarkWindow = Window & { __shownAtMark?: number };

interface Page {
  readonly page: string;
  readonly store: Record<string, string>;
}

/**
 * The content selector has to match something that exists only once the real content is drawn. An
 * element of the empty frame would let an early mark pass.
 */
const SHOWN: ReadonlyArray<Page & { readonly what: string; readonly content: string }> = [
  { what: 'the publications list', page: 'noticias', store: { ...MEMBER, servicio: '20', nombre: 'Noticias' }, content: '.fg-news .fg-card-title' },
  { what: 'the sign-in form, to a visitor', page: 'login', store: {}, content: '#txtUsuario' },
  { what: 'the change-password form', page: 'ChangePassword', store: MEMBER, content: '#txtPasswordActual' },
  { what: 'the benefit detail', page: 'beneficio_detalle', store: { ...MEMBER, Ben_Id: '501' }, content: '.fg-detail-title' },
  { what: 'the ballots', page: 'Prode', store: { ...MEMBER, Terminos: 'true' }, content: '.prode-boleta-titulo' },
];

/**
 * A row without a scripted failure needs none: with no benefit id in the store, the page shows its
 * notice anyway.
 */
const FAILED: ReadonlyArray<Page & { readonly what: string; readonly fail?: readonly [string, Script]; readonly notice: string }> = [
  { what: 'the publications list, its request failing', page: 'noticias', store: { ...MEMBER, servicio: '20' }, fail: [LIST, { kind: 'status', status: 500 }], notice: '.fg-alert' },
  { what: 'the benefit detail, its request dropped', page: 'beneficio_detalle', store: { ...MEMBER, Ben_Id: '501' }, fail: [BENEFIT, { kind: 'drop' }], notice: '.fg-detail-message' },
  { what: 'the benefit detail with none chosen', page: 'beneficio_detalle', store: MEMBER, notice: '.fg-detail-message' },
];

/**
 * Counts the marks of the current document, so a value of 1 also rules out a page that sets the
 * mark twice.
 */
const marks = (app: AppSession) => app.page.evaluate(() => performance.getEntriesByName('content-shown', 'mark').length);

describe('first-generation content-shown mark', () => {
  let app: AppSession | undefined;
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  for (const { what, page, store, content } of SHOWN) {
    it(`is set on ${what} once it is on screen`, async () => {
      // The session is opened first and the page loaded later, because an init script affects only
      // documents loaded after it was added.
      app = await openApp({ store });
      // Counts the content's elements laid out on screen at the moment the mark is set.
      await app.context.addInitScript((selector: string) => {
        // The original must stay bound to the performance object, since the browser rejects the
        // call on any other receiver.
        const mark = performance.mark.bind(performance);
        performance.mark = ((name: string, options?: PerformanceMarkOptions) => {
          if (name === 'content-shown') {
            // An element that is hidden with display none has no client rectangles, so being in
            // the document is not enough to be counted.
            const shown = Array.from(document.querySelectorAll(selector)).filter((element) => element.getClientRects().length > 0);
            (window as MarkWindow).__shownAtMark = shown.length;
          }
          return mark(name, options);
        }) as typeof performance.mark;
      }, content);
      await app.goto(page);
      await expect.poll(() => marks(app as AppSession)).toBe(1);
      expect(await app.page.evaluate(() => (window as MarkWindow).__shownAtMark)).toBeGreaterThan(0);
      // Shows that the mark came from the page under test and not from one it redirected to.
      expect(new URL(app.page.url()).pathname).toBe(`/www/${page}.html`);
    });
  }

  for (const { what, page, store, fail, notice } of FAILED) {
    it(`is not set on ${what}`, async () => {
      app = await openApp({ store });
      if (fail) await app.standIn.script(fail[0], fail[1]);
      await app.goto(page);
      // The notice must be visible before the settling time starts, so a slow failure does not use
      // that time up.
      await app.page.locator(notice).first().waitFor({ state: 'visible' });
      await app.page.waitForTimeout(SETTLE_MS);
      expect(await marks(app)).toBe(0);
    });
  }
});
