/**
 * What differs between the member screens in the frame they carry: one row per screen.
 * The frame factory reads a screen's row; screens never fork the frame's code.
 */

export const FRAME_PAGES = [
  'calendario',
  'cambiar-contrasena',
  'consulta',
  'dondeestoy',
  'ediciones',
  'favorito',
  'fixture',
  'galeria',
  'home',
  'imagenesgaleria',
  'miPerfil',
  'noticia',
  'preguntasfrecuentes',
  'radio',
  'tabla-posiciones',
  'templateView',
] as const;

export type FramePage = (typeof FRAME_PAGES)[number];

/**
 * The member head's picture: the edition's premium or free picture (`edition`), the app's
 * own pictures (`app`), or the app's premium picture whatever the membership (`appPremium`).
 */
export type HeadPictures = 'edition' | 'app' | 'appPremium';

/** The default outlet's entry. */
export type InicioForm =
  /** The shared move to home with the clean flag, telling which page calls it. */
  | { readonly kind: 'goToView'; readonly callingPage?: 'home' | 'noticia' | 'ediciones' }
  /** Empties the category filter and opens home, nothing else. */
  | { readonly kind: 'clearFilter' }
  /** No handler: the entry only closes the menu. */
  | { readonly kind: 'none' };

/** An outlet without editions. */
export type MedioViewForm =
  /** Stores the outlet and its flags (`flagGoToMultimedio` too) and opens home. */
  | 'toHome'
  /** The same without `flagGoToMultimedio`. */
  | 'toHomeQuiet'
  /** Home: chooses the outlet in place and reloads the feed. */
  | 'inPlace'
  | 'none';

/** A premium member's outlet that is read by edition. */
export type EditionsForm =
  /** Stores the outlet and its flags; opens the editions screen only for company 17, else home. */
  | 'byCompany'
  /** Stores the outlet and its flags and opens home. */
  | 'toHome'
  /** Stores the outlet only and opens the editions screen. */
  | 'toEditions'
  | 'none';

/** The header's logo. */
export type LogoForm =
  /** The edition's logo, in a link going nowhere ("#") or home. */
  | { readonly kind: 'edition'; readonly link: '#' | 'home' }
  /** One logo per outlet, chosen by `medioEdition`; in a link home, or in none. */
  | { readonly kind: 'perOutlet'; readonly link: 'home' | null }
  /** The profile's header picture, in a link home. */
  | { readonly kind: 'profile' }
  /** The app's own logo, no link. */
  | { readonly kind: 'fixed' };

/** The subscription request's form: its messages, its change test and its e-mail service. */
export type SubscriptionVariant =
  /** Lower-case messages; `Mobile/EnviarMailSuscripcion/`. */
  | 'plain'
  /** Capitalised messages; `Mobile/EnviarMailSuscripcionNew/` with the mail's title and text. */
  | 'titled';

/**
 * How the form goes away: `history` steps back over the entry its opening added (the
 * fragment goes), `inPlace` hides the overlay and leaves the fragment in the address.
 */
export type FormClosing = 'history' | 'inPlace';

/**
 * What a failed request shows: `panel`, the page's connectivity notice in the message panel
 * (the screens that leave failures to the service client); `form`, the screen and the form
 * back, with the notice in the dialog.
 */
export type SubscriptionFailure = 'panel' | 'form';

/** A notice in the panel's progress form (no buttons), or its error form with buttons. */
export type NoticeForm =
  | 'progress'
  /** The page's own buttons ("Recargar"...). */
  | 'pageButtons'
  /** "Inicio" alone. */
  | 'inicioOnly';

/** The footer's link to the maker's site. */
export type OpenUrlForm = 'inApp' | 'system';

/** What "Volver" of the message panel gives back. */
export type ShowAgainForm = 'screen' | 'panelOnly' | 'none';

/** Sizing of the subscription form when the device turns. */
export type OrientationForm =
  | { readonly variant: 'A'; readonly landscapeDelayMs?: number; readonly galleryContent?: boolean }
  | { readonly variant: 'B'; readonly portraitMaxHeight?: boolean }
  /** The screen sizes its own dialog, or has none to size. */
  | { readonly variant: 'none' };

/**
 * The side menu's shape: the frame's (outlets, then the rows without "Inicio"), or the
 * location page's (no outlets; every row listed, "Inicio" running `inicio`, no radio row).
 */
export type SideMenuForm = 'frame' | 'rowsOnly';

/** The names the view model gives the member head's two lines (the markup binds `UsrName` and `LoginUserName`). */
export type HeadFieldNames =
  /** `UsrName` and `LoginUserName` alone. */
  | 'UsrName'
  /** `UserName` and `UserNombre` besides. */
  | 'UserName';

