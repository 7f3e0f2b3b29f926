/*
 * Binds the members from createFrame to the real frame markup with Knockout, taps entries and then
 * reads the page, the stored values and the page openings. One table of expected rows puts each
 * outlet screen through the same four tests; the later groups look at single behaviours. Storage
 * is seeded before each test, and pageNavigation.open is replaced by a spy that records its target
 * in the shared `opened` list, so a tap never leaves the test page. The frame computes most values
 * while it is built, so a test has to change the snapshot or the address before it renders.
 */
import { resolve } from 'node:path';
import ko from 'knockout';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { pageNavigation } from '../platform/navigation';
import type { CategoriaItem, Medio, MenuItem, SubHeaderItem, UserData } from '../shared/types';
import { createFrame, type FrameMembers } from './frame';
import { FRAME_PAGES, frameRow, type FramePage } from './frame-table';
import { loadSubscriptionFlow } from './subscription/lazy-flow';
import { expandMarkup } from '../../scripts/markup-include.mjs';

// As on a page once the frame's behaviour has started: the subscription's code is there.
beforeAll(() => loadSubscriptionFlow());

// A small sign-in snapshot ------------------------------------------------------------

const medio = (Med_Id: number, Med_Nombre: string, editions: string, Med_EsDefault = false): Medio => ({
  Med_Id,
  Med_Nombre,
  Med_PathLogo: `icon-m${Med_Id}`,
  Med_EsDefault,
  Med_RequiereEdicion_Str: editions,
});

/**
 * The order is deliberately not by id, so a test can tell stored order from sorted order. Outlet 2
 * is the one with editions, 6 is the default, and 7 has an empty edition value, which must give no
 * entry at all.
 */
const MEDIOS: Medio[] = [
  medio(6, 'Portada', 'False', true),
  medio(2, 'Revista', 'True'),
  medio(3, 'Club', 'False'),
  medio(10, 'Multimedia', 'False'),
  medio(7, 'Sin tipo', ''),
];

/**
 * The address follows from the text, so "Eventos" gets eventos.html. The extra fields are spread
 * last and therefore win over these defaults.
 */
const menuRow = (Men_Id: number, Men_Texto: string, extra: Partial<MenuItem> = {}): MenuItem => ({
  Men_Id,
  Men_Texto,
  Men_Icon: 'icon-row',
  Men_UrlLink: `${Men_Texto.toLowerCase()}.html`,
  Men_Click: '',
  Men_SubHeader: 1,
  Men_Estilo: '',
  Men_OpcionOrden: Men_Id,
  Men_VistaEspecifica: '',
  ...extra,
});

/**
 * Rows 1 and 2 must be left out of the list, 3 has an address that must be ignored, 4 has an
 * allowed action, 5 belongs to home, 6 has a script address and 7 has a click text outside the
 * fixed set of actions.
 */
const MENU: MenuItem[] = [
  menuRow(1, 'Inicio'),
  menuRow(2, 'Noticias'),
  menuRow(3, 'Radio', { Men_UrlLink: 'somewhere.html' }),
  menuRow(4, 'Eventos', { Men_Click: "BrixoUtils.GoToView('calendario', true)" }),
  menuRow(5, 'Solo home', { Men_VistaEspecifica: 'home' }),
  menuRow(6, 'Sitio', { Men_UrlLink: 'javascript:alert(1)' }),
  menuRow(7, 'Sorteo', { Men_UrlLink: '#', Men_Click: 'alert(document.cookie)' }),
];

/**
 * The class names end in 5 on purpose: a screen that shows four entries has to rewrite them to 4,
 * which the sub-header tests check.
 */
const subHeader = (Texto: string, Order: number, Click: string, Link = '#', vista = ''): SubHeaderItem => ({
  Icono: 'icon-x',
  Link,
  ContainerStyle: 'container-sub-header',
  UlStyle: 'ul-container-sub-header',
  LiStyle: 'li-container-sub-header-5',
  IconStyle: 'icon-sub-header-5 icon-x',
  Order,
  Click,
  Texto,
  Men_VistaEspecifica: vista,
});

/**
 * "Buscar carreras" is limited to home, so home shows five entries and other screens four. "Radio"
 * has both a "#" click and a real link, which gives it two controls.
 */
