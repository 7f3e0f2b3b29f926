/**
 * The first-generation publications list (`noticias`) and its video page (`ezuveo`) in the
 * browser against the stand-in: cards, likes, paging and search.
 */
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { openApp, type AppSession } from './harness/app';
import type { Script } from './harness/standin';

const LIST = 'EZUServices/publication/GetPublicationList';
const SEARCH = 'EZUServices/publication/GetPublicationListByFilters';
const LIKE = 'EZUServices/publication/ILike';
const DISLIKE = 'EZUServices/publication/IDislike';
/**
 * The first list request is built from these store values: `servicio` '20' goes out as
 * `ServiceId=20` and `UserId` '7' as `User_Id=7`. VIDEOS differs in the service, which brings the
 * cards from 201 up instead of those from 101 up.
 */
const NEWS = { UserId: '7', Emp_Id: '17', servicio: '20', nombre: 'Noticias' };
const VIDEOS = { UserId: '7', Emp_Id: '17', servicio: '21', nombre: 'Videos' };

/**
 * Seeds the store before the page opens and returns once a first card is visible, so the first
 * list request has been answered by then. A test that scripts that first answer has to call
 * `openApp` and `goto` itself, with the script between them.
 */
async function listPage(store: Record<string, string>, page = 'noticias'): Promise<AppSession> {
  const app = await openApp({ store });
  await app.goto(page);
  await app.page.locator('.fg-publication').first().waitFor({ state: 'visible' });
  return app;
}

const cardIds = (page: Page) => page.locator('.fg-publication').evaluateAll((cards) => cards.map((card) => card.getAttribute('pid')));
const spinners = (page: Page) => page.locator('.fg-lazy').count();
/**
 * One `curPage` per list request, as text and in the order sent. A page asked for again shows up
 * twice: ['0', '1', '2', '2'] means that page 2 was requested a second time.
 */
const pagesAsked = async (app: AppSession) =>
  (await app.standIn.requests(LIST)).map((request) => Object.fromEntries(request.fields).curPage);

/**
 * A browser fires no scroll event when the position does not change, as on a list too short to
 * scroll or already at its end. The event is dispatched by hand so that the page's scroll handler
 * runs in those cases too.
 */
async function toBottom(page: Page): Promise<void> {
  await page.evaluate(() => {
    window.scrollTo(0, document.body.scrollHeight);
    window.dispatchEvent(new Event('scroll'));
  });
}

async function closeAlert(page: Page): Promise<void> {
  await page.locator('.fg-alert button').click();
  await expect.poll(() => page.locator('.fg-alert').count()).toBe(0);
}

