/*
 * Builds the image definitions for a monster's head, torso, pelvis and feet from outlined,
 * gradient-filled paths. Each exported function only fixes a name, a size and a pivot through
 * `shape`; the painting runs later, when the returned `draw` gets a context. Inside the callbacks
 * the coordinates are unpadded, because `shape` shifts the origin by its padding first. Body
 * colours come from one shared palette, varied with `fillOf` and `shade`, so the parts match.
 * Paint order is stacking order: later paths cover earlier ones.
 */
import { ellipse, fillOf, glow, paint, polygon, roundRect, shade, sheen } from './paint';
import { shape, visor } from './parts';
import type { ImageDef } from './rig';

/** Colours of a monster: body, belly/plates, horns and claws, glowing eyes. */
export interface MonsterPalette {
  /**
   * Write it as `#rrggbb`: `shade` reads the digits as one 24-bit number, so a three-digit
   * shorthand would come out as another colour.
   */
  main: string;
  belly: string;
  horn: string;
  /**
   * Must be `#rrggbb` without alpha, because the drawing code appends two hex digits (`cc`, `00`)
   * to it for the translucent glows.
   */
  eye: string;
}

export type MonsterHead = 'ogre' | 'cyclops' | 'raptor' | 'golem' | 'demon';

/**
 * The halo reaches twice the eye's radius and is painted first, so the eyeball covers its middle.
 * The pupil is shifted 0.3 r towards +x, the way the monster looks.
 */
function eye(ctx: Parameters<ImageDef['draw']>[0], x: number, y: number, r: number, color: string): void {
  glow(ctx, x, y, r * 2, `${color}cc`, `${color}00`);
  paint(ctx, ellipse(x, y, r, r), { light: '#ffffff', dark: color, line: 3 }, y - r, y + r);
  ctx.fillStyle = '#1d2033';
  ctx.beginPath();
  ctx.arc(x + r * 0.3, y, r * 0.4, 0, Math.PI * 2);
  ctx.fill();
}