const SUB_HEADER: SubHeaderItem[] = [
  subHeader('Inicio', 1, "BrixoUtils.GoToView('home', true)"),
  subHeader('Radio', 2, '#', 'radio.html'),
  subHeader('Buscar carreras', 3, '', '#', 'home'),
  subHeader('Favoritos', 4, "GoToView('favorito', true)"),
  subHeader('Salir', 5, ''),
];

/**
 * Category 1 is a parent, so a tap on it stores its children as "11,12". Category 5 has no
 * children and stores its own id.
 */
const CATEGORIES = [
  { Cat_Id: 1, Cat_Categoria: 'Actualidad', Cat_IdPadre: null },
  { Cat_Id: 11, Cat_Categoria: 'Política', Cat_IdPadre: 1 },
  { Cat_Id: 12, Cat_Categoria: 'Economía', Cat_IdPadre: 1 },
  { Cat_Id: 5, Cat_Categoria: 'Tecnología', Cat_IdPadre: null },
] satisfies CategoriaItem[];

/**
 * The name is longer than 23 characters so that the head line is cut, and Membresia "1" makes this
 * a premium member. Tests for other members spread their changes over this object.
 */
const USER: UserData = {
  UserName: 'abcdefghijklmnopqrstuvwxyz@velmoro.test',
  UserNombre: 'Ana',
  Membresia: '1',
  IconosVisiblesMenu: '1',
  SeccionUrgenteVisible: 1,
};

/**
 * Clearing first removes whatever an earlier tap stored, so tests also call this halfway through
 * to start again. The feed keys get "[]" and "{}" rather than nothing: a later null then proves
 * that a handler removed them, and "[]" that it left them alone.
 */
function seed(userData: UserData = USER): void {
  localStorage.clear();
  localStorage.setItem('UserId', '1001');
  localStorage.setItem('UserData', JSON.stringify(userData));
  localStorage.setItem('Medios', JSON.stringify(MEDIOS));
  localStorage.setItem('CurrentMenu', JSON.stringify(MENU));
  localStorage.setItem('SubHeader', JSON.stringify(SUB_HEADER));
  localStorage.setItem('CategoriasList', JSON.stringify(CATEGORIES));
  localStorage.setItem('MedioId', '3');
  localStorage.setItem('listaNoticias', '[]');
  localStorage.setItem('filtrosPaginacion', '{}');
}

// The frame markup, expanded as the build does ----------------------------------------

function markup(name: string): string {
  // The folder is resolved from the working directory, so the tests have to run from the project
  // root.
  return expandMarkup(`<!-- @include ${name} -->`, resolve('www/frame/markup'));
}

/**
 * Builds one screen as a page load would and returns its frame. A second call in the same test
 * replaces the first screen, and storage is read anew.
 */
function render(page: FramePage, options: Parameters<typeof createFrame>[1] = {}): FrameMembers {
  // The address must be set before createFrame runs, because the frame filters menu rows and
  // sub-header entries by the page name it finds there.
  window.history.replaceState(null, '', `/www/${page}.html`);
  // Knockout throws when the same root is bound twice. Replacing the inner markup does not clear
  // the binding state of the body itself, so it is cleaned here.
  ko.cleanNode(document.body);
  const overlay = frameRow(page).overlay;
  // Each screen gets the one dialog its row names: "openModal" takes the subscription markup, the
  // other overlay takes subscription-registro, and null adds no dialog.
  const dialog = overlay === null ? '' : markup(overlay === 'openModal' ? 'subscription' : 'subscription-registro');
  document.body.innerHTML = `${markup('frame-open')}<p>contenido</p>${markup('frame-close')}${dialog}`;
  const frame = createFrame(page, options);
  ko.applyBindings(frame, document.body);
  return frame;
}

const byId = (id: string) => document.getElementById(id);
const store = (key: string) => localStorage.getItem(key);
/**
 * A missing element is skipped silently, so an empty `opened` list after a tap covers both an
 * absent entry and one that does nothing.
 */
const click = (id: string) => byId(id)?.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));

let opened: string[];
beforeEach(() => {
  seed();
  opened = [];
  // The callback reads the variable `opened` at call time, so a test may assign a fresh array
  // halfway through and later openings land in the new one.
  vi.spyOn(pageNavigation, 'open').mockImplementation((target) => {
    opened.push(target);
  });
});
afterEach(() => {
  // Cleaning comes before emptying the body, so that Knockout releases its bindings while the
  // nodes are still attached.
  ko.cleanNode(document.body);
  document.body.innerHTML = '';
});

