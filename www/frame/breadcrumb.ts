/**
 * Home's breadcrumb `mapSite`: one tag shows at a time, beside the search-text tag, which
 * the search keeps to itself. Pages without a breadcrumb are left untouched.
 */
export const SEARCH_TAG_ID = 'textoBuscado';

export function setCurrentIdentificationMapSite(tagId?: string | null): void {
  const mapSite = document.getElementById('mapSite');
  if (!mapSite) return;
  for (const tag of Array.from(mapSite.children)) {
    if (tag instanceof HTMLElement && tag.id !== SEARCH_TAG_ID) tag.hidden = true;
  }
  if (!tagId) return;
  const tag = document.getElementById(tagId);
  if (tag && mapSite.contains(tag)) tag.hidden = !tag.hidden;
}

/** Home's category tap: every tag hidden, then the chosen one (if any) shown. */
export function showOnlyTag(tagId: string | null): void {
  const mapSite = document.getElementById('mapSite');
  if (!mapSite) return;
  for (const tag of Array.from(mapSite.children)) {
    if (tag instanceof HTMLElement) tag.hidden = true;
  }
  const tag = tagId ? document.getElementById(tagId) : null;
  if (tag && mapSite.contains(tag)) tag.hidden = false;
}
