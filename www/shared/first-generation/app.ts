/**
 * The first generation's lifecycle object: device ready (push registration by platform),
 * the back key, the push events and the device registration on the legacy site root.
 * It is on the window as `app` because the push service calls its handlers by name.
 */
import { deviceBridge } from '../../platform/device';
import { pageNavigation } from '../../platform/navigation';
import { pushService, type ApnNotification, type PushEvent } from '../../platform/push';
import { onBackKeyDown as utilsBackKey } from './back-key';
import { legacyGetQuietly } from './request';
import { siteAddress } from './settings';
import { FirstGenerationKey, readKey, storePublicationToOpen } from './store-keys';

const ANDROID = new Set(['android', 'Android', 'amazon-fireos']);
const WINDOWS_PHONE = 'Win32NT';

/** A Windows Phone push event. */
export interface Wp8Event {
  readonly type?: unknown;
  readonly jsonContent?: Readonly<Record<string, unknown>>;
}

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** A decimal id, or nothing: the payload comes from outside the app. */
function publicationId(ur: unknown): string | undefined {
  if (typeof ur === 'number') return Number.isSafeInteger(ur) && ur >= 0 ? String(ur) : undefined;
  return typeof ur === 'string' && /^[0-9]+$/.test(ur.trim()) ? ur.trim() : undefined;
}

/**
 * Reports the registration id or token on the legacy site root. Without a signed-in
 * member, or without an id, there is nothing to report. The reply is not read.
 */
export function sendDeviceRegistration(deviceId: unknown): void {
  const userId = readKey(FirstGenerationKey.UserId);
  const id = text(deviceId);
  if (userId === null || userId.trim() === '' || userId === 'null' || id === '') return;
  legacyGetQuietly(siteAddress('Mobile/SetDeviceID'), [
    ['usr_id', userId],
    ['device_type', deviceBridge.platform()],
    ['device_id', id],
  ]);
}

let bound = false;

export const app = {
  initialize(): void {
    app.bindEvents();
  },
  bindEvents(): void {
    if (bound) return;
    bound = true;
    deviceBridge.on('deviceready', () => app.onDeviceReady());
    // The back key follows the utility object's rule, not this object's own handler.
    deviceBridge.on('backbutton', () => utilsBackKey());
  },
  onDeviceReady(): void {
    const platform = deviceBridge.platform();
    if (ANDROID.has(platform)) {
      pushService.register(app.successHandler, app.errorHandler, {
        senderID: __INSTALLATION__.PushSenderId,
        ecb: 'app.onNotificationGCM',
      });
    } else if (platform === WINDOWS_PHONE) {
      sendDeviceRegistration(readKey(FirstGenerationKey.wpDeviceToken));
    } else {
      pushService.register(app.tokenHandler, app.errorHandler, {
        badge: 'true',
        sound: 'true',
        alert: 'true',
        ecb: 'app.onNotificationAPN',
      });
    }
  },
  jsonErrorHandler(error: unknown): void {
    window.alert(text(error));
  },
  channelHandler(event: unknown): void {
    window.alert(text(event));
  },
  onNotificationWP8(e: Wp8Event): void {
    const content = e.jsonContent;
    if (!content) return;
    if (e.type === 'toast') {
      pushService.showToastNotification(text(content['wp:Text1']), text(content['wp:Text2']), text(content['wp:Param']));
    } else if (e.type === 'raw') {
      window.alert(text(content.Body));
    }
  },
  onBackKeyDown(): void {
    deviceBridge.exitApp();
  },
  receivedEvent(_name: string): void {
    // Nothing to show.
  },
  successHandler(_result: unknown): void {
    // The registration id comes later, as a "registered" event.
  },
  errorHandler(_error: unknown): void {
    // The app goes on without push.
  },
  tokenHandler(token: unknown): void {
    if (text(token) !== '') sendDeviceRegistration(token);
  },
  onNotification(e: PushEvent): void {
    if (e.event === 'registered' && text(e.regid) !== '') sendDeviceRegistration(e.regid);
  },
  onNotificationAPN(e: ApnNotification): void {
    if (e.alert !== undefined && e.alert !== null) deviceBridge.alert(text(e.alert));
    if (e.sound !== undefined && e.sound !== null) pushService.playSound(text(e.sound));
    if (e.badge !== undefined && e.badge !== null) {
      const badge = Number(e.badge);
      if (Number.isFinite(badge)) pushService.setApplicationIconBadgeNumber(badge);
    }
  },
  onNotificationGCM(e: PushEvent): void {
    if (e.event === 'registered') {
      if (text(e.regid) !== '') sendDeviceRegistration(e.regid);
      return;
    }
    if (e.event === 'message') {
      const id = publicationId(e.payload?.ur);
      if (id === undefined) return;
      storePublicationToOpen(FirstGenerationKey.Pub_Id, id);
      pageNavigation.open('noticia');
    }
  },
};

declare global {
  interface Window {
    app?: typeof app;
  }
}

window.app = app;
