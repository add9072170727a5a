import { limb } from './parts';
import type { ImageDef } from './rig';
import { Rig } from './rig';

/**
 * Proportions and parts of a two-legged figure facing +x, feet at y = 0 (y down). Bone names are
 * shared by every figure so that one set of animations fits all of them.
 */
export interface BipedSpec {
  thigh: number;
  shin: number;
  legWidth: number;
  /** Ankle to sole. */
  footDrop: number;
  upperArm: number;
  foreArm: number;
  armWidth: number;
  /** Hip to neck, along the torso bone. */
  neck: number;
  /** Forward hunch of the torso in the setup pose, degrees; the head turns back upright. */
  lean?: number;
  /** Shoulder joints relative to the torso bone: front and back. */
  shoulderFront: [number, number];
  shoulderBack: [number, number];
  colors: { main: string; trim: string; joint: string };
  /** Name of the front hand's bone (the mech's weapon hand is `youshou`). */
  frontHand: string;
  parts: {
    head: ImageDef;
    torso: ImageDef;
    pelvis: ImageDef;
    foot: (name: string) => ImageDef;
    handFront: ImageDef;
    handBack: ImageDef;
    /** Drawn behind everything, on its own bone `pack` on the torso (a backpack, wings, a cape). */
    back?: ImageDef;
    /** Drawn over the front hand (fingers closing over a held weapon's grip). */
    fingers?: ImageDef;
    /** Drawn over the front upper arm (a shoulder pad). */
    shoulderPad?: ImageDef;
    /** Extra images on the front hand above the hand itself (muzzle flash), hidden in the setup pose. */
    handFx?: ImageDef[];
  };
}

export function buildBiped(s: BipedSpec): Rig {
  const hipY = -(s.thigh + s.shin + s.footDrop);
  const { main, trim, joint } = s.colors;
  const rig = new Rig()
    .bone('root', null, 0, 0)
    .bone('hip', 'root', 0, hipY)
    .bone('torso', 'hip', 0, -4, s.lean ?? 0)
    .bone('head', 'torso', 0, -s.neck, -(s.lean ?? 0))
    .bone('pack', 'torso', 0, 0)
    .bone('armB', 'torso', s.shoulderBack[0], s.shoulderBack[1], 95, s.upperArm)
    .bone('forearmB', 'armB', s.upperArm, 0, -50, s.foreArm)
    .bone('handB', 'forearmB', s.foreArm, 0, -45)
    .bone('thighB', 'hip', -6, 0, 90, s.thigh)
    .bone('shinB', 'thighB', s.thigh, 0, 0, s.shin)
    .bone('footB', 'shinB', s.shin, 0, -90)
    .bone('thighF', 'hip', 6, 0, 90, s.thigh)
    .bone('shinF', 'thighF', s.thigh, 0, 0, s.shin)
    .bone('footF', 'shinF', s.shin, 0, -90)
    .bone('armF', 'torso', s.shoulderFront[0], s.shoulderFront[1], 80, s.upperArm)
    .bone('forearmF', 'armF', s.upperArm, 0, -60, s.foreArm)
    .bone(s.frontHand, 'forearmF', s.foreArm, 0, -20);
  if (s.parts.back) rig.slot('back', 'pack', s.parts.back);
  rig
    .slot('armB', 'armB', limb('armB', s.upperArm, s.armWidth, joint))
    .slot('forearmB', 'forearmB', limb('forearmB', s.foreArm, s.armWidth * 0.9, joint))
    .slot('handB', 'handB', s.parts.handBack)
    .slot('thighB', 'thighB', limb('thighB', s.thigh, s.legWidth, joint))
    .slot('shinB', 'shinB', limb('shinB', s.shin, s.legWidth * 0.92, joint))
    .slot('footB', 'footB', s.parts.foot('footB'));
  rig
    .slot('thighF', 'thighF', limb('thighF', s.thigh, s.legWidth, main, trim))
    .slot('shinF', 'shinF', limb('shinF', s.shin, s.legWidth * 0.92, main, trim))
    .slot('footF', 'footF', s.parts.foot('footF'))
    .slot('pelvis', 'hip', s.parts.pelvis)
    .slot('torso', 'torso', s.parts.torso)
    .slot('head', 'head', s.parts.head)
    .slot('armF', 'armF', limb('armF', s.upperArm, s.armWidth, main, trim))
    .slot('forearmF', 'forearmF', limb('forearmF', s.foreArm, s.armWidth * 0.9, main, trim));
  if (s.parts.shoulderPad) rig.slot('shoulder', 'armF', s.parts.shoulderPad);
  rig.slot('handF', s.frontHand, s.parts.handFront);
  if (s.parts.fingers) rig.slot('fingers', s.frontHand, s.parts.fingers);
  if (s.parts.handFx) rig.slot('handFx', s.frontHand, s.parts.handFx, -1);
  return rig;
}
