/*
 * Exercises the session code against the page's localStorage: storing a sign-in reply, reading
 * entries back, signing out, and picking parameters out of the page address. A reply built by
 * `reply` goes through `Init`, and the outcome is read either through the getters or straight from
 * the store, which shows the exact text kept there. The store is emptied before each test, because
 * the getters read it afresh and would pick up whatever an earlier test left. The page address is
 * shared in the same way, so the query tests put it back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pageNavigation } from '../platform/navigation';
import {
  applyMembership,
  dropFeedHandOver,
  GetCategorias,
  GetCategoriasFilter,
  GetMenu,
  GetMultimedios,
  GetParametroPorString,
  GetSintoniasList,
  GetSubHeader,
  GetUserData,
  Init,
  isUsableLoginReply,
  LogOut,
  SetCategoriasFilter,
  SetLastEdition,
  SetUserData,
} from './session';
import type { LoginReply, MenuItem } from './types';

const ESTILO = 'container-sub-header,ul-container-sub-header,li-container-sub-header-,icon-sub-header-';

/**
 * `subHeader` decides where `Init` puts the row. Among the rows of `reply`, 1 or no value lands in
 * the menu only, 2 lands in both lists, and 3 lands in the sub-header only, whether it comes as a
 * number or as text.
 */
function menuRow(id: number, subHeader?: number | string): MenuItem {
  return { Men_Id: id, Men_Texto: `Fila ${id}`, Men_Click: '#', Men_SubHeader: subHeader, Men_Estilo: ESTILO, Men_OpcionOrden: id };
}

/**
 * Builds a new object on each call, so a test can compare against a second `reply()` by value.
 * Overrides replace whole top-level fields, and an explicit `undefined` counts as one: `{ Menu:
 * undefined }` gives a reply without a menu.
 */
function reply(overrides: Partial<LoginReply> = {}): LoginReply {
  return {
    Result: true,
    UserId: 77,
    Menu: [menuRow(1, 1), menuRow(2, 2), menuRow(3, 3), menuRow(4, '3'), menuRow(5)],
    Categorias: [{ Cat_Id: 1, Cat_Categoria: 'Actualidad', Cat_IdPadre: null }],
    Parametros: { UsrId: 77, UserName: 'socio@velmoro.test', Membresia: 2 },
    Multimedios: [{ Med_Id: 6, Med_Nombre: 'Noticias', Med_EsDefault: true, Med_RequiereEdicion_Str: 'False' }],
    Sintonias: [{ Sin_Id: 1, Sin_Nombre: 'Velmoro FM', Sin_Url: 'https://radio.example/fm.mp3' }],
    ...overrides,
  };
}

/**
 * The twelve entries in the order `writeSnapshot` writes them. It is spelled out here because the
 * session keeps its own list private, and it serves twice: for the write order, and for the
 * clean-up after a refused write. An entry added to the snapshot has to be added here too.
 */
const SNAPSHOT_ORDER = [
  'SubHeader',
  'CurrentMenu',
  'CategoriasList',
  'UserId',
  'UserData',
  'CategoriasFilter',
  'Medios',
  'Sintonias',
  'LastEdition',
  'SearchInEdition',
  'FlagGoToPremium',
  'flagResumeApp',
];

beforeEach(() => localStorage.clear());

