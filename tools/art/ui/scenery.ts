import type { SKRSContext2D } from '@napi-rs/canvas';
import { Prng } from '../prng';

// Drawing helpers for the wide backgrounds, which tile horizontally.

/** Draws `shape` at x and one tile to each side, so whatever crosses an edge wraps around. */
export function wrapped(width: number, shape: (dx: number) => void): void {
  for (const dx of [-width, 0, width]) shape(dx);
}

export function skyGradient(ctx: SKRSContext2D, w: number, h: number, stops: [number, string][]): void {
  const g = ctx.createLinearGradient(0, 0, 0, h);
  for (const [at, c] of stops) g.addColorStop(at, c);
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, w, h);
}

/** A fluffy cloud: a row of overlapping circles on a flat base. */
export function cloud(
  ctx: SKRSContext2D,
  x: number,
  y: number,
  s: number,
  color: string,
  shadow: string,
): void {
  const puffs: [number, number, number][] = [
    [-0.9, 0.1, 0.45],
    [-0.35, -0.25, 0.62],
    [0.3, -0.35, 0.72],
    [0.9, 0.05, 0.5],
  ];
  for (const [col, off] of [
    [shadow, 6],
    [color, 0],
  ] as const) {
    ctx.fillStyle = col;
    ctx.beginPath();
    for (const [px, py, r] of puffs) {
      ctx.moveTo(x + px * s + r * s, y + py * s + off);
      ctx.arc(x + px * s, y + py * s + off, r * s, 0, Math.PI * 2);
    }
    ctx.rect(x - 1.3 * s, y + off - 0.05 * s, 2.6 * s, 0.45 * s);
    ctx.fill();
  }
}

/**
 * A sun's light as stacked flat discs, each a little brighter towards the centre: the flat look
 * of the kit, and a few exact colours that a palette PNG keeps without banding.
 */
export function haze(
  ctx: SKRSContext2D,
  x: number,
  y: number,
  r: number,
  rgb: string,
  alpha: number,
  steps = 6,
): void {
  ctx.fillStyle = `rgba(${rgb},${(alpha / steps).toFixed(3)})`;
  for (let i = 0; i < steps; i++) {
    ctx.beginPath();
    ctx.arc(x, y, r * (1 - i / (steps + 1)), 0, Math.PI * 2);
    ctx.fill();
  }
}

export interface Building {
  x: number;
  w: number;
  h: number;
  roof: number;
}

/** Building outlines across `width`, heights in [min, max], gaps included, from a seed. */
export function skyline(
  seed: string,
  width: number,
  min: number,
  max: number,
  minW = 50,
  maxW = 120,
): Building[] {
  const rnd = new Prng(seed);
  const out: Building[] = [];
  let x = 0;
  while (x < width) {
    const w = Math.round(rnd.range(minW, maxW));
    out.push({ x, w, h: Math.round(rnd.range(min, max)), roof: Math.floor(rnd.range(0, 4)) });
    x += w + Math.round(rnd.range(-6, 14));
  }
  // The row ends before the seam, so no building (or its windows) has to wrap around.
  const last = out[out.length - 1]!;
  if (width - last.x - 4 < 20) out.pop();
  else last.w = Math.min(last.w, width - last.x - 4);
  return out;
}

/** A rounded canopy made of circles, for trees. */
export function canopy(ctx: SKRSContext2D, x: number, y: number, r: number, color: string, rnd: Prng): void {
  ctx.fillStyle = color;
  ctx.beginPath();
  const n = 5;
  for (let i = 0; i < n; i++) {
    const a = Math.PI + (i / (n - 1)) * Math.PI;
    const rr = r * rnd.range(0.45, 0.6);
    const px = x + Math.cos(a) * r * 0.6;
    const py = y + Math.sin(a) * r * 0.5;
    ctx.moveTo(px + rr, py);
    ctx.arc(px, py, rr, 0, Math.PI * 2);
  }
  ctx.moveTo(x + r * 0.7, y);
  ctx.arc(x, y, r * 0.7, 0, Math.PI * 2);
  ctx.fill();
}
