/*
 * Draws the separate body pieces of a mech, each on its own canvas with a pivot, the third size
 * argument of shape, that marks where the piece sits on its joint. The build picks the silhouette
 * and the palette supplies the colours. Torso and pelvis widen with a bulk factor, boots with a
 * size and hands with a radius, while heads, packs and shoulder pads have fixed sizes for each
 * build. Inside a drawing callback y grows downward, +x is the front, and later strokes cover
 * earlier ones, so the order of the calls is the layering. No state is kept between calls.
 */
import type { SKRSContext2D } from '@napi-rs/canvas';
import { ellipse, fillOf, glow, paint, polygon, roundRect, shade, sheen } from './paint';
import { shape, visor } from './parts';
import type { ImageDef } from './rig';

/** Colours of one mech skin. */
export interface MechPalette {
  main: string;
  trim: string;
  joint: string;
  /**
   * Needs six-digit hex: the knight's helm appends 00 to it for a fully transparent end of the
   * glow, so #ff5fd2 becomes #ff5fd200. A colour name or an rgb() string would turn into an
   * invalid colour there.
   */
  visor: string;
  /**
   * Six-digit hex for the same reason, since the antenna, the nozzles and the hand effects append
   * 00 to it. It also serves as a solid colour for the knight's plume, cape and crosses.
   */
  glow: string;
}

/** The three builds: a nimble scout, a walking fortress and an armoured knight. */
export type MechBuild = 'light' | 'heavy' | 'knight';

/** Heads sit on the neck point (bottom centre), facing +x. */
export function mechHead(build: MechBuild, p: MechPalette): ImageDef {
  // Heavy and knight return early, so whatever falls through to the end is the light build. The
  // sizes differ, but each pivot lies 4 units above the bottom edge of its canvas.
  if (build === 'heavy') {
    // Wide and low, sunk between the shoulders, with a slit visor and cheek vents.
    const w = 92;
    const h = 64;
    return shape('head', w, h, [w / 2, h - 4], (ctx) => {
      paint(ctx, roundRect(4, 8, w - 8, h - 12, 10), fillOf(p.main), 8, h);
      paint(ctx, roundRect(w * 0.15, 0, w * 0.5, 14, 5), fillOf(p.trim), 0, 14);
      sheen(ctx, (c) => {
        c.moveTo(14, 16);
        c.lineTo(w - 20, 16);
      });
      visor(ctx, w * 0.46, 22, w * 0.48, 12, p.visor);
      // Two bars at y 40 to 45 and 48 to 53, kept in the rear half so that they stay clear of the
      // visor.
      for (const y of [40, 48]) paint(ctx, roundRect(w * 0.12, y, w * 0.3, 5, 2), fillOf(p.joint), y, y + 5);
    });
  }
  if (build === 'knight') {
    // A great helm with a cross-slit visor and a tall plume sweeping back.
    const w = 92;
    const h = 104;
    // The helm spans 0.16w to 0.98w because the plume needs the strip behind it, so the pivot
    // moves from 0.5w to 0.55w to stay near the middle of the helm.
    return shape('head', w, h, [w * 0.55, h - 4], (ctx) => {
      const plume = (c: SKRSContext2D) => {
        c.moveTo(w * 0.58, 34);
        // The control point at y -4 is above the canvas, but the curve itself stays inside:
        // halfway along, y is 34/8 + 0 - 12/8 + 30/8 = 6.5.
        c.bezierCurveTo(w * 0.6, 0, w * 0.2, -4, 0, 30);
        c.bezierCurveTo(w * 0.2, 16, w * 0.4, 20, w * 0.46, 38);
        c.closePath();
      };
      // Painted before the helm, whose top edge then hides the open root of the plume at y 34 to
      // 38.
      paint(ctx, plume, fillOf(p.glow), 0, 40);
      const helm = polygon([
        [w * 0.2, 34],
        [w * 0.9, 30],
        [w * 0.98, 60],
        [w * 0.9, h - 8],
        [w * 0.3, h - 8],
        [w * 0.16, 62],
      ]);
      paint(ctx, helm, fillOf(p.main), 30, h);
      paint(ctx, roundRect(w * 0.5, 30, 10, h - 40, 4), fillOf(p.trim), 30, h);
      ctx.fillStyle = '#1d2033';
      ctx.beginPath();
      // roundRect returns a path function, so calling two of them between one beginPath and one
      // fill merges the slit and the upright into a single dark cross without a seam.
      roundRect(w * 0.6, 54, w * 0.36, 9, 4)(ctx);
      roundRect(w * 0.72, 46, 9, 30, 4)(ctx);
      ctx.fill();
      glow(ctx, w * 0.84, 58, 10, p.visor, `${p.visor}00`);
      sheen(ctx, (c) => {
        c.moveTo(w * 0.3, 40);
        c.lineTo(w * 0.8, 37);
      });
    });
  }
  // Light: a small round dome with a long antenna and an ear disc.
  const w = 66;
  const h = 96;
  return shape('head', w, h, [w / 2, h - 4], (ctx) => {
    ctx.strokeStyle = '#1d2033';
    // Seven wide here and three wide in the second stroke leaves two units of dark outline on
    // either side of the antenna.
    ctx.lineWidth = 7;
    ctx.lineCap = 'round';
    ctx.beginPath();
    ctx.moveTo(w * 0.3, 36);
    ctx.lineTo(w * 0.12, 6);
    ctx.stroke();
    ctx.strokeStyle = p.trim;
    ctx.lineWidth = 3;
    // Strokes the same line again. This works because no beginPath has come in between, so the
    // context still holds the path.
    ctx.stroke();
    glow(ctx, w * 0.12, 6, 9, p.glow, `${p.glow}00`);
    paint(ctx, ellipse(w * 0.12, 6, 4, 4), { light: '#ffffff', dark: p.glow, line: 2 }, 2, 10);
    // The dome starts at y 30 and covers the foot of the antenna at y 36, so it has to come after
    // the strokes.
    paint(ctx, roundRect(6, 30, w - 12, h - 38, 24), fillOf(p.main), 30, h);
    sheen(ctx, (c) => {
      c.moveTo(20, 38);
      c.lineTo(w - 24, 38);
    });
    paint(ctx, roundRect(w * 0.3, h - 22, w * 0.6, 16, 6), fillOf(p.joint), h - 22, h);
    visor(ctx, w * 0.42, 48, w * 0.52, 16, p.visor);
    paint(ctx, ellipse(20, 64, 9, 9), fillOf(p.trim), 55, 73);
  });
}

