/**
 * The profile's own members: the member's fields as edited, the tabs, the locality boxes'
 * clear marks, the card, and the save with its DNI confirmation. The frame's members are
 * spread under these when the view model is bound.
 */
import ko, { type Computed, type Observable, type PureComputed } from 'knockout';
import { BrixoCustomization } from '../../Custom/BrixoCustomization';
import { pageNavigation } from '../../platform/navigation';
import { BrixoUtils } from '../../shared/BrixoUtils';
import { CONNECTIVITY_SUBTITLE, CONNECTIVITY_TITLE } from '../../shared/connectivity-texts';
import { hide, show, slideDown } from '../../shared/effects';
import {
  ChangeFormatDate,
  profileText,
  profileValuesFrom,
  SEXOS_PERFIL,
  type ChoiceEntry,
  type EntityUser,
  type Filial,
  type ProfileDisplay,
  type ProfileValues,
} from '../../shared/member/entity-user';
import { CONTENT_ID, PANEL_ID, SetMessage, SIDEMENU_ID } from '../../shared/message-panel';
import { ExecuteServiceFunction } from '../../shared/service-client';
import { GetUserData, GetUserId, SetUserData } from '../../shared/session';
import type { UserData } from '../../shared/types';
import type { FormValidator } from '../../shared/validation';
import { CARD_CAPTION, cardTabShows, tarjetaContacto } from './contact-card';
import { ValidarDireccionEmpresa as addressProblemOf, type AddressProblem } from './rules';

export const UPDATE_SERVICE = 'Mobile/UpdateCurrentUser_Cab/';
export const LOCALITY_SEARCH = 'Mobile/LocalidadAutocomplete';
/**
 * How long the success message stays up before home is opened.
 */
export const SAVED_TO_HOME_MS = 2500;
export const CONTENT_SLIDE_MS = 1000;
export const CARD_PANE_ID = 'qrcode';
export const PANEL_SEND_BUTTON = 'btnActualizar';
export const PANEL_CANCEL_BUTTON = 'btnCancelar';

export type Tab = 1 | 2 | 3;

/** A stored switch read as a whole number, or null when it is not one. */
export function wholeNumber(value: unknown): number | null {
  // Parsing the text form accepts numbers and numeric strings alike and stops at the first
  // character that is not a digit: 1 and "1" give 1, "1.9" gives 1, while true, null and undefined
  // give null.
  const number = parseInt(String(value), 10);
  return Number.isNaN(number) ? null : number;
}

/** What the page binds and the controller calls. */
export interface MiPerfilMembers {
  readonly SiteUrl: string;
  /**
   * Null when the stored switch is not a number. The tabs need exactly 1, so null, 0 or 2 all keep
   * them hidden.
   */
  readonly HabilitarPestanaDatosLaborales: number | null;
  readonly HabilitarPestanaMiTarjeta: number | null;
  readonly Usr_Nombre: Observable<string | null | undefined>;
  readonly Usr_Apellido: Observable<string | null | undefined>;
  /** Shown, not editable. */
  readonly Usr_Email: string;
  readonly Usr_Telefono: Observable<string | null | undefined>;
  readonly Usr_Dni: Observable<string | null | undefined>;
  /** The date input's value, "yyyy-MM-dd"; empty for none. */
  readonly Usr_FechaNacimiento: Observable<string>;
  readonly Usr_Sexo: Observable<number | null | undefined>;
  /** The sex choice as the list holds it: "" for none, else "1" or "2". */
  readonly sexoChoice: Computed<string>;
  readonly Loc_Id: Observable<unknown>;
  readonly Loc_Nombre: Observable<unknown>;
  readonly Usr_EmpresaNombre: Observable<string | null | undefined>;
  readonly Usr_EmpresaCargo: Observable<string | null | undefined>;
  readonly Usr_EmpresaTelefono: Observable<string | null | undefined>;
  readonly Usr_EmpresaEmail: Observable<string | null | undefined>;
  readonly Usr_EmpresaDomicilio: Observable<string | null | undefined>;
  readonly Usr_EmpresaBarrio: Observable<string | null | undefined>;
  readonly Usr_EmpresaLocalidad: Observable<unknown>;
  readonly Usr_EmpresaLocalidad_LocId: Observable<unknown>;
  readonly Usr_Ext: Observable<Filial | undefined>;
  readonly Sexos: readonly ChoiceEntry[];
  readonly Filiales: readonly Filial[];
  readonly record: EntityUser;
  readonly localitySearchUrl: string;

