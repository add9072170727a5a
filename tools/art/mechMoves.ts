import type { AnimDef, Pose } from './rig';

/**
 * The mech's blows and skill, facing +x. Blade angle on screen = hip.r + torso.r + armF.r +
 * forearmF.r + hand.r (0 upright, 90 pointing forward, 180 down), since the weapon rides rigidly
 * on the hand. Each blow winds up (slow in), whips through a wide arc in two frames (fast out)
 * and follows through past the target before settling, so the three-blow combo reads.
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

/** Overhead chop: the blade from far behind the head over the top and down in front. */
export function attack1(k: number): AnimDef {
  const wind: Pose = {
    ...crouch(k, 6),
    hip: { x: -6 * k, y: 6 * k },
    torso: { r: -16 },
    head: { r: -8 },
    armF: { r: -150 },
    forearmF: { r: 40 },
    armB: { r: -40 },
  };
  const through = (x: number, torso: number, arm: number, fore: number): Pose => ({
    ...lunge(k, x),
    torso: { r: torso },
    head: { r: 8 },
    armF: { r: arm },
    forearmF: { r: fore },
    armB: { r: 45 },
  });
  return {
    name: 'attack1',
    duration: 14,
    playTimes: 1,
    keys: [
      [0, {}],
      [4, wind],
      [6, through(18, 18, 10, 80)],
      [9, through(22, 24, 40, 90)],
      [11, through(22, 22, 38, 88)],
      [14, {}],
    ],
    keyEase: [undefined, 'out', 'out'],
    events: [[6, 'attk1']],
  };
}

/** Rising slash: the blade from low behind, under and up in front to over the shoulder. */
export function attack2(k: number): AnimDef {
  const low: Pose = {
    ...crouch(k, 12),
    hip: { x: 4 * k, y: 12 * k },
    torso: { r: 20 },
    head: { r: 6 },
    armF: { r: 70 },
    forearmF: { r: 110 },
    armB: { r: -30 },
  };
  const high = (x: number, torso: number, arm: number, fore: number): Pose => ({
    ...lunge(k, x),
    hip: { x: x * k, y: -4 * k },
    torso: { r: torso },
    head: { r: -10 },
    armF: { r: arm },
    forearmF: { r: fore },
    armB: { r: 50 },
  });
  return {
    name: 'attack2',
    duration: 14,
    playTimes: 1,
    keys: [
      [0, {}],
      [3, low],
      [6, high(24, -14, -130, 116)],
      [9, high(26, -18, -150, 106)],
      [11, high(26, -16, -146, 106)],
      [14, {}],
    ],
    keyEase: [undefined, 'out', 'out'],
    events: [[6, 'attk2']],
  };
}

/** Leaping slam: a deep crouch, up with the blade wound far back, then down hard into the ground. */
export function attack3(k: number): AnimDef {
  const air: Pose = {
    hip: { x: 16 * k, y: -80 * k },
    torso: { r: -14 },
    head: { r: -8 },
    armF: { r: -170 },
    forearmF: { r: 30 },
    armB: { r: -70 },
    thighF: { r: -70 },
    shinF: { r: 90 },
    thighB: { r: -25 },
    shinB: { r: 80 },
  };
  const slam = (torso: number, arm: number, fore: number): Pose => ({
    ...lunge(k, 38),
    hip: { x: 38 * k, y: 20 * k },
    thighF: { r: -45 },
    shinF: { r: 60 },
    torso: { r: torso },
    head: { r: 10 },
    armF: { r: arm },
    forearmF: { r: fore },
    armB: { r: 55 },
  });
  return {
    name: 'attack3',
    duration: 20,
    playTimes: 1,
    keys: [
      [0, {}],
      [3, { ...crouch(k, 18), torso: { r: 16 }, armF: { r: 30 }, forearmF: { r: 90 }, armB: { r: 20 } }],
      [7, air],
      [10, slam(26, 50, 86)],
      [14, slam(22, 46, 88)],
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
