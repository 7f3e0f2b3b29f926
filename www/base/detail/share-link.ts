/**
 * The link every share carries: the publication's page on the back office's web site,
 * naming the member who shared it.
 */
import { BrixoCustomization } from '../../Custom/BrixoCustomization';

export interface ShareLinkParts {
  readonly siteUrl: string;
  readonly empresaId: string;
  readonly userId: string | undefined;
  readonly publicacionId: string | undefined;
}

/** `SiteUrl` ends with "/"; the ids are decimal texts, encoded all the same so none can reshape the link. */
export function shareLink(parts: ShareLinkParts): string {
  const id = (value: string | undefined): string => encodeURIComponent(value ?? '');
  return `${parts.siteUrl}shareNews/${id(parts.empresaId)}/noticia.html?u${id(parts.userId)}p${id(parts.publicacionId)}`;
}

export function shareLinkFor(userId: string | undefined, publicacionId: string | undefined): string {
  return shareLink({ siteUrl: BrixoCustomization.SiteUrl, empresaId: BrixoCustomization.EmpresaId, userId, publicacionId });
}
