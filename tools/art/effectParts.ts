import type { SKRSContext2D } from '@napi-rs/canvas';
import { paint, polygon } from './paint';
import { shape } from './parts';
import type { Prng } from './prng';
import type { ImageDef } from './rig';

/**
 * Light for additive slots: colour on transparency, no dark outline (black adds nothing), a
 * white-hot core fading through the colour into nothing, so overlaps brighten instead of muddying.
 */

/** `#rrggbb` with an alpha of 0..1. */
export function rgba(hex: string, a: number): string {
  const n = Number.parseInt(hex.slice(1), 16);
  return `rgba(${(n >> 16) & 255},${(n >> 8) & 255},${n & 255},${a})`;
}

function radial(ctx: SKRSContext2D, x: number, y: number, r: number, stops: [number, string][]): void {
  const g = ctx.createRadialGradient(x, y, 0, x, y, r);
  for (const [at, c] of stops) g.addColorStop(at, c);
  ctx.fillStyle = g;
  ctx.beginPath();
  ctx.arc(x, y, r, 0, Math.PI * 2);
  ctx.fill();
}

/** A soft round glow: white centre, the colour, then nothing. */
export function glowBall(name: string, r: number, color: string, core = 0.25): ImageDef {
  return shape(name, r * 2, r * 2, [r, r], (ctx) =>
    radial(ctx, r, r, r, [
      [0, 'rgba(255,255,255,1)'],
      [core, rgba(color, 0.9)],
      [0.6, rgba(color, 0.35)],
      [1, rgba(color, 0)],
    ]),
  );
}

/**
 * A blade's path: a crescent of `span` degrees on a circle of radius `r`, bulging towards −x, thick
 * in the middle and tapering to points. The pivot is the circle's centre, so turning the bone
 * sweeps the arc around the swinging shoulder.
 */
export function slashArc(name: string, r: number, color: string, span = 150, thickness = 0.3): ImageDef {
  const half = ((span / 2) * Math.PI) / 180;
  const g = r * 0.18;
  const w = r * (1 - Math.cos(half)) + g * 2;
  const h = 2 * r * Math.sin(half) + g * 2;
  const cx = g + r;
  const cy = h / 2;
  return shape(name, w, h, [cx, cy], (ctx) => {
    const n = 40;
    const pts: [number, number][] = [];
    for (let i = 0; i <= n; i++) {
      const a = Math.PI - half + (2 * half * i) / n;
      pts.push([cx + Math.cos(a) * r, cy + Math.sin(a) * r]);
    }
    for (let i = n; i >= 0; i--) {
      const t = i / n;
      // Thickest past the middle: the leading part of the swing carries the most light.
      const inner = r * (1 - thickness * Math.sin(Math.PI * t ** 0.8));
      const a = Math.PI - half + 2 * half * t;
      pts.push([cx + Math.cos(a) * inner, cy + Math.sin(a) * inner]);
    }
    const grad = ctx.createRadialGradient(cx, cy, r * (1 - thickness), cx, cy, r);
    grad.addColorStop(0, rgba(color, 0));
    grad.addColorStop(0.45, rgba(color, 0.75));
    grad.addColorStop(0.72, rgba(color, 1));
    grad.addColorStop(0.88, 'rgba(255,255,255,1)');
    grad.addColorStop(1, 'rgba(255,255,255,0.9)');
    ctx.shadowColor = rgba(color, 0.9);
    ctx.shadowBlur = g * 0.9;
    ctx.beginPath();
    polygon(pts)(ctx);
    ctx.fillStyle = grad;
    ctx.fill();
    ctx.shadowBlur = 0;
  });
}

/** Sparks flying out from a bright centre: tapered streaks of random length. */
export function sparkBurst(name: string, r: number, rays: number, color: string, rng: Prng): ImageDef {
  return shape(name, r * 2, r * 2, [r, r], (ctx) => {
    radial(ctx, r, r, r * 0.55, [
      [0, 'rgba(255,255,255,1)'],
      [0.3, rgba(color, 0.8)],
      [1, rgba(color, 0)],
    ]);
    for (let i = 0; i < rays; i++) {
      const a = ((i + rng.range(-0.3, 0.3)) / rays) * Math.PI * 2;
      const len = r * rng.range(0.55, 0.97);
      const from = r * rng.range(0.1, 0.3);
      const wide = r * rng.range(0.035, 0.07);
      const dx = Math.cos(a);
      const dy = Math.sin(a);
      const streak = polygon([
        [r + dx * from - dy * wide, r + dy * from + dx * wide],
        [r + dx * len, r + dy * len],
        [r + dx * from + dy * wide, r + dy * from - dx * wide],
      ]);
      const g = ctx.createLinearGradient(r + dx * from, r + dy * from, r + dx * len, r + dy * len);
      g.addColorStop(0, 'rgba(255,255,255,1)');
      g.addColorStop(0.5, rgba(color, 0.9));
      g.addColorStop(1, rgba(color, 0));
      ctx.beginPath();
      streak(ctx);
      ctx.fillStyle = g;
      ctx.fill();
    }
  });
}

