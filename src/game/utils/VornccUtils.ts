import { assetManager, instantiate, Prefab, remoteImages, type SpriteFrame } from '../../engine/assets';
import type { Sprite } from '../../engine/components';
import { director, type Node } from '../../engine/core';
import { view } from '../../engine/sys';

/** Loads an image at a URL as a sprite frame; rejects with an error naming the URL and the reason. */
export interface IconLoader {
  loadAsync(url: string): Promise<SpriteFrame>;
}

export interface CanvasInfo {
  width: number;
  height: number;
  fitWidth: boolean;
  fitHeight: boolean;
}

/** The bundle holding the kit's prefabs. */
const PREFAB_BUNDLE = 'resources';
/** Width the kit's sizes were drawn for. */
const KIT_WIDTH = 1280;

/** Engine helpers of the promotion kit: the root node, screen measures, remote icons and prefabs. */
export class VornccUtils {
  /** Where icons come from: the engine's remote images; tests and tools may put another loader here. */
  static iconLoader: IconLoader = remoteImages;

  /** The scene's "Canvas" node. */
  static getRoot(): Node | null {
    const scene = director.getScene();
    if (!scene) return null;
    return scene.getChildByName('Canvas') ?? scene.findDescendant('Canvas');
  }

  /**
   * The design resolution and fit flags. The engine's Canvas always shows the whole design height
   * and follows the screen's aspect in width.
   */
  static getCanvasInfo(): CanvasInfo {
    if (!VornccUtils.getRoot()) return { width: 750, height: 1334, fitWidth: true, fitHeight: true };
    const design = view.designSize;
    return { width: design.width, height: design.height, fitWidth: false, fitHeight: true };
  }

  static loadIcon(
    url: string,
    success?: (frame: SpriteFrame) => void,
    fail?: (err: Error) => void,
  ): Promise<SpriteFrame> {
    const loading = VornccUtils.iconLoader.loadAsync(url);
    loading.then(
      (frame) => success?.(frame),
      (err: Error) => fail?.(err),
    );
    return loading;
  }

  static async renderIcon(sprite: Sprite, url: string): Promise<true> {
    const frame = await VornccUtils.loadIcon(url);
    // The item may be gone by the time a slow image arrives.
    if (sprite.node?.isValid) sprite.spriteFrame = frame;
    return true;
  }

  /** A new instance of a prefab of the "resources" bundle. */
  static loadPrefab(
    path: string,
    success?: (node: Node) => void,
    fail?: (err: Error) => void,
  ): Promise<Node> {
    const loading = (async () => {
      const bundle = await assetManager.loadBundleAsync(PREFAB_BUNDLE);
      const prefab = await bundle.loadAsync(path, Prefab);
      return instantiate(prefab as Prefab);
    })();
    loading.then(
      (node) => success?.(node),
      (err: Error) => fail?.(err),
    );
    return loading;
  }

  /** The visible width relative to the kit's 1280-unit layout. */
  static getScale(): number {
    return view.getVisibleSize().width / KIT_WIDTH;
  }

  /**
   * How much taller than the design the screen shows, in scaled units. A fit-height canvas always
   * shows exactly the design height, so only a fit-width canvas can gain height.
   */
  static getHeightOffset(): number {
    const info = VornccUtils.getCanvasInfo();
    if (info.fitHeight && !info.fitWidth) return 0;
    const frame = view.getFrameSize();
    return ((frame.height * info.width) / frame.width - info.height) * VornccUtils.getScale();
  }
}
