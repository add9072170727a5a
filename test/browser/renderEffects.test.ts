/*
 * Tests how engine components become Pixi display objects, without a browser page. setUp builds a
 * small scene and a SceneMirror over it; a test then changes components, calls sync and looks at
 * the display object the mirror holds for the node. Changes show up only after a sync, so the
 * order is change, sync, check. Textures come from a cache that answers at once, which keeps
 * loading out of the tests.
 */
import {
  ColorMatrixFilter,
  type Container,
  DOMAdapter,
  Mesh,
  Graphics as PixiGraphics,
  Sprite as PixiSprite,
  Texture,
} from 'pixi.js';
import { describe, expect, it, onTestFinished } from 'vitest';
import { SpriteFrame } from '../../src/engine/assets';
import { registerAdapters } from '../../src/engine/browser/render/adapters/registerAdapters';
import { SceneMirror } from '../../src/engine/browser/render/SceneMirror';
import { TextureCache } from '../../src/engine/browser/render/TextureCache';
import { Flash } from '../../src/engine/components/Flash';
import { Graphics } from '../../src/engine/components/Graphics';
import { Mask } from '../../src/engine/components/Mask';
import { ScrollView } from '../../src/engine/components/ScrollView';
import { Sprite } from '../../src/engine/components/Sprite';
import { Node } from '../../src/engine/core';
import { runScene } from './support/runScene';

// Runs as the module loads, before any test builds a mirror.
registerAdapters();

/** Every image is there at once: a white texture of the size asked for by the address "w x h". */
class ReadyTextures extends TextureCache {
  /**
   * Keeps one texture for each address, so asking again returns the same object.
   */
  private readonly _made = new Map<string, Texture>();
  constructor() {
    super(() => {});
  }
  override get(url: string): Texture {
    let t = this._made.get(url);
    if (!t) {
      // The address "40x20" gives a texture 40 wide and 20 high. The frame is cloned so that
      // setting this size leaves the shared white texture alone.
      const [w, h] = url.split('x').map(Number);
      t = new Texture({ source: Texture.WHITE.source, frame: Texture.WHITE.frame.clone() });
      t.orig.width = w!;
      t.orig.height = h!;
      this._made.set(url, t);
    }
    return t;
  }
}

function setUp() {
  const canvas = new Node('Canvas');
  const scene = runScene(canvas);
  const mirror = new SceneMirror(new ReadyTextures());
  const node = new Node('n');
  node.setContentSize(200, 100);
  canvas.addChild(node);
  // display is a function because a sync can replace the node's display object: under a mask it is
  // a container with the mask as a child, without one it is the drawing itself. A reference kept
  // across a sync may be out of date.
  return { scene, mirror, node, display: () => mirror.viewOf(node)!.display };
}

const bounds = (d: Container) => {
  const b = d.getLocalBounds();
  return [b.x, b.y, b.width, b.height].map((v) => Math.round(v));
};

