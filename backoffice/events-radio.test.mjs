// @vitest-environment node
// @ts-check
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startServer } from './server.mjs';
import { calendarPage } from './services/events.mjs';

/** @type {Awaited<ReturnType<typeof startServer>>} */
let server;

beforeAll(async () => {
  // The folder name stands for no built app; the tests below ask only for service and audio paths.
  server = await startServer({ port: 0, quiet: true, distDir: '/nonexistent' });
});

afterAll(() => server.close());

/** @param {string} path @param {Record<string, string>} fields */
async function post(path, fields) {
  // URLSearchParams encodes the fields as a form, so every value travels as text, ids and page
  // sizes included.
  const response = await fetch(new URL(path, server.url), {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(fields),
  });
  // A response body can be read only once, so it is taken as text first and parsed only when the
  // header says JSON. Refusals stay readable as plain text.
  const text = await response.text();
  return { status: response.status, body: response.headers.get('content-type')?.startsWith('application/json') ? JSON.parse(text) : text };
}

/** @param {{ CalendarNow: Array<{ Cal_Id: number }>, CalendarTomorrow: Array<{ Cal_Id: number }>, CalendarMore: Array<{ Cal_Id: number }> }} page */
const ids = (page) => [page.CalendarNow, page.CalendarTomorrow, page.CalendarMore].map((list) => list.map((event) => event.Cal_Id));

describe('events calendar', () => {
  it('splits each page into today, tomorrow and later, and pages after the last event shown', async () => {
    // A last id of 0 asks for the first page. The page size counts the three lists together: 2 + 3
    // + 5 = 10 events.
    const first = await post('Mobile/CalendarioEventosList/', { pEmp_Id: '35', pLastCalId: '0', pPageSizeParam: '10' });
    expect(ids(first.body)).toEqual([[501, 502], [503, 504, 505], [506, 507, 508, 509, 510]]);
    // Event 510 closed the first page, so only the four later ones, 511 to 514, remain and the two
    // nearer lists are empty.
    const second = await post('Mobile/CalendarioEventosList/', { pEmp_Id: '35', pLastCalId: '510', pPageSizeParam: '10' });
    expect(ids(second.body)).toEqual([[], [], [511, 512, 513, 514]]);
    const past = await post('Mobile/CalendarioEventosList/', { pEmp_Id: '35', pLastCalId: '514', pPageSizeParam: '10' });
    expect(ids(past.body)).toEqual([[], [], []]);
    // The page size is left out here, which is refused rather than replaced by a default.
    expect((await post('Mobile/CalendarioEventosList/', { pEmp_Id: '35', pLastCalId: '0' })).status).toBe(400);
  });

  it('dates the events from today in local time, as JSON dates and display texts', () => {
    // Months count from 0, so 11 is December. A fixed clock makes the weekday names below
    // predictable.
    const now = new Date(2026, 11, 26, 9, 0);
    // The function is called directly, without the server. Three events are enough to reach two of
    // today and one of tomorrow.
    const page = calendarPage(0, 3, now);
    const [today] = page.CalendarNow;
    // The expected time is built from local date parts as well, so the check holds in whatever
    // time zone the tests run.
    expect(today?.Cal_FechaDesde).toBe(`/Date(${new Date(2026, 11, 26, 10, 0).getTime()})/`);
    expect(today?.Cal_FechaVisualizar).toBe('Sábado 26 de diciembre');
    // This end date carries an offset after the milliseconds, so readers of these dates must
    // accept both forms.
    expect(page.CalendarNow[1]?.Cal_FechaHasta).toBe(`/Date(${new Date(2026, 11, 26, 21, 0).getTime()}-0300)/`);
    expect(page.CalendarTomorrow[0]?.Cal_FechaVisualizar).toBe('Domingo 27 de diciembre');
  });
});

describe('radio', () => {
  it('lists the stations with the streams of this server, one playing and one missing', async () => {
    const reply = await post('Mobile/GetAllSintonias_app/', { pEmp_Id: '35', pUsr_Id: '1001' });
    const stations = /** @type {Array<{ Sin_Id: number, Sin_Url: string }>} */ (reply.body.SintoniasList);
    // server.url ends in a slash; removing it avoids a double slash in the addresses below.
    const origin = server.url.replace(/\/$/, '');
    expect(stations.map((s) => s.Sin_Url)).toEqual([
      `${origin}/Radio/velmoro-fm.wav`,
      `${origin}/Radio/velmoro-deportes.mp3`,
      'https://audio.example.org/velmoro/clasica.mp3',
      `${origin}/Radio/velmoro-fm.wav`,
      '',
    ]);
    const tune = await fetch(stations[0]?.Sin_Url ?? '');
    expect(tune.headers.get('content-type')).toBe('audio/wav');
    const bytes = Buffer.from(await tune.arrayBuffer());
    expect(bytes.subarray(0, 4).toString('ascii')).toBe('RIFF');
    // More than 40,000 bytes are required, so a file with little beyond its header would fail.
    expect(bytes.length).toBeGreaterThan(8000 * 5);
    // This station is listed although its audio does not exist, which gives the app a stream that
    // fails.
    expect((await fetch(stations[1]?.Sin_Url ?? '')).status).toBe(404);
    expect((await post('Mobile/GetAllSintonias_app/', { pEmp_Id: '35' })).status).toBe(400);
  });
});
