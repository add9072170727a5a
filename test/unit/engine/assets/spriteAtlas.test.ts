/*
 * Loads sprite frames that are cut from a packed atlas and checks their geometry, their identity
 * and the errors of a bad atlas file. The first group reads the fixture bundle "Main" through a
 * manager and a source that counts reads. The second builds a one-atlas bundle in memory, breaks
 * its description in one way per case and expects the frame's load to fail with a text that says
 * what is wrong.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  AssetManager,
  type AssetSource,
  type Bundle,
  type BundleManifest,
  instantiate,
  Prefab,
  SpriteAtlas,
  SpriteFrame,
} from '../../../../src/engine/assets';
import { Sprite } from '../../../../src/engine/components/Sprite';
import { FixtureSource } from './fixtureSource';

let source: FixtureSource;
let bundle: Bundle;

// A new source and manager per test, so read counts and loaded frames do not carry over.
beforeEach(async () => {
  source = new FixtureSource();
  const manager = new AssetManager();
  manager.setSource(source);
  bundle = await manager.loadBundleAsync('Main');
});

describe('sprite atlases', () => {
  it('yields each frame by path in design units, all cut from one texture read once', async () => {
    const [box, dot] = (await bundle.loadDirAsync('Sprite/kit', SpriteFrame)) as SpriteFrame[];
    expect([box!.name, dot!.name]).toEqual(['box', 'dot']);
    // Sizes are in design units and `rect` is in texture pixels: 8 pixels at 2 per unit make 4.
    expect(box!.getRectSize()).toEqual({ width: 4, height: 4 });
    expect(dot!.getOriginalSize()).toEqual({ width: 2, height: 2 });
    expect(box!.rect).toEqual({ x: 0, y: 0, width: 8, height: 8 });
    expect(dot!.rect).toEqual({ x: 8, y: 0, width: 4, height: 4 });
    expect(box!.border).toEqual({ left: 1, right: 1, top: 1, bottom: 1 });
    expect(dot!.border).toBeNull();
    expect(box!.texture).toMatch(/Main[\\/]Sprite[\\/]kit[\\/]kit\.png$/);
    expect(dot!.texture).toBe(box!.texture);
    // Two frames came out of the directory, yet their shared atlas file was read once.
    expect(source.reads.get('Main/Sprite/kit/kit.atlas.json')).toBe(1);

    // The type can be given by name as well as by class. The `toBe` checks below show that the
    // directory, the single path and the atlas hand out the same object.
    const again = await bundle.loadAsync('Sprite/kit/box', 'SpriteFrame');
    const atlas = (await bundle.loadAsync('Sprite/kit/kit.atlas', SpriteAtlas)) as SpriteAtlas;
    expect(again).toBe(box);
    expect(atlas.getSpriteFrame('box')).toBe(box);
    expect(atlas.getSpriteFrames()).toEqual([box, dot]);
  });

  it('resolves prefab references to atlas frames, sliced sprites keeping the node size', async () => {
    const prefab = (await bundle.loadAsync('Kit', Prefab)) as Prefab;
    const sprite = instantiate(prefab).getComponent(Sprite)!;
    expect(sprite.spriteFrame).toBe(bundle.get('Sprite/kit/box', SpriteFrame));
    expect(sprite.type).toBe('sliced');
    // The frame measures 4 x 4 units; a sliced sprite stretches to its node instead of resizing
    // it.
    expect(sprite.node.getContentSize()).toEqual({ width: 40, height: 20 });
  });
});

/** One bundle "B" whose atlas file holds `atlas`, listing the frame "ui/a". */
function memorySource(atlas: unknown): AssetSource {
  // Loading "ui/a" goes through the atlas its entry names. The manifest lists "a" whatever the
  // atlas holds, which makes the lost-frame case possible.
  const manifest: BundleManifest = {
    name: 'B',
    assets: {
      'ui/ui.atlas': { kind: 'SpriteAtlas', file: 'ui/ui.atlas.json', extra: ['ui/ui.png'] },
      'ui/a': { kind: 'SpriteFrame', file: 'ui/ui.atlas.json', atlas: 'ui/ui.atlas' },
    },
  };
  return {
    loadManifest: async () => manifest,
    // `JSON.stringify` leaves out undefined values, so `frames: undefined` becomes a file without
    // that key.
    readText: async () => JSON.stringify(atlas),
    readBinary: async () => new ArrayBuffer(0),
    urlOf: (b, f) => `/${b}/${f}`,
  };
}

const good = { image: 'ui.png', width: 8, height: 8, scale: 2 };

describe('sprite atlas errors', () => {
  // Traced for the frame outside the image: x 4 plus width 8 ends at 12, past the 8-pixel width.
  it.each([
    ['an atlas without frames', { ...good, frames: undefined }, '"frames" must be an object'],
    ['a zero scale', { ...good, scale: 0, frames: {} }, '"scale" must be a positive number'],
    [
      'a frame outside the image',
      { ...good, frames: { a: { x: 4, y: 0, width: 8, height: 8 } } },
      'frame "a" lies outside the 8 x 8 image',
    ],
    [
      'a frame without size',
      { ...good, frames: { a: { x: 0, y: 0 } } },
      'frame "a" needs x, y and a positive width',
    ],
    [
      'a partial border',
      { ...good, frames: { a: { x: 0, y: 0, width: 8, height: 8, border: { left: 1 } } } },
      'frame "a" has a border without',
    ],
    // 3 + 2 units at 2 pixels per unit are 10 pixels, wider than the 8-pixel frame.
    [
      'a border wider than its frame',
      {
        ...good,
        frames: { a: { x: 0, y: 0, width: 8, height: 8, border: { left: 3, right: 2, top: 0, bottom: 0 } } },
      },
      'frame "a" has a border wider than the frame',
    ],
    [
      'a shape point outside its frame',
      { ...good, frames: { a: { x: 0, y: 0, width: 8, height: 8, shape: [[0, 0, 9, 0, 0, 8]] } } },
      'frame "a" has a shape polygon that is not three x, y points or more within the frame',
    ],
    [
      'a shape polygon of two points',
      { ...good, frames: { a: { x: 0, y: 0, width: 8, height: 8, shape: [[0, 0, 8, 8]] } } },
      'frame "a" has a shape polygon that is not three',
    ],
    [
      'a frame the atlas lost',
      { ...good, frames: { b: { x: 0, y: 0, width: 8, height: 8 } } },
      'Atlas "ui/ui.atlas" of bundle "B" has no frame "a"',
    ],
  ])('fails the frame load on %s, naming the file', async (_case, atlas, message) => {
    const manager = new AssetManager();
    manager.setSource(memorySource(atlas));
    const b = await manager.loadBundleAsync('B');
    // A load that succeeds gives null, and the message check below then fails.
    const err = await b.loadAsync('ui/a', SpriteFrame).then(
      () => null,
      (e: Error) => e,
    );
    expect(err?.message).toContain(message);
    // The lost-frame message names the atlas path instead of the file, so it is left out here.
    if (!message.startsWith('Atlas')) expect(err?.message).toContain('"ui/ui.atlas.json" of bundle "B"');
  });
});
