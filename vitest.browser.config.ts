import { defineConfig } from 'vitest/config';

// Browser tests: the built page in headless Chromium, plus the browser backend's plain logic.
export default defineConfig({
  test: {
    include: ['test/browser/**/*.test.ts'],
    environment: 'node',
    globalSetup: ['test/browser/support/globalSetup.ts'],
    setupFiles: ['test/browser/support/nodeShims.ts'],
    testTimeout: 60_000,
    hookTimeout: 120_000,
    fileParallelism: false,
  },
});
