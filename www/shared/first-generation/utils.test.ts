/*
 * Checks the browser-side helpers of the first generation: the back key, ids, sign-in guards,
 * image addresses, stored records, overlays, menus and banners. The helpers work on shared browser
 * state, so a case first fills localStorage and the document body, then calls the helper and reads
 * the same places back. The page address comes from a variable that the navigation spy reads,
 * which lets a case pose as another page. Navigation and app exit are replaced by spies, and a
 * call on the spy stands for leaving the page. Storage and body are emptied before each test, so
 * no case may rely on what another one left.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { deviceBridge } from '../../platform/device';
import { pageNavigation } from '../../platform/navigation';
import { backKeyAction, onBackKeyDown } from './back-key';
import { guid } from './guid';
import { IsAppActive, LogOut, validarInterfazDinamica, validarMenu } from './guards';
import { getUrlImages } from './images';
import { BlockUI2, Lazy, LazyLogin, RemoveLazy, UnBlockUi } from './overlays';
import { siteImagenes } from './settings';
import { readUserLogin, storePublicationToOpen } from './store-keys';
import { RandomWithProbability, openMenu } from './decorations';

/**
 * Shared by all tests here. A case that assigns it changes the page for the helpers it calls
 * afterwards.
 */
let address = 'https://app.test/www/noticias.html';

beforeEach(() => {
  localStorage.clear();
  document.body.replaceChildren();
  // The spy reads the variable at call time, so a test can assign another address after this hook
  // has run and still be heard.
  vi.spyOn(pageNavigation, 'address').mockImplementation(() => address);
});

// Puts the ordinary page back; otherwise a case that moved to home or to a password page would
// change the guards' answers in the next test.
afterEach(() => {
  address = 'https://app.test/www/noticias.html';
});

describe('back key', () => {
  // An open menu wins over the page in each row that has one. With the menu closed, home.html
  // exits even when signed in, while index.html exits only when signed out. The match on home is
  // exact: "home.html?x=1" no longer counts as home and goes back.
  it.each([
    ['home.html', false, true, 'exit'],
    ['home.html', true, true, 'closeMenu'],
    ['home', false, false, 'exit'],
    ['home.html?x=1', false, true, 'back'],
    ['noticias.html', true, true, 'closeMenu'],
    ['noticias.html', false, true, 'back'],
    ['index.html', false, false, 'exit'],
    ['index.html', false, true, 'back'],
    ['noticias.html', false, false, 'back'],
    ['index.html', true, false, 'closeMenu'],
  ] as const)('on %s, menu open %s, signed in %s: %s', (page, menuOpen, signedIn, action) => {
    expect(backKeyAction(`https://app.test/www/${page}`, menuOpen, signedIn)).toBe(action);
  });

  it('on home with the side menu open taps showMenu and stays in the app', () => {
    address = 'https://app.test/www/home.html';
    // The class on the nav is what marks the menu as open here, and the listener on the link
    // records the tap that should close it.
    document.body.innerHTML = '<a id="showMenu" href="#"></a><nav id="cbp-spmenu-s2" class="cbp-spmenu-open"></nav>';
    const tapped = vi.fn();
    document.getElementById('showMenu')?.addEventListener('click', tapped);
    const exit = vi.spyOn(deviceBridge, 'exitApp').mockImplementation(() => undefined);
    onBackKeyDown();
    expect(tapped).toHaveBeenCalledOnce();
    // Without an open menu the same address would exit, so this line proves that the menu is
    // looked at first.
    expect(exit).not.toHaveBeenCalled();
  });
});

describe('guid', () => {
  it('is 36 characters, "-" at 9, 14, 19 and 24, lowercase hexadecimal elsewhere', () => {
    // The id is drawn at random, so one round could pass by luck. Many rounds make it likely that
    // groups with leading zeros turn up, where lost padding would shorten the id.
    for (let round = 0; round < 200; round += 1) {
      const id = guid();
      expect(id).toHaveLength(36);
      expect([id[8], id[13], id[18], id[23]]).toEqual(['-', '-', '-', '-']);
      expect(id.replace(/-/g, '')).toMatch(/^[0-9a-f]{32}$/);
    }
  });

  it('keeps a group of four digits at the ends of the draw', () => {
    // Fixes the draw at both ends of its range, where the length of a group is most easily lost: a
    // draw of 0 must be padded to "0000" instead of shrinking to "0".
    const random = vi.spyOn(Math, 'random');
    random.mockReturnValue(0);
    expect(guid()).toBe('00000000-0000-0000-0000-000000000000');
    // Four hexadecimal digits end at 65535. 0.9999999 × 65536 is about 65535.99, which must come
    // out as ffff; rounding up would give 10000, a fifth digit.
    random.mockReturnValue(0.9999999);
    expect(guid()).toBe('ffffffff-ffff-ffff-ffff-ffffffffffff');
  });
});

