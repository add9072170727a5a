/*
 * Checks which touches a Mask or ScrollView lets through to the children it clips. Each test
 * builds a small masked scene and asks findTouchTarget, searching from the canvas's parent, which
 * node a point would reach.
 */
import { describe, expect, it } from 'vitest';
import { Mask, type MaskType, ScrollView } from '../../../../src/engine/components';
import { findTouchTarget } from '../../../../src/engine/input';
import { box, runCanvas } from '../input/touchFixture';

/** A 200 x 100 mask at the design centre over an item twice its size that listens to touches. */
function masked(type: MaskType) {
  const canvas = runCanvas();
  const holder = box(canvas, 'holder', 0, 0, 200, 100);
  const mask = holder.addComponent(Mask);
  mask.type = type;
  const item = box(holder, 'item', 0, 0, 400, 400);
  item.on('touch-start', () => {});
  // Takes offsets from the mask's centre and gives the name of the node found, or undefined when
  // no node takes the touch.
  const hit = (dx: number, dy: number) =>
    findTouchTarget(canvas.parent!, { x: 667 + dx, y: 375 + dy })?.node.name;
  return { mask, hit };
}

describe('Mask', () => {
  // The mask reaches 100 by 50 from its centre and the item 200 each way, so a miss at these
  // points comes from the mask alone. A sprite mask is tested by its whole rectangle.
  it.each([
    // (90, 40) lies in the rectangle's corner, outside the ellipse: 0.9² + 0.8² > 1.
    ['rect', [0, 0], 'item'],
    ['rect', [90, 40], 'item'],
    ['rect', [150, 0], undefined],
    ['ellipse', [0, 0], 'item'],
    ['ellipse', [90, 40], undefined],
    ['ellipse', [95, 0], 'item'],
    ['ellipse', [0, -60], undefined],
    ['sprite', [90, 40], 'item'],
    ['sprite', [0, 60], undefined],
  ] as const)('a %s mask lets a touch at %j reach: %s', (type, [dx, dy], expected) => {
    expect(masked(type).hit(dx, dy)).toBe(expected);
  });

  it('clips touches like a scroll view, which keeps them off its hidden items too', () => {
    const { mask, hit } = masked('rect');
    // Switched off so that any clipping seen next is the ScrollView's own work.
    mask.enabled = false;
    const sv = mask.node.addComponent(ScrollView);
    expect([hit(90, 40), hit(150, 0), hit(0, -60)]).toEqual(['item', undefined, undefined]);
    sv.enabled = false;
    expect(hit(150, 0)).toBe('item');
  });

  it('stops clipping touches once disabled', () => {
    const { mask, hit } = masked('ellipse');
    mask.enabled = false;
    expect(hit(150, 150)).toBe('item');
  });
});
