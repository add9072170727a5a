import { describe, expect, it } from 'vitest';
import type { Armature } from '../../../../src/engine/armature';
import { armatureOf, exportJson, posed, rig } from './rigs';

const DEG = Math.PI / 180;

/** A bone's world placement in the file's own space: y down, angles clockwise in degrees. */
function world(arm: Armature, name: string) {
  const m = arm.bones.find((b) => b.name === name)!.world;
  return {
    x: m.tx,
    y: m.ty,
    angle: Math.atan2(m.b, m.a) / DEG,
    scaleX: Math.hypot(m.a, m.b),
    scaleY: Math.hypot(m.c, m.d),
    mirrored: m.a * m.d - m.b * m.c < 0,
  };
}

/** (x, y) turned by `angle` degrees, clockwise on screen in y-down space. */
function turned(angle: number, x: number, y: number): [number, number] {
  const c = Math.cos(angle * DEG);
  const s = Math.sin(angle * DEG);
  return [c * x - s * y, s * x + c * y];
}

function expectAngle(actual: number, expected: number, digits = 4): void {
  expect(((actual - expected + 540) % 360) - 180).toBeCloseTo(0, digits);
}

describe('inherit flags on the editor exports', () => {
  it('skin_1502b: bones without inherited rotation keep their own angle but ride on the chest', () => {
    // Add a sway to the real export: the pelvis turns 0 → 40° over 10 frames, 20° at frame 5.
    const json = exportJson('skin_1502b');
    const skinA = json.armature[0]!;
    (skinA.animation as unknown[]).push({
      name: 'sway',
      duration: 10,
      bone: [
        {
          name: 'pelvis',
          rotateFrame: [
            { duration: 10, tweenEasing: 0, rotate: 0 },
            { duration: 0, rotate: 40 },
          ],
        },
      ],
    });
    const data = armatureOf(json, 'skin_a');
    // From the JSON: pelvis at (0, −123.15) turned −89.9991° (+ the sway), unit scale; chest 13.75
    // along the pelvis's x axis, turned a further −90°; effects_b at (11.65, 3.13) and effects_f at
    // (−20.82, −13.37) in the chest's axes, turned 130° and 90° but not inheriting rotation.
    for (const sway of [0, 20]) {
      const arm = posed(data, sway ? 'sway' : null, 5);
      const pelvisAngle = -89.9991 + sway;
      const [cx, cy] = turned(pelvisAngle, 13.75, 0);
      const chest = { x: cx, y: -123.15 + cy, angle: pelvisAngle - 90 };
      for (const [name, x, y, own] of [
        ['effects_b', 11.65, 3.13, 130],
        ['effects_f', -20.82, -13.37, 90],
      ] as const) {
        const [ox, oy] = turned(chest.angle, x, y);
        const w = world(arm, name);
        expect(w.x).toBeCloseTo(chest.x + ox, 4);
        expect(w.y).toBeCloseTo(chest.y + oy, 4);
        // Inheriting, effects_b would point at 130 − 179.9991 = −49.9991° in the setup pose.
        expectAngle(w.angle, own);
        expect(w.scaleX).toBeCloseTo(1, 6);
      }
    }
    // Seen from the engine's y-up space: 130° clockwise is −130°.
    const up = posed(data, null, 0).boneWorldMatrix('effects_b')!;
    expectAngle(Math.atan2(up.b, up.a) / DEG, -130);
  });

  it('mecha_1004d_show idle: bones without inherited scale keep their size while the thigh stretches', () => {
    const arm = posed(armatureOf(exportJson('mecha_1004d_show'), 'mecha_1004d'), 'idle', 40);
    // At frame 40 the idle keys give: thigh_l scale x 1.08, rotate −1.75; pelvis rotate 0.75;
    // chest rotate −0.02; calf_l rotate 0.4; foot_l rotate 0.25. Every bone of the leg has
    // inheritScale false, so sizes are each bone's own (the thigh's times its key) ...
    expect(world(arm, 'thigh_l').scaleX).toBeCloseTo(0.9728 * 1.08, 6);
    expect(world(arm, 'calf_l').scaleX).toBeCloseTo(0.9984, 6);
    expect(world(arm, 'calf_l').scaleY).toBeCloseTo(0.9976, 6);
    expect(world(arm, 'foot_l').scaleX).toBeCloseTo(0.9997, 6);
    // ... and, with no stretch or shear carried down, the x axes' angles simply add up the skY
    // values and the keys: pelvis −91.1215 + 0.75, chest 177.7167 − 0.02, thigh_l 2.054 − 1.75,
    // calf_l −21.8126 + 0.4, foot_l 23.1618 + 0.25.
    const thigh = -91.1215 + 0.75 + 177.7167 - 0.02 + 2.054 - 1.75;
    expectAngle(world(arm, 'thigh_l').angle, thigh);
    expectAngle(world(arm, 'calf_l').angle, thigh - 21.8126 + 0.4);
    expectAngle(world(arm, 'foot_l').angle, thigh - 21.8126 + 0.4 + 23.1618 + 0.25);
  });
});

describe('inherit flags on a small rig', () => {
  // A parent at (100, 0) turned 90° with the scales below; a child 10 along the parent's x axis,
  // turned 30° in its own space at unit scale, with the given flags.
  function child(flags: Record<string, boolean>, parentScale: { scX: number; scY: number }) {
    const bones = [
      { name: 'root' },
      { name: 'parent', parent: 'root', transform: { x: 100, skX: 90, skY: 90, ...parentScale } },
      { name: 'child', parent: 'parent', transform: { x: 10, skX: 30, skY: 30 }, ...flags },
    ];
    return world(posed(rig(bones), null, 0), 'child');
  }

  const doubled = { scX: 2, scY: 2 };
  it.each([
    // The parent maps (10, 0) to (100, 0) + 2·10 along 90° = (100, 20).
    ['everything inherited', {}, doubled, { x: 100, y: 20, angle: 120, scaleX: 2, mirrored: false }],
    [
      'no rotation',
      { inheritRotation: false },
      doubled,
      { x: 100, y: 20, angle: 30, scaleX: 2, mirrored: false },
    ],
    ['no scale', { inheritScale: false }, doubled, { x: 100, y: 20, angle: 120, scaleX: 1, mirrored: false }],
    [
      'neither rotation nor scale',
      { inheritRotation: false, inheritScale: false },
      doubled,
      { x: 100, y: 20, angle: 30, scaleX: 1, mirrored: false },
    ],
    // Without translation the child's (10, 0) is in armature space.
    [
      'no translation',
      { inheritTranslation: false },
      doubled,
      { x: 10, y: 0, angle: 120, scaleX: 2, mirrored: false },
    ],
    // A parent mirrored on its x axis (scX −2): (10, 0) lands at (100, −20) and the child's x
    // axis, 30° past the parent's flipped one, points at 90 + 180 − 30 = 240°, mirrored.
    [
      'no scale under a mirrored parent',
      { inheritScale: false },
      { scX: -2, scY: 2 },
      { x: 100, y: -20, angle: 240, scaleX: 1, mirrored: true },
    ],
  ])('%s', (_label, flags, parentScale, expected) => {
    const w = child(flags, parentScale);
    expect(w.x).toBeCloseTo(expected.x, 9);
    expect(w.y).toBeCloseTo(expected.y, 9);
    expectAngle(w.angle, expected.angle, 9);
    expect(w.scaleX).toBeCloseTo(expected.scaleX, 9);
    expect(w.mirrored).toBe(expected.mirrored);
  });
});
