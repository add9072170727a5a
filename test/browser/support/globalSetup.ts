import { join } from 'node:path';
import type { TestProject } from 'vitest/node';
import { serveBuild } from './serveBuild';

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string;
  }
}

/**
 * Builds and serves the page once for all browser tests; `BROWSER_TEST_DIST` names another
 * folder for the build, so two runs from one checkout do not overwrite each other's.
 */
export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const served = await serveBuild(
    process.env.BROWSER_TEST_DIST ??
      join(import.meta.dirname, '../../../node_modules/.cache/browser-test-dist'),
  );
  project.provide('baseUrl', served.url);
  return served.close;
}
