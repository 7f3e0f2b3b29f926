/**
 * The low-level store over the web view's local storage. Every value is a text: booleans
 * as "true"/"false", numbers in decimal, records and lists as JSON.
 */
import type { StoreKeyName } from './store-keys';

export type PlainValue = string | number | boolean;

/** The entry's text, or nothing when it is absent. */
export function readText(key: StoreKeyName): string | undefined {
  return window.localStorage.getItem(key) ?? undefined;
}

export function writeText(key: StoreKeyName, value: PlainValue): void {
  window.localStorage.setItem(key, String(value));
}

export function remove(key: StoreKeyName): void {
  window.localStorage.removeItem(key);
}

/** The parsed entry; an entry that is not JSON (or is JSON null) counts as absent. */
export function readJson<T>(key: StoreKeyName): T | undefined {
  const text = readText(key);
  if (text === undefined) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    return value === null ? undefined : (value as T);
  } catch {
    return undefined;
  }
}

export function writeJson(key: StoreKeyName, value: object | PlainValue | null): void {
  window.localStorage.setItem(key, JSON.stringify(value));
}

export function clearAll(): void {
  window.localStorage.clear();
}
