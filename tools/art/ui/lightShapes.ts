/**
 * Outlines of the soft light frames: convex polygons (x, y pairs in design units, y down) that
 * hold every pixel the picture shows, so a renderer can draw those and skip the empty rest of the
 * square. They reach PAD past the painted edges, for the edges' smoothing and the texture's
 * filtering, and never overlap: overlapping parts would blend twice.
 */
import { keep } from '../../../src/engine/browser/render/clipPolygon';

/** Design units the outlines reach past the painted edges. */
const PAD = 2;

/** The part of the convex polygon `poly` inside the `w` × `h` rectangle at the origin. */
function clipToFrame(poly: number[], w: number, h: number): number[] {
  return keep(keep(keep(keep(poly, 1, 0, 0), -1, 0, w), 0, 1, 0), 0, -1, h);
}

/** Where the line through `p` along unit direction `d` meets the circle of radius `r` at the origin, ahead. */
function alongTo(p: [number, number], d: [number, number], r: number): [number, number] {
  const b = p[0] * d[0] + p[1] * d[1];
  const t = -b + Math.sqrt(b * b - (p[0] * p[0] + p[1] * p[1] - r * r));
  return [p[0] + t * d[0], p[1] + t * d[1]];
}

/**
 * The outline of `count` rays of half-width `half` (radians) around the centre of a `size` square,
 * the first along +x: one quadrilateral per ray from a small polygon round the centre, where the
 * rays' padded sides would cross, out to the rim; that polygon covers the centre once.
 */
export function rayFan(size: number, count: number, half: number): number[][] {
  const c = size / 2;
  const gap = (2 * Math.PI) / count - 2 * half;
  // Neighbouring padded sides cross at PAD / sin(gap / 2) from the centre: the rays start past it.
  const inner = (1.3 * PAD) / Math.sin(gap / 2);
  const rim = c + PAD;
  const hub: number[] = [];
  const rays: number[][] = [];
  for (let i = 0; i < count; i++) {
    const a = (i / count) * Math.PI * 2;
    const side = (s: 1 | -1) => {
      const dir: [number, number] = [Math.cos(a + s * half), Math.sin(a + s * half)];
      // The painted side through the centre, moved PAD outwards.
      const normal: [number, number] = [-s * dir[1], s * dir[0]];
      const p: [number, number] = [normal[0] * PAD, normal[1] * PAD];
      return { start: alongTo(p, dir, inner), end: alongTo(p, dir, rim) };
    };
    const lo = side(-1);
    const hi = side(1);
    hub.push(lo.start[0] + c, lo.start[1] + c, hi.start[0] + c, hi.start[1] + c);
    rays.push(
      clipToFrame(
        [...lo.start, ...lo.end, ...hi.end, ...hi.start].map((v) => v + c),
        size,
        size,
      ),
    );
  }
  return [hub, ...rays];
}

/** The outline of a round light of the square's inscribed circle: a polygon of `sides` round it. */
export function roundLight(size: number, sides: number): number[][] {
  const c = size / 2;
  const r = (c + PAD) / Math.cos(Math.PI / sides);
  const poly: number[] = [];
  for (let i = 0; i < sides; i++) {
    const a = ((i + 0.5) / sides) * Math.PI * 2;
    poly.push(c + r * Math.cos(a), c + r * Math.sin(a));
  }
  return [clipToFrame(poly, size, size)];
}
