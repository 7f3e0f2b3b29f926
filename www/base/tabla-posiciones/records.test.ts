/*
 * Checks that reading a reply drops unusable rows and that numbering then overwrites each club id
 * with a position after the crest is taken from it.
 */
import { describe, expect, it } from 'vitest';
import { readStandings, SetPosicionAndImage } from './records';

describe('standings records', () => {
  it('takes the crest from the club id, then numbers the rows in reply order', () => {
    // The null row goes before numbering, so B is 2 and not 3. A stays first with fewer points,
    // which shows that nothing is sorted.
    const reply = readStandings({
      TablaPosiciones: [
        { Club_Id: 30, Club_Nombre: 'A', Club_Puntos: 3 },
        null,
        { Club_Id: '12', Club_Nombre: 'B', Club_Puntos: 9 },
        { Club_Id: 6, Club_Nombre: 'C', Club_Puntos: 9 },
      ],
    });
    SetPosicionAndImage(reply);
    expect(reply.TablaPosiciones.map((row) => [row.Club_Id, row.Club_Escudo, row.Club_Nombre])).toEqual([
      [1, '30_1.png', 'A'],
      [2, '12_1.png', 'B'],
      [3, '6_1.png', 'C'],
    ]);
  });

  it('reads a reply without the table, or with something else in its place, as an empty table', () => {
    expect(readStandings({ membresia: 1 }).TablaPosiciones).toEqual([]);
    expect(readStandings({ TablaPosiciones: 'none' }).TablaPosiciones).toEqual([]);
  });
});
