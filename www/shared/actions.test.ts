/*
 * Checks that an action text either reaches page navigation with the expected page and stored
 * values or leaves both untouched. Most tests send a text through PerformAction and look at two
 * outlets: a spy in place of pageNavigation.open, and localStorage, which is refilled before each
 * test. Operations of the detail page depend in addition on the current location and on the
 * registered handlers, so both are put back after each test. The last group calls parseAction
 * directly and compares the parsed result.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { pageNavigation } from '../platform/navigation';
import { parseAction, PerformAction, registerDetailActions, type DetailActions } from './actions';

let open: MockInstance<(target: string) => void>;

beforeEach(() => {
  localStorage.clear();
  // A filled filter makes both outcomes visible: an operation that clears it leaves '', while a
  // refused text leaves '9'.
  localStorage.setItem('CategoriasFilter', '9');
  open = vi.spyOn(pageNavigation, 'open').mockImplementation(() => undefined);
});

afterEach(() => {
  // The handlers sit in a module variable of actions.ts, so one test's handlers would otherwise
  // still be there in the next.
  registerDetailActions({});
  window.history.replaceState(null, '', '/www/home.html');
});

describe('PerformAction', () => {
  // Each row gives a text, the page to open and the part of the storage it must leave behind. In
  // the templateView row the fourth argument is expected to be split at "|" into an address and a
  // title.
  it.each([
    ["BrixoUtils.GoToView('home',true)", 'home', { CategoriasFilter: '', goToNoticiaFromFavorito: 'false' }],
    ['BrixoUtils.GoToView("home", true);', 'home', { CategoriasFilter: '', goToNoticiaFromFavorito: 'false' }],
    ["  BrixoUtils . GoToView ( 'calendario' , false , 'home' ) ; ", 'calendario', { MedioId: '6', LastEdition: 'true' }],
    ["Otro.GoToView('galeria')", 'galeria', { CategoriasFilter: '' }],
    ["GoToView('templateView', false, '', 'https://velmoro.example/x|Tienda')", 'templateView', { urlIframe: 'https://velmoro.example/x', titleIframe: 'Tienda' }],
    ["BrixoUtils.GetListHomeWithCat_ID('3,7')", 'home', { CategoriasFilter: '3,7' }],
    ['BrixoUtils.GetListHomeWithCat_ID()', 'home', { CategoriasFilter: '' }],
    ["BrixoUtils.GetPublicWithPub_ID('41')", 'noticia', { PublicacionId: '41' }],
    ['BrixoUtils.GetPublicWithPub_ID(41)', 'noticia', { PublicacionId: '41' }],
  ])('performs %s', (text, page, effects) => {
    PerformAction(text);
    // Comparing the whole call list also shows that there was exactly one call with one argument.
    expect(open.mock.calls).toEqual([[page]]);
    expect({ ...localStorage }).toMatchObject(effects);
  });

  // The rows fail at different depths: an unclosed quote in the tokenizer, a second call in the
  // grammar, two arguments for GetPublicWithPub_ID in the signature check. The last two rows parse
  // well, so their refusal comes from the navigation functions that PerformAction calls.
  it.each([
    ['the empty text', ''],
    ['"#"', '#'],
    ['another operation', "BrixoUtils.LogOut('index')"],
    ['a name in other letter case', "BrixoUtils.gotoview('home')"],
    ['two qualifiers', "window.BrixoUtils.GoToView('home')"],
    ['two calls', "BrixoUtils.GoToView('home');BrixoUtils.GoToView('home')"],
    ['something after ")"', "BrixoUtils.GoToView('home') || alert(1)"],
    ['script as an argument', 'BrixoUtils.GoToView(alert(1))'],
    ['a name as an argument', 'BrixoUtils.GoToView(home)'],
    ['too many arguments', "BrixoUtils.GetPublicWithPub_ID('1', '2')"],
    ['a flag of the wrong kind', "BrixoUtils.GoToView('home', 'true')"],
    ['a number for the category text', 'BrixoUtils.GetListHomeWithCat_ID(3)'],
    ['the target left off', 'BrixoUtils.GoToView()'],
    ['an unclosed text', "BrixoUtils.GoToView('home)"],
    ['mixed quotes', `BrixoUtils.GoToView('home")`],
    ['a trailing comma', "BrixoUtils.GoToView('home',)"],
    ['no parentheses', 'BrixoUtils.GoToView'],
    ['a decimal number', 'BrixoUtils.GetPublicWithPub_ID(4.5)'],
    ['an unsafe target', "BrixoUtils.GoToView('javascript:alert(1)')"],
    ['an empty publication id', "BrixoUtils.GetPublicWithPub_ID('')"],
  ])('does nothing for %s', (_case, text) => {
    PerformAction(text);
    expect(open).not.toHaveBeenCalled();
    // Equality on the whole storage shows that no key was added, besides the filter being kept.
    expect({ ...localStorage }).toEqual({ CategoriasFilter: '9' });
  });

  it('does nothing for what is not a text', () => {
    PerformAction(undefined);
    PerformAction(null);
    expect(open).not.toHaveBeenCalled();
  });
});

describe("the detail's operations", () => {
  const handlers = (): DetailActions => ({
    goToNew: vi.fn(),
    goToForward: vi.fn(),
    makeFavorites: vi.fn(),
    shareOptions: vi.fn(),
    iOS_backButton: vi.fn(),
  });

  it.each([['goToNew()'], ['goToForward();'], ['makeFavorites()'], ['shareOptions()'], ['iOS_backButton()']])(
    '%s runs its handler on the detail',
    (text) => {
      // The handlers run only where currentPageName gives 'noticia'; the fragment checks that an
      // open modal does not hide the page name.
      window.history.replaceState(null, '', '/www/noticia.html#openModal');
      const registered = handlers();
      registerDetailActions(registered);
      PerformAction(text);
      const called = Object.entries(registered).filter(([, handler]) => vi.mocked(handler).mock.calls.length > 0);
      // The expected name is the text up to its first parenthesis, so 'goToForward();' gives
      // 'goToForward'. A list of one name also shows that no other handler ran.
      expect(called.map(([name]) => name)).toEqual([text.replace(/\(.*$/, '')]);
    },
  );

  it('does nothing on another page', () => {
    const registered = handlers();
    registerDetailActions(registered);
    PerformAction('makeFavorites()');
    expect(registered.makeFavorites).not.toHaveBeenCalled();
  });

  it('does nothing on the detail before it registers, or with arguments', () => {
    window.history.replaceState(null, '', '/www/noticia.html');
    // The text parses and the page is right, but the handler set is empty, so the optional call in
    // PerformAction has nothing to run.
    expect(() => PerformAction('makeFavorites()')).not.toThrow();
    const registered = handlers();
    registerDetailActions(registered);
    PerformAction("makeFavorites('x')");
    expect(registered.makeFavorites).not.toHaveBeenCalled();
  });
});

describe('parseAction', () => {
  // A backslash is an ordinary character and does not escape the quote after it, so the third text
  // ends in one. The 20-digit id lies beyond the safe integers and gives null.
  it.each([
    ["BrixoUtils.GoToView('home', true, \"noticia\", 'a|b');", { operation: 'GoToView', args: ['home', true, 'noticia', 'a|b'] }],
    ['GetPublicWithPub_ID(-99)', { operation: 'GetPublicWithPub_ID', args: [-99] }],
    ["GoToView('it\\')", { operation: 'GoToView', args: ['it\\'] }],
    ['GetPublicWithPub_ID(12345678901234567890)', null],
  ])('%s', (text, parsed) => {
    expect(parseAction(text)).toEqual(parsed);
  });
});
