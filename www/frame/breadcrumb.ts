/**
 * Home's breadcrumb `mapSite`: one tag shows at a time, beside the search-text tag, which
 * the search keeps to itself. Which tags show is kept as state (www/shared/breadcrumb-tags.ts),
 * so a choice made before home draws its tags shows once they are drawn. Pages without a
 * breadcrumb are left untouched.
 */
import { hasBreadcrumb, hideTags, isTagShown, setTagShown } from '../shared/breadcrumb-tags';

export const SEARCH_TAG_ID = 'textoBuscado';

export function setCurrentIdentificationMapSite(tagId?: string | null): void {
  if (!hasBreadcrumb()) return;
  const wasShown = tagId ? isTagShown(tagId) : false;
  hideTags((id) => id === SEARCH_TAG_ID);
  // The chosen tag is toggled: hidden with the others, it shows; the search tag flips.
  if (tagId) setTagShown(tagId, tagId === SEARCH_TAG_ID ? !wasShown : true);
}

/** Home's category tap: every tag hidden, then the chosen one (if any) shown. */
export function showOnlyTag(tagId: string | null): void {
  if (!hasBreadcrumb()) return;
  hideTags();
  if (tagId) setTagShown(tagId, true);
}
