import { burst, groundWave, meteorRock, missile, slashArc, tornado } from './effectParts';
import { effectRig, once, visible } from './effectRig';
import { mechEffects } from './mechEffects';
import { Prng } from './prng';
import type { Rig } from './rig';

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
