/**
 * The screen frame, written once: `createFrame(page)` returns the frame's members for one
 * member screen, built from the stored sign-in snapshot and configured by the screen's
 * row of the frame table. A screen's view model is its own members spread over these.
 */
import { BrixoCustomization } from '../Custom/BrixoCustomization';
import { pageNavigation } from '../platform/navigation';
import { PerformAction } from '../shared/actions';
import { GoToView } from '../shared/navigation';
import { pageNameForms } from '../shared/page-name';
import {
  GetCategorias,
  GetMedio,
  GetMenu,
  GetMultimedios,
  GetSubHeader,
  GetUserData,
  LogOut,
  SetCategoriasFilter,
  SetFlagGoToPremium,
  SetLastEdition,
  SetMedio,
} from '../shared/session';
import { markedIds, setMark } from '../shared/entry-marks';
import { remove, writeText } from '../shared/store';
import { StoreKey } from '../shared/store-keys';
import type { CategoriaItem, MenuItem, Medio, SubHeaderItem } from '../shared/types';
import { setCurrentIdentificationMapSite, showOnlyTag } from './breadcrumb';
import { chooseCategory, classifySubject } from './category-choice';
import { arbolitem, formatCategList, formatRootArbol, type CategoriaNodo } from './category-tree';
import { frameRow, type FramePage, type FrameRow } from './frame-table';
import type { HeaderLogo } from './header-logo';
import type { Id } from './ids';
import { menuForPage, subHeaderForPage } from './page-menus';
import { bindOrientationFromBinding, pageHelperMembers, type PageHelperMembers } from './page-helpers';
import {
  cutUserName,
  everyRowEntries,
  headPicture,
  isPremium,
  menuEntries,
  outletEntries,
  type MenuEntry,
  type OutletEntry,
  type OutletHandlerName,
} from './side-menu-entries';
import { subHeaderEntry, type SubHeaderControl, type SubHeaderEntry } from './sub-header-entries';
import type { SubscriptionMembers } from './subscription/flow';
import { lazySubscription } from './subscription/lazy-flow';
// The header's binding, registered with the frame that every screen with a header builds.
import './header-view';
// The side menu's entries take the marks set before they are bound.
import './entry-marks-binding';

/** The outlet whose entry the screens that remove it leave out of the side menu. */
export const REMOVED_OUTLET_ID = 10;
/**
 * Compared with EmpresaId, and just for the "byCompany" form: on a match, a tap on an editions
 * outlet opens the editions screen in place of home.
 */
const EDITIONS_COMPANY = 17;

/**
 * All hooks are optional, and a frame built without them still works: no reload happens, the
 * frame's own subscription opening is used and list elements pass through as they are.
 */
export interface FrameOptions<Item = unknown> {
  /** Home reloads its feed's first page when an outlet or a category is chosen in place. */
  readonly reloadFeed?: () => void;
  /** Takes the place of the frame's subscription opening for the outlet entries. */
  readonly openModal?: (medio: Medio) => void;
  /** The screen's formatter of list elements (publications, favourites, inquiries...). */
  readonly formatItem?: (item: Item) => unknown;
}

/**
 * Plain values are computed once when the frame is built and do not follow later changes in
 * storage; the two OverWrite functions read it again at each call. An optional member is undefined
 * where the screen's row leaves it out, so callers have to check for it.
 */
export interface FrameMembers<Item = unknown> extends SubscriptionMembers, PageHelperMembers {
  readonly page: FramePage;
  readonly UsrName: string;
  readonly LoginUserName: string;
  /** The same two lines under the names the calendar and the radio give them. */
  readonly UserName?: string;
  readonly UserNombre?: string;
  readonly Membresia: unknown;
  readonly Multimedios: Medio[];
  /**
   * 0 when the setting is missing or not a number; a stored "1" becomes 1.
   */
  readonly Icon_Menu_Visibility: number;
  readonly SeccionUrgenteVisible: unknown;
  /**
   * The stored outlet where the row asks for it and it is a usable number, otherwise the default
   * outlet.
   */
  readonly medioEdition: number;
  readonly Menu: MenuItem[];
  readonly SubHeader: SubHeaderItem[];
  readonly SubHeaderLength: number;
  readonly CategoriaList: CategoriaNodo[] | undefined;
  readonly catMap: CategoriaItem[];