/** A four-pointed star flash, for the instant of impact. */
export function starFlash(name: string, r: number, color: string): ImageDef {
  return shape(name, r * 2, r * 2, [r, r], (ctx) => {
    radial(ctx, r, r, r * 0.6, [
      [0, 'rgba(255,255,255,1)'],
      [0.35, rgba(color, 0.7)],
      [1, rgba(color, 0)],
    ]);
    for (const [len, wide] of [
      [r, r * 0.09],
      [r * 0.6, r * 0.06],
    ] as const) {
      for (let i = 0; i < 4; i++) {
        const a = (i * Math.PI) / 2 + (len < r ? Math.PI / 4 : 0);
        const dx = Math.cos(a);
        const dy = Math.sin(a);
        const g = ctx.createLinearGradient(r, r, r + dx * len, r + dy * len);
        g.addColorStop(0, 'rgba(255,255,255,1)');
        g.addColorStop(1, rgba(color, 0));
        ctx.beginPath();
        polygon([
          [r - dy * wide, r + dx * wide],
          [r + dx * len, r + dy * len],
          [r + dy * wide, r - dx * wide],
        ])(ctx);
        ctx.fillStyle = g;
        ctx.fill();
      }
    }
  });
}

/** A ring of light seen from the side (flattened by `squash`), centred on its middle. */
export function ring(name: string, r: number, color: string, width: number, squash = 1): ImageDef {
  const h = r * 2 * squash;
  return shape(name, r * 2, h, [r, h / 2], (ctx) => {
    ctx.save();
    ctx.translate(r, h / 2);
    ctx.scale(1, squash);
    const g = ctx.createRadialGradient(0, 0, r - width * 2, 0, 0, r);
    g.addColorStop(0, rgba(color, 0));
    g.addColorStop(0.5, rgba(color, 0.8));
    g.addColorStop(0.8, 'rgba(255,255,255,1)');
    g.addColorStop(1, rgba(color, 0));
    ctx.fillStyle = g;
    ctx.beginPath();
    ctx.arc(0, 0, r, 0, Math.PI * 2);
    ctx.arc(0, 0, Math.max(0, r - width * 2), 0, Math.PI * 2, true);
    ctx.fill();
    ctx.restore();
  });
}

/** An energy bolt flying towards +x: a hot head and a tapering tail. */
export function bolt(name: string, len: number, color: string): ImageDef {
  const h = len * 0.4;
  return shape(name, len, h, [len * 0.75, h / 2], (ctx) => {
    const tail = ctx.createLinearGradient(0, 0, len, 0);
    tail.addColorStop(0, rgba(color, 0));
    tail.addColorStop(0.6, rgba(color, 0.8));
    tail.addColorStop(1, 'rgba(255,255,255,1)');
    ctx.beginPath();
    polygon([
      [0, h / 2],
      [len * 0.75, h * 0.18],
      [len * 0.95, h / 2],
      [len * 0.75, h * 0.82],
    ])(ctx);
    ctx.fillStyle = tail;
    ctx.fill();
    radial(ctx, len * 0.75, h / 2, h / 2, [
      [0, 'rgba(255,255,255,1)'],
      [0.4, rgba(color, 0.9)],
      [1, rgba(color, 0)],
    ]);
  });
}

/**
 * One frame of a swirling tornado, base at the bottom centre: streaks winding round a funnel,
 * bright where they pass in front and faint behind. `phase` turns the streaks.
 */
