/*
 * Drives the events calendar in a real browser and checks both what it shows and what it sends.
 * Most tests sign in, open the page, wait until its content is visible, and then compare the
 * sections read from the screen with the requests the server recorded. Replies are scripted before
 * the action that triggers them, so delays, failures and empty results hit a chosen request. The
 * session is shared through one variable per suite and closed after each test. Adding an event to
 * the phone calendar is checked twice, through the recorded adapter call and through the
 * downloaded file.
 */
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { openApp, type AppSession } from './harness/app';
import { signIn } from './harness/sign-in';
import { StandIn } from './harness/standin';

/**
 * Used to look up and script requests, and also resolved against the server's base address when a
 * test fetches the events itself.
 */
const EVENTS = 'Mobile/CalendarioEventosList/';

/**
 * A section as the member sees it: the count is the text of the heading, not a number derived from
 * ids, so the two can be checked against each other.
 */
interface SectionShape {
  readonly date: string;
  readonly count: string;
  readonly ids: string[];
}

/**
 * The address alone is not enough, because the content container becomes visible only later and
 * stays hidden when the first page fails.
 */
async function calendarShown(page: Page): Promise<void> {
  await page.waitForURL(/\/www\/calendario\.html/);
  await page.locator('#content-container').waitFor({ state: 'visible' });
}

/** Every section on screen, top to bottom: its heading's date and count, and its events. */
const sections = (page: Page): Promise<SectionShape[]> =>
  page.locator('.events-section').evaluateAll((all) =>
    all.map((section) => ({
      date: section.querySelector('.events-section-date')?.textContent ?? '',
      count: section.querySelector('.events-section-count')?.textContent ?? '',
      ids: Array.from(section.querySelectorAll('.event')).map((event) => event.id),
    })),
  );

/**
 * Builds the element ids of events: ids(501, 502) gives 'Cal_501' and 'Cal_502'.
 */
const ids = (...numbers: number[]): string[] => numbers.map((id) => `Cal_${id}`);

/**
 * Jumps to the end and then turns the mouse wheel, so the page gets real wheel input even when the
 * jump itself moves nothing.
 */
async function scrollToBottom(page: Page): Promise<void> {
  await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
  await page.mouse.wheel(0, 400);
}

