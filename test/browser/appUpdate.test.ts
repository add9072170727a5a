/*
 * Builds the game twice with one build setting changed, so that the two entry scripts get
 * different names, and plays through an update of an installed copy. The first build is served
 * until a service worker controls the page; then the second build takes over the same port and the
 * page reloads. The test passes once the page runs the second entry script, the engine lists a
 * view again, and the caches hold the new entry but not the old one.
 */
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser } from 'playwright-core';
import { build, type PreviewServer, preview } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchChromium } from './support/chromium';

const root = join(import.meta.dirname, '../..');
const config = { root, configFile: join(root, 'vite.config.ts'), logLevel: 'warn' as const };
/**
 * A folder is listed here before its build starts, so a build that fails still gets its folder
 * removed at the end.
 */
const dirs: string[] = [];

let browser: Browser;
beforeAll(async () => {
  browser = await launchChromium();
});
afterAll(async () => {
  await browser?.close();
  for (const dir of dirs) rmSync(dir, { recursive: true, force: true });
});

/** A build whose code differs from any other by one build setting; returns its folder and entry script. */
async function buildVariant(mark: string): Promise<{ dir: string; entry: string }> {
  const dir = mkdtempSync(join(tmpdir(), 'ink-mech-build-'));
  dirs.push(dir);
  // Vite puts VITE_ variables into the code it bundles, so a different mark changes the content
  // and with it the entry's file name. The finally block removes the variable again, or it would
  // leak into later builds of this process.
  process.env.VITE_SDK_DEFAULT_SHARE_IMAGE_URL = `https://example.invalid/${mark}.png`;
  try {
    await build({ ...config, build: { outDir: dir, emptyOutDir: true } });
  } finally {
    delete process.env.VITE_SDK_DEFAULT_SHARE_IMAGE_URL;
  }
  const entry = /<script type="module" crossorigin src="([^"]+)"/.exec(
    readFileSync(join(dir, 'index.html'), 'utf8'),
  )![1]!;
  return { dir, entry };
}

/**
 * Port 0 lets the system pick a free port. Any other port must be had exactly: service workers and
 * caches belong to one origin, and a server that slid to the next port would be a different site
 * to the browser.
 */
function serve(dir: string, port: number): Promise<PreviewServer> {
  return preview({
    ...config,
    build: { outDir: dir },
    preview: { host: '127.0.0.1', port, strictPort: port !== 0 },
  });
}

describe('a new build of the installed game', () => {
  it('replaces the old one at the next visit: the page reloads into it and the old files leave the cache', async () => {
    const first = await buildVariant('first');
    const second = await buildVariant('second');
    expect(second.entry).not.toBe(first.entry);
    let server = await serve(first.dir, 0);
    const url = server.resolvedUrls!.local[0]!;
    const context = await browser.newContext({ viewport: { width: 1334, height: 750 } });
    try {
      const page = await context.newPage();
      await page.goto(url);
      // Until a worker controls the page, a reload would simply load from the network, and the
      // handover from old to new would not be tested.
      await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, {
        timeout: 30_000,
      });
      // The first server has to give up the port before the second can bind it.
      await server.close();
      server = await serve(second.dir, Number(new URL(url).port));
      // The old worker answers the reload from its cache, finds the new one and hands over.
      await page.reload();
      await page.waitForFunction(
        (entry) => document.querySelector(`script[src="${entry}"]`) !== null,
        second.entry,
        { timeout: 40_000 },
      );
      await page.waitForFunction(
        () => window.__engine?.views().includes('Load') || window.__engine?.views().includes('Start'),
      );
      const cached = await page.evaluate(async () => {
        const urls: string[] = [];
        // Goes through every cache of the origin whatever its name, and keeps just the path of
        // each address, since the entry taken from index.html has no host.
        for (const name of await caches.keys()) {
          for (const request of await (await caches.open(name)).keys())
            urls.push(new URL(request.url).pathname);
        }
        return urls;
      });
      expect(cached).toContain(second.entry);
      expect(cached).not.toContain(first.entry);
    } finally {
      await context.close();
      await server.close();
    }
  }, 120_000);
});
