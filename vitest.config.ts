/*
 * Runs the unit tests in jsdom at a fixed page address, with spies restored between tests and the
 * build's constants given made-up .test addresses, so no result depends on the environment's
 * settings.
 */
import { defineConfig } from 'vitest/config';

/**
 * The define values are inserted as source text, hence JSON.stringify and the quoted 'true'.
 */
export default defineConfig({
  define: {
    __INSTALLATION__: JSON.stringify({
      SiteUrl: 'https://backoffice.test/',
      KeyApiShortUrl: 'test-key',
      GaCode: 'UA-TEST-1',
      PushSenderId: '1234',
      LegacySiteUrl: 'https://legacy.test/',
      BenefitsUrl: 'https://benefits.test/',
      MapTileUrl: 'https://tiles.test/{z}/{x}/{y}.png',
      RouteUrl: 'https://route.test/',
    }),
    __TEST_BUILD__: 'true',
  },
  test: {
    include: ['www/**/*.test.ts', 'backoffice/**/*.test.mjs', 'scripts/**/*.test.mjs'],
    environment: 'jsdom',
    environmentOptions: { jsdom: { url: 'https://app.test/www/home.html' } },
    restoreMocks: true,
  },
});