describe('sign-in guards and sign-out', () => {
  // Called inside each test to get a fresh handle on the spy. The empty implementation keeps the
  // test page where it is.
  const open = () => vi.spyOn(pageNavigation, 'open').mockImplementation(() => undefined);

  it('LogOut clears the current keys too but keeps the sent subscription request', () => {
    const opened = open();
    Object.entries({ UserId: '7', CurrentMenu: '[]', lenguaje: 'pt', SuscripcionSend: 'true' }).forEach(([k, v]) => localStorage.setItem(k, v));
    LogOut();
    // Spreading localStorage copies the stored keys into a plain object, so one leftover key fails
    // the comparison, and so does the loss of SuscripcionSend.
    expect({ ...localStorage }).toEqual({ SuscripcionSend: 'true' });
    expect(opened).toHaveBeenCalledWith('index');
  });

  // The first two pages can be used without a member: the guard answers true, opens nothing and
  // leaves storage alone. On noticias.html it answers false, clears Emp_Id and navigates once.
  it.each([
    ['registro.html', true, '1'],
    ['resetPassword2.html', true, '1'],
    ['noticias.html', false, null],
  ])('IsAppActive without a member on %s gives %s', (page, active, kept) => {
    address = `https://app.test/www/${page}`;
    const opened = open();
    // A marker value: whether it survives shows if the guard wiped the storage.
    localStorage.setItem('Emp_Id', '1');
    expect(IsAppActive()).toBe(active);
    expect(localStorage.getItem('Emp_Id')).toBe(kept);
    expect(opened).toHaveBeenCalledTimes(active ? 0 : 1);
  });

  it('IsAppActive with a member gives true', () => {
    localStorage.setItem('UserId', '7');
    expect(IsAppActive()).toBe(true);
  });

  // A stored member is enough, with or without menu rows. Without one, publicacionesModel has to
  // parse and hold at least one row in Menu; the text "{" must lead to a sign-out, not to a thrown
  // syntax error.
  it.each([
    ['a stored member', { UserId: '7', mnu: '[{"Men_Id":1}]' }, false],
    ['a stored member without menu rows', { UserId: '7' }, false],
    ['a model with menu rows', { publicacionesModel: '{"Menu":[{"Men_Id":1}]}' }, false],
    ['nobody', {}, true],
    ['a model without menu rows', { publicacionesModel: '{"Menu":[]}' }, true],
    ['a model that is not JSON', { publicacionesModel: '{' }, true],
  ])('validarInterfazDinamica with %s signs out: %s', (_who, store, signsOut) => {
    const opened = open();
    Object.entries(store).forEach(([k, v]) => localStorage.setItem(k, v));
    validarInterfazDinamica();
    expect(opened).toHaveBeenCalledTimes(signsOut ? 1 : 0);
  });

  // Usuario and Menu must both be there, and an empty Menu text counts as missing. The last row
  // has neither, yet resetPassword.html is let through.
  it.each([
    [{ Usuario: '{}', Menu: '[1]' }, 'noticias.html', false],
    [{ Usuario: '{}', Menu: '' }, 'noticias.html', true],
    [{ Menu: '[1]' }, 'noticias.html', true],
    [{}, 'resetPassword.html', false],
  ])('validarMenu with %j on %s signs out: %s', (store, page, signsOut) => {
    address = `https://app.test/www/${page}`;
    const opened = open();
    Object.entries(store).forEach(([k, v]) => localStorage.setItem(k, v));
    validarMenu();
    expect(opened).toHaveBeenCalledTimes(signsOut ? 1 : 0);
  });
});

describe('image addresses', () => {
  it('gives the placeholder without a name, the root and name without a cached copy', () => {
    // The addresses expected below are all built on this root, so a changed setting shows up here
    // first.
    expect(siteImagenes).toBe('https://legacy.test/Imagenes/17/');
    expect(getUrlImages(null)).toBe('https://legacy.test/Imagenes/17/no-image.png');
    // The name is appended as it stands, with its space unencoded. With no cached copy, asking for
    // a refresh or not gives the same address.
    expect(getUrlImages('a b.png', false)).toBe('https://legacy.test/Imagenes/17/a b.png');
    expect(getUrlImages('a b.png', true)).toBe('https://legacy.test/Imagenes/17/a b.png');
  });

  it('gives the cached copy unless a refresh is asked for', () => {
    // The cache key is "img" followed directly by the file name, so x.png is looked up under
    // imgx.png.
    localStorage.setItem('imgx.png', 'data:image/png;base64,AAAA');
    expect(getUrlImages('x.png', false)).toBe('data:image/png;base64,AAAA');
    expect(getUrlImages('x.png', true)).toBe('https://legacy.test/Imagenes/17/x.png');
  });
});