export function tornado(name: string, w: number, h: number, phase: number, color: string): ImageDef {
  return shape(name, w, h, [w / 2, h], (ctx) => {
    // A soft-edged funnel of haze: bright down the middle, fading out to the sides.
    const funnel = ctx.createLinearGradient(0, 0, w, 0);
    funnel.addColorStop(0, rgba(color, 0));
    funnel.addColorStop(0.5, rgba(color, 0.45));
    funnel.addColorStop(1, rgba(color, 0));
    ctx.beginPath();
    polygon([
      [0, h * 0.02],
      [w, h * 0.02],
      [w * 0.58, h],
      [w * 0.42, h],
    ])(ctx);
    ctx.fillStyle = funnel;
    ctx.fill();
    // Two winding streaks spiral up the funnel; the near side of each turn is bright and thick.
    ctx.lineCap = 'round';
    const steps = 240;
    const turns = 5;
    for (const offset of [0, Math.PI]) {
      let last: [number, number] | null = null;
      for (let i = 0; i <= steps; i++) {
        const t = i / steps;
        const a = phase + offset + t * turns * Math.PI * 2;
        const rw = w * (0.07 + 0.38 * t ** 1.1);
        const sway = Math.sin(phase * 0.5 + t * 4) * w * 0.04;
        const p: [number, number] = [
          w / 2 + sway + Math.cos(a) * rw,
          h * 0.95 - h * 0.88 * t + Math.sin(a) * h * 0.045,
        ];
        if (last) {
          const near = Math.max(0, Math.sin(a));
          ctx.beginPath();
          ctx.moveTo(last[0], last[1]);
          ctx.lineTo(p[0], p[1]);
          ctx.strokeStyle = rgba(color, 0.2 + 0.75 * near);
          ctx.lineWidth = 2 + (3 + t * 7) * near;
          ctx.stroke();
          if (near > 0.5) {
            ctx.strokeStyle = `rgba(255,255,255,${near * 0.8})`;
            ctx.lineWidth *= 0.35;
            ctx.stroke();
          }
        }
        last = p;
      }
    }
  });
}

/** A dark rock with a glowing rim, the solid part of the meteor. */
export function meteorRock(name: string, r: number, rng: Prng): ImageDef {
  return shape(name, r * 2.4, r * 2.4, [r * 1.2, r * 1.2], (ctx) => {
    const c = r * 1.2;
    const pts: [number, number][] = [];
    for (let i = 0; i < 10; i++) {
      const a = (i / 10) * Math.PI * 2;
      const d = r * rng.range(0.82, 1);
      pts.push([c + Math.cos(a) * d, c + Math.sin(a) * d]);
    }
    paint(ctx, polygon(pts), { light: '#ffb35c', dark: '#5a2418', outline: '#2a1410' }, c - r, c + r);
    for (let i = 0; i < 3; i++) {
      const x = c + rng.range(-0.5, 0.3) * r;
      const y = c + rng.range(-0.2, 0.5) * r;
      ctx.fillStyle = 'rgba(60,20,14,0.7)';
      ctx.beginPath();
      ctx.arc(x, y, r * rng.range(0.12, 0.2), 0, Math.PI * 2);
      ctx.fill();
    }
  });
}

/** A fire trail behind a falling head at the pivot, streaming towards +x (rotate it into place). */
export function fireTrail(name: string, len: number, wide: number, rng: Prng): ImageDef {
  return shape(name, len, wide, [wide / 2, wide / 2], (ctx) => {
    const g = ctx.createLinearGradient(0, 0, len, 0);
    g.addColorStop(0, 'rgba(255,240,200,1)');
    g.addColorStop(0.12, 'rgba(255,160,40,0.95)');
    g.addColorStop(0.5, 'rgba(240,70,10,0.6)');
    g.addColorStop(1, 'rgba(180,20,0,0)');
    ctx.beginPath();
    ctx.moveTo(wide / 2, 0);
    ctx.quadraticCurveTo(len * 0.4, wide * 0.2, len, wide / 2);
    ctx.quadraticCurveTo(len * 0.4, wide * 0.8, wide / 2, wide);
    ctx.arc(wide / 2, wide / 2, wide / 2, Math.PI / 2, Math.PI * 1.5);
    ctx.fillStyle = g;
    ctx.fill();
    // Embers flaking off the trail.
    for (let i = 0; i < 14; i++) {
      const x = rng.range(0.15, 0.9) * len;
      const spread = (1 - x / len) * wide * 0.5;
      const y = wide / 2 + rng.range(-1, 1) * spread;
      radial(ctx, x, y, wide * rng.range(0.06, 0.14), [
        [0, 'rgba(255,240,180,0.9)'],
        [1, 'rgba(255,120,30,0)'],
      ]);
    }
  });
}

