/*
 * Draws an egg in four stages, whole, lightly cracked, heavily cracked and open, each on a 200 by
 * 240 canvas. The stages share one shell path, one set of spots and one crack line, so the picture
 * stays in register from one stage to the next. Both cracked stages paint the whole egg and stroke
 * cracks over it, while the open stage turns the crack line into its rim.
 */
import type { SKRSContext2D } from '@napi-rs/canvas';
import type { PathFn } from '../paint';
import { ellipse } from '../paint';
import { clipped, fill, LINE, NAVY, outline, PAL, shine, solid, vertical } from './style';
import type { UiFrame } from './uiFrame';

const W = 200;
const H = 240;
const CX = 100;

/** The egg's outline: narrow top, full bottom. */
const shell: PathFn = (c) => {
  c.moveTo(CX, 12);
  c.bezierCurveTo(150, 12, 184, 110, 184, 150);
  c.bezierCurveTo(184, 200, 146, 228, CX, 228);
  c.bezierCurveTo(54, 228, 16, 200, 16, 150);
  c.bezierCurveTo(16, 110, 50, 12, CX, 12);
  c.closePath();
};

function spots(ctx: SKRSContext2D): void {
  for (const [x, y, r, c] of [
    [70, 90, 16, PAL.teal],
    [132, 128, 20, PAL.orange],
    [78, 176, 14, PAL.pink],
    [136, 64, 10, PAL.pink],
    [118, 196, 11, PAL.teal],
    [42, 138, 9, PAL.orange],
  ] as const)
    fill(ctx, ellipse(x, y, r, r * 0.88), c);
}

function egg(ctx: SKRSContext2D): void {
  fill(ctx, ellipse(CX, 226, 70, 10), 'rgba(27,37,64,0.25)');
  // noLine holds the outline back until the end: the spots and the shading reach right up to the
  // shell's edge and would cover the inner half of a line stroked now.
  solid(ctx, shell, '#fff3d6', { x: 16, y: 12, w: 168, h: 216 }, { noLine: true });
  clipped(ctx, shell, () => spots(ctx));
  clipped(ctx, shell, () => {
    fill(
      ctx,
      (c) => c.rect(0, 160, W, 80),
      vertical(ctx, 160, 228, [
        [0, 'rgba(0,0,0,0)'],
        [1, 'rgba(120,70,20,0.2)'],
      ]),
    );
  });
  shine(ctx, 66, 50, 14, 7, -1);
  shine(ctx, 52, 78, 5, 4, -1);
  outline(ctx, shell, LINE + 1);
}

function crack(ctx: SKRSContext2D, points: [number, number][], width = 4): void {
  ctx.beginPath();
  for (const [i, [x, y]] of points.entries()) {
    if (i === 0) ctx.moveTo(x, y);
    else ctx.lineTo(x, y);
  }
  ctx.lineJoin = 'miter';
  ctx.lineCap = 'round';
  ctx.lineWidth = width;
  ctx.strokeStyle = NAVY;
  ctx.stroke();
}

/**
 * cracked2 repeats three of these points as the roots of its branches, so moving (64, 108), (94,
 * 106) or (126, 110) means moving the branch start as well.
 */
const MAIN_CRACK: [number, number][] = [
  [44, 118],
  [64, 108],
  [74, 124],
  [94, 106],
  [108, 126],
  [126, 110],
  [140, 124],
  [160, 112],
];

function cracked1(ctx: SKRSContext2D): void {
  egg(ctx);
  // Keeps points 2 to 6, the middle stretch from (74, 124) to (140, 124); the next stage then
  // extends the same line at both ends.
  crack(ctx, MAIN_CRACK.slice(2, 7));
}

function cracked2(ctx: SKRSContext2D): void {
  egg(ctx);
  crack(ctx, MAIN_CRACK);
  crack(
    ctx,
    [
      [94, 106],
      [90, 84],
      [100, 70],
    ],
    3,
  );
  crack(
    ctx,
    [
      [126, 110],
      [132, 142],
      [122, 156],
    ],
    3,
  );
  crack(
    ctx,
    [
      [64, 108],
      [58, 90],
    ],
    3,
  );
}

/** The open egg: the lower shell with a jagged rim, light pouring out, the cap flung aside. */
function opened(ctx: SKRSContext2D): void {
  const g = ctx.createRadialGradient(CX, 110, 0, CX, 110, 110);
  g.addColorStop(0, 'rgba(255,250,210,1)');
  g.addColorStop(0.4, 'rgba(255,236,150,0.6)');
  g.addColorStop(1, 'rgba(255,220,120,0)');
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, W, H);
  fill(ctx, ellipse(CX, 226, 70, 10), 'rgba(27,37,64,0.25)');
  const rim: PathFn = (c) => {
    c.moveTo(18, 130);
    // The rim follows the crack 14 units lower, so (44, 118) becomes (44, 132).
    for (const [x, y] of MAIN_CRACK) c.lineTo(x, y + 14);
    c.lineTo(182, 130);
    c.bezierCurveTo(186, 150, 184, 160, 184, 160);
    c.bezierCurveTo(184, 205, 146, 228, CX, 228);
    c.bezierCurveTo(54, 228, 16, 205, 16, 160);
    c.closePath();
  };
  // The whole shell and all its spots are painted again, and the clip keeps just what lies below
  // the rim.
  clipped(ctx, rim, () => {
    solid(ctx, shell, '#fff3d6', { x: 16, y: 12, w: 168, h: 216 }, { noLine: true });
    spots(ctx);
    fill(
      ctx,
      (c) => c.rect(0, 110, W, 36),
      vertical(ctx, 110, 150, [
        [0, 'rgba(255,210,90,0.9)'],
        [1, 'rgba(255,210,90,0)'],
      ]),
    );
  });
  outline(ctx, rim, LINE + 1);
  ctx.save();
  // The cap is drawn around its own origin, then moved to the upper right and tilted by 0.5
  // radians, about 29 degrees clockwise. The restore below undoes both.
  ctx.translate(160, 40);
  ctx.rotate(0.5);
  const cap: PathFn = (c) => {
    c.moveTo(-44, 20);
    c.bezierCurveTo(-40, -20, -20, -40, 0, -40);
    c.bezierCurveTo(20, -40, 40, -20, 44, 20);
    c.lineTo(30, 10);
    c.lineTo(16, 24);
    c.lineTo(0, 8);
    c.lineTo(-16, 22);
    c.lineTo(-30, 8);
    c.closePath();
  };
  solid(ctx, cap, '#fff3d6', { x: -44, y: -40, w: 88, h: 64 });
  ctx.restore();
}

/** The egg pop-up's four states. */
export function eggFrames(): UiFrame[] {
  return [
    { name: 'egg', w: W, h: H, draw: egg },
    { name: 'egg_crack1', w: W, h: H, draw: cracked1 },
    { name: 'egg_crack2', w: W, h: H, draw: cracked2 },
    { name: 'egg_open', w: W, h: H, draw: opened },
  ];
}