describe('publication to open', () => {
  it('writes the screen key and the detail page key', () => {
    storePublicationToOpen('Pub_Id', 42);
    // Storage holds text only, so the number 42 reads back as "42" under both keys.
    expect(localStorage.getItem('Pub_Id')).toBe('42');
    expect(localStorage.getItem('PublicacionId')).toBe('42');
  });

  it('leaves the detail key alone for an id that is not a number', () => {
    // An earlier id is put in place so that the test can tell "left alone" from "never written".
    localStorage.setItem('PublicacionId', '5');
    storePublicationToOpen('Pub_Id', undefined);
    expect(localStorage.getItem('Pub_Id')).toBe('undefined');
    expect(localStorage.getItem('PublicacionId')).toBe('5');
  });
});

describe('stored sign-in record', () => {
  // Null is expected for whatever is not a record, including valid JSON such as a list or null.
  // Inside a record the check goes field by field: a known field of the wrong type is dropped,
  // while the unknown field Otro passes through unchanged.
  it.each([
    ['absent', null, null],
    ['not JSON', '{nope', null],
    ['a list', '[1]', null],
    ['JSON null', 'null', null],
    ['a sound record', '{"UserId":7,"UserName":"7|socio","Usr_NombreVisualizar":"Ana","Membresia":"1"}', { UserId: 7, UserName: '7|socio', Usr_NombreVisualizar: 'Ana', Membresia: '1' }],
    ['fields of the wrong type', '{"UserId":{"a":1},"UserName":5,"Usr_NombreVisualizar":null,"Membresia":[2],"Otro":true}', { Otro: true }],
  ])('%s', (_case, stored, expected) => {
    // The absent case must skip the write, because setItem would turn null into the text "null",
    // which is a different row of the table.
    if (stored !== null) localStorage.setItem('UserLogin', stored);
    expect(readUserLogin()).toEqual(expected);
  });
});

describe('overlays and spinners', () => {
  it('BlockUI2 does nothing with a blank message and shows the message as text', () => {
    BlockUI2('   ');
    expect(document.getElementById('fg-block')).toBeNull();
    BlockUI2('Cargando<b>...');
    const overlay = document.getElementById('fg-block');
    // The message ends in three dots and six are shown, so BlockUI2 adds three of its own.
    expect(overlay?.textContent).toBe('Cargando<b>......');
    // The tag must stay visible text; a b element here would mean that the message had been parsed
    // as markup.
    expect(overlay?.querySelector('b')).toBeNull();
    UnBlockUi();
    expect(document.getElementById('fg-block')).toBeNull();
    // A second call has no overlay to remove and must still return without throwing.
    UnBlockUi();
  });

  it('UnBlockUi with a slider id sizes the full-screen video frames', () => {
    document.body.innerHTML = '<ul id="slider"><li></li></ul><div class="fullscreenvideo"><iframe></iframe></div>';
    const row = document.querySelector('li') as HTMLLIElement;
    // offsetHeight is read-only and comes from layout, so the test defines its own value. The
    // row's height becomes the frame's height.
    Object.defineProperty(row, 'offsetHeight', { value: 210 });
    // The body outlives this test, since the hook empties only its children. Being configurable
    // lets the property be defined again; a fixed one would make the next defineProperty throw.
    Object.defineProperty(document.body, 'scrollWidth', { value: 390, configurable: true });
    UnBlockUi('slider');
    const frame = document.querySelector('iframe') as HTMLIFrameElement;
    expect([frame.style.width, frame.style.height]).toEqual(['390px', '210px']);
  });

  it('Lazy adds one spinner block after the content, RemoveLazy takes every block down', () => {
    document.body.innerHTML = '<div class="list"><p>uno</p></div><div class="list"></div><div class="login"></div>';
    Lazy('list');
    // The repeated call is deliberate: a list that already has its spinner must not get a second
    // one.
    Lazy('list');
    LazyLogin('login');
    const first = document.querySelector('.list') as HTMLElement;
    expect(first.firstElementChild?.textContent).toBe('uno');
    expect(first.querySelectorAll('.fg-lazy')).toHaveLength(1);
    expect(document.querySelector('.login .fg-lazy-login img')?.getAttribute('width')).toBe('146');
    RemoveLazy();
    expect(document.querySelectorAll('.fg-lazy')).toHaveLength(0);
    // Neither a page without spinners nor a class that matches no element may throw.
    RemoveLazy();
    Lazy('absent');
  });
});

