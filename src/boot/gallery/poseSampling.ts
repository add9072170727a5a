import { Armature, type ArmatureData, type AtlasData, buildDrawList } from '../../engine/armature';

export interface Bounds {
  minX: number;
  minY: number;
  maxX: number;
  maxY: number;
}

function drawnBounds(armature: Armature, atlas: AtlasData, into: Bounds): void {
  for (const item of buildDrawList(armature, atlas)) {
    const m = item.matrix;
    const { width: w, height: h } = item.region;
    for (const [u, v] of [
      [0, 0],
      [w, 0],
      [0, h],
      [w, h],
    ] as const) {
      const x = m.a * u + m.c * v + m.tx;
      const y = m.b * u + m.d * v + m.ty;
      into.minX = Math.min(into.minX, x);
      into.maxX = Math.max(into.maxX, x);
      into.minY = Math.min(into.minY, y);
      into.maxY = Math.max(into.maxY, y);
    }
  }
}

/**
 * The box, in armature space, that every frame of every animation draws inside, so a cell can fit
 * the whole show (a death lying down, an effect flying off) rather than the first pose. Null when
 * nothing is ever drawn.
 */
export function unionBounds(data: ArmatureData, atlas: AtlasData): Bounds | null {
  const armature = new Armature(data);
  const b: Bounds = { minX: Infinity, minY: Infinity, maxX: -Infinity, maxY: -Infinity };
  drawnBounds(armature, atlas, b);
  for (const animation of data.animations.values()) {
    for (let frame = 0; frame <= animation.duration; frame++) {
      armature.pose(animation, frame);
      drawnBounds(armature, atlas, b);
    }
  }
  return Number.isFinite(b.minX) ? b : null;
}

/** Whether an animation's last frame draws nothing, as effects that vanish when done do. */
export function endsHidden(data: ArmatureData, atlas: AtlasData, animationName: string): boolean {
  const animation = data.animations.get(animationName);
  if (!animation) return false;
  const armature = new Armature(data);
  armature.pose(animation, animation.duration);
  return buildDrawList(armature, atlas).length === 0;
}
