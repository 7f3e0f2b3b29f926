/**
 * Next and previous over the list handed over from home or favourites: where the shown
 * publication stands, which entry a step opens, and how a further page joins the list at
 * either end. Pure: the steps' requests and the store are in `steps.ts`.
 */
import { isPublication, samePublicationId } from '../../shared/publications';

/** A home entry (publication or advertisement) or a favourites row. */
export interface WalkEntry {
  readonly Pub_Id?: unknown;
  readonly Pub_Tipo?: unknown;
}

/** Home's list mixes advertisements in; every favourites row is a publication. */
export type ListForm = 'home' | 'favourites';

export function isStepEntry(entry: WalkEntry, form: ListForm): boolean {
  return form === 'favourites' || isPublication({ Pub_Tipo: Number(entry.Pub_Tipo) });
}

const sameEntry = (a: WalkEntry, b: WalkEntry): boolean => samePublicationId(a.Pub_Id, b.Pub_Id);

/** The last entry with the shown id, or -1 when the list does not hold it. */
export function shownPosition(list: readonly WalkEntry[], shownId: unknown): number {
  for (let index = list.length - 1; index >= 0; index -= 1) {
    if (samePublicationId(list[index]?.Pub_Id, shownId)) return index;
  }
  return -1;
}

/** The first publication after `position`. */
export function nextEntry<T extends WalkEntry>(list: readonly T[], position: number, form: ListForm): T | undefined {
  return list.slice(position + 1).find((entry) => isStepEntry(entry, form));
}

/** The nearest publication before `position`. */
export function previousEntry<T extends WalkEntry>(list: readonly T[], position: number, form: ListForm): T | undefined {
  for (let index = position - 1; index >= 0; index -= 1) {
    const entry = list[index];
    if (entry !== undefined && isStepEntry(entry, form)) return entry;
  }
  return undefined;
}

/** What a step does: open an entry, ask for a further page, or nothing (no place to start from). */
export type Step = { readonly kind: 'open'; readonly id: unknown } | { readonly kind: 'fetch' } | { readonly kind: 'none' };

/**
 * A detail reached some other way (a related publication, a push message) while a list was
 * stored has no place in that list: the step does nothing, as without a list.
 */
export function step(list: readonly WalkEntry[], shownId: unknown, form: ListForm, direction: 'next' | 'previous'): Step {
  const position = shownPosition(list, shownId);
  if (position < 0) return { kind: 'none' };
  const entry = direction === 'next' ? nextEntry(list, position, form) : previousEntry(list, position, form);
  return entry ? { kind: 'open', id: entry.Pub_Id } : { kind: 'fetch' };
}

/** The outcome of a further page: the list to store (none: store nothing) and the entry to open (none: the banner). */
export interface PageOutcome<T extends WalkEntry> {
  readonly list: T[] | null;
  readonly open: unknown;
}

/** The page after the list: appended whole; the first publication on it opens. */
export function withOlderPage<T extends WalkEntry>(list: readonly T[], page: readonly T[], form: ListForm): PageOutcome<T> {
  if (page.length === 0) return { list: null, open: null };
  const first = page.find((entry) => isStepEntry(entry, form));
  return { list: [...list, ...page], open: first ? first.Pub_Id : null };
}

/**
 * The part of the first page that is newer than the list: what stands before the list's
 * first entry. When that entry is not on the page (an advertisement the page no longer
 * carries), the page is cut at its first publication the list already holds, so that no
 * publication comes to stand in the list twice.
 */
export function newerPart<T extends WalkEntry>(list: readonly T[], page: readonly T[], form: ListForm): T[] {
  const anchor = list[0];
  if (anchor === undefined) return [...page];
  const atAnchor = page.findIndex((entry) => sameEntry(entry, anchor));
  if (atAnchor >= 0) return page.slice(0, atAnchor);
  const atKnown = page.findIndex((entry) => isStepEntry(entry, form) && list.some((held) => sameEntry(held, entry)));
  return atKnown >= 0 ? page.slice(0, atKnown) : [...page];
}

/** The first page: what is newer goes in front, then the nearest newer publication opens. */
export function withNewerPage<T extends WalkEntry>(list: readonly T[], page: readonly T[], shownId: unknown, form: ListForm): PageOutcome<T> {
  const newer = newerPart(list, page, form);
  if (newer.length === 0) return { list: null, open: null };
  const grown = [...newer, ...list];
  const entry = previousEntry(grown, shownPosition(grown, shownId), form);
  return { list: grown, open: entry ? entry.Pub_Id : null };
}