  readonly activeTab: Observable<Tab>;
  readonly workTabShown: boolean;
  readonly cardTabShown: PureComputed<boolean>;
  readonly cardCaption: string;
  readonly addressProblem: Observable<AddressProblem | null>;
  /** A save is out: "Guardar" and "Actualizar" send nothing more until it has ended. */
  readonly sending: Observable<boolean>;

  readonly ShowTabOne: () => void;
  readonly ShowTabTwo: () => void;
  readonly ShowTabTree: () => void;
  readonly reset: () => void;
  readonly resetEmpresaLocalidad: () => void;
  readonly ValidarDireccionEmpresa: () => void;
  readonly leaveWorkField: () => void;
  readonly ChangeFormatDate: typeof ChangeFormatDate;
  /**
   * Runs the card rule again on the work fields as they stand and returns its result: true means
   * the rule lets the card tab show. The member's own card switch is not part of this result.
   */
  readonly OcultarQRCode: () => boolean;
  /**
   * Resolves to false without loading the drawing code when the card's pane is not on the page.
   */
  readonly GenerarQRcode: () => Promise<boolean>;
  /**
   * The save's way in: it validates, then either sends at once or asks first when the DNI has
   * changed.
   */
  readonly ChangesValidations: () => void;
  readonly ConfirmaDatosUsr: () => void;
  readonly CancelaConfirmacion: () => void;
  readonly send: () => void;
  readonly updateSuccess: (reply: unknown) => void;
  readonly updateError: () => void;
  /** The text the save sends, as the screen holds it now. */
  readonly profileText: () => string;
  /** The frame's display values, given once the view model is bound. */
  readonly attachFrame: (display: Omit<ProfileDisplay, 'SiteUrl' | 'HabilitarPestanaDatosLaborales' | 'HabilitarPestanaMiTarjeta'>) => void;
}

export interface MiPerfilHooks {
  /** The personal-data form's rules, once the page is bound. */
  readonly validator: () => FormValidator | null;
}

const byId = (id: string): HTMLElement | null => document.getElementById(id);

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Pairs of the reply's field name and the stored member's field name. Only fields listed here are
 * carried from a saved record into the stored data.
 */
const CONTACT_FIELDS: ReadonlyArray<readonly [string, keyof UserData]> = [
  ['Usr_Nombre', 'UserNombre'],
  ['Usr_Apellido', 'UserApellido'],
  ['Usr_Email', 'UserEmail'],
  ['Usr_Dni', 'UserDni'],
  ['Usr_Telefono', 'UserTel'],
];

/** The saved record's contact fields over the stored member data; a field the reply lacks stays. */
export function savedContactFields(userData: UserData, saved: Record<string, unknown>): UserData {
  // Works on a copy, so the object passed in keeps its values.
  const next: UserData = { ...userData };
  for (const [from, to] of CONTACT_FIELDS) {
    const value = saved[from];
    // Null counts as a value and overwrites: a telephone of "611" with a null in the reply becomes
    // null. An undefined, boolean or object value is skipped and the stored one stays.
    if (value === null || typeof value === 'string' || typeof value === 'number') next[to] = value as never;
  }
  return next;
}

function hideScreen(): void {
  hide(byId(SIDEMENU_ID));
  hide(byId(CONTENT_ID));
}

/**
 * The two buttons belong to the DNI confirmation, so each way out of that dialog, sending or
 * cancelling, hides them again.
 */
function setDialogButtons(shown: boolean): void {
  for (const id of [PANEL_SEND_BUTTON, PANEL_CANCEL_BUTTON]) {
    if (shown) show(byId(id));
    else hide(byId(id));
  }
}

/**
 * Builds the profile's state from the received record. Each editable field becomes an observable,
 * and `values` gathers them again when a save needs the text, so edits reach the request without a
 * separate copy. Three flags steer the save: `confirming` while the DNI dialog is open, `sending`
 * while a request is out, and `leaving` once a save has succeeded. The usual path is
 * ChangesValidations, then ConfirmaDatosUsr if the DNI differs, then send, and finally
 * updateSuccess or updateError.
 */
