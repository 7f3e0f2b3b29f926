// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { readSettings } from './settings.mjs';

describe('first-generation roots', () => {
  it('default to SITE_URL, so one back office serves every root', () => {
    const settings = readSettings({ SITE_URL: 'https://office.example/' });
    expect(settings.LegacySiteUrl).toBe('https://office.example/');
    expect(settings.BenefitsUrl).toBe('https://office.example/');
  });

  it('take their own values', () => {
    // Plain http passes for BENEFITS_URL because its host is loopback.
    const settings = readSettings({
      SITE_URL: 'https://office.example/',
      LEGACY_SITE_URL: 'https://old.example/',
      BENEFITS_URL: 'http://127.0.0.1:9000/',
    });
    expect(settings.LegacySiteUrl).toBe('https://old.example/');
    expect(settings.BenefitsUrl).toBe('http://127.0.0.1:9000/');
  });

  it.each([
    ['LEGACY_SITE_URL', 'http://old.example/', /LEGACY_SITE_URL .*https:/],
    ['BENEFITS_URL', 'http://benefits.example/', /BENEFITS_URL .*https:/],
    ['LEGACY_SITE_URL', 'https://old.example', /LEGACY_SITE_URL .*end with/],
    ['BENEFITS_URL', 'javascript:alert(1)//', /BENEFITS_URL/],
    ['BENEFITS_URL', 'benefits/', /BENEFITS_URL .*absolute/],
  ])('refuse %s=%s', (name, value, message) => {
    // SITE_URL is valid in each row, so the error can only come from the setting under test.
    expect(() => readSettings({ SITE_URL: 'https://office.example/', [name]: value })).toThrow(message);
  });
});

describe('map tiles', () => {
  it('default to the back office', () => {
    expect(readSettings({ SITE_URL: 'https://office.example/' }).MapTileUrl).toBe('https://office.example/tiles/{z}/{x}/{y}.png');
  });

  it.each([
    ['https://tiles.example/{z}/{x}/{y}.png', null],
    ['http://127.0.0.1:9000/t/{z}/{x}/{y}.png', null],
    ['http://tiles.example/{z}/{x}/{y}.png', /https:/],
    ['https://tiles.example/{z}/{x}.png', /\{z\}, \{x\} and \{y\}/],
  ])('%s', (template, problem) => {
    const read = () => readSettings({ SITE_URL: 'https://office.example/', MAP_TILES_URL: template });
    if (problem) expect(read).toThrow(problem);
    else expect(read().MapTileUrl).toBe(template);
  });
});

describe('driving route', () => {
  it('defaults to the stand-in path of the back office and takes its own value', () => {
    // The default appends "route/" to SITE_URL, which is already known to end with "/".
    expect(readSettings({ SITE_URL: 'https://office.example/' }).RouteUrl).toBe('https://office.example/route/');
    expect(readSettings({ SITE_URL: 'https://office.example/', ROUTE_URL: 'https://route.example/v1/' }).RouteUrl).toBe('https://route.example/v1/');
  });

  // The same rules as the other roots: the first value is http off loopback, the second lacks the
  // final slash.
  it.each(['http://route.example/', 'https://route.example'])('refuses ROUTE_URL=%s', (value) => {
    expect(() => readSettings({ SITE_URL: 'https://office.example/', ROUTE_URL: value })).toThrow(/ROUTE_URL/);
  });
});
