/**
 * Records the back office sends and the app keeps in the store. Numbers that the back
 * office sends as text as often as not are typed as both.
 */

/** The member's parameters, kept under `UserData`; fields the app does not read ride along. */
export interface UserData {
  UsrId?: number;
  UserName?: string;
  UserNombre?: string;
  UserApellido?: string;
  UserEmail?: string;
  UserDni?: string;
  UserTel?: string;
  /** 1 premium, 2 member without premium. */
  Membresia?: number | string;
  IconosVisiblesMenu?: number | string;
  SeccionUrgenteVisible?: number | string;
  Empresa?: string;
  MiPerfil_HabilitarDatosLaborales?: number | string | boolean;
  MiPerfil_HabilitarMiTarjeta?: number | string | boolean;
  Page?: unknown;
  /** Page sizes; the first is the calendar's and the inquiries list's. */
  PageNumber?: number[];
  /** Seconds the detail's floating advertisement stays. */
  TiempoFlotante?: number;
  [field: string]: unknown;
}

/** A menu row: side menu, sub-header or both. */
export interface MenuItem {
  Men_Id: number;
  Men_Texto: string;
  Men_Icon?: string | null;
  Men_UrlLink?: string | null;
  Men_Click?: string | null;
  /** 1 side menu only, 2 side menu and sub-header, 3 sub-header only; none: side menu only. */
  Men_SubHeader?: number | string | null;
  /** Four class parts joined with ",": container, list, list entry, icon. */
  Men_Estilo?: string | null;
  Men_OpcionOrden?: number | string | null;
  /** Page-name prefix of the one page the row belongs to; empty or none for all pages. */
  Men_VistaEspecifica?: string | null;
}

/** An entry of the icon bar under the header, built from a menu row. */
export interface SubHeaderItem {
  Icono: string;
  Link: string;
  ContainerStyle: string;
  UlStyle: string;
  LiStyle: string;
  IconStyle: string;
  Order?: number | string | null;
  Click?: string | null;
  Texto: string;
  Men_VistaEspecifica: string;
}

export interface CategoriaItem {
  Cat_Id: number;
  Cat_Categoria: string;
  Cat_IdPadre?: number | null;
}

/**
 * The side menu's two-level category tree, built by the frame from the stored rows and
 * carried by the member record. A sub-category has no `children`, which is how the
 * category tap tells it from a root.
 */
export interface CategoriaHoja {
  readonly id: number | string;
  readonly nombre: string;
}

export interface CategoriaNodo {
  readonly id: number | string;
  readonly nombre: string;
  readonly children: CategoriaHoja[];
}

/** A media outlet. */
export interface Medio {
  Med_Id: number;
  Med_Nombre: string;
  Med_PathLogo?: string | null;
  Med_EsDefault?: boolean | number | string | null;
  /** "True" or "False". */
  Med_RequiereEdicion_Str?: string | null;
}

/** A radio station. */
export interface Sintonia {
  Sin_Id: number;
  Sin_Nombre: string;
  /** Address of the audio stream. */
  Sin_Url: string;
  /** Image file name, without the images base address. */
  Sin_Logo?: string | null;
  Sin_Defecto?: boolean | number | string | null;
}

/** The reply of the sign-in and of the account update. */
export interface LoginReply {
  Result: boolean;
  UserId: number | string;
  Menu?: MenuItem[] | null;
  Categorias?: CategoriaItem[] | null;
  Parametros: UserData;
  Multimedios?: Medio[] | null;
  Sintonias?: Sintonia[] | null;
}
