/**
 * The device's memory of a sent request (`SuscripcionSend`). It belongs to the device, not
 * to the member: sign-out keeps it. Only the text "true" counts as sent.
 */
import { readText, writeText } from '../../shared/store';
import { StoreKey } from '../../shared/store-keys';

export function countsAsSent(stored: string | undefined): boolean {
  return stored === 'true';
}

export function requestAlreadySent(): boolean {
  return countsAsSent(readText(StoreKey.SuscripcionSend));
}

/** Written only once the e-mail service has reported success. */
export function markRequestSent(): void {
  writeText(StoreKey.SuscripcionSend, 'true');
}
