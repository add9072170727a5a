/*
 * Paints the forest ruins as the same three layers as the city set, in the same sizes: an opaque
 * sky with ridges, see-through trees and ruins, and a dirt road under a grass lip. The seam is
 * kept in two ways: separate shapes go through `wrapped`, while ridges and grass scallops fit a
 * whole number of periods into the tile. A callback given to `wrapped` may run more than once, so
 * its random values are either drawn beforehand or come from a generator created inside it with a
 * fixed seed.
 */
import type { SKRSContext2D } from '@napi-rs/canvas';
import { Prng } from '../prng';
import { BG_W, NEAR_PIECE_W, ROAD_H, ROAD_W } from './cityBack';
import { canopy, cloud, haze, skyGradient, wrapped } from './scenery';
import type { UiFrame } from './uiFrame';

/** Background set 2: forest ruins under a clear sky. */
const FAR_H = 750;
/**
 * Both heights equal the city's, which are not exported; changing one set alone would make the
 * layers differ in size.
 */
const NEAR_H = 440;

/** A smooth ridge line across the tile: a sum of sines whose periods divide the width. */
function ridge(
  ctx: SKRSContext2D,
  base: number,
  amps: [number, number][],
  color: string,
  bottom: number,
): void {
  ctx.fillStyle = color;
  ctx.beginPath();
  ctx.moveTo(0, bottom);
  // 1664 / 8 = 208 steps, so the last point falls exactly on the right edge.
  for (let x = 0; x <= BG_W; x += 8) {
    // Each pair is amplitude and number of waves across the tile; `k` also serves as the phase. It
    // must be a whole number, or the two edges would differ in height. With base 430 and pairs
    // 40/2, 26/5 and 12/9, y is about 446.4 at both ends and stays within 430 ± 78.
    const y = amps.reduce((s, [a, k]) => s + a * Math.sin((x / BG_W) * Math.PI * 2 * k + k), base);
    ctx.lineTo(x, y);
  }
  ctx.lineTo(BG_W, bottom);
  ctx.closePath();
  ctx.fill();
}

/** A ruined arch (two pillars under a broken vault) or a column with a cracked top, in one colour. */
function ruin(ctx: SKRSContext2D, x: number, base: number, s: number, kind: number, color: string): void {
  ctx.fillStyle = color;
  ctx.strokeStyle = color;
  if (kind === 0) {
    // The left pillar is 130 high and the right one 90, both multiplied by `s`, which makes the
    // right side look broken off.
    ctx.fillRect(x - 70 * s, base - 130 * s, 28 * s, 130 * s);
    ctx.fillRect(x + 42 * s, base - 90 * s, 28 * s, 90 * s);
    ctx.lineWidth = 24 * s;
    ctx.lineCap = 'butt';
    ctx.beginPath();
    // Starts above the middle of the left pillar (x − 56) and passes over the top, but stops at
    // 1.72π, short of the 2π that would meet the right side.
    ctx.arc(x, base - 128 * s, 56 * s, Math.PI, Math.PI * 1.72);
    ctx.stroke();
  } else {
    ctx.fillRect(x - 16 * s, base - 130 * s, 32 * s, 130 * s);
    ctx.fillRect(x - 24 * s, base - 20 * s, 48 * s, 20 * s);
    // The cap starts at 128 while the shaft reaches 130, so they overlap and no gap shows; its
    // uneven upper points form the crack.
    ctx.beginPath();
    ctx.moveTo(x - 24 * s, base - 128 * s);
    ctx.lineTo(x + 24 * s, base - 128 * s);
    ctx.lineTo(x + 24 * s, base - 146 * s);
    ctx.lineTo(x + 8 * s, base - 140 * s);
    ctx.lineTo(x - 2 * s, base - 152 * s);
    ctx.lineTo(x - 24 * s, base - 142 * s);
    ctx.closePath();
    ctx.fill();
  }
}

