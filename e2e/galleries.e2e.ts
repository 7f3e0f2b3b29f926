import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { openApp, type AppSession } from './harness/app';
import { signIn } from './harness/sign-in';
import { StandIn } from './harness/standin';

const LIST = 'Mobile/GaleriaList/';
const ALBUM = 'Mobile/ImagenesGaleriaList/';
const PREMIUM = ['premium@velmoro.test', 'premium123'] as const;
const CLASICO = { id: '41', name: 'Clásico: Velmoro & Puerto 2/1', date: '20/12/2026' };
const MUSEO = 'Museo Velmoro: 100% renovado #arte';
/**
 * If this were parsed as HTML, the image would fail to load and its handler would change the
 * document title, so an unchanged title shows that it stayed text.
 */
const HOSTILE = `<img src=x onerror="document.title='hacked'">`;
/**
 * Compared for equality with the viewer's message, so the spelling here has to follow the app's
 * text exactly.
 */
const BROKEN = 'La Imagén esta rota :(';

interface Call {
  adapter: string;
  call: string;
  args: unknown[];
}

async function member(): Promise<AppSession> {
  const app = await openApp();
  await signIn(app, ...PREMIUM);
  return app;
}

/** The content is bound and has slid in. */
async function shown(page: Page): Promise<void> {
  // Reads inline styles, not computed ones. The null check lets the wait begin before the
  // container exists, and a leftover inline overflow means the slide is still under way.
  await page.waitForFunction(() => {
    const content = document.getElementById('content-container');
    return content !== null && content.style.display !== 'none' && content.style.overflow === '';
  });
}

/**
 * Needs at least one card to become visible. Tests with an empty or failing list therefore open
 * the page through the session directly, or this would wait until it times out.
 */
async function galleries(app: AppSession): Promise<Page> {
  await app.goto('galeria');
  await app.page.locator('.gallery-card').first().waitFor({ state: 'visible' });
  await shown(app.page);
  return app.page;
}

/**
 * The query is appended as given, so an empty string opens the album page with no parameters. The
 * name already contains ".html", so the harness adds no extension.
 */
async function album(app: AppSession, query: string): Promise<Page> {
  await app.goto(`imagenesgaleria.html${query}`);
  await shown(app.page);
  return app.page;
}

/**
 * Encoding keeps the parameters apart: in "Velmoro & Puerto 2/1" the "&" becomes %26 and the "/"
 * becomes %2F, where a bare "&" would end Nombre early. One test also compares this string with
 * the link the app builds, so parameter order and encoding must agree with the app's.
 */
const albumQuery = (id: string, name: string, date: string): string =>
  `?ID=${encodeURIComponent(id)}&Nombre=${encodeURIComponent(name)}&Fecha=${encodeURIComponent(date)}`;

const cardNames = (page: Page) => page.locator('.gallery-card .gallery-name').allTextContents();
const listFields = async (app: AppSession) => (await app.standIn.requests(LIST)).map(StandIn.fields);

/**
 * The height is read at the moment of the call, so a later call reaches the new bottom after cards
 * were added. It does not wait for a page of albums to arrive; callers poll for that.
 */
async function scrollToEnd(page: Page): Promise<void> {
  await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
}

const counter = (page: Page) => page.locator('.pswp__counter').textContent();
/** The file name of the photo on show, decoded. */
const photoOnShow = (page: Page) =>
  page.evaluate(() => {
    // The viewer can hold neighbouring slides in the DOM as well, and the aria-hidden filter picks
    // the current one.
    const image = document.querySelector<HTMLImageElement>('.pswp__item[aria-hidden="false"] img.pswp__img');
    // The src property is percent-encoded, so ".../clasico%20la%20hinchada.svg" comes back as
    // "clasico la hinchada.svg". With no image yet the result is an empty string, which is why
    // callers poll.
    return decodeURIComponent(image?.src.split('/').pop() ?? '');
  });
