/** The maps service on Leaflet, with the installation's tile address. */
import { divIcon, icon, latLngBounds, map as leafletMap, marker, polyline, popup, tileLayer, type Marker, type Polyline } from 'leaflet';
import 'leaflet/dist/leaflet.css';
import markerIcon from 'leaflet/dist/images/marker-icon.png';
import markerIcon2x from 'leaflet/dist/images/marker-icon-2x.png';
import markerShadow from 'leaflet/dist/images/marker-shadow.png';
import type { LatLng, MapsService, MapView, MarkerIcon } from './map-types';
import { recordCall } from './test-surface';

const PRICE_TAG = new URL('../images/price-tag-marker.svg', import.meta.url).href;

/**
 * Each entry is a function, so an icon is built per marker when it is placed. `iconAnchor` is the
 * image pixel that sits on the coordinate: [12, 41] in a 25 by 41 image puts the bottom centre
 * there.
 */
const ICONS: Readonly<Record<MarkerIcon, () => ReturnType<typeof icon> | ReturnType<typeof divIcon>>> = {
  default: () =>
    icon({
      iconUrl: markerIcon,
      iconRetinaUrl: markerIcon2x,
      shadowUrl: markerShadow,
      iconSize: [25, 41],
      iconAnchor: [12, 41],
      popupAnchor: [1, -34],
      shadowSize: [41, 41],
    }),
  priceTag: () =>
    icon({ iconUrl: PRICE_TAG, iconSize: [48, 48], iconAnchor: [24, 46], popupAnchor: [0, -40], className: 'map-price-tag' }),
  dot: () => divIcon({ className: 'map-dot-marker', iconSize: [22, 22], iconAnchor: [11, 22] }),
};

/**
 * Leaflet reads a pair as latitude first, then longitude; swapped values would still type-check.
 */
const pair = (point: LatLng): [number, number] => [point.lat, point.lng];

export const leafletMaps: MapsService = {
  createMap(container, options): MapView {
    recordCall('maps', 'createMap', [options]);
    const view = leafletMap(container, { zoomControl: false, attributionControl: false }).setView(pair(options.centre), options.zoom);
    tileLayer(__INSTALLATION__.MapTileUrl, { maxZoom: 19 }).addTo(view);
    // The screen's one information window.
    const info = popup();
    // Kept between calls so that the next `setMarkers` or `setPolyline` can take the old layers
    // off the map.
    let markers: Marker[] = [];
    let line: Polyline | undefined;
    return {
      setMarkers(pins) {
        for (const old of markers) old.remove();
        markers = pins.map((pin) => {
          const content = pin.info;
          const shown = marker(pair(pin.position), {
            title: pin.title,
            icon: ICONS[pin.icon](),
            alt: pin.title,
            keyboard: content !== undefined,
          }).addTo(view);
          if (content) {
            // The content is built anew at every tap, and the shared popup moves to the tapped
            // pin.
            shown.on('click', () => {
              info.setLatLng(pair(pin.position)).setContent(content() as HTMLElement).openOn(view);
            });
          }
          return shown;
        });
      },
      fitBounds(points) {
        // Bounds made from no points are invalid and Leaflet throws on them, so the view stays as
        // it is.
        if (points.length === 0) return;
        // A single point gives bounds of no size, which would zoom in to the limit; the cap stops
        // at 16.
        view.fitBounds(latLngBounds(points.map(pair)), { padding: [40, 40], maxZoom: 16 });
      },
      setPolyline(path, colour) {
        line?.remove();
        line = polyline(path.map(pair), { color: colour, weight: 5, opacity: 0.9, className: 'map-route' }).addTo(view);
      },
      remove() {
        // Leaflet refuses a container that still holds a map, so this must run before `createMap`
        // reuses one.
        view.remove();
      },
    };
  },
};
