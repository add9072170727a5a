/*
 * Draws the round buff icons as 96-pixel frames. Each painter gets a canvas and works from back to
 * front: `badge` lays the coloured plate, silhouettes go over it, and the boosting buffs finish
 * with the green arrow. `buffFrames` pairs the catalogue's rows with their painters through
 * `ICONS`, and it only hands the painters over, so nothing is painted until a frame's `draw` is
 * called.
 */
import type { SKRSContext2D } from '@napi-rs/canvas';
import { type BuffIcon, BuffType } from '../../../src/game/catalogue/buffs';
import { ellipse, roundRect, shade } from '../paint';
import { heart, roundedPolygon, shield, star } from './shapes';
import { sword } from './statIcons';
import { fill, outline, PAL, roundPlate, shine, solid, vertical } from './style';
import type { UiFrame } from './uiFrame';

/**
 * Side of an icon in pixels. The painters' coordinates are plain numbers laid out for 96, so
 * changing this alone would resize the plate but not the pictures on it.
 */
const S = 96;

/** The green "more" arrow in the corner of the boosting buffs. */
function upBadge(ctx: SKRSContext2D): void {
  // Starts at the tip (74, 50) and runs clockwise: the head spans x 56 to 92, the stem 67 to 81,
  // down to y 90.
  const arrow = roundedPolygon(
    [
      [74, 50],
      [92, 70],
      [81, 70],
      [81, 90],
      [67, 90],
      [67, 70],
      [56, 70],
    ],
    2.5,
  );
  // The box repeats the bounds of the points above (56 + 36 = 92, 50 + 40 = 90), so keep the two
  // in step.
  solid(ctx, arrow, PAL.green, { x: 56, y: 50, w: 36, h: 40 });
}

function badge(ctx: SKRSContext2D, base: string): void {
  // 48 + 47 = 95, which leaves one pixel between the plate and the canvas edge.
  roundPlate(ctx, S / 2, S / 2, S / 2 - 1, base);
}

function maxHp(ctx: SKRSContext2D): void {
  badge(ctx, '#ffd0d6');
  // Centred on x 44 rather than 48, which leaves the lower right corner freer for the arrow.
  solid(ctx, heart(44, 48, 62), PAL.red, { x: 13, y: 18, w: 62, h: 58 });
  shine(ctx, 28, 34, 6, 3.5, -0.8);
  upBadge(ctx);
}

function heal(ctx: SKRSContext2D): void {
  badge(ctx, '#c9f5d9');
  // Only adds path segments, so the same contour can serve as the glass fill, the clip and the
  // final outline.
  const flask = (c: SKRSContext2D) => {
    c.moveTo(40, 16);
    c.lineTo(56, 16);
    c.lineTo(56, 36);
    c.bezierCurveTo(74, 42, 80, 56, 78, 66);
    c.bezierCurveTo(76, 80, 64, 86, 48, 86);
    c.bezierCurveTo(32, 86, 20, 80, 18, 66);
    c.bezierCurveTo(16, 56, 22, 42, 40, 36);
    c.closePath();
  };
  fill(ctx, flask, 'rgba(235,248,255,0.9)');
  // A clip can only be widened again by `restore`, so this `save` has to come before it.
  ctx.save();
  ctx.beginPath();
  flask(ctx);
  ctx.clip();
  // The rectangle runs to y 92, past the flask's bottom at 86; the clip trims it to the glass.
  fill(
    ctx,
    (c) => c.rect(0, 52, S, 40),
    vertical(ctx, 52, 90, [
      [0, '#ff7d8b'],
      [1, '#e0303f'],
    ]),
  );
  fill(ctx, (c) => c.rect(0, 52, S, 4), 'rgba(255,255,255,0.5)');
  ctx.restore();
  // Comes after `restore` because the stopper (x 36 to 60) is wider than the neck (40 to 56) and
  // the clip would cut it.
  solid(ctx, roundRect(36, 10, 24, 10, 3), '#c48a4a', { x: 36, y: 10, w: 24, h: 10 }, { line: 2.5 });
  const cross = roundedPolygon(
    [
      [44, 58],
      [52, 58],
      [52, 64],
      [58, 64],
      [58, 72],
      [52, 72],
      [52, 78],
      [44, 78],
      [44, 72],
      [38, 72],
      [38, 64],
      [44, 64],
    ],
    1.5,
  );
  fill(ctx, cross, '#ffffff');
  shine(ctx, 30, 58, 4, 8, 0.3);
  // Stroked last so that the liquid does not cover the inner half of the line.
  outline(ctx, flask);
}

function attack(ctx: SKRSContext2D): void {
  badge(ctx, '#ffe0b8');
  sword(ctx, 42, 48, 84, Math.PI / 4, PAL.red);
  upBadge(ctx);
}

