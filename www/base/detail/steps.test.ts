/*
 * Drives the next and previous steps through what they read and write: the stored list, query and
 * shown id, the page requests, the banner and the opened page. The service client is replaced by a
 * recorder, so a test first makes a step, then looks at the request and plays the reply itself.
 * Each test starts from cleared storage and fills it with `handOver`, except where nothing stored
 * is the case under test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pageNavigation } from '../../platform/navigation';

/**
 * Hoisted because vi.mock is moved to the top of the module, ahead of ordinary constants; the
 * recorder needs this array there.
 */
const sent = vi.hoisted(() => [] as Array<{ path: string; fields: Record<string, unknown>; done: (reply: unknown) => void; fail?: () => void }>);
vi.mock('../../shared/service-client', () => ({
  // Only records the call. Nothing is answered until a test calls `done` or `fail` on the entry.
  ExecuteServiceFunction: (path: string, fields: Record<string, unknown>, done: (reply: unknown) => void, fail?: () => void) => {
    sent.push({ path, fields, done, fail });
  },
}));

const { goToForward, goToNew, NOTHING_NEWER, NOTHING_OLDER } = await import('./steps');

const pub = (id: number) => ({ Pub_Id: id, Pub_Tipo: 1, Titulo: `P${id}` });
/**
 * Home steps pass over entries of this type, yet they still count as list entries when a page is
 * asked for or added.
 */
const ad = (id: number) => ({ Pub_Id: id, Pub_Tipo: 3 });
/**
 * A favourites row has no Pub_Tipo, and its title field has another name than a feed entry's.
 */
const row = (id: number) => ({ Pub_Id: id, Pub_Titulo: `F${id}`, Mul_Tipo: 2, Mul_URL: `f${id}.png` });

/**
 * The query as stored at the tap. Its categories, edition flags and last element differ on purpose
 * from what `beforeEach` stores and the lists end with, so a test can tell a kept value from a
 * renewed one.
 */
const HOME_QUERY = {
  Emp_Id: '35',
  Med_Id: '6',
  strSearch: 'velmoro',
  pPublicidades: '[90]',
  pPosicion: 0,
  pUltimoElemento: 12,
  pCategorias: '[""]',
  Edi_Id: null,
  pUserId: '1001',
  pLastEdition: 'true',
  pSearchInEdition: 'false',
  pLatitud: '-34.6',
  pLongitud: '-58.4',
};

/**
 * Writes what a step reads: the list, its query, which screen it came from and the shown id. The
 * fields beside `List` are there to show that they survive when the list grows.
 */
function handOver(list: object[], shown: number, favourites = false): void {
  localStorage.setItem('listaNoticias', JSON.stringify({ List: list, membresia: 1, MenuCategoria: [{ id: 1 }] }));
  localStorage.setItem(
    'filtrosPaginacion',
    JSON.stringify(favourites ? { pEmp_Id: 35, pUsrId: 1001, LastFavouritePublic: 0 } : HOME_QUERY),
  );
  localStorage.setItem('goToNoticiaFromFavorito', favourites ? 'true' : 'false');
  localStorage.setItem('PublicacionId', String(shown));
}

const storedList = (): Array<{ Pub_Id: number }> => JSON.parse(localStorage.getItem('listaNoticias') ?? '{}').List;
const banner = (): string => document.querySelector('#CountNewPublic li')?.textContent ?? '';

let opened: string[];
beforeEach(() => {
  localStorage.clear();
  sent.length = 0;
  opened = [];
  // Collects the targets instead of leaving the page.
  vi.spyOn(pageNavigation, 'open').mockImplementation((target) => opened.push(target));
  document.body.innerHTML = '<div id="CountNewPublic"><ul><li></li></ul></div>';
  // These are the filters as they stand at the step, not at the tap; "4,7" is expected in the
  // query as ["4","7"].
  localStorage.setItem('CategoriasFilter', '4,7');
  localStorage.setItem('LastEdition', 'false');
  localStorage.setItem('SearchInEdition', 'true');
});
afterEach(() => vi.useRealTimers());

