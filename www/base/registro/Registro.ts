/**
 * The registration screen's view model: one editable value per field of the member record,
 * the offered branches and the chosen one. The passwords start empty whatever the record
 * held; the record itself is kept for the values that travel back as received.
 */
import ko, { type Observable, type ObservableArray } from 'knockout';
import {
  registrationText,
  registrationValuesFrom,
  type EditionIds,
  type EntityUser,
  type Filial,
  type JsonValue,
} from '../../shared/member/entity-user';

type Text = string | null | undefined;
type Id = number | string | null | undefined;

/** What a visitor typed before the record arrived wins over the record's empty values. */
export type Typed = Partial<Record<'Usr_Nombre' | 'Usr_Apellido' | 'Usr_Email' | 'Usr_Dni', string>>;

export interface RegistroModel {
  readonly record: EntityUser;
  readonly Usr_Nombre: Observable<Text>;
  readonly Usr_Apellido: Observable<Text>;
  readonly Usr_Email: Observable<Text>;
  readonly Usr_Dni: Observable<Text>;
  readonly Usr_Password: Observable<string>;
  readonly Usr_Password2: Observable<string>;
  readonly Pro_Id: Observable<Id>;
  readonly Loc_Id: Observable<Id>;
  readonly Loc_Nombre: Observable<Text>;
  readonly Localidades: Observable<readonly JsonValue[] | null | undefined>;
  readonly Filiales: ObservableArray<Filial>;
  readonly Usr_Ext: Observable<Filial | undefined>;
  /** The record offers provinces, so the page offers the province and locality boxes. */
  readonly offersPlace: boolean;
  /** The registration text of what the form holds now. */
  text(edition: EditionIds): string;
}

const pick = (record: Text, typed: string | undefined): Text =>
  typed !== undefined && typed !== '' && (record === null || record === undefined || record === '') ? typed : record;

export function Registro(record: EntityUser, typed: Typed = {}): RegistroModel {
  const start = registrationValuesFrom(record);
  const model = {
    record,
    Usr_Nombre: ko.observable(pick(start.Usr_Nombre, typed.Usr_Nombre)),
    Usr_Apellido: ko.observable(pick(start.Usr_Apellido, typed.Usr_Apellido)),
    Usr_Email: ko.observable(pick(start.Usr_Email, typed.Usr_Email)),
    Usr_Dni: ko.observable(pick(start.Usr_Dni, typed.Usr_Dni)),
    Usr_Password: ko.observable(''),
    Usr_Password2: ko.observable(''),
    Pro_Id: ko.observable<Id>(start.Pro_Id),
    Loc_Id: ko.observable<Id>(start.Loc_Id),
    Loc_Nombre: ko.observable<Text>(start.Loc_Nombre),
    Localidades: ko.observable(start.Localidades),
    Filiales: ko.observableArray([...record.ListaFiliales]),
    Usr_Ext: ko.observable<Filial | undefined>(undefined),
    offersPlace: Array.isArray(record.Provincias) && record.Provincias.length > 0,
    text: (edition: EditionIds): string =>
      registrationText(
        record,
        {
          Usr_Dni: model.Usr_Dni(),
          Usr_Email: model.Usr_Email(),
          Usr_Nombre: model.Usr_Nombre(),
          Usr_Apellido: model.Usr_Apellido(),
          Usr_Password: model.Usr_Password(),
          Usr_Password2: model.Usr_Password2(),
          Pro_Id: model.Pro_Id(),
          Loc_Id: model.Loc_Id(),
          Loc_Nombre: model.Loc_Nombre(),
          Localidades: model.Localidades(),
          Usr_Ext: model.Usr_Ext(),
        },
        edition,
      ),
  };
  return model;
}
