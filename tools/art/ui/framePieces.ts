/** A rectangle of a picture's pixels, origin at its top-left corner. */
export interface PieceRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * Cuts a picture with wide transparent areas (a skyline against the sky) into columns
 * `stripWidth` pixels wide, each cut down to the rows between its first and last pixel that is
 * not fully transparent; columns without such a pixel are left out. Drawn as separate quads, the
 * pieces show every pixel of the picture where it was and cover far less of the screen.
 * `rgba` holds the picture's pixels row by row, four bytes each.
 */
export function columnPieces(
  rgba: Uint8ClampedArray,
  width: number,
  height: number,
  stripWidth: number,
): PieceRect[] {
  if (!(stripWidth >= 1)) throw new Error(`strip width ${stripWidth} is not a positive number of pixels`);
  const seen = (x: number, y: number) => rgba[(y * width + x) * 4 + 3]! > 0;
  const pieces: PieceRect[] = [];
  for (let x0 = 0; x0 < width; x0 += stripWidth) {
    const x1 = Math.min(width, x0 + stripWidth);
    const rowSeen = (y: number) => {
      for (let x = x0; x < x1; x++) if (seen(x, y)) return true;
      return false;
    };
    let top = 0;
    while (top < height && !rowSeen(top)) top++;
    if (top === height) continue;
    let bottom = height;
    while (!rowSeen(bottom - 1)) bottom--;
    pieces.push({ x: x0, y: top, width: x1 - x0, height: bottom - top });
  }
  return pieces;
}
