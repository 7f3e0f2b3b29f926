/**
 * The benefit detail: the benefit from the benefits server, the coupon button, and under
 * "¿Cómo llego?" a map with the member's position, the nearest point of interest and the
 * driving route between them, following the device's position watch.
 *
 * Every back-office text reaches the page and the map as text. The map is drawn once and
 * moved with each position; a position error hides it until the next position, with one
 * alert per run of errors; the route is asked for again only now and then, not at every
 * position.
 */
import { loadMaps, type LatLng, type MapView } from '../../../platform/maps';
import { positionWatch } from '../../../platform/position-watch';
import type { PositionFailure, PositionRequest } from '../../../platform/geolocation';
import { drivingRoute } from '../../../platform/route';
import { pageNavigation } from '../../../platform/navigation';
import { markContentShown } from '../../../shared/content-shown';
import { showStyledAlert } from '../../../shared/first-generation/alert';
import { isRefusal, legacyGet } from '../../../shared/first-generation/request';
import { benefitsImages, benefitsServiceRoot } from '../../../shared/first-generation/settings';
import { FirstGenerationKey, readKey } from '../../../shared/first-generation/store-keys';
import { GetText } from '../../../shared/first-generation/texts';
import { node } from '../node-builder';
import { nearestIndex } from './distance';

/**
 * Coordinates may come as numbers or as text; `usablePoints` parses them and drops an entry that
 * lacks either one.
 */
export interface PuntoInteres {
  readonly PIn_Lat?: number | string;
  readonly PIn_Long?: number | string;
  readonly PIn_Direccion?: string | null;
}

export interface BeneficioDetalle {
  readonly Bfo_Id?: number | string;
  readonly Bfo_Titulo?: string | null;
  readonly Bfo_Subtitulo?: string | null;
  readonly Bfo_Descripcion?: string | null;
  readonly Bfo_Stock?: string | number | null;
  /** Prices are shown only when the benefit carries them. */
  readonly Bfo_Precio?: string | number | null;
  readonly Bfo_PrecioAnterior?: string | number | null;
  readonly Beneficios_Imagenes?: ReadonlyArray<{ readonly Imagen1?: string | null }> | null;
  readonly PtoInteres?: readonly PuntoInteres[] | null;
}

/**
 * The title labels the marker, while the description fills the box built by `infoNode`.
 */
export interface MapPoint {
  readonly title: string;
  readonly lat: number;
  readonly lng: number;
  readonly description: string;
}

export const ROUTE_COLOUR = '#4986E7';
export const MAP_ZOOM = 13;
/** A new route is asked for at most this often while the member moves. */
export const ROUTE_INTERVAL_MS = 30000;

/**
 * Times are in milliseconds: a position up to 5 seconds old will do, and a wait of more than 5
 * seconds counts as an error, which ends in `geo_error`.
 */
export const geo_options: PositionRequest = { enableHighAccuracy: false, maximumAge: 5000, timeout: 5000 };

const PRODUCT_ID = 'fg-product';
const MAP_ID = 'fg-map';
const HEADING_ID = 'fg-map-heading';

const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

/**
 * Blank text is turned into NaN by hand because `Number('')` is 0, which would place a point
 * without a position at coordinate zero. So '' gives null, while '0' gives 0 and is kept.
 */
function coordinate(value: unknown): number | null {
  const number = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(number) ? number : null;
}

/** The points of interest that have a position. */
export function usablePoints(points: readonly PuntoInteres[] | null | undefined): Array<{ point: LatLng; address: string }> {
  const usable: Array<{ point: LatLng; address: string }> = [];
  for (const entry of points ?? []) {
    const lat = coordinate(entry?.PIn_Lat);
    const lng = coordinate(entry?.PIn_Long);
    // The address travels with its point because dropped entries shift the positions: an index
    // into this list doesn't fit the list that came in.
    if (lat !== null && lng !== null) usable.push({ point: { lat, lng }, address: text(entry.PIn_Direccion) });
  }
  return usable;
}

/** The current position and the nearest point of interest, as map points. */
export function GetPuntoMasCercano(current: LatLng, points: readonly PuntoInteres[] | null | undefined): MapPoint[] {
  const usable = usablePoints(points);
  const here: MapPoint = { title: 'Estoy Aquí', lat: current.lat, lng: current.lng, description: 'Estoy aquí' };
  // With no usable point the index is -1, the lookup gives undefined, and only the member's own
  // position is returned. Callers must therefore expect one or two points, the member's first.
  const index = nearestIndex(current, usable.map((entry) => entry.point));
  const nearest = usable[index];
  if (!nearest) return [here];
  return [here, { title: nearest.address, lat: nearest.point.lat, lng: nearest.point.lng, description: nearest.address }];
}

/**
 * One state object serves the whole screen: the position callbacks write it, and the drawing and
 * the route request read it when they run, so a late answer sees the newest position.
 */
