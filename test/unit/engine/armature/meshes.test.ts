/*
 * Tests how an armature's mesh slot becomes draw vertices, either carried by the slot's bone with
 * a deform timeline or blended between two weighted bones. One helper parses a small skeleton
 * around a shared triangle; another poses a fresh armature, builds the draw order and returns the
 * rounded vertices of its mesh item. The cases cover the setup pose, points along an animation,
 * the return to the setup shape, the uvs and the error for a bad triangle.
 */
import { describe, expect, it } from 'vitest';
import {
  Armature,
  buildDrawOrder,
  type MeshDrawItem,
  parseAtlas,
  parseSkeleton,
} from '../../../../src/engine/armature';

// A 20 × 10 sheet stretched over three vertices (0,0), (20,0), (0,10), once hung on a bone at
// (10, 0) and once weighted between a bone at the origin and one at (100, 0).

const ATLAS = parseAtlas(
  {
    imagePath: 'mesh_tex.png',
    width: 64,
    height: 64,
    SubTexture: [{ name: 'sheet', x: 0, y: 0, width: 20, height: 10 }],
  },
  'mesh_tex',
);

/**
 * Vertices and uvs are x, y pairs in the same order, so vertex 1 at (20, 0) has the uv (1, 0), the
 * image's right edge.
 */
const MESH = {
  type: 'mesh',
  name: 'sheet',
  vertices: [0, 0, 20, 0, 0, 10],
  uvs: [0, 0, 1, 0, 0, 1],
  triangles: [0, 1, 2],
};

/**
 * The first of the given bones carries the slot, so the list must not be empty. Fields in mesh
 * replace those of MESH, which is how a case adds weights or a bad triangle.
 */
function skeleton(
  mesh: Record<string, unknown>,
  bones: Record<string, unknown>[],
  animation: Record<string, unknown>,
  others: Record<string, unknown>[] = [],
) {
  return parseSkeleton(
    {
      name: 'mesh',
      version: '5.5',
      armature: [
        {
          name: 'm',
          bone: [{ name: 'root' }, ...bones],
          slot: [{ name: 'skin', parent: bones[0]!.name }],
          skin: [{ slot: [{ name: 'skin', display: [{ ...MESH, ...mesh }] }] }],
          animation: [{ name: 'move', duration: 10, ...animation }, ...others],
        },
      ],
    },
    'mesh_ske',
  ).armatures.get('m')!;
}

/**
 * A null frame poses without an animation, which gives the setup pose. The armature is new on each
 * call, so no case sees a deform left by another.
 */
function verticesAt(data: ReturnType<typeof skeleton>, frame: number | null): number[] {
  const arm = new Armature(data);
  arm.pose(frame === null ? null : data.animations.get('move')!, frame ?? 0);
  const item = buildDrawOrder(arm, ATLAS, []).find((e): e is MeshDrawItem => e.kind === 'mesh')!;
  expect(item.indices).toEqual(new Uint32Array([0, 1, 2]));
  // + 0 turns −0 into 0.
  return Array.from(item.vertices, (v) => Math.round(v * 1000) / 1000 + 0);
}

