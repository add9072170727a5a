import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { openPage } from './support/openPage';
import { rectOf, viewsOf, waitForView } from './support/pageQueries';
import { click } from './support/realInput';
import { sharedBrowser } from './support/sharedBrowser';

const browser = sharedBrowser();

const stats = (page: Page) => page.evaluate(() => window.__engine!.stats());
/** The stats average the last 2 s of frames: wait them out after a change. */
const settle = (page: Page) => page.waitForTimeout(2500);

describe('fill and resolution in the browser', () => {
  it('reports the fill, and the drawing board leaves home under it out while home stays open', async () => {
    const p = await openPage(browser(), inject('baseUrl'));
    try {
      await waitForView(p.page, 'Start');
      await settle(p.page);
      const home = (await stats(p.page)).fill;
      // Home's background alone covers the screen once; with the rays, glow and pedestal over it
      // it is drawn from one texture, which covers it once too.
      expect(home).toBeGreaterThan(1);
      const fillOf = (path: string) => p.page.evaluate((at) => window.__engine!.fill(at), path);
      expect(await fillOf('Canvas/Start/scenery')).toBeCloseTo(1, 3);
      await click(p.page, 'Canvas/Start/$btn_start');
      await waitForView(p.page, 'Trial');
      // Under a pop-up's shade, home is drawn from one texture once its entrance has settled.
      await p.page.waitForFunction(() => window.__engine!.fill('Canvas/Start') === 0, undefined, {
        timeout: 5000,
      });
      await click(p.page, 'Canvas/Trial/$btn_close');
      await waitForView(p.page, 'Draw');
      await settle(p.page);
      expect(await viewsOf(p.page)).toEqual(expect.arrayContaining(['Start', 'Draw']));
      // Drawn beneath, home would add all of its fill to the board's own, background and all.
      const board = (await stats(p.page)).fill;
      const own = (await fillOf('Canvas/Draw'))!;
      expect(own).toBeGreaterThan(1);
      expect(await fillOf('Canvas/Start')).toBe(0);
      expect(board - own).toBeLessThan(0.02);
      // Home's mech goes on moving beneath, unseen: the board's still parts stay as they are. A
      // touch on the board first puts away the first visit's tutorial hand, which moves over it.
      const area = (await p.page.evaluate(() => window.__engine!.rect('Canvas/Draw/board/$draw')))!;
      await p.page.mouse.click(area.x + 8, area.y + 8);
      await p.page.waitForFunction(
        () => !window.__engine!.node('Canvas/Draw/board/tutorial')?.activeInHierarchy,
      );
      await p.page.waitForTimeout(600);
      for (const path of ['Canvas/Draw/title', 'Canvas/Draw/board/frame']) {
        const clip = (await rectOf(p.page, path))!;
        const first = await p.page.screenshot({ clip });
        await p.page.waitForTimeout(700);
        expect((await p.page.screenshot({ clip })).equals(first), path).toBe(true);
      }
    } finally {
      await p.close();
    }
  });

  it('draws a 2x screen at the resolution ?resolution= pins', async () => {
    const p = await openPage(browser(), `${inject('baseUrl')}?resolution=1`, { deviceScaleFactor: 2 });
    try {
      expect((await stats(p.page)).resolution).toBe(1);
      const canvas = await p.page.evaluate(() => {
        const c = document.querySelector('canvas')!;
        return c.width / c.clientWidth;
      });
      expect(canvas).toBe(1);
    } finally {
      await p.close();
    }
  });
});
