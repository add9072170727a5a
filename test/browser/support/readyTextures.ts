import { Texture, TextureSource } from 'pixi.js';
import { TextureCache } from '../../../src/engine/browser/render/TextureCache';

/** Every image is there at once: a blank texture of the size its address "w x h" names. */
export class ReadyTextures extends TextureCache {
  constructor() {
    super(() => {});
  }
  override get(url: string): Texture {
    const [width, height] = url.split('x').map(Number);
    return new Texture({ source: new TextureSource({ width, height }) });
  }
}
