/*
 * Calls the handlers of `app` directly, as the push service would, and checks what reaches the
 * legacy site, the push service, the navigation and local storage. The request module is replaced
 * by a mock, so a registration is read from the arguments of `legacyGetQuietly`. Platform and
 * stored member decide most outcomes; the setup before each case therefore empties the store and
 * reports Android, and a case overrides what it needs.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { deviceBridge } from '../../platform/device';
import { pageNavigation } from '../../platform/navigation';
import { pushService } from '../../platform/push';
import { app } from './app';
import { legacyGetQuietly } from './request';

vi.mock('./request', () => ({ legacyGetQuietly: vi.fn() }));

const sent = vi.mocked(legacyGetQuietly);

beforeEach(() => {
  localStorage.clear();
  sent.mockClear();
  vi.spyOn(deviceBridge, 'platform').mockReturnValue('Android');
});

describe('device registration', () => {
  it('sends usr_id, device_type and device_id by GET on the legacy site root', () => {
    localStorage.setItem('UserId', '7');
    app.onNotificationGCM({ event: 'registered', regid: 'reg-1' });
    expect(sent).toHaveBeenCalledWith('https://legacy.test/Mobile/SetDeviceID', [
      ['usr_id', '7'],
      ['device_type', 'Android'],
      ['device_id', 'reg-1'],
    ]);
  });

  // Each row goes through all three entry points, since the Android, generic and token handlers
  // each test the id before the shared function tests the member.
  it.each([
    ['no stored member', null, 'reg-1'],
    ['a member stored as "null"', 'null', 'reg-1'],
    ['an empty regid', '7', ''],
    ['no regid', '7', undefined],
  ])('sends nothing with %s', (_case, userId, regid) => {
    // Storing null would write the text "null", which is the next row's case, so the key is left
    // absent here.
    if (userId !== null) localStorage.setItem('UserId', userId);
    app.onNotificationGCM({ event: 'registered', regid });
    app.onNotification({ event: 'registered', regid });
    app.tokenHandler(regid);
    expect(sent).not.toHaveBeenCalled();
  });

  // The platform still reads Android during the first call, so only the `device_id` pair is
  // checked there. On Win32NT no handler has to be called back: device ready itself sends the
  // stored token, as the second request.
  it('reports an iOS token, and on Windows Phone the stored token at once', () => {
    localStorage.setItem('UserId', '7');
    app.tokenHandler('tok');
    expect(sent.mock.calls[0]?.[1]).toContainEqual(['device_id', 'tok']);
    vi.mocked(deviceBridge.platform).mockReturnValue('Win32NT');
    localStorage.setItem('wpDeviceToken', 'wp-1');
    const register = vi.spyOn(pushService, 'register');
    app.onDeviceReady();
    expect(register).not.toHaveBeenCalled();
    expect(sent.mock.calls[1]?.[1]).toEqual([['usr_id', '7'], ['device_type', 'Win32NT'], ['device_id', 'wp-1']]);
  });
});

describe('registration by platform', () => {
  // Platform names are matched exactly against a small Android set, and any name that is neither
  // there nor Win32NT takes the iOS options, which is why `browser` expects the same as `iOS`. The
  // `ecb` text must match a method of the window's `app`, as the service calls it by name.
  it.each([
    ['Android', { senderID: '1234', ecb: 'app.onNotificationGCM' }],
    ['amazon-fireos', { senderID: '1234', ecb: 'app.onNotificationGCM' }],
    ['iOS', { badge: 'true', sound: 'true', alert: 'true', ecb: 'app.onNotificationAPN' }],
    ['browser', { badge: 'true', sound: 'true', alert: 'true', ecb: 'app.onNotificationAPN' }],
  ])('%s registers with %j', (platform, options) => {
    vi.mocked(deviceBridge.platform).mockReturnValue(platform);
    const register = vi.spyOn(pushService, 'register').mockImplementation(() => undefined);
    app.onDeviceReady();
    expect(register).toHaveBeenCalledWith(expect.any(Function), expect.any(Function), options);
  });
});

describe('push message', () => {
  it('stores the publication under Pub_Id and PublicacionId and opens the detail', () => {
    const open = vi.spyOn(pageNavigation, 'open').mockImplementation(() => undefined);
    app.onNotificationGCM({ event: 'message', payload: { ur: '139' } });
    expect(localStorage.getItem('Pub_Id')).toBe('139');
    expect(localStorage.getItem('PublicacionId')).toBe('139');
    expect(open).toHaveBeenCalledWith('noticia');
  });

  // An id must be a non-negative safe integer or a text of digits: "x1" and the empty text fail
  // the pattern, while undefined and {} are neither type. The empty store shows that the check
  // comes before anything is written.
  it.each([['x1'], [''], [undefined], [{}]])('opens nothing for the payload %j', (ur) => {
    const open = vi.spyOn(pageNavigation, 'open').mockImplementation(() => undefined);
    app.onNotificationGCM({ event: 'message', payload: { ur } });
    app.onNotificationGCM({ event: 'error' });
    expect(open).not.toHaveBeenCalled();
    expect(localStorage.length).toBe(0);
  });

  // The badge arrives as the text "3" and must reach the service as the number 3.
  it('shows an iOS alert, plays its sound and sets the badge', () => {
    const alert = vi.spyOn(deviceBridge, 'alert').mockImplementation(() => undefined);
    const sound = vi.spyOn(pushService, 'playSound').mockImplementation(() => undefined);
    const badge = vi.spyOn(pushService, 'setApplicationIconBadgeNumber').mockImplementation(() => undefined);
    app.onNotificationAPN({ alert: 'Hola', sound: 'beep.wav', badge: '3' });
    expect([alert.mock.calls[0]?.[0], sound.mock.calls[0]?.[0], badge.mock.calls[0]?.[0]]).toEqual(['Hola', 'beep.wav', 3]);
  });
});

describe('initialize', () => {
  // The guard against binding twice is a module variable that nothing resets, so this has to stay
  // the only case here that calls `initialize`.
  it('binds device ready and the back key once', () => {
    const on = vi.spyOn(deviceBridge, 'on').mockImplementation(() => undefined);
    app.initialize();
    app.initialize();
    expect(on.mock.calls.map(([event]) => event)).toEqual(['deviceready', 'backbutton']);
  });
});
