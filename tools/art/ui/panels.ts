/*
 * Builds the frames for panels and buttons, pairing each design size with a callback that paints
 * it only when the frame is rendered. Rectangular buttons and the header leave the work to
 * `plate`, the round ones to `roundPlate`, and the two square panels layer their own fills and
 * inset outlines. The size given to a drawing call repeats the frame's `w` and `h`, so the two
 * must change together.
 */
import type { SKRSContext2D } from '@napi-rs/canvas';
import { roundRect } from '../paint';
import { fill, LINE, NAVY, outline, PAL, plate, roundPlate, vertical } from './style';
import { border, type UiFrame } from './uiFrame';

const BUTTON_W = 160;
const BUTTON_H = 80;

function button(name: string, base: string): UiFrame {
  return {
    name,
    w: BUTTON_W,
    h: BUTTON_H,
    border: { left: 40, right: 40, top: 32, bottom: 40 },
    // The outer corner arcs end 1.5 + 30 = 31.5 units in, within the 40-unit side borders and the
    // 32-unit top one, so stretching does not distort them.
    draw: (ctx) => plate(ctx, { x: 0, y: 0, w: BUTTON_W, h: BUTTON_H }, { base, lip: 10, radius: 30 }),
  };
}

/** A cream panel: outline, a darker rim band inside it and a soft bottom shade. */
function panel(ctx: SKRSContext2D, size: number): void {
  // A stroke is centred on its path; insetting by half its width keeps the outline inside the
  // frame.
  const o = LINE / 2;
  const outer = roundRect(o, o, size - LINE, size - LINE, 28);
  fill(ctx, outer, '#f1d9a6');
  // At size 120 the face spans 5.5 to 110.5 vertically inside an outer shape of 1.5 to 118.5, so
  // the rim shows 4 units above and 8 below.
  const face = roundRect(o + 5, o + 4, size - LINE - 10, size - LINE - 12, 23);
  fill(
    ctx,
    face,
    vertical(ctx, 0, size, [
      [0, '#fffdf6'],
      [0.5, PAL.cream],
      [1, '#fbebc8'],
    ]),
  );
  outline(ctx, roundRect(o + 10, o + 9, size - LINE - 20, size - LINE - 22, 18), 2, 'rgba(214,180,120,0.55)');
  outline(ctx, outer);
}

function darkPanel(ctx: SKRSContext2D, size: number): void {
  const o = LINE / 2;
  const outer = roundRect(o, o, size - LINE, size - LINE, 28);
  fill(
    ctx,
    outer,
    vertical(ctx, 0, size, [
      [0, 'rgba(41,59,92,0.9)'],
      [1, 'rgba(22,33,54,0.88)'],
    ]),
  );
  outline(ctx, roundRect(o + 5, o + 5, size - LINE - 10, size - LINE - 10, 23), 2, 'rgba(160,200,255,0.22)');
  outline(ctx, outer, LINE, '#0e1528');
}

/** Panels and buttons: every frame 9-slices, corners kept whole. */
export function panelFrames(): UiFrame[] {
  return [
    { name: 'panel', w: 120, h: 120, border: border(40), draw: (ctx) => panel(ctx, 120) },
    { name: 'panel_dark', w: 120, h: 120, border: border(40), draw: (ctx) => darkPanel(ctx, 120) },
    {
      name: 'panel_header',
      w: 160,
      h: 64,
      border: { left: 36, right: 36, top: 26, bottom: 32 },
      draw: (ctx) => plate(ctx, { x: 0, y: 0, w: 160, h: 64 }, { base: PAL.blue, lip: 8, radius: 22 }),
    },
    button('btn_primary', '#ffab26'),
    button('btn_secondary', PAL.blue),
    button('btn_green', PAL.green),
    button('btn_grey', PAL.grey),
    { name: 'btn_round', w: 96, h: 96, draw: (ctx) => roundPlate(ctx, 48, 48, 48, '#4f9bff') },
    {
      name: 'btn_close',
      w: 72,
      h: 72,
      draw: (ctx) => {
        roundPlate(ctx, 36, 36, 36, PAL.red);
        // Stroked twice, navy 13 wide and then white 7, which leaves a rim of (13 − 7) / 2 = 3
        // units. All the navy goes down first, so no dark edge crosses the middle.
        const cross = (c: SKRSContext2D) => {
          c.moveTo(24, 22);
          c.lineTo(48, 46);
          c.moveTo(48, 22);
          c.lineTo(24, 46);
        };
        ctx.lineCap = 'round';
        ctx.beginPath();
        cross(ctx);
        ctx.lineWidth = 13;
        ctx.strokeStyle = NAVY;
        ctx.stroke();
        ctx.beginPath();
        cross(ctx);
        ctx.lineWidth = 7;
        ctx.strokeStyle = PAL.white;
        ctx.stroke();
      },
    },
  ];
}