describe('next and previous within the list', () => {
  // In the last case 10 stands at the first and third places. Counting from the third opens 12;
  // counting from the first would open 11.
  it.each([
    { name: 'home next skips advertisements, the last entry included', list: [pub(10), ad(90), pub(11)], shown: 10, step: goToNew, opens: '11' },
    { name: 'home previous skips advertisements, the first entry included', list: [pub(10), ad(90), pub(11)], shown: 11, step: goToForward, opens: '10' },
    { name: 'favourites next steps row by row', list: [row(5), row(4), row(3)], shown: 4, step: goToNew, opens: '3', favourites: true },
    { name: 'favourites previous steps row by row', list: [row(5), row(4), row(3)], shown: 4, step: goToForward, opens: '5', favourites: true },
    { name: 'the shown publication counts at its last place in the list', list: [pub(10), pub(11), pub(10), pub(12)], shown: 10, step: goToNew, opens: '12' },
  ])('$name, without asking the back office', ({ list, shown, step, opens, favourites }) => {
    handOver(list, shown, favourites);
    step();
    expect(sent).toEqual([]);
    expect(localStorage.getItem('PublicacionId')).toBe(opens);
    expect(opened).toEqual(['noticia']);
  });

  // With nothing stored the step ends before the list is searched; with 77 shown, the list gives
  // no place to step from.
  it.each([
    { name: 'nothing is stored', prepare: () => undefined },
    { name: 'the shown publication is not in the list', prepare: () => handOver([pub(10), pub(11)], 77) },
  ])('does nothing when $name', ({ prepare }) => {
    prepare();
    goToNew();
    goToForward();
    expect(sent).toEqual([]);
    expect(opened).toEqual([]);
  });
});

describe('next past the end of the list', () => {
  it('asks home for the page after the last entry, whatever its type, with the tap-time filters and today\'s flags', () => {
    // Only an advertisement follows 11, so there is nothing left to open and a page is needed. The
    // mark is 91, the last entry, not 11, the last publication.
    handOver([pub(10), pub(11), ad(91)], 11);
    goToNew();
    expect(sent).toHaveLength(1);
    expect(sent[0]?.path).toBe('Mobile/PublicacionesListHome/');
    // Comparing the key arrays checks the order of the fields too, which the object comparison
    // below does not.
    expect(Object.keys(sent[0]?.fields ?? {})).toEqual(Object.keys(HOME_QUERY));
    expect(sent[0]?.fields).toEqual({
      ...HOME_QUERY,
      pUltimoElemento: 91,
      pCategorias: '["4","7"]',
      pLastEdition: 'false',
      pSearchInEdition: 'true',
    });
  });

  it('appends the page, stores the grown list with its other fields, and opens the first publication on it', () => {
    handOver([pub(10), pub(11)], 11);
    goToNew();
    // The advertisement 92 joins the list but is not opened; 9 is the first publication on the
    // page.
    sent[0]?.done({ List: [ad(92), pub(9), pub(8)] });
    expect(storedList().map((entry) => entry.Pub_Id)).toEqual([10, 11, 92, 9, 8]);
    expect(JSON.parse(localStorage.getItem('listaNoticias') ?? '{}')).toMatchObject({ membresia: 1, MenuCategoria: [{ id: 1 }] });
    expect(localStorage.getItem('PublicacionId')).toBe('9');
    expect(opened).toEqual(['noticia']);
  });

  // The banner depends on whether the page holds something to open, not on whether the list grew:
  // 93 and 94 are stored and the banner still shows.
  it.each([
    { name: 'an empty page leaves the list as it was', reply: { List: [] }, list: [10, 11] },
    { name: 'a page of advertisements alone is added to the list', reply: { List: [ad(93), ad(94)] }, list: [10, 11, 93, 94] },
  ])('says nothing older exists when $name', ({ reply, list }) => {
    vi.useFakeTimers();
    handOver([pub(10), pub(11)], 11);
    goToNew();
    sent[0]?.done(reply);
    expect(banner()).toBe(NOTHING_OLDER);
    expect(storedList().map((entry) => entry.Pub_Id)).toEqual(list);
    expect(opened).toEqual([]);
  });

  it('asks favourites for the rows after the last one shown and opens the first of them', () => {
    handOver([row(5), row(4)], 4, true);
    goToNew();
    // The last row's id, 4, replaces the stored mark 0, while company and member are passed on as
    // stored.
    expect(sent[0]).toMatchObject({ path: 'Mobile/GetFavouritePublic/', fields: { pEmp_Id: 35, pUsrId: 1001, LastFavouritePublic: 4 } });
    sent[0]?.done({ ListFavoritos: [row(3), row(2)] });
    expect(storedList().map((entry) => entry.Pub_Id)).toEqual([5, 4, 3, 2]);
    expect(localStorage.getItem('PublicacionId')).toBe('3');
  });

  it('a failed page request changes nothing and says nothing', () => {
    handOver([pub(10), pub(11)], 11);
    goToNew();
    // Plays the failure callback; no banner appears, since a failure does not prove that the list
    // has ended.
    sent[0]?.fail?.();
    expect(storedList().map((entry) => entry.Pub_Id)).toEqual([10, 11]);
    expect(banner()).toBe('');
    expect(opened).toEqual([]);
  });
});

