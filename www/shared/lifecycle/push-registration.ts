/** Registers the device for push in the way its platform needs. */
import { pushService } from '../../platform/push';
import { BrixoUtils } from '../BrixoUtils';
import { sendDeviceRegistration, setServiceId } from './device-registration';
import { tokenHandler } from './push-events';

const ANDROID = new Set(['android', 'Android', 'amazon-fireos']);

/** Callbacks of the registration itself; the events come through the named handler. */
export function successHandler(_result: unknown): void {
  // The registration id arrives later, as a "registered" event.
}

export function errorHandler(_error: unknown): void {
  // Tried again by the next page's device ready.
}

export function registerForPush(platform: string): void {
  if (ANDROID.has(platform)) {
    pushService.register(successHandler, errorHandler, {
      senderID: __INSTALLATION__.PushSenderId,
      ecb: 'BrixoApp.onNotificationGCM',
    });
    return;
  }
  if (platform === 'Win32NT') {
    sendDeviceRegistration(BrixoUtils.GetDeviceToken() ?? '', setServiceId);
    return;
  }
  pushService.register(tokenHandler, errorHandler, {
    badge: 'true',
    sound: 'true',
    alert: 'true',
    ecb: 'BrixoApp.onNotificationAPN',
  });
}
