/*
 * Boots whole headless games at several screen shapes and checks that widgets land on the visible
 * edges. The design height of 750 is kept and the visible width varies, so the visible area can
 * start left or right of the design area's x 0. Each test builds the same screen, steps the game
 * so that alignment settles, and compares boxes in world units.
 */
import { describe, expect, it } from 'vitest';
import { bootHeadless, type HeadlessGame } from '../../../../src/boot/headless';
import { Widget } from '../../../../src/engine/components';
import { Node } from '../../../../src/engine/core';
import { FIXTURE_ASSETS } from '../assets/fixtureSource';

/**
 * A screen as views build it: a background stretched to Canvas, a HUD corner button pinned to the
 * top-right edge, and a panel whose nested back button aligns to Canvas itself (its `target`).
 */
function buildScreen(game: HeadlessGame) {
  const add = (parent: Node, name: string, w: number, h: number) => {
    const n = new Node(name);
    n.setContentSize(w, h);
    parent.addChild(n);
    return n;
  };
  const bg = add(game.canvas, 'bg', 100, 100);
  bg.addComponent(Widget).stretchToParent();
  const coin = add(game.canvas, 'coin', 200, 60);
  Object.assign(coin.addComponent(Widget), { isAlignTop: true, isAlignRight: true, top: 10, right: 20 });
  const panel = add(game.canvas, 'panel', 600, 400);
  panel.setPosition(100, -50);
  const back = add(panel, 'back', 80, 80);
  const w = back.addComponent(Widget);
  Object.assign(w, { isAlignLeft: true, isAlignTop: true, left: 30, top: 30 });
  // Without a target the button would align to the panel, which is smaller and shifted by (100,
  // -50). Its margins count from the canvas edges instead, though it stays a child of the panel.
  w.target = game.canvas;
  return { bg, coin, back };
}

/** A node's box on the screen, in world units rounded to 0.01. */
function worldBox(n: Node): number[] {
  // The box's x and y are its lower-left corner, as y points up. A 60-high node pinned 10 below
  // the top therefore has y 750 - 10 - 60 = 680.
  const b = n.getBoundingBoxToWorld();
  return [b.x, b.y, b.width, b.height].map((v) => Math.round(v * 100) / 100);
}

describe('full-screen fit', () => {
  // Visible width = 750 × aspect; the visible area is centred on the design area (x 0..1334).
  it.each([
    ['desktop 16:9', 1334, 750, 1334],
    ['19.5:9 phone', 2340, 1080, 1625],
    ['4:3 tablet', 1024, 768, 1000],
  ])('%s: Canvas, stretched and pinned widgets reach the screen edges', async (_c, fw, fh, visibleW) => {
    const game = await bootHeadless({ assetsRoot: FIXTURE_ASSETS, frameSize: { width: fw, height: fh } });
    const { bg, coin, back } = buildScreen(game);
    await game.step();
    // The spare width is shared by both sides: 1625 gives -145.5 and 1000 gives 167. The canvas
    // centre stays at (667, 375) in each case.
    const left = (1334 - visibleW) / 2;
    expect([game.canvas.width, game.canvas.height, game.canvas.x, game.canvas.y]).toEqual([
      visibleW,
      750,
      667,
      375,
    ]);
    expect(worldBox(bg)).toEqual([left, 0, visibleW, 750]);
    expect(worldBox(coin)).toEqual([left + visibleW - 20 - 200, 750 - 10 - 60, 200, 60]);
    expect(worldBox(back)).toEqual([left + 30, 750 - 30 - 80, 80, 80]);
  });

  it('follows a resize while running, including widgets aligned to a target that is not the parent', async () => {
    const game = await bootHeadless({ assetsRoot: FIXTURE_ASSETS });
    const { bg, coin, back } = buildScreen(game);
    game.resize(2340, 1080);
    await game.step();
    expect(worldBox(bg)).toEqual([-145.5, 0, 1625, 750]);
    // The visible right edge is -145.5 + 1625 = 1479.5; the margin of 20 and the width of 200 make
    // up the 220.
    expect(worldBox(coin)).toEqual([1479.5 - 220, 680, 200, 60]);
    expect(worldBox(back)).toEqual([-145.5 + 30, 640, 80, 80]);
    // From wider than the design to narrower, so nodes have to move inwards as well as outwards
    // within one run.
    game.resize(1024, 768);
    await game.step();
    expect(worldBox(bg)).toEqual([167, 0, 1000, 750]);
    expect(worldBox(coin)).toEqual([1167 - 220, 680, 200, 60]);
    expect(worldBox(back)).toEqual([197, 640, 80, 80]);
  });

  it('a "once" widget keeps its first alignment, and a disabled one stops following', async () => {
    const game = await bootHeadless({ assetsRoot: FIXTURE_ASSETS });
    const { bg, coin } = buildScreen(game);
    coin.getComponent(Widget)!.alignMode = 'once';
    // Switching the widget off and on makes it align again under its new mode while the screen is
    // still 1334 wide. That position is the one it must keep after the resize.
    coin.getComponent(Widget)!.enabled = false;
    coin.getComponent(Widget)!.enabled = true;
    // Disabled before the first step, yet expected at 1334 by 750 below: stretchToParent had
    // already aligned it when it was called.
    bg.getComponent(Widget)!.enabled = false;
    await game.step();
    game.resize(2340, 1080);
    await game.step();
    expect(worldBox(coin)[0]).toBe(1334 - 220);
    expect(worldBox(bg)).toEqual([0, 0, 1334, 750]);
  });
});
