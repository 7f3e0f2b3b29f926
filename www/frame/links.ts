/**
 * Addresses the frame puts on its links: an in-page fragment ("#", "#openModal") or what
 * the app's one address check lets through. Anything else gets no address at all, so a
 * back-office link can never become script or a foreign scheme.
 */
import { safeAddress } from '../shared/address';

const FRAGMENT = /^#[A-Za-z0-9_-]*$/;

export function linkAddress(raw: string | null | undefined): string | null {
  const text = (raw ?? '').trim();
  if (text === '') return null;
  if (FRAGMENT.test(text)) return text;
  return safeAddress(text);
}