/** Chest above the hip joint (bottom centre). */
export function mechTorso(build: MechBuild, bulk: number, p: MechPalette, core: string): ImageDef {
  // Only the width follows bulk. A heavy chest with bulk 1.45 is 139.2 wide and still 112 high,
  // which is why x positions below are fractions of w while many y positions are plain numbers.
  const w = 96 * bulk;
  const h = build === 'heavy' ? 112 : 118;
  return shape('torso', w, h, [w / 2, h - 6], (ctx) => {
    // All three outlines end at h - 8, two units above the pivot. The joint-coloured band painted
    // next reaches h - 6, exactly the hip joint, and closes that gap.
    const body =
      build === 'heavy'
        ? // A barrel chest, broadest at the top.
          polygon([
            [0, 18],
            [w * 0.12, 0],
            [w * 0.88, 0],
            [w, 18],
            [w * 0.94, 70],
            [w * 0.76, h - 8],
            [w * 0.24, h - 8],
            [w * 0.06, 70],
          ])
        : build === 'light'
          ? // A slim wedge, narrow at the waist.
            polygon([
              [w * 0.04, 12],
              [w * 0.96, 12],
              [w * 0.88, 64],
              [w * 0.66, h - 8],
              [w * 0.34, h - 8],
              [w * 0.12, 64],
            ])
          : polygon([
              [w * 0.08, 10],
              [w * 0.92, 10],
              [w, 56],
              [w * 0.8, h - 8],
              [w * 0.2, h - 8],
              [0, 56],
            ]);
    paint(ctx, body, fillOf(p.main), 0, h);
    paint(ctx, roundRect(w * 0.2, h - 30, w * 0.6, 24, 8), fillOf(p.joint), h - 30, h);
    if (build === 'knight') {
      // A tabard with a gold cross over the breastplate.
      paint(
        ctx,
        polygon([
          [w * 0.3, 14],
          [w * 0.8, 14],
          [w * 0.74, h - 26],
          [w * 0.36, h - 26],
        ]),
        fillOf(p.trim),
        14,
        h,
      );
      // The cross is centred near 0.55w like the tabard, shifted to the facing side. With bulk
      // 1.05, w is 100.8, so the upright covers x 51.4 to 61.4 and the crossbar 38.3 to 72.6.
      paint(ctx, roundRect(w * 0.51, 24, 10, 50, 3), fillOf(p.glow), 24, 74);
      paint(ctx, roundRect(w * 0.38, 40, w * 0.34, 10, 3), fillOf(p.glow), 40, 50);
    } else {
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
      // The core disc belongs to the light and heavy chests; the knight shows the cross instead,
      // so core is not read for it.
      const r = build === 'heavy' ? 16 : 11;
      // Drawn before the disc and 1.8 times as wide, so a halo remains around it: 28.8 against 16
      // on the heavy build, 19.8 against 11 on the light one.
      glow(ctx, w * 0.6, 66, r * 1.8, 'rgba(255,255,255,0.95)', 'rgba(255,255,255,0)');
      paint(
        ctx,
        ellipse(w * 0.6, 66, r, r),
        { light: shade(core, 0.6), dark: core, line: 3 },
        66 - r,
        66 + r,
      );
    }
    if (build === 'heavy') {
      // Bars 6 high at a step of 12 leave equal gaps of 6. They end at 0.32w, behind the core disc
      // at 0.6w.
      for (const y of [52, 64, 76])
        paint(ctx, roundRect(w * 0.1, y, w * 0.22, 6, 3), fillOf(p.joint), y, y + 6);
    }
    sheen(ctx, (c) => {
      c.moveTo(w * 0.16, build === 'heavy' ? 8 : 18);
      c.lineTo(w * 0.84, build === 'heavy' ? 8 : 18);
    });
  });
}