describe('previous before the start of the list', () => {
  it('asks home for the first page, and opens the nearer of two newer publications put in front', () => {
    handOver([pub(10), ad(90), pub(11)], 10);
    goToForward();
    // Going to newer entries starts from the first page, so both marks are null although the
    // stored query has values for them.
    expect(sent[0]?.fields).toMatchObject({ pPublicidades: null, pUltimoElemento: null, strSearch: 'velmoro', Med_Id: '6' });
    // The page is new down to 10, the list's first entry. Of 14 and 13, the one next to 10 is
    // opened, so that no publication is skipped.
    sent[0]?.done({ List: [pub(14), pub(13), pub(10), ad(90), pub(11)] });
    expect(storedList().map((entry) => entry.Pub_Id)).toEqual([14, 13, 10, 90, 11]);
    expect(localStorage.getItem('PublicacionId')).toBe('13');
  });

  it('says nothing newer exists when the first page starts with the list\'s first entry', () => {
    vi.useFakeTimers();
    handOver([pub(10), pub(11)], 10);
    goToForward();
    // 12 is unknown to the list but comes after its first entry, so it is not newer and is not
    // added.
    sent[0]?.done({ List: [pub(10), pub(11), pub(12)] });
    expect(banner()).toBe(NOTHING_NEWER);
    expect(storedList().map((entry) => entry.Pub_Id)).toEqual([10, 11]);
    expect(opened).toEqual([]);
  });

  it('when the list starts with an advertisement the page no longer carries, puts in front only what is new', () => {
    handOver([ad(95), pub(10), pub(11)], 10);
    goToForward();
    // 95 cannot serve as the meeting point because the page lacks it; 10 does. So 12 and 96 go in
    // front, 95 keeps its place, and 12 opens since 96 is an advertisement.
    sent[0]?.done({ List: [pub(12), ad(96), pub(10), pub(11)] });
    expect(storedList().map((entry) => entry.Pub_Id)).toEqual([12, 96, 95, 10, 11]);
    expect(localStorage.getItem('PublicacionId')).toBe('12');
  });

  it('asks favourites for the first rows and opens the newer row', () => {
    handOver([row(5), row(4)], 5, true);
    goToForward();
    // Mark 0 asks for the rows from the start.
    expect(sent[0]?.fields).toEqual({ pEmp_Id: 35, pUsrId: 1001, LastFavouritePublic: 0 });
    sent[0]?.done({ ListFavoritos: [row(6), row(5), row(4)] });
    expect(storedList().map((entry) => entry.Pub_Id)).toEqual([6, 5, 4]);
    expect(localStorage.getItem('PublicacionId')).toBe('6');
  });
});
