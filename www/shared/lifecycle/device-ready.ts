/** Device ready: keep the platform name, count the page view, register for push. */
import { analytics } from '../../platform/analytics';
import { deviceBridge } from '../../platform/device';
import { pageNavigation } from '../../platform/navigation';
import { BrixoCustomization } from '../../Custom/BrixoCustomization';
import { BrixoUtils } from '../BrixoUtils';
import { pageNameForms } from '../page-name';
import { registerForPush } from './push-registration';

/**
 * An empty GaCode skips the analytics, but push registration still runs. The account is set before
 * the page view is sent, so that the view is counted under it.
 */
export function onDeviceReady(): void {
  const platform = deviceBridge.platform();
  BrixoUtils.SetDevicePlatform(platform);
  const account = BrixoCustomization.GaCode;
  if (account !== '') {
    analytics.setAccount(account);
    analytics.pageview(pageNameForms(pageNavigation.address()).pathFile);
  }
  registerForPush(platform);
}