  // What the markup binds, computed once.
  readonly headPicture: string;
  readonly headShowsUserName: boolean;
  readonly outletEntries: OutletEntry[];
  readonly menuEntries: MenuEntry[];
  readonly urgentVisible: boolean;
  readonly subHeaderEntries: SubHeaderEntry[];
  readonly showSubHeader: boolean;
  readonly headerLogo: HeaderLogo;

  readonly inicio?: () => void;
  readonly SetMedioView?: (medio: Medio) => void;
  readonly openEdicionesListViewer?: (medio: Medio) => void;
  readonly openModal: (medio: Medio) => void;
  readonly radioPlay?: () => void;
  /**
   * Exists where the row marks the stored outlet. Call it again after the stored outlet changes,
   * since the marks do not follow by themselves.
   */
  readonly makeItemMenu?: () => void;
  readonly checkOneItemCateg: (subject: unknown) => void;
  readonly setCurrentIdentificationMapSite: (tagId?: string | null) => void;
  readonly formatRootArbol: typeof formatRootArbol;
  readonly arbolitem: typeof arbolitem;
  readonly formatCategList: typeof formatCategList;
  readonly formatList: (list: readonly Item[] | null | undefined) => unknown[] | undefined;
  readonly OverWriteItemSubHeader: () => SubHeaderItem[];
  readonly OverWriteItemMenu: () => MenuItem[];

  // Tap handlers of the markup's entries.
  readonly tapOutlet: (entry: OutletEntry) => void;
  readonly tapMenuRow: (entry: MenuEntry) => void;
  readonly tapSubHeader: (control: SubHeaderControl) => void;
}

const byId = (id: string): HTMLElement | null => document.getElementById(id);

/**
 * Null when the address yields no page name after the www part. Both menu filters get this value,
 * so the address must already be the screen's own when they run.
 */
function pageName(): string | null {
  return pageNameForms(pageNavigation.address()).afterWww ?? null;
}

/** The frame's own drop of the feed hand-over: the detail is told it was not opened from favourites. */
function dropFeedHandOver(): void {
  // The flag is written as "false" while the two feed keys are removed, so later readers find null
  // for the feed.
  writeText(StoreKey.goToNoticiaFromFavorito, 'false');
  remove(StoreKey.listaNoticias);
  remove(StoreKey.filtrosPaginacion);
}

function markInicio(on: boolean): void {
  // The default outlet's entry has this fixed id in place of one built from its number, so it is
  // marked separately from the med_ entries.
  setMark('li_inicio', on);
}

/** The content fills the window below the header. */
export function fitContent(): void {
  const content = byId('content');
  if (!content) return;
  const header = byId('header');
  // Without a header its height counts as 0. A window of 768 pixels and a header of 68 give 700px;
  // the value is not updated when the window is resized later.
  content.style.minHeight = `${window.innerHeight - (header?.offsetHeight ?? 0)}px`;
}

/**
 * Chooses the logo element and its link from the row's logo kind. Only "perOutlet" looks at the
 * outlet; a null elementId means that no logo element is named.
 */
function headerLogo(row: FrameRow, medioEdition: number): HeaderLogo {
  const { logo } = row;
  switch (logo.kind) {
    case 'edition':
      return { elementId: 'medioEdition_Logo1', href: logo.link, fixed: false };
    case 'profile':
      return { elementId: 'ImagenHeader', href: 'home', fixed: false };
    case 'fixed':
      return { elementId: null, href: null, fixed: true };
    case 'perOutlet': {
      const defaultOutlet = medioEdition === Number(BrixoCustomization.DefaultMedio);
      // Outlets 2 to 4 have their own logo, while the default outlet and those above 4 share the
      // first. So 3 gives medioEdition_Logo3 and 7 gives medioEdition_Logo1, but 1 gives null
      // unless it is the default.
      const id = defaultOutlet || medioEdition > 4 ? 1 : medioEdition >= 2 ? medioEdition : null;
      return { elementId: id === null ? null : `medioEdition_Logo${id}`, href: logo.link, fixed: false };
    }
  }
}

