import { createCanvas, loadImage } from '@napi-rs/canvas';
import { Container, type Filter, Graphics, RenderLayer, Sprite, Texture, type ViewContainer } from 'pixi.js';
import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { RECT_CLIP_LABEL } from '../../src/engine/browser/render/effects/nodeShape';
import { tintPixels } from '../../src/engine/browser/render/textOverlay/OverlayLabel';
import { planTextOverlay } from '../../src/engine/browser/render/textOverlay/planTextOverlay';
import { openPage } from './support/openPage';
import { rectOf, waitForView } from './support/pageQueries';
import { click } from './support/realInput';
import { sharedBrowser } from './support/sharedBrowser';

/** A 100 × 20 box at (x, y); "text" stands for a candidate. */
function box(label: string, x: number, y: number, w = 100, h = 20): Sprite {
  // Sized by scaling a shared white texture, so no image has to be loaded in Node.
  const s = new Sprite(Texture.WHITE);
  s.label = label;
  s.position.set(x, y);
  s.setSize(w, h);
  return s;
}
/** Any filter makes the point; real ones compile shaders, which Node cannot. */
const fakeFilter = { padding: 0, enabled: true } as unknown as Filter;
const isText = (v: ViewContainer): v is Sprite => v.label === 'text';
/**
 * Keeps just the views of the plan, in its order. By default no text counts as already lifted.
 */
const plan = (root: Container, lifted: (c: Container) => boolean = () => false) =>
  planTextOverlay(root, isText, lifted).map((s) => s.view);

