import {
  Armature,
  type ArmatureData,
  type AtlasData,
  buildDrawOrder,
  type DrawEntry,
} from '../../engine/armature';
import type { Bounds } from './poseSampling';

function addPoint(b: Bounds, x: number, y: number): void {
  if (!Number.isFinite(x) || !Number.isFinite(y)) return;
  b.minX = Math.min(b.minX, x);
  b.maxX = Math.max(b.maxX, x);
  b.minY = Math.min(b.minY, y);
  b.maxY = Math.max(b.maxY, y);
}

/** Images by their placed corners, meshes by their vertices; attached nodes draw nothing of the armature's. */
function addEntry(b: Bounds, e: DrawEntry): void {
  if (e.kind === 'image') {
    const m = e.matrix;
    for (const [u, v] of [
      [0, 0],
      [e.region.width, 0],
      [0, e.region.height],
      [e.region.width, e.region.height],
    ] as const) {
      addPoint(b, m.a * u + m.c * v + m.tx, m.b * u + m.d * v + m.ty);
    }
  } else if (e.kind === 'mesh') {
    for (let i = 0; i + 1 < e.vertices.length; i += 2) addPoint(b, e.vertices[i]!, e.vertices[i + 1]!);
  }
}

/**
 * The box, in the armature's space (y up), that the setup pose and every frame of every
 * animation draw inside, joined with the editor's own box of the setup pose; null when there is
 * neither.
 */
export function showBounds(data: ArmatureData, atlas: AtlasData): Bounds | null {
  const b: Bounds = { minX: Infinity, minY: Infinity, maxX: -Infinity, maxY: -Infinity };
  const { x, y, width, height } = data.aabb;
  if (width > 0 && height > 0) {
    // The file's box is y down.
    addPoint(b, x, -y);
    addPoint(b, x + width, -(y + height));
  }
  const armature = new Armature(data);
  for (const e of buildDrawOrder(armature, atlas, [])) addEntry(b, e);
  for (const animation of data.animations.values()) {
    for (let frame = 0; frame <= animation.duration; frame++) {
      armature.pose(animation, frame);
      for (const e of buildDrawOrder(armature, atlas, [])) addEntry(b, e);
    }
  }
  return Number.isFinite(b.minX) ? b : null;
}