describe('publications list with likes', () => {
  let app: AppSession | undefined;
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  it('shows the first page as cards with the title and counts a like and a dislike on a card', async () => {
    app = await listPage(NEWS);
    const { page } = app;
    expect(await cardIds(page)).toEqual(['101', '102', '103']);
    expect(await page.locator('#fg-title').textContent()).toBe('Noticias');
    expect(await page.locator('#fg-search').getAttribute('placeholder')).toBe('Buscar');
    const [first] = await app.standIn.requests(LIST);
    // The anchored pattern fixes the fields, their order and their values; `Sid` alone varies, and
    // is held just to the form 0.digits.
    expect(first?.raw).toMatch(/^ServiceId=20&Emp_Id=17&User_Id=7&Ver_Id=1&pageSize=3&curPage=0&Sid=0\.\d+$/);
    // The image card wins over the video; titles are text.
    expect(await page.locator('.fg-publication[pid="103"] iframe').count()).toBe(0);

    const like = page.locator('.fg-publication[pid="101"] .like');
    await like.click();
    // The control had no count yet: the reply's count is shown.
    await expect.poll(() => like.textContent()).toBe('8 Likes');
    await like.click();
    await expect.poll(() => like.textContent()).toBe('9 Likes');
    const likes = await app.standIn.requests(LIKE);
    // Two taps on the same card send the same body twice: a second like counts once more (8, then
    // 9) and does not take the first one back.
    expect(likes.map((request) => request.raw)).toEqual(['Pub_Id=101&User_Id=7', 'Pub_Id=101&User_Id=7']);

    const dislike = page.locator('.fg-publication[pid="102"] .dislike');
    await dislike.click();
    await expect.poll(() => dislike.textContent()).toBe('1 Dislikes');
    expect((await app.standIn.requests(DISLIKE)).map((request) => request.raw)).toEqual(['Pub_Id=102&User_Id=7']);
    // The like stays on its card: the page did not move.
    expect(page.url()).toMatch(/noticias\.html$/);
  });

  it('leaves the count as it was after a refused or failed like', async () => {
    app = await listPage(NEWS);
    const { page } = app;
    const like = page.locator('.fg-publication[pid="101"] .like');
    await like.click();
    await expect.poll(() => like.textContent()).toBe('8 Likes');
    // The last argument limits the scripted answer to one request, after which likes are answered
    // as usual again. Here the body `false` is the refusal.
    await app.standIn.script(LIKE, { kind: 'reply', body: false }, 1);
    await like.click();
    // The old count also stands while the request is under way. The test waits for the second
    // request and then for `aria-busy` to go, because reading the text sooner would prove nothing
    // about the reply.
    await expect.poll(async () => (await app?.standIn.requests(LIKE))?.length).toBe(2);
    await expect.poll(() => like.getAttribute('aria-busy')).toBe(null);
    expect(await like.textContent()).toBe('8 Likes');
    await app.standIn.script(LIKE, { kind: 'status', status: 500 }, 1);
    await like.click();
    await page.locator('.fg-alert h2', { hasText: 'Advertencia' }).waitFor({ state: 'visible' });
    expect(await like.textContent()).toBe('8 Likes');
    await closeAlert(page);
    // A counted like on a control without a count, whose reply gives none: counted from 0.
    await app.standIn.script(LIKE, { kind: 'reply', body: true }, 1);
    const other = page.locator('.fg-publication[pid="102"] .like');
    await other.click();
    await expect.poll(() => other.textContent()).toBe('1 Likes');
    await app.standIn.script(DISLIKE, { kind: 'reply', body: 'ok' }, 1);
    const dislike = page.locator('.fg-publication[pid="103"] .dislike');
    await dislike.click();
    await expect.poll(() => dislike.textContent()).toBe('1 Dislikes');
  });

  it('pages one request at a time and asks for a failed page again', async () => {
    app = await listPage(NEWS);
    const { page } = app;
    // Holds page 1 back for 600 ms so that the three scrolls fall into one pending request. With a
    // quick answer the later scrolls could rightly ask for page 2, and the expected ['0', '1']
    // would no longer hold.
    await app.standIn.script(LIST, { kind: 'delay', ms: 600 }, 1);
    await toBottom(page);
    await toBottom(page);
    await toBottom(page);
    await expect.poll(() => cardIds(page)).toEqual(['101', '102', '103', '104', '105', '106']);
    expect(await pagesAsked(app)).toEqual(['0', '1']);

    // Page 2 fails once. The page number may move on only after a page has arrived, or cards 107
    // and 108 would be skipped; hence '2' twice in the requests.
    await app.standIn.script(LIST, { kind: 'status', status: 500 }, 1);
    await toBottom(page);
    await page.locator('.fg-alert h2', { hasText: 'Advertencia' }).waitFor({ state: 'visible' });
    expect(await spinners(page)).toBe(0);
    await closeAlert(page);
    await toBottom(page);
    await expect.poll(() => cardIds(page)).toEqual(['101', '102', '103', '104', '105', '106', '107', '108']);
    expect((await pagesAsked(app)).slice(0, 4)).toEqual(['0', '1', '2', '2']);

    // An empty page ends the paging.
    await toBottom(page);
    // With three cards to a page, page 2 brought just two (107 and 108). That short page does not
    // end the paging: one more request is made, and the empty page 3 ends it.
    await expect.poll(() => pagesAsked(app!)).toEqual(['0', '1', '2', '2', '3']);
    await expect.poll(() => spinners(page)).toBe(0);
    await toBottom(page);
    // That no request follows cannot be polled for, as the expected list holds from the start. The
    // pause gives an unwanted request time to appear.
    await page.waitForTimeout(300);
    expect(await pagesAsked(app)).toEqual(['0', '1', '2', '2', '3']);
    expect(await cardIds(page)).toEqual(['101', '102', '103', '104', '105', '106', '107', '108']);
  });

  // The first page failing each way: the alert and the notice under the list, no spinner left,
  // and the first page asked for again (by the retry, then by a scroll), never skipped.
  const firstPageFailures: ReadonlyArray<readonly [string, Script]> = [
    ['an HTTP 500', { kind: 'status', status: 500 }],
    ['a reply that is not JSON', { kind: 'text', body: '<html>Mantenimiento</html>' }],
    ['no answer through the time-out', { kind: 'never' }],
  ];
  // Each row holds the page, its store, the ids after the first page and the ids after the second.
  // The second page adds three cards on `noticias` and a single one, 204, on `ezuveo`.
  describe.each([
    ['noticias', NEWS, ['101', '102', '103'], ['101', '102', '103', '104', '105', '106']],
    ['ezuveo', VIDEOS, ['201', '202', '203'], ['201', '202', '203', '204']],
  ] as const)('a failed first page on %s', (name, store, first, second) => {
    it.each(firstPageFailures)('after %s is asked for again, not skipped', async (_what, answer) => {
      app = await openApp({ store, clock: true });
      const { page } = app;
      await app.standIn.script(LIST, answer, 1);
      await app.goto(name);
      await expect.poll(() => pagesAsked(app!)).toEqual(['0']);
      // With `clock: true` the page's timers follow a clock the test moves, so the time-out passes
      // without a real wait. The request must be out first, which the poll above ensures: a timer
      // started after the jump would not be run by it.
      if (answer.kind === 'never') await page.clock.fastForward(25000);
      await page.locator('.fg-alert h2', { hasText: 'Advertencia' }).waitFor({ state: 'visible' });
      expect(await spinners(page)).toBe(0);
      expect(await page.locator('#fg-news-status').textContent()).toBe('No se pudieron cargar las publicaciones.');
      await closeAlert(page);
      await page.locator('#fg-news-retry').click();
      await expect.poll(() => cardIds(page)).toEqual(first);
      expect(await page.locator('#fg-news-retry').isVisible()).toBe(false);
      expect(await page.locator('#fg-news-status').textContent()).toBe('');
      await toBottom(page);
      await expect.poll(() => cardIds(page)).toEqual(second);
      expect(await pagesAsked(app)).toEqual(['0', '0', '1']);
    });

    it('after a failed first page the next scroll asks for it again', async () => {
      app = await openApp({ store });
      const { page } = app;
      await app.standIn.script(LIST, { kind: 'status', status: 500 }, 1);
      await app.goto(name);
      // The click inside `closeAlert` waits for the alert to appear, so the failure has been
      // handled before the scroll asks again.
      await closeAlert(page);
      await toBottom(page);
      await expect.poll(() => cardIds(page)).toEqual(first);
      expect(await pagesAsked(app)).toEqual(['0', '0']);
    });
  });

  it('a search replaces the list, a late page is dropped, and emptying the field gives the paged list back', async () => {
    app = await listPage(NEWS);
    const { page } = app;
    await app.standIn.script(LIST, { kind: 'delay', ms: 1200 }, 1);
    await toBottom(page);
    // Page 1 has to be on its way before the search starts, or there would be no late reply to
    // drop. The delay of 1200 ms is meant to outlast the search, and the later pause of 1500 ms
    // outlasts the delay.
    await expect.poll(() => pagesAsked(app!)).toEqual(['0', '1']);

    await page.locator('#fg-search').fill('museos');
    await page.locator('#fg-search').press('Enter');
    await expect.poll(() => cardIds(page)).toEqual(['103']);
    const [search] = await app.standIn.requests(SEARCH);
    expect(search?.raw).toMatch(/^ServiceId=20&Emp_Id=17&User_Id=7&Ver_Id=1&text=museos&Sid=0\.\d+$/);
    // The page asked for before the search comes back late and is dropped.
    await page.waitForTimeout(1500);
    expect(await cardIds(page)).toEqual(['103']);
    // No unfiltered page under the search result.
    await toBottom(page);
    await page.waitForTimeout(300);
    expect(await pagesAsked(app)).toEqual(['0', '1']);

    await page.locator('#fg-search').fill('zzz');
    await page.locator('#fg-search-icon').click();
    await expect.poll(() => page.locator('#fg-news-status').textContent()).toBe('No se encontraron resultados.');
    expect(await cardIds(page)).toEqual([]);

    // No Enter here: `fill` fires an input event, and the emptied field alone brings the list
    // back.
    await page.locator('#fg-search').fill('');
    await expect.poll(() => cardIds(page)).toEqual(['101', '102', '103']);
    await toBottom(page);
    await expect.poll(() => cardIds(page)).toEqual(['101', '102', '103', '104', '105', '106']);
    // Paging starts over after the search: page 0 is asked for again, then page 1, whose first
    // reply was dropped and so cannot count as loaded.
    expect(await pagesAsked(app)).toEqual(['0', '1', '0', '1']);
  });

  it('a tap on a card keeps the publication for the detail and opens it', async () => {
    app = await listPage(NEWS);
    const { page } = app;
    await Promise.all([page.waitForURL(/\/www\/noticia\.html/), page.locator('.fg-publication[pid="102"] .fg-card-summary').click()]);
    const store = await app.store();
    expect([store.publicacion, store.PublicacionId]).toEqual(['102', '102']);
  });

  it('the menu opens from the header and its Videos entry lists the videos', async () => {
    app = await listPage(NEWS);
    const { page } = app;
    await page.locator('#showMenu').click();
    await expect.poll(() => page.locator('#cbp-spmenu-s2').getAttribute('class')).toMatch(/cbp-spmenu-open/);
    expect(await page.locator('#cbp-spmenu-s2 .fg-menu-entry').allTextContents()).toEqual([
      'Home', 'Noticias', 'Videos', 'Consultas', 'Perfil', 'Beneficios', 'Dashboard', 'Opciones', 'Salir',
    ]);
    await Promise.all([page.waitForURL(/noticias\.html/), page.locator('.fg-menu-entry', { hasText: 'Videos' }).click()]);
    await page.locator('.fg-publication').first().waitFor({ state: 'visible' });
    expect(await cardIds(page)).toEqual(['201', '202', '203']);
    expect(await page.locator('#fg-title').textContent()).toBe('Videos');
  });

  it('without a signed-in member the list signs out to the sign-in page', async () => {
    // `UserId` is left out of the store, so nobody is signed in. Signing out clears `Emp_Id` and
    // `servicio` but keeps `SuscripcionSend`, as the exact comparison of the whole store shows.
    app = await openApp({ store: { Emp_Id: '17', servicio: '20', SuscripcionSend: 'true' } });
    await Promise.all([app.page.waitForURL(/\/www\/index\.html/), app.goto('noticias')]);
    expect(await app.store()).toEqual({ SuscripcionSend: 'true' });
  });
});