interface DetailState {
  points: readonly PuntoInteres[];
  current: LatLng | null;
  view: Promise<MapView> | null;
  /** An error was alerted since the last position. */
  alerted: boolean;
  /**
   * The path is kept with the target it leads to, so that it is not drawn towards another point of
   * interest.
   */
  route: { to: LatLng; path: LatLng[] } | null;
  routeAskedAt: number;
  routeTarget: LatLng | null;
  routeInFlight: boolean;
  stopWatch: (() => void) | null;
}

/**
 * A function rather than a constant, so that a reset gets fresh values. The `-Infinity` makes the
 * time since the last route request infinite, so the interval can't hold back the first one.
 */
const startState = (): DetailState => ({
  points: [],
  current: null,
  view: null,
  alerted: false,
  route: null,
  routeAskedAt: -Infinity,
  routeTarget: null,
  routeInFlight: false,
  stopWatch: null,
});

const state: DetailState = startState();

const byId = (id: string): HTMLElement | null => document.getElementById(id);

function showMapArea(shown: boolean): void {
  const map = byId(MAP_ID);
  const heading = byId(HEADING_ID);
  if (map) map.hidden = !shown;
  if (heading) heading.hidden = !shown;
}

function message(text: string): void {
  const area = byId(PRODUCT_ID);
  if (!area) return;
  area.replaceChildren(node('p', 'fg-detail-message', text));
}

/**
 * Only null, undefined and empty text count as no price: a price of 0 is shown as "$0". Either
 * price may stand alone, and null tells the caller to add no block.
 */
function priceBlock(benefit: BeneficioDetalle): HTMLElement | null {
  const current = text(benefit.Bfo_Precio);
  const former = text(benefit.Bfo_PrecioAnterior);
  if (current === '' && former === '') return null;
  const block = node('p', 'fg-detail-price');
  if (current !== '') block.append(node('span', 'fg-price-current', `$${current}`));
  if (former !== '') block.append(node('del', 'fg-price-former', `$${former}`));
  return block;
}

/**
 * Only the first image is looked at; a missing list, an empty list or an empty name all end in the
 * placeholder picture.
 */
function imageName(benefit: BeneficioDetalle): string {
  const name = benefit.Beneficios_Imagenes?.[0]?.Imagen1;
  return typeof name === 'string' && name !== '' ? name : 'no-image.png';
}

/**
 * Exact equality is enough here, as both sides come from parsing the same back-office coordinates,
 * not from measurements.
 */
const sameSpot = (a: LatLng, b: LatLng) => a.lat === b.lat && a.lng === b.lng;

function infoNode(point: MapPoint): Node {
  const box = node('div', 'fg-map-info');
  box.append(node('strong', undefined, point.description));
  return box;
}

