/*
 * Draws the square icons of the UI kit and returns them as frames for the atlas packer, which
 * calls the draw functions later. The drawings use absolute numbers on one 64-unit square with y
 * pointing down, and paint their parts from back to front. The rectangle given to solid beside a
 * shape is written by hand in the same units, so a shape that moves needs its rectangle moved too.
 */
import type { SKRSContext2D } from '@napi-rs/canvas';
import { ellipse, roundRect } from '../paint';
import { coin, gem } from './currency';
import { arrowRight, rimmedStroke, roundedPolygon } from './shapes';
import { statIcons } from './statIcons';
import { fill, LINE, NAVY, outline, PAL, shine, solid } from './style';
import type { UiFrame } from './uiFrame';

const S = 64;
const WHITE = '#f4f7ff';

function icon(name: string, draw: (ctx: SKRSContext2D) => void): UiFrame {
  // The atlas key is the prefixed name, so 'set' is found as icon_set. S is also the canvas size:
  // drawing past 64 is cut off.
  return { name: `icon_${name}`, w: S, h: S, draw };
}

function video(ctx: SKRSContext2D): void {
  const lens = roundedPolygon(
    [
      [42, 28],
      [58, 18],
      [58, 46],
      [42, 36],
    ],
    3,
  );
  solid(ctx, lens, '#ff6b7a', { x: 42, y: 18, w: 16, h: 28 });
  const body = roundRect(6, 14, 40, 36, 9);
  solid(ctx, body, PAL.red, { x: 6, y: 14, w: 40, h: 36 });
  const play = roundedPolygon(
    [
      [20, 23],
      [35, 32],
      [20, 41],
    ],
    2.5,
  );
  solid(ctx, play, WHITE, { x: 20, y: 23, w: 15, h: 18 }, { line: 2.5 });
}

function share(ctx: SKRSContext2D): void {
  const nodes: [number, number][] = [
    [46, 16],
    [18, 32],
    [46, 48],
  ];
  // The link runs through the same three centres as nodes and is painted first, so the discs cover
  // its ends; change both together.
  const link = (c: SKRSContext2D) => {
    c.moveTo(46, 16);
    c.lineTo(18, 32);
    c.lineTo(46, 48);
  };
  rimmedStroke(ctx, link, 6, WHITE, LINE);
  for (const [x, y] of nodes) {
    solid(ctx, ellipse(x, y, 11, 11), PAL.green, { x: x - 11, y: y - 11, w: 22, h: 22 });
    shine(ctx, x - 4, y - 5, 3.5, 2);
  }
}

/** A little shop front: striped awning with a scalloped edge over a counter and a door. */
function shop(ctx: SKRSContext2D): void {
  solid(ctx, roundRect(10, 26, 44, 32, 4), PAL.cream, { x: 10, y: 26, w: 44, h: 32 });
  solid(ctx, roundRect(26, 38, 13, 20, 3), PAL.blue, { x: 26, y: 38, w: 13, h: 20 }, { line: 2.5 });
  const awning = (c: SKRSContext2D) => {
    c.moveTo(10, 8);
    c.lineTo(54, 8);
    c.lineTo(60, 26);
    // Each half circle goes from right to left through its bottom. The step of 10.4 is twice the
    // radius, so they join: 60 to 49.6, then 49.6 to 39.2.
    for (let i = 0; i < 5; i++) c.arc(54.8 - i * 10.4, 26, 5.2, 0, Math.PI);
    c.closePath();
  };
  // The outline waits until the stripes are on, as they would paint over its inner half.
  solid(ctx, awning, PAL.red, { x: 4, y: 8, w: 56, h: 24 }, { noLine: true });
  ctx.save();
  ctx.beginPath();
  awning(ctx);
  ctx.clip();
  // Stripes take fields 0, 2 and 4 of five, each 56 / 5 = 11.2 wide, starting at x 4, 26.4 and
  // 48.8 along the bottom. They run down to y 32 and the clip trims them to the scallops.
  for (let i = 0; i < 5; i += 2) {
    const x0 = 4 + i * 11.2;
    fill(
      ctx,
      (c) => {
        c.moveTo(x0 + 3.5, 8);
        c.lineTo(x0 + 12.5, 8);
        c.lineTo(x0 + 11.2, 32);
        c.lineTo(x0, 32);
        c.closePath();
      },
      '#fff4f4',
    );
  }
  // Lifts the clip, which would otherwise cut off the outer half of the outline.
  ctx.restore();
  outline(ctx, awning);
}

