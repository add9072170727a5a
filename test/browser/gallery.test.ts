/*
 * Drives the component gallery in Chromium with real input and checks its pages for layout and
 * animation. The first group shares one page opened before its tests, so button counts and scroll
 * positions carry over from test to test; the later groups open and close a page of their own.
 * Results are read through the page's engine hook, mostly by waiting for a node's text to change.
 * The armature tests also read the skeleton files on disk and compare them with what the pages
 * show.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { type OpenedPage, openPage } from './support/openPage';
import { middleOf, rectOf, textOf, viewsOf } from './support/pageQueries';
import { click } from './support/realInput';
import { sharedBrowser } from './support/sharedBrowser';

const browser = sharedBrowser();
let opened: OpenedPage;
let page: Page;

beforeAll(async () => {
  // Touch support is switched on for the two-finger test further down.
  opened = await openPage(browser(), `${inject('baseUrl')}?gallery`, { hasTouch: true });
  page = opened.page;
  // The engine builds its nodes some time after the page loads, so the tests start only once a
  // known one exists.
  await page.waitForFunction(() => window.__engine!.node('Canvas/Gallery/Button/Button') !== null);
});
afterAll(async () => {
  // If opening the page failed there is nothing to close, and the optional call keeps that first
  // error the visible one.
  await opened?.close();
});

describe('the gallery in Chromium', () => {
  it('draws a non-blank picture with no console error', async () => {
    const shot = await page.screenshot();
    // The screenshot goes back into the browser as base64 and is decoded there, which spares the
    // test an image library.
    const colours = await page.evaluate(async (b64) => {
      const img = new Image();
      img.src = `data:image/png;base64,${b64}`;
      await img.decode();
      const c = new OffscreenCanvas(img.width, img.height);
      const g = c.getContext('2d')!;
      g.drawImage(img, 0, 0);
      const data = g.getImageData(0, 0, img.width, img.height).data;
      const seen = new Set<number>();
      // Samples every 97th pixel; a blank picture would give a single colour.
      for (let i = 0; i < data.length; i += 4 * 97)
        seen.add((data[i]! << 16) | (data[i + 1]! << 8) | data[i + 2]!);
      return seen.size;
    }, shot.toString('base64'));
    expect(colours).toBeGreaterThan(50);
    expect(opened.errors).toEqual([]);
  });

  it('renders Chinese glyphs with the web font, not empty boxes', async () => {
    // Runs in the page, because the web font is loaded only there.
    const result = await page.evaluate(async () => {
      // The font is cut into faces by unicode range; labels load the face their text needs first.
      await document.fonts.load('48px "Noto Sans SC"', '战胜');
      // Draw a character and a code point no font has, the way the labels do, and compare.
      const draw = (s: string) => {
        // Each glyph gets its own fresh canvas, so two results differ only by the character drawn.
        const c = new OffscreenCanvas(64, 64);
        const g = c.getContext('2d')!;
        g.font = '48px "Noto Sans SC"';
        g.fillText(s, 4, 52);
        return g.getImageData(0, 0, 64, 64).data;
      };
      const glyph = draw('战');
      // If the font lacked the character, both drawings could show the same placeholder box; ink
      // alone would not reveal that.
      const missing = draw('\u{E83A}');
      let inked = 0;
      let differ = 0;
      // Starts at 3 to read only the alpha bytes: the canvas is transparent wherever the text left
      // no ink.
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
    const button = middleOf((await rectOf(page, 'Canvas/Gallery/Button/Button'))!);
    // The exact caption 'clicks: 1' relies on no earlier test having clicked this button on the
    // shared page.
    await page.mouse.click(button.x, button.y);
    await page.waitForFunction(
      () => window.__engine!.node('Canvas/Gallery/Button/Clicks')?.text === 'clicks: 1',
    );
    for (const other of ['Disabled', 'Blocked']) {
      const at = middleOf((await rectOf(page, `Canvas/Gallery/Button/${other}`))!);
      await page.mouse.click(at.x, at.y);
    }
    await page.mouse.click(button.x, button.y);
    await page.waitForFunction(
      () => window.__engine!.node('Canvas/Gallery/Button/Clicks')?.text === 'clicks: 2',
    );
  });

  it('a mouse drag takes the self-scrolling list over: it stays where the finger left it', async () => {
    const content = 'Canvas/Gallery/ScrollView/scroll/view/content';
    const contentY = () => page.evaluate((p) => window.__engine!.node(p)!.y, content);
    const at = middleOf((await rectOf(page, 'Canvas/Gallery/ScrollView/scroll'))!);
    await page.mouse.move(at.x, at.y);
    await page.mouse.down();
    // Sent as five moves of 8 px each, so the list sees a drag and not one jump.
    await page.mouse.move(at.x, at.y - 40, { steps: 5 });
    const held = await contentY();
    await page.waitForTimeout(400);
    // The list scrolls by itself when left alone, so an equal position after 400 ms shows that the
    // held pointer has stopped it.
    expect(await contentY()).toBe(held);
    await page.mouse.up();
    await page.waitForTimeout(400);
    // Releasing must not set it going again either, be it from its own scrolling or from leftover
    // speed.
    expect(await contentY()).toBe(held);
  });

  it('two touch points at once reach two different nodes, each with its own touch', async () => {
    const a = middleOf((await rectOf(page, 'Canvas/Gallery/Touch/PadA'))!);
    const b = middleOf((await rectOf(page, 'Canvas/Gallery/Touch/PadB'))!);
    // Playwright's mouse is a single pointer; two fingers at once need the DevTools protocol.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ ...a, id: 1 }] });
    // An event carries the points that are down, told apart by id, so the second start repeats
    // finger 1 beside the new finger 2.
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
    // Read only after PadB reports its touch, so both captions show the moment when two fingers
    // are down.
    const held = [
      await textOf(page, 'Canvas/Gallery/Touch/PadA/State'),
      await textOf(page, 'Canvas/Gallery/Touch/PadB/State'),
    ];
    expect(held[0]).toMatch(/^PadA\ntouch \d+ down$/);
    expect(held[1]).toMatch(/^PadB\ntouch \d+ down$/);
    // Each caption holds its touch number; different numbers show that the pads did not receive
    // the same touch.
    expect(held[0]!.match(/\d+/)![0]).not.toBe(held[1]!.match(/\d+/)![0]);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [{ ...b, id: 2 }] });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await page.waitForFunction(() =>
      /up/.test(window.__engine!.node('Canvas/Gallery/Touch/PadA/State')?.text ?? ''),
    );
    expect(await textOf(page, 'Canvas/Gallery/Touch/PadB/State')).toMatch(/up$/);
  });

  it('reports frame statistics and lists the active nodes under a path', async () => {
    const stats = await page.evaluate(() => window.__engine!.stats());
    // A loose band around the engine's 60 updates a second leaves room for a slow or uneven test
    // machine.
    expect(stats.ups).toBeGreaterThan(30);
    expect(stats.ups).toBeLessThan(70);
    expect(stats.meanRenderMs).toBeGreaterThan(0);
    const nodes = await page.evaluate(() => window.__engine!.activeNodes('Canvas/Gallery/Touch'));
    expect(nodes).toContain('Canvas/Gallery/Touch/PadA/State');
    expect(await viewsOf(page)).toEqual(['Gallery', 'CameraLayer']);
  });
});

/** Rectangles of the gallery's cells on screen, by name, with the design area's. */
async function cellRects(p: Page) {
  return p.evaluate(() => {
    const hook = window.__engine!;
    // Direct children of the gallery have exactly three path parts, as in 'Canvas/Gallery/Touch';
    // anything deeper belongs to a cell and is dropped.
    const cells = hook
      .activeNodes('Canvas/Gallery')
      .filter((path) => path.split('/').length === 3)
      .map((path) => ({ name: path.split('/')[2]!, rect: hook.rect(path)! }));
    return { area: hook.rect('Canvas/Gallery')!, cells };
  });
}

