import { Mesh, type MeshGeometry } from 'pixi.js';
import { describe, expect, it } from 'vitest';
import { SpriteFrame } from '../../src/engine/assets';
import { registerAdapters } from '../../src/engine/browser/render/adapters/registerAdapters';
import { SceneMirror } from '../../src/engine/browser/render/SceneMirror';
import { Sprite } from '../../src/engine/components/Sprite';
import { Node } from '../../src/engine/core';
import { ReadyTextures } from './support/readyTextures';
import { runScene } from './support/runScene';

registerAdapters();

/** The mesh's triangles: their total area and whether any covers the point (Pixi space, y down). */
function triangles(mesh: Mesh<MeshGeometry>) {
  const p = mesh.geometry.positions;
  const idx = mesh.geometry.indices;
  const tris: number[][] = [];
  for (let i = 0; i < idx.length; i += 3) {
    tris.push([idx[i]!, idx[i + 1]!, idx[i + 2]!].flatMap((k) => [p[2 * k]!, p[2 * k + 1]!]));
  }
  const signed = (t: number[]) => ((t[2]! - t[0]!) * (t[5]! - t[1]!) - (t[4]! - t[0]!) * (t[3]! - t[1]!)) / 2;
  const covers = (x: number, y: number) =>
    tris.filter((t) => {
      const s = [0, 2, 4].map((i) => {
        const j = (i + 2) % 6;
        return (t[j]! - t[i]!) * (y - t[i + 1]!) - (t[j + 1]! - t[i + 1]!) * (x - t[i]!);
      });
      return s.every((v) => v >= 0) || s.every((v) => v <= 0);
    }).length;
  return { area: tris.reduce((sum, t) => sum + Math.abs(signed(t)), 0), covers };
}

/**
 * A 200 × 100 node showing a 40 × 20 frame whose outline is its upper-left half (a triangle) and
 * a square in its lower-right quarter; the node's anchor at its centre.
 */
function setUp() {
  const scene = runScene(new Node('Canvas'));
  const node = new Node('rays');
  node.setContentSize(200, 100);
  scene.getChildByName('Canvas')!.addChild(node);
  const frame = SpriteFrame.whole('rays', '40x20', 40, 20);
  frame.shape = [
    [0, 0, 20, 0, 0, 10],
    [30, 15, 40, 15, 40, 20, 30, 20],
  ];
  const sprite = node.addComponent(Sprite);
  sprite.sizeMode = 'custom';
  sprite.spriteFrame = frame;
  const mirror = new SceneMirror(new ReadyTextures());
  const mesh = () => {
    mirror.sync(scene);
    const display = mirror.viewOf(node)!.contentDisplay;
    expect(display).toBeInstanceOf(Mesh);
    return display as Mesh<MeshGeometry>;
  };
  return { node, sprite, frame, mesh };
}

describe('sprites of shaped frames', () => {
  it('draw only the outline, stretched over the node with texture coordinates of the frame', () => {
    const s = setUp();
    const m = s.mesh();
    const t = triangles(m);
    // A triangle of half of 100 × 50 and a square of 50 × 25, of the 200 × 100 node.
    expect(t.area).toBeCloseTo(2500 + 1250);
    // Pixi space: the node's top-left corner at (-100, -50).
    expect(t.covers(-95, -45)).toBe(1);
    expect(t.covers(92, 41)).toBe(1);
    expect(t.covers(10, -10)).toBe(0);
    const uv = m.geometry.uvs;
    const pos = m.geometry.positions;
    for (let k = 0; k < uv.length; k += 2) {
      expect([uv[k]! * 200 - 100, uv[k + 1]! * 100 - 50]).toEqual([pos[k], pos[k + 1]]);
    }
    // Growing the node stretches the outline.
    s.node.setContentSize(400, 100);
    expect(triangles(s.mesh()).area).toBeCloseTo(2 * 3750);
  });

  it('leave out what their cover hides, following the cover, and draw whole once it goes', () => {
    const s = setUp();
    // The node's left half (y up): all of the triangle, none of the square.
    s.sprite.hiddenBy = [-100, -50, 0, -50, 0, 50, -100, 50];
    let t = triangles(s.mesh());
    expect(t.area).toBeCloseTo(1250);
    expect(t.covers(-95, -45)).toBe(0);
    expect(t.covers(92, 41)).toBe(1);
    // A turned cover over the square's middle: a diamond of half-diagonal 10 round (75, -37.5).
    s.sprite.hiddenBy = [75, -47.5, 85, -37.5, 75, -27.5, 65, -37.5];
    t = triangles(s.mesh());
    expect(t.area).toBeCloseTo(3750 - 200);
    expect(t.covers(76, 38)).toBe(0);
    expect(t.covers(97, 33)).toBe(1);
    expect(t.covers(-95, -45)).toBe(1);
    s.sprite.hiddenBy = null;
    expect(triangles(s.mesh()).area).toBeCloseTo(3750);
  });

  it('hide nothing while the cover lies off them, and draw nothing when it covers them whole', () => {
    const s = setUp();
    s.sprite.hiddenBy = [300, 0, 400, 0, 400, 100];
    expect(triangles(s.mesh()).area).toBeCloseTo(3750);
    s.sprite.hiddenBy = [-200, -200, 200, -200, 200, 200, -200, 200];
    const m = s.mesh();
    expect(triangles(m).area).toBe(0);
    expect(m.renderable).toBe(false);
  });
});