/** The address a menu row's `Men_UrlLink` is compared with: the page's own (its last segment), or a named page's. */
export type MarkTarget = 'ownAddress' | { readonly page: string };

/** Which of the stored menu rows a bound screen marks current (`Mnu_` + `Men_Id`). */
export type MenuMark =
  /** The rows whose link begins with the target; all of them, or only the last. */
  | { readonly kind: 'beginsWith'; readonly target: MarkTarget; readonly rows: 'all' | 'last'; readonly delayMs: number }
  /** The rows whose link is exactly the target. */
  | { readonly kind: 'equals'; readonly target: MarkTarget }
  /** The rows whose text is this. */
  | { readonly kind: 'text'; readonly text: string }
  /** The screen marks what it shows itself. */
  | { readonly kind: 'none' };

/** How the bound content comes into view: at once, or sliding down over 1000 ms. */
export type ContentReveal = 'atOnce' | 'slide';

/** When the orientation function runs: at start and on every turn, or on turns from the moment the view model is bound. */
export type OrientationRuns = 'readyAndTurns' | 'turnsFromBinding' | 'never';

export interface FrameRow {
  readonly page: FramePage;
  readonly headPictures: HeadPictures;
  /** The head shows the user name above the first name, or the first name alone. */
  readonly headLines: 'both' | 'firstName';
  readonly inicio: InicioForm;
  readonly setMedioView: MedioViewForm;
  readonly openEdicionesListViewer: EditionsForm;
  /** The side-menu row and the sub-header entry "Radio" open the radio screen. */
  readonly radioPlay: boolean;
  /** The editions outlet and the radio entry first drop the feed hand-over (the detail). */
  readonly dropsHandOverFirst: boolean;
  /** The "Urgente" entry above the categories, while the member's data allow it. */
  readonly urgentEntry: boolean;
  /** The outlet 10 entry is taken out of the side menu after binding. */
  readonly removesMed10: boolean;
  /** `home` filters the feed in place; `frame` stores the filter and opens home. */
  readonly categoryForm: 'frame' | 'home';
  /** Before opening home, the content gets the window's height less the header's. */
  readonly contentHeightBeforeHome: boolean;
  /** The outlet that picks the header logo: the default one, or the stored one. */
  readonly medioEdition: 'default' | 'stored';
  readonly logo: LogoForm;
  /** The detail marks the entry of the stored outlet itself (`makeItemMenu`). */
  readonly marksStoredOutlet: boolean;
  /** The default outlet's entry carries the address of home. */
  readonly inicioLinksHome: boolean;
  /** The sub-header bar stands even without entries. */
  readonly subHeaderAlways: boolean;
  /** Element id of the subscription overlay that `openModal` opens, or none on the page. */
  readonly overlay: 'openModal' | 'openModalRegistro' | null;
  readonly sideMenu: SideMenuForm;
  readonly headFieldNames: HeadFieldNames;
  readonly menuMark: MenuMark;
  readonly reveal: ContentReveal;

  // The subscription request -----------------------------------------------------------
  readonly subscription: SubscriptionVariant;
  /** The dialog's heading: the fixed question, or the edition's `SuscripcionTitulo`. */
  readonly subscriptionHeading: 'question' | 'resources';
  /** How the form goes before the update prompt shows. */
  readonly closeBeforePrompt: FormClosing;
  /** How the form goes once the request was sent. */
  readonly closeAfterSuccess: FormClosing;
  readonly subscriptionFailure: SubscriptionFailure;
  /** The form's scroll lock: the page body, or the document root with touch panning off. */
  readonly formScrollLock: 'body' | 'root';
  /** A request already sent: the in-process notice, or the sent notice again (5000 ms). */
  readonly whenAlreadySent: 'inProcessNotice' | 'sentNotice';
  readonly inProcessNotice: NoticeForm;
  readonly sentNotice: NoticeForm;
  /** "Actualizar" also hides the panel's "Inicio" while the member's data are sent. */
  readonly updateHidesInicio: boolean;

  // Page helpers --------------------------------------------------------------------------
  readonly openUrl: OpenUrlForm;
  readonly showAgain: ShowAgainForm;
  /** The form's "Volver" (`btnVolver`) opens home. */
  readonly volverOpensHome: boolean;
  readonly getPremium: boolean;
  readonly orientation: OrientationForm;
  readonly orientationRuns: OrientationRuns;
  /** A form taller than half the screen gets a scrolling dialog box at start. */
  readonly tallForm: boolean;
  /** Scrolling the dialog to a focused field, and whether the flag starts armed. */
  readonly focusScroll: 'armed' | 'disarmed' | 'none';
  /** Category sub-list triggers present 3000 ms after start also scroll the side menu. */
  readonly sideMenuScroll: boolean;
  /** Home: `loadPremium` "true" taps outlet 2's entry once. */
  readonly readsLoadPremium: boolean;
  /** The content grows while the phone's keyboard is up (the inquiry form). */
  readonly keyboardResize: boolean;
}

