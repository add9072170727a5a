import type { SpriteFrame } from '../../../assets/SpriteFrame';
import { keep, twiceArea } from '../clipPolygon';

/** A mesh's buffers: positions in the node's space (y down), texture coordinates, triangles. */
export interface ShapeGeometry {
  positions: Float32Array;
  uvs: Float32Array;
  indices: Uint32Array;
}

/** Where a frame's picture lies over a node: its size, anchor and the frame's placement. */
interface Placement {
  width: number;
  height: number;
  anchorX: number;
  anchorY: number;
}

/**
 * Convex `poly` less convex `hole`: for each edge of the hole, the part of `poly` outside that
 * edge and inside the edges before it, so the pieces are convex and do not overlap.
 */
export function subtractConvex(poly: number[], hole: readonly number[]): number[][] {
  const twice = twiceArea(hole);
  if (Math.abs(twice) < 1e-9) return [poly];
  // Inward normals point left of each edge when the hole winds counter-clockwise.
  const turn = Math.sign(twice);
  const pieces: number[][] = [];
  let rest = poly;
  for (let i = 0; i < hole.length && rest.length > 0; i += 2) {
    const j = (i + 2) % hole.length;
    const [x0, y0, x1, y1] = [hole[i]!, hole[i + 1]!, hole[j]!, hole[j + 1]!];
    const a = -turn * (y1 - y0);
    const b = turn * (x1 - x0);
    const c = -(a * x0 + b * y0);
    const outside = keep(rest, -a, -b, -c);
    if (outside.length > 0) pieces.push(outside);
    rest = keep(rest, a, b, c);
  }
  return pieces;
}

/**
 * The triangles of a shaped frame (see SpriteFrame.shape) stretched over a node with its anchor
 * at the origin, as a simple sprite of the frame would lie, less the part under `hidden` (a
 * convex polygon in the node's space, y up): each polygon a fan around its first point, its
 * texture coordinates those of the frame's rectangle.
 */
export function shapeGeometry(
  frame: SpriteFrame,
  at: Placement,
  hidden: readonly number[] | null = null,
): ShapeGeometry {
  const r = frame.rect;
  const orig = frame.originalSize;
  const { x: left, y: top } = frame.trimOrigin();
  const sx = at.width / orig.width;
  const sy = at.height / orig.height;
  const x0 = (left / orig.width - at.anchorX) * at.width;
  const y0 = (top / orig.height - (1 - at.anchorY)) * at.height;
  let shape = (frame.shape ?? []).map((poly) => [...poly]);
  if (hidden && sx !== 0 && sy !== 0) {
    // The hole in the frame's pixels: node y up to the frame's y down.
    const hole = hidden.map((v, i) => (i % 2 === 0 ? (v - x0) / sx : (-v - y0) / sy));
    shape = shape.flatMap((poly) => subtractConvex(poly, hole));
  }
  let points = 0;
  let triangles = 0;
  for (const poly of shape) {
    points += poly.length / 2;
    triangles += poly.length / 2 - 2;
  }
  const positions = new Float32Array(points * 2);
  const uvs = new Float32Array(points * 2);
  const indices = new Uint32Array(triangles * 3);
  let p = 0;
  let t = 0;
  for (const poly of shape) {
    const first = p;
    for (let i = 0; i < poly.length; i += 2) {
      positions[2 * p] = x0 + poly[i]! * sx;
      positions[2 * p + 1] = y0 + poly[i + 1]! * sy;
      uvs[2 * p] = poly[i]! / r.width;
      uvs[2 * p + 1] = poly[i + 1]! / r.height;
      p++;
    }
    for (let k = first + 1; k < p - 1; k++) {
      indices[t++] = first;
      indices[t++] = k;
      indices[t++] = k + 1;
    }
  }
  return { positions, uvs, indices };
}
