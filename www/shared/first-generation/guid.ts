/** A random identifier in the 8-4-4-4-12 form, lowercase hexadecimal. */
import type { Fields } from './request';

/** Four hexadecimal digits: 1 to 2 times 65536, written in hexadecimal without its leading "1". */
function group(): string {
  return Math.floor((1 + Math.random()) * 0x10000)
    .toString(16)
    .substring(1);
}

export function guid(): string {
  return `${group()}${group()}-${group()}-${group()}-${group()}-${group()}${group()}${group()}`;
}

/** `Guid`: a fresh identifier, so a game read is never taken from a cache. */
export function withGuid(fields: Fields): Fields {
  return [...fields, ['Guid', guid()]];
}
