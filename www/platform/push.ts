/**
 * Push notifications: registration, the events that the push service hands to the handler
 * named at registration ("ecb"), the application icon badge and a notification's sound.
 *
 * In the phone shell the plugin calls the named handler itself, which is why the lifecycle
 * object is reachable from the window by its name. In a desktop browser the registration
 * and badge calls are recorded, and tests deliver events through
 * `window.__platform.adapters.push`.
 */
import { phoneShell } from './shell';
import { recordCall, registerControls } from './test-surface';

/** The app's part of an Android push message. */
export interface PushPayload {
  /** The publication to open. */
  readonly ur?: unknown;
}

/** An event of the Android push service, as it hands it to the named handler. */
export interface PushEvent {
  readonly event?: unknown;
  readonly regid?: unknown;
  readonly payload?: PushPayload;
}

/** An iOS notification; each field may be absent. */
export interface ApnNotification {
  readonly alert?: unknown;
  readonly sound?: unknown;
  readonly badge?: unknown;
}

/** Registration options, every value a text ("senderID", "ecb", "badge", "sound", "alert"). */
export type PushOptions = Readonly<Record<string, string>>;

export interface PushService {
  register(success: (result: string) => void, failure: (error: unknown) => void, options: PushOptions): void;
  setApplicationIconBadgeNumber(badge: number): void;
  playSound(sound: string): void;
  showToastNotification(title: string, subtitle: string, address: string): void;
}

/** The lifecycle object whose members a handler name may point at. */
export const PUSH_HANDLER_ROOT = 'BrixoApp';
/** The objects a handler name may start with: the lifecycle objects of both generations. */
export const PUSH_HANDLER_ROOTS: readonly string[] = [PUSH_HANDLER_ROOT, 'app'];

/**
 * Finds the handler that a name such as "BrixoApp.onNotificationGCM" stands for: an own
 * function member of the root object. The name is looked up, never evaluated.
 */
export function resolvePushHandler(name: string, root: unknown): ((event: unknown) => void) | undefined {
  const parts = name.split('.');
  if (parts.length !== 2 || !PUSH_HANDLER_ROOTS.includes(parts[0] ?? '')) return undefined;
  const member = parts[1] ?? '';
  if (typeof root !== 'object' || root === null || !Object.prototype.hasOwnProperty.call(root, member)) return undefined;
  const handler: unknown = Reflect.get(root, member);
  if (typeof handler !== 'function') return undefined;
  return (event) => {
    Reflect.apply(handler, root, [event]);
  };
}

interface Registration {
  readonly options: PushOptions;
  readonly success: (result: string) => void;
  readonly failure: (error: unknown) => void;
}

function createBrowserPush(): PushService {
  let registration: Registration | undefined;
  let badge: number | null = null;

  const current = (): Registration => {
    if (!registration) throw new Error('nothing registered for push on this page');
    return registration;
  };
  const deliver = (event: unknown): void => {
    const name = current().options.ecb ?? '';
    const rootName = name.split('.')[0] ?? '';
    const root: unknown = PUSH_HANDLER_ROOTS.includes(rootName) ? Reflect.get(window, rootName) : undefined;
    const handler = resolvePushHandler(name, root);
    if (!handler) throw new Error(`no push handler named "${name}"`);
    handler(event);
  };

  registerControls('push', {
    options: () => (registration ? { ...registration.options } : null),
    badge: () => badge,
    deliverRegistration: (regid: string) => deliver({ event: 'registered', regid }),
    deliverMessage: (payload: unknown) => deliver({ event: 'message', payload }),
    deliverError: (msg: string) => deliver({ event: 'error', msg }),
    deliverEvent: (event: unknown) => deliver(event),
    deliverToken: (token: string) => current().success(token),
    failRegistration: (error: string) => current().failure(error),
    deliverNotification: (notification: unknown) => deliver(notification),
  });

  return {
    register(success, failure, options) {
      registration = { success, failure, options: { ...options } };
      recordCall('push', 'register', [options]);
    },
    setApplicationIconBadgeNumber(value) {
      badge = value;
      recordCall('push', 'setApplicationIconBadgeNumber', [value]);
    },
    playSound(sound) {
      recordCall('push', 'playSound', [sound]);
    },
    showToastNotification(title, subtitle, address) {
      recordCall('push', 'showToastNotification', [title, subtitle, address]);
    },
  };
}

function createPush(): PushService {
  const plugin = phoneShell()?.pushNotification;
  if (!plugin) return createBrowserPush();
  const ignore = (): void => undefined;
  return {
    register(success, failure, options) {
      plugin.register(success, failure, options);
    },
    setApplicationIconBadgeNumber(badge) {
      plugin.setApplicationIconBadgeNumber(ignore, ignore, badge);
    },
    playSound(sound) {
      // A sound that cannot be played is not worth telling the member about.
      new Audio(sound).play().catch(ignore);
    },
    showToastNotification(title, subtitle, address) {
      plugin.showToastNotification?.(ignore, ignore, { title, subtitle, navigationUri: address });
    },
  };
}

export const pushService: PushService = createPush();
