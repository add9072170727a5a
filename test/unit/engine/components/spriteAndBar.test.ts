/*
 * Checks how Sprite and ProgressBar drive a node's size and fill. A sprite takes its node's size
 * from the frame until a size is set by hand, and it clamps its fill range by fill type. A
 * progress bar reads its full length when it loads, then either resizes the bar node or changes
 * the sprite's fill as progress moves. Each test builds its nodes under a canvas made anew
 * beforehand.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { SpriteFrame } from '../../../../src/engine/assets/SpriteFrame';
import { ProgressBar, Sprite } from '../../../../src/engine/components';
import { Dirty, type Node } from '../../../../src/engine/core';
import { box, runCanvas } from '../input/touchFixture';

let canvas: Node;
beforeEach(() => {
  canvas = runCanvas();
});

/**
 * The frame's rectangle (90 x 20) is smaller than its original size (100 x 24), so the trimmed and
 * raw size modes give different results.
 */
const frame = new SpriteFrame(
  'hp',
  'Game/bar.png',
  { x: 4, y: 8, width: 90, height: 20 },
  { width: 100, height: 24 },
);

describe('Sprite', () => {
  it('sizes the node from its frame unless the size mode is custom or the node was resized', () => {
    const node = box(canvas, 's', 0, 0, 5, 5);
    const sprite = node.addComponent(Sprite);
    sprite.spriteFrame = frame;
    expect(node.getContentSize()).toEqual({ width: 90, height: 20 });
    sprite.sizeMode = 'raw';
    expect(node.getContentSize()).toEqual({ width: 100, height: 24 });
    // Resizing the node by hand switches the sprite to custom, which is why the 64 x 64 frame set
    // next leaves the size at 30 x 30.
    node.setContentSize(30, 30);
    expect(sprite.sizeMode).toBe('custom');
    sprite.spriteFrame = SpriteFrame.whole('x', 'x.png', 64, 64);
    expect(node.getContentSize()).toEqual({ width: 30, height: 30 });
  });

  it('keeps fill state within range and marks the node for redrawing', () => {
    const node = box(canvas, 'cool', 0, 0);
    const sprite = node.addComponent(Sprite);
    sprite.type = 'filled';
    // Clearing the flags first makes sure the Content bit seen below was set by the fillRange
    // assignment and not by the setup.
    node.renderFlags = 0;
    sprite.fillRange = 1.5;
    expect(sprite.fillRange).toBe(1);
    expect(node.renderFlags & Dirty.Content).toBe(Dirty.Content);
    sprite.fillRange = -0.5;
    expect(sprite.fillRange).toBe(0);
    // A radial fill accepts negative ranges, so −0.25 survives here, while the same setter turned
    // −0.5 into 0 before the switch.
    sprite.fillType = 'radial';
    sprite.fillRange = -0.25;
    expect(sprite.fillRange).toBe(-0.25);
  });
});

describe('ProgressBar', () => {
  function bar(mode: 'horizontal' | 'vertical' | 'filled', reverse = false) {
    const frameNode = box(canvas, 'frame', 0, 0, 200, 20);
    const barNode = box(frameNode, 'bar', 0, 0, 200, 20);
    const sprite = barNode.addComponent(Sprite);
    sprite.sizeMode = 'custom';
    // The node stays inactive while the properties are set, so the bar loads only at the end, with
    // its sprite, mode and final bar size in place.
    frameNode.active = false;
    const pb = frameNode.addComponent(ProgressBar);
    // Prefab order: the bar first, then the mode; the length is taken at load.
    pb.barSprite = sprite;
    pb.mode = mode;
    pb.reverse = reverse;
    pb.progress = 0.25;
    // A vertical bar measures its length along the height, so the sides are swapped before
    // activation to keep the total length at 200.
    if (mode === 'vertical') barNode.setContentSize(20, 200);
    frameNode.active = true;
    return { pb, barNode, sprite };
  }

  it.each([
    { mode: 'horizontal', reverse: false, size: [50, 20], left: -100, right: -50 },
    { mode: 'horizontal', reverse: true, size: [50, 20], left: 50, right: 100 },
    { mode: 'vertical', reverse: false, size: [20, 50], bottom: -100, top: -50 },
  ] as const)('$mode bar (reverse $reverse) keeps its start edge', (c) => {
    const { pb, barNode } = bar(c.mode, c.reverse);
    expect(pb.totalLength).toBe(200);
    expect([barNode.width, barNode.height]).toEqual(c.size);
    // This local hides the imported box helper within the callback; bar() still uses the import.
    const box = barNode.getBoundingBoxToWorld();
    // Subtracting 667 and 375 makes the edges relative to the frame's centre. The full bar spans
    // −100 to 100, and a quarter of 200 is 50, so it covers −100 to −50, or 50 to 100 when
    // reversed.
    if ('left' in c) expect([box.xMin - 667, box.xMax - 667]).toEqual([c.left, c.right]);
    else expect([box.yMin - 375, box.yMax - 375]).toEqual([c.bottom, c.top]);
    // Progress is clamped on assignment, so 7 reads back as 1.
    pb.progress = 7;
    expect(pb.progress).toBe(1);
  });

  it('fills the bar sprite in filled mode', () => {
    const { pb, sprite, barNode } = bar('filled');
    // In filled mode the node keeps its full width of 200 and only the sprite's range follows
    // progress.
    expect([sprite.type, sprite.fillStart, sprite.fillRange, barNode.width]).toEqual([
      'filled',
      0,
      0.25,
      200,
    ]);
    // Reversing moves the start instead of negating the range: 1 − 0.25 = 0.75, so the fill covers
    // the last quarter.
    pb.reverse = true;
    expect([sprite.fillStart, sprite.fillRange]).toEqual([0.75, 0.25]);
  });
});
