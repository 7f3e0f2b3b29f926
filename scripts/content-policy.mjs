// @ts-check
/**
 * The content security policy every page carries, written into the page-head partial's
 * meta element at build time from the installation settings: scripts only from the app's
 * own files, no plugins, no base element, and requests, frames and images only where the
 * installation's roots are.
 */

/** The meta element of the page-head partial whose content the build fills in. */
export const POLICY_META = /<meta http-equiv="Content-Security-Policy" content="[^"]*">/g;

/**
 * What each address setting may do besides being requested. Every setting whose name ends
 * in "Url" is a root; one that is not listed here is a request root (connect-src) only. A
 * root the installation leaves empty, or does not have (yet), is left out.
 * @type {Readonly<Record<string, readonly string[]>>}
 */
export const ROOT_DIRECTIVES = {
  // The back office: services, the images under ImagesUrl, the video player stand-in.
  SiteUrl: ['connect-src', 'img-src', 'frame-src', 'form-action'],
  // First-generation roots: their services and their image folders.
  LegacySiteUrl: ['connect-src', 'img-src'],
  BenefitsUrl: ['connect-src', 'img-src'],
  // Map tiles are pictures; the driving route is a request.
  MapTileUrl: ['img-src'],
  RouteUrl: ['connect-src'],
};

/**
 * What the app needs whatever the installation. knockout compiles each element's bindings
 * with `new Function`, which only 'unsafe-eval' lets run; no inline script is allowed.
 * connect-src keeps 'self' for the module preload fallback of older web views, which
 * fetches the app's own chunks.
 * @type {Readonly<Record<string, readonly string[]>>}
 */
const BASE = {
  'script-src': ["'self'", "'unsafe-eval'"],
  'object-src': ["'none'"],
  'base-uri': ["'none'"],
  'form-action': ["'self'"],
  'connect-src': ["'self'"],
  'frame-src': ['https:'],
  'img-src': ["'self'", 'data:', 'blob:'],
};

const ADDRESS = /^(https?):\/\/([^/?#]*)/i;
const SOURCE = /^https?:\/\/(\*\.)?([a-z0-9-]+(\.[a-z0-9-]+)*|\[[0-9a-f:]+\])(:\d{1,5})?$/;

/**
 * The source expression of an address setting: its scheme, host and port. A tile
 * address's leading "{s}." (one of several servers) becomes "*.".
 * @param {string} name the setting's name, for the message
 * @param {string} url
 * @returns {string}
 */
export function rootSource(name, url) {
  const match = ADDRESS.exec(url.trim());
  if (!match) throw new Error(`${name} "${url}" is not an http(s) address`);
  const authority = match[2].replace(/^[^@]*@/, '').replace(/^\{[a-z]+\}\./i, '*.');
  const source = `${match[1]}://${authority}`.toLowerCase();
  if (!SOURCE.test(source)) throw new Error(`${name} "${url}" has no host the content security policy can name`);
  return source;
}

/** Settings named like a root that hold no address. */
const NOT_ROOTS = ['KeyApiShortUrl'];

/** @param {string} name */
const listed = (name) => Object.prototype.hasOwnProperty.call(ROOT_DIRECTIVES, name);

/**
 * Every root of the settings, with the directives it joins.
 * @param {Readonly<Record<string, unknown>>} settings
 * @returns {Array<{ name: string, source: string, directives: readonly string[] }>}
 */
export function policyRoots(settings) {
  const roots = [];
  for (const [name, value] of Object.entries(settings)) {
    if (!listed(name) && (!name.endsWith('Url') || NOT_ROOTS.includes(name))) continue;
    if (value === undefined || value === null || value === '') continue;
    if (typeof value !== 'string') throw new Error(`${name} is not an address`);
    roots.push({ name, source: rootSource(name, value), directives: listed(name) ? ROOT_DIRECTIVES[name] : ['connect-src'] });
  }
  return roots;
}

/**
 * The policy text for the installation's settings.
 * @param {Readonly<Record<string, unknown>>} settings
 * @returns {string}
 */
export function contentSecurityPolicy(settings) {
  /** @type {Map<string, string[]>} */
  const directives = new Map(Object.entries(BASE).map(([name, sources]) => [name, [...sources]]));
  for (const root of policyRoots(settings)) {
    for (const directive of root.directives) {
      const sources = directives.get(directive);
      if (!sources) throw new Error(`${root.name}: "${directive}" is not a directive of the policy`);
      if (!sources.includes(root.source)) sources.push(root.source);
    }
  }
  return [...directives].map(([name, sources]) => `${name} ${sources.join(' ')}`).join('; ');
}

/** @param {string} text */
const attribute = (text) => text.replace(/&/g, '&amp;').replace(/"/g, '&quot;');

/**
 * Fills the policy into every page's meta element.
 * @param {Readonly<Record<string, unknown>>} settings
 * @returns {import('vite').Plugin}
 */
export function contentPolicyPlugin(settings) {
  const meta = `<meta http-equiv="Content-Security-Policy" content="${attribute(contentSecurityPolicy(settings))}">`;
  return {
    name: 'content-security-policy',
    transformIndexHtml: (html) => html.replace(POLICY_META, meta),
  };
}