describe('node effects', () => {
  it('masks the node to a rectangle, an ellipse or a frame, and lets go when the mask goes', () => {
    const { scene, mirror, node, display } = setUp();
    node.addComponent(Graphics).circle(0, 0, 300);
    node.setAnchorPoint(0, 1);
    const mask = node.addComponent(Mask);
    mirror.sync(scene);
    const masked = display();
    expect(masked.mask).toBeInstanceOf(PixiGraphics);
    expect(masked.children[0]).toBe(masked.mask);
    // Anchored at the top-left: the shape spans right and down in Pixi's y-down space.
    expect(bounds(masked.mask as Container)).toEqual([0, 0, 200, 100]);

    // Shape and size change together, and one sync has to bring both into the mask.
    mask.type = 'ellipse';
    node.setContentSize(100, 60);
    mirror.sync(scene);
    expect(bounds(display().mask as Container)).toEqual([0, 0, 100, 60]);

    const frame = SpriteFrame.whole('round', '8x8', 8, 8);
    mask.spriteFrame = frame;
    mask.type = 'sprite';
    mirror.sync(scene);
    const sprite = display().mask as PixiSprite;
    expect(sprite).toBeInstanceOf(PixiSprite);
    // The 8 x 8 frame is stretched to the node's 100 x 60. The engine's anchor (0, 1) turns into
    // Pixi's (0, 0), as y runs the other way.
    expect([sprite.width, sprite.height, sprite.anchor.x, sprite.anchor.y]).toEqual([100, 60, 0, 0]);

    mask.destroy();
    mirror.sync(scene);
    expect(display()).toBeInstanceOf(PixiGraphics);
    // The mask sprite belongs to the mirror, which must destroy it when the component goes;
    // otherwise it would linger after the node has let go of it.
    expect(sprite.destroyed).toBe(true);
  });

  it('takes the first mask when a scroll view and a mask clip one node', () => {
    const { scene, mirror, node, display } = setUp();
    node.addComponent(Mask).type = 'ellipse';
    node.addComponent(ScrollView);
    mirror.sync(scene);
    expect(display().mask).toBe(display().children[0]);
    // Either label may be the one in use, depending on which component came first, but two
    // clipping children would mean that both had been applied.
    expect(display().children.filter((c) => c.label === 'clip' || c.label === 'mask')).toHaveLength(1);
  });

  it('draws a flashing node through a filter toward white, and a node at rest plainly', () => {
    // Node has no canvas: building a filter probes one for the shader's precision, and copes with
    // a canvas that has no WebGL.
    const adapter = DOMAdapter.get();
    DOMAdapter.set({ ...adapter, createCanvas: () => ({ getContext: () => null }) as never });
    // The adapter is global to Pixi, so it is put back even when a check below fails.
    onTestFinished(() => DOMAdapter.set(adapter));
    const { scene, mirror, node, display } = setUp();
    node.addComponent(Graphics).circle(0, 0, 30);
    const flash = node.addComponent(Flash);
    mirror.sync(scene);
    const plain = display();
    expect([plain, plain.filters ?? []]).toEqual([expect.any(PixiGraphics), []]);

    flash.amount = 0.6;
    mirror.sync(scene);
    const [filter, ...more] = (display().filters ?? []) as ColorMatrixFilter[];
    expect([filter, more]).toEqual([expect.any(ColorMatrixFilter), []]);
    // Black comes out at the amount, white stays white, alpha as it was.
    const red = (r: number, g: number, b: number) => {
      // The matrix is stored in rows of five, and the first row makes red: factors for r, g, b and
      // alpha, then an offset. At 0.6 black gives just the offset, 0.6, while white gives factors
      // plus offset, 1. Entries 18 and 19 are alpha's own factor and offset.
      const m = filter!.matrix;
      return m[0]! * r + m[1]! * g + m[2]! * b + m[4]!;
    };
    expect([red(0, 0, 0), red(1, 1, 1), filter!.matrix[18], filter!.matrix[19]]).toEqual([0.6, 1, 1, 0]);
    flash.amount = 0.3;
    mirror.sync(scene);
    expect(display().filters).toEqual([filter]);
    // red still reads the filter picked up at 0.6, so a result of 0.3 shows that the same filter
    // was updated in place.
    expect(red(0, 0, 0)).toBeCloseTo(0.3, 6);

    flash.amount = 0;
    mirror.sync(scene);
    // Back at 0 the node has its earlier display object again, with the filter taken off.
    expect(display()).toBe(plain);
    expect(plain.filters ?? []).toEqual([]);
  });
});

describe('sliced sprites', () => {
  it('draw nine pieces in design units, the border of a 2x frame unstretched', () => {
    const { scene, mirror, node, display } = setUp();
    // 40 x 20 pixels at 2 pixels per unit: a 20 x 10 frame with a 4-unit border all round.
    const frame = SpriteFrame.whole('panel', '40x20', 40, 20);
    frame.scale = 2;
    frame.border = { left: 4, right: 4, top: 4, bottom: 4 };
    const sprite = node.addComponent(Sprite);
    sprite.sizeMode = 'custom';
    sprite.type = 'sliced';
    sprite.spriteFrame = frame;
    mirror.sync(scene);
    const mesh = display() as Mesh;
    expect(mesh).toBeInstanceOf(Mesh);
    // The size lies in the vertex positions, not in the scale; scaling the mesh would stretch the
    // border too.
    expect([mesh.scale.x, mesh.scale.y]).toEqual([1, 1]);
    const uv = mesh.geometry.uvs;
    // The nine pieces share a grid of 4 x 4 vertices stored row by row, two numbers each: vertex
    // (1, 1) is number 5, at positions 10 and 11. The positions are fetched anew on each call, so
    // a buffer replaced by a later sync is seen.
    const vertex = (i: number, j: number) => {
      const p = mesh.geometry.positions;
      return [p[2 * (j * 4 + i)], p[2 * (j * 4 + i) + 1]];
    };
    expect([vertex(0, 0), vertex(1, 1), vertex(2, 2), vertex(3, 3)]).toEqual([
      [-100, 50],
      [-96, 46],
      [96, -46],
      [100, -50],
    ]);
    // Across, the border takes 4 of 20 units, so u is 0.2. Row 0 is the bottom edge in y-down
    // space, where v is 1; 4 of 10 units up from there gives 0.6.
    expect([uv[2], uv[10], uv[11]].map((v) => Math.round(v! * 1000) / 1000)).toEqual([0.2, 0.2, 0.6]);

    node.setContentSize(300, 100);
    mirror.sync(scene);
    // A new size moves the vertices of the same mesh: half of 300 puts the corner at 150.
    expect(display()).toBe(mesh);
    expect(vertex(3, 3)).toEqual([150, -50]);
  });
});