describe('Init', () => {
  it('writes the snapshot in its order', () => {
    // Spying without a replacement still calls the real `setItem`, so the sign-in runs to its end
    // while the keys are recorded.
    const setItem = vi.spyOn(Storage.prototype, 'setItem');
    Init(reply());
    expect(setItem.mock.calls.map(([key]) => key)).toEqual(SNAPSHOT_ORDER);
  });

  it('builds the sub-header from the whole menu and keeps the sub-header-only rows out of the menu', () => {
    Init(reply());
    // Rows 3 and 4 appear here but not in the menu below. That holds only while the sub-header is
    // built before the menu step takes those rows out.
    expect(GetSubHeader()?.map((entry) => entry.Texto)).toEqual(['Fila 2', 'Fila 3', 'Fila 4']);
    expect(GetMenu()?.map((row) => row.Men_Id)).toEqual([1, 2, 5]);
    // Spreading the store copies its entries into a plain object, where each value is text: the
    // number 77 reads '77' and `false` reads 'false'.
    expect({ ...localStorage }).toMatchObject({
      UserId: '77',
      CategoriasFilter: '',
      LastEdition: 'false',
      SearchInEdition: 'false',
      FlagGoToPremium: 'false',
      flagResumeApp: 'false',
    });
    expect(GetUserData()).toEqual(reply().Parametros);
  });

  it('leaves every other entry as it was', () => {
    // None of these four keys belongs to the snapshot. A successful `Init` overwrites its own
    // twelve entries and clears nothing else.
    const kept = { SuscripcionSend: 'true', MedioId: '2', listaNoticias: '[]', DeviceToken: 'reg-1' };
    Object.entries(kept).forEach(([key, value]) => localStorage.setItem(key, value));
    Init(reply());
    expect({ ...localStorage }).toMatchObject(kept);
  });

  it('stores empty lists for the lists a reply lacks', () => {
    // The member id and `Parametros` stay in place, so the reply still counts as usable; `null`
    // and `undefined` lists both end up as '[]'.
    Init(reply({ Menu: undefined, Categorias: null, Multimedios: undefined, Sintonias: undefined }));
    expect({ ...localStorage }).toMatchObject({
      SubHeader: '[]',
      CurrentMenu: '[]',
      CategoriasList: '[]',
      Medios: '[]',
      Sintonias: '[]',
      UserId: '77',
    });
  });

  it('gives a category filter of one empty id right after it', () => {
    Init(reply());
    // Splitting an empty text at commas yields one empty piece, not an empty list.
    expect(GetCategoriasFilter()).toEqual(['']);
  });

  it('leaves out the entries of its lists that are not records, and keeps the rest', () => {
    const sound = reply();
    // Each field breaks its shape differently: stray entries inside a list, a category whose id is
    // not a number, a record or a number in place of a list, and a member field of the wrong type.
    // The reply is still accepted, since its id and member data are present.
    Init({
      ...sound,
      Menu: [null, ...(sound.Menu ?? []), 'Salir'],
      Categorias: [null, ...(sound.Categorias ?? []), { Cat_Id: 'x', Cat_Categoria: 'Sin id' }],
      Multimedios: { Med_Id: 6 },
      Sintonias: 7,
      Parametros: { ...sound.Parametros, UserNombre: ['Juan'] },
    } as unknown as LoginReply);
    expect(GetSubHeader()?.map((entry) => entry.Texto)).toEqual(['Fila 2', 'Fila 3', 'Fila 4']);
    expect(GetMenu()?.map((row) => row.Men_Id)).toEqual([1, 2, 5]);
    expect(JSON.parse(localStorage.getItem('CategoriasList') ?? '')).toEqual(sound.Categorias);
    expect([localStorage.getItem('Medios'), localStorage.getItem('Sintonias')]).toEqual(['[]', '[]']);
    expect(GetUserData()).toEqual({ UsrId: 77, UserName: 'socio@velmoro.test', Membresia: 2 });
  });

  it('writes nothing for a reply that cannot be stored whole', () => {
    // The usability check comes before the first write, so not even the lists, which are sound
    // here, reach the store.
    Init({ ...reply(), UserId: undefined } as unknown as LoginReply);
    expect(localStorage.length).toBe(0);
  });

  it('leaves the member signed out when the store refuses a write mid-way', () => {
    // The real method is taken before the spy replaces it; looked up inside the replacement, it
    // would be the spy itself and call itself without end.
    const setItem = Storage.prototype.setItem;
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(function (this: Storage, key: string, value: string) {
      // 'Medios' is the seventh write, so six entries are already stored when this throws, and
      // `Init` has to take them out again.
      if (key === 'Medios') throw new DOMException('full', 'QuotaExceededError');
      setItem.call(this, key, value);
    });
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => Init(reply())).not.toThrow();
    expect(SNAPSHOT_ORDER.filter((key) => localStorage.getItem(key) !== null)).toEqual([]);
  });
});

