/*
 * Checks the geometry behind nine-slice drawing. sliceGrid turns a rectangle, an anchor, a frame
 * size and a border into four x lines, four y lines and their matching texture lines, and
 * slicePieces turns that grid into nine rectangles. The later cases move up to Sprite and follow
 * how its type, its frame and a hand-set size decide the node's content size, where the order of
 * the assignments is what matters.
 */
import { describe, expect, it } from 'vitest';
import { SpriteFrame } from '../../../../src/engine/assets';
import { Sprite } from '../../../../src/engine/components/Sprite';
import { sliceGrid, slicePieces } from '../../../../src/engine/components/sliceGrid';
import { Node } from '../../../../src/engine/core';

/**
 * The four sides all differ, so a swapped left and right or top and bottom changes the expected
 * numbers.
 */
const border = { left: 10, right: 20, top: 5, bottom: 15 };

describe('9-slice geometry', () => {
  it('keeps the corners at their border size and stretches edges and middle', () => {
    // A 100 x 60 frame drawn into 300 x 200, anchored at the centre.
    const pieces = slicePieces(sliceGrid(300, 200, 0.5, 0.5, 100, 60, border));
    // The pieces come row by row from the bottom up, left to right within a row, and the
    // destructuring depends on that order.
    const [bl, b, br, l, mid, r, tl, t, tr] = pieces.map((p) => [p.x, p.y, p.width, p.height]);
    expect(bl).toEqual([-150, -100, 10, 15]);
    expect(br).toEqual([130, -100, 20, 15]);
    expect(tl).toEqual([-150, 95, 10, 5]);
    expect(tr).toEqual([130, 95, 20, 5]);
    // Only the middle column and row stretch: 300 − 10 − 20 = 270 wide and 200 − 5 − 15 = 180
    // high.
    expect(b).toEqual([-140, -100, 270, 15]);
    expect(l).toEqual([-150, -85, 10, 180]);
    expect(mid).toEqual([-140, -85, 270, 180]);
    expect(r).toEqual([130, -85, 20, 180]);
    expect(t).toEqual([-140, 95, 270, 5]);
  });

  it('maps the lines to the frame, v measured from its top', () => {
    const g = sliceGrid(300, 200, 0, 0, 100, 60, border);
    // The cuts are fractions of the frame: 10 / 100 = 0.1 on the left and 1 − 20 / 100 = 0.8 on
    // the right.
    expect(g.us).toEqual([0, 0.1, 0.8, 1]);
    // The y lines climb from the bottom while v grows downwards, so the values fall: the bottom
    // border ends at 1 − 15 / 60 = 0.75 and the top one starts at 5 / 60.
    expect(g.vs).toEqual([1, 0.75, 5 / 60, 0]);
    expect(g.xs).toEqual([0, 10, 280, 300]);
  });

  it.each([
    // Width 15 is half the 30 units of left + right: every border halves, the middle vanishes.
    ['too narrow', 15, 200, [0, 5, 5, 15], [0, 7.5, 197.5, 200]],
    // Height 10 is half of top + bottom.
    ['too low', 300, 10, [0, 5, 290, 300], [0, 7.5, 7.5, 10]],
  ])('shrinks all borders by one factor when the rectangle is %s', (_case, w, h, xs, ys) => {
    // The tighter axis sets the factor for both. At width 15 it is 15 / 30 = 0.5, so left becomes
    // 5 and right 10, and although the height of 200 has room, bottom still shrinks to 7.5 and top
    // to 2.5, which puts the upper line at 197.5.
    const g = sliceGrid(w, h, 0, 0, 100, 60, border);
    expect(g.xs).toEqual(xs);
    expect(g.ys).toEqual(ys);
  });

  it('without a border draws one stretched piece', () => {
    const g = sliceGrid(50, 40, 0, 1, 10, 10, null);
    // Without a border the outer columns and rows have zero width, so the middle piece covers the
    // whole rectangle. Anchor y 1 puts that rectangle below the origin, from −40 to 0.
    expect(g.xs).toEqual([0, 0, 50, 50]);
    expect(g.ys).toEqual([-40, -40, 0, 0]);
    expect(g.us).toEqual([0, 0, 1, 1]);
  });

  it.each([
    ['type, then frame', ['type', 'spriteFrame']],
    ['frame, then type', ['spriteFrame', 'type']],
  ])('a sliced sprite keeps the node size, props set %s', (_case, order) => {
    const frame = SpriteFrame.whole('panel', 'panel.png', 64, 64);
    const node = new Node('panel');
    node.setContentSize(300, 120);
    const sprite = node.addComponent(Sprite);
    // Both orders must end at 300 x 120: neither setting the frame while the type is still simple
    // nor turning sliced afterwards may leave the node at the frame's 64 x 64.
    for (const prop of order) {
      if (prop === 'type') sprite.type = 'sliced';
      else sprite.spriteFrame = frame;
    }
    expect(node.getContentSize()).toEqual({ width: 300, height: 120 });
    // Going back to simple hands the size to the frame again, so the 300 x 120 gives way to 64 x
    // 64.
    sprite.type = 'simple';
    expect(node.getContentSize()).toEqual({ width: 64, height: 64 });
  });

  it('a size set by hand after the frame stays when the sprite turns sliced', () => {
    const node = new Node('panel');
    const sprite = node.addComponent(Sprite);
    sprite.spriteFrame = SpriteFrame.whole('panel', 'panel.png', 64, 64);
    // This call comes after the frame has already sized the node, so the 200 x 90 is the newest
    // size and the change of type must not undo it.
    node.setContentSize(200, 90);
    sprite.type = 'sliced';
    expect(node.getContentSize()).toEqual({ width: 200, height: 90 });
  });
});
