/** A rectangle of a picture's pixels, origin at its top-left corner. */
export interface PieceRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Ends the frame name of a piece without a transparent pixel: `res_2.7o`. */
export const OPAQUE_PIECE = 'o';

/** A piece of a picture and whether every one of its pixels is fully opaque. */
export interface Piece extends PieceRect {
  opaque: boolean;
}

/**
 * Cuts a picture with wide transparent areas (a skyline against the sky) into columns
 * `stripWidth` pixels wide, each cut down to the rows between its first and last pixel that is
 * not fully transparent; columns without such a pixel are left out. A column whose lower rows are
 * fully opaque gives them as a piece of their own, which may be drawn without blending. Drawn as
 * separate quads, the pieces show every pixel of the picture where it was and cover far less of
 * the screen. `alpha` gives the alpha (0..255) of the pixel at column x, row y.
 */
export function columnPieces(
  alpha: (x: number, y: number) => number,
  width: number,
  height: number,
  stripWidth: number,
): Piece[] {
  if (!(stripWidth >= 1)) throw new Error(`strip width ${stripWidth} is not a positive number of pixels`);
  const pieces: Piece[] = [];
  for (let x0 = 0; x0 < width; x0 += stripWidth) {
    const x1 = Math.min(width, x0 + stripWidth);
    const row = (y: number, test: (a: number) => boolean) => {
      for (let x = x0; x < x1; x++) if (test(alpha(x, y))) return true;
      return false;
    };
    const seen = (y: number) => row(y, (a) => a > 0);
    const clear = (y: number) => row(y, (a) => a < 255);
    let top = 0;
    while (top < height && !seen(top)) top++;
    if (top === height) continue;
    let bottom = height;
    while (!seen(bottom - 1)) bottom--;
    let solid = bottom;
    while (solid > top && !clear(solid - 1)) solid--;
    const strip = { x: x0, width: x1 - x0 };
    if (solid > top) pieces.push({ ...strip, y: top, height: solid - top, opaque: false });
    if (solid < bottom) pieces.push({ ...strip, y: solid, height: bottom - solid, opaque: true });
  }
  return pieces;
}