/** A tree: a trunk with a shaded side under a canopy lit from the upper left. */
function tree(ctx: SKRSContext2D, x: number, base: number, h: number, r: number, seed: string): void {
  // `h` is measured to the canopy's centre, and the trunk begins half a radius below it, behind
  // the leaves. With base 440, h 300 and r 100 the centre is at y 140 and the trunk runs from 190
  // to 440.
  ctx.fillStyle = '#5a4038';
  ctx.fillRect(x - 13, base - h + r * 0.5, 26, h - r * 0.5);
  ctx.fillStyle = '#46302b';
  ctx.fillRect(x + 3, base - h + r * 0.5, 10, h - r * 0.5);
  ctx.beginPath();
  ctx.moveTo(x, base - h * 0.55);
  ctx.lineTo(x + r * 0.45, base - h * 0.72);
  ctx.lineWidth = 9;
  ctx.strokeStyle = '#5a4038';
  ctx.stroke();
  // Each layer is smaller, lighter and further up and left than the one before. The generators are
  // created anew on each call, so a shifted copy of the tree gets the same leaves and matches at
  // the seam.
  canopy(ctx, x, base - h, r, '#2a6e49', new Prng(`${seed}a`));
  canopy(ctx, x - r * 0.1, base - h - r * 0.1, r * 0.84, '#3b9160', new Prng(`${seed}b`));
  canopy(ctx, x - r * 0.28, base - h - r * 0.3, r * 0.42, '#5cb574', new Prng(`${seed}c`));
}

function far(ctx: SKRSContext2D): void {
  skyGradient(ctx, BG_W, FAR_H, [
    [0, '#5fc4f5'],
    [0.55, '#bdeeff'],
    [1, '#e9fff0'],
  ]);
  wrapped(BG_W, (dx) => haze(ctx, 300 + dx, 140, 300, '255,255,230', 0.75));
  for (const [x, y, s] of [
    [160, 180, 60],
    [620, 110, 44],
    [980, 220, 72],
    [1420, 140, 52],
  ] as const) {
    wrapped(BG_W, (dx) => cloud(ctx, x + dx, y, s, '#ffffff', 'rgba(160,210,235,0.8)'));
  }
  // The paler, higher ridge goes first, and the next one covers its lower part.
  ridge(
    ctx,
    430,
    [
      [40, 2],
      [26, 5],
      [12, 9],
    ],
    '#a9dcd6',
    FAR_H,
  );
  ridge(
    ctx,
    520,
    [
      [24, 3],
      [16, 7],
    ],
    '#86c7b5',
    FAR_H,
  );
  const rnd = new Prng('forest-far');
  for (let x = 0; x < BG_W; x += 70) {
    // Position and radius are drawn outside the callback, so every shifted copy uses the same
    // values.
    const px = x + rnd.range(-10, 10);
    const r = rnd.range(40, 64);
    wrapped(BG_W, (dx) => canopy(ctx, px + dx, 590 - r * 0.2, r, '#5fae8f', new Prng(`t${x}`)));
  }
  for (const [x, kind] of [
    [420, 0],
    [1180, 1],
    [1500, 0],
  ] as const)
    wrapped(BG_W, (dx) => ruin(ctx, x + dx, 610, 0.9, kind, '#7fb7a6'));
  // Covers the ground from 604 down, hiding the feet of the ruins, which stand at 610.
  ctx.fillStyle = '#4f9a78';
  ctx.fillRect(0, 604, BG_W, FAR_H - 604);
}

function near(ctx: SKRSContext2D): void {
  const rnd = new Prng('forest-near');
  // Gives seven trees, from 60 to 1440, each then moved by up to 30 pixels either way.
  for (let x = 60; x < BG_W; x += 230) {
    const px = x + rnd.range(-30, 30);
    const h = rnd.range(250, 360);
    const r = rnd.range(80, 110);
    wrapped(BG_W, (dx) => tree(ctx, px + dx, NEAR_H, h, r, `n${x}`));
  }
  for (const [x, kind] of [
    [380, 1],
    [1010, 0],
    [1480, 1],
  ] as const) {
    wrapped(BG_W, (dx) => {
      // The darker copy lies 5 pixels to the right and is painted first, so what stays visible of
      // it reads as the shaded side.
      ruin(ctx, x + dx + 5, NEAR_H - 6, 1.3, kind, '#7d8c80');
      ruin(ctx, x + dx, NEAR_H - 6, 1.3, kind, '#b7c4b4');
    });
  }
  // 1664 / 52 = 32 bushes exactly, so the spacing holds across the seam.
  for (let x = 0; x < BG_W; x += 52)
    wrapped(BG_W, (dx) => canopy(ctx, x + dx, NEAR_H - 18, 40, '#256b45', new Prng(`b${x}`)));
  ctx.fillStyle = '#205c3b';
  ctx.fillRect(0, NEAR_H - 20, BG_W, 20);
}

