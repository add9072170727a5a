import { describe, expect, inject, it } from 'vitest';
import { gameContext } from './support/openPage';
import { sharedBrowser } from './support/sharedBrowser';

const browser = sharedBrowser();

/** The loading view's own pictures: its backdrop, the title logo and the bar. */
const TITLE_ART = /\/Load\/Sprite\/load\/[\w_]+\.png$/;

describe('the loading screen', () => {
  it('draws its first frame with its title art even when the pictures come slowly', async () => {
    const ctx = await gameContext(browser(), { viewport: { width: 844, height: 390 }, deviceScaleFactor: 3 });
    try {
      await ctx.route(TITLE_ART, async (route) => {
        await new Promise((r) => setTimeout(r, 400));
        await route.continue();
      });
      const page = await ctx.newPage();
      // A frame callback queued before the game's own sees each frame first: the first one with
      // the loading view in it names the pictures downloaded by then.
      await page.addInitScript(`
        requestAnimationFrame(function watch() {
          if (window.__engine?.views().includes('Load')) {
            window.__artAtFirstFrame = performance.getEntriesByType('resource')
              .map((e) => e.name).filter((n) => ${TITLE_ART}.test(n)).map((n) => n.split('/').pop());
          } else {
            requestAnimationFrame(watch);
          }
        });`);
      await page.goto(inject('baseUrl'));
      const art = await page.waitForFunction(
        () => (window as { __artAtFirstFrame?: string[] }).__artAtFirstFrame,
      );
      expect(((await art.jsonValue()) as string[]).sort()).toEqual([
        'load_bar.png',
        'load_bg.png',
        'logo.png',
      ]);
    } finally {
      await ctx.close();
    }
  });
});
