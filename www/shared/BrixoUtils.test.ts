/*
 * Checks that the session object exposes the installation's settings as plain values, so
 * `GetverApp` is a string to read and not a function.
 */
import { describe, expect, it } from 'vitest';
import { BrixoUtils } from './BrixoUtils';

describe('BrixoUtils', () => {
  it('carries the settings it copies under its own names, as values', () => {
    expect(BrixoUtils).toMatchObject({
      GetverApp: '2.1.2',
      EmpresaId: '35',
      EmpresaCodigo: '005',
      KeyApiShortUrl: 'test-key',
      PlatformId: 1,
      SiteUrl: 'https://backoffice.test/',
      ImagesUrl: 'https://backoffice.test/Imagenes/35/',
      GetUseGps: 'true',
    });
  });
});
