import type { Size } from '../core';

/** A rectangle in texture pixels, origin at the texture's top-left corner. */
export interface FrameRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * A picture for sprites: a rectangle of a texture image. `rect` is the part of the texture that
 * holds the (possibly trimmed) pixels; `originalSize` is the picture's size before trimming and
 * `offset` the trimmed rectangle's centre relative to the original's centre (y up).
 */
export class SpriteFrame {
  constructor(
    /** Asset path or name, for messages and lookups. */
    public name: string,
    /** Address of the texture image, as a backend loads it. */
    public texture: string,
    public rect: FrameRect,
    public originalSize: Size = { width: rect.width, height: rect.height },
    public offset: { x: number; y: number } = { x: 0, y: 0 },
  ) {}

  /** A frame covering a whole image of the given pixel size. */
  static whole(name: string, texture: string, width: number, height: number): SpriteFrame {
    return new SpriteFrame(name, texture, { x: 0, y: 0, width, height });
  }

  /** Size of the trimmed pixels. */
  getRectSize(): Size {
    return { width: this.rect.width, height: this.rect.height };
  }

  getOriginalSize(): Size {
    return { width: this.originalSize.width, height: this.originalSize.height };
  }
}
