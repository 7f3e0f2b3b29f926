/**
 * The profile's controller: the member's record asked for, the screen built from it and
 * bound with its frame, the select boxes put on, the card drawn, and the page's timed
 * sizing of the boxes' chosen labels. A record that does not come gives the connectivity
 * notice, whose "Reintentar" asks for it again.
 */
import type { FrameMembers } from '../../frame/frame';
import { bindFrameScreen } from '../../frame/frame-screen';
import '../../frame/bind-later';
import { revealFrame } from '../../frame/reveal';
import { inLaterTask } from '../../frame/staged-binding';
import { warmContent } from '../../frame/warm-bindings';
import { pageNavigation } from '../../platform/navigation';
import { lazyBinding } from '../../shared/bindings/lazy-binding';
import { registerBindings } from '../../shared/bindings/register';
import { hide, show } from '../../shared/effects';
import { readEntityUser, type EntityUser } from '../../shared/member/entity-user';
import { CONTENT_ID, mountMessagePanel, PANEL_ID, SIDEMENU_ID } from '../../shared/message-panel';
import { pageNameForms } from '../../shared/page-name';
import { ExecuteServiceFunction, offersRetry } from '../../shared/service-client';
import { markMenuRows } from '../../shared/menu-rows';
import { GetUserId, GetWidth } from '../../shared/session';
import { createFormValidator, type FormValidator } from '../../shared/validation';
import { PAGE_SPINNER_CLASS, showConnectivityFailure } from '../first-reply-screen';
import { MiPerfil, PANEL_CANCEL_BUTTON, type MiPerfilMembers } from './MiPerfil';
import { FORM_ID, PROFILE_RULES } from './rules';

export type MiPerfilView = FrameMembers & MiPerfilMembers;

const PAGE = 'miPerfil';

export const RECORD_SERVICE = 'Mobile/GetCurrentUser_Cab/';
export const LABEL_SIZING_MS = [1500, 4000] as const;
export const BIRTH_DATE_AGAIN_MS = 2500;
export const TURN_SIZING_MS = 500;
export const LABEL_FONT = '15px';
const WIDTH_DIVISOR = 1.6;
const LANDSCAPE_ALLOWANCE_PX = 60;

/** The phone lies on its side. */
function isLandscape(): boolean {
  const legacy = (window as { orientation?: unknown }).orientation;
  const angle = typeof legacy === 'number' ? legacy : (window.screen.orientation?.angle ?? 0);
  return Math.abs(angle) === 90 || angle === 270;
}

const byId = (id: string): HTMLElement | null => document.getElementById(id);

/** The chosen-value labels of the select boxes; without a stored width only the font changes. */
export function sizeChoiceLabels(maxWidth: number | null): void {
  for (const label of Array.from(document.querySelectorAll<HTMLElement>('.ts-control > .item'))) {
    if (maxWidth !== null && maxWidth > 0) label.style.maxWidth = `${Math.floor(maxWidth)}px`;
    label.style.fontSize = LABEL_FONT;
  }
}

function portraitLabelWidth(): number | null {
  const stored = Number(GetWidth());
  return GetWidth() && Number.isFinite(stored) && stored > 0 ? stored / WIDTH_DIVISOR : null;
}

function markMenuRow(): void {
  const own = pageNameForms(pageNavigation.address()).pathFile;
  markMenuRows((link) => link === own);
}

let view: MiPerfilView | undefined;

/** "Volver"/"Reintentar" of the panel: the screen back with its edits, or the record asked for again. */
function showAgain(): void {
  hide(byId(PANEL_ID));
  if (!view) {
    for (const spinner of Array.from(document.getElementsByClassName(PAGE_SPINNER_CLASS))) {
      if (spinner instanceof HTMLElement) show(spinner);
    }
    requestRecord();
    return;
  }
  show(byId(SIDEMENU_ID));
  show(byId(CONTENT_ID));
}

function build(record: EntityUser): MiPerfilView {
  let validator: FormValidator | null = null;
  const own = MiPerfil(record, { validator: () => validator });
  const bound = bindFrameScreen(PAGE, own, { panelHandlers: { showAgain, send: own.send } });
  view = bound;
  own.attachFrame({
    SeccionUrgenteVisible: bound.SeccionUrgenteVisible as number | string | null,
    LoginUserName: bound.LoginUserName,
    UsrName: bound.UsrName,
    Membresia: bound.Membresia as number | string | null,
    Multimedios: bound.Multimedios,
    medioEdition: bound.medioEdition,
    CategoriaList: bound.CategoriaList,
    Icon_Menu_Visibility: bound.Icon_Menu_Visibility,
    Menu: bound.Menu,
    SubHeader: bound.SubHeader,
    SubHeaderLength: bound.SubHeaderLength,
  });

  const form = byId(FORM_ID);
  if (form instanceof HTMLFormElement) {
    validator = createFormValidator(form, PROFILE_RULES);
    // The form has no action of its own: nothing reloads the page with what was typed.
    form.addEventListener('submit', (event) => event.preventDefault());
  }
  byId(PANEL_CANCEL_BUTTON)?.addEventListener('click', () => own.CancelaConfirmacion());
  // "Guardar" hides the side menu's container; the menu button brings it back.
  byId('menu-trigger')?.addEventListener('click', () => show(byId(SIDEMENU_ID)));

  markMenuRow();
  revealFrame();
  // The card's tab is not the one shown first: its code is drawn after the first frame.
  inLaterTask(() => {
    if (own.OcultarQRCode()) void own.GenerarQRcode();
  });
  own.Loc_Id.subscribe(() => sizeChoiceLabels(portraitLabelWidth()));
  window.addEventListener('orientationchange', () =>
    window.setTimeout(() => sizeChoiceLabels(isLandscape() ? window.screen.availWidth - LANDSCAPE_ALLOWANCE_PX : portraitLabelWidth()), TURN_SIZING_MS),
  );
  return bound;
}

/** The screen is not built: its spinner goes and the notice comes with "Inicio" and, where offered, "Reintentar". */
function loadFailed(retry: boolean): void {
  mountMessagePanel(PAGE, { showAgain });
  showConnectivityFailure(PAGE, true, retry);
}

/** The record, and the timed steps that count from each time it is asked for. */
function requestRecord(): void {
  for (const ms of LABEL_SIZING_MS) window.setTimeout(() => sizeChoiceLabels(portraitLabelWidth()), ms);
  // The date input is given its value again once the page has settled.
  window.setTimeout(() => view?.Usr_FechaNacimiento.valueHasMutated(), BIRTH_DATE_AGAIN_MS);
  ExecuteServiceFunction(
    RECORD_SERVICE,
    { UserId: GetUserId() ?? '' },
    (reply) => {
      const record = readEntityUser(reply);
      // A reply that is no member record is a garbled answer: no retry, as for one that is no JSON.
      if (record) build(record);
      else loadFailed(false);
    },
    (_state, kind) => loadFailed(offersRetry(kind)),
  );
}

export const SetMiPerfil = {
  Init(): void {
    // The search boxes' widget is loaded as the form is bound, not with the page.
    registerBindings({
      LocalidadAutocompleteBinding: lazyBinding(
        () => import('../../shared/bindings/locality-search.later').then((module) => module.LocalidadAutocompleteBinding),
        ['value', 'selectedOptions', 'options'],
      ),
    });
    requestRecord();
    warmContent();
  },
};
