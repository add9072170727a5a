import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { buildManifest, bundleDirs, manifestText } from '../../../../tools/assets/buildManifest';
import { FIXTURE_ASSETS } from './fixtureSource';

const roots = [fileURLToPath(new URL('../../../../assets', import.meta.url)), FIXTURE_ASSETS];

describe('bundle manifests', () => {
  it('are current in every committed bundle (npm run manifests rewrites them)', async () => {
    for (const root of roots) {
      for (const dir of await bundleDirs(root)) {
        const committed = await readFile(join(dir, 'manifest.json'), 'utf8').catch(() => '(missing)');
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
      await expect(buildManifest(dir)).rejects.toThrow('share the path "bg"');
    } finally {
      await rm(dir, { recursive: true });
    }
  });
});