function egg(ctx: SKRSContext2D): void {
  const shell = (c: SKRSContext2D) => {
    c.moveTo(32, 5);
    c.bezierCurveTo(48, 5, 56, 30, 56, 40);
    c.bezierCurveTo(56, 54, 45, 60, 32, 60);
    c.bezierCurveTo(19, 60, 8, 54, 8, 40);
    c.bezierCurveTo(8, 30, 16, 5, 32, 5);
    c.closePath();
  };
  solid(ctx, shell, '#fff3d6', { x: 8, y: 5, w: 48, h: 55 }, { noLine: true });
  for (const [x, y, r] of [
    [24, 26, 6],
    [40, 40, 7],
    [26, 48, 4.5],
    [42, 20, 3.5],
  ] as const)
    fill(ctx, ellipse(x, y, r, r * 0.85), PAL.teal);
  shine(ctx, 21, 17, 5, 2.5, -1);
  outline(ctx, shell);
}

function gear(ctx: SKRSContext2D): void {
  const teeth = 8;
  const path = (c: SKRSContext2D) => {
    for (let i = 0; i < teeth * 4; i++) {
      const a = (i / (teeth * 4)) * Math.PI * 2 - Math.PI / 2;
      // Four points per tooth, 11.25° apart: two on radius 28, then two on 21, starting at the
      // top.
      const r = i % 4 < 2 ? 28 : 21;
      const x = 32 + r * Math.cos(a);
      const y = 32 + r * Math.sin(a);
      if (i === 0) c.moveTo(x, y);
      else c.lineTo(x, y);
    }
    c.closePath();
    // Moving to the arc's first point avoids a line across from the rim. The arc runs against the
    // rim's direction, so the canvas's default nonzero rule leaves the hole open.
    c.moveTo(42, 32);
    c.arc(32, 32, 10, 0, Math.PI * 2, true);
  };
  ctx.save();
  solid(ctx, path, '#c6d3e6', { x: 4, y: 4, w: 56, h: 56 });
  ctx.restore();
}

function pause(ctx: SKRSContext2D): void {
  for (const x of [14, 36]) solid(ctx, roundRect(x, 10, 14, 44, 5), WHITE, { x, y: 10, w: 14, h: 44 });
}

function music(ctx: SKRSContext2D): void {
  const stems = (c: SKRSContext2D) => {
    c.moveTo(24, 46);
    c.lineTo(24, 12);
    c.lineTo(50, 6);
    c.lineTo(50, 40);
  };
  rimmedStroke(ctx, stems, 5, WHITE, LINE);
  solid(
    ctx,
    roundedPolygon(
      [
        [24, 12],
        [50, 6],
        [50, 16],
        [24, 22],
      ],
      2,
    ),
    WHITE,
    { x: 24, y: 6, w: 26, h: 16 },
  );
  // Each head is centred 7 left of its stem and 2 below the stem's foot, so it covers that end.
  for (const [x, y] of [
    [17, 48],
    [43, 42],
  ] as const) {
    const note = (c: SKRSContext2D) => c.ellipse(x, y, 10, 8, -0.35, 0, Math.PI * 2);
    solid(ctx, note, WHITE, { x: x - 10, y: y - 8, w: 20, h: 16 });
  }
}

function shock(ctx: SKRSContext2D): void {
  for (const side of [-1, 1]) {
    const waves = (c: SKRSContext2D) => {
      // The second wave lies 8 farther out and is 2.4 longer at both ends: y 17.6 to 46.4 instead
      // of 20 to 44.
      for (const k of [0, 8]) {
        c.moveTo(32 + side * (20 + k), 20 - k * 0.3);
        c.quadraticCurveTo(32 + side * (26 + k), 32, 32 + side * (20 + k), 44 + k * 0.3);
      }
    };
    rimmedStroke(ctx, waves, 3.5, WHITE, 2.5);
  }
  solid(ctx, roundRect(19, 6, 26, 52, 7), '#6cb2ff', { x: 19, y: 6, w: 26, h: 52 });
  fill(ctx, roundRect(23, 12, 18, 34, 3), '#d9ecff');
  fill(ctx, ellipse(32, 51, 2.5, 2.5), NAVY);
}