// Every member screen, row by row -------------------------------------------------------

type Inicio = 'plain' | 'home' | 'noticia' | 'ediciones' | 'clearFilter' | null;
/**
 * What a tap on an outlet without editions does. "toHome" stores both flags and opens home,
 * "quiet" leaves out flagGoToMultimedio, "inPlace" reloads the feed without opening a page, and
 * null means the screen has no SetMedioView.
 */
type MedioView = 'toHome' | 'quiet' | 'inPlace' | null;
/**
 * Where a premium member's tap on an outlet with editions leads. "home" also sets FlagGoToPremium,
 * "editions" opens the editions screen without it, and null opens nothing.
 */
type Editions = 'home' | 'editions' | null;

/**
 * One screen's expected behaviour, written out by hand and not derived from the frame table, so a
 * changed table row makes a test fail here.
 */
interface Expected {
  readonly inicio: Inicio;
  readonly medioView: MedioView;
  readonly editions: Editions;
  readonly radio: boolean;
  readonly urgent: boolean;
  readonly med10: boolean;
  readonly categories: 'frame' | 'home';
  /**
   * Whether a category tap sets the content's minimum height before home is opened. Home itself
   * sets it in any case, so its row can keep false.
   */
  readonly fitsContent: boolean;
  /** The premium member's head picture and whether the user name line shows. */
  readonly head: readonly [string, boolean];
  /**
   * Whether a tap on an outlet with editions first removes the stored feed and marks the detail as
   * not opened from favourites.
   */
  readonly dropsHandOver: boolean;
}

/**
 * The common case; other rows spread it and state just what differs.
 */
const STANDARD: Expected = {
  inicio: 'plain',
  medioView: 'toHome',
  editions: 'home',
  radio: true,
  urgent: false,
  med10: true,
  categories: 'frame',
  fitsContent: false,
  head: ['ImagenMiembroPremium', true],
  dropsHandOver: false,
};

/** The location page's side menu has no outlets: its own tests follow. */
type OutletPage = Exclude<FramePage, 'dondeestoy'>;

/**
 * The Record type makes the compiler ask for a row as soon as a page is added to FramePage.
 */
const EXPECTED: Record<OutletPage, Expected> = {
  calendario: STANDARD,
  'cambiar-contrasena': { ...STANDARD, fitsContent: true },
  consulta: { ...STANDARD, med10: false },
  ediciones: { ...STANDARD, inicio: 'ediciones', editions: 'editions', head: ['miembroPremium', false] },
  favorito: { ...STANDARD, medioView: null },
  fixture: { ...STANDARD, urgent: true, med10: false, fitsContent: true },
  galeria: STANDARD,
  home: { ...STANDARD, inicio: 'home', medioView: 'inPlace', editions: 'editions', med10: false, categories: 'home' },
  imagenesgaleria: STANDARD,
  miPerfil: { ...STANDARD, inicio: 'clearFilter', medioView: 'quiet', editions: null, urgent: true, med10: false, fitsContent: true },
  noticia: { ...STANDARD, inicio: 'noticia', med10: false, fitsContent: true, dropsHandOver: true },
  preguntasfrecuentes: { ...STANDARD, med10: false, fitsContent: true },
  radio: { ...STANDARD, radio: false, head: ['miembroPremium', true] },
  'tabla-posiciones': { ...STANDARD, urgent: true, med10: false, fitsContent: true },
  templateView: { ...STANDARD, medioView: 'quiet', head: ['miembroPremium', true] },
};

/**
 * The type guard narrows the page names so that EXPECTED can be indexed, and the const tuple keeps
 * the page and its row separately typed for describe.each.
 */
const ROWS = FRAME_PAGES.filter((page): page is OutletPage => page !== 'dondeestoy').map((page) => [page, EXPECTED[page]] as const);

