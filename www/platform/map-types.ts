/**
 * The maps service's types, apart from `maps.ts`, which loads the implementation on
 * demand: the implementation imports these and none of the module that loads it.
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