/**
 * Reads the snapshot, derives the entries from it and the page's row, then builds handlers that
 * close over these values. The address has to be the screen's before the call. The handlers share
 * the entry marks and the list of chosen categories, and the call also sets up the orientation
 * binding for the row.
 */
export function createFrame<Item = unknown>(page: FramePage, options: FrameOptions<Item> = {}): FrameMembers<Item> {
  const row = frameRow(page);
  // Without a stored user the frame is still built: LoginUserName becomes empty, icons stay off
  // and the urgent entry is hidden.
  const userData = GetUserData() ?? {};
  const premium = isPremium(userData.Membresia);
  const defaultLabel = BrixoCustomization.DefaultMedioTexto;
  const stored = Number(GetMedio());
  // The extra check of GetMedio matters because Number(null) and Number("") are 0, not NaN;
  // without it a missing outlet would count as outlet 0. A text such as "abc" fails the NaN test
  // and also falls back to the default.
  const medioEdition =
    row.medioEdition === 'stored' && GetMedio() && !Number.isNaN(stored) ? stored : Number(BrixoCustomization.DefaultMedio);

  // Kept as a function so that a screen can ask for the filtered list again after storage has
  // changed. A missing list counts as empty.
  const OverWriteItemSubHeader = (): SubHeaderItem[] => subHeaderForPage(GetSubHeader() ?? [], pageName());
  const OverWriteItemMenu = (): MenuItem[] => menuForPage(GetMenu() ?? [], pageName());

  const Menu = OverWriteItemMenu();
  const SubHeader = OverWriteItemSubHeader();
  const SubHeaderLength = OverWriteItemSubHeader().length;
  const catMap = GetCategorias() ?? [];
  const Multimedios = GetMultimedios() ?? [];
  // A "rowsOnly" screen gets no outlet entries, so its side menu consists of menu rows alone.
  // Elsewhere, membership decides what an entry does and the row decides whether outlet 10 is
  // removed.
  const outlets =
    row.sideMenu === 'rowsOnly'
      ? []
      : outletEntries(Multimedios, {
          premium,
          defaultLabel,
          inicioHref: row.inicioLinksHome ? 'home' : null,
          removed: row.removesMed10 ? [REMOVED_OUTLET_ID] : [],
        });
  // With outlets present, rows that would repeat the default outlet's entry are filtered out by
  // its label. Without outlets all rows stay.
  const rows = row.sideMenu === 'rowsOnly' ? everyRowEntries(Menu) : menuEntries(Menu, defaultLabel);
  /** The side menu's first entry, which stands for the feed unfiltered. */
  const firstEntryId = (outlets[0] ?? rows[0])?.elementId;
  // Outlet and category marks live in one shared set, and this prefix tells them apart. It also
  // covers cat_Urgente.
  const isCategoryEntry = (id: string): boolean => id.startsWith('cat_');

  // Outlet members ------------------------------------------------------------------
  const chooseOutlet = (medio: Medio): void => {
    markInicio(false);
    SetMedio(medio.Med_Id);
    // The breadcrumb tag is built from the outlet's number, so outlet 3 gives seccionPremium_3.
    setCurrentIdentificationMapSite(`seccionPremium_${medio.Med_Id}`);
  };

  // The form is resolved once, while the frame is built. This leaves the member undefined on a
  // screen without it, so a caller can see that before any tap.
  const inicio = ((): (() => void) | undefined => {
    const form = row.inicio;
    if (form.kind === 'goToView') return () => GoToView('home', true, form.callingPage);
    if (form.kind === 'clearFilter')
      return () => {
        // The empty filter is stored before home opens, so the feed there starts unfiltered.
        SetCategoriasFilter([]);
        pageNavigation.open('home');
      };
    return undefined;
  })();

  // Picks one of three behaviours from the row, or undefined for "none". All of them store the
  // outlet through chooseOutlet and set LastEdition; they differ in what follows.
  const SetMedioView = ((): ((medio: Medio) => void) | undefined => {
    switch (row.setMedioView) {
      case 'none':
        return undefined;
      case 'inPlace':
        return (medio) => {
          chooseOutlet(medio);
          SetLastEdition('true');
          // Runs after the outlet is stored, so a reload that reads storage finds the new outlet
          // and not the previous one.
          options.reloadFeed?.();
        };
      case 'toHome':
      case 'toHomeQuiet':
        // All values are stored before the page is opened, because the next page builds its frame
        // from storage and shares no memory with this one.
        return (medio) => {
          chooseOutlet(medio);
          SetLastEdition('true');
          SetFlagGoToPremium('true');
          // The one difference between the two forms: the quiet one leaves this flag as it was.
          if (row.setMedioView === 'toHome') writeText(StoreKey.flagGoToMultimedio, 'True');
          pageNavigation.open('home');
        };
    }
  })();

  const openEdicionesListViewer = ((): ((medio: Medio) => void) | undefined => {
    const form = row.openEdicionesListViewer;
    if (form === 'none') return undefined;
    return (medio) => {
      // Comes before either branch, so the hand-over is gone whichever page opens next.
      if (row.dropsHandOverFirst) dropFeedHandOver();
      // This form returns early: it stores the outlet and leaves LastEdition, the premium flag and
      // the marks untouched.
      if (form === 'toEditions') {
        SetMedio(medio.Med_Id);
        pageNavigation.open('ediciones');
        return;
      }
      chooseOutlet(medio);
      SetLastEdition('true');
      SetFlagGoToPremium('true');
      // Going through String and parseInt lets the configured id be a number or a numeric string.
      // Any other form skips the comparison and goes home.
      const editions = form === 'byCompany' && parseInt(String(BrixoCustomization.EmpresaId), 10) === EDITIONS_COMPANY;
      pageNavigation.open(editions ? 'ediciones' : 'home');
    };
  })();

  // The subscription request and the page helpers, as the screen's row has them.
  const subscription = lazySubscription(row);
  const helpers = pageHelperMembers(row);
  bindOrientationFromBinding(row);
  // An opening given by the screen wins. The result is returned after the subscription members are
  // spread, so it also replaces the member of the same name there.
  const openModal = options.openModal ?? subscription.openModal;

  // Undefined where the row has no radio, which is why the taps below call it with an optional
  // call and then do nothing.
  const radioPlay = row.radioPlay
    ? (): void => {
        if (row.dropsHandOverFirst) dropFeedHandOver();
        pageNavigation.open('radio');
      }
    : undefined;

  const makeItemMenu = row.marksStoredOutlet
    ? (): void => {
        const current = GetMedio();
        // All outlets are unmarked first, so a previously stored outlet does not stay marked
        // beside the new one.
        for (const medio of Multimedios) setMark(`med_${medio.Med_Id}`, false);
        if (current) setMark(`med_${current}`, true);
        // Compared as numbers, since the stored value may be a string: "6" with default outlet 6
        // marks the first entry, "3" clears it.
        markInicio(Number(current) === Number(BrixoCustomization.DefaultMedio));
      }
    : undefined;

  // Outlet entries carry a handler name, and this table turns it into the function. A name the
  // screen does not support maps to undefined, and its tap has no effect.
  const handlers: Record<OutletHandlerName, ((medio: Medio) => void) | undefined> = {
    inicio,
    SetMedioView,
    openEdicionesListViewer,
    openModal,
  };

  // Categories ------------------------------------------------------------------------
  let working: Id[] = [];
  // Clears the old marks, works out the new choice from the previous list, then stores and shows
  // it. The list lives as long as the frame and starts empty, not from the stored filter. Tapping
  // category 5 stores "5", and tapping it again stores an empty filter.
  const checkOneItemCateg = (subject: unknown): void => {
    // Marks kept as state: the side menu may not be bound yet when a card's chip is tapped.
    if (firstEntryId) setMark(firstEntryId, false);
    // The filter builds a new array, so removing marks inside the loop does not disturb the walk.
    for (const id of markedIds().filter(isCategoryEntry)) setMark(id, false);

    const choice = chooseCategory(working, classifySubject(subject));
    working = choice.list;
    if (choice.mark) setMark(choice.mark, true);
    SetCategoriasFilter(choice.list);

    // Home shows the result in place: the filter is already stored when the feed reloads, and the
    // page returns to the top. It leaves before the first entry could be marked again.
    if (row.categoryForm === 'home') {
      showOnlyTag(choice.tag);
      options.reloadFeed?.();
      fitContent();
      window.scrollTo(0, 0);
      return;
    }
    // No category mark means the tap undid the choice, so the entry for the unfiltered feed is
    // marked again.
    if (firstEntryId && !markedIds().some(isCategoryEntry)) setMark(firstEntryId, true);
    if (row.contentHeightBeforeHome) fitContent();
    pageNavigation.open('home');
  };

  // Sub-header ------------------------------------------------------------------------
  const tapSubHeader = (control: SubHeaderControl): void => {
    // Each control kind has one effect. A radio tap on a screen without radio does nothing, and a
    // link without an address opens nothing.
    switch (control.kind) {
      case 'signOut':
        LogOut('index');
        return;
      case 'radio':
        radioPlay?.();
        return;
      case 'searchReset':
        BrixoCustomization.ClearBuscador?.();
        return;
      case 'action':
        PerformAction(control.item.Click);
        return;
      case 'link':
        if (control.href) pageNavigation.open(control.href);
        return;
    }
  };

  // Order matters here: subscription and helper members come first, so a frame member with the
  // same name replaces them.
  return {
    ...subscription,
    ...helpers,
    page,
    UsrName: cutUserName(userData.UserName),
    LoginUserName: userData.UserNombre ?? '',
    ...(row.headFieldNames === 'UserName' ? { UserName: cutUserName(userData.UserName), UserNombre: userData.UserNombre ?? '' } : {}),
    Membresia: userData.Membresia,
    Multimedios,
    Icon_Menu_Visibility: parseInt(String(userData.IconosVisiblesMenu ?? 0), 10) || 0,
    SeccionUrgenteVisible: userData.SeccionUrgenteVisible,
    medioEdition,
    Menu,
    SubHeader,
    SubHeaderLength,
    CategoriaList: formatCategList(catMap),
    catMap,

    headPicture: headPicture(row.headPictures, premium),
    headShowsUserName: row.headLines === 'both',
    outletEntries: outlets,
    menuEntries: rows,
    urgentVisible: row.urgentEntry && Number(userData.SeccionUrgenteVisible) === 1,
    subHeaderEntries: SubHeader.map(subHeaderEntry),
    showSubHeader: SubHeaderLength > 0 || row.subHeaderAlways,
    headerLogo: headerLogo(row, medioEdition),

    inicio,
    SetMedioView,
    openEdicionesListViewer,
    openModal,
    radioPlay,
    makeItemMenu,
    checkOneItemCateg,
    setCurrentIdentificationMapSite,
    formatRootArbol,
    arbolitem,
    formatCategList,
    // A missing list gives undefined, not an empty array. The formatter receives the element
    // alone, without the index that map would also pass.
    formatList: (list) => (list ? list.map((item) => (options.formatItem ? options.formatItem(item) : item)) : undefined),
    OverWriteItemSubHeader,
    OverWriteItemMenu,

    tapOutlet: (entry) => handlers[entry.handler]?.(entry.medio),
    // Radio and default-outlet rows go to the frame's own handlers whatever click text they carry.
    // Other rows pass theirs to PerformAction, with an empty text when there is none.
    tapMenuRow: (entry) => {
      if (entry.kind === 'radio') radioPlay?.();
      else if (entry.kind === 'inicio') inicio?.();
      else PerformAction(entry.row.Men_Click ?? '');
    },
    tapSubHeader,
  };
}
