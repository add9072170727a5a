/** Writable x, y pairs: a scratch typed array or a growing list. */
type Corners = { [i: number]: number };

/** Scratch polygons, x, y pairs: a convex polygon of n corners clipped by 4 edges keeps at most n + 4. */
let poly = new Float64Array(32);
let next = new Float64Array(32);

/**
 * Writes into `out` the part of the convex polygon of the first `n` corners of `src` where
 * a·x + b·y + c ≥ 0 (one Sutherland–Hodgman pass); returns the corners written.
 */
function clipInto(src: ArrayLike<number>, n: number, a: number, b: number, c: number, out: Corners): number {
  let kept = 0;
  for (let i = 0; i < n; i++) {
    const j = (i + 1) % n;
    const d0 = a * src[2 * i]! + b * src[2 * i + 1]! + c;
    const d1 = a * src[2 * j]! + b * src[2 * j + 1]! + c;
    if (d0 >= 0) {
      out[2 * kept] = src[2 * i]!;
      out[2 * kept + 1] = src[2 * i + 1]!;
      kept++;
    }
    if (d0 >= 0 !== d1 >= 0) {
      const t = d0 / (d0 - d1);
      out[2 * kept] = src[2 * i]! + t * (src[2 * j]! - src[2 * i]!);
      out[2 * kept + 1] = src[2 * i + 1]! + t * (src[2 * j + 1]! - src[2 * i + 1]!);
      kept++;
    }
  }
  return kept;
}

/** Twice the signed area of the first `n` corners of `p`, positive counter-clockwise in a y-up space. */
export function twiceArea(p: ArrayLike<number>, n = p.length / 2): number {
  let twice = 0;
  for (let i = 0; i < n; i++) {
    const j = (i + 1) % n;
    twice += p[2 * i]! * p[2 * j + 1]! - p[2 * j]! * p[2 * i + 1]!;
  }
  return twice;
}

/**
 * The part of convex `polygon` (x, y pairs) where a·x + b·y + c ≥ 0, as a new list; [] where that
 * part has no area (none of it, or a corner only touching the line).
 */
export function keep(polygon: readonly number[], a: number, b: number, c: number): number[] {
  const out: number[] = [];
  out.length = 2 * clipInto(polygon, polygon.length / 2, a, b, c, out);
  return Math.abs(twiceArea(out)) > 1e-6 ? out : [];
}

/** Clips the scratch polygon's `n` corners to a·x + b·y + c ≥ 0; returns the corners left. */
function clipScratch(n: number, a: number, b: number, c: number): number {
  const kept = clipInto(poly, n, a, b, c, next);
  const done = next;
  next = poly;
  poly = done;
  return kept;
}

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
  n = clipScratch(n, 1, 0, -minX);
  n = clipScratch(n, -1, 0, maxX);
  n = clipScratch(n, 0, 1, -minY);
  n = clipScratch(n, 0, -1, maxY);
  return Math.abs(twiceArea(poly, n)) / 2;
}