describe.each(ROWS)('the frame of %s', (page, expected) => {
  it('lists the side menu as the screen carries it', () => {
    const frame = render(page);
    // The picture is checked twice, as the frame's member and as an element in the markup, because
    // the markup chooses its element by this name.
    expect(frame.headPicture).toBe(expected.head[0]);
    expect(byId(expected.head[0])).not.toBeNull();
    expect(document.querySelector('.author-title')?.textContent ?? null).toBe(
      expected.head[1] ? 'abcdefghijklmnopqrstuvw...' : null,
    );
    expect(document.querySelector('.author-subtitle')?.textContent).toBe('Ana');
    expect(byId('med_10') !== null).toBe(expected.med10);
    expect(byId('cat_Urgente') !== null).toBe(expected.urgent);
    // A screen without radio leaves the member undefined, so its type is what is compared.
    expect(typeof frame.radioPlay === 'function').toBe(expected.radio);
  });

  it("acts on its outlet entries by the screen's form", () => {
    const reloadFeed = vi.fn();
    const frame = render(page, { reloadFeed });
    // Outlet 3 has no editions, so its entry goes to SetMedioView and not to the editions handler.
    click('med_3');
    if (expected.medioView === null) {
      expect(frame.SetMedioView).toBeUndefined();
      expect(opened).toEqual([]);
    } else {
      expect(store('MedioId')).toBe('3');
      expect(store('LastEdition')).toBe('true');
      // "inPlace" gives no opening, one reload and no premium flag. Both other forms give one
      // opening of home, no reload and the flag "true".
      expect(opened).toEqual(expected.medioView === 'inPlace' ? [] : ['home']);
      expect(reloadFeed).toHaveBeenCalledTimes(expected.medioView === 'inPlace' ? 1 : 0);
      expect(store('FlagGoToPremium')).toBe(expected.medioView === 'inPlace' ? null : 'true');
      expect(store('flagGoToMultimedio')).toBe(expected.medioView === 'toHome' ? 'True' : null);
    }

    // The second tap starts from a fresh store and an empty list, otherwise flags from the first
    // tap would hide what this one writes.
    seed();
    opened = [];
    click('med_2');
    if (expected.editions === null) {
      expect(opened).toEqual([]);
    } else {
      // The editions form stores the outlet and goes straight to "ediciones". The home form passes
      // its choice on through FlagGoToPremium.
      expect(opened).toEqual([expected.editions === 'editions' ? 'ediciones' : 'home']);
      expect(store('MedioId')).toBe('2');
      expect(store('FlagGoToPremium')).toBe(expected.editions === 'editions' ? null : 'true');
      expect(store('flagGoToMultimedio')).toBeNull();
      expect(store('listaNoticias')).toBe(expected.dropsHandOver ? null : '[]');
      expect(store('goToNoticiaFromFavorito')).toBe(expected.dropsHandOver ? 'false' : null);
    }
  });

  it('leads the default outlet home', () => {
    render(page);
    click('li_inicio');
    expect(opened).toEqual(expected.inicio === null ? [] : ['home']);
    const moved = { MedioId: store('MedioId'), LastEdition: store('LastEdition'), listaNoticias: store('listaNoticias') };
    const cleaned = { listaNoticias: null };
    // The state each form leaves behind, starting from outlet 3 and a stored "[]". The home and
    // ediciones forms move to default outlet 6, the plain and noticia forms keep 3, and
    // clearFilter touches nothing but the category filter, so the list survives.
    const byForm: Record<Exclude<Inicio, null>, Partial<typeof moved>> = {
      plain: { ...cleaned, MedioId: '3', LastEdition: null },
      home: { ...cleaned, MedioId: '6', LastEdition: 'true' },
      noticia: { ...cleaned, MedioId: '3', LastEdition: 'true' },
      ediciones: { ...cleaned, MedioId: '6', LastEdition: null },
      clearFilter: { MedioId: '3', LastEdition: null, listaNoticias: '[]' },
    };
    if (expected.inicio !== null) expect(moved).toEqual(byForm[expected.inicio]);
    if (expected.inicio !== null) expect(store('CategoriasFilter')).toBe('');
  });

  it("filters by a category in the screen's form", () => {
    const reloadFeed = vi.fn();
    render(page, { reloadFeed });
    click('cat_5');
    expect(store('CategoriasFilter')).toBe('5');
    expect(byId('cat_5')?.classList.contains('current')).toBe(true);
    // The height is an inline style, so a non-empty string shows that fitContent ran, whatever
    // size the test window has.
    expect(byId('content')?.style.minHeight !== '').toBe(expected.fitsContent || expected.categories === 'home');
    if (expected.categories === 'home') {
      expect(opened).toEqual([]);
      expect(reloadFeed).toHaveBeenCalledTimes(1);
      // Home stays on the page, so the same entry can be tapped again. The second tap takes
      // category 5 out of the list and the stored filter becomes empty.
      click('cat_5');
      expect(store('CategoriasFilter')).toBe('');
    } else {
      expect(opened).toEqual(['home']);
      expect(reloadFeed).not.toHaveBeenCalled();
    }
  });
});