// Only the boolean `true` counts as accepted, while the member id may be a finite number or a text
// that is not blank. A list does not pass for member data.
describe('isUsableLoginReply', () => {
  it.each([
    ['an accepted reply', reply(), true],
    ['a text member id', { ...reply(), UserId: '77' }, true],
    ['a refused reply', { ...reply(), Result: false }, false],
    ['"true" as text', { ...reply(), Result: 'true' }, false],
    ['no member id', { ...reply(), UserId: undefined }, false],
    ['a blank member id', { ...reply(), UserId: '  ' }, false],
    ['no member data', { ...reply(), Parametros: undefined }, false],
    ['member data that is a list', { ...reply(), Parametros: [] }, false],
    ['nothing', null, false],
  ])('%s: %s', (_case, candidate, usable) => {
    expect(isUsableLoginReply(candidate)).toBe(usable);
  });
});

describe('accessors', () => {
  it('store a boolean and its text alike', () => {
    SetLastEdition(true);
    const fromBoolean = localStorage.getItem('LastEdition');
    SetLastEdition('true');
    expect([fromBoolean, localStorage.getItem('LastEdition')]).toEqual(['true', 'true']);
  });

  // An empty list is stored as the same empty text that `Init` writes, so it reads back as one
  // empty id.
  it.each([
    [[], ''],
    [['3', 7], '3,7'],
  ])('SetCategoriasFilter(%j) stores %j', (ids, stored) => {
    SetCategoriasFilter(ids);
    expect(localStorage.getItem('CategoriasFilter')).toBe(stored);
  });

  // The second value is written past the setter, so a getter that remembered its last result would
  // still answer 'Juan'.
  it('read the store afresh on every call', () => {
    SetUserData({ UserNombre: 'Juan' });
    const first = GetUserData();
    localStorage.setItem('UserData', '{"UserNombre":"Ana"}');
    expect([first?.UserNombre, GetUserData()?.UserNombre]).toEqual(['Juan', 'Ana']);
  });

  it('give no record for a stored text that is not JSON', () => {
    localStorage.setItem('CurrentMenu', '[{"Men_Id":');
    expect(GetMenu()).toBeUndefined();
  });

  it('give no category ids when no filter is stored', () => {
    expect(GetCategoriasFilter()).toEqual([]);
  });
});