/** Heads sit on the neck point (bottom centre), facing +x; `size` scales them. */
export function monsterHead(kind: MonsterHead, p: MonsterPalette, size: number): ImageDef {
  // Fractions of `w` and `h` and multiples of `s` are mixed freely below; all grow with `size`, so
  // the proportions hold. At size 2.2 the head is 176 by 167.2.
  const w = 80 * size;
  const h = 76 * size;
  return shape('head', w, h, [w * 0.45, h - 6 * size], (ctx) => {
    const s = size;
    if (kind === 'ogre' || kind === 'golem' || kind === 'demon') {
      // Horns go down before the skull, whose fill then hides their roots. The demon's reach the
      // top edge; the others stop 6 units lower.
      const hornTop = kind === 'demon' ? 0 : 6 * s;
      paint(
        ctx,
        polygon([
          [w * 0.2, 26 * s],
          [w * 0.05, hornTop],
          [w * 0.36, 20 * s],
        ]),
        fillOf(p.horn),
        0,
        26 * s,
      );
      paint(
        ctx,
        polygon([
          [w * 0.62, 20 * s],
          [w * 0.95, hornTop],
          [w * 0.8, 28 * s],
        ]),
        fillOf(p.horn),
        0,
        26 * s,
      );
    }
    if (kind === 'raptor') {
      // A thick neck from under the skull down into the shoulders, so the head sits on the body.
      paint(
        ctx,
        polygon([
          [w * 0.12, h * 0.4],
          [w * 0.62, h * 0.55],
          [w * 0.7, h],
          [w * 0.18, h],
        ]),
        fillOf(shade(p.main, -0.12)),
        h * 0.4,
        h,
      );
      // The skull overlaps the top of the neck, so it has to be painted after it.
      paint(
        ctx,
        polygon([
          [w * 0.2, 14 * s],
          [w * 0.7, 16 * s],
          [w, 40 * s],
          [w * 0.98, 52 * s],
          [w * 0.3, h - 6 * s],
          [w * 0.05, h * 0.5],
        ]),
        fillOf(p.main),
        10 * s,
        h,
      );
      paint(
        ctx,
        polygon([
          [w * 0.55, 50 * s],
          [w * 0.98, 52 * s],
          [w * 0.5, 60 * s],
        ]),
        fillOf(p.horn),
        48 * s,
        60 * s,
      );
      eye(ctx, w * 0.55, 30 * s, 7 * s, p.eye);
      paint(
        ctx,
        polygon([
          [w * 0.1, 20 * s],
          [w * 0.3, 0],
          [w * 0.38, 18 * s],
        ]),
        fillOf(p.horn),
        0,
        20 * s,
      );
      // The raptor's head is complete here; the rounded skull, the eyes and the toothed jaw below
      // belong to the other kinds.
      return;
    }
    const top = 16 * s;
    // At size 1 the skull is 76 - 16 - 4 = 56 high, so a radius of 28 rounds its sides completely,
    // while 10 keeps the golem blocky.
    const radius = kind === 'golem' ? 10 * s : 28 * s;
    paint(ctx, roundRect(w * 0.08, top, w * 0.84, h - top - 4 * s, radius), fillOf(p.main), top, h);
    sheen(ctx, (c) => {
      c.moveTo(w * 0.25, top + 8 * s);
      c.lineTo(w * 0.7, top + 8 * s);
    });
    if (kind === 'cyclops') {
      eye(ctx, w * 0.58, h * 0.52, 15 * s, p.eye);
    } else if (kind === 'demon') {
      visor(ctx, w * 0.45, h * 0.45, w * 0.42, 12 * s, p.eye);
    } else {
      eye(ctx, w * 0.5, h * 0.48, 7 * s, p.eye);
      eye(ctx, w * 0.76, h * 0.48, 7 * s, p.eye);
    }
    // Jaw with teeth.
    paint(
      ctx,
      roundRect(w * 0.4, h * 0.7, w * 0.48, h * 0.18, 6 * s),
      fillOf(shade(p.main, -0.3)),
      h * 0.7,
      h * 0.9,
    );
    ctx.fillStyle = '#fffbe8';
    // The teeth start at 0.45 w and step by 0.1 w; the last ends at 0.83 w, inside the jaw, which
    // spans 0.40 w to 0.88 w.
    for (let i = 0; i < 4; i++) {
      const x = w * (0.45 + i * 0.1);
      ctx.beginPath();
      ctx.moveTo(x, h * 0.71);
      ctx.lineTo(x + w * 0.04, h * 0.8);
      ctx.lineTo(x + w * 0.08, h * 0.71);
      ctx.fill();
    }
  });
}

/**
 * `belly` and `small` share one drawing and differ only by the size and palette passed in; `armor`
 * is what the final else branch draws.
 */
export type MonsterBody = 'belly' | 'small' | 'lean' | 'rock' | 'armor';

