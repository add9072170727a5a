import type { Easing } from './skeletonData';

/** Eased progress 0..1 for a key's easing; null (no tween) holds 0 until the next key. */
export function easeProgress(easing: Easing, t: number): number {
  if (easing === null) return 0;
  if (easing.kind === 'linear') return t;
  return cubicBezierY(easing.x1, easing.y1, easing.x2, easing.y2, t);
}

/**
 * y of the cubic Bézier from (0,0) to (1,1) with control points (x1,y1), (x2,y2) at the point
 * whose x is `x`, like a CSS timing function. x(s) is monotonic for x1, x2 in 0..1, so bisection
 * after a few Newton steps always finds it.
 */
export function cubicBezierY(x1: number, y1: number, x2: number, y2: number, x: number): number {
  if (x <= 0) return 0;
  if (x >= 1) return 1;
  const bx = (s: number) => ((1 - 3 * x2 + 3 * x1) * s + (3 * x2 - 6 * x1)) * s * s + 3 * x1 * s;
  const by = (s: number) => ((1 - 3 * y2 + 3 * y1) * s + (3 * y2 - 6 * y1)) * s * s + 3 * y1 * s;
  const dx = (s: number) => 3 * (1 - 3 * x2 + 3 * x1) * s * s + 2 * (3 * x2 - 6 * x1) * s + 3 * x1;
  let s = x;
  for (let i = 0; i < 6; i++) {
    const err = bx(s) - x;
    if (Math.abs(err) < 1e-7) return by(s);
    const d = dx(s);
    if (Math.abs(d) < 1e-6) break;
    s -= err / d;
  }
  let lo = 0;
  let hi = 1;
  s = x;
  for (let i = 0; i < 40; i++) {
    if (bx(s) < x) lo = s;
    else hi = s;
    s = (lo + hi) / 2;
  }
  return by(s);
}
