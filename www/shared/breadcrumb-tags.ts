/**
 * Which of home's breadcrumb tags (`#mapSite`) show, kept as state by tag id: home draws its
 * outlet and category tags a step after its content, so a choice made before then (a card's
 * category chip, an outlet, a way back to the feed) would find no tag to show. A tag is written
 * at once when it is in the breadcrumb; the `breadcrumbTag` binding
 * (www/frame/breadcrumb-tag-binding.ts) writes the kept state on a tag as it is drawn.
 */

const MAP_SITE = 'mapSite';

const shown = new Set<string>();

function mapSite(): HTMLElement | null {
  return document.getElementById(MAP_SITE);
}

/** The tag `id` when it is drawn in the breadcrumb; an element of that id elsewhere is not one. */
function drawnTag(id: string): HTMLElement | null {
  const tag = document.getElementById(id);
  return tag && mapSite()?.contains(tag) ? tag : null;
}

/** Whether the page has a breadcrumb at all: pages without one are left untouched. */
export function hasBreadcrumb(): boolean {
  return mapSite() !== null;
}

export function setTagShown(id: string, on: boolean): void {
  if (on) shown.add(id);
  else shown.delete(id);
  const tag = drawnTag(id);
  if (tag) tag.hidden = !on;
}

export function isTagShown(id: string): boolean {
  const tag = drawnTag(id);
  return tag ? !tag.hidden : shown.has(id);
}

/** Hides every tag, drawn or kept for later, but those `keep` holds on to. */
export function hideTags(keep: (id: string) => boolean = () => false): void {
  const ids = new Set(shown);
  for (const tag of Array.from(mapSite()?.children ?? [])) if (tag.id) ids.add(tag.id);
  for (const id of ids) if (!keep(id)) setTagShown(id, false);
}

/** Writes on `element`, drawn as the tag `id`, whether it shows. */
export function applyKeptTag(element: HTMLElement, id: string): void {
  element.hidden = !shown.has(id);
}

/** Forgets every kept tag: for tests that build a page again in the same document. */
export function forgetTags(): void {
  shown.clear();
}
