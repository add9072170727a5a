/*
 * Turns a table of monster descriptions into animated rigs. For each entry `monsterRig` creates
 * the part images, lets `buildBiped` assemble them into a rig, and then adds a run, a hit, a death
 * and two attacks. The entry's `size` scales heads, feet drop, back growths and animation offsets,
 * whereas torso and limb measures are used as written. The rigs are built anew on each call of
 * `monsters`.
 */
import { buildBiped } from './biped';
import { death, hit, runCycle } from './bipedMoves';
import { crystals, type MonsterHand, monsterHand, muzzleFlash, wings } from './monsterHands';
import { punch, shoot, smash } from './monsterMoves';
import {
  type MonsterBody,
  type MonsterHead,
  type MonsterPalette,
  monsterFoot,
  monsterHead,
  monsterPelvis,
  monsterTorso,
} from './monsterParts';
import type { ImageDef, Rig } from './rig';

interface MonsterKind {
  name: string;
  palette: MonsterPalette;
  joint: string;
  /** Overall size: 1 for small monsters, about 2 for bosses. */
  size: number;
  head: MonsterHead;
  body: MonsterBody;
  /**
   * Width and height at final scale; `size` is not applied to them, nor to `legs` and `arms`.
   */
  torso: [number, number];
  /**
   * Thigh length, shin length and thickness, in the order `monsterRig` unpacks them.
   */
  legs: [number, number, number];
  /**
   * Upper arm length, forearm length and thickness; the thickness also sets the hand's radius.
   */
  arms: [number, number, number];
  hand: MonsterHand;
  stride: number;
  /**
   * Decides `attack01` only: a smash for melee, a shot for ranged. `attack02` is a punch for both.
   */
  attacks: 'melee' | 'ranged';
  /** What grows on the back. */
  back?: 'wings' | 'crystals';
  /** Hip to neck as a share of the torso's height. */
  neck?: number;
  /** Forward hunch of the torso, degrees. */
  lean?: number;
}

/**
 * A new entry is enough to get another rig. When changing `size`, adjust `torso`, `legs` and
 * `arms` by hand as well, or the head will no longer suit the body.
 */
const KINDS: MonsterKind[] = [
  {
    name: 'sm_mons1',
    palette: { main: '#8e5bd6', belly: '#d9c3ff', horn: '#fff1c7', eye: '#ffe14d' },
    joint: '#5d3a92',
    size: 1,
    head: 'ogre',
    body: 'belly',
    torso: [118, 96],
    legs: [34, 30, 26],
    arms: [40, 36, 24],
    hand: 'club',
    stride: 0.7,
    attacks: 'melee',
  },
  {
    name: 'sm_mons2',
    palette: { main: '#f29a38', belly: '#4fd1c5', horn: '#2f3a4a', eye: '#7dfcff' },
    joint: '#b0622a',
    size: 0.9,
    head: 'cyclops',
    body: 'small',
    torso: [78, 74],
    legs: [40, 36, 20],
    arms: [34, 30, 18],
    hand: 'cannon',
    stride: 0.8,
    attacks: 'ranged',
  },
  {
    name: 'sm_mons3',
    palette: { main: '#e0413b', belly: '#ffd166', horn: '#fff6df', eye: '#a6ff4d' },
    joint: '#9a2a2a',
    size: 0.9,
    head: 'raptor',
    body: 'lean',
    torso: [84, 80],
    legs: [50, 48, 16],
    arms: [34, 30, 16],
    hand: 'claw',
    stride: 1.2,
    attacks: 'melee',
    neck: 0.74,
  },
  {
    // A hulking rock golem: hunched, with long heavy arms, stumpy legs and crystals on its back.
    name: 'boos1',
    palette: { main: '#7c8694', belly: '#b9c2cc', horn: '#ffb04a', eye: '#ff7a1a' },
    joint: '#4d5560',
    size: 2.2,
    head: 'golem',
    body: 'rock',
    torso: [235, 215],
    legs: [74, 66, 66],
    arms: [108, 96, 60],
    hand: 'fist',
    stride: 0.55,
    attacks: 'melee',
    back: 'crystals',
    neck: 0.72,
    lean: 14,
  },
  {
    // A towering winged demon knight with a long blade.
    name: 'boos2',
    palette: { main: '#4b2d73', belly: '#a88bff', horn: '#e9e2ff', eye: '#38f2ff' },
    joint: '#2c1a45',
    size: 2.2,
    head: 'demon',
    body: 'armor',
    torso: [185, 200],
    legs: [96, 88, 50],
    arms: [90, 80, 42],
    hand: 'blade',
    stride: 0.8,
    attacks: 'melee',
    back: 'wings',
  },
];

