/*
 * Drives the feed's view model with the service client mocked: a test triggers a request, reads
 * the fields it sent, then answers it by calling the captured reply or failure handler. Replies
 * can therefore arrive late, out of order or not at all, which is what the paging and reload cases
 * depend on. Every case starts from freshly seeded storage and a small page holding the search
 * field and the search tag.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pageNavigation } from '../../platform/navigation';
import type { PublicacionItem } from '../../shared/publications';
import { ExecuteServiceFunction, type FailureHandler, type ReplyHandler } from '../../shared/service-client';
import { FIRST_CARDS, ListPublicaciones } from './ListPublicaciones';

// Vitest hoists this call above the imports, so the view model receives the fake client as well.
vi.mock('../../shared/service-client', () => ({ ExecuteServiceFunction: vi.fn() }));
const send = vi.mocked(ExecuteServiceFunction);

const IMAGES = 'https://backoffice.test/Imagenes/35/';

interface Sent {
  readonly fields: Record<string, unknown>;
  readonly done: ReplyHandler;
  readonly fail: FailureHandler;
}
/**
 * Maps the recorded calls to named parts, skipping the first argument; the list is rebuilt on each
 * call and so includes requests sent since the last look.
 */
const sent = (): Sent[] =>
  send.mock.calls.map(([, fields, done, fail]) => ({ fields: fields as Record<string, unknown>, done, fail: fail as FailureHandler }));
const last = (): Sent => sent()[sent().length - 1];

/**
 * The defaults carry membership 2, the same as the seeded member, so an item is kept unless a test
 * overrides it.
 */
const pub = (Pub_Id: number, fields: Partial<PublicacionItem> = {}): PublicacionItem => ({
  Pub_Id,
  Pub_Tipo: 1,
  Pub_EstiloVisual: 1,
  Pub_Membresia: 2,
  Titulo: `Nota ${Pub_Id}`,
  MultimediaList: [],
  ...fields,
});
/**
 * Type 3 marks an advertisement here: its id is reported in pPublicidades and does not serve as
 * the paging mark.
 */
const ad = (Pub_Id: number): PublicacionItem => ({ Pub_Id, Pub_Tipo: 3, Pub_EstiloVisual: 1, Pub_Membresia: 2, MultimediaList: [] });
const ids = (vm: ListPublicaciones) => vm.List().map((item) => item.Pub_Id);

function seed(): void {
  // Storage outlives a single test, so it is emptied before the seed values go in. Flags are
  // stored as the text 'true' or 'false'.
  localStorage.clear();
  const store: Record<string, string> = {
    UserId: '1002',
    UserData: JSON.stringify({ Membresia: 2, UserName: 'socio@velmoro.test' }),
    MedioId: '6',
    CategoriasFilter: '',
    LastEdition: 'false',
    SearchInEdition: 'false',
  };
  for (const [key, value] of Object.entries(store)) localStorage.setItem(key, value);
}

/**
 * Looked up on each call, because the page body is rebuilt before every test.
 */
const searchField = () => document.getElementById('search-input-s') as HTMLInputElement;

