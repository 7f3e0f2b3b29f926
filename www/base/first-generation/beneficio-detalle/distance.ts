/** Distances on a sphere the size of the earth's equator, as the maps service measures them. */
import type { LatLng } from '../../../platform/maps';

export const EARTH_RADIUS_M = 6378137;

const radians = (degrees: number) => (degrees * Math.PI) / 180;

/** The haversine distance in metres. */
export function sphericalDistance(a: LatLng, b: LatLng): number {
  const dLat = radians(b.lat - a.lat);
  const dLng = radians(b.lng - a.lng);
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(radians(a.lat)) * Math.cos(radians(b.lat)) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_M * Math.asin(Math.min(1, Math.sqrt(h)));
}

/** The distance in whole metres. */
export function distanceFrom(a: LatLng, b: LatLng): number {
  return Math.round(sphericalDistance(a, b));
}

/** The distance in kilometres, rounded to two decimals. */
export function roundedKm(a: LatLng, b: LatLng): number {
  return Math.round(sphericalDistance(a, b) / 10) / 100;
}

/** The index of the first point whose rounded distance is the smallest; -1 for none. */
export function nearestIndex(from: LatLng, points: readonly LatLng[]): number {
  let best = -1;
  let bestKm = Infinity;
  points.forEach((point, index) => {
    const km = roundedKm(from, point);
    if (km < bestKm) {
      best = index;
      bestKm = km;
    }
  });
  return best;
}
