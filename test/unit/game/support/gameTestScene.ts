/*
 * Builds the engine surroundings for a game test: a running scene, an asset source and a storage,
 * the last two installed globally, so a later call replaces them for all code.
 */
import { assetManager } from '../../../../src/engine/assets';
import { director, Node, Scene } from '../../../../src/engine/core';
import { MemoryStorage } from '../../../../src/engine/headless';
import { setStorageBackend } from '../../../../src/engine/sys';
import { MemoryAssetSource, type MemoryBundles } from './MemoryAssetSource';

export interface GameTestScene {
  scene: Scene;
  canvas: Node;
  source: MemoryAssetSource;
  storage: MemoryStorage;
}

/** A fresh running scene with "Canvas", bundles from memory and empty memory storage. */
export function gameTestScene(
  bundles: MemoryBundles = {},
  saved: Record<string, string> = {},
): GameTestScene {
  director.reset();
  const scene = new Scene('Main');
  const canvas = new Node('Canvas');
  // Half of 1334 × 750, which puts the canvas centre in the middle of the design area.
  canvas.setPosition(667, 375);
  canvas.setContentSize(1334, 750);
  scene.addChild(canvas);
  director.runScene(scene);
  const source = new MemoryAssetSource(bundles);
  assetManager.setSource(source);
  const storage = new MemoryStorage(saved);
  setStorageBackend(storage);
  return { scene, canvas, source, storage };
}

/** Lets pending asset loads and their callbacks finish. */
export async function settleLoads(): Promise<void> {
  // One load may start the next from its callback, so several timer turns are given, not one.
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}
