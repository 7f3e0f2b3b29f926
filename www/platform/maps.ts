/**
 * The maps service a screen draws on: a road map with markers, an information window and
 * a polyline. The implementation (Leaflet, with its style sheet) is loaded on demand, so
 * only a page that shows a map carries it.
 *
 * In a desktop browser the map is the same; a test reads it from the page (marker titles,
 * the route's path, the tiles) and can list what was asked through
 * `window.__platform.calls('maps')`.
 */

export interface LatLng {
  readonly lat: number;
  readonly lng: number;
}

/** `dot`: a flat round marker that drops in, styled by the page (`.map-dot-marker`). */
export type MarkerIcon = 'default' | 'priceTag' | 'dot';

export interface MapPin {
  readonly position: LatLng;
  readonly title: string;
  readonly icon: MarkerIcon;
  /**
   * The information window's content, built from DOM nodes when the marker is tapped. A
   * marker without one opens nothing and takes no keyboard focus.
   */
  readonly info?: () => Node;
}

export interface MapView {
  /** Replaces the markers; a tap on one opens the map's one information window. */
  setMarkers(markers: readonly MapPin[]): void;
  fitBounds(points: readonly LatLng[]): void;
  /** Replaces the polyline. */
  setPolyline(path: readonly LatLng[], colour: string): void;
  remove(): void;
}

export interface MapOptions {
  readonly centre: LatLng;
  readonly zoom: number;
}

export interface MapsService {
  createMap(container: HTMLElement, options: MapOptions): MapView;
}

let loading: Promise<MapsService> | undefined;

/** The maps service, loaded once per page on first use. */
export function loadMaps(): Promise<MapsService> {
  loading ??= import('./maps-leaflet').then((module) => module.leafletMaps);
  return loading;
}