describe('stored records read by their shape', () => {
  // Sound samples that the table below spoils one field at a time. Where a spoiled entry sits
  // beside a sound one, the sound one must survive.
  const CATEGORY = { Cat_Id: 1, Cat_Categoria: 'Actualidad', Cat_IdPadre: null };
  const OUTLET = { Med_Id: 2, Med_Nombre: 'Revista', Med_RequiereEdicion_Str: 'True' };
  const STATION = { Sin_Id: 1, Sin_Nombre: 'FM', Sin_Url: 'https://radio.example/fm.mp3' };
  const ENTRY = {
    Icono: 'icon-exit',
    Link: '',
    ContainerStyle: 'c',
    UlStyle: 'u',
    LiStyle: 'l1',
    IconStyle: 'i1 icon-exit',
    Order: 9,
    Click: '#',
    Texto: 'Salir',
    Men_VistaEspecifica: '',
  };
  // Ties each store key to the getter that reads it, so a table row names the key once for both
  // the write and the read.
  const read = {
    CurrentMenu: GetMenu,
    SubHeader: GetSubHeader,
    CategoriasList: GetCategorias,
    Medios: GetMultimedios,
    Sintonias: GetSintoniasList,
    UserData: GetUserData,
  };

  // Absent, unparsable and `null` values read as `undefined`, while any other value that is not a
  // list reads as an empty one. Inside a list, a bad required field drops the entry and a bad
  // optional field drops only itself. Some values are converted: the id '2' becomes 2, the number
  // 30456789 becomes text, and the page sizes [10, 'x', '20'] become [10, 20].
  it.each<[string, keyof typeof read, string | null, unknown]>([
    ['absent', 'CurrentMenu', null, undefined],
    ['not JSON', 'Medios', '[{"Med_Id":', undefined],
    ['JSON null', 'CategoriasList', 'null', undefined],
    ['a record where a list belongs', 'CurrentMenu', '{"Men_Id":1,"Men_Texto":"Inicio"}', []],
    ['a number where a list belongs', 'Medios', '6', []],
    ['a text where a list belongs', 'Sintonias', '"FM"', []],
    ['entries that are not records', 'CategoriasList', JSON.stringify([null, CATEGORY, 3, 'x', [CATEGORY]]), [CATEGORY]],
    ['an entry without its id', 'Medios', JSON.stringify([{ Med_Nombre: 'Sin id' }, OUTLET]), [OUTLET]],
    ['an id that is no number', 'CategoriasList', JSON.stringify([{ ...CATEGORY, Cat_Id: 'uno' }, CATEGORY]), [CATEGORY]],
    ['an id as its decimal text', 'Medios', JSON.stringify([{ ...OUTLET, Med_Id: '2' }]), [OUTLET]],
    ['a name that is no text', 'Medios', JSON.stringify([{ ...OUTLET, Med_Nombre: 7 }]), []],
    ['a station without its stream', 'Sintonias', JSON.stringify([{ ...STATION, Sin_Url: null }, STATION]), [STATION]],
    ['an optional field of the wrong type', 'Medios', JSON.stringify([{ ...OUTLET, Med_PathLogo: { a: 1 } }]), [OUTLET]],
    ['a parent of the wrong type', 'CategoriasList', JSON.stringify([{ ...CATEGORY, Cat_IdPadre: 'x' }]), [{ Cat_Id: 1, Cat_Categoria: 'Actualidad' }]],
    ['fields it does not read', 'Medios', JSON.stringify([{ ...OUTLET, Med_Extra: [1] }]), [{ ...OUTLET, Med_Extra: [1] }]],
    [
      'menu rows with fields of the wrong type',
      'CurrentMenu',
      JSON.stringify([{ Men_Id: 4, Men_Texto: 'Radio', Men_Click: 5, Men_SubHeader: {}, Men_UrlLink: null }, { Men_Id: 5 }]),
      [{ Men_Id: 4, Men_Texto: 'Radio', Men_UrlLink: null }],
    ],
    ['a sub-header entry lacking its texts', 'SubHeader', JSON.stringify([{ Texto: 'Radio' }, ENTRY]), [ENTRY]],
    ['member data that are a list', 'UserData', '[{"UserNombre":"Juan"}]', undefined],
    ['member data that are a text', 'UserData', '"Juan"', undefined],
    [
      'member fields of the wrong type',
      'UserData',
      JSON.stringify({ UsrId: '1001', UserNombre: null, UserDni: 30456789, PageNumber: [10, 'x', '20'], TiempoFlotante: 'pronto', Otro: 1 }),
      { UsrId: 1001, UserDni: '30456789', PageNumber: [10, 20], Otro: 1 },
    ],
    ['page sizes that are no list', 'UserData', JSON.stringify({ Membresia: 1, PageNumber: 10 }), { Membresia: 1 }],
  ])('%s (%s)', (_case, key, stored, expected) => {
    if (stored !== null) localStorage.setItem(key, stored);
    expect(read[key]()).toEqual(expected);
  });
});

