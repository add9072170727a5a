/*
 * Draws the larger pieces of the game's screens as vector pictures and offers them to the atlas
 * packer as named frames. hudFrames just builds the list; a frame's draw function runs later, on a
 * fresh canvas already scaled for the atlas, so coordinates here are design units with y pointing
 * down. The helpers describe a shape as a path function and pass it to solid, fill or outline.
 * Painting order is the only layering: a later part hides what lies under it.
 */
import type { SKRSContext2D } from '@napi-rs/canvas';
import { ellipse, roundRect } from '../paint';
import { arrowRight, rimmedStroke, roundedPolygon, star } from './shapes';
import { fill, LINE, NAVY, outline, PAL, roundPlate, solid, vertical } from './style';
import type { UiFrame } from './uiFrame';

/** The round stage under the mech on the home screen: a lit top on a blue drum. */
function pedestal(ctx: SKRSContext2D, w: number, h: number): void {
  const cx = w / 2;
  const rx = w / 2 - LINE;
  const ry = 26;
  const top = ry + LINE;
  const side = (c: SKRSContext2D) => {
    c.moveTo(cx - rx, top);
    c.lineTo(cx - rx, h - ry - LINE);
    // Anticlockwise from π to 0 passes through π/2, the bottom with y down, so the drum gets the
    // front half of the ellipse as its lower edge.
    c.ellipse(cx, h - ry - LINE, rx, ry, 0, Math.PI, 0, true);
    c.lineTo(cx + rx, top);
    c.closePath();
  };
  solid(ctx, side, '#2f6fd8', { x: 0, y: top, w, h: h - top }, { gloss: 0 });
  // A gold trim shows under the lit top, the edge of the stage.
  const trim = ellipse(cx, top + 9, rx, ry);
  fill(
    ctx,
    trim,
    vertical(ctx, top, top + ry + 9, [
      [0, '#fff0a0'],
      [1, '#e6a417'],
    ]),
  );
  outline(ctx, trim);
  // Drawn after the trim, which has the same radii but sits 9 lower, so the face leaves just a
  // gold crescent showing along the front.
  const face = ellipse(cx, top, rx, ry);
  fill(
    ctx,
    face,
    vertical(ctx, top - ry, top + ry, [
      [0, '#eaf3ff'],
      [1, '#a9c9f5'],
    ]),
  );
  outline(ctx, ellipse(cx, top, rx * 0.78, ry * 0.72), 2, 'rgba(58,134,255,0.45)');
  outline(ctx, face);
}

function stickBase(ctx: SKRSContext2D, s: number): void {
  const c = s / 2;
  const ring = ellipse(c, c, c - LINE, c - LINE);
  fill(ctx, ring, 'rgba(20,30,56,0.45)');
  outline(ctx, ellipse(c, c, c - 12, c - 12), 3, 'rgba(255,255,255,0.35)');
  outline(ctx, ring, LINE, 'rgba(27,37,64,0.8)');
  for (let i = 0; i < 4; i++) {
    // translate and rotate add to the current transform, so each turn needs its own save and
    // restore; without them the second arrow would start from a moved centre.
    ctx.save();
    ctx.translate(c, c);
    ctx.rotate((i * Math.PI) / 2);
    const tip = roundedPolygon(
      [
        [c - 22, 0],
        [c - 36, -12],
        [c - 36, 12],
      ],
      2,
    );
    fill(ctx, tip, 'rgba(255,255,255,0.6)');
    ctx.restore();
  }
}

function marker(ctx: SKRSContext2D): void {
  solid(ctx, arrowRight(4, 60, 32, 22, 46), PAL.red, { x: 4, y: 9, w: 56, h: 46 });
  fill(ctx, roundRect(20, 23, 6, 12, 3), '#ffffff');
  fill(ctx, ellipse(23, 40, 3.2, 3.2), '#ffffff');
}

function levelNode(ctx: SKRSContext2D, base: string, inner: (ctx: SKRSContext2D) => void): void {
  // inner paints over the plate in the frame's own coordinates, so its numbers must be centred on
  // (36, 36) themselves.
  roundPlate(ctx, 36, 36, 34, base);
  inner(ctx);
}

