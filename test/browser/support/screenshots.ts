import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Page, PageScreenshotOptions } from 'playwright-core';

const RESULTS = join(import.meta.dirname, '../../../test-results');

/**
 * The folder `test-results/<folder>` for a file's screenshots, made at once, and a way to take one
 * into it as `<name>.png`, to look at after the run.
 */
export function screenshotsIn(folder: string) {
  const dir = join(RESULTS, folder);
  mkdirSync(dir, { recursive: true });
  return (page: Page, name: string, options: Omit<PageScreenshotOptions, 'path'> = {}) =>
    page.screenshot({ ...options, path: join(dir, `${name}.png`) });
}
