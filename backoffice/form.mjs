// @ts-check
/**
 * Form-encoded bodies as the app sends them: field order and repeated names are kept,
 * so the request log shows exactly what went over the wire.
 */

/** The fields of one request, in the order received, with a lookup by name. */
export class FormFields {
  /** @param {ReadonlyArray<readonly [string, string]>} pairs */
  constructor(pairs) {
    /** @type {ReadonlyArray<readonly [string, string]>} */
    this.pairs = pairs.map(([name, value]) => /** @type {const} */ ([name, value]));
  }

  /** The first value sent under the name, or undefined. @param {string} name */
  get(name) {
    return this.pairs.find(([field]) => field === name)?.[1];
  }

  /** Every value sent under the name, in order. @param {string} name */
  getAll(name) {
    return this.pairs.filter(([field]) => field === name).map(([, value]) => value);
  }

  /** @param {string} name */
  has(name) {
    return this.pairs.some(([field]) => field === name);
  }

  /**
   * True when each of the names was sent exactly once and nothing else was sent.
   * @param {readonly string[]} names
   */
  hasExactly(names) {
    return this.pairs.length === names.length && names.every((name) => this.getAll(name).length === 1);
  }

  [Symbol.iterator]() {
    return this.pairs[Symbol.iterator]();
  }
}

const utf8 = new TextDecoder('utf-8');
const encoder = new TextEncoder();

/**
 * Percent-decoding as browsers do it: "%XX" becomes that byte, anything else (a stray "%"
 * included) stays as its UTF-8 bytes, and the bytes are read as UTF-8.
 * @param {string} text
 */
function percentDecode(text) {
  const bytes = encoder.encode(text);
  const out = new Uint8Array(bytes.length);
  let length = 0;
  for (let i = 0; i < bytes.length; i += 1) {
    const hex = bytes[i] === 0x25 && i + 2 < bytes.length ? String.fromCharCode(bytes[i + 1], bytes[i + 2]) : '';
    if (/^[0-9A-Fa-f]{2}$/.test(hex)) {
      out[length++] = parseInt(hex, 16);
      i += 2;
    } else {
      out[length++] = bytes[i];
    }
  }
  return utf8.decode(out.subarray(0, length));
}

/**
 * Parses an application/x-www-form-urlencoded text: pairs split at "&", name and value at
 * the first "=", "+" read as a space. Empty pieces between "&" are skipped.
 * @param {string} raw
 * @returns {FormFields}
 */
export function parseForm(raw) {
  /** @type {Array<[string, string]>} */
  const pairs = [];
  for (const piece of raw.split('&')) {
    if (piece === '') continue;
    const at = piece.indexOf('=');
    const name = at < 0 ? piece : piece.slice(0, at);
    const value = at < 0 ? '' : piece.slice(at + 1);
    pairs.push([percentDecode(name.replace(/\+/g, ' ')), percentDecode(value.replace(/\+/g, ' '))]);
  }
  return new FormFields(pairs);
}

/**
 * A JSON record's members as fields, in the order sent: texts as they are, other values as
 * their JSON text. A body that is not a JSON record gives no fields.
 * @param {string} raw
 * @returns {FormFields}
 */
export function parseJsonFields(raw) {
  let parsed;
  try {
    parsed = JSON.parse(raw);
  } catch {
    return new FormFields([]);
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return new FormFields([]);
  return new FormFields(
    Object.entries(parsed).map(([name, value]) => /** @type {const} */ ([name, typeof value === 'string' ? value : JSON.stringify(value)])),
  );
}