describe('LogOut', () => {
  beforeEach(() => {
    Init(reply());
    // `Init` does not write this entry, so its absence later shows that signing out empties the
    // whole store, not just the snapshot.
    localStorage.setItem('MedioId', '2');
  });

  it('keeps only a sent subscription request, and opens the page', () => {
    const open = vi.spyOn(pageNavigation, 'open').mockImplementation(() => undefined);
    // `LogOut` must read this before it clears the store and write it back afterwards.
    localStorage.setItem('SuscripcionSend', 'true');
    LogOut('index');
    expect({ ...localStorage }).toEqual({ SuscripcionSend: 'true' });
    expect(open).toHaveBeenCalledWith('index');
  });

  it('empties the store when no request was sent', () => {
    vi.spyOn(pageNavigation, 'open').mockImplementation(() => undefined);
    LogOut('index');
    expect(localStorage.length).toBe(0);
  });
});

describe('GetParametroPorString', () => {
  afterEach(() => window.history.replaceState(null, '', '/www/home.html'));

  // Changes the address without loading a page, which is enough for the query to be read from it.
  const at = (query: string): void => window.history.replaceState(null, '', `/www/imagenesgaleria.html${query}`);

  // Names match by exact case, so 'nombre' does not find 'Nombre'.
  it.each([
    ['ID', '7'],
    ['Nombre', 'Mi álbum de verano'],
    ['Fecha', '01/02/2020'],
    ['nombre', undefined],
    ['Otro', undefined],
  ])('%s gives %s', (name, value) => {
    at('?ID=7&Nombre=Mi%20%C3%A1lbum%20de%20verano&Fecha=01%2F02%2F2020#pswp');
    expect(GetParametroPorString(name)).toBe(value);
  });

  // The first pair with the right name ends the search: '?ID&ID=3' gives nothing, although a later
  // pair has a value. '?ID=7=8' splits into 'ID', '7' and '8', and only the second piece is
  // returned.
  it.each([
    ['a value cut at a second "="', '?ID=7=8', 'ID', '7'],
    ['an encoded "&" kept inside its value', '?Nombre=Luz%20%26%20Sombra&ID=1', 'Nombre', 'Luz & Sombra'],
    ['"+" kept as it is', '?Nombre=a+b', 'Nombre', 'a+b'],
    ['a malformed escape given raw', '?Nombre=100%&ID=1', 'Nombre', '100%'],
    ['a pair without "=" gives nothing', '?ID&ID=3', 'ID', undefined],
    ['an empty value', '?ID=', 'ID', ''],
    ['no query', '', 'ID', undefined],
    ['a "?" only in the fragment', '#a?ID=1', 'ID', undefined],
  ])('%s', (_case, query, name, value) => {
    at(query);
    expect(GetParametroPorString(name)).toBe(value);
  });
});

describe('applyMembership', () => {
  beforeEach(() => SetUserData({ UserNombre: 'Juan', Membresia: 1, PageNumber: [10] }));

  // Both forms of zero become the number 2; other values are stored unchanged.
  it.each([
    [0, 2],
    ['0', 2],
    [1, 1],
    [2, 2],
  ])('stores %j as %j and keeps the other fields', (membresia, stored) => {
    applyMembership(membresia);
    expect(GetUserData()).toEqual({ UserNombre: 'Juan', Membresia: stored, PageNumber: [10] });
  });

  it.each([[undefined], [null]])('leaves the member data as they are for %s', (membresia) => {
    applyMembership(membresia);
    expect(GetUserData()?.Membresia).toBe(1);
  });

  it('writes no member data when none are stored', () => {
    // Undoes the record stored by the `beforeEach` above. Without member data the rule stops
    // before writing, so no record holding only a membership appears.
    localStorage.clear();
    applyMembership(0);
    expect(localStorage.getItem('UserData')).toBeNull();
  });
});

describe('dropFeedHandOver', () => {
  it('removes the three hand-over entries and nothing else', () => {
    Object.entries({ goToNoticiaFromFavorito: 'true', listaNoticias: '[]', filtrosPaginacion: '{}', PublicacionId: '4' }).forEach(
      ([key, value]) => localStorage.setItem(key, value),
    );
    dropFeedHandOver();
    expect({ ...localStorage }).toEqual({ PublicacionId: '4' });
  });
});
