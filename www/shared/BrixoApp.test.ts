/*
 * Drives the lifecycle object through the controls on `window.__platform`: device events and push
 * deliveries go in there. The results are read from localStorage and from spies on navigation and
 * the service client, with the platform reported as Android.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { deviceBridge } from '../platform/device';
import { pageNavigation } from '../platform/navigation';
import { BrixoApp } from './BrixoApp';
import { BrixoUtils } from './BrixoUtils';

function fire(event: string): void {
  const device = window.__platform?.adapters.device;
  (device?.fire as (name: string) => void)(event);
}

describe('BrixoApp', () => {
  beforeEach(() => {
    localStorage.clear();
  });

  it('is reachable from the window by its name', () => {
    expect(window.BrixoApp).toBe(BrixoApp);
  });

  it('started twice on one page runs each rule once per event', async () => {
    await vi.waitFor(() => expect(window.__platform?.adapters.device?.isReady?.()).toBe(true));
    vi.useFakeTimers();
    localStorage.setItem('UserId', '77');
    vi.spyOn(deviceBridge, 'platform').mockReturnValue('Android');
    const back = vi.spyOn(pageNavigation, 'back').mockImplementation(() => undefined);
    vi.spyOn(pageNavigation, 'address').mockReturnValue('https://app.test/www/fixture.html');
    // The spy is seen because the bound handler looks up `BrixoApp.onDeviceReady` when the event
    // fires; a handler bound directly would bypass it.
    const ready = vi.spyOn(BrixoApp, 'onDeviceReady');
    BrixoApp.Init();
    // The second call finds its events already in `bound` and adds no handlers. Otherwise one
    // press of the back button would navigate back twice.
    BrixoApp.Init();
    await vi.runAllTimersAsync();
    fire('backbutton');
    fire('deviceready');
    vi.useRealTimers();
    expect(back).toHaveBeenCalledTimes(1);
    expect(ready).toHaveBeenCalledTimes(1);
  });

  it('receives the push events of its registration by the handler name', async () => {
    localStorage.setItem('UserId', '77');
    vi.spyOn(deviceBridge, 'platform').mockReturnValue('Android');
    const request = vi.spyOn(BrixoUtils, 'ExecuteServiceFunction').mockImplementation(() => undefined);
    const open = vi.spyOn(pageNavigation, 'open').mockImplementation(() => undefined);
    BrixoApp.onDeviceReady();
    const push = window.__platform?.adapters.push;
    (push?.deliverRegistration as (regid: string) => void)('reg-7');
    (push?.deliverMessage as (payload: unknown) => void)({ ur: '12' });
    expect(localStorage.getItem('DeviceToken')).toBe('reg-7');
    // Only the first two arguments are compared, so others may be passed freely. The stored
    // `UserId` 77 returns as `usr_id`, and the delivered 'reg-7' as `device_id`.
    expect(request.mock.calls.map(([path, fields]) => [path, fields])).toEqual([
      ['Mobile/SetDeviceID', { usr_id: '77', device_type: 'Android', device_id: 'reg-7' }],
    ]);
    expect(localStorage.getItem('PublicacionId')).toBe('12');
    expect(open.mock.calls).toEqual([['noticia']]);
  });
});
