/**
 * The driving route between two points, from the installation's route service
 * (ROUTE_URL): a GET of `driving?from=lat,lng&to=lat,lng` answered with
 * `{ status: "OK", path: [[lat, lng], ...] }`. Any other answer, or none within the
 * time-out, is no route.
 */
import type { LatLng } from './maps';

export const ROUTE_TIMEOUT_MS = 25000;

export function routeAddress(from: LatLng, to: LatLng, root: string = __INSTALLATION__.RouteUrl): string {
  const point = (p: LatLng) => encodeURIComponent(`${p.lat},${p.lng}`);
  return `${root}driving?from=${point(from)}&to=${point(to)}`;
}

function readPath(reply: unknown): LatLng[] | null {
  if (typeof reply !== 'object' || reply === null || Reflect.get(reply, 'status') !== 'OK') return null;
  const path: unknown = Reflect.get(reply, 'path');
  if (!Array.isArray(path)) return null;
  const points: LatLng[] = [];
  for (const entry of path) {
    if (!Array.isArray(entry) || entry.length < 2) return null;
    const [lat, lng] = entry as unknown[];
    if (typeof lat !== 'number' || typeof lng !== 'number' || !Number.isFinite(lat) || !Number.isFinite(lng)) return null;
    points.push({ lat, lng });
  }
  return points;
}

/** The route's points from `from` to `to`, or null when there is none. */
export async function drivingRoute(from: LatLng, to: LatLng): Promise<LatLng[] | null> {
  const controller = new AbortController();
  const timer = window.setTimeout(() => controller.abort(), ROUTE_TIMEOUT_MS);
  try {
    const response = await fetch(routeAddress(from, to), { signal: controller.signal });
    if (!response.ok) return null;
    return readPath((await response.json()) as unknown);
  } catch {
    return null;
  } finally {
    window.clearTimeout(timer);
  }
}
