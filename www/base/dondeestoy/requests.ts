/** The position's one request to the back office. */
import type { Coordinates } from '../../platform/geolocation';
import type { FormFields } from '../../shared/form-post';

export const LOCATION_SERVICE = 'Mobile/EnviarUbicacion/';

/**
 * Coordinates become text with a decimal point whatever the locale: -58.3816 gives `-58.3816`. An
 * empty user id is passed on unchanged.
 */
export function locationFields(userId: string, empresaId: string, position: Coordinates): FormFields {
  return {
    pUserId: userId,
    pEmp_Id: empresaId,
    pLatitud: String(position.latitude),
    pLongitud: String(position.longitude),
  };
}
