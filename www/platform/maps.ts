/**
 * The maps service a screen draws on: a road map with markers, an information window and
 * a polyline. The implementation (Leaflet, with its style sheet) is loaded on demand, so
 * only a page that shows a map carries it.
 *
 * In a desktop browser the map is the same; a test reads it from the page (marker titles,
 * the route's path, the tiles) and can list what was asked through
 * `window.__platform.calls('maps')`.
 */
import type { MapsService } from './map-types';

export type { LatLng, MapOptions, MapPin, MapsService, MapView, MarkerIcon } from './map-types';

let loading: Promise<MapsService> | undefined;

/** The maps service, loaded once per page on first use. */
export function loadMaps(): Promise<MapsService> {
  loading ??= import('./maps-leaflet').then((module) => module.leafletMaps);
  return loading;
}
