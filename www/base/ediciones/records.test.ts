/*
 * Checks how the editions request derives its search text, offset and size from the kind of page,
 * and how a cover's file name becomes an address.
 */
import { describe, expect, it } from 'vitest';
import { editionsFields, formatEdition, type Edicion } from './records';

const edition = (ImagenPath: string | null): Edicion => ({ Edi_Id: 1, Edi_Nombre: 'Junio', Edi_Resumen: 'Resumen', ImagenPath });

describe('editions', () => {
  // With 7 editions shown, a further page skips 7 + 1 and takes 7 + 5; a search takes the same 12
  // from the start.
  it.each([
    [{ kind: 'first' } as const, { _strSearch: '', _skip: 0, _take: 5 }],
    [{ kind: 'next', shown: 7, text: '' } as const, { _strSearch: '', _skip: 8, _take: 12 }],
    [{ kind: 'search', shown: 7, text: ' cine ' } as const, { _strSearch: ' cine ', _skip: 0, _take: 12 }],
  ])('asks for %j with %j', (page, expected) => {
    const fields = editionsFields(page, '2');
    // The key order needs its own check, since `toEqual` ignores it.
    expect(Object.keys(fields)).toEqual(['_empId', 'Med_Id', '_strSearch', '_skip', '_take']);
    expect(fields).toEqual({ _empId: '35', Med_Id: '2', ...expected });
  });

  it('puts a cover under the editions folder with its spaces, and leaves an edition without one as it came', () => {
    expect(formatEdition(edition('Revista Velmoro 12.svg'), 'https://bo.test/Imagenes/35/').ImagenPath).toBe(
      'https://bo.test/Imagenes/35/Ediciones/Revista Velmoro 12.svg',
    );
    expect(formatEdition(edition(''), 'https://bo.test/').ImagenPath).toBe('');
    expect(formatEdition(edition(null), 'https://bo.test/').ImagenPath).toBeNull();
  });
});
