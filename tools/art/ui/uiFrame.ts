import type { SKRSContext2D } from '@napi-rs/canvas';

/** 9-slice insets in design units. */
export interface Border {
  left: number;
  right: number;
  top: number;
  bottom: number;
}

/**
 * One picture of the kit. Sizes are design units; `draw` paints in design units (the packer
 * scales the context to the atlas's resolution).
 */
export interface UiFrame {
  name: string;
  w: number;
  h: number;
  border?: Border;
  /** Tiles horizontally: the packer pads it with its own opposite edge so seams stay invisible. */
  tileX?: boolean;
  /**
   * Convex polygons (x, y pairs, design units, y down) holding every pixel the frame shows, for
   * pictures mostly empty (light rays): sprites draw only those.
   */
  shape?: number[][];
  /**
   * Also written as column pieces this many design units wide, each cut to its own visible rows
   * (see columnPieces), as frames `<name>.<i>` over the same pixels, `<name>.<i>o` for those
   * without a transparent pixel: a layer drawn from them leaves out the transparent parts of the
   * picture and draws the opaque ones without blending.
   */
  pieces?: number;
  draw: (ctx: SKRSContext2D) => void;
}

/** A set of frames packed into `<folder>/<name>.png` + `.atlas.json` of a bundle. */
export interface UiAtlas {
  bundle: string;
  folder: string;
  name: string;
  /** Texture pixels per design unit. */
  scale: number;
  /** Round the texture up to powers of two (the default); big backgrounds only to multiples of 4. */
  pot?: boolean;
  frames: UiFrame[];
}

export function border(x: number, y = x): Border {
  return { left: x, right: x, top: y, bottom: y };
}
