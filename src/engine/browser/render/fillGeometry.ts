/** How a filled sprite uncovers its image. */
export type FillKind = 'horizontal' | 'vertical' | 'radial';

/**
 * The uncovered part of a sprite as a triangle fan around its first point, in unit coordinates of
 * the sprite rectangle: s left to right, t bottom to top (y up), both 0..1, which double as the
 * image coordinates of each point.
 */
export interface FillPolygon {
  /** s, t pairs. */
  points: number[];
  /** Triangles as triples of point indices. */
  indices: number[];
}

const TAU = Math.PI * 2;
const EMPTY: FillPolygon = { points: [], indices: [] };

function quad(s0: number, t0: number, s1: number, t1: number): FillPolygon {
  if (s1 <= s0 || t1 <= t0) return EMPTY;
  return { points: [s0, t0, s1, t0, s1, t1, s0, t1], indices: [0, 1, 2, 0, 2, 3] };
}

/** The span [start, start + range] clamped to 0..1; a negative range runs backwards from start. */
function span(start: number, range: number): [number, number] {
  const a = range >= 0 ? start : start + range;
  const b = range >= 0 ? start + range : start;
  return [Math.max(0, a), Math.min(1, b)];
}

/** Where the ray from (cx, cy) at `angle` leaves the unit square. */
function exitPoint(cx: number, cy: number, angle: number): [number, number] {
  const dx = Math.cos(angle);
  const dy = Math.sin(angle);
  let t = Infinity;
  if (dx > 1e-12) t = Math.min(t, (1 - cx) / dx);
  if (dx < -1e-12) t = Math.min(t, -cx / dx);
  if (dy > 1e-12) t = Math.min(t, (1 - cy) / dy);
  if (dy < -1e-12) t = Math.min(t, -cy / dy);
  return [cx + t * dx, cy + t * dy];
}

/**
 * The polygon of a fill. Horizontal fills from the left, vertical from the bottom; radial turns
 * counter-clockwise from `start` turns past the +s axis around `center`. `range` is the fraction
 * shown, negative to run the other way.
 */
export function fillPolygon(
  kind: FillKind,
  start: number,
  range: number,
  center = { x: 0.5, y: 0.5 },
): FillPolygon {
  if (kind === 'horizontal') {
    const [a, b] = span(start, range);
    return quad(a, 0, b, 1);
  }
  if (kind === 'vertical') {
    const [a, b] = span(start, range);
    return quad(0, a, 1, b);
  }
  const sweep = Math.max(-1, Math.min(1, range)) * TAU;
  if (sweep === 0) return EMPTY;
  const cx = Math.max(0, Math.min(1, center.x));
  const cy = Math.max(0, Math.min(1, center.y));
  // Walk counter-clockwise from the lower angle.
  const from = sweep > 0 ? start * TAU : start * TAU + sweep;
  const width = Math.abs(sweep);
  const corners = [
    [1, 1],
    [0, 1],
    [0, 0],
    [1, 0],
  ]
    .map(([x, y]) => {
      const turn = (((Math.atan2(y! - cy, x! - cx) - from) % TAU) + TAU) % TAU;
      return { x: x!, y: y!, turn };
    })
    .filter((c) => c.turn > 1e-9 && c.turn < width - 1e-9 && (c.x !== cx || c.y !== cy))
    .sort((p, q) => p.turn - q.turn);
  const points = [cx, cy, ...exitPoint(cx, cy, from)];
  for (const c of corners) points.push(c.x, c.y);
  points.push(...exitPoint(cx, cy, from + width));
  const indices: number[] = [];
  for (let i = 1; i < points.length / 2 - 1; i++) indices.push(0, i, i + 1);
  return { points, indices };
}
