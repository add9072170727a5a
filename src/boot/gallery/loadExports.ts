import { AtlasAsset, SkeletonAsset } from '../../engine/armature';
import { assetManager, type Bundle } from '../../engine/assets';

/**
 * The editor exports the dev and preview servers serve beside the game's bundles, as a bundle of
 * that name (see tools/gallery/exportsServer.ts); a production build has no such bundle.
 */
const EXPORTS_BUNDLE = 'dragonbones-exports';

/** One skeleton file of the exports, with its atlas, or why it could not be loaded. */
export interface ExportFile {
  /** Its path in the exports, e.g. "effect/Dragon_ske.json". */
  file: string;
  skeleton: SkeletonAsset | null;
  atlas: AtlasAsset | null;
  error: string | null;
}

let loading: Promise<ExportFile[]> | null = null;

/** Every skeleton file of the exports, loaded once through the asset pipeline; a failure stays with its file. */
export function loadExports(): Promise<ExportFile[]> {
  loading ??= loadAll();
  return loading;
}

const message = (err: unknown) => (err instanceof Error ? err.message : String(err));

async function loadAll(): Promise<ExportFile[]> {
  let bundle: Bundle;
  try {
    bundle = await assetManager.loadBundleAsync(EXPORTS_BUNDLE);
  } catch (err) {
    return [{ file: `${EXPORTS_BUNDLE}/`, skeleton: null, atlas: null, error: message(err) }];
  }
  const entries = Object.entries(bundle.manifest.assets);
  const skeletons = entries.filter(([, e]) => e.kind === 'Skeleton').map(([path]) => path);
  return Promise.all(
    skeletons.map(async (path): Promise<ExportFile> => {
      const file = `${path}.json`;
      // An export's atlas is named like its skeleton: NAME_ske.json beside NAME_tex.json.
      const atlasPath = path.replace(/_ske$/, '_tex');
      try {
        if (bundle.manifest.assets[atlasPath]?.kind !== 'Atlas') {
          throw new Error(`no atlas ${atlasPath}.json beside it`);
        }
        const [skeleton, atlas] = await Promise.all([
          bundle.loadAsync(path, SkeletonAsset) as Promise<SkeletonAsset>,
          bundle.loadAsync(atlasPath, AtlasAsset) as Promise<AtlasAsset>,
        ]);
        return { file, skeleton, atlas, error: null };
      } catch (err) {
        return { file, skeleton: null, atlas: null, error: message(err) };
      }
    }),
  );
}
