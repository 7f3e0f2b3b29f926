/** What the app does with the events of the push service, by platform. */
import { deviceBridge } from '../../platform/device';
import { pageNavigation } from '../../platform/navigation';
import { pushService, type ApnNotification, type PushEvent } from '../../platform/push';
import { BrixoUtils } from '../BrixoUtils';
import { sendDeviceRegistration, setServiceId } from './device-registration';

function nonEmptyText(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/**
 * The publication a push message names, as decimal text. The payload comes from outside
 * the app, so anything but a plain id opens nothing.
 */
export function publicationToOpen(ur: unknown): string | undefined {
  if (typeof ur === 'number') return Number.isSafeInteger(ur) && ur >= 0 ? String(ur) : undefined;
  return typeof ur === 'string' && /^[0-9]+$/.test(ur) ? ur : undefined;
}

/** Android: a registration id is kept, and reported while a member is signed in. */
export function onNotificationGCM(e: PushEvent): void {
  if (e.event === 'registered') {
    const regid = nonEmptyText(e.regid);
    if (regid === undefined) return;
    BrixoUtils.SetDeviceToken(regid);
    if ((BrixoUtils.GetUserId() ?? '').trim() !== '') sendDeviceRegistration(regid, setServiceId);
    return;
  }
  if (e.event === 'message') {
    const id = publicationToOpen(e.payload?.ur);
    if (id === undefined) return;
    BrixoUtils.SetPublicacionId(id);
    pageNavigation.open('noticia');
  }
  // "error" and any other event: nothing until the next page registers again.
}

/** iOS: the device token arrives through the registration's success callback. */
export function tokenHandler(token: unknown): void {
  const value = nonEmptyText(token);
  if (value === undefined) return;
  BrixoUtils.SetDeviceToken(value);
  if (BrixoUtils.GetUserId() !== undefined) sendDeviceRegistration(value, setServiceId);
}

/** iOS: a notification shows its alert, plays its sound and sets the badge; it opens nothing. */
export function onNotificationAPN(e: ApnNotification): void {
  if (e.alert !== undefined && e.alert !== null) deviceBridge.alert(String(e.alert));
  if (e.sound !== undefined && e.sound !== null) pushService.playSound(String(e.sound));
  if (e.badge !== undefined && e.badge !== null) {
    const badge = Number(e.badge);
    if (Number.isFinite(badge)) pushService.setApplicationIconBadgeNumber(badge);
  }
}

/** A generic handler that no registration names. */
export function onNotification(e: PushEvent): void {
  const regid = e.event === 'registered' ? nonEmptyText(e.regid) : undefined;
  if (regid === undefined) return;
  BrixoUtils.SetDeviceToken(regid);
  sendDeviceRegistration(regid, setServiceId);
}

/** Windows Phone notification; no registration names this handler either. */
export interface Wp8Notification {
  readonly type?: unknown;
  readonly jsonContent?: Readonly<Record<string, unknown>>;
}

export function onNotificationWP8(e: Wp8Notification): void {
  if (e.type !== 'toast' || !e.jsonContent) return;
  const text = (name: string): string => String(e.jsonContent?.[name] ?? '');
  pushService.showToastNotification(text('wp:Text1'), text('wp:Text2'), text('wp:Param'));
}
