// @ts-check
/**
 * Installation settings: read from the environment at build time, never written in code.
 * The defaults point at the local stand-in back office.
 */

export const DEFAULT_PORT = 8080;

/**
 * @typedef {{ SiteUrl: string, KeyApiShortUrl: string, GaCode: string, PushSenderId: string, LegacySiteUrl: string, BenefitsUrl: string, MapTileUrl: string, RouteUrl: string }} InstallationSettings
 */

/**
 * @param {string} url
 * @param {string} [name] the setting's name, for the message
 * @returns {string | null} the reason the address is refused, or null when it is fine
 */
export function siteUrlProblem(url, name = 'SITE_URL') {
  let parsed;
  try {
    parsed = new URL(url);
  } catch {
    return `${name} "${url}" is not an absolute address`;
  }
  if (!url.endsWith('/')) return `${name} "${url}" must end with "/"`;
  if (parsed.protocol === 'https:') return null;
  const loopback = ['localhost', '127.0.0.1', '[::1]'].includes(parsed.hostname) || /^127\./.test(parsed.hostname);
  if (parsed.protocol === 'http:' && loopback) return null;
  return `${name} "${url}" must be an https: address (http: is accepted on loopback only, for development)`;
}

/**
 * @param {Record<string, string | undefined>} env
 * @param {string} siteUrl
 */
function mapTileSetting(env, siteUrl) {
  const template = env.MAP_TILES_URL || `${siteUrl}tiles/{z}/{x}/{y}.png`;
  const problem = tileUrlProblem(template);
  if (problem) throw new Error(problem);
  return template;
}

/**
 * An address setting of the first-generation screens: the value given, or SITE_URL, so
 * that one back office serves every root unless the installation says otherwise.
 * @param {Record<string, string | undefined>} env
 * @param {string} name
 * @param {string} fallback
 */
function rootSetting(env, name, fallback) {
  const url = env[name] || fallback;
  const problem = siteUrlProblem(url, name);
  if (problem) throw new Error(problem);
  return url;
}

/**
 * The map's tile address: a template with {z}, {x} and {y}, on https (http on loopback).
 * @param {string} template
 * @returns {string | null} the reason the template is refused, or null when it is fine
 */
export function tileUrlProblem(template) {
  if (!['{z}', '{x}', '{y}'].every((part) => template.includes(part))) return `MAP_TILES_URL "${template}" must hold {z}, {x} and {y}`;
  const sample = template.replace('{z}', '1').replace('{x}', '0').replace('{y}', '0');
  const root = sample.slice(0, sample.lastIndexOf('/') + 1);
  return siteUrlProblem(root, 'MAP_TILES_URL');
}

/**
 * @param {Record<string, string | undefined>} env
 * @returns {InstallationSettings}
 */
export function readSettings(env) {
  const port = env.PORT || String(DEFAULT_PORT);
  const SiteUrl = env.SITE_URL || `http://127.0.0.1:${port}/`;
  const problem = siteUrlProblem(SiteUrl);
  if (problem) throw new Error(problem);
  return {
    SiteUrl,
    KeyApiShortUrl: env.SHORT_URL_KEY ?? 'standin-short-url-key',
    GaCode: env.GA_CODE ?? 'UA-000000-1',
    PushSenderId: env.PUSH_SENDER_ID ?? '000000000000',
    LegacySiteUrl: rootSetting(env, 'LEGACY_SITE_URL', SiteUrl),
    BenefitsUrl: rootSetting(env, 'BENEFITS_URL', SiteUrl),
    MapTileUrl: mapTileSetting(env, SiteUrl),
    // The driving route service: `driving?from=lat,lng&to=lat,lng` is asked of it.
    RouteUrl: rootSetting(env, 'ROUTE_URL', `${SiteUrl}route/`),
  };
}
