/*
 * Drives touchDispatcher with made-up touches and checks who receives them: first how a touch
 * stays with the node that got its start, then how the hit test picks that node. The tests put
 * boxes under a fresh canvas, log what their listeners hear, and mostly give points in canvas
 * coordinates that W shifts to world ones. Dispatcher and director are shared by the tests, so
 * open touches and the old scene have to go before the next test builds its nodes.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { BlockInputEvents, Camera } from '../../../../src/engine/components';
import type { Node } from '../../../../src/engine/core';
import { type TouchEvent, touchDispatcher } from '../../../../src/engine/input';
import { box, type Received, record, runCanvas } from './touchFixture';

const touch = touchDispatcher.dispatch;
// Canvas space (0, 0) is the world point (667, 375).
const W = (x: number, y: number): [number, number] => [667 + x, 375 + y];

let canvas: Node;
let log: Received[];
beforeEach(() => {
  // Several tests leave a touch without an end. It is cancelled while its old nodes still exist,
  // so the reused ids 1 and 2 start fresh.
  touchDispatcher.cancelAll();
  canvas = runCanvas();
  log = [];
});

describe('touch capture', () => {
  it('keeps a touch on the node that received its start wherever the finger goes', () => {
    const a = box(canvas, 'a', 0, 0);
    const b = box(canvas, 'b', 300, 0);
    record(log, a, b);
    touch('start', 1, ...W(10, 10));
    // This point is the centre of b, yet a keeps the touch. inside turns false because a reaches
    // only 50 units to each side of its own centre.
    touch('move', 1, ...W(300, 0));
    touch('end', 1, ...W(300, 0));
    expect(log).toEqual([
      { node: 'a', type: 'touch-start', id: 1, x: 677, y: 385, inside: true },
      { node: 'a', type: 'touch-move', id: 1, x: 967, y: 375, inside: false },
      { node: 'a', type: 'touch-end', id: 1, x: 967, y: 375, inside: false },
    ]);
    expect(touchDispatcher.activeTouchCount).toBe(0);
  });

  it('follows two touches on two nodes at once, each by its own id', () => {
    const stick = box(canvas, 'stick', -400, -200);
    const attack = box(canvas, 'attack', 400, -200);
    record(log, stick, attack);
    touch('start', 7, ...W(-400, -200));
    touch('start', 8, ...W(400, -200));
    touch('move', 7, ...W(-350, -200));
    touch('move', 8, ...W(0, 0));
    touch('end', 8, ...W(0, 0));
    // Touch 8 has already ended; touch 7 must still reach stick, so ending one id may not release
    // the other.
    touch('move', 7, ...W(-300, -200));
    touch('cancel', 7, ...W(-300, -200));
    expect(log.map((r) => `${r.node}:${r.type}:${r.id}`)).toEqual([
      'stick:touch-start:7',
      'attack:touch-start:8',
      'stick:touch-move:7',
      'attack:touch-move:8',
      'attack:touch-end:8',
      'stick:touch-move:7',
      'stick:touch-cancel:7',
    ]);
  });

  it('gives delta, previous and start locations of the touch', () => {
    const a = box(canvas, 'a', 0, 0);
    const seen: string[] = [];
    a.on('touch-move', (e: TouchEvent) => {
      const f = (p: { x: number; y: number }) => `${p.x},${p.y}`;
      seen.push(
        [e.getStartLocation(), e.getPreviousLocation(), e.getLocation(), e.getDelta()].map(f).join(' '),
      );
    });
    touch('start', 1, 650, 350);
    touch('move', 1, 660, 355);
    touch('move', 1, 690, 350);
    // The first move has the start as its previous point, the second has the first move: 690 - 660
    // = 30 and 350 - 355 = -5. The start stays 650,350 throughout.
    expect(seen).toEqual(['650,350 650,350 660,355 10,5', '650,350 660,355 690,350 30,-5']);
  });

  it('cancels a touch whose node leaves the active scene, and ignores touches on nothing', () => {
    const a = box(canvas, 'a', 0, 0);
    record(log, a);
    touch('start', 1, ...W(400, 300));
    touch('start', 2, ...W(0, 0));
    // Touch 1 hit nothing and logs nothing. Touch 2 was captured by a, so it closes with one
    // touch-cancel, and the move and end below are not delivered as such.
    a.active = false;
    touch('move', 2, ...W(5, 5));
    touch('end', 2, ...W(5, 5));
    expect(log.map((r) => r.type)).toEqual(['touch-start', 'touch-cancel']);
  });
});

describe('hit testing', () => {
  it.each([
    { name: 'the later sibling is on top', setup: (_a: Node, _b: Node) => {}, winner: 'b' },
    { name: 'zIndex beats sibling order', setup: (a: Node) => (a.zIndex = 1), winner: 'a' },
    { name: 'sibling index decides', setup: (a: Node) => a.setSiblingIndex(1), winner: 'a' },
    { name: 'an inactive node is skipped', setup: (_a: Node, b: Node) => (b.active = false), winner: 'a' },
    {
      name: 'a node without touch listeners lets touches through',
      // The listener on b was registered with b as its target, so this call removes it; the one on
      // a has no target and stays.
      setup: (_a: Node, b: Node) => b.targetOff(b),
      winner: 'a',
    },
  ])('$name', ({ setup, winner }) => {
    const a = box(canvas, 'a', 0, 0);
    const b = box(canvas, 'b', 40, 0);
    const hits: string[] = [];
    a.on('touch-start', () => hits.push('a'));
    b.on('touch-start', () => hits.push('b'), b);
    setup(a, b);
    // Box a covers x -50 to 50 and b covers -10 to 90, so x 30 lies in both and the order or state
    // made by setup decides.
    touch('start', 1, ...W(30, 0));
    expect(hits).toEqual([winner]);
  });

  it('tests rectangles through anchors and parent transforms', () => {
    const parent = box(canvas, 'parent', 100, 0, 0, 0);
    // A child point (px, py) lands at canvas (100 - 2 * py, 2 * px): doubled, then turned a
    // quarter counter-clockwise. The far corner (50, 20) gives (60, 100).
    parent.setScale(2);
    parent.angle = 90;
    const child = box(parent, 'child', 0, 0, 50, 20);
    child.setAnchorPoint(0, 0);
    const hits: number[] = [];
    child.on('touch-start', (e: TouchEvent) => hits.push(e.touch.id));
    // In canvas space the child covers x 60..100, y 0..100 (rotated a quarter turn, doubled).
    touch('start', 1, ...W(80, 90));
    // Touch 2 is below the lower edge at y 0 and touch 3 is right of x 100, so both miss; touch 4
    // lies one unit inside the corner (60, 0).
    touch('start', 2, ...W(80, -10));
    touch('start', 3, ...W(110, 50));
    touch('start', 4, ...W(61, 1));
    expect(hits).toEqual([1, 4]);
  });

  it('puts children above their parent and bubbles to listening ancestors until stopped', () => {
    const panel = box(canvas, 'panel', 0, 0, 400, 400);
    const item = box(panel, 'item', 0, 0);
    const seen: string[] = [];
    canvas.on('touch-start', (e: TouchEvent) => seen.push(`canvas<${e.target.name}`));
    panel.on('touch-start', (e: TouchEvent) => {
      seen.push(`${e.currentTarget.name}<${e.target.name}`);
      // Only the touch that began on item stops here. Touch 2 at (150, 150) is outside item but
      // within the panel's half size of 200, so it bubbles on to the canvas.
      if (e.target === item) e.stopPropagation();
    });
    item.on('touch-start', () => seen.push('item'));
    touch('start', 1, ...W(0, 0));
    touch('start', 2, ...W(150, 150));
    expect(seen).toEqual(['item', 'panel<item', 'panel<panel', 'canvas<panel']);
  });

  it('swallows touches on a BlockInputEvents node, for nodes below and for its ancestors', () => {
    const button = box(canvas, 'button', 0, 0);
    // The layer has no area, so it hears touches only by bubbling from a child. That makes it a
    // probe for whether the blocker lets a touch rise.
    const layer = box(canvas, 'layer', 0, 0, 0, 0);
    const blocker = box(layer, 'blocker', 0, 0, 1334, 750);
    blocker.addComponent(BlockInputEvents);
    // Added after the blocker, hence above it: touch 2 reaches this box and bubbles to the layer
    // as usual.
    const onTop = box(layer, 'onTop', 300, 0);
    record(log, button, layer, onTop);
    touch('start', 1, ...W(0, 0));
    touch('end', 1, ...W(0, 0));
    touch('start', 2, ...W(300, 0));
    expect(log.map((r) => `${r.node}:${r.type}`)).toEqual(['onTop:touch-start', 'layer:touch-start']);
    blocker.active = false;
    touch('start', 3, ...W(0, 0));
    expect(log.at(-1)?.node).toBe('button');
  });

  it('hit-tests a camera layer through the camera and reports locations in that layer', () => {
    const battle = box(canvas, 'battle', 0, 0, 0, 0);
    const cameraNode = box(battle, 'camera', 500, 0, 0, 0);
    cameraNode.addComponent(Camera).zoomRatio = 2;
    const monster = box(battle, 'monster', 600, 0, 100, 100);
    const hud = box(canvas, 'hud', 200, 0, 100, 100);
    record(log, monster, hud);
    // Screen canvas (200, 0) shows the battle point 500 + 200 / 2 = 600: the monster, not the HUD
    // button drawn below the battle layer.
    battle.setSiblingIndex(1);
    touch('start', 1, ...W(200, 0));
    // Canvas x 20 shows battle x 500 + 20 / 2 = 510, left of the monster's edge at 550, and the
    // HUD button starts at 150, so nothing is hit.
    touch('start', 2, ...W(20, 0));
    expect(log).toEqual([
      { node: 'monster', type: 'touch-start', id: 1, x: 667 + 600, y: 375, inside: true },
    ]);
    // The logged point is already in the battle layer's world space, so node conversion works on
    // it without undoing the camera: the monster's centre becomes (0, 0).
    expect(monster.convertToNodeSpaceAR({ x: log[0]!.x, y: log[0]!.y })).toEqual({ x: 0, y: 0 });
  });
});
