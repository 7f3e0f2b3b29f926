// @ts-check
// The editions of an outlet that publishes by edition, newest first, searched and paged.
import { fixture } from '../fixtures.mjs';
import { count, optionalInteger, requireCompany, requireFields } from './checks.mjs';
import { matchesSearch } from './search-text.mjs';

const EDITION_FIELDS = ['_empId', 'Med_Id', '_strSearch', '_skip', '_take'];

/**
 * @typedef {object} StoredEdition
 * @property {number} Edi_Id
 * @property {number} Med_Id
 * @property {string} Edi_Nombre
 * @property {string} Edi_Resumen
 * @property {string | null} ImagenPath the cover's file name under "Ediciones/"; empty or null for none
 */

const editions = () => /** @type {StoredEdition[]} */ (fixture('editions'));

/**
 * The rows a request asks for. The screen sends `_skip` 0 and `_take` 5 for its first page,
 * `_skip` n + 1 and `_take` n + 5 after n shown rows, and `_skip` 0 with `_take` n + 5 for
 * a search: so the rows wanted are those from position `_skip` − 1 (0 at least) up to,
 * not including, position `_take`.
 * @template T
 * @param {T[]} rows
 * @param {number} skip
 * @param {number} take
 */
export const editionPage = (rows, skip, take) => rows.slice(Math.max(skip - 1, 0), take);

/** @type {import('../service.mjs').ServiceHandler} */
function listEditions(fields) {
  requireFields(fields, EDITION_FIELDS);
  requireCompany(fields, '_empId');
  const outlet = optionalInteger(fields, 'Med_Id');
  const search = fields.get('_strSearch') ?? '';
  const skip = count(fields, '_skip');
  const take = count(fields, '_take');
  const matching = editions().filter((edition) => edition.Med_Id === outlet && matchesSearch(search, [edition.Edi_Nombre, edition.Edi_Resumen]));
  const List = editionPage(matching, skip, take).map(({ Edi_Id, Edi_Nombre, Edi_Resumen, ImagenPath }) => ({ Edi_Id, Edi_Nombre, Edi_Resumen, ImagenPath }));
  return { List };
}

/** @type {import('../service.mjs').ServiceTable} */
export const services = {
  'Mobile/EdicionesGetAll/': listEditions,
};
