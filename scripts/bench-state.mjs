// @ts-check
/**
 * What the bench opens each page with, as the steps before it would have left it, so that
 * the page shows its content rather than a notice: the member's store, the keys a page reads
 * that the page before it writes, and the query of its address. The first generation's pages
 * take a member of the first generation's own sign-in, whose store names the legacy company
 * and the member its services answer for.
 */
import { signInThrough } from './bench-flows.mjs';

/** A first-generation member with ballots and standings in the prediction game. */
export const FIRST_GENERATION_MEMBER = { user: 'lucia.fernandez', password: 'mundial2014' };

export const FIRST_GENERATION_PAGES = [
  'login',
  'inicio',
  'ChangePassword',
  'resetPassword',
  'Prode',
  'Prode_Posicion',
  'Prode_PosicionDetalle',
  'Terminos',
  'noticias',
  'ezuveo',
  'benecifio',
  'beneficio_detalle',
  'cupon',
  'beneficios',
  'beneficio_list',
];

/** The sample album a gallery card opens, as its link names it. */
const ALBUM = { ID: '41', Nombre: 'Clásico: Velmoro & Puerto 2/1', Fecha: '20/12/2026' };

/**
 * Per page: keys over the store and the query of the address.
 * @type {Record<string, { store?: Record<string, string>, query?: string }>}
 */
export const PAGE_STATE = {
  imagenesgaleria: {
    query: `?${Object.entries(ALBUM)
      .map(([name, value]) => `${name}=${encodeURIComponent(value)}`)
      .join('&')}`,
  },
  // The terms accepted: the ballots, not the terms page they open first.
  Prode: { store: { Terminos: 'true' } },
  // The general table, as its tile on the standings leaves it.
  Prode_PosicionDetalle: { store: { GrupoId: '0', GrupoNombre: 'GENERAL' } },
  // The menu's "Noticias" and "Videos" entries.
  noticias: { store: { servicio: '20', nombre: 'Noticias' } },
  ezuveo: { store: { servicio: '21', nombre: 'Videos' } },
  // The first benefit of the list.
  beneficio_detalle: { store: { Ben_Id: '501' } },
};

/**
 * The page's file below www/, with its query.
 * @param {string} page
 */
export const pageFile = (page) => `${page}.html${PAGE_STATE[page]?.query ?? ''}`;

/**
 * The store a page opens with.
 * @param {string} page
 * @param {{ member: Record<string, string>, firstGeneration: Record<string, string>, visitor: boolean }} stores
 * @returns {Record<string, string>}
 */
export function storeFor(page, { member, firstGeneration, visitor }) {
  if (visitor) return {};
  return { ...(FIRST_GENERATION_PAGES.includes(page) ? firstGeneration : member), ...PAGE_STATE[page]?.store };
}

/**
 * Signs the first-generation member in on its own page and returns the store once its
 * landing page has shown its content.
 * @param {import('./bench-page.mjs').Bench} bench
 */
export const signInFirstGeneration = (bench) =>
  signInThrough(bench, {
    page: 'login',
    member: FIRST_GENERATION_MEMBER,
    userField: '#txtUsuario',
    passwordField: '#txtPassword',
    button: '#btnIngresar',
    lands: /\/www\/inicio\.html/,
  });
