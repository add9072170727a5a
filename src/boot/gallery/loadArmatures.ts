/*
 * Reads each indexed armature's skeleton and atlas JSON through the asset manager's source and
 * parses them into assets, sharing one promise between all callers.
 */
import armatures from 'virtual:armature-index';
import { AtlasAsset, parseSkeletonAsset, type SkeletonAsset } from '../../engine/armature';
import { assetManager } from '../../engine/assets';

export interface LoadedArmature {
  /** The armature's folder name, e.g. "player1". */
  name: string;
  skeleton: SkeletonAsset;
  atlas: AtlasAsset;
}

let loading: Promise<LoadedArmature[]> | null = null;

/** Every armature found under the bundles' DragonBones folders at build time, loaded once. */
export function loadArmatures(): Promise<LoadedArmature[]> {
  // The promise is kept whatever its outcome, so a rejection is also what later callers get.
  loading ??= loadAll();
  return loading;
}

async function loadAll(): Promise<LoadedArmature[]> {
  const source = assetManager.source;
  // This empty list is kept too, so the source has to be set before the first call.
  if (!source) return [];
  return Promise.all(
    armatures.map(async ({ bundle, name, folder }) => {
      const ske = JSON.parse(await source.readText(bundle, `${folder}/${name}_ske.json`));
      const tex = JSON.parse(await source.readText(bundle, `${folder}/${name}_tex.json`));
      return {
        name,
        skeleton: parseSkeletonAsset(`${name}_ske`, ske),
        atlas: AtlasAsset.fromJson(`${name}_tex`, tex, source.urlOf(bundle, `${folder}/${name}_tex.png`)),
      };
    }),
  );
}
