import { bolt, glowBall, lightColumn, plus, ring, slashArc, sparkBurst } from './effectParts';
import { type Element, effectRig, once, TINT, type Track, visible } from './effectRig';
import { Prng } from './prng';
import type { AnimDef, ColorKey, Pose, Rig } from './rig';

/**
 * A blow's light: the arc sweeps from `from` to `to` degrees around its centre (the swinging
 * shoulder) in `sweep` frames and fades; a fainter copy trails a little behind, like a smear.
 */
function swing(
  name: string,
  arc: string,
  tint: ColorKey,
  duration: number,
  sweep: number,
  from: number,
  to: number,
  extra: { keys?: [number, Pose][]; slots?: Record<string, Track> } = {},
): AnimDef {
  const lag = (to - from) * 0.22;
  const keys: [number, Pose][] = [
    [0, { [arc]: { r: from, sx: 0.85, sy: 0.85 }, [`${arc}t`]: { r: from - lag, sx: 0.8, sy: 0.8 } }],
    [sweep, { [arc]: { r: to, sx: 1.05, sy: 1.05 }, [`${arc}t`]: { r: to - lag, sx: 1, sy: 1 } }],
    [
      duration,
      { [arc]: { r: to + lag * 0.4, sx: 1.12, sy: 1.12 }, [`${arc}t`]: { r: to, sx: 1.08, sy: 1.08 } },
    ],
  ];
  const merged = keys.map(([f, pose]): [number, Pose] => [
    f,
    { ...pose, ...(extra.keys?.find(([g]) => g === f)?.[1] ?? {}) },
  ]);
  return once(name, duration, merged, {
    // Full light through the sweep and a beat after it, then a quick fade: a long dim tail reads as smoke.
    [arc]: visible(0, duration, 1, duration - sweep - 2, tint),
    [`${arc}t`]: {
      ...visible(0, duration - 2, 1, duration - sweep),
      color: [
        [0, { ...tint, a: 0 }],
        [1, { ...tint, a: 60 }],
        [sweep, { ...tint, a: 60 }],
        [duration - 2, { ...tint, a: 0 }],
      ],
    },
    ...extra.slots,
  });
}

