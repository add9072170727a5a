import type { AnimDef, Pose } from './rig';

/**
 * Poses shared by every biped: offsets from the setup pose of `buildBiped`, for a figure facing +x
 * (positive r turns clockwise on screen, so a leg swinging forward has r < 0). `k` scales
 * distances with the figure's size.
 */

export function runCycle(k: number, hand: string, stride = 1): AnimDef {
  const step = (leg: 'F' | 'B', phase: number): Pose => {
    const swing = Math.cos(phase) * 32 * stride;
    const knee = Math.max(0, Math.sin(phase)) * 55 * stride + 8;
    return {
      [`thigh${leg}`]: { r: -swing },
      [`shin${leg}`]: { r: knee },
      [`foot${leg}`]: { r: swing * 0.4 - knee * 0.4 },
    };
  };
  const keys: [number, Pose][] = [0, 4, 8, 12, 16].map((f) => {
    const p = (f / 16) * Math.PI * 2;
    return [
      f,
      {
        ...step('F', p),
        ...step('B', p + Math.PI),
        hip: { y: (f % 8 === 4 ? -7 : 0) * k },
        torso: { r: 8 },
        head: { r: -4 },
        armB: { r: Math.cos(p) * 28 },
        forearmB: { r: -20 },
        armF: { r: -Math.cos(p) * 14 },
        // The hand, and what it holds, trails the arm's swing by an eighth of a stride.
        [hand]: { r: -Math.cos(p - Math.PI / 4) * 6 },
      },
    ];
  });
  return { name: 'run', duration: 16, playTimes: 0, keys, ease: 'linear' };
}

export function idle(k: number): AnimDef {
  // Breathing (`d`, 0 to 1 and back) and a slow shift of the weight from foot to foot (`w`, −1
  // to 1), a quarter of a cycle apart so the stance never freezes.
  const stance = (d: number, w: number): Pose => ({
    hip: { y: d * 4 * k, x: w * 5 * k },
    torso: { r: d * -2 + w * 1.5 },
    head: { r: d * 2.5 - w },
    armF: { r: d * -4 },
    armB: { r: d * 5 },
    thighF: { r: d * -3 - w * 3 },
    shinF: { r: d * 6 + w * 2 },
    footF: { r: d * -3 + w },
    thighB: { r: d * -3 - w * 3 },
    shinB: { r: d * 6 - w * 2 },
    footB: { r: d * -3 + w },
  });
  const keys: [number, Pose][] = [0, 12, 24, 36, 48].map((f) => {
    const phase = (f / 48) * Math.PI * 2;
    return [f, stance((1 - Math.cos(phase)) / 2, Math.sin(phase))];
  });
  return { name: 'idle', duration: 48, playTimes: 0, keys };
}

export function jump(k: number): AnimDef {
  const crouch: Pose = {
    hip: { y: 16 * k },
    thighF: { r: -30 },
    shinF: { r: 50 },
    footF: { r: -20 },
    thighB: { r: -20 },
    shinB: { r: 45 },
    footB: { r: -25 },
    torso: { r: 10 },
  };
  const tuck: Pose = {
    hip: { y: -40 * k },
    thighF: { r: -55 },
    shinF: { r: 80 },
    thighB: { r: -10 },
    shinB: { r: 60 },
    armB: { r: -60 },
    armF: { r: -30 },
    torso: { r: 4 },
  };
  return {
    name: 'jump',
    duration: 22,
    playTimes: 1,
    keys: [
      [0, {}],
      [3, crouch],
      [8, tuck],
      [15, { ...tuck, hip: { y: -30 * k }, thighF: { r: -30 }, shinF: { r: 40 } }],
      [19, crouch],
      [22, {}],
    ],
  };
}

export function hit(k: number, flashSlots: string[]): AnimDef {
  const recoil: Pose = {
    hip: { x: -10 * k, y: 3 * k },
    torso: { r: -14 },
    head: { r: -12 },
    armF: { r: -25 },
    armB: { r: -35 },
    thighF: { r: 10 },
    thighB: { r: -8 },
    shinB: { r: 12 },
  };
  const flash = { r: 100, g: 45, b: 45 };
  return {
    name: 'hit',
    duration: 12,
    playTimes: 1,
    keys: [
      [0, {}],
      [2, recoil],
      [12, {}],
    ],
    ease: 'out',
    slots: Object.fromEntries(
      flashSlots.map((s) => [
        s,
        {
          color: [
            [0, {}],
            [2, flash],
            [8, {}],
          ],
        },
      ]),
    ),
  };
}

/**
 * Falls backwards and ends lying on its back; `vanish` slots (wings) fade out on the way down.
 * Whatever is on the back folds flat (it would sink through the floor), and the front hand turns
 * by `handTurn` so that a held weapon lies along the ground instead of standing up. `rest` is the
 * hip's height above the floor when lying: half the body's thickness, so the back touches the
 * floor without sinking into it.
 */
export function death(
  k: number,
  hipHeight: number,
  rest: number,
  hand: { bone: string; turn: number },
  bodySlots: string[],
  vanish: string[] = [],
): AnimDef {
  // The legs slope down from the raised hip so the feet reach the floor.
  const legDrop = rest - hipHeight * 0.12 - 4 * k;
  const slope = (Math.asin(Math.max(0, Math.min(1, legDrop / (hipHeight * 0.88)))) * 180) / Math.PI;
  const lying: Pose = {
    hip: { r: -90, y: hipHeight - rest, x: -30 * k },
    torso: { r: -4 },
    head: { r: 16 },
    pack: { sx: 0.25 },
    // The front arm slides off the body to the floor; the back arm lies limp beside it.
    armF: { r: 44 },
    forearmF: { r: 30 },
    [hand.bone]: { r: hand.turn },
    armB: { r: -8 },
    forearmB: { r: 30 },
    // Legs sloping from the hip down onto the floor, the front knee a little raised.
    thighF: { r: slope - 14 },
    shinF: { r: 14 },
    // Toes up and tipped forward, so the heel stays off the floor.
    footF: { r: 35 },
    thighB: { r: slope * 0.7 },
    shinB: { r: 0 },
    footB: { r: -slope },
  };
  const gray = { r: 65, g: 65, b: 70 };
  return {
    name: 'death',
    duration: 30,
    playTimes: 1,
    keys: [
      [0, {}],
      [
        5,
        {
          hip: { x: -8 * k },
          torso: { r: -18 },
          head: { r: -20 },
          armF: { r: -40 },
          armB: { r: -50 },
          shinF: { r: 30 },
        },
      ],
      [16, { ...lying, hip: { r: -50, y: hipHeight * 0.45, x: -20 * k }, [hand.bone]: { r: hand.turn / 2 } }],
      [23, lying],
      [26, { ...lying, hip: { ...lying.hip, y: hipHeight - rest + 8 * k } }],
      [30, lying],
    ],
    ease: 'in',
    slots: Object.fromEntries([
      ...bodySlots.map((s) => [
        s,
        {
          color: [
            [0, {}],
            [16, {}],
            [30, gray],
          ],
        },
      ]),
      ...vanish.map((s) => [
        s,
        {
          color: [
            [0, {}],
            [10, {}],
            [20, { a: 0 }],
          ],
        },
      ]),
    ]),
  };
}
