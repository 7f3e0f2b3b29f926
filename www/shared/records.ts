/**
 * Reads records that arrive as JSON (the store's entries, the back office's replies) by their
 * shape, so one malformed entry never takes a whole screen down: a list that is not a list
 * reads as empty, an entry that is not the record (not an object, or without a field that
 * makes it one) is left out, and any other field of the wrong type reads as absent. Fields
 * the shape does not name ride along as they came.
 */

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A field's value as its type, or undefined when the value is not of that type. */
export type FieldReader<V> = (value: unknown) => V | undefined;

export interface Field<V> {
  readonly read: FieldReader<V>;
  /** An entry without this field is not the record at all. */
  readonly required: boolean;
}

/** Every field of `T` the app reads, with how it is read. */
export type Shape<T> = { readonly [K in keyof T]-?: Field<Exclude<T[K], undefined>> };

export const required = <V>(read: FieldReader<V>): Field<V> => ({ read, required: true });
export const optional = <V>(read: FieldReader<V>): Field<V> => ({ read, required: false });

export const text: FieldReader<string> = (value) => (typeof value === 'string' ? value : undefined);

/** A finite number, or its decimal text (the back office sends ids either way). */
export const number: FieldReader<number> = (value) => {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && /^\s*-?\d+(\.\d+)?\s*$/.test(value)) return Number(value);
  return undefined;
};

/** Text, or a number written as text (identity numbers and phones come either way). */
export const textual: FieldReader<string> = (value) => {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : undefined;
};

export const numberOrText: FieldReader<number | string> = (value) =>
  typeof value === 'string' ? value : number(value);

export const flag: FieldReader<boolean | number | string> = (value) =>
  typeof value === 'boolean' ? value : numberOrText(value);

/** Whatever came, for fields the app only carries. */
export const carried: FieldReader<unknown> = (value) => value;

/** The field's type, or null where null has a meaning of its own (a root category's parent). */
export const nullable =
  <V>(read: FieldReader<V>): FieldReader<V | null> =>
  (value) =>
    value === null ? null : read(value);

/** A list of numbers; entries that are not numbers are left out. */
export const numbers: FieldReader<number[]> = (value) =>
  Array.isArray(value) ? value.map(number).filter((entry): entry is number => entry !== undefined) : undefined;

/** The record `value` holds, read by `shape`; nothing when it is not that record. */
export function readRecord<T>(value: unknown, shape: Shape<T>): T | undefined {
  if (!isRecord(value)) return undefined;
  const record: Record<string, unknown> = { ...value };
  for (const [name, field] of Object.entries<Field<unknown>>(shape)) {
    const read = Object.prototype.hasOwnProperty.call(value, name) ? field.read(value[name]) : undefined;
    if (read !== undefined) record[name] = read;
    else if (field.required) return undefined;
    else delete record[name];
  }
  return record as T;
}

/** The records of a list, each read by `shape`; what is not a list reads as empty. */
export function readList<T>(value: unknown, shape: Shape<T>): T[] {
  if (!Array.isArray(value)) return [];
  const records: T[] = [];
  for (const entry of value) {
    const record = readRecord(entry, shape);
    if (record !== undefined) records.push(record);
  }
  return records;
}