const errorOnShow = (page: Page) => page.locator('.pswp__item[aria-hidden="false"] .pswp__error-msg').textContent();

async function control(page: Page, adapter: string, name: string, ...args: unknown[]): Promise<void> {
  // The function runs inside the page, so names and arguments are passed as serialisable data. An
  // unknown adapter or method name throws there and fails the test. The adapters belong to the
  // loaded page, so this has to follow the navigation.
  await page.evaluate(
    ({ adapter, name, args }) => (window.__platform?.adapters[adapter]?.[name] as (...a: unknown[]) => unknown)(...args),
    { adapter, name, args },
  );
}

/**
 * Filters by method name across all adapters. The record is kept in sessionStorage and grows
 * during the session, so a second share by the same route is expected as a count of 2, not 1.
 */
const calls = async (app: AppSession, call: string): Promise<Call[]> => (await app.calls()).filter((c) => c.call === call) as Call[];

/** The viewer is open once its opening fade is over; only then does it take a close. */
async function viewerOpen(page: Page): Promise<void> {
  await page.locator('#gallery-viewer[data-state="open"]').waitFor({ state: 'attached' });
}

async function openShare(page: Page): Promise<string[]> {
  await page.locator('.pswp__button--share').click();
  // This reads the entries at once without waiting, so the menu must already be in the DOM when
  // the click returns; otherwise the list is empty.
  return page.locator('.gallery-share-menu .gallery-share-entry').allTextContents();
}

