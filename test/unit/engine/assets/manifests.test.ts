/*
 * Checks the manifest builder against real folders: the committed bundles, the "Main" fixture and
 * temporary folders made for bad input. The builder turns a folder into a map from asset path to
 * kind, file and image size, and rejects when two assets claim one path or an atlas disagrees with
 * its image. Tests that write files remove their folder in a finally block, so a failed
 * expectation leaves nothing behind.
 */
import { copyFile, mkdir, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { buildManifest, bundleDirs, manifestText } from '../../../../tools/assets/buildManifest';
import { FIXTURE_ASSETS } from './fixtureSource';

/**
 * The repository's own assets folder and the fixture folder, both found relative to this module.
 */
const roots = [fileURLToPath(new URL('../../../../assets', import.meta.url)), FIXTURE_ASSETS];

describe('bundle manifests', () => {
  it('are current in every committed bundle (npm run manifests rewrites them)', async () => {
    for (const root of roots) {
      for (const dir of await bundleDirs(root)) {
        // A missing manifest becomes a text that cannot match, so the failure names the bundle
        // through the message below and does not end in a bare file error.
        const committed = await readFile(join(dir, 'manifest.json'), 'utf8').catch(() => '(missing)');
        // The comparison is on text, so key order and formatting must match as well as content.
        expect(committed, `${dir}/manifest.json`).toBe(manifestText(await buildManifest(dir)));
      }
    }
  });

  it('classify files by name and read image sizes from the PNG header', async () => {
    const main = await buildManifest(join(FIXTURE_ASSETS, 'Main'));
    expect(main.assets['Sprite/icon']).toEqual({
      kind: 'SpriteFrame',
      file: 'Sprite/icon.png',
      width: 4,
      height: 2,
    });
    // The size is that of the PNG although `file` is the JSON; the image is tied to the atlas
    // through `extra`.
    expect(main.assets['Sprite/DragonBones/hero/hero_tex']).toEqual({
      kind: 'Atlas',
      file: 'Sprite/DragonBones/hero/hero_tex.json',
      width: 8,
      height: 4,
      extra: ['Sprite/DragonBones/hero/hero_tex.png'],
    });
    expect(Object.values(main.assets).filter((e) => e.file.endsWith('_tex.png'))).toEqual([]);
    expect(main.assets['Sprite/DragonBones/hero/hero_ske']!.kind).toBe('Skeleton');
    expect(main.assets['Panel']!.kind).toBe('Prefab');
    expect(main.assets['sound/click']!.kind).toBe('AudioClip');
  });

  it('refuse two files that would share one asset path', async () => {
    const dir = await mkdtemp(join(tmpdir(), 'bundle-'));
    try {
      await writeFile(join(dir, 'bg.json'), '{}');
      await writeFile(join(dir, 'bg.prefab.json'), '{}');
      // Both ".json" and ".prefab.json" are cut from the asset path, which leaves "bg" twice.
      await expect(buildManifest(dir)).rejects.toThrow('share the path "bg"');
    } finally {
      await rm(dir, { recursive: true });
    }
  });

  it('list a sprite atlas and each of its frames, but not its image', async () => {
    const main = await buildManifest(join(FIXTURE_ASSETS, 'Main'));
    expect(main.assets['Sprite/kit/kit.atlas']).toEqual({
      kind: 'SpriteAtlas',
      file: 'Sprite/kit/kit.atlas.json',
      width: 16,
      height: 8,
      extra: ['Sprite/kit/kit.png'],
    });
    // Both frames point to the same JSON file, and `atlas` holds the asset path of the atlas that
    // owns them.
    for (const frame of ['box', 'dot']) {
      expect(main.assets[`Sprite/kit/${frame}`]).toEqual({
        kind: 'SpriteFrame',
        file: 'Sprite/kit/kit.atlas.json',
        atlas: 'Sprite/kit/kit.atlas',
      });
    }
    // This is the path the image would get if it were listed as a picture of its own.
    expect(main.assets['Sprite/kit/kit']).toBeUndefined();
  });

  // Each case states a 16 x 8 image with the frame "a" and copies fixture pictures in.
  it.each([
    ['a missing image', {}, 'the image "ui/ui.png" is missing'],
    [
      'an image of another size',
      { 'ui/ui.png': 'Sprite/icon.png' },
      'states 16 x 8 but "ui/ui.png" is 4 x 2',
    ],
    [
      "a frame sharing a picture file's path",
      { 'ui/ui.png': 'Sprite/kit/kit.png', 'ui/a.png': 'Sprite/coin.png' },
      'share the path "ui/a"',
    ],
  ])('refuse an atlas with %s', async (_case, images: Record<string, string>, message) => {
    const dir = await mkdtemp(join(tmpdir(), 'bundle-'));
    try {
      await mkdir(join(dir, 'ui'));
      // The 2 x 2 frame fits well inside 16 x 8, so the rejection has to come from the images and
      // not from the frame.
      const frames = { a: { x: 0, y: 0, width: 2, height: 2 } };
      await writeFile(
        join(dir, 'ui/ui.atlas.json'),
        JSON.stringify({ image: 'ui.png', width: 16, height: 8, scale: 1, frames }),
      );
      // Keys are targets in the temporary bundle, values are sources in "Main". The first case
      // copies nothing, which leaves the image missing. The last uses kit.png, which really is 16
      // x 8, so the size check passes and the path clash is reached.
      for (const [to, from] of Object.entries(images)) {
        await copyFile(join(FIXTURE_ASSETS, 'Main', from), join(dir, to));
      }
      await expect(buildManifest(dir)).rejects.toThrow(message);
    } finally {
      await rm(dir, { recursive: true });
    }
  });
});
