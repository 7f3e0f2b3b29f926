/** Image addresses of the first-generation screens, and the image cache they can read. */
import { getUrlWs, siteImagenes } from './settings';
import { legacyGetQuietly } from './request';
import { IMAGE_CACHE_PREFIX } from './store-keys';

export const NO_IMAGE = 'no-image.png';

/**
 * The address of an image file: the legacy image root and the name; the cached copy when
 * there is one and no refresh is asked for; the placeholder without a name.
 */
export function getUrlImages(name: string | null | undefined, refresh = false): string {
  if (name === null || name === undefined) return `${siteImagenes}${NO_IMAGE}`;
  const cached = window.localStorage.getItem(`${IMAGE_CACHE_PREFIX}${name}`);
  if (cached !== null && !refresh) return cached;
  return `${siteImagenes}${name}`;
}

/** The Base64 text of the reply, bare or as a JSON text; null for anything else. */
function base64Reply(text: string): string | null {
  let value: unknown = text;
  try {
    value = JSON.parse(text);
  } catch {
    // A bare Base64 text.
  }
  if (typeof value !== 'string') return null;
  const clean = value.replace(/\s+/g, '');
  return clean !== '' && /^[A-Za-z0-9+/]+={0,2}$/.test(clean) ? clean : null;
}

/** Fetches an image as Base64 text through the back office and keeps it as a data address. */
export function saveImage(address: string, name: string): void {
  legacyGetQuietly(getUrlWs('/home/GetImage'), [['url', address]], (text) => {
    const base64 = base64Reply(text);
    if (base64 === null) return;
    try {
      window.localStorage.setItem(`${IMAGE_CACHE_PREFIX}${name}`, `data:image/png;base64,${base64}`);
    } catch {
      // A full store only loses the cached copy.
    }
  });
}