describe('gallery list', () => {
  let app: AppSession | undefined;
  afterEach(async () => {
    // The session is undefined when opening it failed, hence the optional call. Clearing it
    // afterwards keeps the next hook from closing the same session twice.
    await app?.close();
    app = undefined;
  });

  it('shows the albums as cards, pages at the bottom after the last album, and keeps the cards shown', async () => {
    app = await member();
    const page = await galleries(app);
    // Form fields are compared as strings, and a LastItem of 0 asks for the first page.
    expect(await listFields(app)).toEqual([{ Emp_Id: '35', LastItem: '0' }]);
    expect(await cardNames(page)).toEqual([CLASICO.name, 'Maratón de la ciudad', 'Festival de cine']);
    const first = page.locator('#Gal_41');
    expect(await first.locator('.gallery-date').textContent()).toBe(CLASICO.date);
    expect(await first.locator('.gallery-photo').count()).toBe(4);
    // Albums of three and four photos lead to the album by their name and "Ver Álbum"; of one and two they do not.
    expect(await first.locator('.gallery-album-link').textContent()).toContain('Ver Álbum');
    expect(await page.locator('#Gal_39 a').count()).toBe(0);
    // getAttribute returns the address as written, with its spaces, unlike the encoded src
    // property used for the viewer.
    expect(await first.locator('.gallery-photo img').first().getAttribute('src')).toMatch(/\/Imagenes\/35\/Galeria\/clasico tribuna norte\.svg$/);
    // The page's menu row is the current one.
    expect(await page.locator('#Mnu_14').getAttribute('class')).toContain('current');

    // The mark lives on the DOM node itself. If loading a further page rebuilt the cards, the new
    // node for album 41 would lack it and the later comparison would fail.
    const marked = await page.locator('#Gal_41').evaluate((card) => {
      card.dataset.kept = 'yes';
      return card.dataset.kept;
    });
    await scrollToEnd(page);
    // The first page brings three cards and the second three more; the third brings two, making
    // eight.
    await expect.poll(() => page.locator('.gallery-card').count()).toBe(6);
    await scrollToEnd(page);
    await expect.poll(() => page.locator('.gallery-card').count()).toBe(8);
    // Each request names the last album received so far: none gives 0, the first three cards end
    // at 39 and the next three at 36.
    expect((await listFields(app)).map((fields) => fields.LastItem)).toEqual(['0', '39', '36']);
    expect(await page.locator('#Gal_41').evaluate((card) => card.dataset.kept)).toBe(marked);
    // A photo received with an earlier page still opens, with its own address.
    await page.locator('#Gal_41 .gallery-photo').nth(1).click();
    await viewerOpen(page);
    // Opened from the list, the viewer holds the tapped photo alone, although the card shows four.
    expect(await counter(page)).toBe('1 / 1');
    // Checked separately because textContent also reads hidden elements.
    expect(await page.locator('.pswp__counter').isVisible()).toBe(true);
    await expect.poll(() => photoOnShow(page)).toBe('clasico la hinchada.svg');
    await app.fire('backbutton');
    await page.locator('.pswp').waitFor({ state: 'detached' });

    // An empty page adds nothing and lets the next scroll ask again.
    await scrollToEnd(page);
    // The fourth request finds nothing after album 34. Polling the recorded requests is needed
    // because no new card will appear to wait for.
    await expect.poll(async () => (await listFields(app!)).length).toBe(4);
    // The page already stands at the bottom, so scrolling there again would not move it or raise a
    // scroll event. Going to the top first makes the next scroll a real one.
    await page.evaluate(() => window.scrollTo(0, 0));
    await scrollToEnd(page);
    // The repeated 34 shows that an empty page leaves the position in the list unchanged.
    await expect.poll(async () => (await listFields(app!)).map((fields) => fields.LastItem)).toEqual(['0', '39', '36', '34', '34']);
    expect(await page.locator('.gallery-card').count()).toBe(8);
  });

  it('shows an album name and date that hold markup as text, inert', async () => {
    app = await member();
    // The back office sends one row per photo, and rows sharing a seq form one card. Three such
    // rows are scripted because albums of three or four photos link to their album page.
    const row = (Mul_Id: number, Mul_Url: string) => ({ Gal_Id: 35, Gal_Nombre: HOSTILE, Fecha: '<b>20/11/2026</b>', Mul_Id, Mul_Url, seq: 1 });
    await app.standIn.script(
      LIST,
      { kind: 'reply', body: { List: [row(3501, 'tenis cancha central.svg'), row(3502, 'basquet tiro libre.svg'), row(3503, 'basquet estadio.svg')] } },
      1,
    );
    const page = await galleries(app);
    const hostile = page.locator('#Gal_35');
    expect(await hostile.locator('.gallery-name').textContent()).toBe(HOSTILE);
    expect(await hostile.locator('.gallery-date').textContent()).toBe('<b>20/11/2026</b>');
    expect(await hostile.locator('.gallery-name img, .gallery-date b').count()).toBe(0);
    expect(await page.title()).toBe('Velmoro');

    // The wait for the new address starts together with the click, so a quick navigation cannot be
    // missed.
    await Promise.all([page.waitForURL(/imagenesgaleria\.html/), hostile.locator('.gallery-name a').click()]);
    await shown(page);
    // The name reaches this second page through the address, so it has to be shown as text again
    // there, independently of the list.
    expect(await page.locator('#album-title').textContent()).toBe(HOSTILE);
    expect(await page.locator('.album-heading img, .album-heading b').count()).toBe(0);
    expect(await page.title()).toBe('Velmoro');
  });

  it('opens an album with "#" and "%" in its name with that name as its title', async () => {
    app = await member();
    const page = await galleries(app);
    await scrollToEnd(page);
    // Album 37 is not among the first three cards, so the second page must have arrived before it
    // can be tapped.
    await expect.poll(() => page.locator('.gallery-card').count()).toBe(6);
    await Promise.all([page.waitForURL(/imagenesgaleria\.html/), page.locator('#Gal_37 .gallery-album-link').click()]);
    await shown(page);
    // An unencoded "#" would cut the query off and lose "#arte", and the "%" before a space is not
    // a valid escape on its own.
    expect(await page.locator('#album-title').textContent()).toBe(MUSEO);
    expect((await app.standIn.requests(ALBUM)).map(StandIn.fields)).toEqual([{ Gal_Id: '37' }]);
  });

  it('shows "No existen Galerías" for an empty list, locks scrolling and asks for no further page', async () => {
    app = await member();
    await app.standIn.script(LIST, { kind: 'reply', body: { List: [] } });
    // Opened directly because the list helper waits for a card, and none will come here.
    await app.goto('galeria');
    await app.page.locator('.galleries-empty').waitFor({ state: 'visible' });
    expect(await app.page.locator('.galleries-empty').textContent()).toContain('No existen Galerías');
    expect(await app.page.evaluate(() => document.body.style.overflow)).toBe('hidden');
    await scrollToEnd(app.page);
    expect(await listFields(app)).toHaveLength(1);
  });

  it('leaves no card for an album of five photos or a number no row carries, and none for rows numbered 0', async () => {
    app = await member();
    // The arguments are the card number, the photo id and the album id. Here album 90 has number
    // 0, album 91 has five photos under number 1, number 2 is absent, and album 93 has one photo
    // under number 3.
    const row = (seq: number, Mul_Id: number, Gal_Id: number) => ({ Gal_Id, Gal_Nombre: `Álbum ${Gal_Id}`, Fecha: '1/1/2026', Mul_Id, Mul_Url: 'maraton largada.svg', seq });
    await app.standIn.script(
      LIST,
      {
        kind: 'reply',
        body: { List: [row(0, 1, 90), ...[2, 3, 4, 5, 6].map((id) => row(1, id, 91)), row(3, 7, 93)] },
      },
      1,
    );
    const page = await galleries(app);
    expect(await page.locator('.gallery-card').evaluateAll((cards) => cards.map((card) => card.id))).toEqual(['Gal_93']);
    // The gaps are number 1, whose five photos get no card, and number 2, which no row carries.
    // Number 0 leaves no gap.
    expect(await page.locator('.gallery-card-gap').count()).toBe(2);
  });

  it('shows the connectivity notice with "Recargar" and "Inicio" when the list cannot be had', async () => {
    app = await member();
    await app.standIn.script(LIST, { kind: 'status', status: 500 });
    await app.goto('galeria');
    await app.page.locator('#alert-content-title').waitFor({ state: 'visible', timeout: 10_000 });
    // isVisible answers immediately, so the button is polled first. The checks after it then read
    // a notice that is already complete.
    await expect.poll(() => app!.page.locator('#btnHome').isVisible()).toBe(true);
    expect(await app.page.locator('#alert-content-title').textContent()).toBe('Problema de Conectividad.');
    expect(await app.page.locator('#btnRecargar').isVisible()).toBe(true);
    expect(await app.page.locator('.list-spinner').isVisible()).toBe(false);
    expect(await app.page.locator('#content-container').isVisible()).toBe(false);
  });

  it('shows a failed WhatsApp or e-mail share in an alert with the service\'s text', async () => {
    app = await member();
    const page = await galleries(app);
    await control(page, 'sharing', 'setOutcome', 'failed');
    const alerts: string[] = [];
    // Once a listener is attached, Playwright leaves dialogs to it, and an unanswered alert would
    // block the page. The listener is attached before the first share so that no alert is missed.
    page.on('dialog', (dialog) => {
      alerts.push(`${dialog.type()} ${dialog.message()}`);
      void dialog.dismiss();
    });
    await page.locator('#Gal_40 .gallery-photo').first().click();
    await viewerOpen(page);
    await openShare(page);
    await page.locator('.gallery-share-whatsapp').click();
    await expect.poll(() => alerts).toEqual(['alert share failed']);
    await openShare(page);
    await page.locator('.gallery-share-otros').click();
    // The second alert comes from "Otros", which goes out by e-mail.
    await expect.poll(() => alerts).toHaveLength(2);
  });
});

