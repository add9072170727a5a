/*
 * Checks where bounding boxes lie and which of them a point hits. The first test plays an exported
 * armature for a moment and compares one box's outline with its bone's world matrix. The second
 * builds a one-bone rig by hand and queries points around three box shapes. Both also check that
 * boxes stay out of the draw list.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { director } from '../../../../src/engine/core';
import { play, showArmature, showExport } from './exportLoader';

afterEach(() => director.reset());

describe('bounding boxes', () => {
  it('follow their bone and are not drawn: mecha_2903d', () => {
    const mecha = showExport('mecha_2903', 'mecha_2903', 'mecha_2903d');
    mecha.playAnimation('attack_01');
    play(0.3);
    const boxes = mecha.getBoundingBoxes();
    // weapon_box shows its second display; hidden displays have no hit area.
    expect(boxes.map((b) => [b.slot, b.name]).sort()).toEqual([
      ['hand_r_1_boundingBox', 'hand_r_1_boundingBox'],
      ['hand_r_boundingBox', 'hand_r_boundingBox'],
      ['weapon_box', 'pelvis_boundingBox1'],
    ]);
    const hand = boxes.find((b) => b.name === 'hand_r_boundingBox')!;
    const m = mecha.armature!.boneWorldMatrix('hand_r')!;
    // Eight corners as x, y pairs in the space of bone `hand_r`, matching the polygon stored in
    // the export.
    const corners = [
      32.6, 10.2, 17.06, 10.11, 8.02, 20.73, -39.57, 22.17, -7.27, 9.6, -0.1, -8.43, 26.58, -7.43, 66.6,
      -23.76,
    ];
    for (let p = 0; p < corners.length; p += 2) {
      // The data's y points down, the node's up.
      const [x, y] = [corners[p]!, -corners[p + 1]!];
      // `outline` is flat like `corners`, x at even and y at odd indices, and already carries the
      // bone's matrix. That is why the expected value is the full transform, translation included.
      expect(hand.outline[p]).toBeCloseTo(m.a * x + m.c * y + m.tx, 6);
      expect(hand.outline[p + 1]).toBeCloseTo(m.b * x + m.d * y + m.ty, 6);
    }
    const drawn = new Set(mecha.getDrawOrder().map((e) => e.slot));
    for (const b of boxes) expect(drawn.has(b.slot)).toBe(false);
  });

  it('answer hit tests for rectangles, ellipses and polygons on a turned bone', () => {
    const box = (name: string, extra: Record<string, unknown>) => ({ type: 'boundingBox', name, ...extra });
    const arm = showArmature(
      {
        name: 'hits',
        version: '5.5',
        armature: [
          {
            name: 'hits',
            // Turned a quarter clockwise on screen: its x axis points down.
            bone: [
              { name: 'root' },
              { name: 'arm', parent: 'root', transform: { x: 100, skX: 90, skY: 90 } },
            ],
            slot: ['rect', 'oval', 'tri'].map((name) => ({ name, parent: 'arm' })),
            skin: [
              {
                slot: [
                  { name: 'rect', display: [box('rect', { subType: 'rectangle', width: 40, height: 10 })] },
                  {
                    name: 'oval',
                    display: [
                      box('oval', { subType: 'ellipse', width: 20, height: 10, transform: { x: 50 } }),
                    ],
                  },
                  {
                    name: 'tri',
                    display: [box('tri', { subType: 'polygon', vertices: [0, 0, 10, 0, 0, 10] })],
                  },
                ],
              },
            ],
          },
        ],
      },
      { name: 'hits', imagePath: 'hits_tex.png', width: 1, height: 1, SubTexture: [] },
      'hits',
    );
    // Points are in the node's space, y up. With the bone at x 100 and turned, a point (x, y) has
    // bone coordinates (-y, 100 - x), y down. So (100, -58) becomes (58, 0), 8 from the oval's
    // centre at 50 and inside its half width of 10, while (107, -50) becomes (50, -7), beyond its
    // half height of 5. (97, -2) becomes (2, 3), inside the triangle; (103, -2) becomes (2, -3),
    // inside the rectangle alone.
    const cases: [number, number, string | null][] = [
      [100, 15, 'rect'], // along the turned long side
      [115, 0, null], // inside the box were the bone not turned
      [100, -58, 'oval'],
      [104, -50, 'oval'],
      [107, -50, null],
      [97, -2, 'tri'], // the triangle lies over the rectangle and is hit first
      [103, -2, 'rect'],
    ];
    expect(cases.map(([x, y]) => arm.containsPoint(null, x, y))).toEqual(cases.map((c) => c[2]));
    // Naming a slot limits the test to that slot, so the rectangle answers here although the
    // triangle lies over it.
    expect(arm.containsPoint('rect', 97, -2)).toBe('rect');
    expect(arm.containsPoint('oval', 100, 15)).toBeNull();
    expect(arm.getDrawOrder()).toEqual([]);
  });
});
