/*
 * Draws small icons laid out around (32, 32) and returns them as pairs of name and drawing
 * function. Most pieces pair a path with `solid`, whose box sets where the shading and gloss fall,
 * so a changed path needs its box changed too. The sword alone takes position, length and angle,
 * which lets two icons reuse it.
 */
import type { SKRSContext2D } from '@napi-rs/canvas';
import { roundRect } from '../paint';
import { bolt, heart, roundedPolygon, shield } from './shapes';
import { fill, PAL, shine, solid } from './style';

/** A sword pointing up-right, drawn along its own axis: blade, guard, grip and pommel. */
export function sword(
  ctx: SKRSContext2D,
  cx: number,
  cy: number,
  len: number,
  angle: number,
  hilt: string = PAL.red,
): void {
  ctx.save();
  ctx.translate(cx, cy);
  ctx.rotate(angle);
  // The sword is modelled from −32 at the tip to 34.5 at the pommel, then scaled as a whole.
  // Outlines scale as well: a length of 62 gives 0.97, turning a 3-unit line into about 2.9.
  const k = len / 64;
  ctx.scale(k, k);
  const blade = roundedPolygon(
    [
      [-5, 10],
      [-5, -22],
      [0, -32],
      [5, -22],
      [5, 10],
    ],
    1.5,
  );
  // Blade, guard, grip and pommel are drawn in that order, so the guard covers the blade's lower
  // end and the pommel the grip's.
  solid(ctx, blade, '#e4ecf7', { x: -5, y: -32, w: 10, h: 42 });
  fill(ctx, roundRect(-1, -22, 2, 30, 1), 'rgba(120,140,170,0.55)');
  solid(ctx, roundRect(-14, 9, 28, 7, 3.5), PAL.gold, { x: -14, y: 9, w: 28, h: 7 }, { line: 2.5 });
  solid(ctx, roundRect(-3.5, 16, 7, 12, 2), hilt, { x: -3.5, y: 16, w: 7, h: 12 }, { line: 2.5 });
  solid(
    ctx,
    (c) => c.arc(0, 30, 4.5, 0, Math.PI * 2),
    PAL.gold,
    { x: -4.5, y: 25.5, w: 9, h: 9 },
    { line: 2.5 },
  );
  ctx.restore();
}

function attk(ctx: SKRSContext2D): void {
  sword(ctx, 32, 32, 62, -Math.PI / 4, PAL.red);
  sword(ctx, 32, 32, 62, Math.PI / 4, PAL.red);
}

function hp(ctx: SKRSContext2D): void {
  solid(ctx, heart(32, 33, 52), PAL.red, { x: 6, y: 8, w: 52, h: 48 });
  // Comes after `solid`, so the mark lies on top of the gloss on the left lobe.
  shine(ctx, 19, 21, 5, 3, -0.8);
}

function def(ctx: SKRSContext2D): void {
  const outer = shield(32, 32, 50, 56);
  solid(ctx, outer, PAL.blue, { x: 7, y: 4, w: 50, h: 56 });
  const inner = shield(32, 33, 30, 36);
  solid(ctx, inner, '#8fc1ff', { x: 17, y: 15, w: 30, h: 36 }, { line: 2.5 });
}

function skill(ctx: SKRSContext2D): void {
  solid(ctx, bolt(6, 4, 56), PAL.gold, { x: 6, y: 4, w: 56, h: 56 });
}

function jump(ctx: SKRSContext2D): void {
  for (const [y, base] of [
    [28, PAL.teal],
    [6, '#5fe0d4'],
  ] as const) {
    // Both chevrons share this shape, 22 units apart. At the centre the upper one ends at 20 and
    // the lower begins at 28, leaving 8 units before corner rounding and outlines.
    const chevron = roundedPolygon(
      [
        [32, y],
        [58, y + 22],
        [58, y + 34],
        [32, y + 14],
        [6, y + 34],
        [6, y + 22],
      ],
      3,
    );
    solid(ctx, chevron, base, { x: 6, y, w: 52, h: 34 });
  }
}

/** Icons of the mech's stats and moves. */
export function statIcons(): [string, (ctx: SKRSContext2D) => void][] {
  return [
    ['attk', attk],
    ['hp', hp],
    ['def', def],
    ['sword', (ctx) => sword(ctx, 32, 32, 66, Math.PI / 4, PAL.blue)],
    ['skill', skill],
    ['jump', jump],
  ];
}
