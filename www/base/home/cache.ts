/**
 * Whether the list kept in the store (`listaNoticias`) can be shown again as home's feed.
 * It must be home's own list (favourites rows carry no `Pub_Tipo`), hold at least one
 * entry, and belong to the outlet home settles on: one list never mixes two outlets.
 */
import type { PublicacionItem } from '../../shared/publications';

export interface CachedFeed {
  readonly List: PublicacionItem[];
  readonly membresia?: unknown;
  readonly MenuCategoria?: unknown;
}

function parse(text: string | undefined): unknown {
  if (text === undefined) return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isFeedRow(row: unknown): boolean {
  return isRecord(row) && row.Pub_Tipo !== undefined && row.Pub_Tipo !== null;
}

/** Home's kept list, or nothing when the text is no such list. */
export function readCachedList(text: string | undefined): CachedFeed | undefined {
  const value = parse(text);
  if (!isRecord(value) || !Array.isArray(value.List) || value.List.length === 0) return undefined;
  if (!value.List.every(isFeedRow)) return undefined;
  return value as unknown as CachedFeed;
}

/**
 * The outlet a kept list was loaded for: the `Med_Id` of the next-page query written with
 * it, or, without a readable one, the outlet stored before the start-up settled it.
 */
export function cachedOutlet(filtrosText: string | undefined, outletBefore: string | undefined): string | null {
  const query = parse(filtrosText);
  if (isRecord(query) && 'Med_Id' in query) {
    const medio = query.Med_Id;
    return medio === null || medio === undefined || medio === '' ? null : String(medio);
  }
  return outletBefore === undefined || outletBefore === '' ? null : outletBefore;
}

/** Ids compare as numbers ("6" is 6); no outlet matches only no outlet. */
function sameOutlet(a: string | null, b: string | null): boolean {
  if (a === null || b === null) return a === b;
  return a === b || Number(a) === Number(b);
}

export type CacheDecision =
  | { readonly use: true; readonly feed: CachedFeed }
  /** `drop`: the kept list belongs to another outlet and goes from the store. */
  | { readonly use: false; readonly drop: boolean };

export interface CacheInput {
  readonly listaNoticias: string | undefined;
  readonly filtrosPaginacion: string | undefined;
  /** `MedioId` as stored when the page started, before the outlet defaults. */
  readonly outletBefore: string | undefined;
  /** `MedioId` after the outlet defaults. */
  readonly outletNow: string | undefined;
}

export function decideCache(input: CacheInput): CacheDecision {
  const feed = readCachedList(input.listaNoticias);
  if (!feed) return { use: false, drop: false };
  const now = input.outletNow === undefined || input.outletNow === '' ? null : input.outletNow;
  const kept = cachedOutlet(input.filtrosPaginacion, input.outletBefore);
  return sameOutlet(kept, now) ? { use: true, feed } : { use: false, drop: true };
}
