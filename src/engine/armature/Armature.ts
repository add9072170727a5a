import { placeBones } from './boneWorld';
import { IkSolver } from './IkSolver';
import { MeshPoses } from './MeshPoses';
import { type Affine, affineOf, toYUp } from './matrix';
import { lerp, sampleKeys } from './sampleKeys';
import type { AnimationData, ArmatureData, ColorTransform, TransformData } from './skeletonData';

export interface BonePose {
  readonly name: string;
  /** Local transform after the animation's deltas. */
  local: TransformData;
  /** Bone space to armature space, y down as in the data. */
  world: Affine;
}

export interface SlotPose {
  readonly name: string;
  /** −1 hides the slot. */
  displayIndex: number;
  color: ColorTransform;
}

/**
 * One posable instance of an armature: bones with world transforms and slots with their current
 * display and colour. `pose` sets everything from the setup pose plus an animation at a frame.
 */
export class Armature {
  readonly bones: BonePose[];
  readonly slots: SlotPose[];
  /** Deform offsets and vertex buffers of the mesh displays. */
  readonly meshes: MeshPoses;
  private readonly _boneIndex: Map<string, number>;
  private readonly _ik: IkSolver;

  constructor(readonly data: ArmatureData) {
    this.bones = data.bones.map((b) => ({
      name: b.name,
      local: { ...b.transform },
      world: affineOf(b.transform),
    }));
    this.slots = data.slots.map((s) => ({
      name: s.name,
      displayIndex: s.displayIndex,
      color: { ...s.color },
    }));
    this._boneIndex = new Map(data.bones.map((b, i) => [b.name, i]));
    this.meshes = new MeshPoses(data);
    this._ik = new IkSolver(data);
    this.pose(null, 0);
  }

  hasBone(name: string): boolean {
    return this._boneIndex.has(name);
  }

  /** Applies the setup pose and then `animation` sampled at `frame` (null: setup pose only). */
  pose(animation: AnimationData | null, frame: number): void {
    this.data.bones.forEach((b, i) => {
      Object.assign(this.bones[i]!.local, b.transform);
    });
    this.data.slots.forEach((s, i) => {
      const slot = this.slots[i]!;
      slot.displayIndex = s.displayIndex;
      slot.color = { ...s.color };
    });
    if (animation) this._applyAnimation(animation, frame);
    this.meshes.pose(animation, frame);
    this._updateWorld();
  }

  /** World matrix of a bone in y-up armature space (origin at the armature's origin), or null. */
  boneWorldMatrix(name: string): Affine | null {
    const i = this._boneIndex.get(name);
    return i === undefined ? null : toYUp(this.bones[i]!.world);
  }

  private _applyAnimation(animation: AnimationData, frame: number): void {
    for (const t of animation.bones) {
      const local = this.bones[t.bone]!.local;
      const move = sampleKeys(t.translate, frame, (a, b, k) => ({
        x: lerp(a.x, b.x, k),
        y: lerp(a.y, b.y, k),
      }));
      if (move) {
        local.x += move.x;
        local.y += move.y;
      }
      const turn = sampleKeys(t.rotate, frame, (a, b, k) => ({
        rotate: lerp(a.rotate, b.rotate, k),
        skew: lerp(a.skew, b.skew, k),
      }));
      if (turn) {
        local.skY += turn.rotate;
        local.skX += turn.rotate + turn.skew;
      }
      const scale = sampleKeys(t.scale, frame, (a, b, k) => ({ x: lerp(a.x, b.x, k), y: lerp(a.y, b.y, k) }));
      if (scale) {
        local.scX *= scale.x;
        local.scY *= scale.y;
      }
    }
    for (const t of animation.slots) {
      const slot = this.slots[t.slot]!;
      const display = sampleKeys(t.display, frame, (a) => a);
      if (display !== undefined) slot.displayIndex = display;
      const color = sampleKeys(t.color, frame, blendColor);
      if (color) slot.color = color;
    }
  }

  private _updateWorld(): void {
    placeBones(this.data.bones, this.bones);
    this._ik.solve(this.bones);
  }
}

function blendColor(a: ColorTransform, b: ColorTransform, t: number): ColorTransform {
  return {
    aM: lerp(a.aM, b.aM, t),
    rM: lerp(a.rM, b.rM, t),
    gM: lerp(a.gM, b.gM, t),
    bM: lerp(a.bM, b.bM, t),
    aO: lerp(a.aO, b.aO, t),
    rO: lerp(a.rO, b.rO, t),
    gO: lerp(a.gO, b.gO, t),
    bO: lerp(a.bO, b.bO, t),
  };
}
