/**
 * The page registry: what differs between pages by rule rather than by code. Start-up, the
 * back-button, pause and resume rules and the tests read it.
 */
import {
  CONTENT_PANEL,
  DETAIL_PANEL,
  HOME_PANEL,
  LIST_PANEL,
  LOCATION_PANEL,
  MEMBER_FORM_PANEL,
  NO_BUTTONS_PANEL,
  PASSWORD_CHANGE_PANEL,
  PROFILE_PANEL,
  REGISTRATION_PANEL,
  SIGN_IN_PANEL,
  type PanelLayout,
} from './panel-layout';

/** When a page starts the lifecycle object. */
export type LifecycleStart =
  /** Before anything else, with or without a member. */
  | 'early'
  /** Only when a member is stored. */
  | 'withMember'
  /** After the page's controller, without a guard. */
  | 'afterController'
  /** The sign-in code starts it itself, once a member signed in. */
  | 'afterSignIn'
  | 'never';

export type PageName =
  | 'index'
  | 'home'
  | 'noticia'
  | 'favorito'
  | 'ediciones'
  | 'templateView'
  | 'registro'
  | 'RenovarPassword'
  | 'cambiar-contrasena'
  | 'consulta'
  | 'preguntasfrecuentes'
  | 'miPerfil'
  | 'dondeestoy'
  | 'radio'
  | 'calendario'
  | 'galeria'
  | 'imagenesgaleria'
  | 'fixture'
  | 'tabla-posiciones';

/** One page's row. Columns added later are optional, so the rows below stay as they are. */
export interface PageRow {
  readonly name: PageName;
  /** Short screen title. */
  readonly title: string;
  /** The page's script removes the feed hand-over entries when it loads. */
  readonly dropsFeedHandOver: boolean;
  /** A resume opens the page again. */
  readonly resumeReloads: boolean;
  /** The page carries the screen frame (side menu, header, sub-header). */
  readonly carriesFrame: boolean;
  readonly lifecycleStart: LifecycleStart;
  /** Without a stored member the page opens the sign-in page. */
  readonly guard: boolean;
  /** The message panel's buttons and spinner, and whether it covers the page from the start. */
  readonly panel?: PanelLayout;
}

export const PAGES: readonly PageRow[] = [
  { name: 'index', title: 'Ingresar', dropsFeedHandOver: false, resumeReloads: true, carriesFrame: false, lifecycleStart: 'afterSignIn', guard: false, panel: SIGN_IN_PANEL },
  { name: 'home', title: 'Inicio', dropsFeedHandOver: false, resumeReloads: false, carriesFrame: true, lifecycleStart: 'withMember', guard: true, panel: HOME_PANEL },
  { name: 'noticia', title: 'Noticia', dropsFeedHandOver: false, resumeReloads: false, carriesFrame: true, lifecycleStart: 'withMember', guard: false, panel: DETAIL_PANEL },
  { name: 'favorito', title: 'Favoritas', dropsFeedHandOver: false, resumeReloads: true, carriesFrame: true, lifecycleStart: 'early', guard: true, panel: LIST_PANEL },
  { name: 'ediciones', title: 'Ediciones', dropsFeedHandOver: true, resumeReloads: true, carriesFrame: true, lifecycleStart: 'early', guard: true, panel: LIST_PANEL },
  { name: 'templateView', title: 'Vista', dropsFeedHandOver: false, resumeReloads: true, carriesFrame: true, lifecycleStart: 'early', guard: true, panel: LIST_PANEL },
  { name: 'registro', title: 'Registro', dropsFeedHandOver: false, resumeReloads: true, carriesFrame: false, lifecycleStart: 'afterController', guard: false, panel: REGISTRATION_PANEL },
  { name: 'RenovarPassword', title: 'Recuperar contraseña', dropsFeedHandOver: true, resumeReloads: true, carriesFrame: false, lifecycleStart: 'never', guard: false, panel: NO_BUTTONS_PANEL },
  { name: 'cambiar-contrasena', title: 'Cambiar contraseña', dropsFeedHandOver: true, resumeReloads: true, carriesFrame: true, lifecycleStart: 'afterController', guard: false, panel: PASSWORD_CHANGE_PANEL },
  { name: 'consulta', title: 'Consulta', dropsFeedHandOver: true, resumeReloads: true, carriesFrame: true, lifecycleStart: 'withMember', guard: false, panel: MEMBER_FORM_PANEL },
  { name: 'preguntasfrecuentes', title: 'Mis consultas', dropsFeedHandOver: true, resumeReloads: true, carriesFrame: true, lifecycleStart: 'withMember', guard: false, panel: CONTENT_PANEL },
  { name: 'miPerfil', title: 'Mi perfil', dropsFeedHandOver: false, resumeReloads: true, carriesFrame: true, lifecycleStart: 'afterController', guard: false, panel: PROFILE_PANEL },
  { name: 'dondeestoy', title: 'Dónde estoy', dropsFeedHandOver: false, resumeReloads: true, carriesFrame: true, lifecycleStart: 'withMember', guard: false, panel: LOCATION_PANEL },
  { name: 'radio', title: 'Radio', dropsFeedHandOver: true, resumeReloads: false, carriesFrame: true, lifecycleStart: 'early', guard: true, panel: LIST_PANEL },
  { name: 'calendario', title: 'Eventos', dropsFeedHandOver: true, resumeReloads: false, carriesFrame: true, lifecycleStart: 'early', guard: true, panel: LIST_PANEL },
  { name: 'galeria', title: 'Galerías', dropsFeedHandOver: true, resumeReloads: true, carriesFrame: true, lifecycleStart: 'withMember', guard: false, panel: CONTENT_PANEL },
  { name: 'imagenesgaleria', title: 'Álbum', dropsFeedHandOver: true, resumeReloads: false, carriesFrame: true, lifecycleStart: 'withMember', guard: false, panel: CONTENT_PANEL },
  { name: 'fixture', title: 'Fixture', dropsFeedHandOver: true, resumeReloads: true, carriesFrame: true, lifecycleStart: 'withMember', guard: false, panel: CONTENT_PANEL },
  { name: 'tabla-posiciones', title: 'Tabla de posiciones', dropsFeedHandOver: true, resumeReloads: true, carriesFrame: true, lifecycleStart: 'withMember', guard: false, panel: CONTENT_PANEL },
];

/** The row of a bare page name ("home"), or nothing for a page the app does not have. */
export function pageRow(name: string): PageRow | undefined {
  return PAGES.find((row) => row.name === name);
}
