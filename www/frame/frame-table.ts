/**
 * What differs between the fifteen member screens in the frame they carry: one row per
 * screen. The frame factory reads a screen's row; screens never fork the frame's code.
 */

export const FRAME_PAGES = [
  'calendario',
  'cambiar-contrasena',
  'consulta',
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
};

const row = (page: FramePage, differences: Partial<Standard> = {}): FrameRow => ({ page, ...STANDARD, ...differences });

const NOWHERE = { kind: 'edition', link: '#' } as const;

export const FRAME_ROWS: readonly FrameRow[] = [
  row('calendario', { logo: NOWHERE }),
  row('cambiar-contrasena', { openEdicionesListViewer: 'toHome', contentHeightBeforeHome: true, logo: NOWHERE }),
  row('consulta', { openEdicionesListViewer: 'toHome', removesMed10: true, logo: NOWHERE }),
  row('ediciones', {
    headPictures: 'app',
    headLines: 'firstName',
    inicio: { kind: 'goToView', callingPage: 'ediciones' },
    openEdicionesListViewer: 'toEditions',
    medioEdition: 'stored',
    logo: { kind: 'perOutlet', link: null },
    overlay: 'openModalRegistro',
  }),
  row('favorito', { setMedioView: 'none', logo: NOWHERE }),
  row('fixture', { openEdicionesListViewer: 'toHome', urgentEntry: true, removesMed10: true, contentHeightBeforeHome: true }),
  row('galeria', { openEdicionesListViewer: 'toHome' }),
  row('home', {
    inicio: { kind: 'goToView', callingPage: 'home' },
    setMedioView: 'inPlace',
    openEdicionesListViewer: 'toEditions',
    removesMed10: true,
    categoryForm: 'home',
    medioEdition: 'stored',
    // Home binds its logo to its own feed update.
    logo: { kind: 'perOutlet', link: null },
  }),
  row('imagenesgaleria', { setMedioView: 'none', openEdicionesListViewer: 'toHome' }),
  row('miPerfil', {
    inicio: { kind: 'clearFilter' },
    setMedioView: 'toHomeQuiet',
    openEdicionesListViewer: 'none',
    urgentEntry: true,
    removesMed10: true,
    contentHeightBeforeHome: true,
    logo: { kind: 'profile' },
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
  }),
  row('preguntasfrecuentes', { openEdicionesListViewer: 'toHome', removesMed10: true, contentHeightBeforeHome: true }),
  row('radio', {
    headPictures: 'appPremium',
    radioPlay: false,
    logo: { kind: 'perOutlet', link: null },
    overlay: 'openModalRegistro',
  }),
  row('tabla-posiciones', {
    openEdicionesListViewer: 'toHome',
    urgentEntry: true,
    removesMed10: true,
    contentHeightBeforeHome: true,
  }),
  // The template view carries the whole frame as the other screens do: its default outlet,
  // editions outlets and radio act, and its menus are chosen for the page like theirs. Its
  // head shows the app's pictures with both lines.
  row('templateView', {
    headPictures: 'app',
    setMedioView: 'toHomeQuiet',
    openEdicionesListViewer: 'toHome',
    logo: { kind: 'fixed' },
    inicioLinksHome: true,
    subHeaderAlways: true,
    overlay: null,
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