export function MiPerfil(record: EntityUser, hooks: MiPerfilHooks): MiPerfilMembers {
  // A snapshot taken once: the tab switches and the DNI used for comparison come from here, while
  // updateSuccess and GenerarQRcode read the stored member again when they run.
  const userData = GetUserData() ?? {};
  const start: ProfileValues = profileValuesFrom(record);
  const work = wholeNumber(userData.MiPerfil_HabilitarDatosLaborales);
  const card = wholeNumber(userData.MiPerfil_HabilitarMiTarjeta);

  const Usr_Nombre = ko.observable(start.Usr_Nombre);
  const Usr_Apellido = ko.observable(start.Usr_Apellido);
  const Usr_Telefono = ko.observable(start.Usr_Telefono);
  const Usr_Dni = ko.observable(start.Usr_Dni);
  // The record's false for "no date" becomes empty text for the date input; `values` turns it back
  // into false for sending.
  const Usr_FechaNacimiento = ko.observable(start.Usr_FechaNacimiento === false ? '' : start.Usr_FechaNacimiento);
  const Usr_Sexo = ko.observable(start.Usr_Sexo);
  // Bridges the list's text and the numeric field: choosing "2" stores 2, and choosing "" parses
  // to NaN and stores null, which reads back as "".
  const sexoChoice = ko.computed<string>({
    read: () => (Usr_Sexo() === null || Usr_Sexo() === undefined ? '' : String(Usr_Sexo())),
    write: (chosen) => {
      const number = parseInt(chosen, 10);
      Usr_Sexo(Number.isNaN(number) ? null : number);
    },
  });
  // A missing locality starts as empty text, the same state that a clear mark leaves behind.
  const Loc_Id = ko.observable<unknown>(start.Loc_Id ?? '');
  const Loc_Nombre = ko.observable<unknown>(start.Loc_Nombre ?? '');
  const Usr_EmpresaNombre = ko.observable(start.Usr_EmpresaNombre);
  const Usr_EmpresaCargo = ko.observable(start.Usr_EmpresaCargo);
  const Usr_EmpresaTelefono = ko.observable(start.Usr_EmpresaTelefono);
  const Usr_EmpresaEmail = ko.observable(start.Usr_EmpresaEmail);
  const Usr_EmpresaDomicilio = ko.observable(start.Usr_EmpresaDomicilio);
  const Usr_EmpresaBarrio = ko.observable(start.Usr_EmpresaBarrio);
  const Usr_EmpresaLocalidad = ko.observable<unknown>(start.Usr_EmpresaLocalidad ?? '');
  const Usr_EmpresaLocalidad_LocId = ko.observable<unknown>(start.Usr_EmpresaLocalidad_LocId ?? '');
  const Usr_Ext = ko.observable<Filial | undefined>(start.Usr_Ext);

  const activeTab = ko.observable<Tab>(1);
  const addressProblem = ko.observable<AddressProblem | null>(null);
  const sending = ko.observable(false);
  // Stands in until attachFrame supplies the frame's values, so that the profile text can be built
  // even before binding.
  let display: Omit<ProfileDisplay, 'SiteUrl' | 'HabilitarPestanaDatosLaborales' | 'HabilitarPestanaMiTarjeta'> = { Icon_Menu_Visibility: 0 };
  let confirming = false;
  // Set on success and not cleared again, since the page is about to be replaced by home.
  let leaving = false;

  const workValues = () => ({
    Usr_EmpresaTelefono: Usr_EmpresaTelefono(),
    Usr_EmpresaCargo: Usr_EmpresaCargo(),
    Usr_EmpresaBarrio: Usr_EmpresaBarrio(),
    Usr_EmpresaEmail: Usr_EmpresaEmail(),
    Usr_EmpresaNombre: Usr_EmpresaNombre(),
    Usr_EmpresaDomicilio: Usr_EmpresaDomicilio(),
    Usr_EmpresaLocalidad_LocId: Usr_EmpresaLocalidad_LocId(),
  });
  // The tab rule runs when the screen is built and when a work field is left.
  const cardRule = ko.observable(cardTabShows(workValues()));
  // Two conditions with different timing: the switch is fixed when the screen is built, while the
  // rule's last result changes only when OcultarQRCode runs. Typing in a work field therefore does
  // not make the tab flicker.
  const cardTabShown = ko.pureComputed(() => card === 1 && cardRule());
  const OcultarQRCode = (): boolean => {
    cardRule(cardTabShows(workValues()));
    return cardRule();
  };
  // A company locality chosen or cleared counts as leaving that field.
  Usr_EmpresaLocalidad_LocId.subscribe(() => OcultarQRCode());

  // Reads every field at the moment of the call. The email comes from the starting values because
  // the screen offers no way to edit it.
  const values = (): ProfileValues => ({
    Usr_Dni: Usr_Dni(),
    Usr_Email: start.Usr_Email,
    Usr_Nombre: Usr_Nombre(),
    Usr_Apellido: Usr_Apellido(),
    Usr_Telefono: Usr_Telefono(),
    Usr_FechaNacimiento: Usr_FechaNacimiento() === '' ? false : Usr_FechaNacimiento(),
    Usr_Sexo: Usr_Sexo(),
    Loc_Id: Loc_Id() as ProfileValues['Loc_Id'],
    Loc_Nombre: Loc_Nombre() as ProfileValues['Loc_Nombre'],
    Usr_EmpresaNombre: Usr_EmpresaNombre(),
    Usr_EmpresaTelefono: Usr_EmpresaTelefono(),
    Usr_EmpresaCargo: Usr_EmpresaCargo(),
    Usr_EmpresaBarrio: Usr_EmpresaBarrio(),
    Usr_EmpresaEmail: Usr_EmpresaEmail(),
    Usr_EmpresaDomicilio: Usr_EmpresaDomicilio(),
    Usr_EmpresaLocalidad: Usr_EmpresaLocalidad() as ProfileValues['Usr_EmpresaLocalidad'],
    Usr_EmpresaLocalidad_LocId: Usr_EmpresaLocalidad_LocId() as ProfileValues['Usr_EmpresaLocalidad_LocId'],
    Usr_Ext: Usr_Ext(),
  });

  // The site address and the two switches are written after the spread, so they win over keys of
  // the same name in the frame's values. A missing user id is sent as empty text.
  const text = (): string =>
    profileText(
      { ...display, SiteUrl: BrixoUtils.SiteUrl, HabilitarPestanaDatosLaborales: work, HabilitarPestanaMiTarjeta: card },
      record,
      values(),
      BrixoUtils,
      String(GetUserId() ?? ''),
    );

  // Shared ending of a failed save. `sending` must be released here, or the guards in send and
  // ChangesValidations would refuse every further attempt.
  const refused = (title: string, subtitle: string): void => {
    sending(false);
    hideScreen();
    SetMessage(title, subtitle, 'panel orange', true, true);
  };

  const updateError = (): void => refused(CONNECTIVITY_TITLE, CONNECTIVITY_SUBTITLE);

  const updateSuccess = (reply: unknown): void => {
    // A reply that is not the saved record is no save: nothing is stored.
    if (!isRecord(reply)) {
      refused('Usuario no modificado', 'Por favor vuelva a intentar.');
      return;
    }
    // Merges into the member data as stored now, not into the snapshot from the start, so changes
    // stored in the meantime are kept.
    SetUserData(savedContactFields(GetUserData() ?? {}, reply));
    // `sending` is left true as well, so neither save button can send a second request during the
    // 2500 ms before home opens.
    leaving = true;
    hideScreen();
    SetMessage('Usuario modificado', 'Por favor espere unos instantes mientras recuperamos la información.', 'panel orange', false);
    window.setTimeout(() => pageNavigation.open('home'), SAVED_TO_HOME_MS);
  };

  // Reached directly when the DNI is unchanged, or after the confirmation dialog. Validation runs
  // again here because this method can be called without passing through ChangesValidations.
  const send = (): void => {
    if (sending() || leaving) return;
    const form = hooks.validator();
    if (form && !form.validate()) {
      // The dialog covers the form, so it is closed first to bring the refused fields back into
      // view.
      if (confirming) CancelaConfirmacion();
      return;
    }
    // Cleared before the request leaves: from here on CancelaConfirmacion does nothing, so a
    // cancel cannot bring the form back while the save is out.
    confirming = false;
    setDialogButtons(false);
    sending(true);
    // The text is built at this point, after validation, so it holds the values that were just
    // checked. A reply that arrives but is not a record is handled as a refusal by updateSuccess,
    // not by the failure callback.
    ExecuteServiceFunction(UPDATE_SERVICE, { strEntity: text() }, updateSuccess, () => updateError());
  };

  // Opens the question without sending anything. `confirming` is what lets CancelaConfirmacion act
  // and tells send that a dialog has to be closed if validation fails.
  const ConfirmaDatosUsr = (): void => {
    confirming = true;
    hideScreen();
    // This dialog shows its own two buttons and no other.
    SetMessage('El DNI se modificó', 'El cambio afectará su Membresía', 'panel orange', true, false, true);
    setDialogButtons(true);
  };

  // Undoes what ConfirmaDatosUsr hid: the panel goes, and the side menu and content return with
  // the edited values intact. Without an open confirmation it does nothing, so it cannot reveal
  // the screen under another message.
  const CancelaConfirmacion = (): void => {
    if (!confirming) return;
    confirming = false;
    setDialogButtons(false);
    hide(byId(PANEL_ID));
    show(byId(SIDEMENU_ID));
    slideDown(byId(CONTENT_ID), CONTENT_SLIDE_MS);
  };

  const ChangesValidations = (): void => {
    if (sending() || leaving) return;
    hide(byId(SIDEMENU_ID));
    const form = hooks.validator();
    if (form && !form.validate()) return;
    // Both sides are compared as text, so a stored number 30456789 equals a typed "30456789", and
    // a missing DNI equals an empty one. With "30456780" typed instead, the texts differ and the
    // confirmation opens. The comparison is exact: an added space or dot also counts as a change.
    const stored = String(userData.UserDni ?? '');
    if (stored !== String(Usr_Dni() ?? '')) ConfirmaDatosUsr();
    else send();
  };

  const GenerarQRcode = async (): Promise<boolean> => {
    const pane = byId(CARD_PANE_ID);
    if (!pane) return false;
    // The card is made from the stored member and the received record, not from the observables,
    // so unsaved edits do not appear in it. The last argument tells whether the work-data switch
    // is on.
    const text = tarjetaContacto(GetUserData() ?? {}, record, work === 1);
    // Loaded on demand, so the drawing code is fetched only when a card is actually asked for.
    const { drawCard } = await import('./card-code.later');
    return drawCard(pane, text);
  };

  return {
    SiteUrl: BrixoCustomization.SiteUrl,
    HabilitarPestanaDatosLaborales: work,
    HabilitarPestanaMiTarjeta: card,
    Usr_Nombre,
    Usr_Apellido,
    Usr_Email: start.Usr_Email ?? '',
    Usr_Telefono,
    Usr_Dni,
    Usr_FechaNacimiento,
    Usr_Sexo,
    sexoChoice,
    Loc_Id,
    Loc_Nombre,
    Usr_EmpresaNombre,
    Usr_EmpresaCargo,
    Usr_EmpresaTelefono,
    Usr_EmpresaEmail,
    Usr_EmpresaDomicilio,
    Usr_EmpresaBarrio,
    Usr_EmpresaLocalidad,
    Usr_EmpresaLocalidad_LocId,
    Usr_Ext,
    Sexos: SEXOS_PERFIL,
    Filiales: record.ListaFiliales,
    record,
    localitySearchUrl: BrixoCustomization.SiteUrl + LOCALITY_SEARCH,
    activeTab,
    workTabShown: work === 1,
    cardTabShown,
    cardCaption: CARD_CAPTION,
    addressProblem,
    sending,
    ShowTabOne: () => activeTab(1),
    ShowTabTwo: () => activeTab(2),
    ShowTabTree: () => activeTab(3),
    // Id and name are emptied together, so that no id is sent with the name of another locality or
    // with none.
    reset: () => {
      Loc_Id('');
      Loc_Nombre('');
    },
    resetEmpresaLocalidad: () => {
      // Emptying a filled id notifies its subscriber, which runs the card rule at once. The rule
      // reads the id and not the name, so it does not matter that the name is cleared afterwards.
      Usr_EmpresaLocalidad_LocId('');
      Usr_EmpresaLocalidad('');
    },
    // Judges the address as it stands now, with a missing one treated as empty text, and publishes
    // the result; null means there is no problem to show.
    ValidarDireccionEmpresa: () => addressProblem(addressProblemOf(String(Usr_EmpresaDomicilio() ?? ''))),
    leaveWorkField: () => {
      OcultarQRCode();
    },
    ChangeFormatDate,
    OcultarQRCode,
    GenerarQRcode,
    ChangesValidations,
    ConfirmaDatosUsr,
    CancelaConfirmacion,
    send,
    updateSuccess,
    updateError,
    profileText: text,
    // Replaces the whole starting object instead of merging into it, so the frame has to pass
    // every display value the profile text needs.
    attachFrame: (frame) => {
      display = frame;
    },
  };
}