/**
 * The pivot is 12 below the top edge in both variants, so the piece reaches above the hip joint
 * and overlaps the lower end of the torso instead of leaving a gap when the two turn.
 */
export function mechPelvis(build: MechBuild, bulk: number, p: MechPalette): ImageDef {
  const w = 78 * bulk;
  if (build === 'knight') {
    // Armoured tassets hanging over the thighs.
    return shape('pelvis', w * 1.1, 64, [w * 0.55, 12], (ctx) => {
      // Must equal the width given to shape above, as the plates are laid out from it; the pivot
      // at 0.55w is half of it.
      const W = w * 1.1;
      paint(ctx, roundRect(W * 0.1, 0, W * 0.8, 20, 6), fillOf(p.joint), 0, 20);
      // The two ranges overlap by 0.04W, but each plate is inset by 4 on both sides, so a slit
      // remains. With bulk 1.05, W is 90.1 and the plates run from 4 to 42.8 and from 47.2 to 86.1
      // at the top.
      for (const [x0, x1] of [
        [0, W * 0.52],
        [W * 0.48, W],
      ] as const) {
        paint(
          ctx,
          polygon([
            [x0 + 4, 12],
            [x1 - 4, 12],
            [x1 - (x1 - x0) * 0.12, 62],
            [x0 + (x1 - x0) * 0.12, 62],
          ]),
          fillOf(p.main),
          12,
          62,
        );
        paint(ctx, roundRect(x0 + 10, 40, x1 - x0 - 20, 6, 3), fillOf(p.trim), 40, 46);
      }
    });
  }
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
  // Size stretches the boot in length only; the height stays 26.
  const w = 62 * size;
  const h = 26;
  // The ankle lies nearer the heel: at size 1 the boot is 62 long with 23.6 behind the pivot and
  // 38.4 in front.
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

/** The palm of a hand, centred on the wrist. */
export function palm(name: string, r: number, p: MechPalette): ImageDef {
  // Palm and fingers use the same canvas size and centre pivot for a given r, so the two images
  // line up when they are placed on the same wrist.
  return shape(name, r * 2, r * 2, [r, r], (ctx) => {
    paint(ctx, roundRect(0, 0, r * 2, r * 2, r * 0.7), fillOf(p.joint), 0, r * 2);
  });
}

/** Curled fingers over the palm: a held weapon's grip goes between the two. */
export function fingers(name: string, r: number, p: MechPalette): ImageDef {
  return shape(name, r * 2, r * 2, [r, r], (ctx) => {
    // Covers x 0.9r to 1.9r, the front half of the hand. The fist repeats this call, so change
    // both together to keep open and closed hands alike.
    paint(ctx, roundRect(r * 0.9, r * 0.3, r * 1.0, r * 1.4, r * 0.4), fillOf(p.main), 0, r * 2);
  });
}

/** A closed fist (palm and fingers in one). */
export function fist(name: string, r: number, p: MechPalette): ImageDef {
  return shape(name, r * 2, r * 2, [r, r], (ctx) => {
    paint(ctx, roundRect(0, 0, r * 2, r * 2, r * 0.7), fillOf(p.joint), 0, r * 2);
    paint(ctx, roundRect(r * 0.9, r * 0.3, r * 1.0, r * 1.4, r * 0.4), fillOf(p.main), 0, r * 2);
  });
}

/** A kite shield held on the back hand, face towards the viewer. */
export function shield(name: string, p: MechPalette): ImageDef {
  const w = 74;
  const h = 108;
  return shape(name, w, h, [w * 0.45, h * 0.4], (ctx) => {
    const face = (c: SKRSContext2D) => {
      c.moveTo(4, 10);
      // The top edge bulges to y 3 in the middle, not to -4: a quadratic curve reaches 10/4 - 4/2
      // + 10/4 at its halfway point.
      c.quadraticCurveTo(w / 2, -4, w - 4, 10);
      c.lineTo(w - 6, h * 0.5);
      c.quadraticCurveTo(w * 0.8, h * 0.85, w / 2, h);
      c.quadraticCurveTo(w * 0.2, h * 0.85, 6, h * 0.5);
      c.closePath();
    };
    paint(ctx, face, fillOf(p.trim), 0, h);
    paint(ctx, roundRect(w / 2 - 6, 14, 12, h * 0.7, 4), fillOf(p.glow), 14, h * 0.8);
    paint(ctx, roundRect(14, h * 0.32, w - 28, 12, 4), fillOf(p.glow), h * 0.3, h * 0.45);
    sheen(ctx, (c) => {
      c.moveTo(14, 12);
      c.quadraticCurveTo(w / 2, 2, w - 14, 12);
    });
  });
}

/** Back equipment, drawn behind the torso around the torso bone. */
export function mechPack(build: MechBuild, p: MechPalette): ImageDef {
  if (build === 'knight') {
    // A cape from the shoulders to the knees, flaring behind.
    return shape('back', 96, 200, [70, 110], (ctx) => {
      const cape = (c: SKRSContext2D) => {
        c.moveTo(86, 8);
        c.quadraticCurveTo(40, 20, 28, 110);
        c.quadraticCurveTo(20, 160, 0, 196);
        c.lineTo(30, 188);
        c.lineTo(44, 198);
        c.lineTo(62, 186);
        c.lineTo(86, 196);
        c.quadraticCurveTo(78, 100, 92, 10);
        c.closePath();
      };
      paint(ctx, cape, fillOf(shade(p.glow, -0.25)), 0, 200);
      sheen(
        ctx,
        (c) => {
          c.moveTo(70, 20);
          c.quadraticCurveTo(44, 40, 38, 100);
        },
        'rgba(255,255,255,0.35)',
        4,
      );
    });
  }
  if (build === 'heavy') {
    // A magazine on the back and twin cannons rising high over the shoulders.
    return shape('back', 140, 200, [116, 184], (ctx) => {
      for (const [x, top] of [
        [22, 0],
        [58, 14],
      ] as const) {
        // The height shrinks by top so that both barrels end at y 126 whatever their start: 16 +
        // 110 for the first, 30 + 96 for the second.
        paint(ctx, roundRect(x, top + 16, 26, 110 - top, 8), fillOf(p.joint), top + 16, 126);
        paint(ctx, roundRect(x - 5, top, 36, 22, 6), fillOf(p.trim), top, top + 22);
        ctx.fillStyle = '#1d2033';
        ctx.beginPath();
        // x + 13 is the middle of the 26-wide barrel and also of the 36-wide collar, which starts
        // 5 further left.
        ctx.ellipse(x + 13, top + 6, 9, 4, 0, 0, Math.PI * 2);
        ctx.fill();
      }
      // Painted after the cannons, from y 84 down, so that it hides the barrel ends at 126.
      paint(ctx, roundRect(8, 84, 100, 74, 18), fillOf(p.main), 84, 158);
      paint(ctx, roundRect(20, 100, 40, 10, 4), fillOf(p.trim), 100, 110);
      sheen(ctx, (c) => {
        c.moveTo(24, 90);
        c.lineTo(90, 90);
      });
    });
  }
  // Light: a slim jet pack with glowing twin nozzles.
  return shape('back', 60, 112, [38, 96], (ctx) => {
    paint(ctx, roundRect(12, 6, 40, 80, 14), fillOf(p.joint), 6, 86);
    paint(ctx, roundRect(18, 14, 12, 50, 6), fillOf(p.trim), 14, 64);
    // Each nozzle is 24 wide and starts at y 82, four units inside the pack body, so no gap shows.
    // It narrows to 14, and x + 12 centres the glow beneath it.
    for (const x of [4, 32]) {
      paint(
        ctx,
        polygon([
          [x, 82],
          [x + 24, 82],
          [x + 19, 100],
          [x + 5, 100],
        ]),
        fillOf(p.trim),
        82,
        100,
      );
      glow(ctx, x + 12, 104, 9, p.glow, `${p.glow}00`);
    }
  });
}

/** Shoulder armour on the front upper arm, centred on the shoulder joint. */
export function mechShoulder(build: MechBuild, p: MechPalette): ImageDef {
  if (build === 'heavy') {
    // Along the arm (w) it runs down to the elbow; across (h) it juts out over the chest.
    const w = 86;
    const h = 66;
    // The pivot at 0.32w leaves about 58 units of plate along the arm beyond the joint and 28
    // behind it.
    return shape('shoulder', w, h, [w * 0.32, h / 2], (ctx) => {
      paint(ctx, roundRect(2, 6, w - 4, h - 8, 16), fillOf(p.main), 0, h);
      paint(ctx, roundRect(10, h * 0.55, w - 20, 12, 5), fillOf(p.trim), h * 0.5, h * 0.7);
      for (const x of [16, 40, 64]) paint(ctx, ellipse(x + 6, 20, 5, 5), fillOf(p.joint), 15, 25);
      sheen(ctx, (c) => {
        c.moveTo(w * 0.2, 12);
        c.lineTo(w * 0.8, 12);
      });
    });
  }
  if (build === 'knight') {
    // Layered pauldron plates with a spike.
    const w = 80;
    const h = 70;
    return shape('shoulder', w, h, [w / 2, h * 0.32], (ctx) => {
      paint(
        ctx,
        polygon([
          [w * 0.55, 0],
          [w * 0.7, 14],
          [w * 0.46, 14],
        ]),
        fillOf(p.trim),
        0,
        14,
      );
      // Runs from the lowest plate to the highest, so each upper plate overlaps the one below. The
      // half-widths grow from 30.4 through 34.2 to 38, and only the last, at y 10, gets the
      // undarkened main colour.
      for (const [y, k] of [
        [36, 0.8],
        [22, 0.9],
        [10, 1],
      ] as const) {
        paint(
          ctx,
          (c) => c.ellipse(w / 2, y, (w / 2 - 2) * k, 18, 0, Math.PI, Math.PI * 2.02),
          fillOf(y === 10 ? p.main : shade(p.main, -0.12)),
          y - 18,
          y + 12,
        );
      }
      paint(ctx, roundRect(w * 0.2, 8, w * 0.6, 6, 3), fillOf(p.glow), 8, 14);
    });
  }
  const w = 50;
  const h = 44;
  return shape('shoulder', w, h, [w / 2, h * 0.3], (ctx) => {
    paint(ctx, ellipse(w / 2, h / 2, w / 2 - 2, h / 2 - 2), fillOf(p.main), 0, h);
    paint(ctx, ellipse(w / 2, h / 2, w / 5, h / 5), fillOf(p.trim), h * 0.3, h * 0.7);
    sheen(ctx, (c) => {
      c.moveTo(w * 0.25, 8);
      c.lineTo(w * 0.7, 8);
    });
  });
}

/** Charge glow and muzzle flash on the weapon hand. */
export function handFx(p: MechPalette): ImageDef[] {
  // The order of the returned array matters: the skill move shows entry 0, the charge, from frame
  // 4 and entry 1, the muzzle flash, from frame 12.
  const ring = (ctx: SKRSContext2D, r: number) => glow(ctx, 50, 50, r, 'rgba(255,255,255,1)', `${p.glow}00`);
  return [
    shape('charge', 100, 100, [50, 50], (ctx) => ring(ctx, 34)),
    // Turned down to line up with the forearm while the blade is held tilted back.
    {
      ...shape('muzzle', 140, 100, [30, 50], (ctx) => {
        glow(ctx, 30, 50, 46, 'rgba(255,255,255,1)', `${p.glow}00`);
        // The flash begins 10 behind the pivot at x 30 and its tip reaches 110 in front of it.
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
