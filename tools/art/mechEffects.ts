import { bolt, burst, groundWave, lightColumn, plus, ring, slashArc } from './effectParts';
import { type Element, effectRig, once, type Track, visible } from './effectRig';
import { Prng } from './prng';
import type { AnimDef, Rig } from './rig';

/** The mech's blows, skill burst, skill shot, damage flash and buff glow (front towards −x). */
export function mechEffects(): Rig {
  const rng = new Prng('jijia_ef');
  // Blows are drawn at chest height in front of the mech: the effect node sits at its feet.
  const chest = -100;
  const elements: Element[] = [
    { name: 'arc1', x: -30, y: chest, images: [slashArc('arc1', 90, '#7fe8ff', '#2a9dff')] },
    { name: 'arc2', x: -40, y: chest, images: [slashArc('arc2', 100, '#ffe16b', '#ff8a1f')] },
    { name: 'arc3', x: -60, y: chest + 10, images: [slashArc('arc3', 130, '#ff9bf0', '#b03cff', 0.34)] },
    { name: 'wave', x: -70, y: 0, images: [groundWave('wave', 260, '#c77dff')] },
    { name: 'charge', x: -30, y: chest, images: [ring('charge', 60, '#6ff7ff', 10)] },
    { name: 'spark', x: -30, y: chest, images: [burst('spark', 50, 8, '#9ffcff', '#28b8ff', rng)] },
    { name: 'bolt', x: 0, y: 0, images: [bolt('bolt', 150, '#7df9ff', '#1e8bff')] },
    { name: 'boltRing', x: 40, y: 0, images: [ring('boltRing', 40, '#9ffcff', 6)] },
    { name: 'hitStar', x: 0, y: -90, images: [burst('hitStar', 70, 10, '#ff6b6b', '#c81e1e', rng)] },
    { name: 'heal', x: 0, y: 0, images: [lightColumn('heal', 150, 230, '#5dff8a')] },
    ...[-40, 10, 45].map((x, i) => ({
      name: `plus${i}`,
      x,
      y: -60 - i * 25,
      images: [plus(`plus${i}`, 30, '#37e06a')],
    })),
  ];
  const anims: AnimDef[] = [
    once(
      'attack_001',
      10,
      [
        [0, { arc1: { r: -50, sx: 0.6, sy: 0.6 } }],
        [4, { arc1: { r: 20, sx: 1.1, sy: 1.1 } }],
        [10, { arc1: { r: 40, sx: 1.2, sy: 1.2 } }],
      ],
      { arc1: visible(0, 10, 1, 5) },
    ),
    once(
      'attack_002',
      10,
      [
        [0, { arc2: { r: 60, sx: 0.6, sy: 0.6 } }],
        [4, { arc2: { r: -20, sx: 1.1, sy: 1.1 } }],
        [10, { arc2: { r: -40, sx: 1.2, sy: 1.2 } }],
      ],
      { arc2: visible(0, 10, 1, 5) },
    ),
    once(
      'attack_003',
      14,
      [
        [0, { arc3: { r: -70, sx: 0.6, sy: 0.6 }, wave: { sx: 0.3, sy: 0.3 } }],
        [5, { arc3: { r: 10, sx: 1.1, sy: 1.1 }, wave: { sx: 0.5, sy: 0.5 } }],
        [14, { arc3: { r: 30, sx: 1.2, sy: 1.2 }, wave: { sx: 1.3, sy: 1.1 } }],
      ],
      { arc3: visible(0, 12, 1, 5), wave: visible(4, 14, 1, 6) },
    ),
    once(
      'skill',
      14,
      [
        [0, { charge: { sx: 1.6, sy: 1.6 }, spark: { sx: 0.3, sy: 0.3 } }],
        [8, { charge: { sx: 0.4, sy: 0.4 }, spark: { sx: 0.6, sy: 0.6, r: 20 } }],
        [14, { charge: { sx: 0.2, sy: 0.2 }, spark: { sx: 1.4, sy: 1.4, r: 45 } }],
      ],
      { charge: visible(0, 9, 2, 2), spark: visible(7, 14, 1, 4) },
    ),
    {
      name: 'skill_fly',
      duration: 8,
      playTimes: 0,
      ease: 'linear',
      keys: [
        [0, { bolt: { sx: 1, sy: 1 }, boltRing: { sx: 0.6, sy: 0.6, x: 0 } }],
        [4, { bolt: { sx: 1.08, sy: 0.9 }, boltRing: { sx: 1, sy: 1.2, x: -60 } }],
        [8, { bolt: { sx: 1, sy: 1 }, boltRing: { sx: 1.3, sy: 1.5, x: -120 } }],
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
        [0, { hitStar: { sx: 0.4, sy: 0.4 } }],
        [3, { hitStar: { sx: 1.1, sy: 1.1, r: 10 } }],
        [10, { hitStar: { sx: 1.3, sy: 1.3, r: 20 } }],
      ],
      { hitStar: visible(0, 10, 1, 6) },
    ),
    {
      name: 'jiaxue',
      duration: 24,
      playTimes: 0,
      ease: 'linear',
      keys: [
        [0, { heal: { sx: 0.9, sy: 0.8 }, plus0: { y: 0 }, plus1: { y: 30 }, plus2: { y: 60 } }],
        [12, { heal: { sx: 1.05, sy: 1 }, plus0: { y: -60 }, plus1: { y: -30 }, plus2: { y: 0 } }],
        [24, { heal: { sx: 0.9, sy: 0.8 }, plus0: { y: -120 }, plus1: { y: -90 }, plus2: { y: -60 } }],
      ],
      slots: {
        heal: {
          show: [[0, 0]],
          color: [
            [0, { a: 70 }],
            [12, { a: 100 }],
            [24, { a: 70 }],
          ],
        },
        ...Object.fromEntries(
          [0, 1, 2].map((i) => [
            `plus${i}`,
            {
              show: [[0, 0]],
              color: [
                [0, { a: 0 }],
                [4, { a: 100 }],
                [18, { a: 100 }],
                [24, { a: 0 }],
              ],
            },
          ]),
        ),
      } as Record<string, Track>,
    },
  ];
  return effectRig(elements, anims);
}
