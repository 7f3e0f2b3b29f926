/*
 * Exercises the text and JSON accessors against the environment's own local storage, which is
 * emptied before each case so that no entry carries over.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { readJson, readText, remove, writeJson, writeText } from './store';

describe('store', () => {
  beforeEach(() => localStorage.clear());

  it('writes booleans and numbers as their texts and reads absent entries as nothing', () => {
    writeText('LastEdition', true);
    writeText('MedioId', 6);
    expect([readText('LastEdition'), readText('MedioId')]).toEqual(['true', '6']);
    remove('MedioId');
    expect(readText('MedioId')).toBeUndefined();
  });

  it.each([
    ['text that is not JSON', '{"UserName": '],
    ['JSON null', 'null'],
  ])('reads %s as absent without throwing', (_case, stored) => {
    // Stored raw, because writeJson could not produce the cut-off text. That one ends in the
    // parser's catch; "null" parses well and is turned into undefined afterwards.
    localStorage.setItem('UserData', stored);
    expect(readJson('UserData')).toBeUndefined();
  });

  it('reads back what it wrote as JSON', () => {
    writeJson('Medios', [{ Med_Id: 6, Med_Nombre: 'Noticias' }]);
    expect(readJson('Medios')).toEqual([{ Med_Id: 6, Med_Nombre: 'Noticias' }]);
  });
});
