/**
 * Device bridge: device events, the platform name, leaving the app, native alert and
 * opening addresses outside the app.
 *
 * In the phone shell the events arrive as document events and the services come from the
 * shell's plugin objects. In a desktop browser, device ready fires once the page has
 * loaded (unless a test holds it) and tests fire the other events through
 * `window.__platform.adapters.device`.
 */
import { phoneShell } from './shell';
import { recordCall, registerControls, testSetting } from './test-surface';

export type DeviceEvent = 'deviceready' | 'backbutton' | 'pause' | 'resume' | 'keyboardshow' | 'keyboardhide';

export interface DeviceBridge {
  /** Device ready is delivered also to a listener added after it fired. */
  on(event: DeviceEvent, handler: () => void): void;
  off(event: DeviceEvent, handler: () => void): void;
  /** The platform name as the device reports it ("Android", "iOS", "browser"). */
  platform(): string;
  exitApp(): void;
  alert(message: string, title?: string, button?: string): void;
  openExternal(url: string): void;
  openInApp(url: string, options?: string): void;
}

const EVENTS: readonly DeviceEvent[] = ['deviceready', 'backbutton', 'pause', 'resume', 'keyboardshow', 'keyboardhide'];

function createBridge(): DeviceBridge {
  const listeners = new Map<DeviceEvent, Set<() => void>>();
  let ready = false;
  const shell = phoneShell();
  const inShell = shell !== undefined;
  let browserPlatform = testSetting('platform') ?? 'browser';

  const fire = (event: DeviceEvent): void => {
    if (event === 'deviceready') {
      if (ready) return;
      ready = true;
    }
    for (const handler of [...(listeners.get(event) ?? [])]) handler();
  };

  if (typeof document !== 'undefined') {
    // The shell fires these on the document; so may a test on a plain browser page.
    for (const event of EVENTS) document.addEventListener(event, () => fire(event));
    if (!inShell && testSetting('holdDeviceReady') !== 'true') {
      const fireReady = (): void => {
        window.setTimeout(() => fire('deviceready'), 0);
      };
      if (document.readyState === 'complete') fireReady();
      else window.addEventListener('load', fireReady, { once: true });
    }
  }

  if (!inShell && typeof window !== 'undefined') {
    registerControls('device', {
      fire: (event: DeviceEvent) => fire(event),
      setPlatform: (name: string) => {
        browserPlatform = name;
      },
      isReady: () => ready,
    });
  }

  return {
    on(event, handler) {
      let set = listeners.get(event);
      if (!set) listeners.set(event, (set = new Set()));
      set.add(handler);
      if (event === 'deviceready' && ready) window.setTimeout(handler, 0);
    },
    off(event, handler) {
      listeners.get(event)?.delete(handler);
    },
    platform() {
      return shell?.device?.platform ?? browserPlatform;
    },
    exitApp() {
      if (shell?.app) shell.app.exitApp();
      else recordCall('device', 'exitApp');
    },
    alert(message, title, button) {
      if (shell?.notification) shell.notification.alert(message, () => undefined, title, button);
      else recordCall('device', 'alert', [message, title ?? null, button ?? null]);
    },
    openExternal(url) {
      if (shell?.inAppBrowser) shell.inAppBrowser.open(url, '_system', 'location=no');
      else recordCall('device', 'openExternal', [url]);
    },
    openInApp(url, options) {
      if (shell?.inAppBrowser) shell.inAppBrowser.open(url, '_blank', options);
      else recordCall('device', 'openInApp', [url, options ?? null]);
    },
  };
}

export const deviceBridge: DeviceBridge = createBridge();
