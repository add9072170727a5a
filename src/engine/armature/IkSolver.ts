import type { BonePose } from './Armature';
import { placeBone, turnWorld } from './boneWorld';
import type { Affine } from './matrix';
import type { ArmatureData, IkData } from './skeletonData';

const EPSILON = 1e-6;

/**
 * Solves an armature's IK constraints on its placed bones: each chain is turned in armature space
 * so that its end bone's tip reaches the target's origin (a weight below 1 turns it only part of
 * the way), then the bones hanging from the chain are placed again so they follow. The animated
 * local transforms are left alone; only world matrices change.
 */
export class IkSolver {
  /** Bones placed again by the constraint being solved; made once, reused every pose. */
  private readonly _moved: Uint8Array;

  constructor(private readonly _data: ArmatureData) {
    this._moved = new Uint8Array(_data.bones.length);
  }

  solve(bones: readonly BonePose[]): void {
    for (const ik of this._data.ik) {
      if (ik.weight <= 0) continue;
      let first = ik.bone;
      if (ik.chain === 1) first = this._solveTwo(ik, bones);
      else aim(bones[ik.bone]!.world, bones[ik.target]!.world, ik.weight);
      this._placeBelow(first, ik.bone, bones);
    }
  }

  /**
   * Two bones: the law of cosines gives the parent's angle off the line to the target, on the
   * side that makes the end bone turn the way `bendPositive` asks; then the end bone aims at the
   * target from where the full solution puts its origin. Returns the chain's first bone.
   */
  private _solveTwo(ik: IkData, bones: readonly BonePose[]): number {
    const endData = this._data.bones[ik.bone]!;
    const first = endData.parent;
    const root = bones[first]!.world;
    const end = bones[ik.bone]!.world;
    const target = bones[ik.target]!.world;
    const jx = end.tx - root.tx;
    const jy = end.ty - root.ty;
    const tx = target.tx - root.tx;
    const ty = target.ty - root.ty;
    const l1 = Math.hypot(jx, jy);
    const dist = Math.hypot(tx, ty);
    if (l1 < EPSILON || dist < EPSILON) {
      // The parent cannot move the end bone's origin (or the target sits on the joint): only the
      // end bone can turn.
      aim(end, target, ik.weight);
      return ik.bone;
    }
    const l2 = endData.length * Math.hypot(end.a, end.b);
    const cos = (l1 * l1 + dist * dist - l2 * l2) / (2 * l1 * dist);
    // Out of reach the cosine leaves [−1, 1]: the chain then lies straight along the line.
    const alpha = Math.acos(Math.min(1, Math.max(-1, cos)));
    // bendPositive turns the end bone clockwise from its parent (y down), so the parent lies
    // counter-clockwise of the line to the target. A mirrored parent bends the other way on screen
    // for the same sign in its own space.
    const bend = (ik.bendPositive ? -1 : 1) * (root.a * root.d - root.b * root.c < 0 ? -1 : 1);
    const phi = Math.atan2(ty, tx) + bend * alpha;
    const kneeX = root.tx + l1 * Math.cos(phi);
    const kneeY = root.ty + l1 * Math.sin(phi);
    const endAngle = Math.atan2(target.ty - kneeY, target.tx - kneeX);
    turnWorld(root, ik.weight * wrap(phi - Math.atan2(jy, jx)));
    placeBone(endData, bones[ik.bone]!.local, root, end);
    turnWorld(end, ik.weight * wrap(endAngle - Math.atan2(end.b, end.a)));
    return first;
  }

  /** Places again every bone below the chain from its local transform; the end bone is final. */
  private _placeBelow(first: number, end: number, bones: readonly BonePose[]): void {
    const moved = this._moved;
    const data = this._data.bones;
    moved.fill(0);
    moved[first] = 1;
    moved[end] = 1;
    for (let i = first + 1; i < data.length; i++) {
      const b = data[i]!;
      if (i === end || b.parent < 0 || !moved[b.parent]) continue;
      placeBone(b, bones[i]!.local, bones[b.parent]!.world, bones[i]!.world);
      moved[i] = 1;
    }
  }
}

/** Turns `bone` about its origin so that its x axis points at the target's origin (weighted). */
function aim(bone: Affine, target: Affine, weight: number): void {
  const dx = target.tx - bone.tx;
  const dy = target.ty - bone.ty;
  if (Math.abs(dx) < EPSILON && Math.abs(dy) < EPSILON) return;
  turnWorld(bone, weight * wrap(Math.atan2(dy, dx) - Math.atan2(bone.b, bone.a)));
}

/** An angle in radians brought into (−π, π], so a blend takes the short way round. */
function wrap(angle: number): number {
  const turns = Math.round(angle / (2 * Math.PI));
  return angle - turns * 2 * Math.PI;
}
