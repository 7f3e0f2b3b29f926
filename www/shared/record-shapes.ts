/** How the records of the sign-in and of the menu refresh are read wherever they are read. */
import {
  carried,
  flag,
  nullable,
  number,
  numberOrText,
  numbers,
  optional,
  required,
  text,
  textual,
  type Shape,
} from './records';
import type { CategoriaItem, Medio, MenuItem, Sintonia, SubHeaderItem, UserData } from './types';

export const MENU_ITEM: Shape<MenuItem> = {
  Men_Id: required(number),
  Men_Texto: required(text),
  Men_Icon: optional(nullable(text)),
  Men_UrlLink: optional(nullable(text)),
  Men_Click: optional(nullable(text)),
  Men_SubHeader: optional(nullable(numberOrText)),
  Men_Estilo: optional(nullable(text)),
  Men_OpcionOrden: optional(nullable(numberOrText)),
  Men_VistaEspecifica: optional(nullable(text)),
};

/** Built by the app from the menu rows, so every text is there when the entry is sound. */
export const SUB_HEADER_ITEM: Shape<SubHeaderItem> = {
  Icono: required(text),
  Link: required(text),
  ContainerStyle: required(text),
  UlStyle: required(text),
  LiStyle: required(text),
  IconStyle: required(text),
  Order: optional(nullable(numberOrText)),
  Click: optional(nullable(text)),
  Texto: required(text),
  Men_VistaEspecifica: required(text),
};

export const CATEGORIA_ITEM: Shape<CategoriaItem> = {
  Cat_Id: required(number),
  Cat_Categoria: required(text),
  // Null marks a top-level category; a parent of the wrong type reads as none as well.
  Cat_IdPadre: optional(nullable(number)),
};

export const MEDIO: Shape<Medio> = {
  Med_Id: required(number),
  Med_Nombre: required(text),
  Med_PathLogo: optional(nullable(text)),
  Med_EsDefault: optional(nullable(flag)),
  Med_RequiereEdicion_Str: optional(nullable(text)),
};

export const SINTONIA: Shape<Sintonia> = {
  Sin_Id: required(number),
  Sin_Nombre: required(text),
  Sin_Url: required(text),
  Sin_Logo: optional(nullable(text)),
  Sin_Defecto: optional(nullable(flag)),
};

/** No field makes or breaks the member's record; each one that is off reads as absent. */
export const USER_DATA: Shape<UserData> = {
  UsrId: optional(number),
  UserName: optional(text),
  UserNombre: optional(text),
  UserApellido: optional(text),
  UserEmail: optional(text),
  UserDni: optional(textual),
  UserTel: optional(textual),
  Membresia: optional(numberOrText),
  IconosVisiblesMenu: optional(numberOrText),
  SeccionUrgenteVisible: optional(numberOrText),
  Empresa: optional(textual),
  MiPerfil_HabilitarDatosLaborales: optional(flag),
  MiPerfil_HabilitarMiTarjeta: optional(flag),
  Page: optional(carried),
  PageNumber: optional(numbers),
  TiempoFlotante: optional(number),
};
