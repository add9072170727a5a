/** Scratch polygons, x, y pairs: a convex polygon of n corners clipped by 4 edges keeps at most n + 4. */
let poly = new Float64Array(32);
let next = new Float64Array(32);

/**
 * The area of the convex polygon of the first `count` corners of `points` (x, y pairs) inside
 * the box from (`minX`, `minY`) to (`maxX`, `maxY`). Allocates nothing.
 */
export function clippedArea(
  points: ArrayLike<number>,
  count: number,
  minX: number,
  minY: number,
  maxX: number,
  maxY: number,
): number {
  for (let i = 0; i < 2 * count; i++) poly[i] = points[i]!;
  let n = count;
  n = clip(n, 0, 1, minX);
  n = clip(n, 0, -1, -maxX);
  n = clip(n, 1, 1, minY);
  n = clip(n, 1, -1, -maxY);
  let twice = 0;
  for (let i = 0; i < n; i++) {
    const j = (i + 1) % n;
    twice += poly[2 * i]! * poly[2 * j + 1]! - poly[2 * j]! * poly[2 * i + 1]!;
  }
  return Math.abs(twice) / 2;
}

/**
 * Keeps the part of the `n` corners of `poly` where `sign · coordinate[axis] ≥ edge` (one
 * Sutherland–Hodgman pass); returns the corners left.
 */
function clip(n: number, axis: 0 | 1, sign: 1 | -1, edge: number): number {
  let out = 0;
  for (let i = 0; i < n; i++) {
    const j = (i + 1) % n;
    const a = sign * poly[2 * i + axis]! - edge;
    const b = sign * poly[2 * j + axis]! - edge;
    if (a >= 0) {
      next[2 * out] = poly[2 * i]!;
      next[2 * out + 1] = poly[2 * i + 1]!;
      out++;
    }
    if (a >= 0 !== b >= 0) {
      const t = a / (a - b);
      next[2 * out] = poly[2 * i]! + t * (poly[2 * j]! - poly[2 * i]!);
      next[2 * out + 1] = poly[2 * i + 1]! + t * (poly[2 * j + 1]! - poly[2 * i + 1]!);
      out++;
    }
  }
  const done = next;
  next = poly;
  poly = done;
  return out;
}
