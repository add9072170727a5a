/*
 * Draws a two-line title as one UI frame of 600 by 300 design units. The layers go down back to
 * front: the ink blob with its drops, a white rim, the outlined title, a blue plate and the
 * subtitle on it. The blob's lumps come from a generator created anew with a fixed seed inside the
 * call, so no state carries over between draws.
 */
import type { SKRSContext2D } from '@napi-rs/canvas';
import { Prng } from '../prng';
import { notoFamilies } from './font';
import { fill, NAVY, outlinedText, PAL, plate, vertical } from './style';
import type { UiFrame } from './uiFrame';

const W = 600;
const H = 300;
const TITLE = 'Ink Mech';
const SUBTITLE = '墨水机甲';

/** A navy ink splat behind the title: a lumpy blob with a few drops around it. */
function splat(ctx: SKRSContext2D): void {
  const rnd = new Prng('logo-splat');
  const cx = W / 2;
  const cy = 128;
  ctx.beginPath();
  const n = 22;
  for (let i = 0; i <= n; i++) {
    const a = (i / n) * Math.PI * 2;
    const r = 1 + rnd.range(-0.08, 0.12);
    const x = cx + Math.cos(a) * 262 * r;
    const y = cy + Math.sin(a) * 96 * r;
    // The control point lies half a step back, at a − π/22, and on wider radii (280 against 262
    // across), so each segment bulges outwards.
    if (i === 0) ctx.moveTo(x, y);
    else
      ctx.quadraticCurveTo(
        cx + Math.cos(a - Math.PI / n) * 280 * r,
        cy + Math.sin(a - Math.PI / n) * 106 * r,
        x,
        y,
      );
  }
  ctx.closePath();
  ctx.fillStyle = NAVY;
  ctx.fill();
  for (const [x, y, r] of [
    [44, 70, 12],
    [566, 96, 9],
    [586, 150, 6],
    [30, 190, 8],
    [520, 220, 11],
  ] as const) {
    fill(ctx, (c) => c.arc(x, y, r, 0, Math.PI * 2), NAVY);
  }
}

function logo(ctx: SKRSContext2D): void {
  splat(ctx);
  ctx.save();
  ctx.translate(W / 2, 124);
  ctx.rotate(-0.05);
  const family = notoFamilies(TITLE);
  const face = vertical(ctx, -50, 50, [
    [0, '#fff7b0'],
    [0.45, PAL.orangeLight],
    [1, PAL.orange],
  ]);
  // A white rim outside the navy outline lifts the letters off the ink.
  ctx.font = `900 118px ${family}`;
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  ctx.lineJoin = 'round';
  ctx.lineWidth = 30;
  ctx.strokeStyle = '#ffffff';
  // A 30-wide stroke reaches 15 units past the glyphs against 8 for the navy outline, leaving 7 of
  // white at the sides. Moved down by 8 it ends 23 below them, past the drop copy's 9 + 8 = 17.
  ctx.strokeText(TITLE, 0, 8);
  outlinedText(ctx, TITLE, 0, 0, { size: 118, family, fill: face, stroke: 8, drop: 9 });
  // Ends the shift and tilt, so the plate and subtitle use plain frame coordinates.
  ctx.restore();
  plate(ctx, { x: 150, y: 204, w: 300, h: 72 }, { base: PAL.blue, lip: 9, radius: 26, line: 4 });
  outlinedText(ctx, SUBTITLE, W / 2, 236, {
    size: 44,
    family: notoFamilies(SUBTITLE),
    fill: '#ffffff',
    stroke: 5,
  });
}

/** The title logo of the loading screen. */
export function logoFrames(): UiFrame[] {
  return [{ name: 'logo', w: W, h: H, draw: logo }];
}