/** The mech's blows, skill charge, skill shot, damage flash and heal glow (front towards −x). */
export function mechEffects(): Rig {
  const rng = new Prng('jijia_ef');
  // The effect node stands at the mech's feet, 40 to 150 in front of it; blows light up chest high.
  const arc1 = slashArc('arc1', 125, '#1a9cff', 150, 0.3);
  const arc2 = slashArc('arc2', 135, '#ff8a00', 160, 0.32);
  const arc3 = slashArc('arc3', 175, '#d62cff', 170, 0.36);
  const elements: Element[] = [
    { name: 'arc1t', x: 30, y: -100, images: [arc1] },
    { name: 'arc1', x: 30, y: -100, images: [arc1] },
    { name: 'arc2t', x: 60, y: -95, images: [arc2] },
    { name: 'arc2', x: 60, y: -95, images: [arc2] },
    { name: 'arc3t', x: 100, y: -95, images: [arc3] },
    { name: 'arc3', x: 100, y: -95, images: [arc3] },
    { name: 'wave', x: -40, y: 0, images: [ring('wave', 150, '#ff6bf0', 14, 0.28)] },
    { name: 'impact', x: -50, y: -20, images: [sparkBurst('impact', 110, 14, '#ff8af2', rng)] },
    { name: 'charge', x: -15, y: -100, images: [ring('charge', 70, '#5ff3ff', 9)] },
    { name: 'core', x: -15, y: -100, images: [glowBall('core', 46, '#5ff3ff')] },
    { name: 'spark', x: -15, y: -100, images: [sparkBurst('spark', 80, 12, '#7df9ff', rng)] },
    { name: 'boltRing', x: 40, y: 0, images: [ring('boltRing', 44, '#8ffcff', 6)] },
    { name: 'bolt', x: 0, y: 0, images: [bolt('bolt', 170, '#3fe0ff')] },
    // The damage flash is centred on its node, which the battle places mid-body.
    { name: 'hitGlow', x: 0, y: 0, images: [glowBall('hitGlow', 70, '#ff2020', 0.08)] },
    { name: 'hitStar', x: 0, y: 0, images: [sparkBurst('hitStar', 80, 10, '#ff6a3d', rng)] },
    { name: 'heal', x: 0, y: 0, images: [lightColumn('heal', 170, 240, '#1fd65a')] },
    { name: 'healRing', x: 0, y: 0, images: [ring('healRing', 90, '#6bff9c', 10, 0.3)] },
    ...[-45, 10, 45].map((x, i) => ({
      name: `plus${i}`,
      x,
      y: -50 - i * 28,
      images: [plus(`plus${i}`, 34 - i * 4, '#3dff7a')],
    })),
    ...[-25, 30].map((x, i) => ({
      name: `mote${i}`,
      x,
      y: -30 - i * 40,
      images: [glowBall(`mote${i}`, 12, '#b6ffcc')],
    })),
  ];
  const anims: AnimDef[] = [
    // Overhead chop: from over the head down to the front.
    swing('attack_001', 'arc1', TINT.blue, 10, 4, 70, -30),
    // Rising slash: from low in front up over the shoulder.
    swing('attack_002', 'arc2', TINT.gold, 10, 4, -65, 45),
    // The slam: a huge arc down into the ground, a shock ring and sparks at the point of impact.
    swing('attack_003', 'arc3', TINT.violet, 14, 5, 85, -45, {
      keys: [
        [0, { wave: { sx: 0.2, sy: 0.2 }, impact: { sx: 0.3, sy: 0.3 } }],
        [5, { wave: { sx: 0.35, sy: 0.35 }, impact: { sx: 0.5, sy: 0.5 } }],
        [14, { wave: { sx: 1.4, sy: 1.2 }, impact: { sx: 1.3, sy: 1.3, r: 20 } }],
      ],
      slots: { wave: visible(4, 14, 1, 7, TINT.violet), impact: visible(4, 13, 1, 6, TINT.violet) },
    }),
    once(
      'skill',
      14,
      [
        [0, { charge: { sx: 1.5, sy: 1.5 }, core: { sx: 0.3, sy: 0.3 }, spark: { sx: 0.3, sy: 0.3 } }],
        [
          9,
          { charge: { sx: 0.35, sy: 0.35, r: 90 }, core: { sx: 1.1, sy: 1.1 }, spark: { sx: 0.5, sy: 0.5 } },
        ],
        [
          14,
          {
            charge: { sx: 0.2, sy: 0.2, r: 120 },
            core: { sx: 1.6, sy: 1.6 },
            spark: { sx: 1.5, sy: 1.5, r: 40 },
          },
        ],
      ],
      {
        charge: visible(0, 10, 3, 2, TINT.cyan),
        core: visible(0, 14, 4, 4, TINT.cyan),
        spark: visible(9, 14, 1, 4, TINT.cyan),
      },
    ),
    {
      name: 'skill_fly',
      duration: 8,
      playTimes: 0,
      ease: 'linear',
      keys: [
        [0, { bolt: { sx: 1, sy: 1 }, boltRing: { sx: 0.5, sy: 0.6, x: 0 } }],
        [4, { bolt: { sx: 1.1, sy: 0.88 }, boltRing: { sx: 0.9, sy: 1.1, x: -70 } }],
        [8, { bolt: { sx: 1, sy: 1 }, boltRing: { sx: 1.2, sy: 1.5, x: -140 } }],
      ],
      slots: {
        bolt: { show: [[0, 0]] },
        boltRing: {
          show: [[0, 0]],
          color: [
            [0, { a: 100 }],
            [8, { a: 0 }],
          ],
        },
      },
    },
    once(
      'hit',
      10,
      [
        [0, { hitGlow: { sx: 0.5, sy: 0.5 }, hitStar: { sx: 0.4, sy: 0.4 } }],
        [3, { hitGlow: { sx: 1, sy: 1 }, hitStar: { sx: 1.1, sy: 1.1, r: 10 } }],
        [10, { hitGlow: { sx: 1.2, sy: 1.2 }, hitStar: { sx: 1.35, sy: 1.35, r: 20 } }],
      ],
      { hitGlow: visible(0, 10, 1, 7, TINT.red), hitStar: visible(0, 10, 1, 6, TINT.red) },
    ),
    healGlow(),
  ];
  return effectRig(elements, anims);
}

/** The looping heal: a breathing column, a ring on the ground, plus signs and motes rising. */
function healGlow(): AnimDef {
  const rise = (f: number): Pose => ({
    ...Object.fromEntries([0, 1, 2].map((i) => [`plus${i}`, { y: 40 + i * 25 - f * 6 }])),
    ...Object.fromEntries([0, 1].map((i) => [`mote${i}`, { y: 20 + i * 30 - f * 5 }])),
  });
  const risers = [0, 1, 2].map((i) => `plus${i}`).concat(['mote0', 'mote1']);
  return {
    name: 'jiaxue',
    duration: 24,
    playTimes: 0,
    ease: 'linear',
    keys: [
      [0, { heal: { sx: 0.9, sy: 0.85 }, healRing: { sx: 0.8, sy: 0.8 }, ...rise(0) }],
      [12, { heal: { sx: 1.05, sy: 1 }, healRing: { sx: 1.1, sy: 1.1 }, ...rise(12) }],
      [24, { heal: { sx: 0.9, sy: 0.85 }, healRing: { sx: 0.8, sy: 0.8 }, ...rise(24) }],
    ],
    slots: {
      heal: {
        show: [[0, 0]],
        color: [
          [0, { a: 65 }],
          [12, { a: 100 }],
          [24, { a: 65 }],
        ],
      },
      healRing: {
        show: [[0, 0]],
        color: [
          [0, { a: 100 }],
          [12, { a: 50 }],
          [24, { a: 100 }],
        ],
      },
      ...Object.fromEntries(
        risers.map((name) => [
          name,
          {
            show: [[0, 0]],
            color: [
              [0, { a: 0 }],
              [4, { a: 100 }],
              [17, { a: 100 }],
              [24, { a: 0 }],
            ],
          },
        ]),
      ),
    },
  };
}
