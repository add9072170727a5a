/*
 * Builds the rigs of the battle effects as glowing or solid images on bones under one root, each
 * with its own short animations. Each builder here lists its elements and then its animations,
 * tied together by bone name, and hands both to `effectRig`. One-shot effects take their show and
 * fade tracks from `visible`; loops repeat their first pose on the last frame so the wrap does not
 * jump. `effects` gathers these rigs with the mech's own under the bundle and name they are
 * written to, and the generator script writes out each entry in turn.
 */
import {
  exhaust,
  fireTrail,
  glowBall,
  meteorRock,
  missileShell,
  ring,
  sparkBurst,
  starFlash,
  streak,
  tornado,
} from './effectParts';
import { effectRig, once, TINT, visible } from './effectRig';
import { mechEffects } from './mechEffects';
import { Prng } from './prng';
import type { Pose, Rig } from './rig';

/** The boss's tornado, base on the ground at the origin: swirling streaks over a glowing base. */
function tornadoEffect(): Rig {
  // The last argument steps a quarter turn per image (0, π/2, π, 3π/2), so a fifth image would be
  // back at a full circle. That is why four frames are enough to loop.
  const frames = [0, 1, 2, 3].map((i) => tornado(`tornado${i}`, 200, 300, (i * Math.PI) / 2, '#6fd6ff'));
  // Gives [0, 0], [2, 1], [4, 2], [6, 3]: each image holds for two frames. The last one ends at
  // frame 8, which is the animation's duration, so a different image count or hold needs a new
  // duration.
  const show: [number, number][] = [0, 1, 2, 3].map((i) => [i * 2, i]);
  return effectRig(
    [
      { name: 'base', x: 0, y: -6, images: [ring('base', 120, '#8fe8ff', 16, 0.26)] },
      { name: 'tornado', x: 0, y: 0, images: frames },
      { name: 'dust', x: 0, y: -20, images: [glowBall('dust', 70, '#bff4ff', 0.1)] },
    ],
    [
      {
        name: 'longjuanfeng',
        duration: 8,
        playTimes: 0,
        ease: 'linear',
        keys: [
          [0, { tornado: { sx: 1, r: -3 }, base: { sx: 0.9, sy: 0.9, r: 0 }, dust: { sx: 1.2, sy: 0.5 } }],
          [4, { tornado: { sx: 1.08, r: 3 }, base: { sx: 1.05, sy: 1.05 }, dust: { sx: 1.5, sy: 0.6 } }],
          [8, { tornado: { sx: 1, r: -3 }, base: { sx: 0.9, sy: 0.9 }, dust: { sx: 1.2, sy: 0.5 } }],
        ],
        slots: { tornado: { show }, base: { show: [[0, 0]] }, dust: { show: [[0, 0]] } },
      },
    ],
  );
}

/** Where the meteor starts, far up and to the right of the spot it lands on (the origin). */
const METEOR_FROM = { x: 520, y: -760 };
/**
 * The falling parts stay at full light up to this frame and are hidden one frame later, while the
 * burst slots open on it, so the two overlap for a frame. The later burst keys (14 and 24) are
 * plain numbers and must stay after it.
 */
const LAND = 10;

/**
 * The meteor: a burning rock streaks in from far above with a long fire trail, lands on the
 * origin at frame 10 (when the battle resolves its blow) and bursts: a flash, sparks, a shock ring.
 */
function meteorEffect(): Rig {
  // The trail, the rock and the sparks are handed this one generator in the order of the element
  // list, so reordering them, or one more draw in an earlier part, changes the look of the later
  // ones. The fixed seed keeps runs identical.
  const rng = new Prng('meteor');
  // The direction from the landing spot back to the start, in degrees: atan2(-760, 520) is about
  // -55.6. It follows `METEOR_FROM`, so the trail stays in line with the path if the start is
  // moved.
  const trailAngle = (Math.atan2(METEOR_FROM.y, METEOR_FROM.x) * 180) / Math.PI;
  // These must match element names below, as they become the bone keys of each pose.
  const falling = ['trail', 'heat', 'rock'];
  // Gives the three falling bones the same position, so trail, glow and rock travel as one body.
  // The poses after landing repeat `at(0, 0)` to hold them in place.
  const at = (x: number, y: number): Pose => Object.fromEntries(falling.map((b) => [b, { x, y }]));
  return effectRig(
    [
      { name: 'trail', x: 0, y: -30, images: [{ ...fireTrail('trail', 520, 92, rng), rot: trailAngle }] },
      { name: 'heat', x: 0, y: -30, images: [glowBall('heat', 84, '#ff6a10', 0.1)] },
      { name: 'rock', x: 0, y: -30, images: [meteorRock('rock', 44, rng)], blend: 'normal' },
      { name: 'shock', x: 0, y: 0, images: [ring('shock', 190, '#ff8a2a', 18, 0.28)] },
      { name: 'flash', x: 0, y: -50, images: [glowBall('flash', 150, '#ff7a1a', 0.1)] },
      { name: 'boom', x: 0, y: -50, images: [sparkBurst('boom', 140, 18, '#ff7010', rng)] },
    ],
    [
      {
        name: 'newAnimation',
        duration: 24,
        playTimes: 1,
        ease: 'in',
        keys: [
          [
            0,
            {
              ...at(METEOR_FROM.x, METEOR_FROM.y),
              flash: { sx: 0.2, sy: 0.2 },
              boom: { sx: 0.3, sy: 0.3 },
              shock: { sx: 0.2, sy: 0.2 },
            },
          ],
          [
            LAND,
            {
              ...at(0, 0),
              flash: { sx: 0.3, sy: 0.3 },
              boom: { sx: 0.3, sy: 0.3 },
              shock: { sx: 0.2, sy: 0.2 },
            },
          ],
          [
            14,
            {
              ...at(0, 0),
              flash: { sx: 1.2, sy: 1.1 },
              boom: { sx: 1.1, sy: 1.1, r: 12 },
              shock: { sx: 0.9, sy: 0.9 },
            },
          ],
          [
            24,
            {
              ...at(0, 0),
              flash: { sx: 1.5, sy: 1.3 },
              boom: { sx: 1.35, sy: 1.35, r: 24 },
              shock: { sx: 1.5, sy: 1.3 },
            },
          ],
        ],
        slots: {
          trail: visible(0, LAND + 1, 1, 1),
          heat: visible(0, LAND + 1, 1, 1),
          rock: visible(0, LAND + 1, 1, 1),
          flash: visible(LAND, 22, 1, 10, TINT.orange),
          boom: visible(LAND, 24, 1, 10, TINT.orange),
          shock: visible(LAND, 24, 1, 10, TINT.red),
        },
      },
    ],
  );
}