describe('album and viewer', () => {
  let app: AppSession | undefined;
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  it('opens from the list with its name and date, "&" and "/" included, and shows every photo in order', async () => {
    app = await member();
    const page = await galleries(app);
    await Promise.all([page.waitForURL(/imagenesgaleria\.html/), page.locator('#Gal_41 .gallery-name a').click()]);
    await shown(page);
    // Compares the link built by the app with the helper's encoding, so a change to either one
    // alone shows up here.
    expect(page.url()).toContain(albumQuery(CLASICO.id, CLASICO.name, CLASICO.date));
    expect(await page.locator('#album-title').textContent()).toBe(CLASICO.name);
    expect(await page.locator('.album-date').textContent()).toBe(CLASICO.date);
    expect((await app.standIn.requests(ALBUM)).map(StandIn.fields)).toEqual([{ Gal_Id: '41' }]);
    const sources = await page.locator('.album-tile img').evaluateAll((images) => images.map((image) => decodeURIComponent((image as HTMLImageElement).src.split('/').pop() ?? '')));
    // The album has five photos while its card on the list shows four, so the tiles must come from
    // the album's own request.
    expect(sources).toEqual(['clasico tribuna norte.svg', 'clasico la hinchada.svg', 'clasico estadio de noche.svg', 'clasico festejo final.svg', 'basquet estadio.svg']);
  });

  it('opens the viewer on the tapped photo, steps through the album, and the back key closes it only', async () => {
    app = await member();
    const page = await album(app, albumQuery(CLASICO.id, CLASICO.name, CLASICO.date));
    const address = page.url();
    // nth counts from zero, so the third tile is tapped and the counter reads "3 / 5".
    await page.locator('.album-tile').nth(2).click();
    await viewerOpen(page);
    expect(await counter(page)).toBe('3 / 5');
    await expect.poll(() => photoOnShow(page)).toBe('clasico estadio de noche.svg');
    // No zoom and no full-screen control.
    expect(await page.locator('.pswp__button--zoom, .pswp__button--fs').count()).toBe(0);
    await page.locator('.pswp__button--arrow--next').click();
    await expect.poll(() => counter(page)).toBe('4 / 5');
    await expect.poll(() => photoOnShow(page)).toBe('clasico festejo final.svg');
    await page.locator('.pswp__button--arrow--prev').click();
    await page.locator('.pswp__button--arrow--prev').click();
    // One step forward and two back: 3, 4, 3, 2.
    await expect.poll(() => counter(page)).toBe('2 / 5');

    await app.fire('backbutton');
    await page.locator('.pswp').waitFor({ state: 'detached' });
    // The back key must be used up by the viewer; had it also reached the page, the address would
    // have changed.
    expect(page.url()).toBe(address);
    expect(await page.locator('#album-title').textContent()).toBe(CLASICO.name);
    // The close button takes its history entry away too: the back key then leaves the album.
    await page.locator('.album-tile').first().click();
    await viewerOpen(page);
    await page.locator('.pswp__button--close').click();
    await page.locator('.pswp').waitFor({ state: 'detached' });
    // An entry made by ordinary navigation has a null state, so null here means the album's own
    // entry is current again.
    expect(await page.evaluate(() => window.history.state)).toBeNull();
  });

  it('hands the photo on show to the sharing adapter from the share menu', async () => {
    app = await member();
    const page = await album(app, albumQuery(CLASICO.id, CLASICO.name, CLASICO.date));
    await page.locator('.album-tile').nth(1).click();
    await viewerOpen(page);
    expect(await openShare(page)).toEqual(['Whatsapp', 'Facebook', 'Twitter', 'Otros']);
    await page.locator('.gallery-share-whatsapp').click();
    // Sharing is recorded asynchronously, so the count is polled before the call's arguments are
    // read.
    await expect.poll(async () => (await calls(app!, 'shareViaWhatsApp')).length).toBe(1);
    const [whatsapp] = await calls(app, 'shareViaWhatsApp');
    expect(whatsapp?.args[0]).toEqual({ message: '', image: expect.stringMatching(/\/Imagenes\/35\/Galeria\/clasico la hinchada\.svg$/), link: null });
    expect(await page.locator('.gallery-share-menu').count()).toBe(0);

    // Moving on before sharing again proves that the photo is taken at the moment of the share,
    // not when the viewer opened.
    await page.locator('.pswp__button--arrow--next').click();
    await expect.poll(() => counter(page)).toBe('3 / 5');
    await openShare(page);
    await page.locator('.gallery-share-otros').click();
    await openShare(page);
    await page.locator('.gallery-share-twitter').click();
    await expect.poll(async () => (await calls(app!, 'shareViaTwitter')).length).toBe(1);
    // Read without polling of its own: the e-mail share was tapped before the Twitter one, whose
    // record has just been awaited.
    const [mail] = await calls(app, 'shareViaEmail');
    // E-mail takes the photo in a list of attachments, where the other two routes take a single
    // image.
    expect(mail?.args[0]).toEqual({ message: '', subject: '', to: null, cc: null, bcc: null, attachments: [expect.stringMatching(/Galeria\/clasico estadio de noche\.svg$/)] });
    const [tweet] = await calls(app, 'shareViaTwitter');
    expect(tweet?.args[0]).toEqual({ message: '', image: expect.stringMatching(/Galeria\/clasico estadio de noche\.svg$/), link: null });
    // A failed share shows nothing on the album.
    let alerted = false;
    page.on('dialog', (dialog) => {
      alerted = true;
      void dialog.dismiss();
    });
    await control(page, 'sharing', 'setOutcome', 'failed');
    await openShare(page);
    await page.locator('.gallery-share-whatsapp').click();
    await expect.poll(async () => (await calls(app!, 'shareViaWhatsApp')).length).toBe(2);
    // An alert that should not appear cannot be polled for, so a fixed pause gives a late one time
    // to show.
    await page.waitForTimeout(200);
    expect(alerted).toBe(false);
  });

  it('a cancelled Facebook post leaves the viewer open; a post made closes it and shows the notice until a button is tapped', async () => {
    app = await member();
    const page = await album(app, albumQuery(CLASICO.id, CLASICO.name, CLASICO.date));
    await page.locator('.album-tile').nth(3).click();
    await viewerOpen(page);
    // The adapter's answer is set before the share, because the dialog is answered by whatever is
    // in force when it opens.
    await control(page, 'facebook', 'answer', 'showDialog', 'fail');
    await openShare(page);
    await page.locator('.gallery-share-facebook').click();
    await expect.poll(async () => (await calls(app!, 'showDialog')).length).toBe(1);
    const [dialog] = await calls(app, 'showDialog');
    // A partial match, so further fields in the call are tolerated. The fourth tile's photo has to
    // be the picture.
    expect(dialog?.args[0]).toMatchObject({ method: 'feed', picture: expect.stringMatching(/Galeria\/clasico festejo final\.svg$/), link: '', name: '' });
    await page.waitForTimeout(300);
    expect(await page.locator('.pswp').isVisible()).toBe(true);
    expect(await page.locator('#alert-container').isVisible()).toBe(false);

    await control(page, 'facebook', 'answer', 'showDialog', 'succeed');
    await openShare(page);
    await page.locator('.gallery-share-facebook').click();
    await page.locator('.pswp').waitFor({ state: 'detached' });
    await page.locator('#btnHome').waitFor({ state: 'visible' });
    expect(await page.locator('#alert-content-title').textContent()).toBe('Publicación realizada con exito');
    expect(await page.locator('#alert-content-subtitle').textContent()).toBe('');
    expect(await page.locator('#btnRecargar').isVisible()).toBe(true);
    expect(await page.locator('#content-container').isVisible()).toBe(false);
    // The notice has to stay until a button is tapped; the pause would expose one that hides
    // itself after a short time.
    await page.waitForTimeout(1500);
    expect(await page.locator('#alert-container').isVisible()).toBe(true);
  });

  it('shows "La Imagén esta rota :(" for a photo that does not load or whose address is refused', async () => {
    app = await member();
    const row = (Mul_Id: number, Mul_Url: string) => ({ Gal_Id: 50, Gal_Nombre: 'Rotas', Fecha: '1/1/2026', Mul_Id, Mul_Url, seq: 1 });
    await app.standIn.script(ALBUM, {
      kind: 'reply',
      // On the image host, but neither https nor the back office's own origin.
      body: { List: [row(1, 'no existe.svg'), row(2, 'maraton largada.svg'), row(3, `http://${new URL(app.url('index')).hostname}:1/Imagenes/35/Galeria/maraton largada.svg`)] },
    });
    const page = await album(app, albumQuery('50', 'Rotas', '1/1/2026'));
    expect(await page.locator('.album-tile').count()).toBe(3);
    // The first photo does have an address and fails only on loading, while the third is refused
    // beforehand and its tile gets no src.
    expect(await page.locator('.album-tile img').evaluateAll((images) => images.map((image) => image.hasAttribute('src')))).toEqual([true, true, false]);
    // Starting on the good middle photo shows that a broken neighbour does not disturb it; one
    // step back then reaches the missing file.
    await page.locator('.album-tile').nth(1).click();
    await viewerOpen(page);
    await expect.poll(() => photoOnShow(page), { timeout: 5000 }).toBe('maraton largada.svg');
    await page.locator('.pswp__button--arrow--prev').click();
    await expect.poll(() => errorOnShow(page), { timeout: 5000 }).toBe(BROKEN);
    await app.fire('backbutton');
    // The viewer covers the tiles, so it must be gone before the next one can be tapped.
    await page.locator('.pswp').waitFor({ state: 'detached' });
    await page.locator('.album-tile').nth(2).click();
    await viewerOpen(page);
    await expect.poll(() => errorOnShow(page), { timeout: 5000 }).toBe(BROKEN);
  });

  it('without an album in the address sends an empty id and shows an empty heading with a way back', async () => {
    app = await member();
    await app.goto('galeria');
    await shown(app.page);
    const page = await album(app, '');
    // The missing ID is sent as an empty field, not left out of the request.
    expect((await app.standIn.requests(ALBUM)).map(StandIn.fields)).toEqual([{ Gal_Id: '' }]);
    expect(await page.locator('#album-title').textContent()).toBe('');
    expect(await page.locator('.album-tile').count()).toBe(0);
    expect(await page.locator('.list-spinner').isVisible()).toBe(false);
    await Promise.all([page.waitForURL(/galeria\.html$/), page.locator('.album-back').click()]);
  });

  it('shows the connectivity notice when the album cannot be had', async () => {
    app = await member();
    // The connection is cut here instead of answered with an error status, so the notice must
    // cover a request that gets no reply at all.
    await app.standIn.script(ALBUM, { kind: 'drop' });
    // The album helper is not used because it waits for the content container to show, which a
    // failed load is not expected to do.
    await app.goto(`imagenesgaleria.html${albumQuery(CLASICO.id, CLASICO.name, CLASICO.date)}`);
    await app.page.locator('#btnHome').waitFor({ state: 'visible', timeout: 10_000 });
    expect(await app.page.locator('#alert-content-title').textContent()).toBe('Problema de Conectividad.');
    expect(await app.page.locator('#btnRecargar').isVisible()).toBe(true);
    expect(await app.page.locator('.list-spinner').isVisible()).toBe(false);
  });

  it('an outlet without editions chosen in the side menu opens home', async () => {
    app = await member();
    const page = await album(app, albumQuery(CLASICO.id, CLASICO.name, CLASICO.date));
    await page.locator('#menu-trigger').click();
    // Outlet entries are found by their id prefix, and the first is taken. Waiting for it to be
    // visible lets the side menu open before the tap.
    const outlet = page.locator('#sidemenu [id^="med_"]').first();
    await outlet.waitFor({ state: 'visible' });
    await Promise.all([page.waitForURL(/\/www\/home\.html/), outlet.click()]);
  });
});