/** Body above the hip joint (bottom centre). */
export function monsterTorso(kind: MonsterBody, p: MonsterPalette, w: number, h: number): ImageDef {
  return shape('torso', w, h, [w / 2, h - 8], (ctx) => {
    if (kind === 'belly' || kind === 'small') {
      // The inset of 2 is half the default outline width of 4, so the stroke ends exactly at the
      // edge of the box.
      paint(ctx, ellipse(w / 2, h / 2, w / 2 - 2, h / 2 - 2), fillOf(p.main), 0, h);
      paint(ctx, ellipse(w * 0.58, h * 0.6, w * 0.3, h * 0.3), fillOf(p.belly), h * 0.3, h * 0.9);
    } else if (kind === 'lean') {
      paint(
        ctx,
        polygon([
          [w * 0.1, h],
          [0, h * 0.4],
          [w * 0.5, 0],
          [w, h * 0.2],
          [w * 0.85, h],
        ]),
        fillOf(p.main),
        0,
        h,
      );
      // Three back spikes, painted over the body. Their tips lie at 4 - 0.05 h, which is 0 for a
      // torso 80 high.
      for (let i = 0; i < 3; i++) {
        paint(
          ctx,
          polygon([
            [w * (0.2 + i * 0.2), h * 0.2],
            [w * (0.3 + i * 0.2), -h * 0.05 + 4],
            [w * (0.35 + i * 0.2), h * 0.22],
          ]),
          fillOf(p.horn),
          0,
          h * 0.25,
        );
      }
      paint(ctx, ellipse(w * 0.62, h * 0.62, w * 0.2, h * 0.26), fillOf(p.belly), h * 0.36, h * 0.88);
    } else if (kind === 'rock') {
      paint(
        ctx,
        polygon([
          [w * 0.12, h],
          [0, h * 0.45],
          [w * 0.15, h * 0.08],
          [w * 0.55, 0],
          [w * 0.95, h * 0.12],
          [w, h * 0.6],
          [w * 0.85, h],
        ]),
        fillOf(p.main),
        0,
        h,
      );
      ctx.strokeStyle = p.eye;
      ctx.lineWidth = 5;
      ctx.lineCap = 'round';
      // One path with two strokes: the second `moveTo` returns to the middle of the first crack,
      // so the line forks there.
      ctx.beginPath();
      ctx.moveTo(w * 0.3, h * 0.2);
      ctx.lineTo(w * 0.45, h * 0.45);
      ctx.lineTo(w * 0.38, h * 0.7);
      ctx.moveTo(w * 0.45, h * 0.45);
      ctx.lineTo(w * 0.7, h * 0.55);
      ctx.stroke();
      glow(ctx, w * 0.6, h * 0.4, w * 0.16, `${p.eye}dd`, `${p.eye}00`);
    } else {
      paint(
        ctx,
        polygon([
          [w * 0.15, h],
          [0, h * 0.2],
          [w * 0.5, 0],
          [w, h * 0.2],
          [w * 0.85, h],
        ]),
        fillOf(p.main),
        0,
        h,
      );
      paint(
        ctx,
        polygon([
          [w * 0.35, h * 0.25],
          [w * 0.65, h * 0.25],
          [w * 0.5, h * 0.7],
        ]),
        fillOf(p.belly),
        h * 0.2,
        h * 0.7,
      );
      glow(ctx, w * 0.5, h * 0.4, w * 0.12, `${p.eye}ff`, `${p.eye}00`);
    }
    sheen(ctx, (c) => {
      c.moveTo(w * 0.3, 10);
      c.lineTo(w * 0.7, 10);
    });
  });
}

/**
 * The pivot lies near the top, so most of the part hangs below the hip: at width 100 it is 45 high
 * with the pivot 12 down.
 */
export function monsterPelvis(p: MonsterPalette, w: number): ImageDef {
  return shape('pelvis', w, w * 0.45, [w / 2, w * 0.12], (ctx) => {
    paint(ctx, roundRect(0, 0, w, w * 0.45, w * 0.18), fillOf(shade(p.main, -0.15)), 0, w * 0.45);
  });
}

/** A clawed foot below the ankle, toes forward. */
export function monsterFoot(name: string, p: MonsterPalette, w: number): ImageDef {
  const h = w * 0.4;
  return shape(name, w, h, [w * 0.35, h * 0.25], (ctx) => {
    paint(ctx, roundRect(0, 0, w * 0.85, h, h * 0.45), fillOf(shade(p.main, -0.1)), 0, h);
    for (let i = 0; i < 3; i++) {
      // The claws start at 0.15, 0.45 and 0.75 of the height. The last ends at 1.05 h, a little
      // below the box, where the padding added by `shape` leaves room.
      const y = h * (0.15 + i * 0.3);
      paint(
        ctx,
        polygon([
          [w * 0.75, y],
          [w, y + h * 0.15],
          [w * 0.75, y + h * 0.3],
        ]),
        fillOf(p.horn),
        y,
        y + h * 0.3,
      );
    }
  });
}
