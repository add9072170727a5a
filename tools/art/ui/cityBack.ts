/*
 * Paints the dusk city as three layers that repeat sideways: an opaque sky with distant skylines,
 * a see-through row of near buildings, and the road strip. Clouds, glows and buildings go through
 * `wrapped`, which supplies the x shift `dx` for carrying a shape across the tile's seam. Random
 * details come from generators with fixed seeds, so the order of the draws is part of the picture:
 * an extra draw changes everything after it.
 */
import type { SKRSContext2D } from '@napi-rs/canvas';
import { Prng } from '../prng';
import { type Building, cloud, haze, skyGradient, skyline, wrapped } from './scenery';
import type { UiFrame } from './uiFrame';

/** Background set 1: a city at dusk. Widths tile; the far layer is opaque, the near one is not. */
export const BG_W = 1664;
const FAR_H = 750;
const NEAR_H = 440;
/**
 * The road's dashes repeat every 128 pixels and its paving joints every 64; both divide 512, so
 * the pattern continues across the seam. A new width should keep that.
 */
export const ROAD_W = 512;
export const ROAD_H = 200;
/** The near layers are drawn as columns this wide: most of their upper part is sky. */
export const NEAR_PIECE_W = 32;

function windows(
  ctx: SKRSContext2D,
  b: Building,
  base: number,
  dx: number,
  rnd: Prng,
  lit: string,
  dark: string,
  share: number,
): void {
  // A building 100 wide gives floor(88 / 18) = 4 columns with a step of 22, each window 13.2 wide.
  // The minimum of 1 keeps a column on narrow buildings and avoids dividing by zero.
  const cols = Math.max(1, Math.floor((b.w - 12) / 18));
  const step = (b.w - 12) / cols;
  for (let row = base - b.h + 24; row < base - 16; row += 26) {
    for (let i = 0; i < cols; i++) {
      // Takes one number per window, so a second pass with the same generator would light
      // different windows.
      ctx.fillStyle = rnd.next() < share ? lit : dark;
      ctx.fillRect(b.x + dx + 6 + i * step + step * 0.2, row, step * 0.6, 13);
    }
  }
}

/**
 * Fills one silhouette standing on `base`. Roof 1 adds a box, 2 a thin mast and 3 a gable; other
 * values leave the top flat.
 */
function block(ctx: SKRSContext2D, b: Building, base: number, dx: number, color: string): void {
  ctx.fillStyle = color;
  const x = b.x + dx;
  const top = base - b.h;
  ctx.fillRect(x, top, b.w, b.h);
  if (b.roof === 1) ctx.fillRect(x + b.w * 0.2, top - 16, b.w * 0.6, 16);
  if (b.roof === 2) ctx.fillRect(x + b.w * 0.5 - 2, top - 40, 4, 40);
  if (b.roof === 3) {
    ctx.beginPath();
    ctx.moveTo(x, top);
    ctx.lineTo(x + b.w / 2, top - b.w * 0.35);
    ctx.lineTo(x + b.w, top);
    ctx.fill();
  }
}

function far(ctx: SKRSContext2D): void {
  skyGradient(ctx, BG_W, FAR_H, [
    [0, '#2a2c6e'],
    [0.32, '#6a3f92'],
    [0.6, '#ff7f6e'],
    [0.82, '#ffc07a'],
    [1, '#ffd99c'],
  ]);
  const rnd = new Prng('city-far');
  // Each star takes x, y and opacity from the generator, in that order.
  for (let i = 0; i < 70; i++) {
    const x = rnd.range(0, BG_W);
    const y = rnd.range(10, 240);
    ctx.fillStyle = `rgba(255,255,255,${rnd.range(0.3, 0.8).toFixed(2)})`;
    ctx.fillRect(x, y, 2.5, 2.5);
  }
  // The glow goes down before the sun's disc, and both before the skylines, so buildings stand in
  // front of them.
  wrapped(BG_W, (dx) => haze(ctx, 1040 + dx, 560, 420, '255,226,160', 0.7));
  wrapped(BG_W, (dx) => {
    ctx.fillStyle = '#ffe9b0';
    ctx.beginPath();
    ctx.arc(1040 + dx, 540, 86, 0, Math.PI * 2);
    ctx.fill();
  });
  for (const [x, y, s] of [
    [200, 300, 70],
    [700, 220, 54],
    [1300, 330, 80],
    [1560, 190, 46],
  ] as const) {
    wrapped(BG_W, (dx) => cloud(ctx, x + dx, y, s, 'rgba(255,170,170,0.8)', 'rgba(196,96,140,0.55)'));
  }
  for (const [seed, base, min, max, color] of [
    ['city-far-a', 650, 150, 320, '#a3649e'],
    ['city-far-b', 690, 90, 230, '#74478f'],
  ] as const) {
    const rows = skyline(seed, BG_W, min, max, 40, 110);
    // Windows have their own generator, so changing them leaves the skyline's shapes alone.
    const wr = new Prng(`${seed}-w`);
    for (const b of rows) {
      wrapped(BG_W, (dx) => block(ctx, b, base, dx, color));
      // Only the front row gets windows; the unlit colour is fully transparent, so about a quarter
      // of them show.
      if (seed === 'city-far-b')
        windows(ctx, b, base, 0, wr, 'rgba(255,214,120,0.75)', 'rgba(0,0,0,0)', 0.25);
    }
  }
  // Starts at 688, two pixels above the front row's base at 690, so no sky shows between them.
  ctx.fillStyle = '#4f3580';
  ctx.fillRect(0, 688, BG_W, FAR_H - 688);
}