/** A globe: its rim, a meridian, the equator and two parallels. */
function globe(ctx: SKRSContext2D): void {
  const lines = (c: SKRSContext2D) => {
    c.moveTo(56, 32);
    c.arc(32, 32, 24, 0, Math.PI * 2);
    c.moveTo(32, 8);
    c.ellipse(32, 32, 10, 24, 0, -Math.PI / 2, Math.PI * 1.5);
    c.moveTo(8, 32);
    c.lineTo(56, 32);
    // At 12 units from the equator the rim is √(24² - 12²) ≈ 20.8 from the middle, so lines from
    // 11 to 53 end on it.
    for (const y of [20, 44]) {
      c.moveTo(11, y);
      c.lineTo(53, y);
    }
  };
  rimmedStroke(ctx, lines, 4, WHITE, LINE);
}

function back(ctx: SKRSContext2D): void {
  ctx.save();
  // Together these two map x to 64 - x, so the arrow keeps its place from 6 to 58 but points left;
  // the scale alone would put it at negative x, off the canvas.
  ctx.translate(64, 0);
  ctx.scale(-1, 1);
  solid(ctx, arrowRight(6, 58, 32, 20, 48), WHITE, { x: 6, y: 8, w: 52, h: 48 });
  ctx.restore();
}

function play(ctx: SKRSContext2D): void {
  solid(
    ctx,
    roundedPolygon(
      [
        [16, 8],
        [56, 32],
        [16, 56],
      ],
      7,
    ),
    WHITE,
    { x: 16, y: 8, w: 40, h: 48 },
  );
}

function lock(ctx: SKRSContext2D): void {
  // Painted before the body, whose top at y 28 hides the shackle's feet at 30.
  const shackle = (c: SKRSContext2D) => {
    c.moveTo(20, 30);
    c.lineTo(20, 22);
    c.arc(32, 22, 12, Math.PI, 0);
    c.lineTo(44, 30);
  };
  rimmedStroke(ctx, shackle, 6, '#c6d3e6', LINE);
  solid(ctx, roundRect(10, 28, 44, 30, 8), PAL.gold, { x: 10, y: 28, w: 44, h: 30 });
  fill(
    ctx,
    (c) => {
      c.arc(32, 40, 5, 0, Math.PI * 2);
      c.moveTo(30, 42);
      c.lineTo(29, 50);
      c.lineTo(35, 50);
      c.lineTo(34, 42);
    },
    NAVY,
  );
}

function check(ctx: SKRSContext2D): void {
  const tick = roundedPolygon(
    [
      [6, 34],
      [16, 24],
      [26, 34],
      [48, 10],
      [58, 20],
      [26, 54],
    ],
    4,
  );
  solid(ctx, tick, PAL.green, { x: 6, y: 10, w: 52, h: 44 });
}

function plus(ctx: SKRSContext2D): void {
  // Two bars 16 wide and 52 long, crossing at (32, 32).
  const cross = roundedPolygon(
    [
      [24, 6],
      [40, 6],
      [40, 24],
      [58, 24],
      [58, 40],
      [40, 40],
      [40, 58],
      [24, 58],
      [24, 40],
      [6, 40],
      [6, 24],
      [24, 24],
    ],
    4,
  );
  solid(ctx, cross, PAL.green, { x: 6, y: 6, w: 52, h: 52 });
}

/** The kit's icons: bold silhouettes on a 64-unit square, readable down to 24 units. */
export function iconFrames(): UiFrame[] {
  // coin and gem are wrapped because they take a position and size. The stat icons get the same
  // prefix, so a name used here must not come back from statIcons: the packer would throw.
  return [
    icon('coin', (ctx) => coin(ctx, 32, 32, 28)),
    icon('diam', (ctx) => gem(ctx, 32, 33, 58, 48)),
    icon('video', video),
    icon('share', share),
    icon('shop', shop),
    icon('egg', egg),
    icon('set', gear),
    icon('pause', pause),
    icon('music', music),
    icon('shock', shock),
    icon('lang', globe),
    icon('back', back),
    icon('play', play),
    icon('lock', lock),
    icon('check', check),
    icon('plus', plus),
    ...statIcons().map(([name, draw]) => icon(name, draw)),
  ];
}