describe('home feed view model', () => {
  let open: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    vi.useFakeTimers();
    seed();
    document.body.innerHTML = '<input id="search-input-s"><ul id="mapSite"><li id="textoBuscado" hidden></li></ul>';
    send.mockReset();
    open = vi.spyOn(pageNavigation, 'open').mockImplementation(() => undefined);
  });
  // Fake timers replace global functions, so the real ones are put back after each case.
  afterEach(() => vi.useRealTimers());

  it('draws a first screen of cards, each slider with its first slide, until told to draw the rest, then follows the list', () => {
    const vm = ListPublicaciones({ List: [1, 2, 3, 4, 5, 6].map((id) => pub(id)), membresia: 2 });
    const drawn = () => vm.shownCards().map((item) => item.Pub_Id);
    const slides = ['a', 'b', 'c'];
    expect(drawn()).toEqual(ids(vm).slice(0, FIRST_CARDS));
    expect(vm.drawnSlides(slides)).toEqual(['a']);
    expect(vm.drawnSlides([])).toEqual([]);
    vm.restShown(true);
    expect(drawn()).toEqual([1, 2, 3, 4, 5, 6]);
    expect(vm.drawnSlides(slides)).toEqual(slides);
    // Once the rest is shown, the drawn cards follow the list itself, so an item pushed later
    // appears without another call.
    vm.List.push(pub(7));
    expect(drawn()).toEqual(ids(vm));
  });

  it('keeps one further page out at a time; its reply opens the gate again', () => {
    const vm = ListPublicaciones({ List: [pub(10), ad(90), pub(9)], membresia: 2 });
    vm.scrolled();
    // The first request is still unanswered, so this second scroll must send nothing.
    vm.scrolled();
    expect(send).toHaveBeenCalledOnce();
    expect(last().fields).toMatchObject({ pUltimoElemento: 9, pPublicidades: '[90]' });
    // Item 7 carries membership 1 and is dropped for this member. The next mark is therefore 8,
    // the last kept publication, and not 7 or the advertisement 91.
    last().done({ List: [pub(8), pub(7, { Pub_Membresia: 1 }), ad(91)] });
    // The premium-only item never reaches the list; the next mark comes from kept items.
    expect(ids(vm)).toEqual([10, 90, 9, 8, 91]);
    vm.scrolled();
    expect(send).toHaveBeenCalledTimes(2);
    expect(last().fields).toMatchObject({ pUltimoElemento: 8, pPublicidades: '[90,91]' });
  });

  it('asks for no further page after one failed, not even after a reload', () => {
    const vm = ListPublicaciones({ List: [pub(10)], membresia: 2 });
    vm.scrolled();
    last().fail({ status: 500, statusText: 'error' }, 'error');
    vm.scrolled();
    expect(send).toHaveBeenCalledOnce();
    vm.reload();
    // Even a successful reload leaves paging stopped, so the scroll that follows adds no third
    // request.
    last().done({ List: [pub(20)] });
    vm.scrolled();
    expect(send).toHaveBeenCalledTimes(2);
    expect(vm.flag_scrolled()).toBe(false);
  });

  it('drops a further page asked for the list shown before a reload', () => {
    const vm = ListPublicaciones({ List: [pub(10), pub(9)], membresia: 2 });
    vm.scrolled();
    const further = last();
    vm.reload();
    const reload = last();
    reload.done({ List: [pub(30), pub(29)] });
    // This page continued the old list after item 9; appending it would mix 8 and 7 into the
    // reloaded 30 and 29.
    further.done({ List: [pub(8), pub(7)] });
    expect(ids(vm)).toEqual([30, 29]);
    // The late reply still reopens paging, now for the new list.
    vm.scrolled();
    expect(last().fields).toMatchObject({ pUltimoElemento: 29 });
  });

  it('shows the newest reload when two overlap, whatever order they answer in', () => {
    const vm = ListPublicaciones({ List: [pub(10)], membresia: 2 });
    searchField().value = 'goles';
    vm.reload();
    const older = last();
    searchField().value = 'tenis';
    vm.reload();
    const newer = last();
    expect([older.fields.strSearch, newer.fields.strSearch]).toEqual(['goles', 'tenis']);
    newer.done({ List: [pub(2)] });
    // The older reload answers last, first with a reply and then with a failure; neither may touch
    // the list or the search tag of the newer one.
    older.done({ List: [pub(1)] });
    older.fail({ status: 0, statusText: 'error' }, 'timeout');
    expect(ids(vm)).toEqual([2]);
    expect(document.getElementById('textoBuscado')?.textContent).toBe('Buscando: tenis');
    expect(document.getElementById('textoBuscado')?.hidden).toBe(false);
  });

  it('reads the search text afresh; a blank one hides the search tag and the close mark does not reload', () => {
    const vm = ListPublicaciones({ List: [pub(10)], membresia: 2 });
    // Surrounding blanks are trimmed, so the request carries 'río'; text made only of blanks is
    // sent as null.
    searchField().value = '  río ';
    vm.scrolled();
    expect(last().fields.strSearch).toBe('río');
    searchField().value = '   ';
    vm.closeSearch();
    // Still the one request from the scroll: closing a blank search sends nothing.
    expect(send).toHaveBeenCalledOnce();
    vm.reload();
    expect(last().fields.strSearch).toBeNull();
    last().done({ List: [] });
    expect(document.getElementById('textoBuscado')?.hidden).toBe(true);
    searchField().value = 'clásico';
    // With real text in the field, closing empties it and sends a request without search text.
    vm.closeSearch();
    expect(searchField().value).toBe('');
    expect(last().fields.strSearch).toBeNull();
  });

  it('refreshes with the edition search flag already stored for its request', () => {
    localStorage.setItem('LastEdition', 'true');
    localStorage.setItem('listaNoticias', '{"List":[]}');
    const vm = ListPublicaciones({ List: [pub(10)], membresia: 2 });
    vm.update();
    // The seed stores SearchInEdition as 'false', so 'true' in the request shows that update sets
    // the flag before the fields are read. The saved list is discarded too.
    expect(last().fields).toMatchObject({ pSearchInEdition: 'true', pLastEdition: 'true' });
    expect(localStorage.getItem('listaNoticias')).toBeNull();
  });

  it('hands the shown list and the next page over to the detail', () => {
    const vm = ListPublicaciones({
      List: [
        pub(10, { MultimediaList: [{ Mul_Id: 1, Mul_Tipo: 2, Mul_URL: 'foto de portada.jpg' }] }),
        ad(90),
        pub(9, { MultimediaList: [{ Mul_Id: 2, Mul_Tipo: 1, Mul_URL: 'https://backoffice.test/player/embed/gol' }] }),
      ],
      membresia: 2,
    });
    // What was shown: addresses made from the file names.
    expect(vm.List()[0].MultimediaList?.[0].Mul_URL).toBe(`${IMAGES}foto%20de%20portada.jpg`);
    // A fractional position, to show that it is stored unrounded.
    window.scrollY = 812.5;
    vm.setPubView(vm.List()[2]);

    expect(localStorage.getItem('PublicacionId')).toBe('9');
    expect(localStorage.getItem('scrollPositionOnReturn')).toBe('812.5');
    const lista = JSON.parse(localStorage.getItem('listaNoticias') ?? '{}');
    // Compares the key order as well as the names, since the arrays must match item by item.
    expect(Object.keys(lista)).toEqual(['List', 'membresia', 'MenuCategoria']);
    expect(lista.membresia).toBe(2);
    // The saved copy loses the images address but keeps the encoded file name; the advertisement
    // has no media, and the complete player address stays whole.
    expect(lista.List.map((item: PublicacionItem) => item.MultimediaList?.[0]?.Mul_URL)).toEqual([
      'foto%20de%20portada.jpg',
      undefined,
      'https://backoffice.test/player/embed/gol',
    ]);
    // The shown list keeps its addresses.
    expect(vm.List()[0].MultimediaList?.[0].Mul_URL).toBe(`${IMAGES}foto%20de%20portada.jpg`);

    // Read before the scroll, then compared with the fields the scroll sends: the detail must be
    // able to ask for the same next page the feed would have.
    const filtros = JSON.parse(localStorage.getItem('filtrosPaginacion') ?? '{}');
    vm.scrolled();
    expect(filtros).toEqual(last().fields);
    expect(filtros).toMatchObject({ pPosicion: 0, pUltimoElemento: 9, pPublicidades: '[90]', Med_Id: '6' });
    expect(open).toHaveBeenCalledWith('noticia');
  });

  it('opens an advertisement address only after the address check', async () => {
    const { deviceBridge } = await import('../../platform/device');
    const external = vi.spyOn(deviceBridge, 'openExternal').mockImplementation(() => undefined);
    const vm = ListPublicaciones({ List: [], membresia: 2 });
    // A script address, an empty one and null must all stop before the device bridge is called.
    vm.openUrlExterna({ ...ad(1), Pub_UrlExterna: 'javascript:alert(1)' });
    vm.openUrlExterna({ ...ad(2), Pub_UrlExterna: '' });
    vm.openUrlExterna({ ...ad(3), Pub_UrlExterna: null });
    expect(external).not.toHaveBeenCalled();
    vm.openUrlExterna({ ...ad(4), Pub_UrlExterna: 'https://tienda.velmoro.test/' });
    expect(external).toHaveBeenCalledWith('https://tienda.velmoro.test/');
  });
});
