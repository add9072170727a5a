import type { SKRSContext2D } from '@napi-rs/canvas';
import { glow, paint, polygon } from './paint';
import { shape } from './parts';
import type { Prng } from './prng';
import type { ImageDef } from './rig';

/** A crescent swoosh opening towards −x (the mech's front), centred on its middle. */
export function slashArc(name: string, r: number, core: string, edge: string, thickness = 0.28): ImageDef {
  const w = r * 1.3;
  const h = r * 2.1;
  return shape(name, w, h, [w * 0.45, h / 2], (ctx) => {
    const cx = w * 0.95;
    const cy = h / 2;
    const outer = (c: SKRSContext2D) => {
      c.arc(cx, cy, r, Math.PI * 0.62, Math.PI * 1.38);
      c.arc(cx + r * thickness, cy, r * (1 - thickness * 0.4), Math.PI * 1.33, Math.PI * 0.67, true);
      c.closePath();
    };
    ctx.shadowColor = edge;
    ctx.shadowBlur = 14;
    paint(ctx, outer, { light: '#ffffff', dark: core, outline: edge, line: 3 }, 0, h);
    ctx.shadowBlur = 0;
  });
}

/** A burst of rays around a bright centre. */
export function burst(
  name: string,
  r: number,
  rays: number,
  core: string,
  edge: string,
  rng: Prng,
): ImageDef {
  return shape(name, r * 2, r * 2, [r, r], (ctx) => {
    glow(ctx, r, r, r, `${core}cc`, `${core}00`);
    const pts: [number, number][] = [];
    for (let i = 0; i < rays * 2; i++) {
      const a = (i / (rays * 2)) * Math.PI * 2;
      const len = i % 2 === 0 ? r * rng.range(0.75, 0.98) : r * 0.32;
      pts.push([r + Math.cos(a) * len, r + Math.sin(a) * len]);
    }
    paint(ctx, polygon(pts), { light: '#ffffff', dark: core, outline: edge, line: 3 }, 0, r * 2);
  });
}

/** A soft ring, for charge-ups and shock waves. */
export function ring(name: string, r: number, color: string, width: number): ImageDef {
  return shape(name, r * 2, r * 2, [r, r], (ctx) => {
    ctx.shadowColor = color;
    ctx.shadowBlur = 12;
    ctx.strokeStyle = color;
    ctx.lineWidth = width;
    ctx.beginPath();
    ctx.arc(r, r, r - width, 0, Math.PI * 2);
    ctx.stroke();
    ctx.strokeStyle = 'rgba(255,255,255,0.9)';
    ctx.lineWidth = width * 0.35;
    ctx.stroke();
  });
}

/** A flattened ground shock wave, centred at its base. */
export function groundWave(name: string, w: number, color: string): ImageDef {
  const h = w * 0.3;
  return shape(name, w, h, [w / 2, h * 0.7], (ctx) => {
    ctx.save();
    ctx.scale(1, 0.3);
    ctx.shadowColor = color;
    ctx.shadowBlur = 16;
    ctx.strokeStyle = color;
    ctx.lineWidth = 14;
    ctx.beginPath();
    ctx.arc(w / 2, (h * 0.7) / 0.3, w / 2 - 12, 0, Math.PI * 2);
    ctx.stroke();
    ctx.restore();
    for (let i = 0; i < 5; i++) {
      const x = w * (0.2 + i * 0.15);
      paint(
        ctx,
        polygon([
          [x - 8, h * 0.75],
          [x, h * 0.05 + (i % 2) * h * 0.2],
          [x + 8, h * 0.75],
        ]),
        { light: '#ffffff', dark: color, line: 2 },
        0,
        h,
      );
    }
  });
}

/** An energy bolt flying towards +x, its tip at the pivot's right. */
export function bolt(name: string, len: number, core: string, edge: string): ImageDef {
  const h = len * 0.42;
  return shape(name, len, h, [len * 0.6, h / 2], (ctx) => {
    glow(ctx, len * 0.7, h / 2, h * 0.7, `${edge}dd`, `${edge}00`);
    const body = polygon([
      [len, h / 2],
      [len * 0.7, h * 0.1],
      [0, h * 0.38],
      [len * 0.12, h / 2],
      [0, h * 0.62],
      [len * 0.7, h * 0.9],
    ]);
    paint(ctx, body, { light: '#ffffff', dark: core, outline: edge, line: 3 }, 0, h);
  });
}

