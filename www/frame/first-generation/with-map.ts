/**
 * Brings the map step to the older frame of a page that has `map-container-api`: once the
 * window has loaded, a road map without controls at zoom 13, with one flat marker that
 * drops in. Leaflet comes with this module alone.
 */
import { divIcon, map as leafletMap, marker, tileLayer, type Map as LeafletMap } from 'leaflet';
import 'leaflet/dist/leaflet.css';
import { onWindowLoad } from './address-bar';
import { registerFrameStep } from './script';

export const MAP_ID = 'map-container-api';
export const MAP_CENTRE: readonly [number, number] = [37.8017993, -122.4768507];
export const MAP_ZOOM = 13;

export function drawMap(container: HTMLElement): LeafletMap {
  const view = leafletMap(container, { zoomControl: false, attributionControl: false }).setView([...MAP_CENTRE], MAP_ZOOM);
  tileLayer(__INSTALLATION__.MapTileUrl, { maxZoom: 19 }).addTo(view);
  marker([...MAP_CENTRE], {
    icon: divIcon({ className: 'fg-map-marker', iconSize: [22, 22], iconAnchor: [11, 22] }),
    keyboard: false,
  }).addTo(view);
  return view;
}

registerFrameStep({
  selector: `#${MAP_ID}`,
  run: () =>
    onWindowLoad(() => {
      const container = document.getElementById(MAP_ID);
      if (container) drawMap(container);
    }),
});