/** Where a monster is struck, centred on the origin: a spark burst, or a crossed slash. */
function monsterHitEffects(): Rig {
  const rng = new Prng('mons_ef');
  // Both hits share the `flash` element. In `hit_2` the streaks are turned to 40 and 140 degrees,
  // a right angle apart, and the second shows one frame later, so the cross reads as two cuts.
  // Each streak stretches quickly to 1.1 by frame 3, then thins to 0.3 as it fades.
  return effectRig(
    [
      { name: 'flash', x: 0, y: 0, images: [starFlash('flash', 70, '#ffb020')] },
      { name: 'spark', x: 0, y: 0, images: [sparkBurst('spark', 75, 12, '#ffb020', rng)] },
      { name: 'cross1', x: 0, y: 0, images: [streak('cross1', 150, 26, '#ff4d6d')] },
      { name: 'cross2', x: 0, y: 0, images: [streak('cross2', 150, 26, '#ff4d6d')] },
    ],
    [
      once(
        'hit_1',
        10,
        [
          [0, { spark: { sx: 0.3, sy: 0.3 }, flash: { sx: 0.4, sy: 0.4 } }],
          [3, { spark: { sx: 1, sy: 1, r: 15 }, flash: { sx: 1, sy: 1, r: 20 } }],
          [10, { spark: { sx: 1.25, sy: 1.25, r: 30 }, flash: { sx: 0.6, sy: 0.6, r: 45 } }],
        ],
        { spark: visible(0, 10, 1, 6, TINT.orange), flash: visible(0, 8, 1, 5, TINT.gold) },
      ),
      once(
        'hit_2',
        10,
        [
          [
            0,
            {
              cross1: { r: 40, sx: 0.2, sy: 1 },
              cross2: { r: 140, sx: 0.2, sy: 1 },
              flash: { sx: 0.3, sy: 0.3 },
            },
          ],
          [
            3,
            {
              cross1: { r: 40, sx: 1.1, sy: 1 },
              cross2: { r: 140, sx: 1.1, sy: 1 },
              flash: { sx: 0.9, sy: 0.9 },
            },
          ],
          [
            10,
            {
              cross1: { r: 40, sx: 1.3, sy: 0.3 },
              cross2: { r: 140, sx: 1.3, sy: 0.3 },
              flash: { sx: 0.5, sy: 0.5 },
            },
          ],
        ],
        {
          cross1: visible(0, 10, 1, 6, TINT.red),
          cross2: visible(1, 10, 1, 6, TINT.red),
          flash: visible(0, 8, 1, 5, TINT.gold),
        },
      ),
    ],
  );
}

/** The small ranged monster's missile, flying towards +x, with a flickering flame. */
function missileEffect(): Rig {
  // The flame hangs from the root and not from the missile, so it needs the same ±2 degree rock in
  // its own keys to stay lined up. Its x of -44 puts it behind a missile flying towards +x.
  return effectRig(
    [
      { name: 'flame', x: -44, y: 0, images: [exhaust('flame', 64, 30)] },
      { name: 'missile', x: 0, y: 0, images: [missileShell('missile', 92, '#e8382e')], blend: 'normal' },
    ],
    [
      {
        name: 'fly',
        duration: 6,
        playTimes: 0,
        ease: 'linear',
        keys: [
          [0, { missile: { r: -2 }, flame: { r: -2, sx: 0.8, sy: 0.9 } }],
          [3, { missile: { r: 2 }, flame: { r: 2, sx: 1.25, sy: 1.1 } }],
          [6, { missile: { r: -2 }, flame: { r: -2, sx: 0.8, sy: 0.9 } }],
        ],
        slots: { missile: { show: [[0, 0]] }, flame: { show: [[0, 0]] } },
      },
    ],
  );
}

export function effects(): { bundle: string; name: string; rig: Rig; smooth: true }[] {
  return [
    { bundle: 'Game', name: 'jijia_ef', rig: mechEffects(), smooth: true },
    { bundle: 'Game', name: 'boss_ef', rig: tornadoEffect(), smooth: true },
    { bundle: 'Game', name: 'meteor', rig: meteorEffect(), smooth: true },
    { bundle: 'Game', name: 'mons_ef', rig: monsterHitEffects(), smooth: true },
    { bundle: 'Game', name: 'mons_bullet', rig: missileEffect(), smooth: true },
  ];
}