// Entries and their taps ------------------------------------------------------------------

const labels = (selector: string) => Array.from(document.querySelectorAll(selector)).map((e) => e.textContent?.trim());

describe('side menu entries', () => {
  // Stored order 6, 2, 3, 10 must come out unchanged, with "Noticias" in place of "Portada" for
  // the default outlet.
  it('lists outlets in stored order, the default one under its label, and no outlet of unknown kind', () => {
    render('calendario');
    expect(labels('.nav-outlet .nav-label')).toEqual(['Noticias', 'Revista', 'Club', 'Multimedia']);
    expect(byId('li_inicio')?.hasAttribute('href')).toBe(false);
    expect(byId('med_7')).toBeNull();
  });

  // Calendario drops rows 1, 2 and 5; home keeps row 5 because its Men_VistaEspecifica names that
  // page.
  it('leaves out the rows "Inicio" and "Noticias", and the rows of other pages', () => {
    render('calendario');
    expect(labels('.nav-row .nav-label')).toEqual(['Radio', 'Eventos', 'Sitio', 'Sorteo']);
    render('home');
    expect(labels('.nav-row .nav-label')).toEqual(['Radio', 'Eventos', 'Solo home', 'Sitio', 'Sorteo']);
  });

  it('binds the radio row to the radio screen whatever its address says', () => {
    render('calendario');
    expect(byId('Mnu_3')?.getAttribute('href')).toBe('#');
    click('Mnu_3');
    expect(opened).toEqual(['radio']);
  });

  // Two taps that must do nothing come first, so the single opening at the end can be traced to
  // row 4 alone.
  it('gives a script address no link, and performs only actions of the fixed set', () => {
    render('calendario');
    expect(byId('Mnu_6')?.hasAttribute('href')).toBe(false);
    expect(byId('Mnu_4')?.getAttribute('href')).toBe('eventos.html');
    click('Mnu_7');
    click('Mnu_6');
    expect(opened).toEqual([]);
    click('Mnu_4');
    expect(opened).toEqual(['calendario']);
  });

  // JSON leaves out an undefined field, so the first case stands for a snapshot without the
  // setting. The string "1" has to count as the number 1.
  it.each([
    [undefined, false],
    [0, false],
    ['1', true],
  ])('draws icons only when IconosVisiblesMenu is 1 (%s)', (visibility, drawn) => {
    seed({ ...USER, IconosVisiblesMenu: visibility });
    render('calendario');
    expect(document.querySelector('#med_3 .nav-icon.icon-m3') !== null).toBe(drawn);
  });

  // The boundary is tested on both sides: 23 characters stay whole, while 24 become the first 23
  // plus three dots.
  it('cuts the user name after 23 characters only', () => {
    for (const [name, shown] of [
      ['abcdefghijklmnopqrstuvw', 'abcdefghijklmnopqrstuvw'],
      ['abcdefghijklmnopqrstuvwx', 'abcdefghijklmnopqrstuvw...'],
    ]) {
      seed({ ...USER, UserName: name });
      expect(createFrame('calendario').UsrName).toBe(shown);
    }
  });

  // UsrName and LoginUserName exist on all screens. The second pair of names exists just where the
  // table row asks for it and is otherwise undefined.
  it.each(FRAME_PAGES.map((page) => [page, frameRow(page).headFieldNames] as const))('%s names the head lines %s', (page, names) => {
    seed({ ...USER, UserName: 'abcdefghijklmnopqrstuvwxyz', UserNombre: 'Ana' });
    const frame = createFrame(page);
    expect([frame.UsrName, frame.LoginUserName]).toEqual(['abcdefghijklmnopqrstuvw...', 'Ana']);
    expect([frame.UserName, frame.UserNombre]).toEqual(names === 'UserName' ? ['abcdefghijklmnopqrstuvw...', 'Ana'] : [undefined, undefined]);
  });

  it('binds back-office texts as text, never as markup', () => {
    seed({ ...USER, UserNombre: '<img src=x onerror=alert(1)>' });
    render('calendario');
    expect(document.querySelector('.author-subtitle')?.textContent).toBe('<img src=x onerror=alert(1)>');
    expect(document.querySelector('.author-subtitle img')).toBeNull();
  });
});

