/**
 * The position the member may send: the last one the lifecycle object stored, or, when
 * none is stored, one fresh reading of the device's position.
 */
import { geolocation, type Coordinates, type PositionFailure } from '../../platform/geolocation';
import { POSITION_REQUEST } from '../../shared/lifecycle/position';
import { GetLatitud, GetLongitud } from '../../shared/session';

/** Why no position could be had: the service is missing, or the reading was refused or failed. */
export type NoPosition = 'absent' | 'refused' | 'failed';

function coordinate(text: string | null | undefined, limit: number): number | null {
  if (text === null || text === undefined || text.trim() === '') return null;
  const value = Number(text);
  return Number.isFinite(value) && Math.abs(value) <= limit ? value : null;
}

/** Both stored coordinates as numbers, or none when either is missing or not a coordinate. */
export function storedPosition(): Coordinates | null {
  const latitude = coordinate(GetLatitud(), 90);
  const longitude = coordinate(GetLongitud(), 180);
  return latitude === null || longitude === null ? null : { latitude, longitude };
}

export function obtainPosition(found: (position: Coordinates) => void, missing: (why: NoPosition) => void): void {
  const stored = storedPosition();
  if (stored) {
    found(stored);
    return;
  }
  if (!geolocation.available()) {
    missing('absent');
    return;
  }
  geolocation.currentPosition(
    found,
    (error: PositionFailure) => missing(error.code === 1 ? 'refused' : 'failed'),
    POSITION_REQUEST,
  );
}
