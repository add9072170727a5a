import { join } from 'node:path';
import type { TestProject } from 'vitest/node';
import { serveBuild } from './serveBuild';

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string;
  }
}

/** Builds and serves the page once for all browser tests. */
export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const served = await serveBuild(
    join(import.meta.dirname, '../../../node_modules/.cache/browser-test-dist'),
  );
  project.provide('baseUrl', served.url);
  return served.close;
}
