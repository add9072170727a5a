import {
  bolt,
  burst,
  groundWave,
  lightColumn,
  meteorRock,
  missile,
  plus,
  ring,
  slashArc,
  tornado,
} from './effectParts';
import { Prng } from './prng';
import { type AnimDef, type ColorKey, type ImageDef, Rig } from './rig';

/** One animated element of an effect: a bone at (x, y) under the root carrying one slot. */
interface Element {
  name: string;
  x: number;
  y: number;
  images: ImageDef[];
}

function effectRig(elements: Element[], anims: AnimDef[]): Rig {
  const rig = new Rig().bone('root', null, 0, 0);
  for (const e of elements) rig.bone(e.name, 'root', e.x, e.y).slot(e.name, e.name, e.images, -1);
  for (const a of anims) rig.anim(a);
  return rig;
}

type Track = { show?: [number, number][]; color?: [number, ColorKey][] };

/** Shows a slot from `from` to `to` while fading in over `fadeIn` frames and out at the end. */
function visible(from: number, to: number, fadeIn = 1, fadeOut = 3): Track {
  const show: [number, number][] =
    from > 0
      ? [
          [0, -1],
          [from, 0],
          [to, -1],
        ]
      : [
          [0, 0],
          [to, -1],
        ];
  return {
    show,
    color: [
      [0, { a: from > 0 ? 0 : 100 }],
      ...(from > 0 ? ([[from, { a: 0 }]] as [number, ColorKey][]) : []),
      [from + fadeIn, { a: 100 }],
      [Math.max(from + fadeIn, to - fadeOut), { a: 100 }],
      [to, { a: 0 }],
    ],
  };
}

function once(name: string, duration: number, keys: AnimDef['keys'], slots: Record<string, Track>): AnimDef {
  return { name, duration, playTimes: 1, keys, slots, ease: 'out' };
}

/** The mech's blows, skill burst, skill shot, damage flash and buff glow (front towards −x). */
function mechEffects(): Rig {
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

/** The boss's tornado, base on the ground at the origin. */
function tornadoEffect(): Rig {
  const frames = [0, 1, 2, 3].map((i) =>
    tornado(`tornado${i}`, 200, 300, (i * Math.PI) / 2, '#b7f3ff', '#3a7bd5'),
  );
  const show: [number, number][] = [0, 1, 2, 3].map((i) => [i * 2, i]);
  return effectRig(
    [{ name: 'tornado', x: 0, y: 0, images: frames }],
    [
      {
        name: 'longjuanfeng',
        duration: 8,
        playTimes: 0,
        ease: 'linear',
        keys: [
          [0, { tornado: { sx: 1, r: -3 } }],
          [4, { tornado: { sx: 1.08, r: 3 } }],
          [8, { tornado: { sx: 1, r: -3 } }],
        ],
        slots: { tornado: { show } },
      },
    ],
  );
}

/** The meteor: falls from the upper right onto the origin and bursts. */
function meteorEffect(): Rig {
  const rng = new Prng('meteor');
  return effectRig(
    [
      { name: 'rock', x: 0, y: -30, images: [meteorRock('rock', 34, rng)] },
      { name: 'boom', x: 0, y: -50, images: [burst('boom', 90, 12, '#ffb340', '#ff4d00', rng)] },
      { name: 'shock', x: 0, y: 0, images: [groundWave('shock', 240, '#ff8a2a')] },
    ],
    [
      {
        name: 'newAnimation',
        duration: 24,
        playTimes: 1,
        ease: 'in',
        keys: [
          [0, { rock: { x: 260, y: -520 }, boom: { sx: 0.3, sy: 0.3 }, shock: { sx: 0.3, sy: 0.3 } }],
          [10, { rock: { x: 0, y: 0 }, boom: { sx: 0.4, sy: 0.4 }, shock: { sx: 0.4, sy: 0.4 } }],
          [15, { rock: { x: 0, y: 0 }, boom: { sx: 1.2, sy: 1.2, r: 15 }, shock: { sx: 1, sy: 1 } }],
          [24, { rock: { x: 0, y: 0 }, boom: { sx: 1.4, sy: 1.4, r: 25 }, shock: { sx: 1.3, sy: 1.2 } }],
        ],
        slots: { rock: visible(0, 11, 1, 1), boom: visible(10, 24, 1, 8), shock: visible(10, 24, 1, 8) },
      },
    ],
  );
}

/** Sparks where a monster is struck, centred on the origin. */
function monsterHitEffects(): Rig {
  const rng = new Prng('mons_ef');
  return effectRig(
    [
      { name: 'spark', x: 0, y: 0, images: [burst('spark', 60, 9, '#fff27a', '#ff9d00', rng)] },
      { name: 'cross1', x: 0, y: 0, images: [slashArc('cross1', 60, '#ffffff', '#ff3355', 0.22)] },
      { name: 'cross2', x: 0, y: 0, images: [slashArc('cross2', 60, '#ffffff', '#ff3355', 0.22)] },
    ],
    [
      once(
        'hit_1',
        10,
        [
          [0, { spark: { sx: 0.3, sy: 0.3 } }],
          [3, { spark: { sx: 1, sy: 1, r: 15 } }],
          [10, { spark: { sx: 1.2, sy: 1.2, r: 30 } }],
        ],
        { spark: visible(0, 10, 1, 6) },
      ),
      once(
        'hit_2',
        10,
        [
          [0, { cross1: { r: 45, sx: 0.4, sy: 0.4 }, cross2: { r: 135, sx: 0.4, sy: 0.4 } }],
          [3, { cross1: { r: 45, sx: 1, sy: 1 }, cross2: { r: 135, sx: 1, sy: 1 } }],
          [10, { cross1: { r: 45, sx: 1.2, sy: 1.2 }, cross2: { r: 135, sx: 1.2, sy: 1.2 } }],
        ],
        { cross1: visible(0, 10, 1, 6), cross2: visible(0, 10, 1, 6) },
      ),
    ],
  );
}

/** The small ranged monster's missile, flying towards +x, with a flickering flame. */
function missileEffect(): Rig {
  return effectRig(
    [
      {
        name: 'missile',
        x: 0,
        y: 0,
        images: [missile('missile', 92, '#e8382e', 40), missile('missile_b', 92, '#e8382e', 58)],
      },
    ],
    [
      {
        name: 'fly',
        duration: 6,
        playTimes: 0,
        ease: 'linear',
        keys: [
          [0, { missile: { r: -2 } }],
          [3, { missile: { r: 2 } }],
          [6, { missile: { r: -2 } }],
        ],
        slots: {
          missile: {
            show: [
              [0, 0],
              [3, 1],
            ],
          },
        },
      },
    ],
  );
}

export function effects(): { bundle: string; name: string; rig: Rig }[] {
  return [
    { bundle: 'Game', name: 'jijia_ef', rig: mechEffects() },
    { bundle: 'Game', name: 'boss_ef', rig: tornadoEffect() },
    { bundle: 'Game', name: 'meteor', rig: meteorEffect() },
    { bundle: 'Game', name: 'mons_ef', rig: monsterHitEffects() },
    { bundle: 'Game', name: 'mons_bullet', rig: missileEffect() },
  ];
}
