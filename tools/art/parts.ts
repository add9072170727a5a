import type { SKRSContext2D } from '@napi-rs/canvas';
import { type Fill, fillOf, OUTLINE, paint, roundRect, shade, sheen } from './paint';
import type { ImageDef } from './rig';

/** Room around each drawing for the outline. */
export const PAD = 5;

/**
 * A limb segment along +x from its joint: a rounded bar `length` long (joint to joint) and
 * `width` thick, with a darker joint disc and an accent stripe. The pivot is the joint centre.
 */
export function limb(name: string, length: number, width: number, base: string, accent?: string): ImageDef {
  const w = length + width + PAD * 2;
  const h = width + PAD * 2;
  return {
    name,
    w,
    h,
    pivot: [PAD + width / 2, PAD + width / 2],
    draw: (ctx) => {
      const body = roundRect(PAD, PAD, length + width, width, width / 2);
      paint(ctx, body, fillOf(base), PAD, PAD + width);
      if (accent) {
        ctx.fillStyle = accent;
        ctx.beginPath();
        roundRect(PAD + width * 0.7, PAD + width * 0.3, length * 0.55, width * 0.22, width * 0.11)(ctx);
        ctx.fill();
      }
      sheen(ctx, (c) => {
        c.moveTo(PAD + width * 0.6, PAD + width * 0.2);
        c.lineTo(PAD + length + width * 0.4, PAD + width * 0.2);
      });
      joint(ctx, PAD + width / 2, PAD + width / 2, width * 0.3, base);
    },
  };
}

export function joint(ctx: SKRSContext2D, x: number, y: number, r: number, base: string): void {
  paint(
    ctx,
    (c) => c.arc(x, y, r, 0, Math.PI * 2),
    { light: shade(base, -0.1), dark: shade(base, -0.5), line: 3 },
    y - r,
    y + r,
  );
}

/** An image of size w×h (plus padding) drawn by `draw` in unpadded coordinates. */
export function shape(
  name: string,
  w: number,
  h: number,
  pivot: [number, number],
  draw: (ctx: SKRSContext2D, w: number, h: number) => void,
): ImageDef {
  return {
    name,
    w: w + PAD * 2,
    h: h + PAD * 2,
    pivot: [pivot[0] + PAD, pivot[1] + PAD],
    draw: (ctx) => {
      ctx.translate(PAD, PAD);
      draw(ctx, w, h);
    },
  };
}

/** A glowing eye or visor strip. */
export function visor(ctx: SKRSContext2D, x: number, y: number, w: number, h: number, color: string): void {
  const g = ctx.createLinearGradient(x, y, x + w, y);
  g.addColorStop(0, shade(color, 0.6));
  g.addColorStop(1, color);
  ctx.beginPath();
  roundRect(x, y, w, h, h / 2)(ctx);
  ctx.fillStyle = g;
  ctx.fill();
  ctx.lineWidth = 3;
  ctx.strokeStyle = OUTLINE;
  ctx.stroke();
  ctx.fillStyle = 'rgba(255,255,255,0.85)';
  ctx.beginPath();
  roundRect(x + w * 0.55, y + h * 0.2, w * 0.25, h * 0.3, h * 0.15)(ctx);
  ctx.fill();
}

export function fill(base: string, line?: number): Fill {
  return line ? { ...fillOf(base), line } : fillOf(base);
}
