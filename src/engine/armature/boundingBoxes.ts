import type { Armature } from './Armature';
import { type Affine, affineOf, flipOutputY, invert, multiply } from './matrix';
import type { BoundingBoxDisplayData } from './skeletonData';

/** A hit area an armature shows now, placed in the armature node's space (y up). */
export interface BoundingBox {
  /** The bounding box display's name. */
  name: string;
  slot: string;
  shape: BoundingBoxDisplayData['shape'];
  /** Display space (y down, as in the data) to the node's space. */
  matrix: Affine;
  /**
   * The outline in the node's space, x, y per point: a polygon's corners, a rectangle's four
   * corners, or points around an ellipse.
   */
  outline: number[];
  /** A rectangle's or an ellipse's size in display space. */
  width: number;
  height: number;
}

const ELLIPSE_POINTS = 24;

/** The bounding boxes the armature's slots show in its current pose, in draw order. */
export function boundingBoxesOf(armature: Armature): BoundingBox[] {
  const out: BoundingBox[] = [];
  armature.data.slots.forEach((slotData, i) => {
    const d = slotData.displays[armature.slots[i]!.displayIndex];
    if (d?.kind !== 'boundingBox') return;
    const matrix = flipOutputY(multiply(armature.bones[slotData.bone]!.world, affineOf(d.transform)));
    const local = localOutline(d);
    const outline: number[] = [];
    for (let p = 0; p < local.length; p += 2) {
      const x = local[p]!;
      const y = local[p + 1]!;
      outline.push(matrix.a * x + matrix.c * y + matrix.tx, matrix.b * x + matrix.d * y + matrix.ty);
    }
    out.push({
      name: d.name,
      slot: slotData.name,
      shape: d.shape,
      matrix,
      outline,
      width: d.width,
      height: d.height,
    });
  });
  return out;
}

/** Whether a point of the node's space lies inside the box. */
export function boxContains(box: BoundingBox, x: number, y: number): boolean {
  if (box.shape !== 'ellipse') return polygonHas(box.outline, x, y);
  const back = invert(box.matrix);
  if (!back || box.width === 0 || box.height === 0) return false;
  const u = (back.a * x + back.c * y + back.tx) / (box.width / 2);
  const v = (back.b * x + back.d * y + back.ty) / (box.height / 2);
  return u * u + v * v <= 1;
}

/** Rectangles and ellipses are centred on the display's origin. */
function localOutline(d: BoundingBoxDisplayData): number[] {
  const [w, h] = [d.width / 2, d.height / 2];
  if (d.shape === 'polygon') return d.vertices;
  if (d.shape === 'rectangle') return [-w, -h, w, -h, w, h, -w, h];
  const out: number[] = [];
  for (let k = 0; k < ELLIPSE_POINTS; k++) {
    const t = (2 * Math.PI * k) / ELLIPSE_POINTS;
    out.push(w * Math.cos(t), h * Math.sin(t));
  }
  return out;
}

/** Even-odd rule: a ray to the right crosses the outline an odd number of times from inside. */
function polygonHas(outline: readonly number[], x: number, y: number): boolean {
  let inside = false;
  const n = outline.length / 2;
  for (let i = 0, j = n - 1; i < n; j = i++) {
    const [xi, yi, xj, yj] = [outline[2 * i]!, outline[2 * i + 1]!, outline[2 * j]!, outline[2 * j + 1]!];
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
}