describe('outlets by membership', () => {
  it.each([
    ['ediciones', 'openModalRegistro'],
    ['calendario', 'openModal'],
  ] as const)('a member without premium gets the subscription overlay for editions outlets (%s)', (page, overlay) => {
    // Membresia is the number 2 here and the string "1" in the default user, so both stored types
    // pass through the membership check.
    seed({ ...USER, Membresia: 2 });
    const frame = render(page);
    expect(frame.headPicture).toBe(page === 'ediciones' ? 'membresiaFree' : 'ImagenMiembroFree');
    click('med_2');
    // The tap opens a dialog on the same page through its anchor, so no page may be opened and the
    // stored outlet must stay 3.
    expect(byId('med_2')?.getAttribute('href')).toBe(`#${overlay}`);
    expect(opened).toEqual([]);
    expect(store('MedioId')).toBe('3');
  });

  it('hands the tap to the subscription request once a screen gives one', () => {
    seed({ ...USER, Membresia: 2 });
    const openModal = vi.fn();
    render('calendario', { openModal });
    click('med_2');
    // The screen's own openModal receives the outlet itself, not the menu entry that wraps it.
    expect(openModal).toHaveBeenCalledWith(expect.objectContaining({ Med_Id: 2 }));
  });

  it('on the detail marks the stored outlet and the default entry when it is the default', () => {
    localStorage.setItem('MedioId', '6');
    const frame = render('noticia');
    // makeItemMenu reads the stored outlet at each call, so one frame can be asked twice with
    // different values.
    frame.makeItemMenu?.();
    expect(byId('li_inicio')?.classList.contains('current')).toBe(true);
    localStorage.setItem('MedioId', '3');
    frame.makeItemMenu?.();
    expect(byId('li_inicio')?.classList.contains('current')).toBe(false);
    expect(byId('med_3')?.classList.contains('current')).toBe(true);
  });
});

describe('categories', () => {
  it('expand into a sub-list under a parent with children', () => {
    render('calendario');
    expect(byId('cat_1')?.classList.contains('fatherNode')).toBe(true);
    expect(labels('.nav-child .nav-label')).toEqual(['Política', 'Economía']);
    click('cat_1');
    expect(store('CategoriasFilter')).toBe('11,12');
  });

  // The spy keeps calendario on the page after the first tap, which makes a second tap possible.
  // Each loop step renders a new frame, whose list of chosen categories starts empty.
  it('mark the first entry again when a tap leaves no category chosen, except on home', () => {
    for (const [page, remarked] of [['calendario', true], ['home', false]] as const) {
      render(page);
      // A function, because the class has to be read again after each tap.
      const first = () => byId('li_inicio')?.classList.contains('current');
      click('cat_5');
      expect(first()).toBe(false);
      click('cat_5');
      expect([page, store('CategoriasFilter'), first()]).toEqual([page, '', remarked]);
    }
  });

  it('on home show the chosen breadcrumb tag only', () => {
    render('home');
    // The breadcrumb is added by hand for this test. Its tags start hidden except textoBuscado, so
    // both showing and hiding can be seen.
    document.getElementById('content')?.insertAdjacentHTML(
      'beforeend',
      '<ul id="mapSite"><li id="catfil_5" hidden></li><li id="catfil_1" hidden></li><li id="textoBuscado"></li></ul>',
    );
    click('cat_5');
    expect(byId('catfil_5')?.hidden).toBe(false);
    expect(byId('textoBuscado')?.hidden).toBe(true);
    click('cat_1');
    expect([byId('catfil_5')?.hidden, byId('catfil_1')?.hidden]).toEqual([true, false]);
  });

  it('"Urgente" stores -99 where it stands, and is absent when the member may not see it', () => {
    render('fixture');
    click('cat_Urgente');
    expect(store('CategoriasFilter')).toBe('-99');
    // Visibility is decided while the frame is built, so the changed member needs a second render.
    seed({ ...USER, SeccionUrgenteVisible: 0 });
    render('fixture');
    expect(byId('cat_Urgente')).toBeNull();
  });
});

