import { describe, expect, it } from 'vitest';
import type { Armature, ArmatureData } from '../../../../src/engine/armature';
import { armatureOf, exportJson, type Json, posed, rig as rigOf } from './rigs';

const DEG = Math.PI / 180;

function bone(arm: Armature, name: string) {
  return arm.bones.find((b) => b.name === name)!.world;
}

/** Where a bone's tip is: `length` along its world x axis (y down, as in the file). */
function tip(arm: Armature, name: string): { x: number; y: number } {
  const m = bone(arm, name);
  const length = arm.data.bones.find((b) => b.name === name)!.length;
  return { x: m.tx + length * m.a, y: m.ty + length * m.b };
}

/** Clockwise angle in degrees of a bone's x axis. */
function angle(arm: Armature, name: string): number {
  const m = bone(arm, name);
  return Math.atan2(m.b, m.a) / DEG;
}

/** a − b brought into (−180, 180]. */
function turn(a: number, b: number): number {
  return ((a - b + 540) % 360) - 180;
}

describe('IK on skin_1502b (two-bone legs, bendPositive false)', () => {
  const LEGS = [
    { thigh: 'thigh_1_l', calf: 'calf_l', foot: 'foot_l' },
    { thigh: 'thigh_1_r', calf: 'calf_r', foot: 'foot_r' },
  ];

  // The real export plus a walk-like animation: the hips (thigh_l / thigh_r, which carry the
  // chains) drop 20 and the feet slide, all within reach (thigh 50 + calf 64 against about 95
  // from hip joint to foot in the setup pose).
  function skinA(edit?: (ik: Json[]) => void): ArmatureData {
    const json = exportJson('skin_1502b');
    const a = json.armature[0]!;
    edit?.(a.ik as Json[]);
    const move = (name: string, x: number, y: number) => ({
      name,
      translateFrame: [
        { duration: 10, tweenEasing: 0, x: 0, y: 0 },
        { duration: 0, x, y },
      ],
    });
    (a.animation as Json[]).push({
      name: 'crouch',
      duration: 10,
      bone: [move('thigh_l', 0, 20), move('thigh_r', 0, 20), move('foot_l', -25, 0), move('foot_r', 15, -10)],
    });
    return armatureOf(json, 'skin_a');
  }

  const data = skinA();

  it.each([0, 3, 7, 10])(
    'puts each calf tip on its foot and bends the knee counter-clockwise (frame %i)',
    (f) => {
      const arm = posed(data, f ? 'crouch' : null, f);
      for (const leg of LEGS) {
        const t = tip(arm, leg.calf);
        const foot = bone(arm, leg.foot);
        // The tip uses the bone's scaled length: the calf's world x axis is not a unit vector.
        expect(Math.hypot(t.x - foot.tx, t.y - foot.ty)).toBeLessThan(1e-6);
        // The calf's origin stays at the thigh's joint: the chain turns, it does not stretch.
        const thigh = bone(arm, leg.thigh);
        const calf = bone(arm, leg.calf);
        const joint = arm.data.bones.find((b) => b.name === leg.calf)!.transform;
        expect(calf.tx).toBeCloseTo(thigh.a * joint.x + thigh.c * joint.y + thigh.tx, 9);
        // bendPositive false: from thigh to calf the chain turns counter-clockwise on screen.
        expect(turn(angle(arm, leg.calf), angle(arm, leg.thigh))).toBeLessThan(0);
      }
    },
  );

  it('weight 0 leaves the animated pose as it is; the solved pose differs from it', () => {
    const still = skinA((ik) => {
      for (const k of ik) k.weight = 0;
    });
    const none = skinA((ik) => ik.splice(0));
    const weightless = posed(still, 'crouch', 10);
    expect(weightless.bones.map((b) => b.world)).toEqual(posed(none, 'crouch', 10).bones.map((b) => b.world));
    const solved = posed(data, 'crouch', 10);
    expect(Math.abs(turn(angle(solved, 'calf_l'), angle(weightless, 'calf_l')))).toBeGreaterThan(1);
  });
});