/** A tiny horned skull, the boss mark. */
function skull(ctx: SKRSContext2D): void {
  // The horns come first so that the head covers their roots; side mirrors them about x 36, with
  // tips at 12 and 60.
  for (const side of [-1, 1]) {
    const horn = roundedPolygon(
      [
        [36 + side * 10, 24],
        [36 + side * 24, 10],
        [36 + side * 18, 30],
      ],
      2,
    );
    solid(ctx, horn, '#fff3d6', { x: 20, y: 10, w: 32, h: 20 }, { line: 2.5 });
  }
  const head = (c: SKRSContext2D) => {
    c.moveTo(22, 36);
    c.arc(36, 34, 14, Math.PI, 0);
    c.lineTo(50, 40);
    c.lineTo(44, 46);
    c.lineTo(44, 52);
    c.lineTo(28, 52);
    c.lineTo(28, 46);
    c.lineTo(22, 40);
    c.closePath();
  };
  solid(ctx, head, '#ffffff', { x: 22, y: 20, w: 28, h: 32 }, { line: 2.5 });
  fill(ctx, ellipse(30, 36, 4, 4.5), NAVY);
  fill(ctx, ellipse(42, 36, 4, 4.5), NAVY);
}

/** The drawing board: a thick blue frame with corner bolts around white paper. */
function drawFrame(ctx: SKRSContext2D, s: number): void {
  const o = LINE / 2;
  // Inset by half of LINE: a stroke LINE wide, centred on this edge, just reaches the frame's edge
  // and is not cut off.
  const outer = roundRect(o, o, s - LINE, s - LINE, 30);
  solid(ctx, outer, PAL.blue, { x: 0, y: 0, w: s, h: s }, { gloss: 0.6 });
  const paper = roundRect(20, 20, s - 40, s - 40, 14);
  fill(ctx, paper, '#fffdf7');
  outline(ctx, paper, LINE);
  // 3 further in than the paper with a radius 3 smaller, 14 - 3 = 11, which keeps the corners
  // concentric.
  outline(ctx, roundRect(23, 23, s - 46, s - 46, 11), 2, 'rgba(27,37,64,0.12)');
  for (const [x, y] of [
    [10, 10],
    [s - 10, 10],
    [10, s - 10],
    [s - 10, s - 10],
  ] as const) {
    solid(ctx, ellipse(x, y, 4.5, 4.5), PAL.gold, { x: x - 4.5, y: y - 4.5, w: 9, h: 9 }, { line: 2 });
  }
}

/** A white glove pointing up with its index finger, for tutorials. */
function hand(ctx: SKRSContext2D): void {
  const glove = (c: SKRSContext2D) => {
    // The path runs up over the index finger, across three folded fingers, each 12 wide and lower
    // than the last, then round the palm to the thumb; closePath draws the index finger's left
    // side.
    c.moveTo(30, 24);
    c.arc(36, 24, 6, Math.PI, 0);
    c.lineTo(42, 50);
    c.arc(48, 52, 6, Math.PI, 0, false);
    c.lineTo(54, 54);
    c.arc(60, 56, 6, Math.PI, 0, false);
    c.lineTo(66, 60);
    c.arc(72, 62, 6, Math.PI, 0, false);
    c.lineTo(78, 86);
    c.quadraticCurveTo(78, 104, 60, 106);
    c.lineTo(44, 106);
    c.quadraticCurveTo(34, 104, 28, 94);
    c.lineTo(14, 70);
    c.quadraticCurveTo(10, 60, 18, 58);
    c.quadraticCurveTo(24, 57, 30, 66);
    c.closePath();
  };
  solid(ctx, glove, '#ffffff', { x: 10, y: 18, w: 68, h: 88 });
  for (const x of [54, 66]) {
    ctx.beginPath();
    ctx.moveTo(x, 60);
    ctx.lineTo(x, 72);
    ctx.lineWidth = 2;
    ctx.strokeStyle = 'rgba(27,37,64,0.45)';
    ctx.lineCap = 'round';
    ctx.stroke();
  }
  // Painted last to hide the palm's lower edge at y 106.
  const cuff = roundRect(38, 100, 44, 14, 6);
  solid(ctx, cuff, PAL.blue, { x: 38, y: 100, w: 44, h: 14 }, { line: 2.5 });
}

