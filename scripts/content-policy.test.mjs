// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { contentPolicyPlugin, contentSecurityPolicy, rootSource } from './content-policy.mjs';
import { readSettings } from './settings.mjs';

/**
 * The policy as directive → sources.
 * @param {Readonly<Record<string, unknown>>} settings
 */
function directives(settings) {
  // Splits on "; " and then on spaces, so the first word of a part is the directive and the rest
  // are its sources in written order. The array comparisons below therefore pin the order of
  // sources too. A directive written twice would show only its last list, because
  // Object.fromEntries keeps the later entry.
  return Object.fromEntries(
    contentSecurityPolicy(settings)
      .split('; ')
      .map((part) => {
        const [name, ...sources] = part.split(' ');
        return [name, sources];
      }),
  );
}

describe('content security policy', () => {
  it('for an installation with one back office', () => {
    // The path /app/ is dropped, since a source here is an origin. The other roots default to
    // SITE_URL in readSettings, so one origin is all that appears. SHORT_URL_KEY looks like an
    // address but is a key, so its host must show up nowhere; comparing the whole object also
    // fails on an extra directive.
    expect(directives(readSettings({ SITE_URL: 'https://bo.example.org/app/', SHORT_URL_KEY: 'https://not-a-root.example' }))).toEqual({
      'script-src': ["'self'", "'unsafe-eval'"],
      'object-src': ["'none'"],
      'base-uri': ["'none'"],
      'form-action': ["'self'", 'https://bo.example.org'],
      'connect-src': ["'self'", 'https://bo.example.org'],
      'frame-src': ['https:', 'https://bo.example.org'],
      'img-src': ["'self'", 'data:', 'blob:', 'https://bo.example.org'],
    });
  });

  // These settings are passed straight in, without readSettings, so ShortenerUrl can be tried
  // although readSettings does not return it. KeyApiShortUrl and GaCode hold addresses as a trap:
  // neither host may reach the policy, even though the first name ends in "Url" like the real
  // roots.
  it('takes every root the installation has, each where it is used', () => {
    const policy = directives({
      SiteUrl: 'http://127.0.0.1:8080/',
      LegacySiteUrl: 'https://legacy.example.org/ezu/',
      BenefitsUrl: 'https://BENEFITS.example.org:8443/',
      MapTileUrl: 'https://{s}.tiles.example.org/{z}/{x}/{y}.png',
      RouteUrl: 'https://routes.example.org/v1/',
      ShortenerUrl: 'https://short.example.org/',
      KeyApiShortUrl: 'https://looks-like.example.org/',
      GaCode: 'https://not-a-root.example.org/',
    });
    // The host comes out in lower case and a port that isn't the default stays. The tile host is
    // absent here because tiles are listed under img-src.
    expect(policy['connect-src']).toEqual([
      "'self'",
      'http://127.0.0.1:8080',
      'https://legacy.example.org',
      'https://benefits.example.org:8443',
      'https://routes.example.org',
      'https://short.example.org',
    ]);
    // Route and shortener hosts are left out, as they are asked for data and not for pictures. The
    // {s} label of the tile template becomes the wildcard "*".
    expect(policy['img-src']).toEqual([
      "'self'",
      'data:',
      'blob:',
      'http://127.0.0.1:8080',
      'https://legacy.example.org',
      'https://benefits.example.org:8443',
      'https://*.tiles.example.org',
    ]);
    // The scheme source "https:" does not cover a plain http address, so the loopback root has to
    // be named beside it.
    expect(policy['frame-src']).toEqual(['https:', 'http://127.0.0.1:8080']);
    expect(policy['form-action']).toEqual(["'self'", 'http://127.0.0.1:8080']);
  });

  it('leaves out a root that is empty or not there yet, and refuses one that is no address', () => {
    expect(directives({ SiteUrl: 'https://bo.example.org/', MapTileUrl: '', RouteUrl: undefined })['img-src']).toEqual([
      "'self'",
      'data:',
      'blob:',
      'https://bo.example.org',
    ]);
    // Without a scheme the value is no absolute address. The thrown message has to carry the
    // setting's name, so that whoever runs the build knows which one to correct.
    expect(() => contentSecurityPolicy({ SiteUrl: 'https://bo.example.org/', RouteUrl: 'routes.example.org' })).toThrow(/RouteUrl/);
  });

  it('names a root shared by several settings once', () => {
    // Two different paths on one host reduce to the same origin, which must be listed once.
    const policy = directives({ SiteUrl: 'https://bo.example.org/', LegacySiteUrl: 'https://bo.example.org/legacy/' });
    expect(policy['connect-src']).toEqual(["'self'", 'https://bo.example.org']);
  });

  it.each([
    ['a user name', 'https://user:pw@bo.example.org/', 'https://bo.example.org'],
    ['IPv6 loopback', 'http://[::1]:8080/', 'http://[::1]:8080'],
    ['a server template', 'https://{s}.tile.example.org/{z}/{x}/{y}.png', 'https://*.tile.example.org'],
  ])('a root with %s', (_case, url, source) => {
    expect(rootSource('Root', url)).toBe(source);
  });

  it.each([
    ['a template inside the host', 'https://tiles.{s}.example.org/'],
    ['a quote', 'https://bo.example.org"onload=x/'],
    ['no host', 'https:///path'],
  ])('refuses a root with %s', (_case, url) => {
    expect(() => rootSource('MapTileUrl', url)).toThrow(/MapTileUrl/);
  });

  it("fills the page-head partial's meta element", () => {
    const plugin = contentPolicyPlugin({ SiteUrl: 'https://bo.example.org/' });
    const html = '<head><meta charset="utf-8"><meta http-equiv="Content-Security-Policy" content=""></head>';
    const transform = /** @type {(html: string) => string} */ (plugin.transformIndexHtml);
    // The policy sits in a double-quoted attribute, so its single quotes stay as they are and only
    // "&" is expected in escaped form.
    expect(transform(html)).toContain(`content="${contentSecurityPolicy({ SiteUrl: 'https://bo.example.org/' }).replace(/&/g, '&amp;')}"`);
  });
});
