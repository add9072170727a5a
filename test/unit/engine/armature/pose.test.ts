/*
 * Checks the way from parsed data to a posed armature and on to a draw list. The parsed data is
 * shared by the tests, while `posed` creates a new `Armature` each time, so a pose in one test
 * cannot leak into another. Expected positions are in y-up space, so a turn that is positive in
 * the file appears as a negative angle here.
 */
import { describe, expect, it } from 'vitest';
import { Armature, buildDrawList, parseAtlas, parseSkeleton } from '../../../../src/engine/armature';
import { armAtlas, armSkeleton } from './fixture';

const data = parseSkeleton(armSkeleton()).armatures.get('armatureName')!;

/**
 * A null animation gives the setup pose, whatever the frame.
 */
function posed(animation: string | null, frame: number): Armature {
  const arm = new Armature(data);
  arm.pose(animation ? data.animations.get(animation)! : null, frame);
  return arm;
}

/** Position and counter-clockwise angle of a bone in y-up space. */
function bone(arm: Armature, name: string) {
  const m = arm.boneWorldMatrix(name)!;
  // + 0 folds −0 into 0.
  return { x: m.tx + 0, y: m.ty + 0, angle: (Math.atan2(m.b, m.a) * 180) / Math.PI + 0 };
}

// The CSS "ease" curve at x = 0.5.
const EASE_AT_HALF = 0.8024033877399112;

describe('armature pose', () => {
  it('chains bone transforms and turns y down into y up', () => {
    // The shoulder is at x 100 and the hand 40 further along it. Exact equality works only because
    // `bone` folds −0 into 0, which `toEqual` tells apart.
    expect(bone(posed(null, 0), 'youshou')).toEqual({ x: 140, y: 0, angle: 0 });
    // A 90° turn is clockwise on screen: the hand swings below the shoulder.
    const p = bone(posed('run', 2), 'youshou');
    // Turned by 90° the arm's 40 points straight down, from (100, 0) to (100, −40).
    expect(p.x).toBeCloseTo(100);
    expect(p.y).toBeCloseTo(-40);
    expect(p.angle).toBeCloseTo(-90);
  });

  it.each([
    ['linear tween halfway', 'run', 1, 'shoulder', -45],
    ['shortest way across ±180°', 'timelines', 5, 'youshou', 180],
    ['clockwise turn the long way round', 'spin', 5, 'shoulder', -135],
  ])('rotation: %s', (_label, animation, frame, name, angle) => {
    const a = bone(posed(animation, frame), name).angle;
    // Folds the difference into a range around 0, so that angles a full turn apart count as equal.
    // With a = −180 and angle = 180: −360 + 540 = 180, less 180 gives 0.
    expect(Math.abs(((a - angle + 540) % 360) - 180)).toBeLessThan(1e-6);
  });

  it('holds untweened keys, scales and follows Bézier curves', () => {
    const arm = posed('timelines', 5);
    // Translate without tweenEasing holds 0 until frame 10; scale x runs 1 → 3 linearly.
    expect(arm.bones[1]!.local).toMatchObject({ x: 100, y: 0, scX: 2, scY: 1 });
    // The curve replaces the linear half: 40 + 100 · 0.8024 is about 120.24, where a linear tween
    // would give 90.
    expect(arm.bones[2]!.local.x).toBeCloseTo(40 + 100 * EASE_AT_HALF, 6);
    // At frame 10 the held translation jumps to its next key, from (100, 0) to (150, 50), and the
    // scale arrives at 3.
    expect(posed('timelines', 10).bones[1]!.local).toMatchObject({ x: 150, y: 50, scX: 3 });
  });

  it('steps the display index and tweens the colour', () => {
    // The index changes at keys without values in between; −1 means that the slot shows nothing.
    expect([3, 5, 8].map((f) => posed('timelines', f).slots[0]!.displayIndex)).toEqual([0, 1, -1]);
    expect(posed('timelines', 5).slots[0]!.color).toEqual({
      aM: 0.5,
      rM: 0.75,
      gM: 1,
      bM: 1,
      aO: 0,
      rO: 50,
      gO: 0,
      bO: 0,
    });
  });

  it('returns to the setup pose for what another animation does not animate', () => {
    // At frame 8 the slot is hidden and bones are moved. The same armature is then posed again, so
    // anything `pose` failed to reset would remain visible.
    const arm = posed('timelines', 8);
    arm.pose(data.animations.get('attack2')!, 0);
    expect(arm.slots[0]!.displayIndex).toBe(0);
    expect(bone(arm, 'youshou')).toEqual({ x: 140, y: 0, angle: 0 });
  });
});

describe('draw list', () => {
  const atlas = parseAtlas(armAtlas());

  it('places each image by its pivot, trim and display transform, in slot order', () => {
    const items = buildDrawList(posed(null, 0), atlas);
    expect(items.map((i) => [i.slot, i.texture, i.color.aM, i.blendMode])).toEqual([
      ['body', 'body_a', 1, 'normal'],
      ['hand', 'hand', 0.5, 'add'],
    ]);
    // Maps a point of the image, u pixels to the right and v pixels down, into armature space. Two
    // opposite corners fix both the placement and the size.
    const corner = (i: number, u: number, v: number) => {
      const m = items[i]!.matrix;
      return [m.a * u + m.c * v + m.tx, m.b * u + m.d * v + m.ty];
    };
    // body_a 20×10 centred on the root, moved 5 along x; texture rows run downwards on screen.
    expect(corner(0, 0, 0)).toEqual([-5, 5]);
    // Centred, the 20 × 10 image spans −10 to 10 and 5 to −5; the shift of 5 makes x run from −5
    // to 15.
    expect(corner(0, 20, 10)).toEqual([15, -5]);
    // hand: pivot at the untrimmed frame's top-left, trimmed 2 px in and 1 px down, on the hand bone.
    expect(corner(1, 0, 0)).toEqual([142, -1]);
    // From the first corner, 8 to the right and 4 down: 142 + 8 = 150 and −1 − 4 = −5.
    expect(corner(1, 8, 4)).toEqual([150, -5]);
  });

  it('leaves out hidden slots and images missing from the atlas', () => {
    // At frame 8 the display index of `body` is −1, so only `hand` is left.
    expect(buildDrawList(posed('timelines', 8), atlas).map((i) => i.slot)).toEqual(['hand']);
    const partial = parseAtlas({
      ...armAtlas(),
      SubTexture: [{ name: 'hand', x: 0, y: 0, width: 4, height: 4 }],
    });
    // `body` is visible in this pose but its texture is not in the atlas: the item is dropped
    // without an error and the rest is still drawn.
    expect(buildDrawList(posed(null, 0), partial).map((i) => i.slot)).toEqual(['hand']);
  });
});
