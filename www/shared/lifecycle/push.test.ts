/*
 * Follows push from device ready to the handlers of each platform's events. The push service, the
 * service requests and page opening are stubbed, so a test reads what would have been registered,
 * sent or opened, while tokens and ids go through real localStorage. Android and iOS register
 * first and report a token when it arrives later, whereas Win32NT reports its stored token at
 * once. Page view counting is tested here too, as it also happens at device ready.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { analytics } from '../../platform/analytics';
import { deviceBridge } from '../../platform/device';
import { pageNavigation } from '../../platform/navigation';
import { pushService, type PushEvent } from '../../platform/push';
import { BrixoCustomization } from '../../Custom/BrixoCustomization';
import { BrixoUtils } from '../BrixoUtils';
import { onDeviceReady } from './device-ready';
import { onNotificationAPN, onNotificationGCM, tokenHandler } from './push-events';

/**
 * The sender id comes from the __INSTALLATION__ constant, so this value has to agree with the one
 * the test set-up defines. The ecb text names the handler that receives the events.
 */
const ANDROID_OPTIONS = { senderID: '1234', ecb: 'BrixoApp.onNotificationGCM' };
const APPLE_OPTIONS = { badge: 'true', sound: 'true', alert: 'true', ecb: 'BrixoApp.onNotificationAPN' };

/**
 * Replaces the three ways out of the code under test with silent stubs. Call it before the
 * handler, or the real functions run.
 */
function spies() {
  return {
    register: vi.spyOn(pushService, 'register').mockImplementation(() => undefined),
    request: vi.spyOn(BrixoUtils, 'ExecuteServiceFunction').mockImplementation(() => undefined),
    open: vi.spyOn(pageNavigation, 'open').mockImplementation(() => undefined),
  };
}

/** The fields of each device registration sent. */
function reported(request: ReturnType<typeof spies>['request']): unknown[] {
  // Keeps the path and the fields and drops the callbacks, which the comparisons do not cover.
  return request.mock.calls.map(([path, fields]) => [path, fields]);
}

beforeEach(() => {
  localStorage.clear();
});

describe('device ready', () => {
  // A platform that is neither in the Android set nor Win32NT gets the iOS options, which is why
  // "browser" expects them.
  it.each([
    ['Android', ANDROID_OPTIONS],
    ['android', ANDROID_OPTIONS],
    ['amazon-fireos', ANDROID_OPTIONS],
    ['iOS', APPLE_OPTIONS],
    ['browser', APPLE_OPTIONS],
  ])('on %s registers with the push service', (platform, options) => {
    vi.spyOn(deviceBridge, 'platform').mockReturnValue(platform);
    const { register, request } = spies();
    onDeviceReady();
    expect(register).toHaveBeenCalledTimes(1);
    expect(register.mock.calls[0]?.[2]).toEqual(options);
    // toEqual ignores the order of keys, so the order is compared separately.
    expect(Object.keys(register.mock.calls[0]?.[2] ?? {})).toEqual(Object.keys(options));
    // The stubbed register never calls back, so no token has arrived that could be reported.
    expect(request).not.toHaveBeenCalled();
    expect(localStorage.getItem('platform')).toBe(platform);
  });

  // With nothing stored the report still goes out, with empty texts for the member and the device.
  it.each([
    [{ UserId: '77', DeviceToken: 'tok-9' }, { usr_id: '77', device_type: 'Win32NT', device_id: 'tok-9' }],
    [{}, { usr_id: '', device_type: 'Win32NT', device_id: '' }],
  ])('on Win32NT reports the stored token at once (store %j)', (store, fields) => {
    Object.entries(store).forEach(([k, v]) => localStorage.setItem(k, v));
    vi.spyOn(deviceBridge, 'platform').mockReturnValue('Win32NT');
    const { register, request } = spies();
    onDeviceReady();
    expect(register).not.toHaveBeenCalled();
    expect(reported(request)).toEqual([['Mobile/SetDeviceID', fields]]);
    // The fourth argument is the failure callback, and the registration passes none.
    expect(request.mock.calls[0]?.[3]).toBeUndefined();
  });

  // The query and the fragment are both cut, so home.html?x=1#f counts as home.html.
  it('counts one page view named by the file of the address, without its query', () => {
    vi.spyOn(pageNavigation, 'address').mockReturnValue('https://app.test/www/home.html?x=1#f');
    spies();
    const account = vi.spyOn(analytics, 'setAccount');
    const view = vi.spyOn(analytics, 'pageview');
    onDeviceReady();
    expect(account.mock.calls).toEqual([['UA-TEST-1']]);
    expect(view.mock.calls).toEqual([['home.html']]);
  });

  it('with no analytics id counts nothing', () => {
    const code = BrixoCustomization.GaCode;
    Reflect.set(BrixoCustomization, 'GaCode', '');
    // GaCode sits on a shared object, so it is put back even when an assertion throws.
    try {
      spies();
      const account = vi.spyOn(analytics, 'setAccount');
      const view = vi.spyOn(analytics, 'pageview');
      onDeviceReady();
      expect(account).not.toHaveBeenCalled();
      expect(view).not.toHaveBeenCalled();
    } finally {
      Reflect.set(BrixoCustomization, 'GaCode', code);
    }
  });
});

