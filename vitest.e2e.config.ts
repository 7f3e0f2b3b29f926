import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['e2e/**/*.e2e.ts'],
    environment: 'node',
    globalSetup: ['e2e/harness/global-setup.ts'],
    setupFiles: ['e2e/harness/policy-check.ts'],
    testTimeout: 60_000,
    // Browsers on a machine that runs four of them at once: a test that fails is run once more.
    // E2E_RETRY=0 turns that off, to see whether a test holds on its own.
    retry: Number(process.env.E2E_RETRY ?? 1),
    hookTimeout: 120_000,
    fileParallelism: true,
    maxWorkers: 4,
  },
});
