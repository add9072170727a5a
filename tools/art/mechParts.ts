import type { SKRSContext2D } from '@napi-rs/canvas';
import { ellipse, fillOf, glow, paint, polygon, roundRect, shade, sheen } from './paint';
import { shape, visor } from './parts';
import type { ImageDef } from './rig';

/** Colours of one mech skin. */
export interface MechPalette {
  main: string;
  trim: string;
  joint: string;
  visor: string;
  glow: string;
}

export type HeadStyle = 'dome' | 'horned' | 'fin';

/** Heads sit on the neck point (bottom centre), facing +x. */
export function mechHead(style: HeadStyle, p: MechPalette): ImageDef {
  const w = style === 'horned' ? 84 : 70;
  const h = style === 'fin' ? 86 : 78;
  return shape('head', w, h, [w / 2, h - 4], (ctx) => {
    const top = style === 'fin' ? 22 : style === 'horned' ? 20 : 10;
    if (style === 'horned') {
      paint(
        ctx,
        polygon([
          [22, 30],
          [6, 0],
          [34, 24],
        ]),
        fillOf(p.trim),
        0,
        30,
      );
      paint(
        ctx,
        polygon([
          [58, 28],
          [80, 2],
          [64, 32],
        ]),
        fillOf(p.trim),
        0,
        30,
      );
    }
    if (style === 'fin')
      paint(
        ctx,
        polygon([
          [16, 30],
          [30, 0],
          [46, 28],
        ]),
        fillOf(p.trim),
        0,
        30,
      );
    const helmet = roundRect(6, top, w - 12, h - top - 8, style === 'dome' ? 26 : 12);
    paint(ctx, helmet, fillOf(p.main), top, h);
    sheen(ctx, (c) => {
      c.moveTo(18, top + 8);
      c.lineTo(w - 26, top + 8);
    });
    // Chin guard.
    paint(ctx, roundRect(w * 0.3, h - 22, w * 0.6, 16, 6), fillOf(p.joint), h - 22, h);
    visor(ctx, w * 0.42, top + (h - top) * 0.28, w * 0.5, 16, p.visor);
    if (style === 'dome') paint(ctx, ellipse(20, top + 30, 8, 8), fillOf(p.trim), top + 22, top + 38);
  });
}

/** Chest above the hip joint (bottom centre). */
export function mechTorso(bulk: number, p: MechPalette, core: string): ImageDef {
  const w = 96 * bulk;
  const h = 118;
  return shape('torso', w, h, [w / 2, h - 6], (ctx) => {
    const body = polygon([
      [w * 0.08, 10],
      [w * 0.92, 10],
      [w, 56],
      [w * 0.8, h - 8],
      [w * 0.2, h - 8],
      [0, 56],
    ]);
    paint(ctx, body, fillOf(p.main), 0, h);
    paint(ctx, roundRect(w * 0.18, h - 30, w * 0.64, 24, 8), fillOf(p.joint), h - 30, h);
    paint(
      ctx,
      polygon([
        [w * 0.3, 18],
        [w * 0.7, 18],
        [w * 0.62, 44],
        [w * 0.38, 44],
      ]),
      fillOf(p.trim),
      18,
      44,
    );
    glow(ctx, w * 0.6, 66, 20, 'rgba(255,255,255,0.95)', 'rgba(255,255,255,0)');
    paint(ctx, ellipse(w * 0.6, 66, 12, 12), { light: shade(core, 0.6), dark: core, line: 3 }, 54, 78);
    sheen(ctx, (c) => {
      c.moveTo(w * 0.14, 16);
      c.lineTo(w * 0.86, 16);
    });
  });
}

export function mechPelvis(bulk: number, p: MechPalette): ImageDef {
  const w = 78 * bulk;
  return shape('pelvis', w, 40, [w / 2, 12], (ctx) => {
    paint(
      ctx,
      polygon([
        [0, 0],
        [w, 0],
        [w * 0.8, 38],
        [w * 0.2, 38],
      ]),
      fillOf(p.joint),
      0,
      40,
    );
    paint(
      ctx,
      polygon([
        [w * 0.38, 4],
        [w * 0.62, 4],
        [w * 0.56, 34],
        [w * 0.44, 34],
      ]),
      fillOf(p.trim),
      0,
      40,
    );
  });
}

/** A boot below the ankle, toe forward. */
export function mechFoot(name: string, size: number, p: MechPalette): ImageDef {
  const w = 62 * size;
  const h = 26;
  return shape(name, w, h, [w * 0.38, 6], (ctx) => {
    paint(
      ctx,
      polygon([
        [4, 0],
        [w * 0.7, 0],
        [w, h * 0.6],
        [w, h],
        [0, h],
        [0, 8],
      ]),
      fillOf(p.main),
      0,
      h,
    );
    ctx.fillStyle = shade(p.joint, -0.2);
    ctx.fillRect(2, h - 6, w - 4, 4);
  });
}

