import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { gameContext, openPage } from './support/openPage';
import { textOf, viewsOf, waitForView } from './support/pageQueries';
import { screenshotsIn } from './support/screenshots';
import { sharedBrowser } from './support/sharedBrowser';

// The whole game as a player meets it, in a real browser, driven only by real input; the page is
// read through `window.__engine` to know where things are.

const browser = sharedBrowser();

const shot = screenshotsIn('road');
/** This build has no SDK servers: its requests go to the page's host, which answers 404. */
const SDK_SERVER_MISSING = /\/Share\/common|^Failed to load resource/;

const strip = (page: Page) =>
  page.evaluate(() =>
    ['level1/$lab_aft1', 'level2/$lab_aft2', 'level3/$lab_now', 'level4/$lab_next1', 'level5/$lab_next2'].map(
      (p) => window.__engine!.node(`Canvas/Start/levels/${p}`)?.text,
    ),
  );

async function reachHome(page: Page): Promise<void> {
  await waitForView(page, 'Start', { timeout: 20_000 });
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
}

describe('the road of a new player', () => {
  it('a fresh profile sees the loading screen fill its bar, then home with 0 coins at level 1', async () => {
    const context = await gameContext(browser());
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (err) => errors.push(err.message));
    page.on('console', (msg) => {
      if (msg.type() === 'error') errors.push(msg.text());
    });
    // When the UI kit's image arrived (Pixi fetches images in a worker, which these events cover).
    let kitArrivedAt = Number.POSITIVE_INFINITY;
    page.on('requestfinished', (request) => {
      if (!request.url().endsWith('/Load/Sprite/ui/ui.png')) return;
      const timing = request.timing();
      kitArrivedAt = timing.startTime + timing.responseEnd;
    });
    // Each frame, what the screen shows: the views and the loading caption, read from the hook.
    await page.addInitScript(() => {
      const seen: { views: string[]; caption?: string; at: number }[] = [];
      (window as { seenFrames?: typeof seen }).seenFrames = seen;
      const look = () => {
        const hook = window.__engine;
        if (hook?.ready)
          seen.push({
            views: hook.views(),
            caption: hook.node('Canvas/Load/$pro_pro/caption')?.text,
            at: performance.timeOrigin + performance.now(),
          });
        requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    });
    try {
      await page.goto(inject('baseUrl'));
      await reachHome(page);
      const frames = await page.evaluate(
        () => (window as { seenFrames?: { views: string[]; caption?: string; at: number }[] }).seenFrames!,
      );
      const firstView = frames.find((f) => f.views.length > 0)!.views;
      expect(firstView[0]).toBe('Load');
      const captions = [...new Set(frames.map((f) => f.caption).filter((c) => c !== undefined))];
      expect(captions.length).toBeGreaterThan(1);
      expect(await viewsOf(page)).not.toContain('Load');
      // Home opens with the kit it is drawn from: its image came in behind the loading screen.
      expect(kitArrivedAt).toBeLessThan(frames.find((f) => f.views.includes('Start'))!.at);
      expect(await textOf(page, 'Canvas/Start/$btn_coin/$lab_coin')).toBe('0');
      expect(await textOf(page, 'Canvas/Start/$btn_diam/$lab_diam')).toBe('0');
      expect(await strip(page)).toEqual(['1', '2', '3', '4', '5']);
      await shot(page, '1-home');
      expect(errors.filter((e) => !SDK_SERVER_MISSING.test(e))).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it('after one visit the game starts offline and reaches home with its progress', async () => {
    const p = await openPage(browser(), inject('baseUrl'));
    try {
      await reachHome(p.page);
      // The worker has precached the build once it is active.
      await p.page.evaluate(() => navigator.serviceWorker.ready);
      await p.page.context().setOffline(true);
      await p.page.reload();
      await p.page.waitForFunction(() => window.__engine?.ready === true);
      await reachHome(p.page);
      expect(await textOf(p.page, 'Canvas/Start/$btn_coin/$lab_coin')).toBe('0');
      await shot(p.page, '6-offline-home');
    } finally {
      await p.page.context().setOffline(false);
      await p.close();
    }
  });
});
