/** Reports the push registration id or device token to the back office. */
import { deviceBridge } from '../../platform/device';
import { BrixoUtils } from '../BrixoUtils';

export const SET_DEVICE_ID = 'Mobile/SetDeviceID';

/** The reply is not examined, and a failure takes the client's own connectivity notice. */
export function sendDeviceRegistration(deviceId: string, onReply: (reply: unknown) => void): void {
  BrixoUtils.ExecuteServiceFunction(
    SET_DEVICE_ID,
    { usr_id: BrixoUtils.GetUserId() ?? '', device_type: deviceBridge.platform(), device_id: deviceId },
    onReply,
  );
}

/** Reply handler of the registration: whatever the back office says, nothing follows. */
export function setServiceId(_reply: unknown): void {
  // Nothing to do: a refused registration is tried again on the next page.
}
