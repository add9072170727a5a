import type { CanvasGradient, SKRSContext2D } from '@napi-rs/canvas';
import { type PathFn, roundRect, shade } from '../paint';

/** The kit's palette: bright flat colours held together by one navy outline. */
export const NAVY = '#1b2540';
export const PAL = {
  orange: '#ff9f1c',
  orangeLight: '#ffbf3c',
  blue: '#3a86ff',
  teal: '#2ec4b6',
  green: '#38d26b',
  red: '#ff4d5e',
  cream: '#fff6e0',
  dark: '#1d2b44',
  gold: '#ffd23f',
  cyan: '#4cc9f0',
  grey: '#a9b4c6',
  purple: '#9b5de5',
  pink: '#ff7eb6',
  white: '#ffffff',
} as const;

/** Outline width in design units, the same on every piece of the kit. */
export const LINE = 3;

export interface Box {
  x: number;
  y: number;
  w: number;
  h: number;
}

export function vertical(
  ctx: SKRSContext2D,
  y0: number,
  y1: number,
  stops: [number, string][],
): CanvasGradient {
  const g = ctx.createLinearGradient(0, y0, 0, y1);
  for (const [at, c] of stops) g.addColorStop(at, c);
  return g;
}

export function clipped(ctx: SKRSContext2D, path: PathFn, body: () => void): void {
  ctx.save();
  ctx.beginPath();
  path(ctx);
  ctx.clip();
  body();
  ctx.restore();
}

export function outline(ctx: SKRSContext2D, path: PathFn, width = LINE, color = NAVY): void {
  ctx.beginPath();
  path(ctx);
  ctx.lineJoin = 'round';
  ctx.lineCap = 'round';
  ctx.lineWidth = width;
  ctx.strokeStyle = color;
  ctx.stroke();
}

export function fill(ctx: SKRSContext2D, path: PathFn, style: string | CanvasGradient): void {
  ctx.beginPath();
  path(ctx);
  ctx.fillStyle = style;
  ctx.fill();
}

export interface SolidOptions {
  /** Skip the navy outline (for pieces inside an outlined shape). */
  noLine?: boolean;
  line?: number;
  /** Strength of the top gloss, 0 to 1. */
  gloss?: number;
}

/**
 * The house look of a shape: a gentle top-to-bottom gradient of `base`, a darker band along the
 * bottom, a soft white gloss over the top and the navy outline.
 */
export function solid(ctx: SKRSContext2D, path: PathFn, base: string, box: Box, o: SolidOptions = {}): void {
  const { y, h } = box;
  fill(
    ctx,
    path,
    vertical(ctx, y, y + h, [
      [0, shade(base, 0.3)],
      [0.55, base],
      [1, shade(base, -0.12)],
    ]),
  );
  clipped(ctx, path, () => {
    ctx.fillStyle = vertical(ctx, y + h * 0.72, y + h, [
      [0, 'rgba(0,0,0,0)'],
      [1, 'rgba(12,18,40,0.22)'],
    ]);
    ctx.fillRect(box.x - 2, y + h * 0.72, box.w + 4, h * 0.3);
    const gloss = o.gloss ?? 1;
    if (gloss > 0) {
      ctx.fillStyle = vertical(ctx, y, y + h * 0.5, [
        [0, `rgba(255,255,255,${0.55 * gloss})`],
        [1, 'rgba(255,255,255,0)'],
      ]);
      ctx.fillRect(box.x - 2, y, box.w + 4, h * 0.5);
    }
  });
  if (!o.noLine) outline(ctx, path, o.line ?? LINE);
}

/** A small white shine mark, the highlight that makes round things read as glossy. */
export function shine(ctx: SKRSContext2D, x: number, y: number, rx: number, ry: number, angle = -0.6): void {
  ctx.save();
  ctx.translate(x, y);
  ctx.rotate(angle);
  ctx.beginPath();
  ctx.ellipse(0, 0, rx, ry, 0, 0, Math.PI * 2);
  ctx.fillStyle = 'rgba(255,255,255,0.75)';
  ctx.fill();
  ctx.restore();
}