describe('video page', () => {
  let app: AppSession | undefined;
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  it('lists and pages the videos without a search, and its drop-down opens the language options', async () => {
    app = await listPage(VIDEOS, 'ezuveo');
    const { page } = app;
    expect(await page.locator('input[type="search"]').count()).toBe(0);
    expect(await cardIds(page)).toEqual(['201', '202', '203']);
    const frame = page.locator('.fg-publication[pid="201"] iframe');
    expect(await frame.getAttribute('src')).toMatch(/\/player\/embed\/gol-del-ano$/);
    await toBottom(page);
    await expect.poll(() => cardIds(page)).toEqual(['201', '202', '203', '204']);

    await page.locator('#menu-toggle').click();
    await expect.poll(() => page.locator('#mnuServicios').getAttribute('class')).toBe('dropdown-menu-open');
    // Choosing a language loads the page again. The wait is set up along with the click because a
    // load event that fires before anyone listens is lost. After it the card captions read 'Veja
    // mais'.
    await Promise.all([page.waitForEvent('load'), page.locator('#lang-pt').click()]);
    expect((await app.store()).lenguaje).toBe('pt');
    await page.locator('.fg-publication').first().waitFor({ state: 'visible' });
    expect(await page.locator('.fg-publication[pid="201"] .fg-card-more span').first().textContent()).toBe('Veja mais');
  });
});
