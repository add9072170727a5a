import type { BonePose } from './Armature';
import type { Affine } from './matrix';
import type { BoneData, TransformData } from './skeletonData';

const DEG = Math.PI / 180;

/**
 * Writes a bone's world matrix (bone space to armature space, y down) into `out` from its local
 * transform and its parent's world matrix (null for a root bone), honouring the inherit flags:
 * - no translation: the position is in armature space, whatever the parent does;
 * - no rotation: the bone's axes keep their own angles in armature space; the parent's stretch
 *   (with scale) and mirroring still apply, along the bone's own axes;
 * - no scale: the bone turns (and mirrors) with its parent but keeps its own size and shear.
 * Writes in place, so a pose allocates nothing per bone.
 */
export function placeBone(bone: BoneData, t: TransformData, parent: Affine | null, out: Affine): void {
  let a = t.scX * Math.cos(t.skY * DEG);
  let b = t.scX * Math.sin(t.skY * DEG);
  let c = -t.scY * Math.sin(t.skX * DEG);
  let d = t.scY * Math.cos(t.skX * DEG);
  if (!parent) {
    setLinear(out, a, b, c, d);
    out.tx = t.x;
    out.ty = t.y;
    return;
  }
  const p = parent;
  if (bone.inheritTranslation) {
    out.tx = p.a * t.x + p.c * t.y + p.tx;
    out.ty = p.b * t.x + p.d * t.y + p.ty;
  } else {
    out.tx = t.x;
    out.ty = t.y;
  }
  if (bone.inheritRotation && bone.inheritScale) {
    setLinear(out, p.a * a + p.c * b, p.b * a + p.d * b, p.a * c + p.c * d, p.b * c + p.d * d);
    return;
  }
  const det = p.a * p.d - p.b * p.c;
  // A mirrored parent (a negative scale) still mirrors its children: mirroring is neither a turn
  // nor a size.
  const flip = det < 0 ? -1 : 1;
  if (bone.inheritRotation) {
    // The parent's turn R and mirror F without its stretch: R·F·local.
    const len = Math.hypot(p.a, p.b);
    const cos = len > 0 ? p.a / len : 1;
    const sin = len > 0 ? p.b / len : 0;
    setLinear(
      out,
      cos * a - sin * flip * b,
      sin * a + cos * flip * b,
      cos * c - sin * flip * d,
      sin * c + cos * flip * d,
    );
    return;
  }
  if (bone.inheritScale) {
    // The parent's x and y scales (y signed by its mirror) stretch the bone's own axes.
    const sx = Math.hypot(p.a, p.b);
    const sy = sx > 0 ? det / sx : flip * Math.hypot(p.c, p.d);
    a *= sx;
    b *= sx;
    c *= sy;
    d *= sy;
  } else if (flip < 0) {
    c = -c;
    d = -d;
  }
  setLinear(out, a, b, c, d);
}

/** Places every bone, parents first (the data lists them that way). */
export function placeBones(data: readonly BoneData[], bones: readonly BonePose[]): void {
  for (let i = 0; i < data.length; i++) {
    const b = data[i]!;
    const pose = bones[i]!;
    placeBone(b, pose.local, b.parent < 0 ? null : bones[b.parent]!.world, pose.world);
  }
}

/** Turns a world matrix by `angle` radians (clockwise on screen, y down) about its origin. */
export function turnWorld(m: Affine, angle: number): void {
  const cos = Math.cos(angle);
  const sin = Math.sin(angle);
  setLinear(m, cos * m.a - sin * m.b, sin * m.a + cos * m.b, cos * m.c - sin * m.d, sin * m.c + cos * m.d);
}

function setLinear(m: Affine, a: number, b: number, c: number, d: number): void {
  m.a = a;
  m.b = b;
  m.c = c;
  m.d = d;
}
