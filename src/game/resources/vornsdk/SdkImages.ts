import type { SpriteTarget } from './imageEngine';
import type { LoadableImage } from './platformTypes';
import type { VornSDK } from './VornSDK';

export interface ImageCacheEntry {
  url: string;
  spriteFrame: unknown;
}

export type ImageCallback = (spriteFrame: unknown) => void;

/** Remote images on sprites, through the engine, with a bounded cache of sprite frames by address. */
export class SdkImages {
  constructor(private readonly sdk: VornSDK) {}

  imageCacheList: ImageCacheEntry[] = [];

  createImage(sprite: SpriteTarget, url: string, callback: ImageCallback = () => {}, cache = true): void {
    const engine = this.sdk.env.images;
    if (!engine) {
      this.sdk.error('vornsdk.createImage only supports the game engine');
      callback(null);
      return;
    }
    const cached = this.sdk.imageUrl2SpriteFrame(url);
    if (cached) {
      sprite.spriteFrame = cached;
      callback(cached);
      return;
    }
    const image = this.newImage();
    if (!image) {
      this.sdk.error('new image fail');
      callback(null);
      return;
    }
    image.onload = () => {
      const frame = engine.spriteFrameFromImage(image);
      sprite.spriteFrame = frame;
      if (cache) this.cacheFrame(url, frame);
      callback(frame);
    };
    image.onerror = () => callback(null);
    image.src = url;
  }

  imageUrl2SpriteFrame(url: string): unknown {
    return this.imageCacheList.find((entry) => entry.url === url)?.spriteFrame ?? null;
  }

  private cacheFrame(url: string, spriteFrame: unknown): void {
    if (this.imageCacheList.length >= this.sdk.env.conf.imageCacheMax) this.imageCacheList.shift();
    this.imageCacheList.push({ url, spriteFrame });
  }

  /** A platform image when a platform API is present, else a web-view image. */
  private newImage(): LoadableImage | null {
    try {
      const image = this.sdk.env.api
        ? this.sdk.env.api.createImage()
        : this.sdk.env.webView?.document?.createElement('img');
      if (!image) return null;
      // A web-view image must be CORS-enabled, or the engine cannot make a texture of it.
      if (this.sdk.isBrowser()) image.crossOrigin = 'anonymous';
      return image;
    } catch {
      return null;
    }
  }
}
