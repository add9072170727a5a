/*
 * Builds a small PixiJS tree and checks which texts `planTextOverlay` picks to be drawn above the
 * canvas. A case plans the tree once as it is, puts one effect on the text or its parent, and
 * plans the same tree again, expecting the text to be gone from the plan.
 */
import { describe, expect, it, vi } from 'vitest';

// PixiJS reads `navigator` when it is imported; Node 20 has none.
vi.hoisted(() => {
  // Hoisted above the imports, which would otherwise run first; `??=` keeps a `navigator` that
  // already exists.
  (globalThis as { navigator?: unknown }).navigator ??= { userAgent: 'node' };
});

import { Container, type Filter, Graphics, Sprite, Texture, type ViewContainer } from 'pixi.js';
import { planTextOverlay } from '../../../../../../src/engine/browser/render/textOverlay/planTextOverlay';

/** Any filter makes the point; real ones compile shaders, which Node cannot. */
const fakeFilter = { padding: 0, enabled: true } as unknown as Filter;
const isText = (v: ViewContainer): v is Sprite => v.label === 'text';

function text(): Sprite {
  const s = new Sprite(Texture.WHITE);
  s.label = 'text';
  s.setSize(100, 20);
  return s;
}

describe('texts drawn above the canvas', () => {
  it.each([
    [
      'a filter on a parent',
      (_t: Sprite, parent: Container) => Object.assign(parent, { filters: [fakeFilter] }),
    ],
    ['a filter on the text', (t: Sprite) => Object.assign(t, { filters: [fakeFilter] })],
    [
      'a mask that is no rectangle clip',
      (_t: Sprite, parent: Container) =>
        Object.assign(parent, { mask: parent.addChild(new Graphics().circle(0, 0, 10).fill(0xffffff)) }),
    ],
    [
      'an additive blend on a parent',
      (_t: Sprite, parent: Container) => Object.assign(parent, { blendMode: 'add' }),
    ],
  ])('a text under %s stays in the canvas', (_case, effect) => {
    const root = new Container();
    const parent = root.addChild(new Container());
    const t = parent.addChild(text());
    const lifted = () => planTextOverlay(root, isText, () => false).map((s) => s.view);
    // Lifted before the effect, so the empty list afterwards is due to the effect and not to a
    // text that was never picked.
    expect(lifted()).toEqual([t]);
    effect(t, parent);
    expect(lifted()).toEqual([]);
  });
});
