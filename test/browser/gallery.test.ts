import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { launchChromium } from './support/chromium';
import { type OpenedPage, openPage } from './support/openPage';

let browser: Browser;
let opened: OpenedPage;
let page: Page;

beforeAll(async () => {
  browser = await launchChromium();
  opened = await openPage(browser, `${inject('baseUrl')}?gallery`, { hasTouch: true });
  page = opened.page;
  await page.waitForFunction(() => window.__engine!.node('Canvas/Gallery/Button/Button') !== null);
});
afterAll(async () => {
  await opened?.close();
  await browser?.close();
});

const rect = (path: string) => page.evaluate((p) => window.__engine!.rect(p), path);
const textOf = (path: string) => page.evaluate((p) => window.__engine!.node(p)?.text, path);
const centre = (r: { x: number; y: number; width: number; height: number }) => ({
  x: r.x + r.width / 2,
  y: r.y + r.height / 2,
});

describe('the gallery in Chromium', () => {
  it('draws a non-blank picture with no console error', async () => {
    const shot = await page.screenshot();
    const colours = await page.evaluate(async (b64) => {
      const img = new Image();
      img.src = `data:image/png;base64,${b64}`;
      await img.decode();
      const c = new OffscreenCanvas(img.width, img.height);
      const g = c.getContext('2d')!;
      g.drawImage(img, 0, 0);
      const data = g.getImageData(0, 0, img.width, img.height).data;
      const seen = new Set<number>();
      for (let i = 0; i < data.length; i += 4 * 97)
        seen.add((data[i]! << 16) | (data[i + 1]! << 8) | data[i + 2]!);
      return seen.size;
    }, shot.toString('base64'));
    expect(colours).toBeGreaterThan(50);
    expect(opened.errors).toEqual([]);
  });

  it('renders Chinese glyphs with the web font, not empty boxes', async () => {
    const result = await page.evaluate(async () => {
      await document.fonts.ready;
      // Draw a character and a code point no font has, the way the labels do, and compare.
      const draw = (s: string) => {
        const c = new OffscreenCanvas(64, 64);
        const g = c.getContext('2d')!;
        g.font = '48px "Noto Sans SC"';
        g.fillText(s, 4, 52);
        return g.getImageData(0, 0, 64, 64).data;
      };
      const glyph = draw('战');
      const missing = draw('\u{E83A}');
      let inked = 0;
      let differ = 0;
      for (let i = 3; i < glyph.length; i += 4) {
        if (glyph[i]! > 0) inked++;
        if (glyph[i] !== missing[i]) differ++;
      }
      return { loaded: document.fonts.check('48px "Noto Sans SC"', '战胜'), inked, differ };
    });
    expect(result.loaded).toBe(true);
    expect(result.inked).toBeGreaterThan(100);
    expect(result.differ).toBeGreaterThan(100);
  });

  it('a real mouse click on a button fires its handler; disabled and blocked ones do not', async () => {
    const button = centre((await rect('Canvas/Gallery/Button/Button'))!);
    await page.mouse.click(button.x, button.y);
    await page.waitForFunction(
      () => window.__engine!.node('Canvas/Gallery/Button/Clicks')?.text === 'clicks: 1',
    );
    for (const other of ['Disabled', 'Blocked']) {
      const at = centre((await rect(`Canvas/Gallery/Button/${other}`))!);
      await page.mouse.click(at.x, at.y);
    }
    await page.mouse.click(button.x, button.y);
    await page.waitForFunction(
      () => window.__engine!.node('Canvas/Gallery/Button/Clicks')?.text === 'clicks: 2',
    );
  });

  it('two touch points at once reach two different nodes, each with its own touch', async () => {
    const a = centre((await rect('Canvas/Gallery/Touch/PadA'))!);
    const b = centre((await rect('Canvas/Gallery/Touch/PadB'))!);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ ...a, id: 1 }] });
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchStart',
      touchPoints: [
        { ...a, id: 1 },
        { ...b, id: 2 },
      ],
    });
    await page.waitForFunction(() =>
      /down/.test(window.__engine!.node('Canvas/Gallery/Touch/PadB/State')?.text ?? ''),
    );
    const held = [
      await textOf('Canvas/Gallery/Touch/PadA/State'),
      await textOf('Canvas/Gallery/Touch/PadB/State'),
    ];
    expect(held[0]).toMatch(/^PadA\ntouch \d+ down$/);
    expect(held[1]).toMatch(/^PadB\ntouch \d+ down$/);
    expect(held[0]!.match(/\d+/)![0]).not.toBe(held[1]!.match(/\d+/)![0]);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [{ ...b, id: 2 }] });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await page.waitForFunction(() =>
      /up/.test(window.__engine!.node('Canvas/Gallery/Touch/PadA/State')?.text ?? ''),
    );
    expect(await textOf('Canvas/Gallery/Touch/PadB/State')).toMatch(/up$/);
  });

  it('reports frame statistics and lists the active nodes under a path', async () => {
    const stats = await page.evaluate(() => window.__engine!.stats());
    expect(stats.ups).toBeGreaterThan(30);
    expect(stats.ups).toBeLessThan(70);
    expect(stats.meanRenderMs).toBeGreaterThan(0);
    const nodes = await page.evaluate(() => window.__engine!.activeNodes('Canvas/Gallery/Touch'));
    expect(nodes).toContain('Canvas/Gallery/Touch/PadA/State');
    expect(await page.evaluate(() => window.__engine!.views())).toEqual(['Gallery', 'CameraLayer']);
  });
});
