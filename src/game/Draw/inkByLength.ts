/**
 * Design units of stroke one ink unit pays for. A finger drawing at its usual pace moves about this
 * far between two move events, so a full gauge of 150 units draws what 150 such moves draw, while
 * the cost of a stroke no longer depends on how often the pointer reports.
 */
export const STROKE_PER_INK = 12;

export interface Point {
  x: number;
  y: number;
}

/** A segment as far as the ink left pays for it, and what it costs. */
export interface PaidSegment {
  end: Point;
  cost: number;
}

/**
 * The part of the segment from `from` to `to` that `ink` units pay for: the whole segment when the
 * ink suffices, else the stretch from `from` that uses the rest of it.
 */
export function paySegment(from: Point, to: Point, ink: number): PaidSegment {
  const length = Math.hypot(to.x - from.x, to.y - from.y);
  const cost = length / STROKE_PER_INK;
  if (cost <= ink) return { end: { x: to.x, y: to.y }, cost };
  const share = ink / cost;
  return { end: { x: from.x + (to.x - from.x) * share, y: from.y + (to.y - from.y) * share }, cost: ink };
}
