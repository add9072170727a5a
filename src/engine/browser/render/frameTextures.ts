import { Rectangle, Texture } from 'pixi.js';
import type { SpriteFrame } from '../../assets/SpriteFrame';
import type { TextureCache } from './TextureCache';

interface Cut {
  image: Texture;
  texture: Texture;
}

const cuts = new WeakMap<SpriteFrame, Cut>();

/**
 * The Pixi texture of a sprite frame: its rectangle of the loaded image, with the trimmed pixels
 * placed inside the original size, so a sprite sized to the original lines up like the untrimmed
 * picture. Null until the image has loaded; `onReady` runs when it has.
 */
export function frameTexture(cache: TextureCache, frame: SpriteFrame, onReady: () => void): Texture | null {
  const image = cache.get(frame.texture, onReady);
  if (!image) return null;
  const cut = cuts.get(frame);
  if (cut?.image === image) return cut.texture;
  const r = frame.rect;
  const orig = frame.originalSize;
  const at = frame.trimOrigin();
  const texture = new Texture({
    source: image.source,
    frame: new Rectangle(r.x, r.y, r.width, r.height),
    orig: new Rectangle(0, 0, orig.width, orig.height),
    trim: new Rectangle(at.x, at.y, r.width, r.height),
  });
  cuts.set(frame, { image, texture });
  return texture;
}
