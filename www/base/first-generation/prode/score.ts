/** The score boxes of a match: whole numbers from 0 to 99. */

export const VALID = 'box_result';
export const INVALID = 'box_result_red';
export const MAX_GOALS = 99;

/** True when the value, read as an unsigned 32-bit whole number, is its decimal value. */
export function IsPositiveInteger(value: unknown): boolean {
  const text = String(value).trim();
  if (text === '') return false;
  const number = Number(text);
  return number >>> 0 === number;
}

/** A box's saved form: its digits when it holds a score from 0 to 99, else null. */
export function scoreOf(value: string): string | null {
  const text = value.trim();
  return /^\d{1,2}$/.test(text) && IsPositiveInteger(text) ? String(Number(text)) : null;
}

export interface Checked {
  readonly value: string;
  readonly valid: boolean;
}

/**
 * What the check makes of a typed value: its whole part when from 0 to 99; over 99 becomes
 * 99 and below 0 becomes 0, both marked; an empty or unreadable value is emptied and marked.
 */
export function checkScore(value: string): Checked {
  const text = value.trim();
  const number = text === '' ? Number.NaN : Number(text);
  if (!Number.isFinite(number)) return { value: '', valid: false };
  const whole = Math.trunc(number);
  if (whole > MAX_GOALS) return { value: String(MAX_GOALS), valid: false };
  if (whole < 0) return { value: '0', valid: false };
  return { value: String(whole), valid: true };
}

export function markBox(box: HTMLInputElement, valid: boolean): void {
  box.classList.toggle(VALID, valid);
  box.classList.toggle(INVALID, !valid);
}

/** `ChangeResult`: the box takes the checked value and its look. */
export function ChangeResult(box: HTMLInputElement): void {
  const checked = checkScore(box.value);
  box.value = checked.value;
  markBox(box, checked.valid);
}
