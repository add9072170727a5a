/*
 * Draws monster hands, plus the back pieces and muzzle flash that go with them. Hand and flash
 * measures are multiples of the radius r, and back pieces are fractions of a canvas scaled by
 * size, so one number resizes a whole image. Hands point along +x with the wrist as pivot, and the
 * flash is placed to meet the end of the cannon.
 */
import type { MonsterPalette } from './monsterParts';
import { ellipse, fillOf, glow, paint, polygon, roundRect, shade } from './paint';
import { shape } from './parts';
import type { ImageDef } from './rig';

export type MonsterHand = 'fist' | 'club' | 'cannon' | 'claw' | 'blade';

/** A hand on the wrist (pivot), pointing along +x. */
export function monsterHand(name: string, kind: MonsterHand, p: MonsterPalette, r: number): ImageDef {
  if (kind === 'club') {
    // With the wrist at x = r, the club reaches 5r ahead of it.
    return shape(name, r * 6, r * 2.6, [r, r * 1.3], (ctx) => {
      paint(ctx, roundRect(r * 0.2, r * 0.9, r * 3.4, r * 0.8, r * 0.4), fillOf('#8a5a35'), r * 0.9, r * 1.7);
      paint(ctx, roundRect(r * 3, 0, r * 3, r * 2.6, r * 1.2), fillOf('#9c6b40'), 0, r * 2.6);
      ctx.fillStyle = p.horn;
      // Spike centres in units of r: with r = 10 the first sits at (36, 5) with radius 2.5.
      for (const [x, y] of [
        [3.6, 0.5],
        [4.8, 0.4],
        [4.2, 1.9],
        [5.4, 1.5],
      ]) {
        ctx.beginPath();
        ctx.arc(r * x!, r * y!, r * 0.25, 0, Math.PI * 2);
        ctx.fill();
      }
    });
  }
  if (kind === 'cannon') {
    // The barrel ends at 5r, which is 4r in front of the wrist. muzzleFlash relies on that
    // distance.
    return shape(name, r * 5, r * 2.4, [r, r * 1.2], (ctx) => {
      paint(ctx, roundRect(0, 0, r * 2.4, r * 2.4, r * 0.8), fillOf(p.belly), 0, r * 2.4);
      paint(ctx, roundRect(r * 1.8, r * 0.5, r * 3.1, r * 1.4, r * 0.3), fillOf('#596273'), r * 0.5, r * 1.9);
      paint(ctx, roundRect(r * 4.2, r * 0.3, r * 0.8, r * 1.8, r * 0.3), fillOf(p.horn), r * 0.3, r * 2.1);
    });
  }
  if (kind === 'blade') {
    return shape(name, r * 9, r * 2, [r, r], (ctx) => {
      paint(ctx, roundRect(0, r * 0.4, r * 2, r * 1.2, r * 0.5), fillOf(p.main), 0, r * 2);
      paint(
        ctx,
        polygon([
          [r * 1.8, r * 0.2],
          [r * 8, r * 0.5],
          [r * 9, r],
          [r * 8, r * 1.5],
          [r * 1.8, r * 1.8],
        ]),
        { light: '#f4fbff', dark: p.eye, line: 3 },
        0,
        r * 2,
      );
    });
  }
  if (kind === 'claw') {
    return shape(name, r * 4, r * 2.4, [r, r * 1.2], (ctx) => {
      paint(ctx, ellipse(r, r * 1.2, r, r), fillOf(p.main), r * 0.2, r * 2.2);
      for (let i = 0; i < 3; i++) {
        // The claws start at 0.4r, 1.1r and 1.8r and are 0.6r high, so the last one ends at 2.4r,
        // exactly the canvas height.
        const y = r * (0.4 + i * 0.7);
        paint(
          ctx,
          polygon([
            [r * 1.4, y],
            [r * 4, y + r * 0.3],
            [r * 1.4, y + r * 0.6],
          ]),
          fillOf(p.horn),
          y,
          y + r * 0.6,
        );
      }
    });
  }
  // The fist has no test of its own; it is what remains after the other kinds have returned.
  return shape(name, r * 2.4, r * 2.4, [r * 1.1, r * 1.2], (ctx) => {
    paint(ctx, roundRect(0, 0, r * 2.4, r * 2.4, r), fillOf(p.main), 0, r * 2.4);
    paint(ctx, roundRect(r * 1.2, r * 0.3, r * 1.1, r * 1.8, r * 0.5), fillOf(p.belly), 0, r * 2.4);
  });
}

