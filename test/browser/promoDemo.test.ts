/*
 * Drives the promotion demo, which the promo query parameter turns on: with a placement it opens
 * that one, without a value it shows a menu of buttons. The tests drag the strip, open widgets and
 * close them together, and make the demo's download fail. They follow the outcome through the node
 * paths the engine reports, since the widgets are drawn on the canvas.
 */
import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { gameContext, type OpenedPage, openPage } from './support/openPage';
import { nodeOf, rectOf } from './support/pageQueries';
import { click } from './support/realInput';
import { sharedBrowser } from './support/sharedBrowser';

const browser = sharedBrowser();

const STRIP = 'Canvas/Export/main/box/scroll';

async function openDemo(placement: string): Promise<OpenedPage> {
  const opened = await openPage(browser(), `${inject('baseUrl')}?promo=${placement}`, { hasTouch: true });
  // node gives null while the path does not exist, so this waits until the demo has loaded and
  // built its strip.
  await opened.page.waitForFunction((p) => window.__engine!.node(p) !== null, STRIP, { timeout: 20000 });
  return opened;
}

describe('the promotion demo in Chromium', () => {
  it('shows the bottom strip with the demo games and follows a drag against its own scrolling', async () => {
    const opened = await openDemo('hyrwgd');
    const { page } = opened;
    const content = `${STRIP}/view/content`;
    const firstName = (await page.evaluate((p) => window.__engine!.activeNodes(p), content)).find((p) =>
      p.endsWith('/name'),
    );
    // One Chinese character anywhere in the name is enough, so the check does not depend on which
    // game comes first.
    expect((await nodeOf(page, firstName ?? ''))?.text).toMatch(/\p{Script=Han}/u);
    const strip = await rectOf(page, STRIP);
    if (!strip) throw new Error('the strip has no rectangle');
    const y = strip.y + strip.height / 2;
    const before = (await nodeOf(page, content))?.x ?? 0;
    // A finger moves the strip far further than its own slow scrolling does in that time.
    await page.mouse.move(strip.x + strip.width * 0.3, y);
    await page.mouse.down();
    // The move is split into 8 steps so that the game sees a drag under way rather than a single
    // jump.
    await page.mouse.move(strip.x + strip.width * 0.3 - 300, y, { steps: 8 });
    await page.mouse.up();
    const after = (await nodeOf(page, content))?.x ?? 0;
    // Dragging left lowers the content's x: starting from 0 it has to end below -250.
    expect(after).toBeLessThan(before - 250);
    expect(opened.errors).toEqual([]);
    await opened.close();
  });

  it('opens a placement from its menu button and closes every widget with "全部关闭"', async () => {
    const opened = await openPage(browser(), `${inject('baseUrl')}?promo`, { hasTouch: true });
    const { page } = opened;
    const tap = (path: string) => click(page, path, 20_000);
    await tap('Canvas/menu/btn_lltgy');
    await page.waitForFunction(() => window.__engine!.node('Canvas/Export/main') !== null, null, {
      timeout: 20000,
    });
    await tap('Canvas/Export/main/box/btn_close');
    await page.waitForFunction(() => window.__engine!.node('Canvas/Export/main') === null);
    await tap('Canvas/menu/btn_xfdd');
    // The three widgets share one path, and activeNodes lists it once for each active node, so
    // equal entries are counted rather than looked up.
    await page.waitForFunction(
      () => window.__engine!.activeNodes('Canvas').filter((p) => p === 'Canvas/main').length === 3,
      null,
      {
        timeout: 20000,
      },
    );
    // This button sits directly under Canvas and closes all the widgets, unlike the btn_close
    // inside a widget's own box used above.
    await tap('Canvas/btn_close');
    await page.waitForFunction(() => !window.__engine!.activeNodes('Canvas').includes('Canvas/main'));
    expect(opened.errors).toEqual([]);
    await opened.close();
  });

  // Matches the root of a widget only, such as Canvas/main or Canvas/Export/main2. The end anchor
  // keeps out children like Canvas/main/box, so the list is empty exactly when no such root is
  // active.
  const widgetsShown = (page: Page) =>
    page.evaluate(() =>
      window.__engine!.activeNodes('Canvas').filter((p) => /^Canvas\/(Export\/)?main2?$/.test(p)),
    );

  // Each covers the screen where the menu was: a strip along the bottom, a modal pop-up, a page
  // over the whole screen, a drawer pulled out over the menu.
  it.each([
    ['the bottom strip', ['hyrwgd']],
    ['a pop-up', ['bktc']],
    ['the full-screen box', ['fsbox']],
    ['the open drawer and a pop-up', ['cbct', 'bktc']],
  ])('closes %s with "全部关闭" at the top left corner', async (_, entries) => {
    const opened = await openPage(browser(), `${inject('baseUrl')}?promo`, { hasTouch: true });
    const { page } = opened;
    try {
      for (const id of entries) {
        await click(page, `Canvas/menu/btn_${id}`, 20_000);
        await page.waitForFunction(() => window.__engine!.node('Canvas/Export/main') !== null, null, {
          timeout: 20000,
        });
        // The drawer has to be pulled out first, as this case is about closing it while it lies
        // over the menu.
        if (id === 'cbct') await click(page, 'Canvas/Export/main/box/btn_show', 20_000);
      }
      // Without this check the empty list at the end would also pass if nothing had ever opened.
      expect((await widgetsShown(page)).length).toBeGreaterThan(0);
      await click(page, 'Canvas/btn_close', 20_000);
      await page.waitForFunction(() => window.__engine!.node('Canvas/Export/main') === null);
      expect(await widgetsShown(page)).toEqual([]);
      expect(opened.errors).toEqual([]);
    } finally {
      await opened.close();
    }
  });

  it('tells once that the demo could not start, and its menu then opens nothing', async () => {
    const ctx = await gameContext(browser());
    try {
      await ctx.route(/\/promo-fixture\//, (route) => route.abort('connectionfailed'));
      const page = await ctx.newPage();
      const uncaught: string[] = [];
      page.on('pageerror', (err) => uncaught.push(err.message));
      // The wait is set up before the navigation, because the message could come while goto is
      // still pending and would then be missed.
      const failed = page.waitForEvent('console', {
        predicate: (msg) => msg.type() === 'error' && /could not load the demo/.test(msg.text()),
      });
      await page.goto(`${inject('baseUrl')}?promo`);
      await failed;
      for (const id of ['lltgy', 'bktc', 'close']) {
        await click(page, id === 'close' ? 'Canvas/btn_close' : `Canvas/menu/btn_${id}`, 20_000);
      }
      // That nothing happens cannot be waited for, so late errors and widgets get 300 ms to turn
      // up before both lists are checked.
      await page.evaluate(() => new Promise((done) => setTimeout(done, 300)));
      expect(uncaught).toEqual([]);
      expect(await widgetsShown(page)).toEqual([]);
    } finally {
      await ctx.close();
    }
  });
});
