/*
 * Builds one armature for each skin of the game's catalogue. A skin's position picks its look,
 * whose factors size a shared biped skeleton and whose palette and build choose the parts put on
 * it. The same set of moves is then added to each rig, and the finished rig is mirrored.
 */
import { SKIN_BUNDLE, SKINS, skinArmature } from '../../src/game/catalogue/skins';
import { buildBiped } from './biped';
import { death, hit, idle, jump, runCycle } from './bipedMoves';
import { attack1, attack2, attack3, skill } from './mechMoves';
import {
  fingers,
  fist,
  handFx,
  type MechBuild,
  type MechPalette,
  mechFoot,
  mechHead,
  mechPack,
  mechPelvis,
  mechShoulder,
  mechTorso,
  palm,
  shield,
} from './mechParts';
import { mirrored, type Rig } from './rig';

interface MechSkin {
  palette: MechPalette;
  core: string;
  /**
   * Passed to the part makers for head, torso, pelvis, pack and shoulder. `knight` also swaps the
   * fist of the back hand for a shield.
   */
  build: MechBuild;
  /** Width factor of chest and hips. */
  bulk: number;
  /** Thickness factor of the limbs. */
  limbs: number;
  /** Leg length factor. */
  legs: number;
  /** Hip to neck. */
  neck: number;
  /** Boot length factor. */
  feet: number;
}

/** The look of each skin of the skin catalogue, in its order. */
const MECH_LOOKS: MechSkin[] = [
  {
    palette: { main: '#4a8fe7', trim: '#f2f4f8', joint: '#5b6478', visor: '#5ff3ff', glow: '#5ff3ff' },
    core: '#ffd84a',
    build: 'light',
    bulk: 0.84,
    limbs: 0.8,
    legs: 1.12,
    neck: 100,
    feet: 0.85,
  },
  {
    palette: { main: '#e2483d', trim: '#ffc93c', joint: '#4a4050', visor: '#b6ff5a', glow: '#ffb347' },
    core: '#b6ff5a',
    build: 'heavy',
    bulk: 1.45,
    limbs: 1.45,
    legs: 0.84,
    neck: 114,
    feet: 1.35,
  },
  {
    palette: { main: '#3fc27a', trim: '#e9eef2', joint: '#5a6672', visor: '#ff5fd2', glow: '#7b5cff' },
    core: '#ff5fd2',
    build: 'knight',
    bulk: 1.05,
    limbs: 1.05,
    legs: 1,
    neck: 104,
    feet: 1,
  },
];

/** One mech skin, facing −x as the battle expects, weapon hand bone `youshou`. */
function mechRig(s: MechSkin): Rig {
  const p = s.palette;
  const thigh = 66 * s.legs;
  const shin = 62 * s.legs;
  // Not scaled by `legs`, unlike thigh and shin.
  const footDrop = 18;
  const rig = buildBiped({
    thigh,
    shin,
    legWidth: 30 * s.limbs,
    footDrop,
    upperArm: 52,
    foreArm: 48,
    armWidth: 26 * s.limbs,
    neck: s.neck,
    shoulderFront: [10 * s.bulk, -88],
    shoulderBack: [-14 * s.bulk, -88],
    colors: { main: p.main, trim: p.trim, joint: p.joint },
    frontHand: 'youshou',
    parts: {
      head: mechHead(s.build, p),
      torso: mechTorso(s.build, s.bulk, p, s.core),
      pelvis: mechPelvis(s.build, s.bulk, p),
      // A function, unlike the other parts, so that the biped builder can supply the name.
      foot: (name) => mechFoot(name, s.feet, p),
      handFront: palm('handF', 17 * s.limbs, p),
      fingers: fingers('fingers', 17 * s.limbs, p),
      handBack: s.build === 'knight' ? shield('handB', p) : fist('handB', 15 * s.limbs, p),
      back: mechPack(s.build, p),
      shoulderPad: mechShoulder(s.build, p),
      handFx: handFx(p),
    },
  });
  const k = 1;
  // For the heavy look: 55.44 + 52.08 + 18 = 125.52. The death move gets this, so it has to follow
  // the same lengths as the skeleton.
  const hipHeight = thigh + shin + footDrop;
  const body = ['torso', 'head', 'pelvis', 'armF', 'forearmF', 'thighF', 'shinF'];
  // The blows and the skill write their hand pose under the name given here, so `youshou` must
  // equal `frontHand` above.
  rig
    .anim(runCycle(k, 'youshou'))
    .anim(jump(k))
    .anim(idle(k))
    .anim(hit(k, body))
    .anim(death(k, hipHeight, 50 * s.bulk + 12, { bone: 'youshou', turn: 110 }, body))
    .anim(attack1(k, 'youshou'))
    .anim(attack2(k, 'youshou'))
    .anim(attack3(k, 'youshou'))
    .anim(skill(k, 'youshou'));
  // The blows are written facing +x, so the flip comes last, once every move is on the rig.
  return mirrored(rig);
}

/** One armature per skin of the catalogue, named as the game loads it. */
export function mechs(): { bundle: string; name: string; rig: Rig }[] {
  return SKINS.map((skin, i) => {
    // Matched by position alone: reordering the catalogue without reordering `MECH_LOOKS` gives
    // skins the wrong look and raises no error.
    const look = MECH_LOOKS[i];
    // A fourth skin would have i = 3, find no look and stop here. The generator builds its whole
    // list before writing, so no armature is written in that run.
    if (!look) throw new Error(`skin ${i + 1} "${skin.name}" has no look in tools/art/mechs.ts`);
    return { bundle: SKIN_BUNDLE, name: skinArmature(i + 1), rig: mechRig(look) };
  });
}