describe('IK on a small rig', () => {
  // upper (at the origin, 100 long) → lower (100 along upper, 100 long) → hand (at lower's tip);
  // "pointer" (at the origin, 50 long) is a one-bone chain. Targets are root children placed by
  // each case, so every expected angle follows from the geometry by hand (y down, clockwise).
  function rig(ik: Json, goal: { x: number; y: number }, root: Json = {}): Armature {
    const bones = [
      { name: 'root', transform: root },
      { name: 'goal', parent: 'root', transform: goal },
      { name: 'upper', parent: 'root', length: 100 },
      { name: 'lower', parent: 'upper', length: 100, transform: { x: 100 } },
      { name: 'hand', parent: 'lower', transform: { x: 100 } },
      { name: 'pointer', parent: 'root', length: 50 },
    ];
    return posed(rigOf(bones, { ik: [{ name: 'limb', target: 'goal', ...ik }] }), null, 0);
  }

  const two = { bone: 'lower', chain: 1 };
  it.each([
    // Target at (100, 100), √2·100 away: the law of cosines gives 45° at the shoulder, so the
    // upper bone lies 45° to one side of the line at 45°, and the lower bone turns 90°.
    ['bend positive: the elbow turns clockwise', two, { x: 100, y: 100 }, { upper: 0, lower: 90 }],
    ['bend negative', { ...two, bendPositive: false }, { x: 100, y: 100 }, { upper: 90, lower: 0 }],
    // Out of reach (300 > 200): the chain lies straight, pointing at the target.
    ['unreachable target', two, { x: 0, y: 300 }, { upper: 90, lower: 90 }],
    // Half weight: each bone turns half way from its animated angle (0°) to its solved one:
    // upper to 45°; the lower bone, carried to 45° by its parent, goes half way back to 0°.
    [
      'half weight',
      { ...two, bendPositive: false, weight: 0.5 },
      { x: 100, y: 100 },
      { upper: 45, lower: 22.5 },
    ],
    ['weight 0', { ...two, weight: 0 }, { x: 100, y: 100 }, { upper: 0, lower: 0 }],
  ])('%s', (_label, ik, goal, expected) => {
    const arm = rig(ik, goal);
    expect(turn(angle(arm, 'upper'), expected.upper)).toBeCloseTo(0, 9);
    expect(turn(angle(arm, 'lower'), expected.lower)).toBeCloseTo(0, 9);
    // The hand hangs from the lower bone's tip and follows it.
    const hand = bone(arm, 'hand');
    const t = tip(arm, 'lower');
    expect([hand.tx, hand.ty]).toEqual([expect.closeTo(t.x, 9), expect.closeTo(t.y, 9)]);
  });

  it('reaches reachable targets and points straight at unreachable ones', () => {
    expect(tip(rig(two, { x: 100, y: 100 }), 'lower')).toEqual({
      x: expect.closeTo(100, 9),
      y: expect.closeTo(100, 9),
    });
    expect(tip(rig(two, { x: 0, y: 300 }), 'lower')).toEqual({
      x: expect.closeTo(0, 9),
      y: expect.closeTo(200, 9),
    });
  });

  it('bends the same way in a mirrored armature as in its own space', () => {
    // root scX −1 mirrors everything: the goal (100, 100) lands at (−100, 100), the upper bone
    // points left (180°) and the lower one turns to point down (90°), the mirror of 0° and 90°.
    const arm = rig(two, { x: 100, y: 100 }, { scX: -1 });
    expect(turn(angle(arm, 'upper'), 180)).toBeCloseTo(0, 9);
    expect(turn(angle(arm, 'lower'), 90)).toBeCloseTo(0, 9);
    expect(tip(arm, 'lower')).toEqual({ x: expect.closeTo(-100, 9), y: expect.closeTo(100, 9) });
  });

  it('aims a one-bone chain, with weight 1 and chain 0 by default', () => {
    const arm = rig({ bone: 'pointer' }, { x: 0, y: 80 });
    expect(angle(arm, 'pointer')).toBeCloseTo(90, 9);
    expect(angle(rig({ bone: 'pointer', weight: 0.5 }, { x: 0, y: 80 }), 'pointer')).toBeCloseTo(45, 9);
    expect(arm.data.ik[0]).toMatchObject({ chain: 0, bendPositive: true, weight: 1 });
  });
});