describe('meshes', () => {
  // Draw vertices are in y-up armature space: (x, y) of the file becomes (x, −y).
  const hungDeform = {
    ffd: [
      {
        slot: 'skin',
        name: 'sheet',
        frame: [
          { duration: 10, tweenEasing: 0 },
          // Only vertex 1 moves: numbers 2 and 3 of the list.
          { duration: 0, offset: 2, vertices: [4, 6] },
        ],
      },
    ],
  };
  const hung = skeleton({}, [{ name: 'arm', parent: 'root', transform: { x: 10 } }], hungDeform);

  // The bone adds 10 to each x. At the last key vertex 1 is (20 + 4 + 10, 0 + 6), drawn as (34,
  // −6); half way the offset is (2, 3), giving (32, −3). The first key lists no vertices and so
  // deforms nothing.
  it.each([
    ['the setup pose', null, [10, 0, 30, 0, 10, -10]],
    ['the first key', 0, [10, 0, 30, 0, 10, -10]],
    ['half way through the deform', 5, [10, 0, 32, -3, 10, -10]],
    ['the last key', 10, [10, 0, 34, -6, 10, -10]],
  ])('follow their deform timeline on the slot bone: %s', (_label, frame, expected) => {
    expect(verticesAt(hung, frame)).toEqual(expected);
  });

  it('go back to the setup shape once the armature is posed without a deform timeline', () => {
    // The wave animation has no ffd and keeps the arm at its setup place, so any difference from
    // the setup vertices would be a leftover deform.
    const data = skeleton({}, [{ name: 'arm', parent: 'root', transform: { x: 10 } }], hungDeform, [
      { name: 'wave', duration: 10, bone: [{ name: 'arm', translateFrame: [{ duration: 10, x: 0 }] }] },
    ]);
    // One armature is kept through the whole test, because a leftover could not show on a fresh
    // one.
    const arm = new Armature(data);
    const vertices = () => {
      const item = buildDrawOrder(arm, ATLAS, []).find((e): e is MeshDrawItem => e.kind === 'mesh')!;
      return Array.from(item.vertices, (v) => Math.round(v * 1000) / 1000 + 0);
    };
    for (const next of [data.animations.get('wave')!, null]) {
      // Each round deforms the mesh fully first, so both ways out, another animation and no
      // animation, start from a changed shape.
      arm.pose(data.animations.get('move')!, 10);
      expect(vertices()).toEqual([10, 0, 34, -6, 10, -10]);
      arm.pose(next, 5);
      expect(vertices(), next?.name ?? 'setup pose').toEqual([10, 0, 30, 0, 10, -10]);
    }
  });

  it('stretch their image over the region, uvs as given for an untrimmed region', () => {
    const arm = new Armature(hung);
    const item = buildDrawOrder(arm, ATLAS, []).find((e): e is MeshDrawItem => e.kind === 'mesh')!;
    expect(item.texture).toBe('sheet');
    // The uvs are fractions of the region, not of the 64 × 64 atlas, where the right edge would be
    // at 20 / 64 = 0.3125.
    expect(Array.from(item.uvs)).toEqual([0, 0, 1, 0, 0, 1]);
  });

  // Weighted: vertex 0 on "near" only, vertex 1 half and half, vertex 2 on "far" only. bonePose
  // gives each bone's setup matrix, so the vertices stay where they are in the setup pose.
  const weighted = skeleton(
    {
      weights: [1, 1, 1, 2, 1, 0.5, 2, 0.5, 1, 2, 1],
      bonePose: [1, 1, 0, 0, 1, 0, 0, 2, 1, 0, 0, 1, 100, 0],
      slotPose: [1, 0, 0, 1, 0, 0],
    },
    [
      { name: 'near', parent: 'root' },
      { name: 'far', parent: 'root', transform: { x: 100 } },
    ],
    {
      bone: [
        {
          name: 'far',
          translateFrame: [
            { duration: 10, tweenEasing: 0, x: 0, y: 0 },
            { duration: 0, x: 0, y: 10 },
          ],
        },
      ],
    },
  );

  // The weights list gives, per vertex, a count and then that many pairs of bone index and weight;
  // root is bone 0, near 1 and far 2. At frame 10 vertex 1 is half of (20, 0) plus half of (20,
  // 10), so (20, 5), drawn as (20, −5). Vertex 2 follows far alone from (0, 10) to (0, 20).
  it.each([
    ['stay put in the setup pose', null, [0, 0, 20, 0, 0, -10]],
    // "far" drops 10 (y down): vertex 2 with it, vertex 1 half as far.
    ['move with their bones by weight', 10, [0, 0, 20, -5, 0, -20]],
  ])('weighted ones %s', (_label, frame, expected) => {
    expect(verticesAt(weighted, frame)).toEqual(expected);
  });

  it('refuse a triangle naming a vertex the mesh lacks, saying where', () => {
    // Parsing happens inside the helper, so the call is wrapped in a function for toThrow to
    // catch. Three vertices allow the indices 0 to 2; the message must name the file, the armature
    // and the position in the list.
    expect(() => skeleton({ triangles: [0, 1, 3] }, [{ name: 'arm', parent: 'root' }], {})).toThrow(
      /mesh_ske > armature "m".*triangles\[2\].*3 is not one of the 3 vertices/,
    );
  });
});
