import type { Page, Response } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { openApp, type AppSession } from './harness/app';
import { signIn } from './harness/sign-in';
import { StandIn } from './harness/standin';

/**
 * One string serves three exact matches: the end of a response's address, the path of a script and
 * the path of a recorded request. The closing slash is part of each.
 */
const FEED = 'Mobile/PublicacionesListHome/';
const NEWER = 'Mobile/GetNewPublic/';
/**
 * The order counts: the names are compared as an array, so a missing, repeated or moved field
 * fails the first test.
 */
const FEED_FIELDS = [
  'Emp_Id',
  'Med_Id',
  'strSearch',
  'pPublicidades',
  'pPosicion',
  'pUltimoElemento',
  'pCategorias',
  'Edi_Id',
  'pUserId',
  'pLastEdition',
  'pSearchInEdition',
  'pLatitud',
  'pLongitud',
];
const PREMIUM = ['premium@velmoro.test', 'premium123'] as const;
const PREMIUM_ONLY_TITLE = 'Sesión especial del Concejo por el transporte público';

/**
 * The part of a feed entry that these tests read. `Pub_Tipo` is 1 for a publication and 3 for an
 * advertisement; `Pub_Membresia` 1 keeps an entry from a member without premium, while 2 lets it
 * through.
 */
interface FeedItem {
  Pub_Id: number;
  Pub_Tipo: number;
  Pub_Membresia: number;
  Titulo: string;
}

/** Every feed reply the page receives, in order. */
function recordFeedReplies(page: Page): FeedItem[][] {
  // The caller gets this same array at once and it fills up later, so a test must poll its length
  // before reading a reply that has just arrived.
  const replies: FeedItem[][] = [];
  page.on('response', (response: Response) => {
    if (!response.url().endsWith(FEED)) return;
    // The body is read apart from the page's own handling, so the cards may be drawn before the
    // entry is pushed. A body that cannot be read as JSON adds nothing and does not fail the test.
    void response
      .json()
      .then((body: { List: FeedItem[] }) => replies.push(body.List))
      .catch(() => undefined);
  });
  return replies;
}

/**
 * Direct children take in cards and advertisement boxes alike, so counts made with this cover
 * both.
 */
const feedEntries = (page: Page) => page.locator('#contentNoticias > *');
const titles = (page: Page) => page.locator('.card-title a').allTextContents();

/** The first card is in place and the content has slid in. */
async function feedShown(page: Page): Promise<void> {
  await page.locator('#contentNoticias .card').first().waitFor({ state: 'visible' });
  // An absent container gives undefined, which is not the empty string, so the wait goes on until
  // the element exists and its inline overflow has been cleared.
  await page.waitForFunction(() => document.getElementById('content-container')?.style.overflow === '');
}

async function home(user?: string, password?: string): Promise<{ app: AppSession; replies: FeedItem[][] }> {
  const app = await openApp();
  // Listening has to start before sign-in: home asks for its first page as it loads, and a
  // listener added afterwards could miss that reply.
  const replies = recordFeedReplies(app.page);
  // Left undefined, both arguments fall back to the defaults of `signIn`, the member without
  // premium.
  await signIn(app, user, password);
  await feedShown(app.page);
  return { app, replies };
}

async function feedRequests(app: AppSession): Promise<Record<string, string>[]> {
  return (await app.standIn.requests(FEED)).map((request) => StandIn.fields(request));
}

