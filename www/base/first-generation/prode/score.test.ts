/*
 * Checks the score rules with tables of typed text: checkScore repairs what it can and reports
 * validity, while scoreOf refuses whatever it cannot save.
 */
import { describe, expect, it } from 'vitest';
import { checkScore, IsPositiveInteger, scoreOf } from './score';

describe('score check', () => {
  // "-0.5" is valid because truncation gives -0, which is not below 0 and prints as "0".
  it.each([
    ['7', '7', true],
    ['007', '7', true],
    ['0', '0', true],
    ['99', '99', true],
    ['100', '99', false],
    ['150', '99', false],
    ['7.9', '7', true],
    ['-3', '0', false],
    ['-0.5', '0', true],
    ['', '', false],
    ['  ', '', false],
    ['abc', '', false],
  ])('%j becomes %j (valid: %s)', (typed, kept, valid) => {
    expect(checkScore(typed)).toEqual({ value: kept, valid });
  });

  it.each([
    ['0', '0'],
    ['09', '9'],
    ['99', '99'],
    ['100', null],
    ['-1', null],
    ['1.5', null],
    ['', null],
  ])('saves %j as %j', (value, saved) => {
    expect(scoreOf(value)).toBe(saved);
  });

  // 4294967296 fails because >>> 0 wraps it to 0, which differs from the number.
  it.each([
    ['0', true],
    ['4294967295', true],
    ['4294967296', false],
    ['-1', false],
    ['2.5', false],
    ['', false],
  ])('IsPositiveInteger(%j) is %s', (value, expected) => {
    expect(IsPositiveInteger(value)).toBe(expected);
  });
});
