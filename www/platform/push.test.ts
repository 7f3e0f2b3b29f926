/*
 * Checks how a handler name is turned into a function and how the browser push service passes
 * events to it. The resolver cases hand in their own root object; the service case puts one on
 * `window`, registers with its name and then triggers the controls. The service is created once on
 * import, so its registration and badge outlast the cleanup, which removes only the window object
 * and the recorded calls.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { pushService, resolvePushHandler } from './push';

type Controls = Record<string, (...args: unknown[]) => unknown>;

/**
 * Throws when the adapter is missing, since the optional calls on single controls would otherwise
 * pass over it in silence.
 */
function controls(): Controls {
  const push = window.__platform?.adapters.push;
  if (!push) throw new Error('the push controls are not registered');
  return push as Controls;
}

describe('resolvePushHandler', () => {
  // `version` is an own member but not a function, which the refusals below need.
  const root = { onNotificationGCM: vi.fn(), version: '1' };

  it('finds an own function member of the fixed root', () => {
    resolvePushHandler('BrixoApp.onNotificationGCM', root)?.({ event: 'registered' });
    expect(root.onNotificationGCM).toHaveBeenCalledWith({ event: 'registered' });
  });

  // The names fail at different checks: one or three parts instead of two, a first part that is
  // not a permitted root, a member that is not a function, and members such as `toString` that are
  // inherited and not the object's own.
  it.each([
    'onNotificationGCM',
    'window.onNotificationGCM',
    'Other.onNotificationGCM',
    'BrixoApp.onNotificationGCM.call',
    'BrixoApp.version',
    'BrixoApp.toString',
    'BrixoApp.constructor',
    'BrixoApp.__proto__',
    'BrixoApp.missing',
    'alert(1)',
    '',
  ])('refuses "%s"', (name) => {
    expect(resolvePushHandler(name, root)).toBeUndefined();
  });
});

describe('browser push service', () => {
  afterEach(() => {
    Reflect.deleteProperty(window, 'BrixoApp');
    window.__platform?.clearCalls();
  });

  it('delivers events to the handler that the registration names, and keeps the badge', () => {
    const handlers = { onNotificationGCM: vi.fn(), onNotificationAPN: vi.fn() };
    // The root is looked up on `window` at delivery, so it must be in place before the first event
    // is sent.
    Reflect.set(window, 'BrixoApp', handlers);
    const token = vi.fn();
    pushService.register(vi.fn(), vi.fn(), { senderID: '1234', ecb: 'BrixoApp.onNotificationGCM' });
    expect(controls().options?.()).toEqual({ senderID: '1234', ecb: 'BrixoApp.onNotificationGCM' });
    controls().deliverRegistration?.('reg-1');
    controls().deliverMessage?.({ ur: '101' });
    expect(handlers.onNotificationGCM.mock.calls).toEqual([
      [{ event: 'registered', regid: 'reg-1' }],
      [{ event: 'message', payload: { ur: '101' } }],
    ]);

    // A second registration replaces the first, so what follows goes to the new callback and the
    // new handler name.
    pushService.register(token, vi.fn(), { badge: 'true', sound: 'true', alert: 'true', ecb: 'BrixoApp.onNotificationAPN' });
    // The token goes to the success callback given at registration, while the notification goes to
    // the handler named in `ecb`.
    controls().deliverToken?.('tok-1');
    controls().deliverNotification?.({ badge: 3 });
    expect(token).toHaveBeenCalledWith('tok-1');
    expect(handlers.onNotificationAPN).toHaveBeenCalledWith({ badge: 3 });

    pushService.setApplicationIconBadgeNumber(3);
    expect(controls().badge?.()).toBe(3);
    // Only calls made to the service are recorded; the deliveries triggered through the controls
    // leave no entry.
    expect(window.__platform?.calls('push').map((c) => c.call)).toEqual(['register', 'register', 'setApplicationIconBadgeNumber']);
  });
});

describe('resolvePushHandler of the older lifecycle object', () => {
  it('finds a member of "app" as well', () => {
    // The root is handed in directly, so nothing needs to exist on `window` under the name "app".
    const root = { onNotificationGCM: vi.fn() };
    resolvePushHandler('app.onNotificationGCM', root)?.({ event: 'message' });
    expect(root.onNotificationGCM).toHaveBeenCalledWith({ event: 'message' });
    expect(resolvePushHandler('app.toString', root)).toBeUndefined();
  });
});
