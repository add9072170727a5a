import type { AnimDef, Pose } from './rig';

/**
 * The mech's blows and skill, facing +x. Blade angle on screen = hip.r + torso.r + armF.r +
 * forearmF.r + hand.r (0 upright, 90 pointing forward, 180 down), since the weapon rides rigidly
 * on the hand and the wrist turns it. Each blow winds up (slow in), whips through a wide arc in two frames (fast out)
 * and follows through past the target before settling, so the three-blow combo reads. The blade
 * lags the arm at the whip and swings on past it after, as a held weight does.
 */

const lunge = (k: number, x: number): Pose => ({
  hip: { x: x * k },
  thighF: { r: -30 },
  shinF: { r: 32 },
  footF: { r: -2 },
  thighB: { r: 20 },
  shinB: { r: 22 },
  footB: { r: -42 },
});

const crouch = (k: number, y: number): Pose => ({
  hip: { y: y * k },
  thighF: { r: -22 },
  shinF: { r: 40 },
  footF: { r: -18 },
  thighB: { r: -8 },
  shinB: { r: 36 },
  footB: { r: -28 },
});

/**
 * The weapon arm by where it points (0 forward, 90 down, −90 up): upper arm `upper`, forearm
 * `fore`, and the blade `blade` in the blade's own measure (0 upright, 90 forward, 180 down).
 */
function wield(hand: string, torso: number, upper: number, fore: number, blade: number): Pose {
  return {
    torso: { r: torso },
    armF: { r: upper - 80 - torso },
    forearmF: { r: fore - upper + 60 },
    [hand]: { r: blade - fore + 20 },
  };
}

/** Overhead chop: the blade from behind the head over the top and down in front. */
export function attack1(k: number, hand: string): AnimDef {
  const through = (x: number, torso: number, upper: number, fore: number, blade: number): Pose => ({
    ...lunge(k, x),
    ...wield(hand, torso, upper, fore, blade),
    head: { r: 8 },
    armB: { r: 45 },
  });
  return {
    name: 'attack1',
    duration: 14,
    playTimes: 1,
    keys: [
      [0, {}],
      [
        4,
        {
          ...crouch(k, 6),
          hip: { x: -6 * k, y: 6 * k },
          ...wield(hand, -16, -100, -130, -150),
          head: { r: -8 },
          armB: { r: -40 },
        },
      ],
      [6, through(18, 18, 20, 30, 86)],
      [9, through(22, 24, 60, 80, 158)],
      [11, through(22, 22, 58, 78, 146)],
      [14, {}],
    ],
    keyEase: [undefined, 'out', 'out'],
    events: [[6, 'attk1']],
  };
}

/** Rising slash: the blade from low behind, under and up in front to over the shoulder. */
export function attack2(k: number, hand: string): AnimDef {
  const high = (x: number, torso: number, upper: number, fore: number, blade: number): Pose => ({
    ...lunge(k, x),
    hip: { x: x * k, y: -4 * k },
    ...wield(hand, torso, upper, fore, blade),
    head: { r: -10 },
    armB: { r: 50 },
  });
  return {
    name: 'attack2',
    duration: 14,
    playTimes: 1,
    keys: [
      [0, {}],
      [
        3,
        {
          ...crouch(k, 12),
          hip: { x: 4 * k, y: 12 * k },
          ...wield(hand, 20, 130, 110, 200),
          head: { r: 6 },
          armB: { r: -30 },
        },
      ],
      [6, high(24, -14, -10, -30, 44)],
      [9, high(26, -18, -70, -100, -38)],
      [11, high(26, -16, -66, -96, -26)],
      [14, {}],
    ],
    keyEase: [undefined, 'out', 'out'],
    events: [[6, 'attk2']],
  };
}

/** Leaping slam: a deep crouch, up with the blade wound far back, then down hard into the ground. */
export function attack3(k: number, hand: string): AnimDef {
  const slam = (torso: number, upper: number, fore: number, blade: number): Pose => ({
    ...lunge(k, 38),
    hip: { x: 38 * k, y: 20 * k },
    thighF: { r: -45 },
    shinF: { r: 60 },
    ...wield(hand, torso, upper, fore, blade),
    head: { r: 10 },
    armB: { r: 55 },
  });
  return {
    name: 'attack3',
    duration: 20,
    playTimes: 1,
    keys: [
      [0, {}],
      [3, { ...crouch(k, 18), ...wield(hand, 16, 110, 130, 200), armB: { r: 20 } }],
      [
        7,
        {
          hip: { x: 16 * k, y: -80 * k },
          ...wield(hand, -14, -110, -140, -170),
          head: { r: -8 },
          armB: { r: -70 },
          thighF: { r: -70 },
          shinF: { r: 90 },
          thighB: { r: -25 },
          shinB: { r: 80 },
        },
      ],
      [10, slam(26, 40, 60, 116)],
      [14, slam(22, 38, 58, 132)],
      [20, {}],
    ],
    keyEase: [undefined, 'out', 'in', 'out'],
    events: [[10, 'attk3']],
  };
}

/**
 * The skill shot: a wide stance, the weapon arm drawn back while the hand charges, then a thrust
 * forward that fires with a muzzle flash and kicks the mech back.
 */
export function skill(k: number, hand: string): AnimDef {
  const stance: Pose = {
    thighF: { r: -30 },
    shinF: { r: 30 },
    footF: { r: 0 },
    thighB: { r: 26 },
    shinB: { r: 16 },
    footB: { r: -40 },
  };
  const draw = (shake: number, grow: number): Pose => ({
    ...stance,
    hip: { x: -10 * k, y: 10 * k },
    torso: { r: -18 + shake },
    head: { r: -6 },
    armF: { r: -40 },
    forearmF: { r: 70 },
    [hand]: { r: 0, sx: grow, sy: grow },
    armB: { r: -75 },
    forearmB: { r: 30 },
  });
  const thrust = (x: number, torso: number, arm: number, fore: number): Pose => ({
    ...stance,
    hip: { x: x * k, y: 6 * k },
    torso: { r: torso },
    head: { r: 4 },
    armF: { r: arm },
    forearmF: { r: fore },
    [hand]: { r: 0 },
    armB: { r: 40 },
  });
  return {
    name: 'skill',
    duration: 22,
    playTimes: 1,
    keys: [
      [0, {}],
      [5, draw(0, 1)],
      [9, draw(3, 1.1)],
      [11, draw(-2, 1.2)],
      [12, thrust(12, 16, -95, 60)],
      [15, thrust(-6, -8, -108, 66)],
      [22, {}],
    ],
    keyEase: [undefined, undefined, undefined, 'out', 'out'],
    events: [[12, 'skill']],
    slots: {
      handFx: {
        show: [
          [0, -1],
          [4, 0],
          [12, 1],
          [16, -1],
        ],
      },
    },
  };
}