describe.each(['components', 'characters', 'effects'])('the %s page', (name) => {
  it('keeps every cell inside the design area, none overlapping, with no console error', async () => {
    const p = await openPage(browser(), `${inject('baseUrl')}?gallery=${name}`, {
      viewport: { width: 2340, height: 1080 },
    });
    try {
      // More than 20 active nodes is taken as the sign that the page has been built.
      await p.page.waitForFunction(() => window.__engine!.activeNodes('Canvas/Gallery').length > 20);
      const { area, cells } = await cellRects(p.page);
      expect(cells.length).toBeGreaterThan(3);
      for (const { name: cell, rect: r } of cells) {
        // Half a pixel of slack on each side absorbs rounding in the scaled layout.
        expect(r.x, cell).toBeGreaterThanOrEqual(area.x - 0.5);
        expect(r.y, cell).toBeGreaterThanOrEqual(area.y - 0.5);
        expect(r.x + r.width, cell).toBeLessThanOrEqual(area.x + area.width + 0.5);
        expect(r.y + r.height, cell).toBeLessThanOrEqual(area.y + area.height + 0.5);
      }
      for (const [i, a] of cells.entries()) {
        // Starting after i compares each pair once and never a cell with itself.
        for (const b of cells.slice(i + 1)) {
          // The shared width is the smaller right edge minus the larger left edge, negative when
          // the cells are apart. Spans 0–100 and 90–190 share 100 − 90 = 10.
          const w = Math.min(a.rect.x + a.rect.width, b.rect.x + b.rect.width) - Math.max(a.rect.x, b.rect.x);
          const h =
            Math.min(a.rect.y + a.rect.height, b.rect.y + b.rect.height) - Math.max(a.rect.y, b.rect.y);
          // Two cells overlap only if they share more than half a pixel in both directions, so
          // touching edges pass.
          expect(w <= 0.5 || h <= 0.5, `${a.name} overlaps ${b.name}`).toBe(true);
        }
      }
      expect(p.errors).toEqual([]);
    } finally {
      await p.close();
    }
  });
});