describe('home feed', () => {
  let app: AppSession | undefined;
  afterEach(async () => app?.close());

  it('loads the first page after sign-in with the thirteen fields in order, cards and advertisement boxes', async () => {
    // The brackets make this an assignment to the shared `app` and not a new variable, which is
    // what lets `afterEach` close the session.
    ({ app } = await home());
    const [request] = await app.standIn.requests(FEED);
    expect(request.fields.map(([name]) => name)).toEqual(FEED_FIELDS);
    // A partial match: the values of `Edi_Id`, `pSearchInEdition`, `pLatitud` and `pLongitud` are
    // left open here, though their names were checked above. Numbers and booleans appear as
    // strings because the request is a form.
    expect(StandIn.fields(request)).toMatchObject({
      Emp_Id: '35',
      Med_Id: '6',
      strSearch: '',
      pPublicidades: '',
      pPosicion: '0',
      pUltimoElemento: '',
      pCategorias: '[""]',
      pUserId: '1002',
      pLastEdition: 'false',
    });
    expect(await app.page.locator('.card').count()).toBeGreaterThan(4);
    const adHeights = await app.page.locator('.ad-box').evaluateAll((boxes) => boxes.map((box) => box.getBoundingClientRect().height));
    // Without this check, a page with no boxes would pass the loop below without testing a single
    // height.
    expect(adHeights.length).toBeGreaterThan(0);
    for (const height of adHeights) expect([75, 150, 225]).toContain(Math.round(height));
    // The images of the first cards carry their size and an address with spaces written %20.
    const image = app.page.locator('.card .media-image').first();
    expect(await image.getAttribute('width')).toBe('500');
    expect(await image.getAttribute('src')).toMatch(/\/Imagenes\/35\/[^ ]+%20/);
    // Exactly one entry: a page that recorded the content as shown twice would give 2.
    expect(await app.page.evaluate(() => performance.getEntriesByName('content-shown').length)).toBe(1);
  });

  it('draws every card style and advertisement box, with back-office text kept as text', async () => {
    app = await openApp();
    // The player's address is built on the app's own origin, in contrast to the one from elsewhere
    // given to item 9.
    const origin = new URL(app.url('home')).origin;
    const player = `${origin}/player/embed/gol-del-ano`;
    const image = (Mul_Id: number, name: string) => ({ Mul_Id, Mul_Tipo: 2, Mul_URL: name });
    const video = (Mul_Id: number, url = player) => ({ Mul_Id, Mul_Tipo: 1, Mul_URL: url });
    // Each item is dated `Pub_Id` minutes before 1 June 2025 UTC (month 5 counts from zero), so
    // item 1 falls at 23:59 on 31 May and higher ids are older. `fields` is spread last and so
    // overrides the defaults.
    const item = (Pub_Id: number, fields: Record<string, unknown>) => ({
      Pub_Id,
      Pub_Tipo: 1,
      Pub_EstiloVisual: 1,
      Pub_Importancia: 0,
      Pub_Membresia: 2,
      Pub_FechaDePublicacion: `/Date(${Date.UTC(2025, 5, 1) - Pub_Id * 60000})/`,
      FechaPublicacion: '01/06/2025 10:00',
      Titulo: `Nota ${Pub_Id}`,
      Resumen: '',
      Categoria: 'Deportes',
      CategoriasId: 2,
      MultimediaList: [],
      ...fields,
    });
    // Thirteen entries of which ten are drawn. Item 7 is a gallery style without media, and items
    // 8 and 53 have styles the page draws nothing for; they must leave no empty element behind.
    const List = [
      item(1, { Titulo: '<img src=x onerror="window.__hostile=1">Título con marcas', Categoria: '<b>Cat</b>' }),
      item(2, { MultimediaList: [image(1, 'ciudad velmoro.svg')] }),
      item(3, { Pub_EstiloVisual: 2, MultimediaList: [image(2, 'plaza mayor.svg'), image(3, 'museo velmoro.svg'), video(4)] }),
      item(4, { Pub_EstiloVisual: 2, MultimediaList: [video(5)] }),
      item(5, { Pub_EstiloVisual: 3, Resumen: '<p>Un <b>resumen</b> con <script>window.__hostile=2</script>marcas</p>' }),
      item(6, { Pub_EstiloVisual: 4, Pub_Importancia: 1, MultimediaList: [video(6), video(7), image(8, 'hinchada.svg')] }),
      item(7, { Pub_EstiloVisual: 2 }),
      item(8, { Pub_EstiloVisual: 5 }),
      item(9, { MultimediaList: [video(9, 'http://elsewhere.test/embed/9')] }),
      { ...item(50, {}), Pub_Tipo: 3, Pub_EstiloVisual: 1, Pub_UrlExterna: 'https://tienda.velmoro.test/' },
      { ...item(51, {}), Pub_Tipo: 3, Pub_EstiloVisual: 2, Pub_UrlExterna: '', MultimediaList: [image(10, 'publicidad seguros.svg')] },
      { ...item(52, {}), Pub_Tipo: 3, Pub_EstiloVisual: 3, MultimediaList: [image(11, 'publicidad camiseta.svg'), image(12, 'publicidad tienda oficial.svg')] },
      { ...item(53, {}), Pub_Tipo: 3, Pub_EstiloVisual: 4 },
    ];
    await app.standIn.script(FEED, { kind: 'reply', body: { List, membresia: 2, SliderPublishList: [] } }, 1);
    await signIn(app);
    const page = app.page;
    await page.locator('.card').first().waitFor({ state: 'visible' });

    // In order these are items 1, 2, 3, 4, 5, 6, 9, 50, 51 and 52. Item 4 asks for the gallery
    // style but holds a single video, so it comes out as a standard card with media.
    expect(await feedEntries(page).evaluateAll((all) => all.map((e) => e.className))).toEqual([
      'card card-standard',
      'card card-standard card-has-media',
      'card card-gallery',
      'card card-standard card-has-media',
      'card card-link',
      'card card-thumbnails',
      'card card-standard card-has-media',
      'ad-box ad-box-link',
      'ad-box',
      'ad-box',
    ]);
    expect((await titles(page))[0]).toBe('<img src=x onerror="window.__hostile=1">Título con marcas');
    expect(await page.locator('.card-chip').first().textContent()).toBe('<b>Cat</b>');
    // The tags are gone but the text inside them stays, the script's included: "Un ", "resumen", "
    // con ", "window.__hostile=2" and "marcas" run together.
    expect(await page.locator('.card-link .card-summary').textContent()).toBe('Un resumen con window.__hostile=2marcas');
    // Still undefined means that neither the title's error handler (which would set 1) nor the
    // summary's script (2) has run.
    expect(await page.evaluate(() => (window as { __hostile?: number }).__hostile)).toBeUndefined();
    // Item 1 has no media, so the first image in a standard card is item 2's, whose file name
    // holds a space.
    expect(await page.locator('.card-standard .media-image').first().getAttribute('src')).toBe(`${origin}/Imagenes/35/ciudad%20velmoro.svg`);
    await expect.poll(() => page.locator('.card-gallery .slider-started').count()).toBe(1);
    // Players are framed as their boxes come near the screen.
    const galleryPlayer = page.locator('.card-gallery .media-video-holder iframe');
    await galleryPlayer.first().waitFor({ state: 'attached' });
    expect(await galleryPlayer.first().getAttribute('src')).toBe(`${player}?showinfo=0&controls=0`);
    // The address from elsewhere is not framed.
    const foreign = page.locator('#contentNoticias > :nth-child(7)');
    // The seventh child is item 9, as items 7 and 8 draw nothing. Its card is kept, without a
    // player.
    expect(await foreign.locator('.card-title').textContent()).toBe('Nota 9');
    expect(await foreign.locator('iframe, .media-video-holder').count()).toBe(0);
    const thumbnails = page.locator('.card-thumbnails');
    expect(await thumbnails.locator('.thumbnail').count()).toBe(3);
    // Item 6 has `Pub_Importancia` 1, and the badge is repeated on each of its three thumbnails,
    // videos and image alike.
    expect(await thumbnails.locator('.urgent-badge').count()).toBe(3);
    expect(await thumbnails.evaluate((card) => getComputedStyle(card).boxShadow)).not.toBe('none');
    const boxes = page.locator('.ad-box');
    // The height follows the style of the advertisement: 75 pixels times `Pub_EstiloVisual`, for
    // styles 1, 2 and 3.
    expect(await boxes.evaluateAll((all) => all.map((box) => Math.round(box.getBoundingClientRect().height)))).toEqual([75, 150, 225]);
    expect(await page.locator('#btnPu_52 .slider-slide').count()).toBeGreaterThanOrEqual(2);

    // The empty box opens its address; the box without one opens nothing.
    await boxes.nth(1).click();
    await boxes.nth(0).click();
    const opened = (await app.calls('device')).filter((call) => call.call === 'openExternal');
    // Both boxes were clicked, so a single recorded call shows that item 51, whose address is
    // empty, opened nothing.
    expect(opened.map((call) => call.args[0])).toEqual(['https://tienda.velmoro.test/']);
  });

  it('asks once for the next page when scrolled to the end and appends it', async () => {
    let replies: FeedItem[][];
    ({ app, replies } = await home());
    const page = app.page;
    const before = await feedEntries(page).count();
    // The next page's reply is held well past the scrolling below, however slow the machine:
    // every scroll to the end then comes while that one request is on its way.
    await app.standIn.script(FEED, { kind: 'delay', ms: 4000 }, 1);
    // Five rounds with 80 ms pauses, about 400 ms of waiting against the 4000 ms the reply is
    // held. The wheel adds real scroll input to the scripted jump.
    for (let step = 0; step < 5; step += 1) {
      await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
      await page.mouse.wheel(0, 200);
      await page.waitForTimeout(80);
    }
    await expect.poll(async () => (await feedRequests(app!)).length).toBe(2);
    // The limit has to outlast the 4000 ms delay scripted above.
    await expect.poll(() => feedEntries(page).count(), { timeout: 12000 }).toBeGreaterThan(before);
    // The test reads each reply's body on its own after the page has it.
    await expect.poll(() => replies.length).toBe(2);
    const requests = await feedRequests(app);
    // Counted again after the new entries are in, to catch a further request that the earlier poll
    // would have been too soon to see.
    expect(requests).toHaveLength(2);
    const first = replies[0];
    // The next page starts after the last publication, passing over advertisements, whose ids are
    // sent apart. For a first page of publication 10, advertisement 50, publication 9 and
    // advertisement 51, the fields would be "9" and "[50,51]".
    const lastPublication = first.filter((entry) => entry.Pub_Tipo === 1).pop();
    const ads = first.filter((entry) => entry.Pub_Tipo === 3).map((entry) => entry.Pub_Id);
    expect(requests[1]).toMatchObject({ pUltimoElemento: String(lastPublication?.Pub_Id), pPublicidades: JSON.stringify(ads) });
    // This member has no premium, so the second reply's entries with another membership value are
    // not drawn and must not be counted.
    const kept = replies[1].filter((entry) => entry.Pub_Membresia === 2).length;
    expect(await feedEntries(page).count()).toBe(before + kept);
  });

  it('searches the typed text on Enter and shows it in the breadcrumb', async () => {
    ({ app } = await home());
    const page = app.page;
    await page.locator('#search-trigger').tap();
    await page.locator('#search-input-s').fill('Velmoro');
    await page.keyboard.press('Enter');
    await expect.poll(async () => (await feedRequests(app!)).length).toBe(2);
    // A search starts a new list, so the marker of the last element is empty again.
    expect((await feedRequests(app))[1]).toMatchObject({ strSearch: 'Velmoro', pUltimoElemento: '' });
    const tag = page.locator('#textoBuscado');
    await tag.waitFor({ state: 'visible' });
    expect(await tag.textContent()).toBe('Buscando: Velmoro');
    for (const title of await titles(page)) expect(title.toLowerCase()).toContain('velmoro');
  });

  describe('the header\'s controls each ask for the first page again', () => {
    // Each row holds the test's name, the text typed beforehand, the action and the fields
    // expected in the request that follows.
    it.each<[string, string, (page: Page) => Promise<void>, Record<string, string>]>([
      [
        'the close mark empties a field that holds text',
        'cine',
        async (page) => {
          // Past the 500 ms in which the bar cannot close.
          await page.waitForTimeout(1000);
          await page.locator('#search-form-close').tap();
        },
        { strSearch: '' },
      ],
      ['the magnifier in the bar searches the text', 'cine', (page) => page.locator('#search-form-search').tap(), { strSearch: 'cine' }],
      ['the magnifier in the bar reloads with a blank text', '', (page) => page.locator('#search-form-search').tap(), { strSearch: '' }],
      [
        'the refresh icon, once the bar has closed as its field lost the focus, keeps the text',
        'cine',
        async (page) => {
          // The open bar lies over the icon; it closes as the field loses the focus, past its 500 ms.
          await page.waitForTimeout(1000);
          await page.locator('#search-input-s').blur();
          await page.waitForFunction(() => !document.getElementById('search-form')?.classList.contains('open'));
          await page.locator('#reload-trigger').tap();
        },
        { strSearch: 'cine', pSearchInEdition: 'false' },
      ],
    ])('%s', async (_what, typed, act, sent) => {
      ({ app } = await home());
      const page = app.page;
      await page.locator('#search-trigger').tap();
      await page.locator('#search-input-s').fill(typed);
      await act(page);
      // At least two and not exactly two, because a short result can lead the page to ask for a
      // further page by itself.
      await expect.poll(async () => (await feedRequests(app!)).length).toBeGreaterThanOrEqual(2);
      // Skips the load after sign-in; `first` is the request the control caused and `after` holds
      // whatever followed it.
      const [, first, ...after] = await feedRequests(app);
      expect(first).toMatchObject({ Med_Id: '6', pUltimoElemento: '', ...sent });
      // A short list leaves the page at its bottom, where the next page may be asked for: never the first again.
      for (const next of after) expect(next.pUltimoElemento).not.toBe('');
      // Holds for the close mark's row alone: text was typed, yet an empty search was sent, so the
      // field must be empty and the bar closed.
      if (sent.strSearch === '' && typed !== '') {
        expect(await page.locator('#search-input-s').inputValue()).toBe('');
        await page.waitForFunction(() => !document.getElementById('search-form')?.classList.contains('open'));
      }
    });

    it('the close mark with a blank field only closes the bar', async () => {
      ({ app } = await home());
      const page = app.page;
      await page.locator('#search-trigger').tap();
      // Spaces count as blank: the close mark must not take them for text to be cleared and
      // searched again.
      await page.locator('#search-input-s').fill('   ');
      await page.waitForTimeout(1000);
      await page.locator('#search-form-close').tap();
      await page.waitForFunction(() => !document.getElementById('search-form')?.classList.contains('open'));
      // Leaves time for an unwanted request to reach the log; checking at once could pass too
      // early.
      await page.waitForTimeout(500);
      expect(await feedRequests(app)).toHaveLength(1);
    });
  });

  it('filters the feed by a category chosen in the side menu, and by a card\'s chip', async () => {
    ({ app } = await home());
    const page = app.page;
    await page.locator('#menu-trigger').tap();
    await page.locator('#cat_5').tap();
    await expect.poll(async () => (await feedRequests(app!)).length).toBe(2);
    expect((await feedRequests(app))[1].pCategorias).toBe('["5"]');
    expect((await app.store()).CategoriasFilter).toBe('5');
    await page.locator('#catfil_5').waitFor({ state: 'visible' });
    await expect.poll(() => page.locator('.card-chip').allTextContents()).toEqual(expect.arrayContaining(['Tecnología']));
    // The poll above is satisfied as soon as one chip matches, even among others; the set also
    // rejects a card left from the unfiltered list.
    expect(new Set(await page.locator('.card-chip').allTextContents())).toEqual(new Set(['Tecnología']));

    // While the feed slides in, the chip is not yet drawn where a tap lands: the tap would
    // scroll to it, and a scroll at the end of a short list asks for a further page.
    await page.waitForFunction(() => document.getElementById('content-container')?.style.overflow === '');
    await page.locator('#PubCat_5').first().tap();
    // The category is already the active filter, yet tapping its chip still sends a request of its
    // own.
    await expect.poll(async () => (await feedRequests(app!)).length).toBe(3);
    expect((await feedRequests(app))[2].pCategorias).toBe('["5"]');
    expect(await page.locator('#cat_5').getAttribute('class')).toContain('current');
  });

  it('hides items meant for premium members from a member without premium', async () => {
    let replies: FeedItem[][];
    ({ app, replies } = await home());
    // Shows that the entry did reach the page, so its absence from the titles below is the page's
    // doing and not the back office's.
    expect(replies[0].some((entry) => entry.Titulo === PREMIUM_ONLY_TITLE && entry.Pub_Membresia === 1)).toBe(true);
    expect(await titles(app.page)).not.toContain(PREMIUM_ONLY_TITLE);
    // The variable is about to take a second session, and `afterEach` closes just the one it then
    // holds.
    await app.close();
    ({ app } = await home(...PREMIUM));
    expect(await titles(app.page)).toContain(PREMIUM_ONLY_TITLE);
  });

  describe('coming back from the detail', () => {
    async function openAndComeBack(newer?: number): Promise<{ before: string[]; offset: number }> {
      ({ app } = await home());
      const page = app.page;
      const before = await titles(page);
      const target = page.locator('.card-title a').nth(4);
      // With the link already centred, the tap has no need to scroll, so the offset measured below
      // is the one the page stores on leaving.
      await target.evaluate((link) => link.scrollIntoView({ block: 'center' }));
      await page.waitForTimeout(200);
      const offset = await page.evaluate(() => window.scrollY);
      // Guards the comparison after the return: a page that simply reopened at its top could not
      // be mistaken for one that restored its offset.
      expect(offset).toBeGreaterThan(300);
      await Promise.all([page.waitForURL(/noticia\.html/), target.tap()]);
      const store = await app.store();
      // Precision 0 allows a difference of less than half a pixel between the stored offset and
      // the measured one.
      expect(Number(store.scrollPositionOnReturn)).toBeCloseTo(offset, 0);
      expect(JSON.parse(store.filtrosPaginacion).Med_Id).toBe('6');
      if (newer !== undefined) await app.standIn.script(NEWER, { kind: 'reply', body: { NuevasPublicaciones: newer } }, 1);
      await app.goto('home');
      await feedShown(page);
      return { before, offset };
    }

    it('shows the same list at the same offset and asks once for newer publications', async () => {
      const { before, offset } = await openAndComeBack();
      const page = app!.page;
      expect(await titles(page)).toEqual(before);
      // Precision -1 allows a difference of less than 5 pixels. It is polled because the scroll
      // may be restored after the content is shown.
      await expect.poll(() => page.evaluate(() => window.scrollY), { timeout: 4000 }).toBeCloseTo(offset, -1);
      // The one request is the load after sign-in: coming back must rebuild the list without
      // asking for the feed again.
      expect(await feedRequests(app!)).toHaveLength(1);
      const checks = await app!.standIn.requests(NEWER);
      expect(checks).toHaveLength(1);
      expect(StandIn.fields(checks[0]).pFecha).toMatch(/^\d{2}\/\d{2}\/\d{4} \d{2}:\d{2}:\d{2}$/);
      // Gives a mistaken notice time to appear before its absence is checked.
      await page.waitForTimeout(600);
      expect(await page.locator('#CountNewPublic').isVisible()).toBe(false);
    });

    it('tells of newer publications for 1500 ms when the back office reports some', async () => {
      await openAndComeBack(3);
      const notice = app!.page.locator('#CountNewPublic');
      await notice.waitFor({ state: 'visible' });
      expect(await notice.textContent()).toBe('tiene nuevas publicaciones');
      await notice.waitFor({ state: 'hidden', timeout: 3000 });
      expect(await app!.standIn.requests(NEWER)).toHaveLength(1);
    });
  });

  it('shows the connectivity notice with "Recargar" when the first page fails, and reloads', async () => {
    app = await openApp();
    // Fails a single request, so the load that follows "Recargar" gets a normal reply. `home`
    // cannot be used here, as it waits for a card that the failed page does not draw.
    await app.standIn.script(FEED, { kind: 'status', status: 500 }, 1);
    await signIn(app);
    const page = app.page;
    const title = page.locator('#alert-content-title');
    await expect.poll(() => title.textContent(), { timeout: 8000 }).toBe('Problema de Conectividad');
    expect(await page.locator('#alert-content-subtitle').textContent()).toBe('Está experimentando problemas con su red móvil o su Wi-Fi.');
    const reload = page.locator('#btnRecargar');
    await reload.waitFor({ state: 'visible' });
    expect(await reload.textContent()).toBe('Recargar');
    expect(await page.locator('#content-container').isVisible()).toBe(false);
    // The wait is set up before the tap so that the event cannot slip past; it requires a full
    // load of the page, not merely a new feed request.
    await Promise.all([page.waitForEvent('load'), reload.tap()]);
    await page.locator('#contentNoticias .card').first().waitFor({ state: 'visible' });
  });
});
