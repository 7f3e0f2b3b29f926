/*
 * Checks what each move between screens leaves in `localStorage` and which page or address it
 * opens. Before each test the store is filled with `BEFORE` and `pageNavigation.open` is replaced
 * by a spy, so no page really changes and the target can be read from the call. The `GoToView`
 * cases compare the whole store, so an unexpected write fails as surely as a missing one. Tests of
 * marks and tags also put the elements concerned in the body.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { deviceBridge } from '../platform/device';
import { pageNavigation } from '../platform/navigation';
import { forgetTags } from './breadcrumb-tags';
import { GetListHomeWithCat_ID, GetPublicWithPub_ID, GoToView, OpenUrl } from './navigation';

/**
 * Values differ from what the resets write, such as outlet '2' against the default '6', so a reset
 * that did not run shows up.
 */
const BEFORE = {
  goToNoticiaFromFavorito: 'true',
  listaNoticias: '[{"Pub_Id":1}]',
  filtrosPaginacion: '{"page":2}',
  CategoriasFilter: '3,7',
  MedioId: '2',
  LastEdition: 'false',
  FlagGoToPremium: 'false',
  goToEdition: '12',
};

let open: MockInstance<(target: string) => void>;

beforeEach(() => {
  localStorage.clear();
  Object.entries(BEFORE).forEach(([key, value]) => localStorage.setItem(key, value));
  open = vi.spyOn(pageNavigation, 'open').mockImplementation(() => undefined);
});

afterEach(() => {
  forgetTags();
  document.body.innerHTML = '';
});

const stored = (): Record<string, string> => ({ ...localStorage });

/**
 * Case name, arguments of `GoToView`, and the store expected afterwards; `undefined` there means
 * the key must be gone.
 */
type Case = [string, Parameters<typeof GoToView>, Record<string, string | undefined>];

describe('GoToView', () => {
  // `CategoriasFilter` ends empty in each row because `GoToView` clears it whatever the other
  // arguments are. Calling pages are compared exactly, so 'Home' with a capital gets none of the
  // resets of 'home'.
  it.each<Case>([
    [
      'home, clean, no calling page: the hand-over goes, the outlet and its flags stay',
      ['home', true],
      { ...BEFORE, goToNoticiaFromFavorito: 'false', listaNoticias: undefined, filtrosPaginacion: undefined, CategoriasFilter: '' },
    ],
    ['not clean: the hand-over stays', ['home', false], { ...BEFORE, CategoriasFilter: '' }],
    [
      'from home: the default outlet and both flags',
      ['home', false, 'home'],
      { ...BEFORE, CategoriasFilter: '', MedioId: '6', LastEdition: 'true', FlagGoToPremium: 'true' },
    ],
    [
      'from the detail: both flags, the outlet stays',
      ['home', false, 'noticia'],
      { ...BEFORE, CategoriasFilter: '', LastEdition: 'true', FlagGoToPremium: 'true' },
    ],
    [
      'from editions: the default outlet, no edition, the flags stay',
      ['home', false, 'ediciones'],
      { ...BEFORE, CategoriasFilter: '', MedioId: '6', goToEdition: '' },
    ],
    ['another calling page changes nothing more', ['home', false, 'Home'], { ...BEFORE, CategoriasFilter: '' }],
  ])('%s', (_case, args, after) => {
    GoToView(...args);
    const expected = Object.fromEntries(Object.entries(after).filter(([, value]) => value !== undefined));
    expect(stored()).toEqual(expected);
    expect(open).toHaveBeenCalledWith('home');
  });

  // The text is split at "|": the first part is the address, the second the title, and a third
  // such as 'otro' is ignored. A missing title is stored as the empty text.
  it.each([
    ['with no "|": the whole text is the address', 'https://velmoro.example/x', 'https://velmoro.example/x', ''],
    ['with a title', 'https://velmoro.example/x|Tienda|otro', 'https://velmoro.example/x', 'Tienda'],
  ])('stores the page address and title %s', (_case, text, url, title) => {
    GoToView('templateView', false, undefined, text);
    expect([localStorage.getItem('urlIframe'), localStorage.getItem('titleIframe')]).toEqual([url, title]);
  });

  it('stores no page address for the empty text', () => {
    GoToView('templateView', false, undefined, '');
    expect(localStorage.getItem('urlIframe')).toBeNull();
  });

  it('moves the marks of the home page being left, when it has them', () => {
    document.body.innerHTML = `
      <ul class="nav"><li><a id="li_inicio"></a></li></ul>
      <ul id="mapSite"><li id="seccionPremium_6" hidden></li><li id="seccionPremium_2" hidden></li></ul>`;
    GoToView('home', true, 'home');
    // The entry is first unmarked and then marked again when leaving home, so the order of those
    // two steps decides this result.
    expect(document.getElementById('li_inicio')?.classList.contains('current')).toBe(true);
    expect(document.getElementById('seccionPremium_6')?.hidden).toBe(false);
  });

  it('shows the stored outlet\'s tag when leaving the detail, and unmarks the default entry', () => {
    document.body.innerHTML = `<a id="li_inicio" class="current"></a><ul id="mapSite"><li id="seccionPremium_2" hidden></li></ul>`;
    // Leaving the detail does not reset the outlet, so the tag shown is that of the stored '2',
    // not of the default '6'.
    GoToView('home', true, 'noticia');
    expect(document.getElementById('li_inicio')?.classList.contains('current')).toBe(false);
    expect(document.getElementById('seccionPremium_2')?.hidden).toBe(false);
  });

  // The address check comes before any write, so a refused or missing target leaves the store
  // whole even though cleaning, a calling page and an address text are all passed.
  it.each([['javascript:alert(1)'], ['//evil.example/'], ['data:text/html,x'], [undefined]])(
    'does nothing at all for the target %s',
    (target) => {
      GoToView(target, true, 'home', 'x|y');
      expect(stored()).toEqual(BEFORE);
      expect(open).not.toHaveBeenCalled();
    },
  );
});

describe('GetListHomeWithCat_ID', () => {
  // The empty text is handled apart, because splitting it at "," would give a list holding one
  // empty id instead of an empty list.
  it.each([
    ['3,7', '3,7'],
    ['', ''],
    [undefined, ''],
  ])('%j stores %j and opens home', (ids, filter) => {
    GetListHomeWithCat_ID(ids);
    expect(localStorage.getItem('CategoriasFilter')).toBe(filter);
    expect(open).toHaveBeenCalledWith('home');
  });
});

describe('GetPublicWithPub_ID', () => {
  // A number and its text end up the same, since the store holds texts.
  it.each([['41'], [41]])('stores %j and opens the detail', (id) => {
    GetPublicWithPub_ID(id);
    expect(localStorage.getItem('PublicacionId')).toBe('41');
    expect(open).toHaveBeenCalledWith('noticia');
  });

  it.each([[''], [undefined]])('neither stores nor moves for %j', (id) => {
    GetPublicWithPub_ID(id);
    expect(localStorage.getItem('PublicacionId')).toBeNull();
    expect(open).not.toHaveBeenCalled();
  });
});

describe('OpenUrl', () => {
  it('opens a web address in the system browser and refuses script', () => {
    const external = vi.spyOn(deviceBridge, 'openExternal').mockImplementation(() => undefined);
    OpenUrl('https://tienda.velmoro.example/');
    OpenUrl('javascript:alert(1)');
    // Comparing the full list of calls also proves that the second address never reached the
    // device.
    expect(external.mock.calls).toEqual([['https://tienda.velmoro.example/']]);
  });
});