describe('small helpers', () => {
  it('RandomWithProbability draws 7 four times in eleven', () => {
    const random = vi.spyOn(Math, 'random');
    const drawn = Array.from({ length: 11 }, (_u, i) => {
      // Splits the range from 0 to 1 into eleven equal slots and draws once from each. The 0.001
      // moves the draw off the slot's lower edge, where floating-point rounding could drop it into
      // the slot before.
      random.mockReturnValue(i / 11 + 0.001);
      return RandomWithProbability();
    });
    // Read by slot: 7 sits in slots 0, 2, 4, 6 and 10, and each number from 1 to 6 has a single
    // slot. For i = 10 the draw is about 0.910, the last slot, hence 7.
    expect(drawn).toEqual([7, 1, 7, 2, 7, 3, 7, 4, 5, 6, 7]);
  });

  it('openMenu flips the drop-down class', () => {
    document.body.innerHTML = '<ul id="mnuServicios" class="dropdown-menu"></ul>';
    openMenu();
    // Compares the whole class attribute, so the open class has to replace the closed one, not
    // join it.
    expect(document.getElementById('mnuServicios')?.className).toBe('dropdown-menu-open');
    openMenu();
    expect(document.getElementById('mnuServicios')?.className).toBe('dropdown-menu');
  });
});

describe('side-menu buttons', () => {
  it('open one menu and close the other', async () => {
    const { bindSideMenuButtons } = await import('./side-menu-buttons');
    document.body.innerHTML =
      '<a id="showMenu" href="#"></a><a id="showfilter" href="#"></a><nav id="cbp-spmenu-s2"></nav><nav id="cbp-spmenu-s3"></nav>';
    bindSideMenuButtons();
    const menu = document.getElementById('cbp-spmenu-s2') as HTMLElement;
    const filter = document.getElementById('cbp-spmenu-s3') as HTMLElement;
    // The filter is opened first so that the next click has something to close.
    document.getElementById('showfilter')?.click();
    expect(filter.classList.contains('cbp-spmenu-open')).toBe(true);
    document.getElementById('showMenu')?.click();
    expect(menu.classList.contains('cbp-spmenu-open')).toBe(true);
    expect(filter.classList.contains('cbp-spmenu-open')).toBe(false);
    expect(document.getElementById('showMenu')?.classList.contains('active')).toBe(true);
    expect(document.body.classList.contains('cbp-spmenu-push-toleft')).toBe(false);
  });
});

describe('banners', () => {
  it('shows a game banner from 1 to 10 in the title and footer images', async () => {
    const { Title_AddImage, Title_AddImageFooter } = await import('./decorations');
    document.body.innerHTML = '<img id="imgTitle"><img id="imgTitleFooter">';
    const random = vi.spyOn(Math, 'random');
    // The two ends of the draw give the two ends of the banner range: 0 leads to number 1 and
    // 0.999 to number 10.
    random.mockReturnValue(0);
    Title_AddImage();
    random.mockReturnValue(0.999);
    Title_AddImageFooter();
    expect((document.getElementById('imgTitle') as HTMLImageElement).src).toMatch(/Fernholt_Prode_1\.png$/);
    expect((document.getElementById('imgTitleFooter') as HTMLImageElement).src).toMatch(/Fernholt_Prode_10\.png$/);
  });

  // The stored language decides when there is one: "pt" wins over a Spanish web view. With nothing
  // stored, the web view's pt-BR is used.
  it.each([
    ['pt', 'es-AR', true],
    [null, 'pt-BR', true],
    ['es', 'es-AR', false],
  ])('the footer banner with stored language %j and web view %s turns Portuguese: %s', async (stored, webView, portuguese) => {
    const { ChangeFooterImg } = await import('./decorations');
    vi.spyOn(window.navigator, 'language', 'get').mockReturnValue(webView);
    if (stored) localStorage.setItem('lenguaje', stored);
    document.body.innerHTML = '<img id="band_footer" src="https://app.test/footer.png">';
    ChangeFooterImg();
    expect((document.getElementById('band_footer') as HTMLImageElement).src.includes('frase_Fernholt_banderitas2_bz')).toBe(portuguese);
  });
});
