/**
 * Start-up of the registration page: the controller first, then the lifecycle object, with
 * no guard; the footer opens the maker's site in the in-app browser.
 */
import { IN_APP_OPTIONS, MAKER_SITE } from '../../frame/page-helpers';
import { deviceBridge } from '../../platform/device';
import { startPage } from '../../shared/startup';
import { SetRegistro } from './SetRegistro';

export function startRegistro(): void {
  document.getElementById('footerBrixo')?.addEventListener('click', () => deviceBridge.openInApp(MAKER_SITE, IN_APP_OPTIONS));
  startPage('registro', SetRegistro);
}
