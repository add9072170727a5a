import { SpriteFrame } from '../../../engine/assets/SpriteFrame';
import { onBootReset } from '../../../engine/core';
import { localStorage, random } from '../../../engine/sys';
import type { GlobalScope, LoadableImage } from './platformTypes';
import { VornSDK } from './VornSDK';

/** A loaded web image becomes a sprite frame covering the whole image; the renderer fetches it by address. */
function spriteFrameFromImage(image: LoadableImage): SpriteFrame {
  const size = image as LoadableImage & {
    naturalWidth?: number;
    naturalHeight?: number;
    width?: number;
    height?: number;
  };
  const width = size.naturalWidth || size.width || 0;
  const height = size.naturalHeight || size.height || 0;
  return SpriteFrame.whole(image.src, image.src, width, height);
}

/**
 * The SDK instance of the run, constructed when this module loads and published as `vornsdk`. It keeps
 * its records in the engine's storage and draws its random choices from the engine's random source.
 * Headless runs have no web view; the global scope stands in for it, so the SDK works there too.
 */
export const vornsdk: VornSDK = VornSDK.getInstance({
  window:
    (globalThis as unknown as { window?: GlobalScope }).window ?? (globalThis as unknown as GlobalScope),
  storage: localStorage,
  random,
  images: { spriteFrameFromImage },
});

onBootReset(() => vornsdk.startOver());
