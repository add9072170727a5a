import { describe, expect, it } from 'vitest';
import { Opaque, Sprite } from '../../src/engine/components';
import type { Node } from '../../src/engine/core';
import { view } from '../../src/engine/sys';
import { type BattleGame, bootBattle } from './support/battleGame';

/** Screens of 4:3, 16:9 and 19.5:9: 1000, 1334 and 1625 design units wide. */
const SCREENS = [
  ['4:3', 1024, 768],
  ['16:9', 1334, 750],
  ['19.5:9', 1690, 780],
] as const;
/** The strongest shake moves the drawn view this far sideways. */
const SHAKE = 22;

interface Box {
  left: number;
  right: number;
  bottom: number;
  top: number;
}

/**
 * The part of the battle layer a sprite's frame puts pixels on: its node's rectangle narrowed to
 * the trimmed pixels, in the battle layer's units (the sprite's parent is the layer or a child of it).
 */
function drawnBox(sprite: Sprite, world: Node): Box | null {
  const f = sprite.spriteFrame;
  const node = sprite.node;
  if (!f || !sprite.enabledInHierarchy || !node.activeInHierarchy) return null;
  const o = f.originalSize;
  const left = (o.width - f.rect.width) / 2 + f.offset.x;
  const top = (o.height - f.rect.height) / 2 - f.offset.y;
  const w = node.width * node.scaleX;
  const h = node.height * node.scaleY;
  let x0 = -node.anchorX * w + (left / o.width) * w;
  let x1 = x0 + (f.rect.width / o.width) * w;
  const y1 = (1 - node.anchorY) * h - (top / o.height) * h;
  const y0 = y1 - (f.rect.height / o.height) * h;
  if (x1 < x0) [x0, x1] = [x1, x0];
  let dx = 0;
  let dy = 0;
  for (let n: Node | null = node; n && n !== world; n = n.parent) {
    dx += n.x;
    dy += n.y;
  }
  return { left: x0 + dx, right: x1 + dx, bottom: y0 + dy, top: y1 + dy };
}

const inside = (b: Box, x: number, y: number) => x >= b.left && x <= b.right && y >= b.bottom && y <= b.top;

/** The boxes of the opaque pictures the battle draws behind the fight: far layers and road tiles. */
function opaqueBoxes(g: BattleGame): Box[] {
  const world = g.node('world');
  const sprites = [g.node('world/$sp_bg1'), g.node('world/$sp_bg3'), ...g.node('world/$rode').children].map(
    (n) => n.getComponent(Sprite)!,
  );
  return sprites.flatMap((s) => drawnBox(s, world) ?? []);
}

/** Points of the view, every 10 units and along its edges, that no opaque picture covers. */
function uncovered(g: BattleGame, cameraX: number): string[] {
  const { width, height } = view.getVisibleSize();
  const boxes = opaqueBoxes(g);
  const gaps: string[] = [];
  const left = cameraX - width / 2;
  const bottom = -height / 2;
  for (let i = 0; i <= Math.ceil(width / 10); i++) {
    for (let j = 0; j <= Math.ceil(height / 10); j++) {
      const x = Math.min(left + width, left + i * 10);
      const y = Math.min(bottom + height, bottom + j * 10);
      if (!boxes.some((b) => inside(b, x, y))) gaps.push(`(${x.toFixed(0)}, ${y.toFixed(0)})`);
    }
  }
  return gaps;
}

describe('the battle background', () => {
  it('fills the screen at 4:3, 16:9 and 19.5:9 wherever the camera stands along the road, shaken too', async () => {
    const g = await bootBattle();
    g.parkMonsters();
    const camera = g.node('world/$UICamera');
    for (const [name, w, h] of SCREENS) {
      g.resize(w, h);
      await g.step(0.1);
      const viewWidth = view.getVisibleSize().width;
      const limit = g.battle.sprRode.width / 2 - viewWidth / 2;
      for (let k = 0; k <= 8; k++) {
        g.placeMech(-limit + 1 + ((2 * limit - 2) * k) / 8);
        await g.step(0.05);
        for (const shake of [-SHAKE, 0, SHAKE]) {
          expect(uncovered(g, camera.x + shake), `${name}, camera at ${camera.x.toFixed(0)}${shake}`).toEqual(
            [],
          );
        }
      }
    }
  });

  it('draws the near skyline as pieces that leave out the sky but keep every building above the road', async () => {
    const g = await bootBattle();
    const near = g.node('world/$sp_bg2');
    const pieces = near.children.map((n) => n.getComponent(Sprite)!);
    expect(near.getComponent(Sprite)!.spriteFrame).toBeNull();
    expect(pieces.length).toBeGreaterThan(10);
    const world = g.node('world');
    const boxes = pieces.map((p) => drawnBox(p, world)!);
    const whole = { width: near.width, height: near.height };
    const covered = boxes.reduce((s, b) => s + (b.right - b.left) * (b.top - b.bottom), 0);
    // Without overlaps, over well under the layer's rectangle.
    expect(covered).toBeLessThan(whole.width * whole.height * 0.7);
    const overlaps = boxes.flatMap((a, i) =>
      boxes
        .slice(i + 1)
        .filter(
          (b) =>
            a.left < b.right - 1e-6 &&
            b.left < a.right - 1e-6 &&
            a.bottom < b.top - 1e-6 &&
            b.bottom < a.top - 1e-6,
        )
        .map(
          (b) =>
            `${a.left.toFixed(0)},${a.bottom.toFixed(0)} and ${b.left.toFixed(0)},${b.bottom.toFixed(0)}`,
        ),
    );
    expect(overlaps).toEqual([]);
    // The buildings' walls are drawn without blending.
    expect(near.children.filter((n) => n.getComponent(Opaque)).length).toBeGreaterThan(10);
    // Each column reaches down under the road's top edge, so no sliver of the far layer shows there.
    const road = g.node('world/$rode');
    const roadTop = road.y + (1 - road.anchorY) * road.height;
    const lowest = new Map<number, number>();
    for (const b of boxes)
      lowest.set(Math.round(b.left), Math.min(b.bottom, lowest.get(Math.round(b.left)) ?? 0));
    for (const [left, bottom] of lowest) expect(bottom, `the column at ${left}`).toBeLessThan(roadTop);
  });
});
