/*
 * Draws coins and cut gems at any place and size, and arranges them into single pictures and
 * piles. Both shapes derive their measures from the radius or box they are given, with lower
 * limits on the thin inner lines so these stay visible when small. Each shape is layered from its
 * base colour up to a closing outline. In the piles, later pieces cover earlier ones, so the order
 * of calls decides what lies in front.
 */
import type { SKRSContext2D } from '@napi-rs/canvas';
import { polygon, shade } from '../paint';
import { fill, LINE, NAVY, outline, PAL, shine, vertical } from './style';
import type { UiFrame } from './uiFrame';

/** A gold coin of radius r: rim, stamped inner ring and a star, tilted by `squash` (1 = face on). */
export function coin(ctx: SKRSContext2D, cx: number, cy: number, r: number, squash = 1, line = LINE): void {
  const ry = r * squash;
  // The visible thickness grows as the coin tilts: radius 26 at squash 0.45 gives about 2.9 px,
  // radius 25 face on gives 0.6. At 0.5 or less it is skipped.
  const edge = r * 0.16 * (1.15 - squash);
  const body = (c: SKRSContext2D) => c.ellipse(cx, cy, r, ry, 0, 0, Math.PI * 2);
  if (edge > 0.5) {
    // The same ellipse moved down by `edge`; the body painted over it leaves only a crescent.
    fill(ctx, (c) => c.ellipse(cx, cy + edge, r, ry, 0, 0, Math.PI * 2), '#c98a0b');
    outline(ctx, (c) => c.ellipse(cx, cy + edge, r, ry, 0, 0, Math.PI * 2), line);
  }
  fill(
    ctx,
    body,
    vertical(ctx, cy - ry, cy + ry, [
      [0, '#fff08a'],
      [0.5, PAL.gold],
      [1, '#f0a818'],
    ]),
  );
  // The ring's gradient runs from dark to light, against that of the body, which makes the centre
  // look pressed in.
  const inner = (c: SKRSContext2D) => c.ellipse(cx, cy, r * 0.7, ry * 0.7, 0, 0, Math.PI * 2);
  fill(
    ctx,
    inner,
    vertical(ctx, cy - ry, cy + ry, [
      [0, '#f7b824'],
      [1, '#ffe066'],
    ]),
  );
  outline(ctx, inner, Math.max(1.5, r * 0.07), '#c98a0b');
  ctx.save();
  ctx.translate(cx, cy);
  ctx.scale(1, squash);
  // Ten points 36° apart, starting at the top and alternating between 0.46 and 0.2 of the radius,
  // make five tips. They are set around the origin so the scale above flattens the star with the
  // coin.
  const star: [number, number][] = [];
  for (let i = 0; i < 10; i++) {
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    const k = i % 2 === 0 ? r * 0.46 : r * 0.2;
    star.push([k * Math.cos(a), k * Math.sin(a)]);
  }
  fill(ctx, polygon(star), '#fff3a8');
  outline(ctx, polygon(star), Math.max(1.2, r * 0.05), '#d9960f');
  ctx.restore();
  shine(ctx, cx - r * 0.48, cy - ry * 0.5, r * 0.16, ry * 0.09);
  outline(ctx, body, line);
}

/** A cut diamond filling a w × h box centred on (cx, cy): table, crown facets and pavilion. */
export function gem(
  ctx: SKRSContext2D,
  cx: number,
  cy: number,
  w: number,
  h: number,
  base: string = PAL.cyan,
  line = LINE,
): void {
  const top = cy - h / 2;
  // The widest line lies 34 % down: a gem 42 high centred on y = 29 has its top at 8, its girdle
  // at 22.28 and its point at 50.
  const girdle = top + h * 0.34;
  const bottom = cy + h / 2;
  const l = cx - w / 2;
  const r = cx + w / 2;
  const tl = cx - w * 0.26;
  const tr = cx + w * 0.26;
  const outlinePts: [number, number][] = [
    [tl, top],
    [tr, top],
    [r, girdle],
    [cx, bottom],
    [l, girdle],
  ];
  // The six facets below cover this whole shape; the base colour under them keeps the background
  // from showing through their soft shared edges.
  fill(ctx, polygon(outlinePts), base);
  fill(
    ctx,
    polygon([
      [tl, top],
      [tr, top],
      [cx + w * 0.16, girdle],
      [cx - w * 0.16, girdle],
    ]),
    shade(base, 0.55),
  );
  // Facets on the left are lighter than their partners on the right, 0.3 against 0.1 here, as if
  // lit from the upper left.
  fill(
    ctx,
    polygon([
      [l, girdle],
      [tl, top],
      [cx - w * 0.16, girdle],
    ]),
    shade(base, 0.3),
  );
  fill(
    ctx,
    polygon([
      [r, girdle],
      [tr, top],
      [cx + w * 0.16, girdle],
    ]),
    shade(base, 0.1),
  );
  fill(
    ctx,
    polygon([
      [l, girdle],
      [cx - w * 0.16, girdle],
      [cx, bottom],
    ]),
    shade(base, 0.15),
  );
  fill(
    ctx,
    polygon([
      [cx - w * 0.16, girdle],
      [cx + w * 0.16, girdle],
      [cx, bottom],
    ]),
    shade(base, -0.05),
  );
  fill(
    ctx,
    polygon([
      [cx + w * 0.16, girdle],
      [r, girdle],
      [cx, bottom],
    ]),
    shade(base, -0.3),
  );
  ctx.lineJoin = 'round';
  ctx.beginPath();
  ctx.moveTo(l, girdle);
  ctx.lineTo(r, girdle);
  ctx.lineWidth = Math.max(1.2, line * 0.45);
  ctx.strokeStyle = shade(base, -0.45);
  ctx.stroke();
  shine(ctx, cx - w * 0.12, top + h * 0.14, w * 0.1, h * 0.05, -0.3);
  outline(ctx, polygon(outlinePts), line, NAVY);
}

/** The currency pictures of the home view and its pop-ups: single ones and the bigger piles. */
export function currencyFrames(): UiFrame[] {
  return [
    { name: 'coin', w: 56, h: 56, draw: (ctx) => coin(ctx, 28, 28, 25) },
    { name: 'diam', w: 56, h: 56, draw: (ctx) => gem(ctx, 28, 29, 50, 42) },
    {
      name: 'coinD',
      w: 112,
      h: 104,
      // Three flat coins form the bottom, the middle one overlapping its neighbours; a fourth lies
      // on them, and the two nearly upright coins come last.
      draw: (ctx) => {
        for (const [x, y] of [
          [32, 84],
          [80, 84],
          [56, 72],
        ] as const)
          coin(ctx, x, y, 26, 0.45);
        coin(ctx, 38, 52, 26, 0.45);
        coin(ctx, 74, 44, 30);
        coin(ctx, 40, 34, 24, 0.9);
      },
    },
    {
      name: 'diamD',
      w: 112,
      h: 104,
      // The two small gems go first, in differing blues, so the large one stands in front of both.
      draw: (ctx) => {
        gem(ctx, 30, 74, 44, 38, '#6fd8ff');
        gem(ctx, 82, 74, 44, 38, '#3fb3e8');
        gem(ctx, 56, 46, 70, 60);
        shine(ctx, 94, 24, 7, 2.5, -0.8);
      },
    },
  ];
}
