/*
 * Checks how the inquiry form reads the service's reply, tells a blank question, builds its
 * request and picks its heading.
 */
import { describe, expect, it } from 'vitest';
import { headingFor, inquiryFields, isBlank, isStored } from './records';

describe('inquiry form', () => {
  it('counts false, 0, null and the empty text as a refusal, and any other reply as stored', () => {
    expect([false, 0, null, undefined, ''].map(isStored)).toEqual([false, false, false, false, false]);
    // The text 'false' is not empty, so it counts as stored, unlike the boolean.
    expect([true, 1, 'ok', {}, 'false'].map(isStored)).toEqual([true, true, true, true, true]);
  });

  it('refuses a question of spaces alone and sends any other exactly as typed', () => {
    expect([isBlank(''), isBlank('   '), isBlank('\n\t'), isBlank(' a ')]).toEqual([true, true, true, false]);
    // The outer spaces survive: blankness is only tested, and the question is not trimmed for
    // sending.
    expect(inquiryFields('1001', '35', '  ¿Hay pileta?  ')).toEqual({ pUserId: '1001', pEmp_Id: '35', pPregunta: '  ¿Hay pileta?  ' });
  });

  it('asks for another inquiry only when the member has sent one before', () => {
    // A count that is no number, like 'x', gets the same heading as zero or none.
    expect([headingFor('0'), headingFor(undefined), headingFor('x'), headingFor('3')]).toEqual([
      '¿Tenés una consulta?',
      '¿Tenés una consulta?',
      '¿Tenés una consulta?',
      '¿Tenés otra consulta?',
    ]);
  });
});
