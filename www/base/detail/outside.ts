/** Addresses the detail opens outside the app: the system browser, for web addresses only. */
import { deviceBridge } from '../../platform/device';
import { webAddress } from '../../shared/address';

export function openOutside(url: string | null | undefined): void {
  const address = webAddress(url);
  if (address !== null) deviceBridge.openExternal(address);
}

/**
 * A tap on a link of the shown markup does not follow it inside the web view: the link's
 * own address (after the address check) opens in the system browser.
 */
export function interceptLinks(container: HTMLElement): void {
  container.addEventListener('click', (event) => {
    const target = event.target instanceof Element ? event.target : null;
    const link = target?.closest('a');
    if (!link || !container.contains(link)) return;
    event.preventDefault();
    openOutside(link.getAttribute('href'));
  });
}
