/**
 * The lifecycle object: binds the device events of the page (device ready, back button,
 * resume, pause) and carries the push handlers, the position reader and the menu refresh.
 *
 * It is reachable from the window by its name because the push service calls its handlers
 * by name ("BrixoApp.onNotificationGCM"). Its handlers reach the session object only when
 * an event fires, so a page may start it before anything else.
 */
import { deviceBridge, type DeviceEvent } from '../platform/device';
import { onBackKeyDown } from './lifecycle/back-button';
import { onDeviceReady } from './lifecycle/device-ready';
import { setServiceId } from './lifecycle/device-registration';
import { onUpdateMenues } from './lifecycle/menu-refresh';
import { onPauseApp, onResumeApp } from './lifecycle/pause-resume';
import { onCurrentPosition, onPositionExists } from './lifecycle/position';
import { onNotification, onNotificationAPN, onNotificationGCM, onNotificationWP8, tokenHandler } from './lifecycle/push-events';
import { errorHandler, successHandler } from './lifecycle/push-registration';
import { radioMembers } from './lifecycle/radio';

/** Handlers already bound on this page, so that a second `Init` binds nothing twice. */
const bound = new Set<DeviceEvent>();

function bind(event: DeviceEvent, handler: () => void): void {
  if (bound.has(event)) return;
  bound.add(event);
  deviceBridge.on(event, handler);
}

function ignore(_value?: unknown): void {
  // Kept for the services that name it; nothing reaches it.
}

export const BrixoApp = {
  bindEvents(): void {
    bind('deviceready', () => BrixoApp.onDeviceReady());
    bind('backbutton', () => BrixoApp.onBackKeyDown());
    bind('resume', () => BrixoApp.onResumeApp());
    bind('pause', () => BrixoApp.onPauseApp());
  },
  onDeviceReady,
  setServiceId,
  jsonErrorHandler: ignore,
  channelHandler: ignore,
  onNotificationWP8,
  onPositionExists,
  onCurrentPosition,
  onUpdateMenues,
  onResumeApp,
  onPauseApp,
  onBackKeyDown,
  receivedEvent: ignore,
  successHandler,
  errorHandler,
  GasuccessHandler: ignore,
  GaerrorHandler: ignore,
  nativePluginResultHandler: ignore,
  nativePluginErrorHandler: ignore,
  tokenHandler,
  onNotification,
  onNotificationAPN,
  onNotificationGCM,
  getXDomainRequest(): XMLHttpRequest {
    return new XMLHttpRequest();
  },
  ...radioMembers,
  Init(): void {
    BrixoApp.bindEvents();
  },
};

declare global {
  interface Window {
    BrixoApp?: typeof BrixoApp;
  }
}

window.BrixoApp = BrixoApp;
