import type { BonePose } from './Armature';
import { type Affine, affineOf } from './matrix';
import { deformSize } from './parseDeform';
import { sampleKeys } from './sampleKeys';
import type { AnimationData, ArmatureData, MeshDisplayData } from './skeletonData';

/** One mesh display of a slot: its deform offsets in the current pose and its placed vertices. */
export interface MeshPose {
  readonly mesh: MeshDisplayData;
  /** Offsets of the current pose, all zero while no timeline deforms the mesh. */
  readonly offsets: Float32Array;
  /** x, y per vertex in y-up armature space, refilled by `place`. */
  readonly positions: Float32Array;
  readonly local: Affine;
  deformed: boolean;
  /** Blends two keys into `offsets`, made once so sampling allocates nothing. */
  readonly blend: (a: Float32Array, b: Float32Array, t: number) => Float32Array;
}

/**
 * The meshes of an armature instance. Buffers are made once per mesh display and refilled on
 * every pose, so an animated mesh allocates nothing per frame.
 */
export class MeshPoses {
  /** By slot, then display index; null for displays that are not meshes. */
  private readonly _bySlot: (MeshPose | null)[][];
  private readonly _deformed: MeshPose[] = [];

  constructor(data: ArmatureData) {
    this._bySlot = data.slots.map((s) => s.displays.map((d) => (d?.kind === 'mesh' ? makePose(d) : null)));
  }

  get(slot: number, display: number): MeshPose | null {
    return this._bySlot[slot]?.[display] ?? null;
  }

  /** Sets every mesh's offsets from `animation` at `frame`; null or untouched meshes get none. */
  pose(animation: AnimationData | null, frame: number): void {
    for (const p of this._deformed) {
      p.offsets.fill(0);
      p.deformed = false;
    }
    this._deformed.length = 0;
    if (!animation) return;
    for (const t of animation.deforms) {
      const p = this.get(t.slot, t.display);
      const value = p && sampleKeys(t.keys, frame, p.blend);
      if (!p || !value) continue;
      if (value !== p.offsets) p.offsets.set(value);
      if (!p.deformed) this._deformed.push(p);
      p.deformed = true;
    }
  }

  /**
   * Fills `pose.positions` from the bones' world matrices: a weighted vertex is the weighted sum
   * of its entries each placed by its bone, an unweighted one follows the slot's bone.
   */
  place(pose: MeshPose, bones: readonly BonePose[], slotBone: Affine): Float32Array {
    const { mesh, offsets, positions: out } = pose;
    const w = mesh.weights;
    if (!w) {
      const l = pose.local;
      const a = slotBone.a * l.a + slotBone.c * l.b;
      const b = slotBone.b * l.a + slotBone.d * l.b;
      const c = slotBone.a * l.c + slotBone.c * l.d;
      const d = slotBone.b * l.c + slotBone.d * l.d;
      const tx = slotBone.a * l.tx + slotBone.c * l.ty + slotBone.tx;
      const ty = slotBone.b * l.tx + slotBone.d * l.ty + slotBone.ty;
      const v = mesh.vertices;
      for (let i = 0; i < v.length; i += 2) {
        const x = v[i]! + offsets[i]!;
        const y = v[i + 1]! + offsets[i + 1]!;
        out[i] = a * x + c * y + tx;
        out[i + 1] = -(b * x + d * y + ty);
      }
      return out;
    }
    let e = 0;
    for (let v = 0; v < w.counts.length; v++) {
      let x = 0;
      let y = 0;
      for (let end = e + w.counts[v]!; e < end; e++) {
        const m = bones[w.bones[e]!]!.world;
        const k = w.weights[e]!;
        const px = w.points[2 * e]! + offsets[2 * e]!;
        const py = w.points[2 * e + 1]! + offsets[2 * e + 1]!;
        x += k * (m.a * px + m.c * py + m.tx);
        y += k * (m.b * px + m.d * py + m.ty);
      }
      out[2 * v] = x;
      out[2 * v + 1] = -y;
    }
    return out;
  }
}

function makePose(mesh: MeshDisplayData): MeshPose {
  const offsets = new Float32Array(deformSize(mesh));
  return {
    mesh,
    offsets,
    positions: new Float32Array(mesh.vertices.length),
    local: affineOf(mesh.transform),
    deformed: false,
    blend: (a, b, t) => {
      for (let i = 0; i < offsets.length; i++) offsets[i] = a[i]! + (b[i]! - a[i]!) * t;
      return offsets;
    },
  };
}
