/*
 * Checks the edition's settings as built from the `__INSTALLATION__` values in vitest.config.ts,
 * and that `OpenShop` filters addresses before they reach the device bridge.
 */
import { describe, expect, it, vi } from 'vitest';
import { deviceBridge } from '../platform/device';
import { BrixoCustomization } from './BrixoCustomization';

describe('BrixoCustomization', () => {
  it("takes the installation's addresses and keeps the tenant code's zeros", () => {
    expect(BrixoCustomization).toMatchObject({
      SiteUrl: 'https://backoffice.test/',
      ImagesUrl: 'https://backoffice.test/Imagenes/35/',
      KeyApiShortUrl: 'test-key',
      GaCode: 'UA-TEST-1',
      EmpresaCodigo: '005',
    });
  });

  it('offers no advanced-search reset in this edition', () => {
    expect(BrixoCustomization.ClearBuscador).toBeUndefined();
  });

  // Two addresses go in and one call is expected: `safeAddress` gives null for the `javascript:`
  // one, so `openExternal` is skipped. The stub keeps the bridge from really opening anything.
  it('opens a shop address in the system browser, and nothing that is not a web address', () => {
    const external = vi.spyOn(deviceBridge, 'openExternal').mockImplementation(() => undefined);
    BrixoCustomization.OpenShop('https://tienda.velmoro.example/');
    BrixoCustomization.OpenShop('javascript:alert(1)');
    expect(external.mock.calls).toEqual([['https://tienda.velmoro.example/']]);
  });
});
