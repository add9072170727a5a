/*
 * Loads armature assets through a `Bundle` whose source reads in-memory objects instead of disk or
 * network. The manifest maps asset paths to files, the source turns the matching object into JSON
 * text, and the bundle is expected to hand back `SkeletonAsset` and `AtlasAsset` instances. One
 * test loads a whole folder by promise, the other a single broken skeleton by callback.
 */
import { describe, expect, it } from 'vitest';
import { ArmatureDataError, AtlasAsset, SkeletonAsset } from '../../../../src/engine/armature';
import { type AssetSource, Bundle, type BundleManifest } from '../../../../src/engine/assets';
import { armAtlas, armSkeleton } from './fixture';

const manifest: BundleManifest = {
  name: 'Game',
  assets: {
    'Sprite/DragonBones/arm/arm_ske': { kind: 'Skeleton', file: 'Sprite/DragonBones/arm/arm_ske.json' },
    'Sprite/DragonBones/arm/arm_tex': {
      kind: 'Atlas',
      file: 'Sprite/DragonBones/arm/arm_tex.json',
      width: 64,
      height: 64,
      extra: ['Sprite/DragonBones/arm/arm_tex.png'],
    },
    'Sprite/DragonBones/bad/bad_ske': { kind: 'Skeleton', file: 'Sprite/DragonBones/bad/bad_ske.json' },
  },
};

/**
 * Keys must equal the `file` values in the manifest. The bad entry is the good skeleton with just
 * its version replaced, so the version is all that can fail.
 */
const files: Record<string, unknown> = {
  'Sprite/DragonBones/arm/arm_ske.json': armSkeleton(),
  'Sprite/DragonBones/arm/arm_tex.json': armAtlas(),
  'Sprite/DragonBones/bad/bad_ske.json': { ...armSkeleton(), version: '3.0' },
};

const source: AssetSource = {
  loadManifest: async () => manifest,
  readText: async (_bundle, file) => JSON.stringify(files[file]),
  readBinary: async () => new ArrayBuffer(0),
  urlOf: (bundle, file) => `assets/${bundle}/${file}`,
};

/**
 * Each call builds a new bundle, so the tests share no bundle object.
 */
const bundle = () =>
  new Bundle('Game', manifest, source, () => Promise.reject(new Error('no other bundles')));

describe('armature assets in a bundle', () => {
  it('loading an armature folder yields its skeleton and its atlas with the texture address', async () => {
    const assets = await bundle().loadDirAsync('Sprite/DragonBones/arm', 'any');
    const skeleton = assets.find((a) => a instanceof SkeletonAsset) as SkeletonAsset;
    const atlas = assets.find((a) => a instanceof AtlasAsset) as AtlasAsset;
    expect(skeleton.armatureNames).toEqual(['armatureName']);
    expect(atlas.textureUrl).toBe('assets/Game/Sprite/DragonBones/arm/arm_tex.png');
    expect(atlas.data.subTextures.has('hand')).toBe(true);
  });

  it('hands a malformed skeleton to the callback as a located error', async () => {
    const err = await new Promise<Error | null>((resolve) => {
      // The callback's argument resolves the promise instead of rejecting it, so the assertions
      // can inspect the error.
      bundle().load('Sprite/DragonBones/bad/bad_ske', SkeletonAsset, (e) => resolve(e));
    });
    expect(err).toBeInstanceOf(ArmatureDataError);
    expect(err!.message).toContain('bad_ske.json.version');
  });
});