function road(ctx: SKRSContext2D): void {
  const rnd = new Prng('forest-road');
  const dirt = ctx.createLinearGradient(0, 20, 0, ROAD_H);
  dirt.addColorStop(0, '#9a6a44');
  dirt.addColorStop(1, '#5e3d29');
  ctx.fillStyle = dirt;
  // Begins at 18, above the grass edge's highest points at 24, so no hole opens between grass and
  // dirt.
  ctx.fillRect(0, 18, ROAD_W, ROAD_H - 18);
  for (let i = 0; i < 26; i++) {
    const x = rnd.range(0, ROAD_W);
    // Even the largest stone stays inside the strip: 188 + 12 × 0.65 = 195.8, below the height of
    // 200.
    const y = rnd.range(60, ROAD_H - 12);
    const r = rnd.range(5, 12);
    wrapped(ROAD_W, (dx) => {
      ctx.fillStyle = '#b58d66';
      ctx.beginPath();
      ctx.ellipse(x + dx, y, r, r * 0.65, 0, 0, Math.PI * 2);
      ctx.fill();
      ctx.fillStyle = 'rgba(255,255,255,0.25)';
      ctx.beginPath();
      ctx.ellipse(x + dx - r * 0.25, y - r * 0.2, r * 0.4, r * 0.2, 0, 0, Math.PI * 2);
      ctx.fill();
    });
  }
  // Grass lip with a scalloped lower edge whose period divides the width.
  const grass = ctx.createLinearGradient(0, 0, 0, 34);
  grass.addColorStop(0, '#8ee05a');
  grass.addColorStop(1, '#4fae3a');
  ctx.fillStyle = grass;
  ctx.beginPath();
  ctx.moveTo(0, 0);
  ctx.lineTo(ROAD_W, 0);
  ctx.lineTo(ROAD_W, 24);
  // Each scallop dips from 24 to 32, halfway to its control point at 40. Sixteen of them fill the
  // width; the pass at x = 0 adds one beyond the left edge, which keeps the slanted closing line
  // off the canvas.
  for (let x = ROAD_W; x >= 0; x -= 32) ctx.quadraticCurveTo(x - 16, 40, x - 32, 24);
  ctx.closePath();
  ctx.fill();
  ctx.strokeStyle = '#2e6b2a';
  ctx.lineWidth = 2.5;
  // A new path with just the scalloped edge, so the stroke does not also run along the grass's top
  // and sides.
  ctx.beginPath();
  ctx.moveTo(ROAD_W, 24);
  for (let x = ROAD_W; x >= 0; x -= 32) ctx.quadraticCurveTo(x - 16, 40, x - 32, 24);
  ctx.stroke();
  ctx.fillStyle = '#1b2540';
  ctx.fillRect(0, 0, ROAD_W, 3);
  ctx.fillStyle = 'rgba(255,255,255,0.45)';
  ctx.fillRect(0, 3, ROAD_W, 2);
}

/**
 * Names, sizes and piece width match the city's frames, so either set can fill the same places.
 */
export function forestFarFrames(): UiFrame[] {
  return [
    { name: 'res_1', w: BG_W, h: FAR_H, tileX: true, draw: far },
    { name: 'res_2', w: BG_W, h: NEAR_H, tileX: true, pieces: NEAR_PIECE_W, draw: near },
  ];
}

export function forestRoadFrames(): UiFrame[] {
  return [{ name: 'rode', w: ROAD_W, h: ROAD_H, tileX: true, draw: road }];
}
