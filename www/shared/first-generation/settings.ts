/**
 * Addresses and company of the first-generation screens. The roots are installation
 * settings (LEGACY_SITE_URL, BENEFITS_URL); both default to the back office address.
 */

/** Company code sent by the first-generation sign-in. */
export const codigoEmpresa = '002';
/** Company id of the first generation; also the last folder of the image root. */
export const EmpId = '17';

/** The legacy site root, absolute and ending with "/". */
export const site: string = __INSTALLATION__.LegacySiteUrl;
/** The legacy image root: the company's image folder, ending with "/". */
export const siteImagenes = `${site}Imagenes/${EmpId}/`;
/** The service root; a service path ("/publication/ILike") is appended to it. */
export const serviceRoot = `${site}EZUServices`;

/** The benefits server, absolute and ending with "/". */
export const benefitsServer: string = __INSTALLATION__.BenefitsUrl;
/** Root of the benefit and coupon services, ending with "/". */
export const benefitsServiceRoot = `${benefitsServer}EzuOrvaliaServices/`;
/** Folder of the benefits' images, ending with "/". */
export const benefitsImages = `${benefitsServer}AdministracionEzu/Imagenes/24/`;

/** The service address of a path such as "/publication/GetPublicationList". */
export function getUrlWs(path: string): string {
  const clean = path.replace(/^\/+/, '');
  return `${serviceRoot}/${clean}`;
}

/** An address on the legacy site root, from a relative path ("Account/LoginAPP/"). */
export function siteAddress(path: string): string {
  return `${site}${path.replace(/^\/+/, '')}`;
}