type Standard = Omit<FrameRow, 'page'>;

const STANDARD: Standard = {
  headPictures: 'edition',
  headLines: 'both',
  inicio: { kind: 'goToView' },
  setMedioView: 'toHome',
  openEdicionesListViewer: 'byCompany',
  radioPlay: true,
  dropsHandOverFirst: false,
  urgentEntry: false,
  removesMed10: false,
  categoryForm: 'frame',
  contentHeightBeforeHome: false,
  medioEdition: 'default',
  logo: { kind: 'edition', link: 'home' },
  marksStoredOutlet: false,
  inicioLinksHome: false,
  subHeaderAlways: false,
  overlay: 'openModal',
  sideMenu: 'frame',
  headFieldNames: 'UsrName',
  menuMark: { kind: 'equals', target: 'ownAddress' },
  reveal: 'slide',

  subscription: 'titled',
  subscriptionHeading: 'question',
  closeBeforePrompt: 'history',
  closeAfterSuccess: 'inPlace',
  subscriptionFailure: 'form',
  formScrollLock: 'body',
  whenAlreadySent: 'inProcessNotice',
  inProcessNotice: 'progress',
  sentNotice: 'progress',
  updateHidesInicio: false,

  openUrl: 'inApp',
  showAgain: 'none',
  volverOpensHome: false,
  getPremium: true,
  orientation: { variant: 'A' },
  orientationRuns: 'readyAndTurns',
  tallForm: false,
  focusScroll: 'none',
  sideMenuScroll: true,
  readsLoadPremium: false,
  keyboardResize: false,
};

/** The five screens of the plain request: its messages, its service, its sent-notice close. */
const PLAIN: Partial<Standard> = { subscription: 'plain', closeAfterSuccess: 'history', getPremium: false, sideMenuScroll: false };
/** The calendar and the favourites lock the document root while the form is open. */
const ROOT_LOCK_PLAIN: Partial<Standard> = {
  ...PLAIN,
  formScrollLock: 'root',
  subscriptionFailure: 'panel',
  orientation: { variant: 'B' },
};

const row = (page: FramePage, differences: Partial<Standard> = {}): FrameRow => ({ page, ...STANDARD, ...differences });

const NOWHERE = { kind: 'edition', link: '#' } as const;

/** The calendar, radio and favourites mark their rows a second after binding. */
export const MARK_DELAY_MS = 1000;
/** Every row whose link begins with the page's address, a second after binding. */
const beginsWith = (page: string): MenuMark => ({ kind: 'beginsWith', target: { page }, rows: 'all', delayMs: MARK_DELAY_MS });

