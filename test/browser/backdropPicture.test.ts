import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { build, type PreviewServer, preview } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { sharedBrowser } from './support/sharedBrowser';

const pageRoot = join(import.meta.dirname, 'backdropPage');
const outDir = join(import.meta.dirname, '../../node_modules/.cache/backdrop-page');

let server: PreviewServer;
const browser = sharedBrowser();

beforeAll(async () => {
  const config = {
    root: pageRoot,
    configFile: false as const,
    logLevel: 'warn' as const,
    publicDir: false as const,
  };
  await build({ ...config, build: { outDir, emptyOutDir: true, chunkSizeWarningLimit: 4000 } });
  server = await preview({ ...config, build: { outDir }, preview: { host: '127.0.0.1', port: 0 } });
});

afterAll(async () => {
  await server?.close();
});

const frame = (page: Page, change?: 'mech' | 'off' | 'on', keep?: string) =>
  page.evaluate(([c, k]) => window.__frame!(c, k), [change, keep] as const);
const compare = (page: Page, a: string, b: string) =>
  page.evaluate(([x, y]) => window.__compare!(x, y), [a, b]);

/**
 * The texture and the canvas round alike but for one level here and there (the scaled background
 * sampled through a flipped projection) and the multisampled edges of turned sprites, which the
 * texture's samples place a little apart from the canvas's: a few hundred pixels along the mech.
 */
const EDGE_PIXELS = 400;

describe('a backdrop drawn from its texture in Chromium', () => {
  it.each([1, 1.5, 2])('looks as drawn live, whole and after a small change, at %sx', async (scale) => {
    const page = await browser().newPage({
      viewport: { width: 1334, height: 750 },
      deviceScaleFactor: scale,
    });
    try {
      await page.goto(server.resolvedUrls!.local[0]!);
      await page.waitForFunction(() => window.__frame !== undefined, undefined, { timeout: 30_000 });
      // Standing still: the second frame draws the texture whole, the third shows it.
      await frame(page);
      await frame(page);
      const fill = await frame(page, undefined, 'texture');
      await frame(page, 'off', 'live');
      // The panel (500 × 300) over the texture's one screen.
      expect(fill).toBeCloseTo(1 + (500 * 300) / (1334 * 750), 2);
      const whole = await compare(page, 'texture', 'live');
      expect(whole.over1).toBeLessThan(EDGE_PIXELS);
      expect(whole.max).toBeLessThan(20);

      // The mech moving: the first move is drawn live, then the texture whole, then in a box.
      await frame(page, 'on');
      await frame(page);
      await frame(page, 'mech');
      await frame(page);
      await frame(page, 'mech');
      await frame(page, 'mech', 'box');
      await frame(page, 'off', 'live');
      const inBox = await compare(page, 'box', 'live');
      expect(inBox.over1).toBeLessThan(EDGE_PIXELS);
      expect(inBox.max).toBeLessThan(20);
    } finally {
      await page.close();
    }
  });

  it('counts the fill on every fourth frame, and on every frame the texture is drawn', async () => {
    const page = await browser().newPage({ viewport: { width: 1334, height: 750 } });
    try {
      await page.goto(`${server.resolvedUrls!.local[0]!}?fillEvery=4`);
      await page.waitForFunction(() => window.__frame !== undefined, undefined, { timeout: 30_000 });
      const counted = async (changes: ('mech' | 'off' | 'on' | undefined)[]) => {
        const out: boolean[] = [];
        for (const c of changes) out.push((await frame(page, c)) !== null);
        return out;
      };
      // The page drew a few frames while its pictures loaded: find the turn first.
      await frame(page, 'off');
      for (let i = 0; i < 4 && (await frame(page)) === null; i++);
      expect(await counted([undefined, undefined, undefined, undefined])).toEqual([
        false,
        false,
        false,
        true,
      ]);
      // Backdrop on: the first frame is drawn live, the second draws the texture whole, off its turn.
      expect(await counted(['on', undefined, undefined])).toEqual([false, true, false]);
    } finally {
      await page.close();
    }
  });
});
