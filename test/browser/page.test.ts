/*
 * Checks the page around the game: that it starts without errors, recovers from a failed chunk
 * download, fits the canvas to the window, picks its drawing resolution and shows the rotate
 * prompt. Most cases go through openPage; the failed download uses a bare context, because its
 * route has to be in place before the page first loads. Pages and contexts are closed in finally
 * blocks.
 */
import { describe, expect, inject, it } from 'vitest';
import { gameContext, openPage } from './support/openPage';
import { rectOf, waitForView } from './support/pageQueries';
import { sharedBrowser } from './support/sharedBrowser';

const browser = sharedBrowser();

describe('the page', () => {
  it('boots the game to its loading view with a favicon and no console error', async () => {
    const p = await openPage(browser(), inject('baseUrl'));
    try {
      await waitForView(p.page, 'Load');
      const icon = await p.page.evaluate(async () => {
        const href = document.querySelector<HTMLLinkElement>('link[rel=icon]')!.href;
        return (await fetch(href)).status;
      });
      expect(icon).toBe(200);
      expect(p.errors).toEqual([]);
    } finally {
      await p.close();
    }
  });

  it.each([
    ['the loading view’s services', /\/assets\/loadServices-[\w-]+\.js$/],
    ['the later views', /\/assets\/viewModules-[\w-]+\.js$/],
  ])('reaches home when the download of %s fails once: the page starts over', async (_, chunk) => {
    const ctx = await gameContext(browser());
    try {
      let refused = 0;
      await ctx.route(chunk, (route) => {
        // The counter goes up on every matching request, refused or not. The first sees 0 and is
        // aborted; the second sees 1 and goes through, which leaves the count at 2.
        if (refused++ === 0) return route.abort('connectionfailed');
        return route.continue();
      });
      const page = await ctx.newPage();
      await page.goto(inject('baseUrl'));
      await waitForView(page, 'Start');
      // Asked again after the refusal (the service worker's precache may ask once more).
      expect(refused).toBeGreaterThanOrEqual(2);
    } finally {
      await ctx.close();
    }
  });

  it('fills every landscape window with Canvas at the design height, through resizes', async () => {
    const p = await openPage(browser(), inject('baseUrl'));
    try {
      // [window width, height] → "Canvas" covers the window: 750 high, as wide as the aspect gives.
      const cases: [number, number, { x: number; y: number; width: number; height: number }][] = [
        [1334, 750, { x: 0, y: 0, width: 1334, height: 750 }],
        [2340, 1080, { x: 0, y: 0, width: 2340, height: 1080 }],
        [1024, 768, { x: 0, y: 0, width: 1024, height: 768 }],
        [667, 375, { x: 0, y: 0, width: 667, height: 375 }],
      ];
      for (const [width, height, expected] of cases) {
        await p.page.setViewportSize({ width, height });
        // Resizing is not finished when setViewportSize returns: the canvas must have taken the
        // new size and the engine must report a Canvas with some height. The extra animation frame
        // afterwards gives the layout a chance to catch up before the rectangle is read.
        await p.page.waitForFunction(
          ([w, h]) => {
            const c = document.querySelector('canvas')!;
            return (
              c.clientWidth === w &&
              c.clientHeight === h &&
              (window.__engine!.rect('Canvas')?.height ?? 0) > 0
            );
          },
          [width, height],
        );
        await p.page.evaluate(() => new Promise(requestAnimationFrame));
        const rect = (await rectOf(p.page, 'Canvas'))!;
        for (const key of ['x', 'y', 'width', 'height'] as const) {
          // With 0 digits toBeCloseTo accepts a difference below 0.5, which allows for fractions
          // from scaling.
          expect(rect[key], `${key} at ${width} × ${height}`).toBeCloseTo(expected[key], 0);
        }
      }
      expect(p.errors).toEqual([]);
    } finally {
      await p.close();
    }
  });

  it('draws at the device pixel ratio up to 2, multisampling only below 2', async () => {
    for (const [dpr, expected, antialias] of [
      [1, 1, true],
      [2, 2, false],
      [3, 2, false],
    ] as const) {
      // The device pixel ratio is fixed when a context is made, so each ratio needs a page of its
      // own.
      const p = await openPage(browser(), inject('baseUrl'), {
        viewport: { width: 400, height: 225 },
        deviceScaleFactor: dpr,
      });
      try {
        const size = await p.page.evaluate(() => {
          const c = document.querySelector('canvas')!;
          // A canvas that already has a context returns null for another kind, so asking for both
          // finds the one the game made, with the attributes it was made with.
          const gl = c.getContext('webgl2') ?? c.getContext('webgl');
          return { w: c.width, h: c.height, cssW: c.clientWidth, aa: gl?.getContextAttributes()?.antialias };
        });
        // At ratio 3 the factor stops at 2: the buffer is 800 × 450 pixels while the canvas still
        // takes up 400 CSS pixels.
        expect(size).toEqual({ w: 400 * expected, h: 225 * expected, cssW: 400, aa: antialias });
      } finally {
        await p.close();
      }
    }
  });

  it('asks a phone held upright to turn sideways', async () => {
    const shown = async (width: number, height: number) => {
      const p = await openPage(browser(), inject('baseUrl'), {
        viewport: { width, height },
        hasTouch: true,
        isMobile: true,
      });
      try {
        // isVisible answers at once without waiting, so the prompt has to be settled by the time
        // openPage returns.
        return await p.page.isVisible('#rotate-prompt');
      } finally {
        await p.close();
      }
    };
    expect(await shown(390, 844)).toBe(true);
    expect(await shown(844, 390)).toBe(false);
  });
});
