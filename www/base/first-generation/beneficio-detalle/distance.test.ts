/*
 * Checks the distance functions and the choice of the nearest point on points due north of
 * latitude 0, longitude 0, where the haversine reduces to radius times angle and expected values
 * are plain kilometres. The last case runs the same choice through the detail's
 * `GetPuntoMasCercano`.
 */
import { describe, expect, it } from 'vitest';
import { distanceFrom, nearestIndex, roundedKm, sphericalDistance } from './distance';
import { GetPuntoMasCercano } from './detalle';

const HERE = { lat: 0, lng: 0 };
/** A point due north of HERE at `km` kilometres. */
const north = (km: number) => ({ lat: ((km * 1000) / 6378137) * (180 / Math.PI), lng: 0 });

describe('distances', () => {
  it('measure on a sphere of the equator radius, in metres and in kilometres to two decimals', () => {
    expect(sphericalDistance(HERE, north(1))).toBeCloseTo(1000, 6);
    expect(distanceFrom(HERE, north(1.2345))).toBe(1235);
    expect(roundedKm(HERE, north(1.234))).toBe(1.23);
    expect(roundedKm(HERE, north(1.2349))).toBe(1.23);
  });

  it('take the first of the points that round to the smallest distance', () => {
    // Both 1.234 and 1.2349 round to 1.23, and a tie doesn't replace the earlier index.
    expect(nearestIndex(HERE, [north(3), north(1.234), north(1.2349)])).toBe(1);
    // The first wins although it is 0.9 metres farther.
    expect(nearestIndex(HERE, [north(1.2349), north(1.234)])).toBe(0);
    expect(nearestIndex(HERE, [])).toBe(-1);
  });

  it('give the current position and the nearest point of interest as map points, skipping points without a position', () => {
    const points = [
      { PIn_Lat: 'x', PIn_Long: 1, PIn_Direccion: 'sin posición' },
      { PIn_Lat: north(2).lat, PIn_Long: 0, PIn_Direccion: 'lejos' },
      { PIn_Lat: String(north(1).lat), PIn_Long: '0', PIn_Direccion: '<b>cerca</b>' },
    ];
    // Text coordinates come back as numbers, and the address keeps its markup characters
    // unchanged.
    expect(GetPuntoMasCercano(HERE, points)).toEqual([
      { title: 'Estoy Aquí', lat: 0, lng: 0, description: 'Estoy aquí' },
      { title: '<b>cerca</b>', lat: north(1).lat, lng: 0, description: '<b>cerca</b>' },
    ]);
    expect(GetPuntoMasCercano(HERE, [])).toHaveLength(1);
  });
});