/** Every armature folder in the bundles, with its animations and whether it has the hand bone. */
function armaturesOnDisk() {
  const assets = join(import.meta.dirname, '../../assets');
  return readdirSync(assets).flatMap((bundle) => {
    const dir = join(assets, bundle, 'Sprite/DragonBones');
    let names: string[];
    // A bundle without this folder makes the read throw, and it then simply adds no armatures.
    try {
      names = readdirSync(dir);
    } catch {
      return [];
    }
    return names.map((name) => {
      const ske = JSON.parse(readFileSync(join(dir, name, `${name}_ske.json`), 'utf8'));
      // Only the first armature of a skeleton file is considered.
      const armature = ske.armature[0];
      return {
        name,
        animations: armature.animation.map((a: { name: string }) => a.name) as string[],
        armed: armature.bone.some((b: { name: string }) => b.name === 'youshou'),
      };
    });
  });
}

describe('the armature pages', () => {
  // Read while the tests are collected, so a malformed skeleton file fails this whole test file
  // and not just one test.
  const onDisk = armaturesOnDisk();

  /** Opens a page by tapping its tab; returns the caption of each armature cell on it. */
  async function openByTab(p: Page, tab: string): Promise<Record<string, string>> {
    const path = `Canvas/Gallery/Tabs/${tab}`;
    await click(p, path, 30_000);
    // The open page's own tab is the one that is not a button.
    await p.waitForFunction(
      ([t, p]) =>
        location.search === `?gallery=${t}` &&
        window.__engine!.node(p)?.components.includes('Button') === false,
      [tab, path],
    );
    return p.evaluate(() => {
      const hook = window.__engine!;
      const out: Record<string, string> = {};
      for (const path of hook.activeNodes('Canvas/Gallery')) {
        // The third path part is the cell's name, which the tests match against the armature
        // folder's name.
        if (path.endsWith('/animation')) out[path.split('/')[2]!] = hook.node(path)!.text!;
      }
      return out;
    });
  }

  it('tabs open the characters and effects pages: every armature has a cell cycling through all its animations', async () => {
    const p = await openPage(browser(), `${inject('baseUrl')}?gallery`);
    const shown: string[] = [];
    try {
      for (const tab of ['characters', 'effects']) {
        const captions = await openByTab(p.page, tab);
        shown.push(...Object.keys(captions));
        for (const [cell, caption] of Object.entries(captions)) {
          const animations = onDisk.find((a) => a.name === cell)?.animations;
          // Takes apart captions such as 'run  (1/3)' into name, index and count. A caption of
          // another shape leaves all three undefined, and the checks below fail with the cell's
          // name.
          const [, anim, index, count] = /^(\S+) {2}\((\d+)\/(\d+)\)$/.exec(caption) ?? [];
          expect(animations, cell).toContain(anim);
          // The index must still be 1, so the captions have to be read before the first animation
          // gives way to the second.
          expect([index, count], cell).toEqual(['1', String(animations!.length)]);
        }
        // The captions move on to each armature's second animation.
        const several = Object.keys(captions).filter(
          (cell) => onDisk.find((a) => a.name === cell)!.animations.length > 1,
        );
        await p.page.waitForFunction(
          (cells) =>
            cells.every((c) => /\(2\//.test(window.__engine!.node(`Canvas/Gallery/${c}/animation`)!.text!)),
          several,
        );
      }
      // Checked once after both tabs, so it also covers errors raised while switching pages.
      expect(p.errors).toEqual([]);
    } finally {
      await p.close();
    }
    // Compares sorted lists rather than sets: a missing armature fails, and so does one shown on
    // both pages.
    expect(shown.sort()).toEqual(onDisk.map((a) => a.name).sort());
  });

  it('a weapon marker rides on the hand bone of every mech skin', async () => {
    const p = await openPage(browser(), `${inject('baseUrl')}?gallery=characters`);
    try {
      const mechs = onDisk.filter((a) => a.armed).map((a) => a.name);
      // Guards against an empty list, for which the checks below would pass without looking at a
      // marker.
      expect(mechs.length).toBeGreaterThan(0);
      await p.page.waitForFunction(() => window.__engine!.node('Canvas/Gallery/Tabs'));
      // A missing marker comes back as null and is reported by name in the loop below, before its
      // position is read.
      const first = await p.page.evaluate(
        (names) => names.map((n) => window.__engine!.node(`Canvas/Gallery/${n}/armature/Weapon`)),
        mechs,
      );
      for (const [i, name] of mechs.entries()) expect(first[i], name).not.toBeNull();
      // Every marker leaves the spot where it was as the hand moves.
      await p.page.waitForFunction(
        ({ names, was }) =>
          names.every((n, i) => {
            // Either coordinate may change, but all markers must be away from their starting spots
            // in the same poll.
            const now = window.__engine!.node(`Canvas/Gallery/${n}/armature/Weapon`)!;
            return now.x !== was[i]!.x || now.y !== was[i]!.y;
          }),
        { names: mechs, was: first.map((n) => ({ x: n!.x, y: n!.y })) },
      );
    } finally {
      await p.close();
    }
  });
});