/** A plus sign of light, for healing. */
export function plus(name: string, s: number, color: string): ImageDef {
  return shape(name, s, s, [s / 2, s / 2], (ctx) => {
    radial(ctx, s / 2, s / 2, s / 2, [
      [0, rgba(color, 0.6)],
      [1, rgba(color, 0)],
    ]);
    const t = s * 0.36;
    ctx.beginPath();
    polygon([
      [t, s * 0.1],
      [s - t, s * 0.1],
      [s - t, t],
      [s * 0.9, t],
      [s * 0.9, s - t],
      [s - t, s - t],
      [s - t, s * 0.9],
      [t, s * 0.9],
      [t, s - t],
      [s * 0.1, s - t],
      [s * 0.1, t],
      [t, t],
    ])(ctx);
    ctx.fillStyle = 'rgba(255,255,255,0.95)';
    ctx.shadowColor = color;
    ctx.shadowBlur = s * 0.2;
    ctx.fill();
    ctx.shadowBlur = 0;
  });
}

/** A rising column of light, base at the bottom centre. */
export function lightColumn(name: string, w: number, h: number, color: string): ImageDef {
  return shape(name, w, h, [w / 2, h], (ctx) => {
    const up = ctx.createLinearGradient(0, h, 0, 0);
    up.addColorStop(0, rgba(color, 0.85));
    up.addColorStop(0.5, rgba(color, 0.35));
    up.addColorStop(1, rgba(color, 0));
    ctx.fillStyle = up;
    ctx.beginPath();
    ctx.ellipse(w / 2, h, w / 2, h, 0, Math.PI, Math.PI * 2);
    ctx.fill();
    // A brighter core up the middle.
    ctx.fillStyle = 'rgba(255,255,255,0.35)';
    ctx.beginPath();
    ctx.ellipse(w / 2, h, w * 0.16, h * 0.8, 0, Math.PI, Math.PI * 2);
    ctx.fill();
  });
}

/** A missile's solid shell pointing towards +x, its tail at the pivot's left. */
export function missileShell(name: string, len: number, body: string): ImageDef {
  const h = len * 0.34;
  return shape(name, len, h, [len / 2, h / 2], (ctx) => {
    const fin = (y0: number, y1: number) =>
      paint(
        ctx,
        polygon([
          [0, y0],
          [len * 0.25, h / 2 + (y0 - h / 2) * 0.5],
          [len * 0.05, h / 2 + (y1 - h / 2) * 0.1],
        ]),
        { light: body, dark: body, line: 2.5 },
        0,
        h,
      );
    fin(0, h * 0.3);
    fin(h, h * 0.7);
    paint(
      ctx,
      polygon([
        [len * 0.04, h * 0.25],
        [len * 0.7, h * 0.22],
        [len, h / 2],
        [len * 0.7, h * 0.78],
        [len * 0.04, h * 0.75],
      ]),
      { light: '#ffffff', dark: body },
      0,
      h,
    );
    ctx.fillStyle = '#2b3440';
    ctx.fillRect(len * 0.5, h * 0.26, len * 0.07, h * 0.48);
  });
}

/** A flame streaming from a tail at the pivot towards −x; `len` sets how far it licks. */
export function exhaust(name: string, len: number, wide: number): ImageDef {
  return shape(name, len, wide, [len, wide / 2], (ctx) => {
    const g = ctx.createLinearGradient(len, 0, 0, 0);
    g.addColorStop(0, 'rgba(255,255,255,1)');
    g.addColorStop(0.3, 'rgba(255,210,90,0.95)');
    g.addColorStop(1, 'rgba(255,80,20,0)');
    ctx.beginPath();
    ctx.moveTo(len, wide * 0.15);
    ctx.quadraticCurveTo(len * 0.4, wide * 0.2, 0, wide / 2);
    ctx.quadraticCurveTo(len * 0.4, wide * 0.8, len, wide * 0.85);
    ctx.closePath();
    ctx.fillStyle = g;
    ctx.fill();
  });
}

/** A straight slash of light: a long thin lens, white along its middle, centred on its pivot. */
export function streak(name: string, len: number, wide: number, color: string): ImageDef {
  return shape(name, len, wide, [len / 2, wide / 2], (ctx) => {
    const lens = (k: number) => {
      ctx.beginPath();
      ctx.moveTo(0, wide / 2);
      ctx.quadraticCurveTo(len / 2, wide / 2 - (wide / 2) * k * 2, len, wide / 2);
      ctx.quadraticCurveTo(len / 2, wide / 2 + (wide / 2) * k * 2, 0, wide / 2);
    };
    lens(1);
    ctx.fillStyle = rgba(color, 0.8);
    ctx.shadowColor = color;
    ctx.shadowBlur = wide * 0.5;
    ctx.fill();
    ctx.shadowBlur = 0;
    lens(0.4);
    ctx.fillStyle = 'rgba(255,255,255,1)';
    ctx.fill();
  });
}
