/** The hardware back key of the first-generation pages. */
import { deviceBridge } from '../../platform/device';
import { pageNavigation } from '../../platform/navigation';
import { FirstGenerationKey, readKey } from './store-keys';

export type BackKeyAction = 'exit' | 'closeMenu' | 'back';

/** The last "/"-separated part of the address; a query or fragment stays attached. */
export function lastAddressPart(address: string): string {
  return address.split('/').pop() ?? '';
}

function isPage(part: string, name: string): boolean {
  return part === name || part === `${name}.html`;
}

export function backKeyAction(address: string, menuOpen: boolean, signedIn: boolean): BackKeyAction {
  const part = lastAddressPart(address);
  if (isPage(part, 'home')) return menuOpen ? 'closeMenu' : 'exit';
  if (menuOpen) return 'closeMenu';
  if (signedIn) return 'back';
  return isPage(part, 'index') ? 'exit' : 'back';
}

/** A side menu is open while some element of the page has "cbp-spmenu-open". */
export function sideMenuOpen(): boolean {
  return document.getElementsByClassName('cbp-spmenu-open').length > 0;
}

export function onBackKeyDown(): void {
  const action = backKeyAction(pageNavigation.address(), sideMenuOpen(), readKey(FirstGenerationKey.UserId) !== null);
  if (action === 'exit') deviceBridge.exitApp();
  else if (action === 'closeMenu') document.getElementById('showMenu')?.click();
  else pageNavigation.back();
}

/** The answer to the two-button question on leaving: button 1 stays. */
export function onConfirm(button: number): void {
  if (button !== 1) deviceBridge.exitApp();
}