describe('which texts leave the canvas', () => {
  it.each([
    ['drawn before the text, under it', (text: Sprite) => [box('under', 0, 0, 300, 300), text], true],
    ['drawn after it, overlapping', (text: Sprite) => [text, box('over', 80, 95)], false],
    ['drawn after it, overlapping by a pixel', (text: Sprite) => [text, box('over', 149, 109)], true],
    [
      'drawn after it, hidden',
      (text: Sprite) => [text, Object.assign(box('over', 80, 95), { visible: false })],
      true,
    ],
    [
      'drawn after it, transparent',
      (text: Sprite) => [text, Object.assign(box('over', 80, 95), { alpha: 0 })],
      true,
    ],
    [
      'drawn after it, not renderable',
      (text: Sprite) => [text, Object.assign(box('over', 80, 95), { renderable: false })],
      true,
    ],
  ])('a box %s: lifted %s', (_case, children, lifted) => {
    const root = new Container();
    // The text covers x 50 to 150 and y 90 to 110. A box at (80, 95) clearly overlaps it, while
    // one at (149, 109) shares a single pixel at the corner, which is tolerated.
    const text = box('text', 50, 90);
    root.addChild(...children(text));
    expect(plan(root).includes(text)).toBe(lifted);
  });

  it.each([
    [
      'a mask',
      (c: Container) =>
        Object.assign(c, { mask: c.addChild(new Graphics().rect(0, 0, 10, 10).fill(0xffffff)) }),
    ],
    ['a filter', (c: Container) => Object.assign(c, { filters: [fakeFilter] })],
    ['an additive blend', (c: Container) => Object.assign(c, { blendMode: 'add' })],
  ])('a text under a parent with %s stays in the canvas', (_case, effect) => {
    const root = new Container();
    const parent = root.addChild(new Container());
    const text = parent.addChild(box('text', 0, 0));
    // Shows first that the text would be lifted, so the empty plan below can be put down to the
    // effect alone.
    expect(plan(root)).toEqual([text]);
    effect(parent);
    expect(plan(root)).toEqual([]);
  });

  it('a text under rectangle clips is lifted with the box they leave; a turned clip keeps it in the canvas', () => {
    const root = new Container();
    root.scale.set(2);
    const list = root.addChild(new Container());
    list.position.set(10, 10);
    // The clips carry the label that marks them as plain rectangles. An unlabelled mask keeps a
    // text in the canvas, as the test above shows.
    const outer = new Graphics().rect(0, 0, 100, 50).fill(0xffffff);
    outer.label = RECT_CLIP_LABEL;
    list.addChild(outer);
    list.mask = outer;
    const row = list.addChild(new Container());
    const inner = new Graphics().rect(20, -10, 200, 40).fill(0xffffff);
    inner.label = RECT_CLIP_LABEL;
    row.addChild(inner);
    row.mask = inner;
    const text = row.addChild(box('text', 30, 20));
    const [spot] = planTextOverlay(root, isText, () => false);
    expect(spot?.view).toBe(text);
    // Both clips, intersected, in canvas pixels: x 20..100 and y 0..30 of the list, at 2x from (10, 10).
    expect(spot!.clip).toEqual({ minX: 60, minY: 20, maxX: 220, maxY: 80 });
    // A turned rectangle can no longer be described by minimum and maximum edges, so the clip has
    // no box to hand over.
    list.rotation = 0.1;
    expect(plan(root)).toEqual([]);
  });

  it('places a lifted text by its whole chain of transforms, opacities and tints', () => {
    const root = new Container();
    root.position.set(10, 20);
    root.scale.set(2);
    root.tint = 0xff8040;
    const parent = root.addChild(new Container());
    parent.position.set(5, 0);
    parent.alpha = 0.5;
    parent.tint = 0x808080;
    const text = parent.addChild(box('text', 1, 2));
    text.alpha = 0.5;
    const [spot] = planTextOverlay(root, isText, () => false);
    expect(spot!.view).toBe(text);
    // The opacities multiply down the chain: 0.5 × 0.5.
    expect(spot!.alpha).toBeCloseTo(0.25);
    // Tints multiply channel by channel, as a greyed button's children are drawn.
    expect(spot!.tint.toString(16)).toBe('804020');
    // The sprite's 100 × 20 comes from scaling the 1 × 1 white texture.
    const { a, d, tx, ty } = spot!.world;
    // The root's scale of 2 doubles the 100 × 20 size and the offsets inside it, but not the
    // root's own position, so the text lands at (22, 24).
    expect([a, d, tx, ty]).toEqual([200, 40, 10 + 2 * (5 + 1), 20 + 2 * 2]);
  });

  it('a tinted raster is multiplied channel by channel, its alpha kept', () => {
    // Two RGBA pixels. With the tint's channels 128, 64 and 255, the first gives 255 → 128, 128 →
    // 32 and 0 → 0, and its alpha of 200 stays.
    const pixels = new Uint8ClampedArray([255, 128, 0, 200, 10, 255, 255, 255]);
    tintPixels(pixels, 0x8040ff);
    expect([...pixels]).toEqual([128, 32, 0, 200, 5, 64, 255, 255]);
  });

  it('a text held out of the canvas still counts as drawn, and covers what is under it', () => {
    const root = new Container();
    const under = box('text', 0, 0);
    const text = box('text', 20, 5);
    // A text already shown above the canvas is switched off in Pixi this way, which makes it look
    // the same as one that is not drawn at all.
    text.renderable = false;
    root.addChild(under, text);
    expect(plan(root)).toEqual([under]);
    // The predicate tells the plan that this text is still on show. It then stays lifted and
    // counts as covering the one beneath, which has to remain in the canvas.
    expect(plan(root, (c) => c === text)).toEqual([text]);
  });

  it('follows render layers: a view attached to a later layer covers, a text in a layer stays', () => {
    const root = new Container();
    const text = root.addChild(box('text', 0, 0));
    // Inserted at index 0, so what it holds is drawn before the text and cannot cover it yet.
    const holder = root.addChildAt(new Container(), 0);
    const held = holder.addChild(box('held', 30, 5));
    const layer = root.addChild(new RenderLayer());
    expect(plan(root)).toEqual([text]);
    // The layer comes after the text in the root, so the attached box is now drawn over it
    // although its place in the tree has not changed.
    layer.attach(held);
    expect(plan(root)).toEqual([]);
    layer.detach(held);
    // Placed at y 200, clear of everything else, so being in a layer is the one reason for it to
    // stay in the canvas.
    const heldText = holder.addChild(box('text', 0, 200));
    layer.attach(heldText);
    expect(plan(root)).toEqual([text]);
  });
});

