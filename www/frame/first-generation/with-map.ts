/**
 * Brings the map step to the older frame of a page that has `map-container-api`: once the
 * window has loaded, a road map without controls at zoom 13, with one flat marker that
 * drops in. It is drawn through the maps adapter, so Leaflet comes only to such a page.
 */
import { loadMaps, type LatLng, type MapView } from '../../platform/maps';
import { onWindowLoad } from './address-bar';
import { registerFrameStep } from './script';

export const MAP_ID = 'map-container-api';
export const MAP_CENTRE: LatLng = { lat: 37.8017993, lng: -122.4768507 };
export const MAP_ZOOM = 13;

export async function drawMap(container: HTMLElement): Promise<MapView> {
  const maps = await loadMaps();
  const view = maps.createMap(container, { centre: MAP_CENTRE, zoom: MAP_ZOOM });
  view.setMarkers([{ position: MAP_CENTRE, title: '', icon: 'dot' }]);
  return view;
}

registerFrameStep({
  selector: `#${MAP_ID}`,
  run: () =>
    onWindowLoad(() => {
      const container = document.getElementById(MAP_ID);
      if (container) void drawMap(container);
    }),
});
