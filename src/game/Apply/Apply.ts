import { type ArmatureDisplay, AtlasAsset, SkeletonAsset } from '../../engine/armature';
import { assetManager, SpriteFrame } from '../../engine/assets';
import type { Node, Vec2 } from '../../engine/core';
import { random } from '../../engine/sys';
import { ResLoader } from '../Framework/ResLoader';

/** Static helpers of the screens and the battle: random ranges, node spaces, armature and frame loads. */
export class Apply {
  /** An integer from min to max inclusive (the bounds half as likely as the values between). */
  static randRange(min: number, max: number): number {
    return Math.round(random() * (max - min)) + min;
  }

  /** A real number in [min, max), rounded to `decimals` places when `decimals` > 0. */
  static randRangeF(min: number, max: number, decimals = 0): number {
    const value = random() * (max - min) + min;
    return decimals > 0 ? Number(value.toFixed(decimals)) : value;
  }

  static isEqual<T>(value: T, list: readonly T[]): boolean {
    return list.includes(value);
  }

  /** A new list without repeats, first occurrences kept in order. */
  static repeatArray<T>(list: readonly T[]): T[] {
    return [...new Set(list)];
  }

  /** Removes the first element equal to the value, if any. */
  static rmFromArray<T>(list: T[], value: T): void {
    const at = list.indexOf(value);
    if (at >= 0) list.splice(at, 1);
  }

  /** World position of the node's anchor point. */
  static localConvertWorldPointAR(node: Node | null | undefined): Vec2 | null {
    return node ? node.convertToWorldSpaceAR({ x: 0, y: 0 }) : null;
  }

  /** A world point in the node's space, relative to its anchor. */
  static worldConvertLocalPointAR(
    node: Node | null | undefined,
    world: { x: number; y: number },
  ): Vec2 | null {
    return node ? node.convertToNodeSpaceAR(world) : null;
  }

  /** The node's anchor position in the target node's anchor space. */
  static convetOtherNodeSpaceAR(node: Node | null | undefined, target: Node | null | undefined): Vec2 | null {
    if (!node || !target) return null;
    return target.convertToNodeSpaceAR(node.convertToWorldSpaceAR({ x: 0, y: 0 }));
  }

  /** Gives the display the skeleton and atlas of an armature folder ("Sprite/DragonBones/<name>"). */
  static loadDragonBones(
    display: ArmatureDisplay,
    bundleName: string,
    folder: string,
    cb?: () => void,
  ): void {
    ResLoader.getInst().loadBundle(bundleName, (bundle) => {
      if (!bundle) return;
      bundle.loadDir(folder, 'any', (err, assets) => {
        if (err || !assets || assets.length === 0) {
          console.error(err ?? `armature folder "${folder}" of bundle "${bundleName}" is empty`);
          return;
        }
        for (const asset of assets) {
          if (asset instanceof SkeletonAsset) display.skeletonAsset = asset;
          else if (asset instanceof AtlasAsset) display.atlasAsset = asset;
        }
        cb?.();
      });
    });
  }

  /** The sprite frames of a folder of an already loaded bundle; nothing happens on failure. */
  static loadDras(bundleName: string, folder: string, cb: (frames: SpriteFrame[]) => void): void {
    assetManager.getBundle(bundleName)?.loadDir(folder, SpriteFrame, (err, frames) => {
      if (!err && frames) cb(frames);
    });
  }
}
