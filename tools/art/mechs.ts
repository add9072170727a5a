import { buildBiped } from './biped';
import { death, hit, idle, jump, runCycle } from './bipedMoves';
import { attack1, attack2, attack3, skill } from './mechMoves';
import {
  fist,
  type HeadStyle,
  handFx,
  type MechPalette,
  mechFoot,
  mechHead,
  mechPack,
  mechPelvis,
  mechShoulder,
  mechTorso,
  type PackStyle,
  type PadStyle,
} from './mechParts';
import { mirrored, type Rig } from './rig';

interface MechSkin {
  name: string;
  palette: MechPalette;
  core: string;
  head: HeadStyle;
  pack: PackStyle;
  pad: PadStyle;
  /** Width factor of chest and hips. */
  bulk: number;
  /** Thickness factor of the limbs. */
  limbs: number;
  /** Leg length factor. */
  legs: number;
}

const SKINS: MechSkin[] = [
  {
    name: 'player1',
    palette: { main: '#4a8fe7', trim: '#f2f4f8', joint: '#5b6478', visor: '#5ff3ff', glow: '#5ff3ff' },
    core: '#ffd84a',
    head: 'dome',
    pack: 'thrusters',
    pad: 'round',
    bulk: 1,
    limbs: 1,
    legs: 1,
  },
  {
    name: 'player2',
    palette: { main: '#e2483d', trim: '#ffc93c', joint: '#4a4050', visor: '#b6ff5a', glow: '#ffb347' },
    core: '#b6ff5a',
    head: 'horned',
    pack: 'cannons',
    pad: 'block',
    bulk: 1.3,
    limbs: 1.3,
    legs: 0.9,
  },
  {
    name: 'player3',
    palette: { main: '#3fc27a', trim: '#2b3440', joint: '#6f7b86', visor: '#ff5fd2', glow: '#ff7ae0' },
    core: '#ff5fd2',
    head: 'fin',
    pack: 'wings',
    pad: 'blade',
    bulk: 0.85,
    limbs: 0.8,
    legs: 1.15,
  },
];

/** One mech skin, facing −x as the battle expects, weapon hand bone `youshou`. */
function mechRig(s: MechSkin): Rig {
  const p = s.palette;
  const thigh = 66 * s.legs;
  const shin = 62 * s.legs;
  const footDrop = 18;
  const rig = buildBiped({
    thigh,
    shin,
    legWidth: 30 * s.limbs,
    footDrop,
    upperArm: 52,
    foreArm: 48,
    armWidth: 26 * s.limbs,
    neck: 100,
    shoulderFront: [10, -88],
    shoulderBack: [-14, -88],
    colors: { main: p.main, trim: p.trim, joint: p.joint },
    frontHand: 'youshou',
    parts: {
      head: mechHead(s.head, p),
      torso: mechTorso(s.bulk, p, s.core),
      pelvis: mechPelvis(s.bulk, p),
      foot: (name) => mechFoot(name, s.limbs * 0.9 + 0.1, p),
      handFront: fist('handF', 17 * s.limbs, p),
      handBack: fist('handB', 15 * s.limbs, p),
      back: mechPack(s.pack, p),
      shoulderPad: mechShoulder(s.pad, p),
      handFx: handFx(p),
    },
  });
  const k = 1;
  const hipHeight = thigh + shin + footDrop;
  const body = ['torso', 'head', 'pelvis', 'armF', 'forearmF', 'thighF', 'shinF'];
  rig
    .anim(runCycle(k, 'youshou'))
    .anim(jump(k))
    .anim(idle(k))
    .anim(hit(k, body))
    .anim(death(k, hipHeight, body))
    .anim(attack1(k))
    .anim(attack2(k))
    .anim(attack3(k))
    .anim(skill(k, 'youshou'));
  return mirrored(rig);
}

export function mechs(): { bundle: string; name: string; rig: Rig }[] {
  return SKINS.map((s) => ({ bundle: 'Start', name: s.name, rig: mechRig(s) }));
}