export const FRAME_ROWS: readonly FrameRow[] = [
  row('calendario', {
    logo: NOWHERE,
    ...ROOT_LOCK_PLAIN,
    inProcessNotice: 'pageButtons',
    headFieldNames: 'UserName',
    menuMark: beginsWith('calendario.html'),
    reveal: 'atOnce',
  }),
  row('cambiar-contrasena', {
    openEdicionesListViewer: 'toHome',
    contentHeightBeforeHome: true,
    logo: NOWHERE,
    closeBeforePrompt: 'inPlace',
    showAgain: 'screen',
    volverOpensHome: true,
    focusScroll: 'disarmed',
    sideMenuScroll: false,
  }),
  row('consulta', {
    openEdicionesListViewer: 'toHome',
    removesMed10: true,
    logo: NOWHERE,
    showAgain: 'screen',
    tallForm: true,
    focusScroll: 'disarmed',
    keyboardResize: true,
    // The form belongs to the inquiries list: its row is the one marked.
    menuMark: { kind: 'equals', target: { page: 'preguntasfrecuentes.html' } },
  }),
  // The location page: its own side menu, no sub-header, and a subscription dialog with
  // nothing bound to it.
  row('dondeestoy', {
    setMedioView: 'none',
    openEdicionesListViewer: 'none',
    radioPlay: false,
    overlay: null,
    sideMenu: 'rowsOnly',
    menuMark: { kind: 'none' },
    showAgain: 'screen',
    orientation: { variant: 'none' },
    orientationRuns: 'never',
  }),
  row('ediciones', {
    headPictures: 'app',
    headLines: 'firstName',
    inicio: { kind: 'goToView', callingPage: 'ediciones' },
    openEdicionesListViewer: 'toEditions',
    medioEdition: 'stored',
    logo: { kind: 'perOutlet', link: null },
    overlay: 'openModalRegistro',
    ...PLAIN,
    orientation: { variant: 'none' },
    orientationRuns: 'never',
    menuMark: { kind: 'none' },
  }),
  row('favorito', {
    setMedioView: 'none',
    logo: NOWHERE,
    ...ROOT_LOCK_PLAIN,
    menuMark: { kind: 'beginsWith', target: { page: 'favorito.html' }, rows: 'last', delayMs: MARK_DELAY_MS },
    reveal: 'atOnce',
  }),
  row('fixture', {
    openEdicionesListViewer: 'toHome',
    urgentEntry: true,
    removesMed10: true,
    contentHeightBeforeHome: true,
    sentNotice: 'inicioOnly',
    updateHidesInicio: true,
  }),
  row('galeria', {
    openEdicionesListViewer: 'toHome',
    orientation: { variant: 'A', galleryContent: true },
    menuMark: { kind: 'beginsWith', target: 'ownAddress', rows: 'all', delayMs: 0 },
  }),
  row('home', {
    inicio: { kind: 'goToView', callingPage: 'home' },
    setMedioView: 'inPlace',
    openEdicionesListViewer: 'toEditions',
    removesMed10: true,
    categoryForm: 'home',
    medioEdition: 'stored',
    // Home binds its logo to its own feed update.
    logo: { kind: 'perOutlet', link: null },
    subscriptionHeading: 'resources',
    closeAfterSuccess: 'history',
    formScrollLock: 'root',
    getPremium: false,
    tallForm: true,
    focusScroll: 'armed',
    sideMenuScroll: false,
    readsLoadPremium: true,
    // Home marks the chosen outlet or category itself.
    menuMark: { kind: 'none' },
  }),
  row('imagenesgaleria', { openEdicionesListViewer: 'toHome', menuMark: { kind: 'text', text: 'Galería' } }),
  row('miPerfil', {
    inicio: { kind: 'clearFilter' },
    setMedioView: 'toHomeQuiet',
    openEdicionesListViewer: 'none',
    urgentEntry: true,
    removesMed10: true,
    contentHeightBeforeHome: true,
    logo: { kind: 'profile' },
    showAgain: 'panelOnly',
    volverOpensHome: true,
    orientation: { variant: 'A', landscapeDelayMs: 500 },
    orientationRuns: 'turnsFromBinding',
  }),
  row('noticia', {
    inicio: { kind: 'goToView', callingPage: 'noticia' },
    dropsHandOverFirst: true,
    removesMed10: true,
    contentHeightBeforeHome: true,
    medioEdition: 'stored',
    logo: { kind: 'perOutlet', link: 'home' },
    marksStoredOutlet: true,
    overlay: 'openModalRegistro',
    closeBeforePrompt: 'inPlace',
    closeAfterSuccess: 'history',
    openUrl: 'system',
    getPremium: false,
    // The detail sizes its own dialog.
    orientation: { variant: 'none' },
    orientationRuns: 'never',
    focusScroll: 'disarmed',
    // The detail marks the stored outlet (`makeItemMenu`).
    menuMark: { kind: 'none' },
  }),
  row('preguntasfrecuentes', {
    openEdicionesListViewer: 'toHome',
    removesMed10: true,
    contentHeightBeforeHome: true,
    sentNotice: 'inicioOnly',
    updateHidesInicio: true,
  }),
  row('radio', {
    headPictures: 'appPremium',
    radioPlay: false,
    logo: { kind: 'perOutlet', link: null },
    overlay: 'openModalRegistro',
    ...PLAIN,
    orientation: { variant: 'B', portraitMaxHeight: true },
    headFieldNames: 'UserName',
    menuMark: beginsWith('radio.html'),
  }),
  row('tabla-posiciones', {
    openEdicionesListViewer: 'toHome',
    urgentEntry: true,
    removesMed10: true,
    contentHeightBeforeHome: true,
    sentNotice: 'inicioOnly',
    updateHidesInicio: true,
  }),
  // The template view carries the whole frame as the other screens do: its default outlet,
  // editions outlets and radio act, and its menus are chosen for the page like theirs. Its
  // head shows the app's pictures with both lines. It offers the subscription request in a
  // dialog of its own, and a request already sent shows the sent notice again.
  row('templateView', {
    headPictures: 'app',
    setMedioView: 'toHomeQuiet',
    openEdicionesListViewer: 'toHome',
    logo: { kind: 'fixed' },
    inicioLinksHome: true,
    subHeaderAlways: true,
    ...PLAIN,
    whenAlreadySent: 'sentNotice',
    orientation: { variant: 'none' },
    orientationRuns: 'never',
    menuMark: { kind: 'none' },
  }),
];

export function frameRow(page: FramePage): FrameRow {
  const found = FRAME_ROWS.find((candidate) => candidate.page === page);
  if (!found) throw new Error(`no frame row for ${page}`);
  return found;
}

export function isFramePage(name: string): name is FramePage {
  return (FRAME_PAGES as readonly string[]).includes(name);
}