/**
 * A sword's hilt seen from the side, guard up: where the drawing board's weapon sits in the mech's
 * hand. The handle's middle (y 80 of 128) is the grip point; a blade is drawn from the guard up.
 */
function hilt(ctx: SKRSContext2D): void {
  solid(ctx, roundRect(27, 50, 18, 58, 8), '#7a4a2a', { x: 27, y: 50, w: 18, h: 58 }, { line: 2.5 });
  for (const y of [62, 76, 90]) {
    ctx.beginPath();
    ctx.moveTo(29, y + 6);
    ctx.lineTo(43, y);
    ctx.lineWidth = 2.5;
    ctx.strokeStyle = 'rgba(27,37,64,0.5)';
    ctx.lineCap = 'round';
    ctx.stroke();
  }
  // The guard reaches down to y 52 and the pommel starts at 103, so both cover the ends of the
  // handle, which runs from 50 to 108.
  solid(ctx, roundRect(6, 34, 60, 18, 9), PAL.gold, { x: 6, y: 34, w: 60, h: 18 }, { line: 2.5 });
  solid(ctx, ellipse(36, 113, 10, 10), PAL.gold, { x: 26, y: 103, w: 20, h: 20 }, { line: 2.5 });
}

/** Battle and menu furniture: pedestal, stick, markers, level nodes, board frame, hand, hilt. */
export function hudFrames(): UiFrame[] {
  // The names become keys of the atlas JSON, and the packer throws on two equal ones in an atlas.
  // w and h set the canvas size, so they must fit the numbers fixed in the drawing: what falls
  // outside is lost.
  return [
    { name: 'pedestal', w: 240, h: 90, draw: (ctx) => pedestal(ctx, 240, 90) },
    { name: 'stick_base', w: 200, h: 200, draw: (ctx) => stickBase(ctx, 200) },
    {
      name: 'stick_knob',
      w: 96,
      h: 96,
      draw: (ctx) => {
        roundPlate(ctx, 48, 48, 46, '#e8f1ff');
        outline(ctx, ellipse(48, 44, 24, 22), 3, 'rgba(58,134,255,0.35)');
      },
    },
    { name: 'marker', w: 64, h: 64, draw: marker },
    {
      name: 'level_done',
      w: 72,
      h: 72,
      draw: (ctx) =>
        levelNode(ctx, PAL.green, (c) =>
          rimmedStroke(
            c,
            (p) => {
              p.moveTo(22, 37);
              p.lineTo(32, 47);
              p.lineTo(50, 26);
            },
            7,
            '#ffffff',
          ),
        ),
    },
    {
      name: 'level_current',
      w: 72,
      h: 72,
      draw: (ctx) =>
        levelNode(ctx, PAL.orange, (c) =>
          solid(c, star(36, 36, 20), '#ffffff', { x: 16, y: 16, w: 40, h: 40 }),
        ),
    },
    {
      name: 'level_locked',
      w: 72,
      h: 72,
      draw: (ctx) =>
        levelNode(ctx, '#8c96a8', (c) => {
          // The shackle comes first: its feet end at y 36, behind the body that starts at 34.
          rimmedStroke(
            c,
            (p) => {
              p.moveTo(28, 36);
              p.lineTo(28, 30);
              p.arc(36, 30, 8, Math.PI, 0);
              p.lineTo(44, 36);
            },
            4,
            '#e6ebf3',
            2.5,
          );
          solid(c, roundRect(22, 34, 28, 20, 5), '#e6ebf3', { x: 22, y: 34, w: 28, h: 20 }, { line: 2.5 });
          fill(c, ellipse(36, 43, 3, 3), NAVY);
        }),
    },
    { name: 'level_boss', w: 72, h: 72, draw: (ctx) => levelNode(ctx, PAL.red, skull) },
    {
      name: 'frame_draw',
      w: 160,
      h: 160,
      border: { left: 48, right: 48, top: 48, bottom: 48 },
      // The paper's corner curves end at 20 + 14 = 34 units, inside the 48-unit border, so 9-slice
      // stretching of the middle 64 units leaves them in shape.
      draw: (ctx) => drawFrame(ctx, 160),
    },
    { name: 'hand', w: 90, h: 118, draw: hand },
    { name: 'hilt', w: 72, h: 128, draw: hilt },
  ];
}