export interface PlateOptions {
  base: string;
  /** Height of the darker lip under the face, the button's depth. */
  lip?: number;
  radius?: number;
  line?: number;
}

/**
 * A raised rounded plate (buttons, headers): a dark lip below a glossy face, one navy outline
 * around both, drawn inside `box` so the stroke is not cut off.
 */
export function plate(ctx: SKRSContext2D, box: Box, o: PlateOptions): void {
  const line = o.line ?? LINE;
  const x = box.x + line / 2;
  const y = box.y + line / 2;
  const w = box.w - line;
  const h = box.h - line;
  const lip = o.lip ?? Math.round(h * 0.12);
  const r = o.radius ?? h * 0.4;
  const outer = roundRect(x, y, w, h, r);
  fill(ctx, outer, shade(o.base, -0.38));
  const face = roundRect(x, y, w, h - lip, r);
  fill(
    ctx,
    face,
    vertical(ctx, y, y + h - lip, [
      [0, shade(o.base, 0.32)],
      [0.5, o.base],
      [1, shade(o.base, -0.08)],
    ]),
  );
  // The gloss: a lighter inset band across the upper half of the face.
  const inset = Math.max(4, r * 0.35);
  const band = roundRect(x + inset, y + 3, w - 2 * inset, (h - lip) * 0.42, Math.min(r, (h - lip) * 0.2));
  fill(
    ctx,
    band,
    vertical(ctx, y, y + (h - lip) * 0.45, [
      [0, 'rgba(255,255,255,0.6)'],
      [1, 'rgba(255,255,255,0.08)'],
    ]),
  );
  outline(ctx, outer, line);
}

/** A round raised button base, the plate's round sibling. */
export function roundPlate(
  ctx: SKRSContext2D,
  cx: number,
  cy: number,
  r: number,
  base: string,
  line = LINE,
): void {
  const lip = r * 0.14;
  const rr = r - line / 2;
  const outer: PathFn = (c) => c.arc(cx, cy, rr, 0, Math.PI * 2);
  fill(ctx, outer, shade(base, -0.38));
  const face: PathFn = (c) => c.ellipse(cx, cy - lip / 2, rr, rr - lip / 2, 0, 0, Math.PI * 2);
  fill(
    ctx,
    face,
    vertical(ctx, cy - rr, cy + rr, [
      [0, shade(base, 0.32)],
      [0.5, base],
      [1, shade(base, -0.08)],
    ]),
  );
  const g: PathFn = (c) => c.ellipse(cx, cy - rr * 0.45, rr * 0.66, rr * 0.36, 0, 0, Math.PI * 2);
  fill(
    ctx,
    g,
    vertical(ctx, cy - rr * 0.85, cy - rr * 0.05, [
      [0, 'rgba(255,255,255,0.6)'],
      [1, 'rgba(255,255,255,0.05)'],
    ]),
  );
  outline(ctx, outer, line);
}

export interface TextStyle {
  size: number;
  family: string;
  fill: string | CanvasGradient;
  outline?: string;
  /** Outline width in design units (drawn outside the glyphs: the stroke is twice as wide). */
  stroke?: number;
  weight?: number;
  /** A navy copy offset downwards, the depth under big titles. */
  drop?: number;
}

/** Crisp outlined text centred on (x, y): a round-joined stroke under the fill. */
export function outlinedText(ctx: SKRSContext2D, s: string, x: number, y: number, t: TextStyle): void {
  ctx.font = `${t.weight ?? 900} ${t.size}px ${t.family}`;
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  ctx.lineJoin = 'round';
  ctx.miterLimit = 2;
  const stroke = t.stroke ?? t.size * 0.08;
  if (t.drop) {
    ctx.lineWidth = stroke * 2;
    ctx.strokeStyle = t.outline ?? NAVY;
    ctx.strokeText(s, x, y + t.drop);
    ctx.fillStyle = t.outline ?? NAVY;
    ctx.fillText(s, x, y + t.drop);
  }
  ctx.lineWidth = stroke * 2;
  ctx.strokeStyle = t.outline ?? NAVY;
  ctx.strokeText(s, x, y);
  ctx.fillStyle = t.fill;
  ctx.fillText(s, x, y);
}
