/**
 * What the message panel holds on one page: its buttons, its spinner and whether it covers
 * the page from the start. Each page's row of the page registry carries one of these.
 */

/** Handlers that a page's own script gives to its panel buttons. */
export type PanelHandlerName =
  | 'signInAgain'
  | 'showAgain'
  | 'volver'
  | 'ActualizarDatosUsr'
  | 'CancelaActualizarUsr'
  | 'send'
  | 'cerrarAlertaInstalarApp';

export type PanelAction =
  /** Opens an app page. */
  | { readonly kind: 'open'; readonly page: string }
  /** Loads the current page again. */
  | { readonly kind: 'reload' }
  /** Runs a handler of the page's own script. */
  | { readonly kind: 'page'; readonly handler: PanelHandlerName };

export interface PanelButton {
  readonly id: string;
  readonly label: string;
  readonly action: PanelAction;
  /** The action runs this long after the tap. */
  readonly delayMs?: number;
  /** Hidden until a notice of the page shows it. */
  readonly startsHidden?: boolean;
}

export interface PanelSpinner {
  readonly className: 'spinner-container1' | 'spinner-container';
  /** 'panel': inside the panel; 'page': the page's own loading spinner outside it. */
  readonly place: 'panel' | 'page';
}

export interface PanelLayout {
  readonly buttons: readonly PanelButton[];
  readonly spinner: PanelSpinner | null;
  /** Shown from the start, empty, as a white layer while the page loads. */
  readonly shownAtStart: boolean;
}

const openHome: PanelAction = { kind: 'open', page: 'home' };
const inicio: PanelButton = { id: 'btnHome', label: 'Inicio', action: openHome };
const recargar: PanelButton = { id: 'btnRecargar', label: 'Recargar', action: { kind: 'reload' } };
/** Shown only by the subscription request of the screen frame. */
const subscription: readonly PanelButton[] = [
  { id: 'btnAceptar', label: 'Actualizar', action: { kind: 'page', handler: 'ActualizarDatosUsr' }, startsHidden: true },
  { id: 'btnCancelar', label: 'Cancelar', action: { kind: 'page', handler: 'CancelaActualizarUsr' }, startsHidden: true },
];
const volverToContent: PanelButton = { id: 'btnReload', label: 'Volver', action: { kind: 'page', handler: 'showAgain' } };
const inPanel = (className: PanelSpinner['className']): PanelSpinner => ({ className, place: 'panel' });
const ownSpinner = (className: PanelSpinner['className']): PanelSpinner => ({ className, place: 'page' });

/** The sign-in page: retry the sign-in, or start over with an empty form. */
export const SIGN_IN_PANEL: PanelLayout = {
  buttons: [
    { id: 'btnReload', label: 'Recargar', action: { kind: 'page', handler: 'signInAgain' }, delayMs: 500 },
    { id: 'btnHome', label: 'Volver', action: { kind: 'open', page: 'index' }, delayMs: 500 },
  ],
  spinner: inPanel('spinner-container1'),
  shownAtStart: false,
};

/** Member forms: back to the content, or home. */
export const MEMBER_FORM_PANEL: PanelLayout = {
  buttons: [volverToContent, inicio, ...subscription],
  spinner: inPanel('spinner-container1'),
  shownAtStart: false,
};
export const PASSWORD_CHANGE_PANEL: PanelLayout = { ...MEMBER_FORM_PANEL, spinner: inPanel('spinner-container') };
export const PROFILE_PANEL: PanelLayout = {
  ...MEMBER_FORM_PANEL,
  buttons: [...MEMBER_FORM_PANEL.buttons, { id: 'btnActualizar', label: 'Actualizar', action: { kind: 'page', handler: 'send' }, startsHidden: true }],
};
export const LOCATION_PANEL: PanelLayout = { buttons: [volverToContent, inicio], spinner: inPanel('spinner-container1'), shownAtStart: false };

/** Screens that load their content: reload, or home; their own spinner stands outside the panel. */
export const CONTENT_PANEL: PanelLayout = {
  buttons: [recargar, inicio, ...subscription],
  spinner: ownSpinner('spinner-container'),
  shownAtStart: false,
};
export const DETAIL_PANEL: PanelLayout = {
  buttons: [...CONTENT_PANEL.buttons, { id: 'btnInstallApp', label: 'Aceptar', action: { kind: 'page', handler: 'cerrarAlertaInstalarApp' }, startsHidden: true }],
  spinner: ownSpinner('spinner-container1'),
  shownAtStart: true,
};

/** Lists and players: reload only. */
export const LIST_PANEL: PanelLayout = { buttons: [recargar, ...subscription], spinner: inPanel('spinner-container'), shownAtStart: false };
export const HOME_PANEL: PanelLayout = { ...LIST_PANEL, spinner: ownSpinner('spinner-container'), shownAtStart: true };

/** Registration: one "Volver" reloads the page; the other, shown after a refused creation, returns to the form. */
export const REGISTRATION_PANEL: PanelLayout = {
  buttons: [
    { id: 'btnVolverRecarga', label: 'Volver', action: { kind: 'reload' } },
    { id: 'btnVolverFormulario', label: 'Volver', action: { kind: 'page', handler: 'volver' }, startsHidden: true },
  ],
  spinner: null,
  shownAtStart: false,
};
export const NO_BUTTONS_PANEL: PanelLayout = { buttons: [], spinner: null, shownAtStart: false };