describe('texts on a 3x phone', () => {
  const browser = sharedBrowser();

  /** The texts drawn above the canvas, with where they are and their pixels per CSS pixel. */
  const overlay = (page: Page) =>
    page.evaluate(() =>
      [...document.querySelectorAll<HTMLCanvasElement>('[data-role=text-overlay] canvas')].map((c) => {
        const r = c.getBoundingClientRect();
        return { text: c.dataset.text, x: r.x, y: r.y, w: r.width, h: r.height, density: c.width / r.width };
      }),
    );
  const openPhone = (init?: () => void) =>
    openPage(
      browser(),
      inject('baseUrl'),
      { viewport: { width: 844, height: 390 }, deviceScaleFactor: 3, hasTouch: true, isMobile: true },
      init,
    );
  const START_CAPTION = 'Canvas/Start/$btn_start/label';
  /** The share of dark pixels (the caption's outline) where home's start caption is drawn. */
  async function captionInk(page: Page): Promise<number> {
    const r = (await rectOf(page, START_CAPTION))!;
    const png = await page.screenshot({ clip: { x: r.x, y: r.y, width: r.width, height: r.height } });
    const image = await loadImage(png);
    const c = createCanvas(image.width, image.height).getContext('2d');
    c.drawImage(image, 0, 0);
    const { data } = c.getImageData(0, 0, image.width, image.height);
    let dark = 0;
    for (let i = 0; i < data.length; i += 4) if (data[i]! + data[i + 1]! + data[i + 2]! < 240) dark++;
    return dark / (data.length / 4);
  }

  it('home draws its texts above the canvas at the screen density, and a pop-up takes them back', async () => {
    const opened = await openPhone();
    const { page } = opened;
    try {
      await waitForView(page, 'Start');
      await page.waitForTimeout(800);
      const home = await overlay(page);
      const start = home.find((t) => t.text === '开始游戏');
      expect(start, JSON.stringify(home)).toBeDefined();
      expect(start!.density).toBeCloseTo(3, 1);
      // It lies over the label's own box, as the canvas would draw it.
      const label = (await rectOf(page, START_CAPTION))!;
      expect(start!.x).toBeLessThanOrEqual(label.x + label.width / 2);
      expect(start!.x + start!.w).toBeGreaterThanOrEqual(label.x + label.width / 2);
      expect(Math.abs(start!.y + start!.h / 2 - (label.y + label.height / 2))).toBeLessThan(4);
      expect(await captionInk(page)).toBeGreaterThan(0.05);

      await click(page, 'Canvas/Start/$btn_set');
      await page.waitForFunction(() => window.__engine?.node('Canvas/Set/$btn_close')?.activeInHierarchy);
      await page.waitForTimeout(800);
      const underPopUp = (await overlay(page)).map((t) => t.text);
      expect(underPopUp).toContain('设置');
      expect(underPopUp).not.toContain('开始游戏');

      await click(page, 'Canvas/Set/$btn_close');
      await waitForView(page, 'Set', { open: false });
      await page.waitForTimeout(800);
      expect((await overlay(page)).map((t) => t.text)).toContain('开始游戏');
      expect(opened.errors).toEqual([]);
    } finally {
      await opened.close();
    }
  }, 90_000);

  it('texts in a scroll view are lifted and cut at its edges', async () => {
    const opened = await openPage(browser(), `${inject('baseUrl')}?gallery`, {
      viewport: { width: 844, height: 390 },
      deviceScaleFactor: 3,
    });
    try {
      const { page } = opened;
      await page.waitForFunction(() => window.__engine?.node('Canvas/Gallery/Tabs'), null, {
        timeout: 30_000,
      });
      await page.waitForTimeout(1500);
      const rows = await page.evaluate(() =>
        [...document.querySelectorAll<HTMLElement>('[data-role=text-overlay] canvas')]
          .filter((c) => c.dataset.text?.includes(' row '))
          .map((c) => ({
            text: c.dataset.text,
            clip: c.style.clipPath,
            height: Number.parseFloat(c.style.height),
          })),
      );
      const bottomCut = (clip: string) => Number.parseFloat(clip.replace('inset(', '').split(' ')[2] ?? '0');
      // Rows 1 to 4 show whole; row 5 lies below the view's bottom edge, so all of it is cut away.
      expect(rows.slice(0, 4).map((r) => r.clip)).toEqual(Array(4).fill('inset(0px)'));
      expect(rows[4]?.text).toBe('第 5 行 · row 5');
      expect(bottomCut(rows[4]!.clip)).toBeGreaterThan(rows[4]!.height * 0.9);
      expect(opened.errors).toEqual([]);
    } finally {
      await opened.close();
    }
  }, 60_000);

  it('a text whose element the browser refuses a canvas context stays drawn in the canvas', async () => {
    const opened = await openPhone(() => {
      const getContext = HTMLCanvasElement.prototype.getContext;
      HTMLCanvasElement.prototype.getContext = function (this: HTMLCanvasElement, ...args: unknown[]) {
        if (this.parentElement?.dataset.role === 'text-overlay') return null;
        return (getContext as (...a: unknown[]) => unknown).apply(this, args);
      } as typeof getContext;
    });
    try {
      await waitForView(opened.page, 'Start');
      await opened.page.waitForTimeout(800);
      expect(await overlay(opened.page)).toEqual([]);
      expect(await captionInk(opened.page)).toBeGreaterThan(0.05);
      expect(opened.errors).toEqual([]);
    } finally {
      await opened.close();
    }
  }, 60_000);

  it('a screen drawn at its own density keeps every text in the canvas', async () => {
    const opened = await openPage(browser(), inject('baseUrl'), { viewport: { width: 1334, height: 750 } });
    try {
      await waitForView(opened.page, 'Start');
      expect(await overlay(opened.page)).toEqual([]);
    } finally {
      await opened.close();
    }
  }, 60_000);
});
