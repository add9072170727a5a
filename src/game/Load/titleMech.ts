import { type ArmatureDisplay, AtlasAsset, SkeletonAsset } from '../../engine/armature';
import type { Bundle } from '../../engine/assets';
import { Data } from '../Apply/Data';

/** The bundle holding the mech skins; it is the first of the loading chain. */
export const MECH_BUNDLE = 'Start';

/**
 * Puts the player's worn mech on the title, idling, from the already loaded skin bundle. The title
 * only decorates: a failure leaves the display empty.
 */
export function showTitleMech(display: ArmatureDisplay, bundle: Bundle): void {
  const skin = (Data.warehouse[201]?.SKIN.now ?? 0) + 1;
  bundle.loadDir(`Sprite/DragonBones/player${skin}`, 'any', (err, assets) => {
    if (err || !assets) {
      console.warn('title mech', err);
      return;
    }
    for (const asset of assets) {
      if (asset instanceof SkeletonAsset) display.skeletonAsset = asset;
      else if (asset instanceof AtlasAsset) display.atlasAsset = asset;
    }
    display.armatureName = 'armatureName';
    display.playAnimation('idle', 0);
  });
}
