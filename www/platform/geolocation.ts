/**
 * The device's current position, over `navigator.geolocation` (which the phone shell's
 * plugin provides inside the shell).
 *
 * In a desktop browser a test can make the position service answer with coordinates, fail
 * or be absent, before the page loads (sessionStorage `__platform_geolocation`: "absent",
 * "fail" or the JSON of `{ latitude, longitude }`) or later through
 * `window.__platform.adapters.geolocation`.
 */
import { phoneShell } from './shell';
import { recordCall, registerControls, testSetting } from './test-surface';

export interface Coordinates {
  readonly latitude: number;
  readonly longitude: number;
}

export interface PositionRequest {
  readonly maximumAge: number;
  readonly timeout: number;
  readonly enableHighAccuracy: boolean;
}

/** 1 refused, 2 unavailable, 3 timed out. */
export interface PositionFailure {
  readonly code: number;
  readonly message: string;
}

export interface GeolocationService {
  available(): boolean;
  currentPosition(success: (position: Coordinates) => void, failure: (error: PositionFailure) => void, request: PositionRequest): void;
}

/**
 * `device` passes calls on to the real service; the other three kinds are answered here without
 * touching it.
 */
type TestMode =
  | { readonly kind: 'device' }
  | { readonly kind: 'absent' }
  | { readonly kind: 'fail'; readonly code: number }
  | { readonly kind: 'succeed'; readonly position: Coordinates };

/**
 * Guards values of unknown shape, such as parsed JSON. The finite check matters even for JSON:
 * `1e999` parses to Infinity, which is a number but no coordinate.
 */
function isCoordinates(value: unknown): value is Coordinates {
  if (typeof value !== 'object' || value === null) return false;
  const latitude: unknown = Reflect.get(value, 'latitude');
  const longitude: unknown = Reflect.get(value, 'longitude');
  return typeof latitude === 'number' && Number.isFinite(latitude) && typeof longitude === 'number' && Number.isFinite(longitude);
}

/**
 * Maps the stored setting to a mode. Whatever is not recognised ends as `device`, so a malformed
 * setting neither throws nor blocks the page: `{"latitude":"1.5","longitude":-2}` parses, fails
 * the number check and falls through to the last return.
 */
export function parseTestMode(setting: string | null): TestMode {
  if (setting === null || setting === '') return { kind: 'device' };
  if (setting === 'absent') return { kind: 'absent' };
  if (setting === 'fail') return { kind: 'fail', code: 1 };
  try {
    const parsed: unknown = JSON.parse(setting);
    // Only the two coordinates are copied, so extra fields in the JSON do not reach the success
    // callback.
    if (isCoordinates(parsed)) return { kind: 'succeed', position: { latitude: parsed.latitude, longitude: parsed.longitude } };
  } catch {
    // not JSON: the device answers
  }
  return { kind: 'device' };
}

function fromDevice(): GeolocationService {
  return {
    // The `typeof` test comes first because naming an undeclared `navigator` in any other way
    // would throw.
    available: () => typeof navigator !== 'undefined' && 'geolocation' in navigator && navigator.geolocation !== undefined,
    // Needs `navigator.geolocation` to exist, which is what `available()` tells. Both results are
    // reduced to plain objects holding just the fields of this module's own types.
    currentPosition(success, failure, request) {
      navigator.geolocation.getCurrentPosition(
        (position) => success({ latitude: position.coords.latitude, longitude: position.coords.longitude }),
        (error) => failure({ code: error.code, message: error.message }),
        request,
      );
    },
  };
}

function createGeolocation(): GeolocationService {
  const device = fromDevice();
  // Inside the shell the device service is returned as it is: no controls are registered and no
  // calls are recorded.
  if (phoneShell() !== undefined) return device;
  // The setting is read once, here; afterwards only the controls change the mode.
  let mode = parseTestMode(testSetting('geolocation'));
  registerControls('geolocation', {
    succeed: (latitude: number, longitude: number) => {
      mode = { kind: 'succeed', position: { latitude, longitude } };
    },
    fail: (code = 1) => {
      mode = { kind: 'fail', code };
    },
    absent: () => {
      mode = { kind: 'absent' };
    },
  });
  return {
    // The device is asked only in `device` mode; `fail` still counts as available, since there the
    // service exists but answers with an error.
    available: () => (mode.kind === 'absent' ? false : mode.kind === 'device' ? device.available() : true),
    currentPosition(success, failure, request) {
      recordCall('geolocation', 'getCurrentPosition', [request]);
      // Keeps the mode as it was when the call was made. After `succeed(1, 2)` and a request, a
      // `fail(3)` issued before the timer runs does not alter that answer: it is still 1, 2.
      const answer = mode;
      if (answer.kind === 'device') {
        device.currentPosition(success, failure, request);
        return;
      }
      // Answer later, as the position service does.
      window.setTimeout(() => {
        if (answer.kind === 'succeed') success(answer.position);
        else failure({ code: answer.kind === 'fail' ? answer.code : 2, message: 'position not available' });
      }, 0);
    },
  };
}

export const geolocation: GeolocationService = createGeolocation();
