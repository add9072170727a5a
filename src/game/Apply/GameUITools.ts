import { instantiate, Prefab } from '../../engine/assets';
import { director, type Node } from '../../engine/core';
import { ResLoader } from '../Framework/ResLoader';

/** Drawing order above everything else under the scene's root. */
const TOP_DRAWING_ORDER = Number.MAX_SAFE_INTEGER;

export class GameUITools {
  /** Puts an instance of a "resources" prefab above everything in the scene. */
  static loadMaskPrefab(path: string, cb?: (node: Node) => void): void {
    ResLoader.getInst().load('resources', path, Prefab, (err, prefab) => {
      if (err || !prefab) {
        console.info('load prefab error:', err?.message);
        return;
      }
      const node = instantiate(prefab);
      director.getScene()?.addChild(node);
      node.zIndex = TOP_DRAWING_ORDER;
      cb?.(node);
    });
  }
}