/** A tornado of stacked swirl bands, base at the bottom centre; `phase` shifts the bands. */
export function tornado(
  name: string,
  w: number,
  h: number,
  phase: number,
  body: string,
  edge: string,
): ImageDef {
  return shape(name, w, h, [w / 2, h], (ctx) => {
    // A translucent funnel behind overlapping swirl bands.
    const funnel = polygon([
      [w * 0.02, h * 0.06],
      [w * 0.98, h * 0.06],
      [w * 0.6, h * 0.97],
      [w * 0.4, h * 0.97],
    ]);
    ctx.globalAlpha = 0.45;
    paint(ctx, funnel, { light: '#ffffff', dark: body, outline: edge, line: 2 }, 0, h);
    const bands = 11;
    for (let i = bands - 1; i >= 0; i--) {
      const t = i / (bands - 1);
      const y = h * 0.08 + h * 0.84 * (1 - t);
      const rw = w * (0.1 + 0.32 * t ** 1.2);
      const sway = Math.sin(phase + t * 5) * w * 0.05 * (1 + t);
      ctx.globalAlpha = 0.7 + 0.3 * Math.sin(phase + i * 1.3) ** 2;
      paint(
        ctx,
        (c) => c.ellipse(w / 2 + sway, y, rw, h * 0.055, 0, 0, Math.PI * 2),
        { light: '#ffffff', dark: body, outline: edge, line: 3 },
        y - h * 0.055,
        y + h * 0.055,
      );
    }
    ctx.globalAlpha = 1;
  });
}

/** A flaming rock, trailing towards +x and up (it falls towards −x, down). */
export function meteorRock(name: string, r: number, rng: Prng): ImageDef {
  const w = r * 4;
  const h = r * 3;
  return shape(name, w, h, [r * 1.2, h - r * 1.2], (ctx) => {
    const cx = r * 1.2;
    const cy = h - r * 1.2;
    const flame = polygon([
      [cx - r * 0.6, cy + r * 0.7],
      [w, 0],
      [cx + r * 0.8, cy - r * 0.9],
    ]);
    paint(ctx, flame, { light: '#fff6a8', dark: '#ff6a1a', outline: '#ff3d00', line: 2 }, 0, h);
    glow(ctx, cx, cy, r * 1.5, '#ffcf40dd', '#ff6a1a00');
    const pts: [number, number][] = [];
    for (let i = 0; i < 9; i++) {
      const a = (i / 9) * Math.PI * 2;
      const d = r * rng.range(0.8, 1);
      pts.push([cx + Math.cos(a) * d, cy + Math.sin(a) * d]);
    }
    paint(ctx, polygon(pts), { light: '#a0736a', dark: '#4a2a2a' }, cy - r, cy + r);
  });
}

/** A plus sign, for healing. */
export function plus(name: string, s: number, color: string): ImageDef {
  return shape(name, s, s, [s / 2, s / 2], (ctx) => {
    const t = s * 0.34;
    const cross = polygon([
      [t, 0],
      [s - t, 0],
      [s - t, t],
      [s, t],
      [s, s - t],
      [s - t, s - t],
      [s - t, s],
      [t, s],
      [t, s - t],
      [0, s - t],
      [0, t],
      [t, t],
    ]);
    paint(ctx, cross, { light: '#ffffff', dark: color, line: 3 }, 0, s);
  });
}

/** A soft upward column of light, base at the bottom centre. */
export function lightColumn(name: string, w: number, h: number, color: string): ImageDef {
  return shape(name, w, h, [w / 2, h], (ctx) => {
    const g = ctx.createLinearGradient(0, h, 0, 0);
    g.addColorStop(0, `${color}cc`);
    g.addColorStop(1, `${color}00`);
    ctx.fillStyle = g;
    ctx.beginPath();
    ctx.ellipse(w / 2, h, w / 2, h, 0, Math.PI, Math.PI * 2);
    ctx.fill();
    glow(ctx, w / 2, h * 0.92, w * 0.5, '#ffffffaa', `${color}00`);
  });
}

/** A missile pointing towards +x, with its flame behind. */
export function missile(name: string, len: number, body: string, flameLen: number): ImageDef {
  const h = len * 0.32;
  const total = len + flameLen;
  return shape(name, total, h, [flameLen + len / 2, h / 2], (ctx) => {
    const flame = polygon([
      [flameLen + 4, h * 0.25],
      [0, h / 2],
      [flameLen + 4, h * 0.75],
    ]);
    paint(ctx, flame, { light: '#fff6a8', dark: '#ff7b1a', outline: '#ff4d00', line: 2 }, 0, h);
    const x = flameLen;
    const shell = polygon([
      [x, h * 0.2],
      [x + len * 0.72, h * 0.2],
      [x + len, h / 2],
      [x + len * 0.72, h * 0.8],
      [x, h * 0.8],
    ]);
    paint(ctx, shell, { light: '#ffffff', dark: body }, 0, h);
    paint(
      ctx,
      polygon([
        [x, h * 0.2],
        [x + len * 0.2, h * 0.2],
        [x, 0],
      ]),
      { light: body, dark: body, line: 2 },
      0,
      h,
    );
    paint(
      ctx,
      polygon([
        [x, h * 0.8],
        [x + len * 0.2, h * 0.8],
        [x, h],
      ]),
      { light: body, dark: body, line: 2 },
      0,
      h,
    );
  });
}
