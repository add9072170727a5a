import type { Size } from '../core';

/** A rectangle in texture pixels, origin at the texture's top-left corner. */
export interface FrameRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Insets of a 9-slice frame from each edge, in design units. */
export interface SliceBorder {
  left: number;
  right: number;
  top: number;
  bottom: number;
}

/**
 * A picture for sprites: a rectangle of a texture image. `rect` is the part of the texture that
 * holds the (possibly trimmed) pixels; `originalSize` is the picture's size before trimming and
 * `offset` the trimmed rectangle's centre relative to the original's centre (y up), all in texture
 * pixels. `scale` is texture pixels per design unit (art drawn at twice the size has 2), so the
 * sizes the frame reports are in design units.
 */
export class SpriteFrame {
  scale = 1;
  /** Insets that stay unstretched when a sliced sprite draws the frame; null for plain frames. */
  border: SliceBorder | null = null;
  /**
   * Convex polygons (x, y pairs in pixels of `rect`, y down) holding every pixel the frame shows,
   * for pictures that are mostly empty; null draws the whole rectangle. They do not overlap.
   */
  shape: readonly (readonly number[])[] | null = null;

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

  /** Where the trimmed pixels start inside the original picture, in texture pixels, y down. */
  trimOrigin(): { x: number; y: number } {
    const r = this.rect;
    const o = this.originalSize;
    // The offset is the trimmed centre relative to the original centre, y up.
    return { x: (o.width - r.width) / 2 + this.offset.x, y: (o.height - r.height) / 2 - this.offset.y };
  }

  /** Size of the trimmed pixels, in design units. */
  getRectSize(): Size {
    return { width: this.rect.width / this.scale, height: this.rect.height / this.scale };
  }

  /** Size before trimming, in design units. */
  getOriginalSize(): Size {
    return { width: this.originalSize.width / this.scale, height: this.originalSize.height / this.scale };
  }
}
