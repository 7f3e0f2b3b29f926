/**
 * The member's contact card: its payload (a compact JSON text marked "KWT"), whether its
 * tab shows. Its drawing as a QR code (card-code.later.ts) comes once the screen is shown.
 */
import type { EntityUser } from '../../shared/member/entity-user';
import type { UserData } from '../../shared/types';

export const CARD_TAG = 'KWT';
export const CARD_CAPTION = 'Mostrá este código para que tus contactos te agenden de una manera más rápida.';

type CardValue = string | null | undefined;

/** The work values of the record that the tab rule looks at. */
export interface WorkValues {
  readonly Usr_EmpresaTelefono?: unknown;
  readonly Usr_EmpresaCargo?: unknown;
  readonly Usr_EmpresaBarrio?: unknown;
  readonly Usr_EmpresaEmail?: unknown;
  readonly Usr_EmpresaNombre?: unknown;
  readonly Usr_EmpresaDomicilio?: unknown;
  /** The company locality's id, not its name. */
  readonly Usr_EmpresaLocalidad_LocId?: unknown;
}

const filled = (value: unknown): boolean => value !== null && value !== undefined && String(value) !== '';

/** The tab shows while at least one work value is filled. */
export function cardTabShows(work: WorkValues): boolean {
  return [
    work.Usr_EmpresaTelefono,
    work.Usr_EmpresaCargo,
    work.Usr_EmpresaBarrio,
    work.Usr_EmpresaEmail,
    work.Usr_EmpresaNombre,
    work.Usr_EmpresaDomicilio,
    work.Usr_EmpresaLocalidad_LocId,
  ].some(filled);
}

/** A stored value as the card carries it: a text, a null, or nothing when it is absent. */
function stored(value: unknown): CardValue {
  if (value === undefined || value === null) return value;
  return String(value);
}

/**
 * `TarjetaContacto`: the personal values from the stored member data, the work values from
 * the record when the work data are enabled (else empty texts). Every value goes through
 * the JSON encoder, so no text can close its own value or add a field.
 */
export function tarjetaContacto(userData: UserData, record: EntityUser, workEnabled: boolean): string {
  const work = (value: CardValue): CardValue => (workEnabled ? value : '');
  return JSON.stringify({
    tag: CARD_TAG,
    params: {
      Usr_Name: stored(userData.UserNombre),
      Usr_Apellido: stored(userData.UserApellido),
      Usr_Email: stored(userData.UserEmail),
      Usr_Telefono: stored(userData.UserTel),
      Usr_EmpresaNombre: work(record.Usr_EmpresaNombre),
      Usr_CargoEmpresa: work(record.Usr_EmpresaCargo),
      Usr_TelefonoEmpresa: work(record.Usr_EmpresaTelefono),
      Usr_EmailEmpresa: work(record.Usr_EmpresaEmail),
      Usr_DomicilioEmpresa: work(record.Usr_EmpresaDomicilio),
      Usr_BarrioEmpresa: work(record.Usr_EmpresaBarrio),
      Usr_LocalidadEmpresa: work(record.Usr_EmpresaLocalidad),
    },
  });
}