describe('sub-header', () => {
  // Lists each entry's class with the addresses of its links, so that renumbering and the number
  // of controls are compared together.
  const controls = () =>
    Array.from(document.querySelectorAll('.ul-container-sub-header > li')).map((li) => ({
      li: li.className,
      controls: Array.from(li.querySelectorAll('a')).map((a) => a.getAttribute('href')),
    }));

  // Four visible entries turn the list class into -4. On home all five show, so the icon class
  // keeps its 5.
  it('shows the general and the page entries, renumbered', () => {
    render('calendario');
    expect(labels('.sub-header-label')).toEqual(['Inicio', 'Radio', 'Favoritos', 'Salir']);
    expect(controls()).toEqual([
      { li: 'li-container-sub-header-4', controls: ['#'] },
      { li: 'li-container-sub-header-4', controls: ['#', 'radio.html'] },
      { li: 'li-container-sub-header-4', controls: ['#'] },
      { li: 'li-container-sub-header-4', controls: ['#'] },
    ]);
    render('home');
    expect(labels('.sub-header-label')).toEqual(['Inicio', 'Radio', 'Buscar carreras', 'Favoritos', 'Salir']);
    expect(document.querySelector('.sub-header-control')?.className).toBe('sub-header-control icon-sub-header-5 icon-x');
  });

  it('performs each control', () => {
    localStorage.setItem('SuscripcionSend', 'true');
    render('home');
    const [inicio, radio, search, favoritos, salir] = Array.from(document.querySelectorAll('.ul-container-sub-header > li'));
    // The number picks a link within the entry; "Radio" has two, and they open different targets.
    const tap = (li: Element | undefined, n = 0) =>
      li?.querySelectorAll('a')[n]?.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
    // The search control must open no page, so the recorded list starts with the radio.
    tap(search);
    tap(radio, 0);
    tap(radio, 1);
    tap(favoritos);
    tap(inicio);
    expect(opened).toEqual(['radio', 'radio.html', 'favorito', 'home']);
    // Signing out comes last because it empties the store. SuscripcionSend is the one key that
    // must survive.
    tap(salir);
    expect(opened.at(-1)).toBe('index');
    expect({ ...localStorage }).toEqual({ SuscripcionSend: 'true' });
  });

  // An empty list hides the bar, but the template view's table row keeps the container regardless
  // of the count.
  it('is absent without entries, except on the template view', () => {
    localStorage.setItem('SubHeader', '[]');
    expect(render('calendario').SubHeaderLength).toBe(0);
    expect(document.querySelector('.container-sub-header')).toBeNull();
    render('templateView');
    expect(document.querySelector('.container-sub-header')).not.toBeNull();
  });
});

describe('header logo', () => {
  // On home, outlet 2 has its own logo, default outlet 6 and outlet 7 (above 4) share the first,
  // and 1 gets none. Calendario and fixture show the first logo even with outlet 3 stored.
  it.each([
    ['home', '2', 'medioEdition_Logo2', null],
    ['home', '6', 'medioEdition_Logo1', null],
    ['home', '7', 'medioEdition_Logo1', null],
    ['home', '1', null, null],
    ['noticia', '3', 'medioEdition_Logo3', 'home'],
    ['calendario', '3', 'medioEdition_Logo1', '#'],
    ['fixture', '3', 'medioEdition_Logo1', 'home'],
    ['miPerfil', '3', 'ImagenHeader', 'home'],
  ] as const)('on %s with outlet %s: %s', (page, medioId, logo, href) => {
    localStorage.setItem('MedioId', medioId);
    expect(createFrame(page).headerLogo).toEqual({ elementId: logo, href, fixed: false });
  });
});

describe('list hook', () => {
  // With doubling as the formatter, [1, 2] gives [2, 4]. A missing list stays undefined, and
  // without a formatter the elements pass through unchanged.
  it("passes each element through the screen's formatter", () => {
    const frame = createFrame<number>('calendario', { formatItem: (n) => n * 2 });
    expect(frame.formatList([1, 2])).toEqual([2, 4]);
    expect(frame.formatList(undefined)).toBeUndefined();
    expect(createFrame('calendario').formatList(['a'])).toEqual(['a']);
  });
});
