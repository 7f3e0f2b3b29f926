/**
 * The device's position watch, over `navigator.geolocation.watchPosition` (which the phone
 * shell's plugin provides inside the shell).
 *
 * In a desktop browser a test drives the watch: sessionStorage `__platform_positionWatch`
 * ("fail" or the JSON of `{ latitude, longitude }`) answers the watch once it starts, and
 * `window.__platform.adapters.positionWatch` delivers further positions (`deliver`) or
 * errors (`fail`) to every watch of the page.
 */
import type { Coordinates, PositionFailure, PositionRequest } from './geolocation';
import { phoneShell } from './shell';
import { recordCall, registerControls, testSetting } from './test-surface';

/**
 * `watch` returns the function that stops that watch.
 */
export interface PositionWatch {
  watch(success: (position: Coordinates) => void, failure: (error: PositionFailure) => void, request: PositionRequest): () => void;
}

interface Watcher {
  readonly success: (position: Coordinates) => void;
  readonly failure: (error: PositionFailure) => void;
}

function fromDevice(): PositionWatch {
  return {
    watch(success, failure, request) {
      // Without a position service the failure comes from a timer, so the caller already holds the
      // stop function when its callback runs. There is no device watch to clear, hence the empty
      // stop function.
      if (typeof navigator === 'undefined' || !navigator.geolocation) {
        window.setTimeout(() => failure({ code: 2, message: 'position not available' }), 0);
        return () => undefined;
      }
      const id = navigator.geolocation.watchPosition(
        (position) => success({ latitude: position.coords.latitude, longitude: position.coords.longitude }),
        (error) => failure({ code: error.code, message: error.message }),
        request,
      );
      return () => navigator.geolocation.clearWatch(id);
    },
  };
}

/**
 * Returns null both for a missing setting and for one it cannot use; `watch` tells the two apart
 * by reading the setting again.
 */
function parseStart(setting: string | null): Coordinates | 'fail' | null {
  if (setting === 'fail') return 'fail';
  if (!setting) return null;
  try {
    const value: unknown = JSON.parse(setting);
    if (typeof value === 'object' && value !== null) {
      const latitude: unknown = Reflect.get(value, 'latitude');
      const longitude: unknown = Reflect.get(value, 'longitude');
      // Both fields must be numbers; a text such as "1.5" is not converted and leads to null.
      if (typeof latitude === 'number' && typeof longitude === 'number') return { latitude, longitude };
    }
  } catch {
    // not JSON: the device answers
  }
  return null;
}

function createWatch(): PositionWatch {
  const device = fromDevice();
  if (phoneShell() !== undefined) return device;
  // The start answer is fixed when the module loads, so a setting stored later does not change it.
  const start = parseStart(testSetting('positionWatch'));
  const watchers = new Set<Watcher>();
  const failure = (code: number, message: string): PositionFailure => ({ code, message });
  registerControls('positionWatch', {
    deliver: (latitude: number, longitude: number) => {
      // Loops over a copy, so a callback may stop its watch or start another during the round; a
      // watch added then waits for the next delivery.
      for (const watcher of [...watchers]) watcher.success({ latitude, longitude });
    },
    fail: (code = 1, message = 'User denied Geolocation') => {
      for (const watcher of [...watchers]) watcher.failure(failure(code, message));
    },
    watching: () => watchers.size,
  });
  return {
    watch(success, fail, request) {
      recordCall('positionWatch', 'watch', [request]);
      // The device is used only when there is no setting at all. With "manual", `start` is null
      // but the setting is not, so the watch stays here and waits for the controls. A watch passed
      // to the device is not in `watchers`, so the controls do not reach it.
      if (start === null && testSetting('positionWatch') === null) return device.watch(success, fail, request);
      // A new object per call keeps two watches with the same callbacks apart in the set.
      const watcher: Watcher = { success, failure: fail };
      // Joined before the timer is set, so a test can deliver positions even before the start
      // answer.
      watchers.add(watcher);
      window.setTimeout(() => {
        if (start === 'fail') fail(failure(1, 'User denied Geolocation'));
        else if (start !== null) success(start);
      }, 0);
      // Stopping twice does no harm: deleting an absent entry changes nothing.
      return () => watchers.delete(watcher);
    },
  };
}

export const positionWatch: PositionWatch = createWatch();
