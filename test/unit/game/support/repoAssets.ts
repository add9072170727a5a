/*
 * Points the asset manager at the real `assets` folder, found from this module's URL, so the
 * working directory does not matter.
 */
import { fileURLToPath } from 'node:url';
import { assetManager } from '../../../../src/engine/assets';
import { FileAssetSource } from '../../../../src/engine/headless';

/** Reads bundles from the repository's `assets/` folder. */
export function useRepoAssets(): FileAssetSource {
  const source = new FileAssetSource(fileURLToPath(new URL('../../../../assets', import.meta.url)));
  assetManager.setSource(source);
  return source;
}
