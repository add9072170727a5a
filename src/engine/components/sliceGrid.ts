import type { SliceBorder } from '../assets/SpriteFrame';

type Four = [number, number, number, number];

/**
 * The lines that cut a 9-slice sprite into its nine pieces. `xs` run left to right and `ys` bottom
 * to top, in node space (origin at the anchor point, y up): the rectangle's edges and the two
 * inner lines. `us` and `vs` are the same lines in the frame, as fractions from its left and its
 * top edge. Piece (i, j) spans xs[i]..xs[i+1] by ys[j]..ys[j+1].
 */
export interface SliceGrid {
  xs: Four;
  ys: Four;
  us: Four;
  vs: Four;
}

/** One of the nine pieces: a rectangle in node space (bottom-left corner, y up). */
export interface SlicePiece {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * Cuts a `width` × `height` rectangle placed by its anchor for a frame of `frameWidth` ×
 * `frameHeight` design units whose `border` stays unstretched: corners keep their size, edges
 * stretch along one axis, the middle along both. A rectangle too small for its borders shrinks the
 * borders by one factor, so corners keep their shape.
 */
export function sliceGrid(
  width: number,
  height: number,
  anchorX: number,
  anchorY: number,
  frameWidth: number,
  frameHeight: number,
  border: SliceBorder | null,
): SliceGrid {
  const b = border ?? { left: 0, right: 0, top: 0, bottom: 0 };
  const across = b.left + b.right;
  const down = b.top + b.bottom;
  const k = Math.min(1, across > 0 ? width / across : 1, down > 0 ? height / down : 1);
  const x0 = 0 - anchorX * width;
  const y0 = 0 - anchorY * height;
  const fw = frameWidth > 0 ? frameWidth : 1;
  const fh = frameHeight > 0 ? frameHeight : 1;
  return {
    xs: [x0, x0 + b.left * k, x0 + width - b.right * k, x0 + width],
    ys: [y0, y0 + b.bottom * k, y0 + height - b.top * k, y0 + height],
    us: [0, b.left / fw, 1 - b.right / fw, 1],
    vs: [1, 1 - b.bottom / fh, b.top / fh, 0],
  };
}

/** The nine pieces of a grid, bottom row first, each row left to right. */
export function slicePieces(grid: SliceGrid): SlicePiece[] {
  const out: SlicePiece[] = [];
  for (let j = 0; j < 3; j++) {
    for (let i = 0; i < 3; i++) {
      out.push({
        x: grid.xs[i]!,
        y: grid.ys[j]!,
        width: grid.xs[i + 1]! - grid.xs[i]!,
        height: grid.ys[j + 1]! - grid.ys[j]!,
      });
    }
  }
  return out;
}