export const Detalle = {
  Init(): void {
    Detalle.CargarNoticia();
  },

  // The id is the one the list page stored under `Ben_Id`. Without it no request is sent; with it,
  // the loading mark is removed on both outcomes before the benefit or a message takes the area's
  // place.
  CargarNoticia(): void {
    const id = readKey(FirstGenerationKey.Ben_Id);
    if (id === null || id.trim() === '') {
      message(GetText('No hay un beneficio elegido.'));
      return;
    }
    const area = byId(PRODUCT_ID);
    area?.classList.add('fg-loading');
    legacyGet(`${benefitsServiceRoot}Beneficio/GetBeneficiosById`, [['pidBeneficio', id]], {
      done(reply) {
        area?.classList.remove('fg-loading');
        if (isRefusal(reply) || typeof reply !== 'object' || Array.isArray(reply)) {
          message(GetText('No se pudo cargar el beneficio.'));
          return;
        }
        Detalle.SetNoticia(reply as BeneficioDetalle);
      },
      fail() {
        area?.classList.remove('fg-loading');
        message(GetText('No se pudo cargar el beneficio.'));
      },
    });
  },

  // Builds the whole article before putting it in the page, so one replacement swaps out whatever
  // the area held. Only then does the position watch start, since its callbacks need the points
  // stored here.
  SetNoticia(benefit: BeneficioDetalle): void {
    const area = byId(PRODUCT_ID);
    if (!area) return;
    const block = node('article', 'fg-detail');
    const picture = node('img', 'fg-detail-image');
    picture.src = `${benefitsImages}${imageName(benefit)}`;
    picture.alt = '';
    const body = node('div', 'fg-detail-body');
    body.append(node('h2', 'fg-detail-title', text(benefit.Bfo_Titulo)), node('h2', 'fg-detail-subtitle', text(benefit.Bfo_Subtitulo)));
    const price = priceBlock(benefit);
    if (price) body.append(price);
    const stock = node('p', 'fg-detail-stock', 'Disponibilidad: ');
    stock.append(node('b', undefined, text(benefit.Bfo_Stock)));
    const button = node('button', 'fg-detail-coupon', 'Usar cupón');
    button.type = 'button';
    button.id = 'fg-coupon';
    button.addEventListener('click', () => Detalle.GotoCupon(button));
    body.append(stock, node('p', 'fg-detail-description', text(benefit.Bfo_Descripcion)), button);
    block.append(picture, body);
    area.replaceChildren(block);
    markContentShown();
    const heading = byId(HEADING_ID);
    if (heading) heading.hidden = false;
    // Must come before `initialize`: each position leads to `Test`, which gives up when there are
    // no usable points.
    state.points = benefit.PtoInteres ?? [];
    Detalle.initialize();
  },

  // The button stays disabled while the request runs, so a second tap can't ask for a second
  // coupon. Both outcomes enable it again.
  GotoCupon(button?: HTMLButtonElement): void {
    if (button?.disabled) return;
    if (button) button.disabled = true;
    legacyGet(
      `${benefitsServiceRoot}Beneficio/GenerarCupon`,
      [
        ['Bfo_Id', readKey(FirstGenerationKey.Ben_Id)],
        ['Usr_Id', readKey(FirstGenerationKey.UserId)],
      ],
      {
        done(reply) {
          if (button) button.disabled = false;
          if (isRefusal(reply)) {
            showStyledAlert(GetText('Advertencia'), GetText('No se pudo generar el cupón. Intente de nuevo.'));
            return;
          }
          pageNavigation.open('cupon');
        },
        fail() {
          if (button) button.disabled = false;
        },
      },
    );
  },

  initialize(): void {
    // Ends an earlier watch first, so that showing a benefit again doesn't leave two watches
    // feeding the same state.
    state.stopWatch?.();
    state.stopWatch = positionWatch.watch(Detalle.geo_success, Detalle.geo_error, Detalle.geo_options);
  },

  geo_success(position: { latitude: number; longitude: number }): void {
    state.current = { lat: position.latitude, lng: position.longitude };
    // A good position ends the run of errors, so the next error alerts again.
    state.alerted = false;
    // The area is unhidden before drawing, because a map fitted inside a hidden element has no
    // size to work with.
    showMapArea(true);
    Detalle.Test();
  },

  geo_error(error: PositionFailure): void {
    // Hiding comes before the check on `alerted`, so a repeated error still hides the map but
    // shows no further alert.
    showMapArea(false);
    if (state.alerted) return;
    state.alerted = true;
    showStyledAlert(GetText('Advertencia'), error.message || GetText('No se pudo obtener la ubicación.'));
  },

  geo_options,

  Test(): void {
    const current = state.current;
    if (!current || usablePoints(state.points).length === 0) return;
    const points = Detalle.GetPuntoMasCercano();
    const container = byId(MAP_ID);
    if (!container) return;
    // The promise is stored, not the finished map, so positions that arrive while the maps load
    // share one map instead of creating another. The centre is thus the first position's; later
    // ones move the view through `fitBounds`.
    state.view ??= loadMaps().then((maps) => maps.createMap(container, { centre: current, zoom: MAP_ZOOM }));
    void state.view.then((view) => drawOn(view, points));
  },

  GetPuntoMasCercano(): MapPoint[] {
    return state.current ? GetPuntoMasCercano(state.current, state.points) : [];
  },
};

function drawOn(view: MapView, points: readonly MapPoint[]): void {
  const [here, target] = points;
  if (!here || !target) return;
  view.setMarkers(
    points.map((point, index) => ({
      position: { lat: point.lat, lng: point.lng },
      title: point.title,
      icon: index === 0 ? 'default' : 'priceTag',
      info: () => infoNode(point),
    })),
  );
  view.fitBounds(points);
  const from: LatLng = { lat: here.lat, lng: here.lng };
  const to: LatLng = { lat: target.lat, lng: target.lng };
  // While the target stays the same, the last path is redrawn from the new position without a
  // request. For a new target the line holds one point, so no stale route shows until the answer
  // comes.
  const known = state.route && sameSpot(state.route.to, to) ? state.route.path : [];
  view.setPolyline([from, ...known], ROUTE_COLOUR);
  askRoute(view, from, to);
}

function askRoute(view: MapView, from: LatLng, to: LatLng): void {
  // A new target skips the interval but still waits for a request in flight. For the same target
  // asked at 0 ms, a position at 12000 ms asks nothing and one at 30000 ms asks again.
  const sameTarget = state.routeTarget !== null && sameSpot(state.routeTarget, to);
  if (state.routeInFlight || (sameTarget && Date.now() - state.routeAskedAt < ROUTE_INTERVAL_MS)) return;
  state.routeInFlight = true;
  // Timed from the sending, so an answer without a path also waits out the interval before the
  // same target is tried again.
  state.routeAskedAt = Date.now();
  state.routeTarget = to;
  void drivingRoute(from, to).then((path) => {
    state.routeInFlight = false;
    if (path === null) return;
    state.route = { to, path };
    // The member may have moved since the request, so the line starts from the latest position
    // rather than the one asked with.
    const start = state.current ?? from;
    view.setPolyline([start, ...path], ROUTE_COLOUR);
  });
}

/** For tests: the screen's state back to the page's start. */
export function resetDetailState(): void {
  // The watch is stopped first, because the assignment overwrites the only reference to its stop
  // function.
  state.stopWatch?.();
  Object.assign(state, startState());
}
