/** The detail's one request: the stored publication, with the advertising positions it shows. */
import { BrixoCustomization } from '../../Custom/BrixoCustomization';
import type { FormFields } from '../../shared/form-post';
import { GetMedio, GetPublicacionId, GetUserId } from '../../shared/session';

export const DETAIL_SERVICE = 'Mobile/PublicacionGetNoticiaDetalle/';
/** The advertising positions the detail shows: top, footer, floating and body. */
export const SUB_TIPOS = [1, 3, 4, 5] as const;

export function detailFields(): FormFields {
  const userId = GetUserId();
  return {
    Pub_Id: GetPublicacionId(),
    Usr_Id: userId,
    SubTipos: JSON.stringify(SUB_TIPOS),
    Emp_Id: BrixoCustomization.EmpresaId,
    Med_Id: GetMedio(),
    pUserId: userId,
  };
}
