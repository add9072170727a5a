import { Container } from 'pixi.js';
import { describe, expect, it, vi } from 'vitest';
import { SpriteFrame } from '../../src/engine/assets';
import { registerAdapters } from '../../src/engine/browser/render/adapters/registerAdapters';
import { SceneMirror } from '../../src/engine/browser/render/SceneMirror';
import { CachedLayer } from '../../src/engine/components/CachedLayer';
import { Sprite } from '../../src/engine/components/Sprite';
import { Color, Node } from '../../src/engine/core';
import { ReadyTextures } from './support/readyTextures';
import { runScene } from './support/runScene';

registerAdapters();

/** A road of three tiles, cached as one layer, in a stage scaled by 2 (a 2x screen). */
function setUp() {
  const canvas = new Node('Canvas');
  const scene = runScene(canvas);
  const road = new Node('road');
  road.addComponent(CachedLayer);
  canvas.addChild(road);
  const tiles = [0, 1, 2].map((i) => {
    const t = new Node(`tile${i}`);
    t.setContentSize(100, 50);
    t.x = i * 100;
    t.addComponent(Sprite).spriteFrame = SpriteFrame.whole('tile', '100x50', 100, 50);
    road.addChild(t);
    return t;
  });
  const mirror = new SceneMirror(new ReadyTextures());
  const stage = new Container();
  stage.scale.set(2);
  mirror.sync(scene);
  stage.addChild(mirror.rootDisplay!);
  const layer = mirror.viewOf(road)!.display;
  const redraw = vi.spyOn(layer, 'updateCacheTexture');
  /** Syncs a frame as the renderer does and says whether the layer's texture is to be drawn again. */
  const frame = (resolution = 1) => {
    redraw.mockClear();
    mirror.sync(scene);
    mirror.cachedLayers.fit(resolution);
    return redraw.mock.calls.length > 0;
  };
  return { road, tiles, layer, frame };
}

describe('cached layers', () => {
  it('draw their texture again only when something in them changes', () => {
    const s = setUp();
    expect(s.layer.isCachedAsTexture).toBe(true);
    // The first frame sizes the texture for the 2x stage.
    expect(s.frame()).toBe(true);
    expect(s.layer.renderGroup!.textureOptions.resolution).toBe(2);
    expect(s.frame()).toBe(false);
    // The layer moving, fading or the camera scrolling past it keeps the texture.
    s.road.x = 40;
    s.road.opacity = 200;
    expect(s.frame()).toBe(false);
    const changes: [string, Node, (t: Node) => void][] = [
      ['a tile moving within it', s.tiles[1]!, (t) => (t.y = 10)],
      [
        'a tile changing its picture',
        s.tiles[0]!,
        (t) => (t.getComponent(Sprite)!.spriteFrame = SpriteFrame.whole('b', '100x50', 100, 50)),
      ],
      ['a tile coloured', s.tiles[2]!, (t) => (t.color = Color.fromHex('#ff0000'))],
      ['a tile hidden', s.tiles[1]!, (t) => (t.active = false)],
    ];
    for (const [what, tile, change] of changes) {
      change(tile);
      expect(s.frame(), what).toBe(true);
      expect(s.frame(), `${what}, the frame after`).toBe(false);
    }
    // A tile added, and a denser canvas.
    const extra = new Node('tile3');
    s.road.addChild(extra);
    expect(s.frame()).toBe(true);
    expect(s.frame(1.5)).toBe(true);
    expect(s.layer.renderGroup!.textureOptions.resolution).toBe(3);
  });

  it('lets go of the cache when the layer stops being one', () => {
    const s = setUp();
    s.road.getComponent(CachedLayer)!.destroy();
    s.frame();
    expect(s.layer.isCachedAsTexture).toBe(false);
    s.tiles[0]!.y = 5;
    expect(s.frame()).toBe(false);
  });
});