describe('events calendar', () => {
  let app: AppSession | undefined;
  // Runs after failed tests too, when app may still be undefined. Resetting it keeps one test's
  // session out of the next.
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  it('shows today, tomorrow and the later events grouped by date, with headings that open and close', async () => {
    app = await openApp();
    // Signing in has to come before the navigation; without a member the calendar leads to the
    // sign-in page, as the last test shows.
    await signIn(app);
    const { page } = app;
    await app.goto('calendario');
    await calendarShown(page);

    const [first] = await app.standIn.requests(EVENTS);
    // The first page starts from key 0 and asks for ten events, which matches the 2 + 3 + 2 + 2 +
    // 1 events in the sections below.
    expect(first ? StandIn.fields(first) : null).toEqual({ pEmp_Id: '35', pLastCalId: '0', pPageSizeParam: '10' });
    expect(await page.locator('#events-title').textContent()).toBe('Eventos');
    expect(await page.locator('.events-subtitle').textContent()).toBe('En esta sección podrás encontrar la grilla de Eventos');
    const shown = await sections(page);
    // The dates are left out of this comparison and only have to differ from one another, which
    // proves that no date was split over two sections.
    expect(shown.map((section) => [section.count, section.ids])).toEqual([
      ['2', ids(501, 502)],
      ['3', ids(503, 504, 505)],
      ['2', ids(506, 507)],
      ['2', ids(508, 509)],
      ['1', ids(510)],
    ]);
    expect(new Set(shown.map((section) => section.date)).size).toBe(5);
    const asamblea = page.locator('#Cal_502');
    expect(await asamblea.locator('.event-title').textContent()).toBe('Asamblea de socios');
    expect(await asamblea.locator('.event-hours').textContent()).toBe('19:30 a 21:00');
    expect(await asamblea.locator('.event-place').textContent()).toBe('Salón de actos, sede central');
    expect(await page.locator('.events-empty').count()).toBe(0);
    await expect.poll(() => page.locator('#Mnu_13').getAttribute('class')).toContain('current');

    // A tap on the date text toggles the section once; a later group is found by its first event.
    await page.locator('.events-today .events-section-date').click();
    // If one tap were handled by both the date text and its heading, the section would close and
    // open again and still be visible here.
    expect(await page.locator('#collapseNow').isVisible()).toBe(false);
    expect(await page.locator('.events-today .events-section-heading').getAttribute('aria-expanded')).toBe('false');
    await page.locator('.events-today .events-section-count').click();
    expect(await page.locator('#collapseNow').isVisible()).toBe(true);
    await page.locator('.events-more .events-section-heading').first().click();
    // The collapsible part of a later group carries the id of its first event, 506. Closing it
    // must leave the section for tomorrow open.
    expect(await page.locator('#collapseMore_506').isVisible()).toBe(false);
    expect(await page.locator('#collapseTomorrow').isVisible()).toBe(true);
  });

  it('asks for the next page once at the bottom, adds its events to the last group, and keeps the key after an empty page', async () => {
    app = await openApp();
    await signIn(app);
    const { page } = app;
    await app.goto('calendario');
    await calendarShown(page);
    // Scripted after the first page has arrived, so the 800 ms delay falls on the second request
    // and keeps it pending during the three scrolls.
    await app.standIn.script(EVENTS, { kind: 'delay', ms: 800 }, 1);

    for (let i = 0; i < 3; i += 1) await scrollToBottom(page);
    await expect.poll(async () => (await app!.standIn.requests(EVENTS)).length).toBe(2);
    await expect.poll(async () => (await sections(page)).length).toBe(7);
    const shown = await sections(page);
    // 511 and 512 share 510's date: its group grew; 513 and 514 open groups of their own.
    expect(shown.slice(4).map((section) => [section.count, section.ids])).toEqual([
      ['3', ids(510, 511, 512)],
      ['1', ids(513)],
      ['1', ids(514)],
    ]);
    const second = (await app.standIn.requests(EVENTS))[1];
    // The key for the next page is the last event already shown, 510.
    expect(second ? StandIn.fields(second).pLastCalId : null).toBe('510');
    // Checked again once the new sections are in place, since a queued extra request could have
    // gone out after the reply.
    expect(await app.standIn.requests(EVENTS)).toHaveLength(2);

    // The page after the last one has no events: nothing changes, and the next one asks again after 514.
    await scrollToBottom(page);
    await expect.poll(async () => (await app!.standIn.requests(EVENTS)).length).toBe(3);
    // Moves up a little first, so that the next jump to the bottom is a real scroll and can
    // trigger another request.
    await page.mouse.wheel(0, -300);
    await scrollToBottom(page);
    await expect.poll(async () => (await app!.standIn.requests(EVENTS)).length).toBe(4);
    // Both requests continue after 514. An empty page must not reset the key, or the list would
    // start over and repeat its events.
    expect((await app.standIn.requests(EVENTS)).slice(2).map((request) => StandIn.fields(request).pLastCalId)).toEqual(['514', '514']);
    expect((await sections(page)).length).toBe(7);
  });

  it('a failed first page shows the connectivity notice with "Recargar"; a failed further page asks no more', async () => {
    app = await openApp();
    await signIn(app);
    const { page } = app;
    await app.standIn.script(EVENTS, { kind: 'status', status: 500 }, 1);
    await app.goto('calendario');
    await page.locator('#btnRecargar').waitFor({ state: 'visible' });
    expect(await page.locator('#alert-content-title').textContent()).toBe('Problema de Conectividad');
    expect(await page.locator('#alert-content-subtitle').textContent()).toBe('Está experimentando problemas con su red móvil o su Wi-Fi.');
    expect(await page.locator('#content-container').isVisible()).toBe(false);
    expect(await page.locator('.list-spinner').isVisible()).toBe(false);

    // The button reloads the page, so the load event is awaited from before the click. Only one
    // failure was scripted, and the second attempt succeeds.
    await Promise.all([page.waitForEvent('load'), page.locator('#btnRecargar').click()]);
    await calendarShown(page);
    expect(await sections(page)).toHaveLength(5);

    await app.standIn.script(EVENTS, { kind: 'status', status: 500 }, 1);
    await scrollToBottom(page);
    await page.locator('#btnRecargar').waitFor({ state: 'visible' });
    // The count is taken once the notice is visible. The scroll event that follows must not add to
    // it, which shows that paging stops after a failed further page.
    const asked = (await app.standIn.requests(EVENTS)).length;
    await page.evaluate(() => window.dispatchEvent(new Event('scroll')));
    // A request that should not happen gives nothing to wait for, so a fixed pause leaves time for
    // one to appear.
    await page.waitForTimeout(300);
    expect(await app.standIn.requests(EVENTS)).toHaveLength(asked);
  });

  it('without events shows only the empty text', async () => {
    app = await openApp();
    await signIn(app);
    const { page } = app;
    // All three lists are present but empty, so this is a successful reply without events and not
    // a failure.
    await app.standIn.script(EVENTS, { kind: 'reply', body: { CalendarNow: [], CalendarTomorrow: [], CalendarMore: [] } }, 1);
    await app.goto('calendario');
    await calendarShown(page);
    await page.locator('.events-empty').waitFor({ state: 'visible' });
    expect(await page.locator('.events-empty').textContent()).toBe('Actualmente, no hay enventos registrados a futuro.');
    expect(await page.locator('.events-section').count()).toBe(0);
  });

  it('"Agendar" hands the event to the phone calendar at its JSON dates, and offers it as an .ics file', async () => {
    app = await openApp();
    await signIn(app);
    const { page } = app;
    await app.goto('calendario');
    await calendarShown(page);
    // The test requests the same first page on its own to learn the dates the server sends, and
    // derives the expected times from them instead of fixed values.
    const reply = (await (
      await fetch(new URL(EVENTS, app.standIn.baseUrl), {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams({ pEmp_Id: '35', pLastCalId: '0', pPageSizeParam: '10' }),
      })
    ).json()) as { CalendarNow: Array<{ Cal_Id: number; Cal_FechaDesde: string; Cal_FechaHasta: string }> };
    const event = reply.CalendarNow.find((candidate) => candidate.Cal_Id === 502);
    // This one carries an offset behind its milliseconds: the entry starts at the milliseconds.
    expect(event?.Cal_FechaDesde).toMatch(/^\/Date\(\d+-0300\)\/$/);
    // Takes the digits after the opening bracket and stops at the offset:
    // '/Date(1700000000000-0300)/' gives 1700000000000. The offset is not added, because the
    // milliseconds already name the moment. Text without such digits gives NaN, and toISOString
    // then throws.
    const ms = (text: string | undefined) => Number(/\((\d+)/.exec(text ?? '')?.[1]);

    // The download is awaited from before the tap, as the same tap both calls the phone calendar
    // and offers the file.
    const [download] = await Promise.all([page.waitForEvent('download'), page.locator('#Cal_502 .event-add').click()]);
    expect(await app.calls('calendar')).toEqual([
      {
        adapter: 'calendar',
        call: 'createEventInteractively',
        page: 'calendario.html',
        args: [
          {
            title: 'Asamblea de socios',
            location: 'Salón de actos, sede central',
            notes: 'Balance anual y elección de la comisión de deportes.',
            start: new Date(ms(event?.Cal_FechaDesde)).toISOString(),
            end: new Date(ms(event?.Cal_FechaHasta)).toISOString(),
          },
        ],
      },
    ]);
    expect(download.suggestedFilename()).toBe('evento.ics');
    const stream = await download.createReadStream();
    const chunks: Buffer[] = [];
    for await (const chunk of stream) chunks.push(chunk as Buffer);
    // The chunks are joined before decoding, so an accented letter split between two of them stays
    // intact.
    const ics = Buffer.concat(chunks).toString('utf8');
    expect(ics).toContain('BEGIN:VEVENT');
    expect(ics).toContain('SUMMARY:Asamblea de socios');
    // Rewrites the ISO time in the compact UTC form used in .ics files: dashes, colons and
    // milliseconds go, so T22:30:00.000Z becomes T223000Z.
    const start = new Date(ms(event?.Cal_FechaDesde)).toISOString().replace(/[-:]/g, '').replace(/\.\d{3}/, '');
    expect(ics).toContain(`DTSTART:${start}`);
    expect(await page.locator('#content-container').isVisible()).toBe(true);
  });

  it('without a signed-in member opens the sign-in page', async () => {
    app = await openApp();
    // The wait for the sign-in address starts alongside the navigation, because the redirect may
    // happen before goto has finished.
    await Promise.all([app.page.waitForURL(/\/www\/index\.html/), app.goto('calendario')]);
  });
});
