/** The stored position and the one reading of it that a screen asks for. */
import { geolocation, type Coordinates } from '../../platform/geolocation';
import { BrixoUtils } from '../BrixoUtils';

export const POSITION_DELAY_MS = 1500;
export const POSITION_REQUEST = { maximumAge: 3000, timeout: 5000, enableHighAccuracy: true } as const;

/** A stored empty text counts as a stored coordinate. */
export function onPositionExists(): boolean {
  return BrixoUtils.GetLatitud() !== undefined && BrixoUtils.GetLongitud() !== undefined;
}

/** Both coordinates are written together, and only when the position moved. */
function keepPosition(position: Coordinates): void {
  const latitude = BrixoUtils.GetLatitud();
  const longitude = BrixoUtils.GetLongitud();
  const moved =
    latitude === undefined ||
    longitude === undefined ||
    Number(latitude) !== position.latitude ||
    Number(longitude) !== position.longitude;
  if (!moved) return;
  BrixoUtils.SetLatitud(String(position.latitude));
  BrixoUtils.SetLongitud(String(position.longitude));
}

/**
 * Reads the position after a short delay and then calls back, whatever the answer. Each
 * call keeps its own callback, so two reads pending on one page each get theirs, once.
 */
export function onCurrentPosition(callback: () => void): void {
  let called = false;
  const done = (): void => {
    if (called) return;
    called = true;
    callback();
  };
  window.setTimeout(() => {
    const useGps = String(BrixoUtils.GetUseGps).toLowerCase() === 'true';
    if (!useGps || !geolocation.available()) {
      done();
      return;
    }
    geolocation.currentPosition(
      (position) => {
        keepPosition(position);
        done();
      },
      // Refused, unavailable or timed out: go on with the position stored before, if any.
      () => done(),
      POSITION_REQUEST,
    );
  }, POSITION_DELAY_MS);
}
