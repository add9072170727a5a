import { describe, expect, it } from 'vitest';
import { bootHeadless } from '../../../../src/boot/headless';
import { FitWidth, Widget } from '../../../../src/engine/components';
import { Node } from '../../../../src/engine/core';
import { FIXTURE_ASSETS } from '../assets/fixtureSource';

/** A node's box on the screen, in world units rounded to 0.01. */
function worldBox(n: Node): number[] {
  const b = n.getBoundingBoxToWorld();
  return [b.x, b.y, b.width, b.height].map((v) => Math.round(v * 100) / 100);
}

describe('fit to width', () => {
  // A full-screen layer as a promotion box builds it: a header bar stretched between the left and
  // right edges and pinned to the top, a centred panel off the middle, a button pinned top-right.
  it.each([
    { screen: '16:9', width: 1334, height: 750, visible: 1334 },
    { screen: '4:3', width: 1024, height: 768, visible: 1000 },
  ])('$screen: stretched children stay unscaled edge to edge, the others shrink', async (c) => {
    const game = await bootHeadless({
      assetsRoot: FIXTURE_ASSETS,
      frameSize: { width: c.width, height: c.height },
    });
    const add = (parent: Node, name: string, w: number, h: number, widget?: Partial<Widget>) => {
      const n = new Node(name);
      n.setContentSize(w, h);
      if (widget) Object.assign(n.addComponent(Widget), widget);
      parent.addChild(n);
      return n;
    };
    const layer = new Node('layer');
    layer.setContentSize(1334, 750);
    layer.addComponent(Widget).stretchToParent();
    const header = add(layer, 'header', 1334, 100, {
      isAlignLeft: true,
      isAlignRight: true,
      isAlignTop: true,
    });
    const panel = add(layer, 'panel', 600, 400);
    panel.setPosition(300, 0);
    const close = add(layer, 'close', 80, 80, { isAlignTop: true, isAlignRight: true, top: 20, right: 20 });
    layer.addComponent(FitWidth);
    game.canvas.addChild(layer);
    await game.step();

    const s = c.visible / 1334;
    const left = (1334 - c.visible) / 2;
    expect([header.scaleX, header.scaleY]).toEqual([1, 1]);
    expect(worldBox(header)).toEqual([left, 650, c.visible, 100]);
    expect(panel.scaleX).toBeCloseTo(s);
    expect(worldBox(panel)).toEqual(
      // Its centre moves to 300 × s right of the middle, so its left edge stays at the middle.
      [667, 375 - 200 * s, 600 * s, 400 * s].map((v) => Math.round(v * 100) / 100),
    );
    const right = left + c.visible;
    expect(worldBox(close)).toEqual(
      [right - 20 - 80 * s, 750 - 20 - 80 * s, 80 * s, 80 * s].map((v) => Math.round(v * 100) / 100),
    );
  });
});