function monsterRig(m: MonsterKind): Rig {
  const p = m.palette;
  const [thigh, shin, legWidth] = m.legs;
  const [upperArm, foreArm, armWidth] = m.arms;
  const footDrop = 12 * m.size;
  const [tw, th] = m.torso;
  // A radius of 0.55 arm widths makes the hand slightly wider than the arm: 24 gives 13.2, so 26.4
  // across.
  const handR = armWidth * 0.55;
  // `shoot` switches the `handFx` slot on at the blow frame, and this flash is the image for it.
  // Keep `ranged` paired with the `cannon` hand.
  const fx: ImageDef[] = m.hand === 'cannon' ? [muzzleFlash(p.eye, handR)] : [];
  // With a torso 96 high, the default neck lies at 81.6 and the shoulders at 69.12. Club, blade
  // and cannon go in the front hand only, and the back hand becomes a fist; fists and claws appear
  // on both sides, the back one a tenth smaller.
  const rig = buildBiped({
    thigh,
    shin,
    legWidth,
    footDrop,
    upperArm,
    foreArm,
    armWidth,
    neck: th * (m.neck ?? 0.85),
    lean: m.lean,
    shoulderFront: [tw * 0.22, -th * 0.72],
    shoulderBack: [-tw * 0.18, -th * 0.72],
    colors: { main: p.main, trim: p.belly, joint: m.joint },
    frontHand: 'handF',
    parts: {
      head: monsterHead(m.head, p, m.size),
      torso: monsterTorso(m.body, p, tw, th),
      pelvis: monsterPelvis(p, tw * 0.6),
      // Passed as a function so that the builder can choose the name of each foot image.
      foot: (name) => monsterFoot(name, p, legWidth * 1.9),
      handFront: monsterHand('handF', m.hand, p, handR),
      handBack: monsterHand(
        'handB',
        m.hand === 'blade' || m.hand === 'cannon' ? 'fist' : m.hand === 'club' ? 'fist' : m.hand,
        p,
        handR * 0.9,
      ),
      ...(m.back === 'wings' ? { back: wings(p, m.size * 0.8) } : {}),
      ...(m.back === 'crystals' ? { back: crystals(p, m.size * 0.8) } : {}),
      ...(fx.length ? { handFx: fx } : {}),
    },
  });
  const k = m.size;
  // Leg length down to the sole, for the death animation: 34 + 30 + 12 = 76 for `sm_mons1`.
  const hipHeight = thigh + shin + footDrop;
  const body = ['torso', 'head', 'pelvis', 'armF', 'forearmF', 'thighF', 'shinF', 'handF'];
  rig
    .anim(runCycle(k, 'handF', m.stride))
    .anim(hit(k, body))
    .anim(
      death(
        k,
        hipHeight,
        tw * 0.55 + 4,
        { bone: 'handF', turn: 0 },
        body,
        m.back === 'wings' ? ['back'] : [],
      ),
    );
  // Both kinds use the same two animation names, so a caller can play an attack without knowing
  // the monster's type.
  if (m.attacks === 'ranged') rig.anim(shoot('attack01', k)).anim(punch('attack02', k));
  else rig.anim(smash('attack01', k)).anim(punch('attack02', k));
  return rig;
}

/** The small monsters and the bosses, facing +x, in the battle bundle. */
export function monsters(): { bundle: string; name: string; rig: Rig }[] {
  return KINDS.map((m) => ({ bundle: 'Game', name: m.name, rig: monsterRig(m) }));
}
