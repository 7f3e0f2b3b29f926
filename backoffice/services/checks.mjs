// @ts-check
/**
 * Checks of the form fields a service is sent. A wrong or missing field answers HTTP 400
 * with a short text, so a request built with a wrong field name fails loudly in the tests.
 */
import { tenant } from '../fixtures.mjs';
import { ServiceFailure } from '../service.mjs';

/** @typedef {import('../form.mjs').FormFields} FormFields */

const INTEGER = /^-?\d+$/;

/** @param {string} text @returns {never} */
export function refuse(text) {
  throw new ServiceFailure(400, text);
}

/**
 * Each of the names sent exactly once, and nothing else.
 * @param {FormFields} fields
 * @param {readonly string[]} names
 */
export function requireFields(fields, names) {
  if (!fields.hasExactly(names)) refuse(`expected the fields ${names.join(', ')}`);
}

/** The field that names the company must name this one. @param {FormFields} fields @param {string} name */
export function requireCompany(fields, name) {
  if (fields.get(name) !== tenant().EmpresaId) refuse(`unknown ${name}`);
}

/**
 * A whole number, or null when the field is empty.
 * @param {FormFields} fields
 * @param {string} name
 * @returns {number | null}
 */
export function optionalInteger(fields, name) {
  const value = fields.get(name) ?? '';
  if (value === '') return null;
  if (!INTEGER.test(value)) refuse(`${name} must be a whole number`);
  return Number(value);
}

/** @param {FormFields} fields @param {string} name @returns {number} */
export function requiredInteger(fields, name) {
  const value = optionalInteger(fields, name);
  if (value === null) return refuse(`${name} is required`);
  return value;
}

/** @param {FormFields} fields @param {string} name @returns {number} a whole number of 0 or more */
export function count(fields, name) {
  const value = requiredInteger(fields, name);
  if (value < 0) refuse(`${name} must be 0 or more`);
  return value;
}

/**
 * A JSON list whose every item passes the test, or null when the field is empty.
 * @template T
 * @param {FormFields} fields
 * @param {string} name
 * @param {(item: unknown) => item is T} isItem
 * @param {string} what the items, for the error text
 * @returns {T[] | null}
 */
export function jsonList(fields, name, isItem, what) {
  const value = fields.get(name) ?? '';
  if (value === '') return null;
  let parsed;
  try {
    parsed = JSON.parse(value);
  } catch {
    return refuse(`${name} must be a JSON list of ${what}`);
  }
  if (!Array.isArray(parsed) || !parsed.every(isItem)) return refuse(`${name} must be a JSON list of ${what}`);
  return parsed;
}

/** @param {unknown} item @returns {item is number} */
export const isInteger = (item) => typeof item === 'number' && Number.isInteger(item);

/** @param {unknown} item @returns {item is string} */
export const isText = (item) => typeof item === 'string';

/** A stored flag as the app sends it: "true", "false", or empty when never stored. @param {FormFields} fields @param {string} name */
export function flag(fields, name) {
  const value = fields.get(name) ?? '';
  if (!['', 'true', 'false'].includes(value)) refuse(`${name} must be "true" or "false"`);
  return value === 'true';
}
