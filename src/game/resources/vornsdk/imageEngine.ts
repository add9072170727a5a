import type { LoadableImage } from './platformTypes';

/** A sprite that shows a sprite frame, as the engine's sprite component does. */
export interface SpriteTarget {
  spriteFrame: unknown;
}

/** The engine's part of `createImage`: turning a loaded image into a sprite frame. */
export interface ImageEngine {
  spriteFrameFromImage(image: LoadableImage): unknown;
}
