/** The teams' flags: one window onto the flag sprite per code; an unknown code shows the empty flag. */
import { node } from '../node-builder';

export const FLAG_CODES = [
  'aus', 'bra', 'cro', 'mex', 'cam', 'esp', 'hol', 'chi', 'col', 'gre', 'cma', 'jap', 'uru', 'cri', 'ing', 'ita', 'sui',
  'ecu', 'fra', 'hon', 'arg', 'bhe', 'ira', 'nig', 'ale', 'por', 'gha', 'eun', 'bel', 'aia', 'rus', 'cor', 'bla',
] as const;

export type FlagCode = (typeof FLAG_CODES)[number];

export function flagCode(code: string): FlagCode {
  const clean = code.trim().toLowerCase();
  return (FLAG_CODES as readonly string[]).includes(clean) ? (clean as FlagCode) : 'bla';
}

export function flag(code: string): HTMLSpanElement {
  const mark = node('span', `flag flag-${flagCode(code)}`);
  mark.setAttribute('aria-hidden', 'true');
  return mark;
}
