// @ts-check
/**
 * The sample content of the publisher, read once from fixtures/*.json. Every reader gets
 * its own copy, so a handler that changes a reply cannot change the next one.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

export const FIXTURES_DIR = fileURLToPath(new URL('./fixtures/', import.meta.url));
export const IMAGES_DIR = fileURLToPath(new URL('./fixtures/images/', import.meta.url));
/** The sample stations' audio, served under /Radio/. */
export const RADIO_DIR = fileURLToPath(new URL('./fixtures/radio/', import.meta.url));

/**
 * @typedef {object} MenuItem
 * @property {number} Men_Id
 * @property {string} Men_Texto
 * @property {string} Men_Icon
 * @property {string} Men_UrlLink
 * @property {string} Men_Click
 * @property {number} [Men_SubHeader] 1 side menu only, 2 side menu and sub-header, 3 sub-header only
 * @property {string} Men_Estilo
 * @property {number} Men_OpcionOrden
 * @property {string} [Men_VistaEspecifica]
 */

/** @typedef {{ Cat_Id: number, Cat_Categoria: string, Cat_IdPadre: number | null }} CategoriaItem */

/**
 * @typedef {object} Medio
 * @property {number} Med_Id
 * @property {string} Med_Nombre
 * @property {string} Med_PathLogo
 * @property {boolean} Med_EsDefault
 * @property {'True' | 'False'} Med_RequiereEdicion_Str
 */

/** @typedef {{ Sin_Id: number, Sin_Nombre: string, Sin_Url: string, Sin_Logo: string, Sin_Defecto: number }} Sintonia */

/**
 * @typedef {object} UserData
 * @property {number} UsrId
 * @property {string} UserName
 * @property {string} UserNombre
 * @property {string} UserApellido
 * @property {string} UserEmail
 * @property {string} UserDni
 * @property {string} UserTel
 * @property {number} Membresia 1 premium, 2 without premium
 * @property {number} IconosVisiblesMenu
 * @property {number} SeccionUrgenteVisible
 * @property {string} Empresa
 * @property {number[]} PageNumber
 * @property {number} TiempoFlotante
 * @property {number} MiPerfil_HabilitarDatosLaborales
 * @property {number} MiPerfil_HabilitarMiTarjeta
 * @property {number} Page
 */

/** @typedef {{ username: string, password: string, Parametros: UserData }} Member */

/**
 * @typedef {object} Tenant
 * @property {string} EmpresaId
 * @property {string} EmpresaCodigo
 * @property {string} Nombre
 * @property {Pick<UserData, 'Page' | 'PageNumber' | 'TiempoFlotante'>} Parametros the page sizes the menu refresh hands out
 */

/** @type {Map<string, unknown>} */
const loaded = new Map();

/**
 * A fresh copy of fixtures/<name>.json.
 * @param {string} name
 * @returns {unknown}
 */
export function fixture(name) {
  if (!loaded.has(name)) loaded.set(name, JSON.parse(readFileSync(`${FIXTURES_DIR}${name}.json`, 'utf8')));
  return structuredClone(loaded.get(name));
}

export const tenant = () => /** @type {Tenant} */ (fixture('tenant'));
export const menu = () => /** @type {MenuItem[]} */ (fixture('menu'));
export const categories = () => /** @type {CategoriaItem[]} */ (fixture('categories'));
export const outlets = () => /** @type {Medio[]} */ (fixture('outlets'));
export const stations = () => /** @type {Sintonia[]} */ (fixture('stations'));
export const members = () => /** @type {Member[]} */ (fixture('members'));