function near(ctx: SKRSContext2D): void {
  const rows = skyline('city-near', BG_W, 150, 380, 90, 190);
  const rnd = new Prng('city-near-w');
  for (const b of rows) {
    // Wall, shaded right side and roof line share one callback, so a shifted copy gets all three.
    wrapped(BG_W, (dx) => {
      block(ctx, b, NEAR_H, dx, '#34285f');
      ctx.fillStyle = '#4d3b7e';
      ctx.fillRect(b.x + dx + b.w - 10, NEAR_H - b.h, 10, b.h);
      ctx.fillStyle = '#1b2540';
      ctx.fillRect(b.x + dx, NEAR_H - b.h, b.w, 5);
    });
    windows(ctx, b, NEAR_H, 0, rnd, '#ffd36b', '#272050', 0.45);
  }
  // Painted after the windows, because the lowest ones can reach below the strip's top at 416.
  ctx.fillStyle = '#231b47';
  ctx.fillRect(0, NEAR_H - 24, BG_W, 24);
}

function road(ctx: SKRSContext2D): void {
  const rnd = new Prng('city-road');
  const g = ctx.createLinearGradient(0, 44, 0, ROAD_H);
  g.addColorStop(0, '#464062');
  g.addColorStop(1, '#27233d');
  ctx.fillStyle = g;
  ctx.fillRect(0, 44, ROAD_W, ROAD_H - 44);
  for (let i = 0; i < 90; i++) {
    ctx.fillStyle = rnd.next() < 0.5 ? 'rgba(255,255,255,0.07)' : 'rgba(0,0,0,0.12)';
    // The largest x plus the largest width is 506 + 6 = 512, so no speck crosses the seam and no
    // wrapping is needed.
    ctx.fillRect(rnd.range(0, ROAD_W - 6), rnd.range(56, ROAD_H - 6), rnd.range(2, 6), rnd.range(2, 4));
  }
  // Each dash has 32 free pixels on both sides of its period, so the gap over the seam is 64, like
  // the others.
  for (let x = 0; x < ROAD_W; x += 128) {
    ctx.fillStyle = '#ffcf5a';
    ctx.beginPath();
    ctx.roundRect(x + 32, 120, 64, 9, 4.5);
    ctx.fill();
  }
  const walk = ctx.createLinearGradient(0, 0, 0, 36);
  walk.addColorStop(0, '#d8d2e6');
  walk.addColorStop(1, '#a59dc0');
  ctx.fillStyle = walk;
  ctx.fillRect(0, 0, ROAD_W, 36);
  ctx.fillStyle = '#8b83aa';
  for (let x = 0; x < ROAD_W; x += 64) ctx.fillRect(x, 4, 2, 32);
  ctx.fillStyle = '#6b6390';
  ctx.fillRect(0, 36, ROAD_W, 10);
  ctx.fillStyle = '#1b2540';
  ctx.fillRect(0, 0, ROAD_W, 3);
  ctx.fillRect(0, 34, ROAD_W, 2.5);
  ctx.fillRect(0, 45, ROAD_W, 2.5);
  ctx.fillStyle = 'rgba(255,255,255,0.6)';
  ctx.fillRect(0, 3, ROAD_W, 2);
}

/**
 * Only the near layer is split into pieces: 1664 / 32 = 52 whole columns.
 */
export function cityFarFrames(): UiFrame[] {
  return [
    { name: 'res_1', w: BG_W, h: FAR_H, tileX: true, draw: far },
    { name: 'res_2', w: BG_W, h: NEAR_H, tileX: true, pieces: NEAR_PIECE_W, draw: near },
  ];
}

export function cityRoadFrames(): UiFrame[] {
  return [{ name: 'rode', w: ROAD_W, h: ROAD_H, tileX: true, draw: road }];
}
