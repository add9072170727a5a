/*
 * Checks the conversions between node and world space, along with draw order and path lookup.
 * Points pass through position, anchor, scale and rotation of a node and its ancestors, and the
 * results must follow when a parent moves or changes. The nodes stand alone without a scene or a
 * director.
 */
import { describe, expect, it } from 'vitest';
import { Node } from '../../../../src/engine/core';

/**
 * Rotation brings in floating-point error, so points are compared to six decimals instead of
 * exactly.
 */
function near(p: { x: number; y: number }, x: number, y: number) {
  expect(p.x).toBeCloseTo(x, 6);
  expect(p.y).toBeCloseTo(y, 6);
}

describe('node and world space', () => {
  it('places children relative to the parent anchor point through scale and rotation', () => {
    const parent = new Node('p');
    parent.setPosition(100, 50);
    parent.setContentSize(200, 100);
    parent.setAnchorPoint(0, 0);
    parent.setScale(2, 3);
    const child = new Node('c');
    child.setPosition(10, 10);
    parent.addChild(child);
    // The child's offset is scaled per axis and added to the parent's position: 100 + 10 · 2 = 120
    // and 50 + 10 · 3 = 80.
    near(child.convertToWorldSpaceAR({ x: 0, y: 0 }), 120, 80);
    parent.angle = 90;
    // Counter-clockwise: the child's offset (10·2, 10·3) turns to (−30, 20).
    near(child.convertToWorldSpaceAR({ x: 0, y: 0 }), 70, 70);
    near(child.convertToNodeSpaceAR({ x: 70, y: 70 }), 0, 0);
  });

  it('measures node space from the anchor or from the bottom-left corner', () => {
    const n = new Node();
    n.setContentSize(100, 40);
    n.setAnchorPoint(0.25, 1);
    n.setPosition(500, 300);
    near(n.convertToNodeSpaceAR({ x: 500, y: 300 }), 0, 0);
    // The anchor lies at (0.25 · 100, 1 · 40) = (25, 40) from the bottom-left corner, which puts
    // that corner at (500 − 25, 300 − 40) = (475, 260) in the world.
    near(n.convertToNodeSpace({ x: 500, y: 300 }), 25, 40);
    near(n.convertToWorldSpace({ x: 0, y: 0 }), 475, 260);
    const box = n.getBoundingBoxToWorld();
    expect([box.x, box.y, box.width, box.height]).toEqual([475, 260, 100, 40]);
    expect(n.hitTest({ x: 476, y: 261 })).toBe(true);
    expect(n.hitTest({ x: 474, y: 261 })).toBe(false);
  });

  it('keeps world transforms current after the parent moves', () => {
    const a = new Node();
    const b = new Node();
    a.addChild(b);
    b.x = 5;
    // Reading the position before the parent moves matters, because a transform cached here would
    // be stale afterwards.
    near(b.convertToWorldSpaceAR({ x: 0, y: 0 }), 5, 0);
    a.x = 10;
    near(b.convertToWorldSpaceAR({ x: 0, y: 0 }), 15, 0);
    const other = new Node();
    other.y = 7;
    // Adding the node to a new parent takes it from the old one, so a.x = 10 no longer counts and
    // only other.y = 7 does.
    other.addChild(b);
    near(b.convertToWorldSpaceAR({ x: 0, y: 0 }), 5, 7);
  });

  it('orders drawing by zIndex, then sibling index, and finds nodes by path', () => {
    const root = new Node('Canvas');
    const [a, b, c] = ['a', 'b', 'c'].map((n) => new Node(n));
    for (const n of [a, b, c]) root.addChild(n);
    a.zIndex = 10;
    expect(root.childrenInDrawOrder.map((n) => n.name)).toEqual(['b', 'c', 'a']);
    // Among equal zIndex values the sibling index decides, so c now precedes b, while a stays last
    // with its zIndex of 10.
    c.setSiblingIndex(0);
    expect(root.childrenInDrawOrder.map((n) => n.name)).toEqual(['c', 'b', 'a']);
    const deep = new Node('$btn_start');
    b.addChild(deep);
    expect(root.getChildByPath('b/$btn_start')).toBe(deep);
    expect(root.getChildByPath('b/none')).toBeNull();
    // The root is an ancestor of deep, so this would close a cycle in the tree and must be
    // refused.
    expect(() => deep.addChild(root)).toThrow();
  });
});
