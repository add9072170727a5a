/*
 * Plays through the promotion demo in Chromium with real mouse input. The promo query picks what
 * opens: a named placement shows its widget at once, while the bare parameter shows a menu of
 * buttons. The tests locate things by node path through window.__engine, turn their rectangles
 * into click points, and wait for nodes to appear or vanish before the next step.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { launchChromium } from './support/chromium';
import { type OpenedPage, openPage } from './support/openPage';

let browser: Browser;

beforeAll(async () => {
  browser = await launchChromium();
});
afterAll(async () => {
  await browser?.close();
});

const STRIP = 'Canvas/Export/main/box/scroll';
const node = (page: Page, path: string) => page.evaluate((p) => window.__engine!.node(p), path);

async function openDemo(placement: string): Promise<OpenedPage> {
  const opened = await openPage(browser, `${inject('baseUrl')}?promo=${placement}`, { hasTouch: true });
  // The strip appears some time after the page has opened, so callers get the page only once its
  // node exists.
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
    // One Chinese character in the first name is enough to pass, so the demo's game names can
    // change freely.
    expect((await node(page, firstName ?? ''))?.text).toMatch(/\p{Script=Han}/u);
    const strip = await page.evaluate((p) => window.__engine!.rect(p), STRIP);
    if (!strip) throw new Error('the strip has no rectangle');
    const y = strip.y + strip.height / 2;
    const before = (await node(page, content))?.x ?? 0;
    // A finger moves the strip far further than its own slow scrolling does in that time.
    await page.mouse.move(strip.x + strip.width * 0.3, y);
    await page.mouse.down();
    // The drag goes 300 pixels left in eight moves, so the strip sees a moving finger and not a
    // single jump.
    await page.mouse.move(strip.x + strip.width * 0.3 - 300, y, { steps: 8 });
    await page.mouse.up();
    const after = (await node(page, content))?.x ?? 0;
    // Asking for 250 rather than the full 300 leaves room for the strip's own scrolling during the
    // drag.
    expect(after).toBeLessThan(before - 250);
    expect(opened.errors).toEqual([]);
    await opened.close();
  });

  it('opens a placement from its menu button and closes every widget with "全部关闭"', async () => {
    const opened = await openPage(browser, `${inject('baseUrl')}?promo`, { hasTouch: true });
    const { page } = opened;
    const tap = async (path: string) => {
      await page.waitForFunction((p) => window.__engine!.rect(p) !== null, path, { timeout: 20000 });
      // The rectangle is read again after the wait. Should it be gone by then, nothing is clicked
      // and the next wait times out.
      const r = await page.evaluate((p) => window.__engine!.rect(p), path);
      if (r) await page.mouse.click(r.x + r.width / 2, r.y + r.height / 2);
    };
    await tap('Canvas/menu/btn_lltgy');
    await page.waitForFunction(() => window.__engine!.node('Canvas/Export/main') !== null, null, {
      timeout: 20000,
    });
    await tap('Canvas/Export/main/box/btn_close');
    await page.waitForFunction(() => window.__engine!.node('Canvas/Export/main') === null);
    await tap('Canvas/menu/btn_xfdd');
    await page.waitForFunction(
      () => window.__engine!.activeNodes('Canvas').filter((p) => p === 'Canvas/main').length === 3,
      null,
      {
        timeout: 20000,
      },
    );
    await tap('Canvas/menu/btn_close');
    // One tap must clear all three; a single widget left active keeps the path in the list and the
    // wait running.
    await page.waitForFunction(() => !window.__engine!.activeNodes('Canvas').includes('Canvas/main'));
    expect(opened.errors).toEqual([]);
    await opened.close();
  });
});