/** Bat wings behind the torso, for the demon boss. */
export function wings(p: MonsterPalette, size: number): ImageDef {
  const w = 240 * size;
  const h = 200 * size;
  // The pivot lies at the wing root, where both wings meet at 0.62w. At size 1 that is (148.8,
  // 144).
  return shape('back', w, h, [w * 0.62, h * 0.72], (ctx) => {
    const wing = polygon([
      [w * 0.62, h * 0.7],
      [w * 0.1, h * 0.02],
      [w * 0.22, h * 0.4],
      [w * 0.02, h * 0.5],
      [w * 0.24, h * 0.66],
      [w * 0.12, h * 0.9],
      [w * 0.62, h * 0.86],
    ]);
    paint(ctx, wing, fillOf(shade(p.main, -0.2)), 0, h);
    // The second wing rises on the front side and gets a darker shade, which sets it apart from
    // the first.
    paint(
      ctx,
      polygon([
        [w * 0.62, h * 0.7],
        [w * 0.98, h * 0.1],
        [w * 0.9, h * 0.6],
      ]),
      fillOf(shade(p.main, -0.35)),
      0,
      h,
    );
  });
}

/** Glowing crystals jutting from the golem boss's back, behind the torso. */
export function crystals(p: MonsterPalette, size: number): ImageDef {
  const w = 150 * size;
  const h = 190 * size;
  return shape('back', w, h, [w * 0.85, h * 0.9], (ctx) => {
    // Left edge, tip and width as fractions of the canvas. At size 1 the second crystal starts at
    // x 63, is 36 wide and has its tip at (81, 0).
    for (const [x, top, wide] of [
      [0.18, 0.05, 0.2],
      [0.42, 0.0, 0.24],
      [0.05, 0.32, 0.18],
      [0.62, 0.22, 0.2],
    ] as const) {
      const cx = w * x + (w * wide) / 2;
      // Slightly below the pivot at 0.9h, so the crystals are rooted a little past the joint.
      const base = h * 0.92;
      // The appended digits are alpha, 88 being about half, so the eye colour must be six-digit
      // hex. Each glow also falls on the crystals painted before it.
      glow(ctx, cx, h * (top + 0.25), w * wide, `${p.eye}88`, `${p.eye}00`);
      paint(
        ctx,
        polygon([
          [w * x, base],
          [w * x + w * wide * 0.1, h * (top + 0.18)],
          [cx, h * top],
          [w * (x + wide) - w * wide * 0.1, h * (top + 0.18)],
          [w * (x + wide), base],
        ]),
        { light: shade(p.eye, 0.5), dark: shade(p.eye, -0.2) },
        h * top,
        base,
      );
    }
  });
}

/** Muzzle flash at the end of a cannon hand. */
export function muzzleFlash(eyeColor: string, r: number): ImageDef {
  // The negative pivot lies 4r to the left of the image, so the flash starts 4r ahead of the
  // wrist, at the cannon's mouth when both use the same r. Change the two lengths together.
  return shape('muzzle', r * 4, r * 3, [-r * 4, r * 1.5], (ctx) => {
    glow(ctx, r * 1.2, r * 1.5, r * 1.6, '#ffffffff', `${eyeColor}00`);
    paint(
      ctx,
      polygon([
        [0, r * 1.5],
        [r * 1.5, r * 0.5],
        [r * 4, r * 1.5],
        [r * 1.5, r * 2.5],
      ]),
      { light: '#ffffff', dark: eyeColor, line: 3 },
      0,
      r * 3,
    );
  });
}
