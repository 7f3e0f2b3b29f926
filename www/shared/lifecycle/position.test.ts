/*
 * Checks the delayed position read and the test for a stored pair against a scripted position
 * service. Fake timers drive both the 1500 ms delay and the service's answers, so each test moves
 * the clock to the exact moment it wants to look at. Coordinates go through real localStorage,
 * where they are text. In each read tested, the callback has to run once, whether the service is
 * off, absent, successful, failing or answering twice.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { geolocation, type Coordinates, type PositionFailure } from '../../platform/geolocation';
import { BrixoUtils } from '../BrixoUtils';
import { onCurrentPosition, onPositionExists } from './position';

/**
 * One scripted reply, holding either a position or a failure; the key that is present selects the
 * callback to run.
 */
type Answer = { position: Coordinates } | { failure: PositionFailure };

/** The position service answers each request as given, one after the other, 10 ms later. */
function service(...answers: Answer[]) {
  return slowService(10, ...answers);
}

/**
 * Returns the spy, so a test can read the options of a request or prove that none was made. The
 * delay counts from the request, not from the call of onCurrentPosition.
 */
function slowService(ms: number, ...answers: Answer[]) {
  vi.spyOn(geolocation, 'available').mockReturnValue(true);
  return vi.spyOn(geolocation, 'currentPosition').mockImplementation((success, failure) => {
    // Replies are used up in order. A request beyond the last one gets no answer, so neither of
    // its callbacks runs.
    const answer = answers.shift();
    if (!answer) return;
    window.setTimeout(() => ('position' in answer ? success(answer.position) : failure(answer.failure)), ms);
  });
}

/**
 * GetUseGps is read as a value and not called, so the tests overwrite the property itself and need
 * the original to put back.
 */
const useGps = BrixoUtils.GetUseGps;

beforeEach(() => {
  localStorage.clear();
  vi.useFakeTimers();
});

// BrixoUtils is shared by the tests here, so a changed setting would otherwise reach the next one.
afterEach(() => {
  vi.useRealTimers();
  Reflect.set(BrixoUtils, 'GetUseGps', useGps);
});

