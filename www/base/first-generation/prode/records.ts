/** The prediction game's records as the back office sends them, read field by field. */

export type Row = Readonly<Record<string, unknown>>;

/** The rows of a list reply; anything else reads as no rows. */
export function rowsOf(reply: unknown): Row[] {
  if (!Array.isArray(reply)) return [];
  return reply.filter((row): row is Row => typeof row === 'object' && row !== null && !Array.isArray(row));
}

/** A field as text: absent and null are empty. */
export function textOf(row: Row, name: string): string {
  const value = row[name];
  return value === undefined || value === null ? '' : String(value);
}

/** A field as a number; anything that is not one counts as 0. */
export function numberOf(row: Row, name: string): number {
  const value = Number(row[name]);
  return Number.isFinite(value) ? value : 0;
}

/** The tournament the game services are asked about. */
export const TOURNAMENT_ID = 2;
