import { type Container, RenderLayer, type Sprite, Texture, TextureSource } from 'pixi.js';
import { describe, expect, it } from 'vitest';
import { ArmatureDisplay, AtlasAsset, parseSkeletonAsset } from '../../src/engine/armature';
import { registerAdapters } from '../../src/engine/browser/render/adapters/registerAdapters';
import { SceneMirror } from '../../src/engine/browser/render/SceneMirror';
import { TextureCache } from '../../src/engine/browser/render/TextureCache';
import { Sprite as SpriteComp } from '../../src/engine/components/Sprite';
import { director, Node } from '../../src/engine/core';
import { armAtlas, armSkeleton } from '../unit/engine/armature/fixture';
import { runScene } from './support/runScene';

registerAdapters();

/** A cache whose atlas image is there at once, so the armature draws on the first sync. */
class LoadedTextures extends TextureCache {
  private readonly _image = new Texture({ source: new TextureSource({ width: 64, height: 64 }) });
  constructor() {
    super(() => {});
  }
  override get(): Texture {
    return this._image;
  }
}

function setUp() {
  const mech = new Node('mech');
  const scene = runScene(mech);
  // A plain child keeps the node in a container, with the armature's display first in it.
  mech.addChild(new Node('shadow'));
  const display = mech.addComponent(ArmatureDisplay);
  display.skeletonAsset = parseSkeletonAsset('arm_ske', armSkeleton());
  display.atlasAsset = AtlasAsset.fromJson('arm_tex', armAtlas(), 'arm_tex.png');
  display.armatureName = 'armatureName';
  const mirror = new SceneMirror(new LoadedTextures());
  const pixi = (n: Node) => mirror.viewOf(n)!.display;
  /** The armature's own display. */
  const content = () => pixi(mech).children[0]!;
  /** The content's children as slot textures and layers with what they hold. */
  const drawn = () =>
    content().children.map((c: Container) =>
      c instanceof RenderLayer
        ? `layer:${c.renderLayerChildren.map((d) => d.label).join(',')}`
        : (c as Sprite).texture.frame.width,
    );
  return { scene, mech, display, mirror, pixi, drawn };
}

describe('ArmatureAdapter', () => {
  it('draws slots with their blend modes and a weapon between slots through a layer', () => {
    const { scene, display, mirror, pixi, drawn } = setUp();
    const weapon = new Node('weapon');
    weapon.addComponent(SpriteComp);
    display.attachToBone(weapon, 'youshou', { below: 'hand' });
    mirror.sync(scene);
    // body_a is 20 px wide, hand 8: the weapon renders between them.
    expect(drawn()).toEqual([20, 'layer:weapon', 8]);
    const [body, , hand] = pixi(display.node).children[0]!.children as Sprite[];
    expect([body!.blendMode, hand!.blendMode]).toEqual(['normal', 'add']);
    // It stays a child of the mech's container, so it moves and fades with its node.
    expect(pixi(weapon).parent).toBe(pixi(display.node));

    // Another child rebuilds the container, which takes the weapon out of its layer: it comes back.
    display.node.addChild(new Node('flash'));
    mirror.sync(scene);
    expect(drawn()).toEqual([20, 'layer:weapon', 8]);

    display.attachToBone(weapon, 'youshou', { above: 'hand' });
    director.step(1 / 60);
    mirror.sync(scene);
    expect(drawn()).toEqual([20, 8, 'layer:weapon']);

    display.detachFromBone(weapon);
    mirror.sync(scene);
    expect(drawn()).toEqual([20, 8]);
    expect(pixi(weapon).parentRenderLayer).toBeFalsy();
  });

  it('lets go of the weapon when it is destroyed', () => {
    const { scene, display, mirror, drawn } = setUp();
    const weapon = new Node('weapon');
    display.attachToBone(weapon, 'youshou', { below: 'hand' });
    mirror.sync(scene);
    weapon.destroy();
    director.step(1 / 60);
    mirror.sync(scene);
    expect(drawn()).toEqual([20, 8]);
  });
});
