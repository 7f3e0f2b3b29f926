/** The first generation's base script: `Navigate` opens a page as a new entry of the page history. */
import { safeAddress } from '../../shared/address';
import { pageNavigation } from '../../platform/navigation';

export function Navigate(address: string, _text?: string): void {
  const target = safeAddress(address);
  if (target !== null) pageNavigation.open(target);
}

declare global {
  interface Window {
    Navigate?: typeof Navigate;
  }
}

window.Navigate = Navigate;
