/**
 * The app's one check of an address before it is opened, framed or navigated to. Addresses
 * come from the back office (menu rows, sub-header entries, action texts), so anything that
 * could run script or leave for another scheme is refused.
 *
 * Accepted: an app page named relatively ("home", "galeria.html",
 * "imagenesgaleria.html?ID=1&Nombre=x"), or an absolute http(s) address.
 */

// Tabs and line breaks are dropped by the address parser, so "java\tscript:" would pass a
// plain scheme test: refuse every control character outright.
function hasControlCharacter(text: string): boolean {
  for (let index = 0; index < text.length; index += 1) {
    const code = text.charCodeAt(index);
    if (code < 0x20 || code === 0x7f) return true;
  }
  return false;
}
const SCHEME = /^[A-Za-z][A-Za-z0-9+.-]*:/;
const WEB_ADDRESS = /^https?:\/\//i;
const SECURE_ADDRESS = /^https:\/\//i;

/** Trimmed text free of control characters and backslashes (read as "/" by the parser). */
function cleanText(url: unknown): string | null {
  if (typeof url !== 'string') return null;
  const text = url.trim();
  if (text === '' || hasControlCharacter(text) || text.includes('\\')) return null;
  return text;
}

function isAbsolute(text: string, shape: RegExp, protocols: readonly string[]): boolean {
  if (!shape.test(text)) return false;
  try {
    const parsed = new URL(text);
    return protocols.includes(parsed.protocol) && parsed.hostname !== '';
  } catch {
    return false;
  }
}

/** A page of the app: a path of plain names, with whatever query or fragment follows it. */
function isAppPage(text: string): boolean {
  const cut = text.search(/[?#]/);
  const path = cut < 0 ? text : text.slice(0, cut);
  if (path === '' || path.includes(':')) return false;
  // No leading "/", no "//", no "." or ".." steps.
  return path.split('/').every((segment) => segment !== '' && !/^\.+$/.test(segment));
}

/** The address to open, or null when it is neither an app page nor an http(s) address. */
export function safeAddress(url: string): string | null {
  const text = cleanText(url);
  if (text === null) return null;
  if (SCHEME.test(text)) return isAbsolute(text, WEB_ADDRESS, ['http:', 'https:']) ? text : null;
  return isAppPage(text) ? text : null;
}

/** An absolute http(s) address that passes the address check, or null. */
export function webAddress(url: string | null | undefined): string | null {
  const address = safeAddress(url ?? '');
  return address !== null && /^https?:\/\//i.test(address) ? address : null;
}

/**
 * Frames take absolute https addresses, and addresses on the back office's own origin
 * (https in an installation; loopback http for the stand-in, which the build allows).
 */
export function safeFrameAddress(url: string, backOffice: string = __INSTALLATION__.SiteUrl): string | null {
  const text = cleanText(url);
  if (text === null) return null;
  if (isAbsolute(text, SECURE_ADDRESS, ['https:'])) return text;
  if (!isAbsolute(text, WEB_ADDRESS, ['http:'])) return null;
  try {
    return new URL(text).origin === new URL(backOffice).origin ? text : null;
  } catch {
    return null;
  }
}

/** Audio streams follow the rule of frames: https, or the back office's own origin. */
export function safeStreamAddress(url: string, backOffice: string = __INSTALLATION__.SiteUrl): string | null {
  return safeFrameAddress(url, backOffice);
}
