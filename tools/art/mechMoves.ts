import type { AnimDef, Pose } from './rig';

/**
 * The mech's blows and skill, facing +x. Blade angle on screen = armF.r + forearmF.r + torso.r
 * (0 upright, 90 pointing forward), since the weapon rides rigidly on the hand.
 */

const lunge = (k: number, x: number): Pose => ({
  hip: { x: x * k },
  thighF: { r: -28 },
  shinF: { r: 30 },
  footF: { r: -2 },
  thighB: { r: 18 },
  shinB: { r: 22 },
  footB: { r: -40 },
});

/** Overhead chop: blade from behind the head over the top to pointing forward. */
export function attack1(k: number): AnimDef {
  return {
    name: 'attack1',
    duration: 14,
    playTimes: 1,
    keys: [
      [0, {}],
      [4, { torso: { r: -10 }, armF: { r: -160 }, forearmF: { r: 10 }, armB: { r: -30 }, head: { r: -6 } }],
      [6, { ...lunge(k, 16), torso: { r: 14 }, armF: { r: 15 }, forearmF: { r: 75 }, armB: { r: 30 } }],
      [10, { ...lunge(k, 16), torso: { r: 12 }, armF: { r: 10 }, forearmF: { r: 72 }, armB: { r: 30 } }],
      [14, {}],
    ],
    events: [[6, 'attk1']],
  };
}

/** Rising slash: blade from low in front up over the shoulder. */
export function attack2(k: number): AnimDef {
  return {
    name: 'attack2',
    duration: 14,
    playTimes: 1,
    keys: [
      [0, {}],
      [
        3,
        {
          ...lunge(k, 6),
          torso: { r: 16 },
          armF: { r: 30 },
          forearmF: { r: 120 },
          hip: { x: 6 * k, y: 8 * k },
        },
      ],
      [
        6,
        {
          ...lunge(k, 22),
          torso: { r: -10 },
          armF: { r: -120 },
          forearmF: { r: 100 },
          armB: { r: 40 },
          head: { r: -8 },
        },
      ],
      [10, { ...lunge(k, 22), torso: { r: -8 }, armF: { r: -115 }, forearmF: { r: 95 }, armB: { r: 35 } }],
      [14, {}],
    ],
    events: [[6, 'attk2']],
  };
}

/** Leaping slam: up with the blade raised, down hard with it forward and low. */
export function attack3(k: number): AnimDef {
  const air: Pose = {
    hip: { x: 14 * k, y: -70 * k },
    torso: { r: -8 },
    armF: { r: -170 },
    forearmF: { r: 10 },
    armB: { r: -60 },
    thighF: { r: -60 },
    shinF: { r: 80 },
    thighB: { r: -20 },
    shinB: { r: 70 },
  };
  const slam: Pose = {
    ...lunge(k, 34),
    hip: { x: 34 * k, y: 14 * k },
    torso: { r: 18 },
    head: { r: 8 },
    armF: { r: 40 },
    forearmF: { r: 80 },
    armB: { r: 50 },
  };
  return {
    name: 'attack3',
    duration: 20,
    playTimes: 1,
    keys: [
      [0, {}],
      [
        3,
        {
          hip: { y: 14 * k },
          torso: { r: 12 },
          thighF: { r: -25 },
          shinF: { r: 45 },
          thighB: { r: -15 },
          shinB: { r: 40 },
        },
      ],
      [7, air],
      [10, slam],
      [15, slam],
      [20, {}],
    ],
    events: [[10, 'attk3']],
  };
}

/** Points the weapon arm forward, charges and fires, with a muzzle flash on the hand. */
export function skill(k: number, hand: string): AnimDef {
  const aim: Pose = {
    armF: { r: -80 },
    forearmF: { r: 60 },
    torso: { r: -4 },
    armB: { r: -20 },
    [hand]: { r: 0 },
  };
  return {
    name: 'skill',
    duration: 22,
    playTimes: 1,
    keys: [
      [0, {}],
      [5, aim],
      [11, { ...aim, [hand]: { r: 0, sx: 1.15, sy: 1.15 } }],
      [12, { ...aim, hip: { x: -12 * k }, torso: { r: -12 }, armF: { r: -95 }, forearmF: { r: 60 } }],
      [17, aim],
      [22, {}],
    ],
    events: [[12, 'skill']],
    slots: {
      handFx: {
        show: [
          [0, -1],
          [8, 0],
          [12, 1],
          [16, -1],
        ],
      },
    },
  };
}