function extraLife(ctx: SKRSContext2D): void {
  badge(ctx, '#ffe9a8');
  // One wing is described to the right of x = 0 and mirrored by `scale`: its tip at 44 lands on 48
  // + 44 = 92, then on 48 − 44 = 4. The heart drawn afterwards hides the wing roots.
  for (const side of [-1, 1]) {
    ctx.save();
    ctx.translate(48, 0);
    ctx.scale(side, 1);
    const wing = (c: SKRSContext2D) => {
      c.moveTo(14, 44);
      c.quadraticCurveTo(30, 22, 44, 26);
      c.quadraticCurveTo(40, 32, 44, 34);
      c.quadraticCurveTo(38, 40, 42, 44);
      c.quadraticCurveTo(34, 50, 36, 54);
      c.quadraticCurveTo(22, 58, 14, 44);
      c.closePath();
    };
    solid(ctx, wing, '#ffffff', { x: 14, y: 22, w: 30, h: 36 }, { line: 2.5 });
    ctx.restore();
  }
  solid(ctx, heart(48, 52, 48), '#ffb020', { x: 24, y: 28, w: 48, h: 46 });
  fill(ctx, roundRect(45, 42, 6, 20, 2), '#ffffff');
  fill(ctx, roundRect(41, 46, 10, 5, 2), '#ffffff');
  shine(ctx, 36, 42, 4, 2.5, -0.8);
}

function defence(ctx: SKRSContext2D): void {
  badge(ctx, '#cfe2ff');
  solid(ctx, shield(44, 47, 56, 64), PAL.blue, { x: 16, y: 15, w: 56, h: 64 });
  solid(ctx, shield(44, 48, 32, 38), '#9ccaff', { x: 28, y: 29, w: 32, h: 38 }, { line: 2.5 });
  upBadge(ctx);
}

/** A burning rock diving from the upper left: a two-tone flame tail behind a cratered stone. */
function meteor(ctx: SKRSContext2D): void {
  badge(ctx, '#ffd6c2');
  const outer = (c: SKRSContext2D) => {
    c.moveTo(40, 80);
    c.bezierCurveTo(30, 56, 22, 36, 8, 10);
    c.bezierCurveTo(34, 24, 56, 34, 80, 46);
    c.closePath();
  };
  // The rock drawn later covers the middle of the tail's straight closing edge.
  solid(ctx, outer, '#ff6a2a', { x: 8, y: 10, w: 72, h: 70 }, { line: 2.5 });
  const inner = (c: SKRSContext2D) => {
    c.moveTo(46, 74);
    c.bezierCurveTo(38, 56, 32, 42, 22, 24);
    c.bezierCurveTo(40, 34, 54, 40, 74, 50);
    c.closePath();
  };
  fill(
    ctx,
    inner,
    vertical(ctx, 24, 74, [
      [0, 'rgba(255,236,120,0.3)'],
      [1, '#ffe066'],
    ]),
  );
  const rock = ellipse(58, 62, 20, 19);
  solid(ctx, rock, '#8a5a44', { x: 38, y: 43, w: 40, h: 38 });
  fill(ctx, ellipse(52, 58, 5, 4), shade('#8a5a44', -0.3));
  fill(ctx, ellipse(64, 70, 4, 3.5), shade('#8a5a44', -0.3));
  fill(ctx, ellipse(66, 56, 3, 2.5), shade('#8a5a44', -0.3));
  shine(ctx, 50, 51, 5, 2.5, -0.6);
}

function bubbleShield(ctx: SKRSContext2D): void {
  badge(ctx, '#c8f1ff');
  // Corners are 60 degrees apart, and the −π/2 turn puts the first at the top: i = 0 gives (48,
  // 13).
  const hex = roundedPolygon(
    Array.from({ length: 6 }, (_, i): [number, number] => {
      const a = (i * Math.PI) / 3 - Math.PI / 2;
      return [48 + 36 * Math.cos(a), 49 + 36 * Math.sin(a)];
    }),
    8,
  );
  solid(ctx, hex, '#38c6f0', { x: 12, y: 13, w: 72, h: 72 });
  // Same angles and centre with radius 22 instead of 36, so its sides stay parallel to the outer
  // ones.
  const inner = roundedPolygon(
    Array.from({ length: 6 }, (_, i): [number, number] => {
      const a = (i * Math.PI) / 3 - Math.PI / 2;
      return [48 + 22 * Math.cos(a), 49 + 22 * Math.sin(a)];
    }),
    5,
  );
  fill(ctx, inner, 'rgba(255,255,255,0.35)');
  outline(ctx, inner, 2.5, 'rgba(255,255,255,0.9)');
  solid(ctx, star(48, 50, 12, 4, 0.4, 0), '#ffffff', { x: 36, y: 38, w: 24, h: 24 }, { line: 2 });
}

/** Each icon picture a buff of the catalogue may name. */
const ICONS: Record<BuffIcon, (ctx: SKRSContext2D) => void> = {
  maxHp,
  heal,
  attack,
  extraLife,
  defence,
  meteor,
  bubbleShield,
};

/** The catalogue's buff pictures, named by buff type: each its own colour and silhouette. */
export function buffFrames(): UiFrame[] {
  // The frame name is the buff's type as text, while `icon` only picks the painter, so rows with
  // the same icon still get separate frames.
  return BuffType.map((buff) => ({ name: String(buff.type), w: S, h: S, draw: ICONS[buff.icon] }));
}