export function fist(name: string, r: number, p: MechPalette): ImageDef {
  return shape(name, r * 2, r * 2, [r, r], (ctx) => {
    paint(ctx, roundRect(0, 0, r * 2, r * 2, r * 0.7), fillOf(p.joint), 0, r * 2);
    paint(ctx, roundRect(r * 0.9, r * 0.3, r * 1.0, r * 1.4, r * 0.4), fillOf(p.main), 0, r * 2);
  });
}

export type PackStyle = 'thrusters' | 'cannons' | 'wings';

/** Back equipment, drawn behind the torso around the torso bone. */
export function mechPack(style: PackStyle, p: MechPalette): ImageDef {
  if (style === 'wings') {
    return shape('back', 120, 110, [86, 92], (ctx) => {
      for (const [dx, dy, len] of [
        [0, 0, 1],
        [10, 26, 0.8],
      ] as const) {
        paint(
          ctx,
          polygon([
            [90, 70 + dy],
            [6 + dx, 6 + dy],
            [30 + dx, 30 + dy],
            [110 * len, 60 + dy],
          ]),
          fillOf(p.trim),
          dy,
          90 + dy,
        );
      }
      paint(ctx, roundRect(70, 50, 40, 56, 12), fillOf(p.joint), 50, 106);
    });
  }
  if (style === 'cannons') {
    return shape('back', 120, 130, [80, 110], (ctx) => {
      for (const x of [20, 58]) {
        paint(ctx, roundRect(x, 0, 26, 80, 8), fillOf(p.joint), 0, 80);
        paint(ctx, roundRect(x - 4, 0, 34, 16, 6), fillOf(p.trim), 0, 16);
      }
      paint(ctx, roundRect(30, 60, 86, 66, 16), fillOf(p.main), 60, 126);
    });
  }
  return shape('back', 70, 110, [40, 94], (ctx) => {
    paint(ctx, roundRect(14, 10, 46, 80, 14), fillOf(p.joint), 10, 90);
    for (const x of [4, 38]) {
      paint(
        ctx,
        polygon([
          [x, 84],
          [x + 28, 84],
          [x + 22, 108],
          [x + 6, 108],
        ]),
        fillOf(p.trim),
        84,
        108,
      );
      glow(ctx, x + 14, 106, 6, p.glow, 'rgba(255,255,255,0)');
    }
  });
}

export type PadStyle = 'round' | 'block' | 'blade';

/** Shoulder armour on the front upper arm, centred on the shoulder joint. */
export function mechShoulder(style: PadStyle, p: MechPalette): ImageDef {
  const w = style === 'block' ? 76 : 60;
  const h = style === 'block' ? 66 : 52;
  // Hung a little below the joint so the pad frames the arm rather than the chin.
  return shape('shoulder', w, h, [w / 2, h * 0.3], (ctx) => {
    if (style === 'round') {
      paint(ctx, ellipse(w / 2, h / 2, w / 2 - 2, h / 2 - 2), fillOf(p.main), 0, h);
      paint(ctx, ellipse(w / 2, h / 2, w / 5, h / 5), fillOf(p.trim), h * 0.3, h * 0.7);
    } else if (style === 'block') {
      paint(ctx, roundRect(2, 6, w - 4, h - 8, 10), fillOf(p.main), 0, h);
      paint(
        ctx,
        polygon([
          [10, 8],
          [18, -2 + 2],
          [26, 8],
        ]),
        fillOf(p.trim),
        0,
        10,
      );
      paint(ctx, roundRect(8, h * 0.45, w - 16, 10, 4), fillOf(p.trim), h * 0.4, h * 0.6);
    } else {
      paint(
        ctx,
        polygon([
          [0, h * 0.3],
          [w, 0],
          [w * 0.8, h],
          [w * 0.1, h * 0.8],
        ]),
        fillOf(p.main),
        0,
        h,
      );
      paint(
        ctx,
        polygon([
          [w * 0.2, h * 0.4],
          [w * 0.8, h * 0.15],
          [w * 0.7, h * 0.35],
        ]),
        fillOf(p.trim),
        0,
        h,
      );
    }
    sheen(ctx, (c) => {
      c.moveTo(w * 0.25, 8);
      c.lineTo(w * 0.7, 8);
    });
  });
}

/** Charge glow and muzzle flash on the weapon hand. */
export function handFx(p: MechPalette): ImageDef[] {
  const ring = (ctx: SKRSContext2D, r: number) => glow(ctx, 50, 50, r, 'rgba(255,255,255,1)', `${p.glow}00`);
  return [
    shape('charge', 100, 100, [50, 50], (ctx) => ring(ctx, 34)),
    // Turned down to line up with the forearm while the blade is held tilted back.
    {
      ...shape('muzzle', 140, 100, [30, 50], (ctx) => {
        glow(ctx, 30, 50, 46, 'rgba(255,255,255,1)', `${p.glow}00`);
        paint(
          ctx,
          polygon([
            [20, 50],
            [70, 20],
            [140, 50],
            [70, 80],
          ]),
          { light: '#ffffff', dark: p.glow, line: 3 },
          20,
          80,
        );
      }),
      rot: 25,
    },
  ];
}
