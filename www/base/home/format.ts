/**
 * Home's formatter: what every list the feed shows passes through before it reaches
 * `List` (first reply, cached list, reloads, further pages).
 */
import { formatImageAddresses, isDrawn, isShownToMember, textOf, type PublicacionItem } from '../../shared/publications';

/** Every run from "<" to the next ">" goes; a lone "<" stays. Entities are left as they are. */
export function stripTags(text: unknown): string {
  return textOf(text).replace(/<[^>]+>/g, '');
}

/**
 * The item made ready for its card, changed in place, or nothing for an item of another
 * membership (left untouched).
 */
export function formatItem(item: PublicacionItem, membresia: unknown, imagesUrl?: string): PublicacionItem | undefined {
  if (!isShownToMember(item, membresia)) return undefined;
  if (isDrawn(item)) formatImageAddresses(item, imagesUrl);
  item.Resumen = stripTags(item.Resumen);
  return item;
}

/** The kept items of a list, formatted, in order; an absent list gives none. */
export function formatList(
  list: readonly PublicacionItem[] | null | undefined,
  membresia: unknown,
  imagesUrl?: string,
): PublicacionItem[] | undefined {
  if (!Array.isArray(list)) return undefined;
  const kept: PublicacionItem[] = [];
  for (const item of list) {
    if (typeof item !== 'object' || item === null) continue;
    const formatted = formatItem(item, membresia, imagesUrl);
    if (formatted) kept.push(formatted);
  }
  return kept;
}