describe('onCurrentPosition', () => {
  // Only "true", in any letter case, turns the reading on; "yes" and the empty text count as off.
  // The delay applies even then, which the steps to 1499 ms and 1500 ms pin down.
  it.each(['false', 'FALSE', 'yes', ''])('with UseGps %j asks nothing and calls back after 1500 ms', (setting) => {
    Reflect.set(BrixoUtils, 'GetUseGps', setting);
    const ask = service({ position: { latitude: 1, longitude: 2 } });
    const callback = vi.fn();
    onCurrentPosition(callback);
    vi.advanceTimersByTime(1499);
    expect(callback).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(ask).not.toHaveBeenCalled();
  });

  it('with UseGps in other letter case asks with the fixed options', () => {
    Reflect.set(BrixoUtils, 'GetUseGps', 'TRUE');
    const ask = service({ position: { latitude: 1, longitude: 2 } });
    onCurrentPosition(vi.fn());
    // At 1500 ms the request has just been made. Its answer would come at 1510 ms and is not
    // needed to see the options.
    vi.advanceTimersByTime(1500);
    expect(ask.mock.calls[0]?.[2]).toEqual({ maximumAge: 3000, timeout: 5000, enableHighAccuracy: true });
  });

  it('without a position service calls back at once after the delay', () => {
    vi.spyOn(geolocation, 'available').mockReturnValue(false);
    const ask = vi.spyOn(geolocation, 'currentPosition');
    const callback = vi.fn();
    onCurrentPosition(callback);
    vi.advanceTimersByTime(1500);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(ask).not.toHaveBeenCalled();
  });

  // The last column counts storage writes, which are two or none because the coordinates are kept
  // as a pair. Stored text is compared as a number, so "-34.60" equals -34.6 and is not rewritten.
  // A moved longitude or a missing half rewrites both.
  it.each([
    ['the first position ever', {}, { latitude: -34.6, longitude: -58.4 }, ['-34.6', '-58.4'], 2],
    ['the same position', { GpsLatitud: '-34.6', GpsLongitud: '-58.4' }, { latitude: -34.6, longitude: -58.4 }, ['-34.6', '-58.4'], 0],
    ['the same position written otherwise', { GpsLatitud: '-34.60', GpsLongitud: '-58.4' }, { latitude: -34.6, longitude: -58.4 }, ['-34.60', '-58.4'], 0],
    ['only the longitude moved', { GpsLatitud: '-34.6', GpsLongitud: '-58.4' }, { latitude: -34.6, longitude: -58.5 }, ['-34.6', '-58.5'], 2],
    ['only one coordinate stored', { GpsLatitud: '-34.6' }, { latitude: -34.6, longitude: -58.4 }, ['-34.6', '-58.4'], 2],
  ])('%s', (_case, stored, position, expected, writes) => {
    Object.entries(stored).forEach(([k, v]) => localStorage.setItem(k, v));
    service({ position });
    // Spied on after the stored values are seeded, so those writes are not counted.
    const write = vi.spyOn(Storage.prototype, 'setItem');
    const callback = vi.fn();
    onCurrentPosition(callback);
    // 1500 ms of delay plus the 10 ms the service takes to answer.
    vi.advanceTimersByTime(1510);
    expect([localStorage.getItem('GpsLatitud'), localStorage.getItem('GpsLongitud')]).toEqual(expected);
    expect(write).toHaveBeenCalledTimes(writes);
    expect(callback).toHaveBeenCalledTimes(1);
  });

  // The failure callback ignores the code, so each kind of failure ends alike, with the earlier
  // pair still in storage.
  it.each([1, 2, 3])('when the service fails (code %i) calls back once and keeps the stored pair', (code) => {
    localStorage.setItem('GpsLatitud', '1');
    localStorage.setItem('GpsLongitud', '2');
    service({ failure: { code, message: 'no' } });
    const callback = vi.fn();
    onCurrentPosition(callback);
    vi.advanceTimersByTime(5000);
    expect(callback).toHaveBeenCalledTimes(1);
    expect([localStorage.getItem('GpsLatitud'), localStorage.getItem('GpsLongitud')]).toEqual(['1', '2']);
  });

  it('gives two reads pending on one page each their own answer, once', () => {
    // The second read is asked before the first one's answer arrives.
    slowService(1000, { position: { latitude: 1, longitude: 2 } }, { failure: { code: 3, message: 'timeout' } });
    // The first read asks at 1500 ms and is answered at 2500 ms. The second starts at 500 ms, asks
    // at 2000 ms and fails at 3000 ms.
    const first = vi.fn();
    const second = vi.fn();
    onCurrentPosition(first);
    vi.advanceTimersByTime(500);
    onCurrentPosition(second);
    // The clock now stands at 2500 ms, where only the first answer has arrived.
    vi.advanceTimersByTime(2000);
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).not.toHaveBeenCalled();
    vi.advanceTimersByTime(500);
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(1);
    // The second read failed, so the position of the first is still the stored one.
    expect(localStorage.getItem('GpsLatitud')).toBe('1');
  });

  it('calls back once even when the service answers twice', () => {
    vi.spyOn(geolocation, 'available').mockReturnValue(true);
    vi.spyOn(geolocation, 'currentPosition').mockImplementation((success, failure) => {
      // Both callbacks run within the request itself. The first sets the flag that each read keeps
      // for itself, which makes the second a no-op.
      success({ latitude: 1, longitude: 2 });
      failure({ code: 3, message: 'timeout' });
    });
    const callback = vi.fn();
    onCurrentPosition(callback);
    vi.advanceTimersByTime(1500);
    expect(callback).toHaveBeenCalledTimes(1);
  });
});

describe('onPositionExists', () => {
  // Both entries must be present, but their content is not looked at, so two empty texts still
  // count as a position.
  it.each([
    [{}, false],
    [{ GpsLatitud: '1' }, false],
    [{ GpsLongitud: '2' }, false],
    [{ GpsLatitud: '1', GpsLongitud: '2' }, true],
    [{ GpsLatitud: '', GpsLongitud: '' }, true],
  ])('with %j stored: %s', (stored, expected) => {
    Object.entries(stored).forEach(([k, v]) => localStorage.setItem(k, v));
    expect(onPositionExists()).toBe(expected);
  });
});
