import type { Scene } from '../../engine/core';
import { createStartScene } from '../startScene';

export async function createGalleryScene(): Promise<Scene> {
  return createStartScene();
}
