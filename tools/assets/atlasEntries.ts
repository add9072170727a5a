import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { ManifestEntry } from '../../src/engine/assets/AssetSource';
import { parseSpriteAtlas } from '../../src/engine/assets/parseSpriteAtlas';
import { pngSize } from './pngSize';

export const ATLAS_SUFFIX = '.atlas.json';

/** What one sprite atlas file adds to its bundle's manifest. */
export interface AtlasEntries {
  /** The image file, which is no asset by itself. */
  image: string;
  /** The atlas and each of its frames, by asset path. */
  assets: [string, ManifestEntry][];
}

/**
 * Reads `<folder>/<name>.atlas.json` and lists the atlas at `<folder>/<name>.atlas` and every frame
 * at `<folder>/<frame>`, pointing at the atlas. The image must exist and match the stated size.
 */
export async function atlasEntries(
  bundleDir: string,
  file: string,
  present: Set<string>,
): Promise<AtlasEntries> {
  const where = `${bundleDir}/${file}`;
  let json: unknown;
  try {
    json = JSON.parse(await readFile(join(bundleDir, file), 'utf8'));
  } catch (err) {
    throw new Error(`${where}: ${(err as Error).message}`);
  }
  const data = parseSpriteAtlas(json, where);
  const folder = file.slice(0, file.lastIndexOf('/') + 1);
  const image = folder + data.image;
  if (!present.has(image)) throw new Error(`${where}: the image "${image}" is missing`);
  const size = pngSize(await readFile(join(bundleDir, image)));
  if (size.width !== data.width || size.height !== data.height) {
    throw new Error(
      `${where}: states ${data.width} x ${data.height} but "${image}" is ${size.width} x ${size.height}`,
    );
  }
  const atlasPath = file.slice(0, -'.json'.length);
  const assets: [string, ManifestEntry][] = [
    [atlasPath, { kind: 'SpriteAtlas', file, ...size, extra: [image] }],
  ];
  for (const frame of Object.keys(data.frames)) {
    assets.push([folder + frame, { kind: 'SpriteFrame', file, atlas: atlasPath }]);
  }
  return { image, assets };
}
