import type { SKRSContext2D } from '@napi-rs/canvas';

/** The house style: a gradient body, a dark outline and a soft highlight along the top. */
export interface Fill {
  light: string;
  dark: string;
  outline?: string;
  /** Outline width in pixels. */
  line?: number;
}

export const OUTLINE = '#1d2033';

export type PathFn = (ctx: SKRSContext2D) => void;

/** Fills a path with a top-to-bottom gradient over [y0, y1], then outlines it. */
export function paint(ctx: SKRSContext2D, path: PathFn, fill: Fill, y0: number, y1: number): void {
  const g = ctx.createLinearGradient(0, y0, 0, y1);
  g.addColorStop(0, fill.light);
  g.addColorStop(1, fill.dark);
  ctx.beginPath();
  path(ctx);
  ctx.fillStyle = g;
  ctx.fill();
  ctx.lineJoin = 'round';
  ctx.lineCap = 'round';
  ctx.lineWidth = fill.line ?? 4;
  ctx.strokeStyle = fill.outline ?? OUTLINE;
  ctx.stroke();
}

/** A thin light stroke inside the top of a shape, the sheen that makes parts read as solid. */
export function sheen(ctx: SKRSContext2D, path: PathFn, color = 'rgba(255,255,255,0.55)', width = 3): void {
  ctx.beginPath();
  path(ctx);
  ctx.lineWidth = width;
  ctx.lineCap = 'round';
  ctx.strokeStyle = color;
  ctx.stroke();
}

export function roundRect(x: number, y: number, w: number, h: number, r: number): PathFn {
  return (ctx) => {
    const k = Math.min(r, w / 2, h / 2);
    ctx.moveTo(x + k, y);
    ctx.arcTo(x + w, y, x + w, y + h, k);
    ctx.arcTo(x + w, y + h, x, y + h, k);
    ctx.arcTo(x, y + h, x, y, k);
    ctx.arcTo(x, y, x + w, y, k);
    ctx.closePath();
  };
}

export function ellipse(cx: number, cy: number, rx: number, ry: number): PathFn {
  return (ctx) => {
    ctx.ellipse(cx, cy, rx, ry, 0, 0, Math.PI * 2);
  };
}

export function polygon(points: [number, number][]): PathFn {
  return (ctx) => {
    points.forEach(([x, y], i) => {
      if (i === 0) ctx.moveTo(x, y);
      else ctx.lineTo(x, y);
    });
    ctx.closePath();
  };
}

/** Shades a colour: k < 0 darkens towards black, k > 0 lightens towards white. */
export function shade(hex: string, k: number): string {
  const n = Number.parseInt(hex.slice(1), 16);
  const ch = [(n >> 16) & 255, (n >> 8) & 255, n & 255].map((c) => {
    const v = k < 0 ? c * (1 + k) : c + (255 - c) * k;
    return Math.round(Math.min(255, Math.max(0, v)));
  });
  return `#${ch.map((c) => c.toString(16).padStart(2, '0')).join('')}`;
}

export function fillOf(base: string): Fill {
  return { light: shade(base, 0.35), dark: shade(base, -0.25) };
}

/** A radial glow, for effects. */
export function glow(
  ctx: SKRSContext2D,
  cx: number,
  cy: number,
  r: number,
  inner: string,
  outer: string,
): void {
  const g = ctx.createRadialGradient(cx, cy, 0, cx, cy, r);
  g.addColorStop(0, inner);
  g.addColorStop(1, outer);
  ctx.fillStyle = g;
  ctx.beginPath();
  ctx.arc(cx, cy, r, 0, Math.PI * 2);
  ctx.fill();
}
