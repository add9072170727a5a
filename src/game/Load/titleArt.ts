import { Prefab, SpriteFrame } from '../../engine/assets';
import { collectAssetRefs } from '../../engine/assets/prefabRefs';
import { prefetchImages } from '../../engine/sys';
import { ResLoader } from '../Framework/ResLoader';
import { Game_inter } from '../Framework/View/Game_inter';
import { ViewConfig } from '../Framework/View/ViewConfig';

/**
 * Milliseconds the loading view waits for its pictures at most: over a very slow link the bar
 * shows anyway, without them, rather than a blank page.
 */
const WAIT_CAP_MS = 2500;

/**
 * Loads the loading view's prefab and waits until the images it draws have downloaded, so that
 * its first frame shows the title art whole, not its captions on an empty screen.
 */
export async function loadTitleArt(): Promise<void> {
  const conf = ViewConfig[Game_inter.Load];
  const prefab = await ResLoader.getInst().loadSync(conf.BundlePath, conf.PrefabPath, Prefab);
  const textures = new Set<string>();
  for (const ref of collectAssetRefs(prefab.data.root)) {
    const asset = prefab.getAsset(ref);
    if (asset instanceof SpriteFrame) textures.add(asset.texture);
  }
  let timer: ReturnType<typeof setTimeout> | undefined;
  const cap = new Promise<void>((done) => {
    timer = setTimeout(done, WAIT_CAP_MS);
  });
  await Promise.race([prefetchImages([...textures]), cap]);
  clearTimeout(timer);
}
