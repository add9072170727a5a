import type { TransformData } from './skeletonData';

/** Affine matrix mapping (x, y) to (a·x + c·y + tx, b·x + d·y + ty). */
export interface Affine {
  a: number;
  b: number;
  c: number;
  d: number;
  tx: number;
  ty: number;
}

const DEG = Math.PI / 180;

/** Local matrix of a skeleton transform (skY turns the x axis, skX the y axis). */
export function affineOf(t: TransformData): Affine {
  return {
    a: t.scX * Math.cos(t.skY * DEG),
    b: t.scX * Math.sin(t.skY * DEG),
    c: -t.scY * Math.sin(t.skX * DEG),
    d: t.scY * Math.cos(t.skX * DEG),
    tx: t.x,
    ty: t.y,
  };
}

/** p × m: applies m first, then p. */
export function multiply(p: Affine, m: Affine): Affine {
  return {
    a: p.a * m.a + p.c * m.b,
    b: p.b * m.a + p.d * m.b,
    c: p.a * m.c + p.c * m.d,
    d: p.b * m.c + p.d * m.d,
    tx: p.a * m.tx + p.c * m.ty + p.tx,
    ty: p.b * m.tx + p.d * m.ty + p.ty,
  };
}

/** The matrix undoing m, or null when m flattens the plane. */
export function invert(m: Affine): Affine | null {
  const det = m.a * m.d - m.b * m.c;
  if (Math.abs(det) < 1e-12) return null;
  return {
    a: m.d / det,
    b: -m.b / det,
    c: -m.c / det,
    d: m.a / det,
    tx: (m.c * m.ty - m.d * m.tx) / det,
    ty: (m.b * m.tx - m.a * m.ty) / det,
  };
}

export function translation(x: number, y: number): Affine {
  return { a: 1, b: 0, c: 0, d: 1, tx: x, ty: y };
}

/** Mirrors the output's y: turns a matrix into y-down skeleton space into one into y-up space. */
export function flipOutputY(m: Affine): Affine {
  return { a: m.a, b: -m.b, c: m.c, d: -m.d, tx: m.tx, ty: -m.ty };
}

/** The same mapping seen from y-up space on both sides. */
export function toYUp(m: Affine): Affine {
  return { a: m.a, b: -m.b, c: -m.c, d: m.d, tx: m.tx, ty: -m.ty };
}

/** Position, counter-clockwise angle in degrees and scales of a y-up matrix (skew is dropped). */
export interface Placement {
  x: number;
  y: number;
  angle: number;
  scaleX: number;
  scaleY: number;
}

export function decompose(m: Affine): Placement {
  const scaleX = Math.hypot(m.a, m.b);
  const angle = (Math.atan2(m.b, m.a) * 180) / Math.PI;
  const scaleY = scaleX === 0 ? Math.hypot(m.c, m.d) : (m.a * m.d - m.b * m.c) / scaleX;
  return { x: m.tx, y: m.ty, angle, scaleX, scaleY };
}
