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

/** A reading the device never answers counts as failed after this long, so the page is never left waiting. */
export const READING_LIMIT_MS = POSITION_REQUEST.timeout + 5000;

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
  // The first answer counts: a late one after the limit is dropped.
  let settled = false;
  const settle = (then: () => void): void => {
    if (settled) return;
    settled = true;
    window.clearTimeout(limit);
    then();
  };
  const limit = window.setTimeout(() => settle(() => missing('failed')), READING_LIMIT_MS);
  geolocation.currentPosition(
    (position) => settle(() => found(position)),
    (error: PositionFailure) => settle(() => missing(error.code === 1 ? 'refused' : 'failed')),
    POSITION_REQUEST,
  );
}