describe('Android push events', () => {
  // An optional field left out is an expectation too. Without token nothing is stored, without
  // reported nothing is sent, and without opened the earlier publication stays and no page opens.
  interface Case {
    readonly name: string;
    readonly event: PushEvent;
    readonly userId?: string;
    readonly token?: string;
    readonly reported?: string;
    readonly opened?: string;
  }
  // A registration id is stored whoever is signed in, but sent only when the trimmed member id is
  // not empty, so the two-space id stores without sending. A message opens only for a whole number
  // or a text of digits: "101" and 101 both open 101, while "101;x" and the script address fail
  // the digit pattern.
  const CASES: Case[] = [
    { name: 'a registration while signed in', event: { event: 'registered', regid: 'reg-1' }, userId: '77', token: 'reg-1', reported: 'reg-1' },
    { name: 'a registration while nobody is signed in', event: { event: 'registered', regid: 'reg-1' }, token: 'reg-1' },
    { name: 'a registration with a blank member id', event: { event: 'registered', regid: 'reg-1' }, userId: '  ', token: 'reg-1' },
    { name: 'an empty registration id', event: { event: 'registered', regid: '' }, userId: '77' },
    { name: 'a message', event: { event: 'message', payload: { ur: '101' } }, userId: '77', opened: '101' },
    { name: 'a message with a numeric id', event: { event: 'message', payload: { ur: 101 } }, opened: '101' },
    { name: 'a message without payload', event: { event: 'message' }, userId: '77' },
    { name: 'a message with an empty id', event: { event: 'message', payload: { ur: '' } } },
    { name: 'a message whose id is not a number', event: { event: 'message', payload: { ur: '101;x' } } },
    { name: 'a message whose id is an address', event: { event: 'message', payload: { ur: 'javascript:alert(1)' } } },
    { name: 'an error', event: { event: 'error' }, userId: '77' },
    { name: 'another event', event: { event: 'unknown', regid: 'reg-2' }, userId: '77' },
  ];

  // The expected report is renamed to sent, because the helper that reads the requests is already
  // called reported.
  it.each(CASES)('$name', ({ event, userId, token, reported: sent, opened }) => {
    if (userId !== undefined) localStorage.setItem('UserId', userId);
    // Seeded so that a refused message can be shown to leave the earlier publication in place.
    localStorage.setItem('PublicacionId', '55');
    vi.spyOn(deviceBridge, 'platform').mockReturnValue('Android');
    const { request, open } = spies();
    onNotificationGCM(event);
    expect(localStorage.getItem('DeviceToken')).toBe(token ?? null);
    expect(reported(request)).toEqual(
      sent ? [['Mobile/SetDeviceID', { usr_id: userId, device_type: 'Android', device_id: sent }]] : [],
    );
    expect(localStorage.getItem('PublicacionId')).toBe(opened ?? '55');
    expect(open.mock.calls).toEqual(opened ? [['noticia']] : []);
  });
});

describe('iOS', () => {
  // The token is stored in both cases where it has text, but reported only when a member id is
  // stored. An empty token is dropped before either step.
  it.each([
    ['signed in', '77', 'tok-1', 'tok-1', true],
    ['nobody signed in', undefined, 'tok-1', 'tok-1', false],
    ['an empty token', '77', '', null, false],
  ])('token, %s', (_case, userId, token, stored, sent) => {
    if (userId !== undefined) localStorage.setItem('UserId', userId);
    const { request } = spies();
    tokenHandler(token);
    expect(localStorage.getItem('DeviceToken')).toBe(stored);
    expect(request).toHaveBeenCalledTimes(sent ? 1 : 0);
  });

  // Alert, sound and badge are handled independently, so a notification with only a badge sets it
  // without an alert or a sound.
  it.each([
    [{ alert: 'Nueva edición', sound: 'beep.wav', badge: 3 }, ['Nueva edición'], ['beep.wav'], [3]],
    [{ badge: 2 }, [], [], [2]],
    [{ alert: 'Hola' }, ['Hola'], [], []],
    [{}, [], [], []],
  ])('notification %j', (notification, alerts, sounds, badges) => {
    const alert = vi.spyOn(deviceBridge, 'alert').mockImplementation(() => undefined);
    const sound = vi.spyOn(pushService, 'playSound').mockImplementation(() => undefined);
    const badge = vi.spyOn(pushService, 'setApplicationIconBadgeNumber').mockImplementation(() => undefined);
    const { open } = spies();
    onNotificationAPN(notification);
    expect(alert.mock.calls.map(([text]) => text)).toEqual(alerts);
    expect(sound.mock.calls.map(([name]) => name)).toEqual(sounds);
    expect(badge.mock.calls.map(([n]) => n)).toEqual(badges);
    // Unlike an Android message, an iOS notification never leads to the detail page.
    expect(open).not.toHaveBeenCalled();
  });
});
