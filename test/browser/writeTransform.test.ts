/*
 * Checks that writeTransform leaves a Pixi display just as its own position and rotation setters
 * would. One set of tests compares the fields and the local matrix with a display built through
 * the setters; the last puts a display in a stage and looks at what the next transform update
 * makes of the write.
 */
import { Container, Sprite, updateRenderGroupTransforms } from 'pixi.js';
import { describe, expect, it } from 'vitest';
import { writeTransform } from '../../src/engine/browser/render/writeTransform';

type Transform = [x: number, y: number, rotation: number];

/** What Pixi derives from a display's transform: its getters and its local matrix. */
function derived(d: Container) {
  d.updateLocalTransform();
  const m = d.localTransform;
  return {
    fields: [d.x, d.y, d.rotation],
    matrix: [m.a, m.b, m.c, m.d, m.tx, m.ty],
  };
}

/** A display through the setters, for comparison. */
function throughSetters(make: () => Container, [x, y, r]: Transform, scale = 1): Container {
  const d = make();
  d.position.set(x, y);
  d.rotation = r;
  // A scale of 3 becomes (3, -1.5), uneven and mirrored, so that mixed-up matrix terms cannot pass
  // unnoticed.
  if (scale !== 1) d.scale.set(scale, -scale / 2);
  return d;
}

/** A display in a stage whose group transforms have been worked out, as after a frame. */
function inStage(make: () => Container) {
  const stage = new Container({ isRenderGroup: true });
  const d = make();
  stage.addChild(d);
  const frame = () => updateRenderGroupTransforms(stage.renderGroup!);
  // Settles the change that adding the child caused, so the next update acts on what is written
  // afterwards.
  frame();
  return { d, frame };
}

const CASES: { name: string; from: Transform; to: Transform }[] = [
  { name: 'a move', from: [0, 0, 0], to: [12.5, -40, 0] },
  { name: 'a turn', from: [3, 4, 0], to: [3, 4, -Math.PI / 3] },
  { name: 'a turn back to upright', from: [3, 4, 1.2], to: [3, 4, 0] },
  { name: 'a move and a turn', from: [1, 2, 0.3], to: [-7, 9, 2.8] },
];

describe('writeTransform', () => {
  const kinds = [
    ['container', () => new Container()],
    ['sprite', () => new Sprite()],
  ] as const;

  for (const [kind, make] of kinds) {
    for (const { name, from, to } of CASES) {
      it(`gives a scaled ${kind} what the setters give, after ${name}`, () => {
        const d = throughSetters(make, from, 3);
        // Works the matrix out for the starting place first; a write that failed to mark it stale
        // would then show the old values.
        derived(d);
        writeTransform(d, ...to);
        const expected = derived(throughSetters(make, to, 3));
        const got = derived(d);
        expect(got.fields).toEqual(expected.fields);
        for (let i = 0; i < 6; i++) expect(got.matrix[i]).toBeCloseTo(expected.matrix[i]!, 12);
      });
    }
  }

  it('reports the change, so the next frame draws the display where it now is', () => {
    const { d, frame } = inStage(() => new Sprite());
    writeTransform(d, 5, 6, 0.5);
    frame();
    const expected = derived(throughSetters(() => new Sprite(), [5, 6, 0.5]));
    // The stage itself is untransformed, so the group matrix and the local matrix agree.
    const m = d.groupTransform;
    const got = [m.a, m.b, m.c, m.d, m.tx, m.ty];
    for (let i = 0; i < 6; i++) expect(got[i]).toBeCloseTo(expected.matrix[i]!, 12);
  });
});
