/*
 * Checks which stored stations the list keeps, what stands in while none is chosen, and how a
 * reply without a usable list reads.
 */
import { describe, expect, it } from 'vitest';
import { firstStation, formatSintoniasList, NO_LOGO, replyStations } from './records';

/**
 * Ends in a slash because the logo name is appended to it as it is.
 */
const IMAGES = 'https://bo.test/Imagenes/35/';

describe('radio stations', () => {
  it('lists the stations with a stream, logos prefixed, in stored order', () => {
    const stored = [
      { Sin_Id: 1, Sin_Nombre: 'Uno', Sin_Url: 'https://r.test/1', Sin_Logo: 'uno.svg', Sin_Defecto: 0 },
      { Sin_Id: 2, Sin_Nombre: 'Dos', Sin_Url: '', Sin_Logo: 'dos.svg', Sin_Defecto: 1 },
      { Sin_Id: 3, Sin_Nombre: 'Tres', Sin_Url: 'https://r.test/3', Sin_Logo: '', Sin_Defecto: 0 },
      { Sin_Id: 4, Sin_Nombre: 'Cuatro', Sin_Logo: 'cuatro.svg' },
      'not a station',
      null,
    ];
    // Station 2 goes for its empty stream although Sin_Defecto is 1, station 4 for having none;
    // station 3 stays, its empty logo left empty instead of becoming NO_LOGO.
    expect(formatSintoniasList(stored, IMAGES).map((station) => [station.Sin_Id, station.Sin_Logo])).toEqual([
      [1, `${IMAGES}uno.svg`],
      [3, ''],
    ]);
  });

  it.each([
    ['the first stored station', [{ Sin_Nombre: 'Uno', Sin_Url: 'https://r.test/1', Sin_Logo: 'uno.svg' }], { name: 'Uno', logo: `${IMAGES}uno.svg`, url: 'https://r.test/1' }],
    ['a first station without logo or stream', [{ Sin_Nombre: 'Uno', Sin_Logo: '' }], { name: 'Uno', logo: NO_LOGO, url: '' }],
    ['no station', [], { name: '', logo: NO_LOGO, url: '' }],
  ])('stands in for the chosen station: %s', (_case, stored, expected) => {
    // The first entry is taken even without a stream, so url can be empty.
    expect(firstStation(stored, IMAGES)).toEqual(expected);
  });

  it('reads a reply without a list of stations as none', () => {
    expect(replyStations({ SintoniasList: [{ Sin_Id: 1 }] })).toHaveLength(1);
    expect(replyStations({ SintoniasList: 'x' })).toEqual([]);
    expect(replyStations({})).toEqual([]);
  });
});
