/*
 * Runs the unit and flow tests in Node on worker threads; `test/browser` matches neither pattern.
 */
import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['test/unit/**/*.test.ts', 'test/flows/**/*.test.ts'],
    environment: 'node',
    pool: 'threads',
  },
});
