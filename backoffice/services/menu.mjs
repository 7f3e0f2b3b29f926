// @ts-check
// Menu refresh: the edition's menus, outlets, categories and page sizes, without a member.
import { categories, menu, outlets, tenant } from '../fixtures.mjs';
import { ServiceFailure } from '../service.mjs';

const REFRESH_FIELDS = ['empresaId', 'verApp', 'platformId'];

/** @type {import('../service.mjs').ServiceHandler} */
function refreshMenus(fields) {
  const edition = tenant();
  // An HTTP error, not a reply: the app would otherwise store a reply without menus.
  if (!fields.hasExactly(REFRESH_FIELDS)) throw new ServiceFailure(400, `expected the fields ${REFRESH_FIELDS.join(', ')}`);
  if (fields.get('empresaId') !== edition.EmpresaId) throw new ServiceFailure(400, 'unknown empresaId');
  return {
    Menu: menu(),
    Multimedios: outlets(),
    Categorias: categories(),
    Parametros: edition.Parametros,
  };
}

/** @type {import('../service.mjs').ServiceTable} */
export const services = {
  'Mobile/GetParameterUpdatePlatform_withVersion/': refreshMenus,
};
