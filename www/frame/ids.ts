/** Record ids arrive as numbers or as their decimal texts; the frame compares them as equal. */
export type Id = number | string;

export function sameId(a: Id | null | undefined, b: Id | null | undefined): boolean {
  if (a == null || b == null) return false;
  return String(a).trim() === String(b).trim();
}

/** Whole number of a text's leading digits ("10" → 10, "9a" → 9); NaN when there are none. */
export function leadingInteger(value: unknown): number {
  return typeof value === 'number' ? Math.trunc(value) : parseInt(String(value ?? ''), 10);
}
