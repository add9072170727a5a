import type { AnimDef, Pose } from './rig';

/**
 * Attacks of monsters and bosses, facing +x. The battle resolves every attack 0.3 s after it
 * starts, so each blow or shot lands at frame 7 (0.29 s at 24 per second).
 */
export const BLOW_FRAME = 7;

const brace = (k: number): Pose => ({
  hip: { x: 8 * k, y: 6 * k },
  thighF: { r: -25 },
  shinF: { r: 30 },
  thighB: { r: 20 },
  shinB: { r: 20 },
  footB: { r: -30 },
});

/** A forward punch or lunge with the front hand. */
export function punch(name: string, k: number): AnimDef {
  return {
    name,
    duration: 18,
    playTimes: 1,
    keys: [
      [0, {}],
      [4, { torso: { r: -14 }, armF: { r: -110 }, forearmF: { r: -40 }, hip: { x: -6 * k } }],
      [
        BLOW_FRAME,
        {
          ...brace(k),
          torso: { r: 16 },
          armF: { r: -70 },
          forearmF: { r: 50 },
          armB: { r: 40 },
          head: { r: 8 },
        },
      ],
      [11, { ...brace(k), torso: { r: 12 }, armF: { r: -65 }, forearmF: { r: 50 }, armB: { r: 35 } }],
      [18, {}],
    ],
    ease: 'out',
  };
}

/** Both arms up, then a smash down in front. */
export function smash(name: string, k: number): AnimDef {
  const up: Pose = {
    torso: { r: -16 },
    head: { r: -10 },
    armF: { r: -170 },
    forearmF: { r: -20 },
    armB: { r: -160 },
    forearmB: { r: -10 },
    hip: { y: -8 * k },
  };
  const down: Pose = {
    ...brace(k),
    torso: { r: 22 },
    head: { r: 10 },
    armF: { r: -40 },
    forearmF: { r: 20 },
    armB: { r: -50 },
    forearmB: { r: 20 },
  };
  return {
    name,
    duration: 20,
    playTimes: 1,
    keys: [
      [0, {}],
      [4, up],
      [BLOW_FRAME, down],
      [12, down],
      [20, {}],
    ],
    ease: 'out',
  };
}

/** Aims the cannon hand forward and fires at the blow frame, with recoil and a muzzle flash. */
export function shoot(name: string, k: number): AnimDef {
  // Arm and forearm level and forward; the hand undoes its setup tilt so the barrel is level too.
  const aim: Pose = { armF: { r: -80 }, forearmF: { r: 60 }, torso: { r: -4 }, handF: { r: 20 } };
  return {
    name,
    duration: 18,
    playTimes: 1,
    keys: [
      [0, {}],
      [4, aim],
      [BLOW_FRAME, { ...aim, hip: { x: -10 * k }, torso: { r: -6 }, armF: { r: -84 }, head: { r: -8 } }],
      [11, aim],
      [18, {}],
    ],
    ease: 'out',
    slots: {
      handFx: {
        show: [
          [0, -1],
          [BLOW_FRAME, 0],
          [10, -1],
        ],
      },
    },
  };
}
